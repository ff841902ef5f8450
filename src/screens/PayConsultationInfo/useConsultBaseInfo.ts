import { useCallback, useRef, useState } from 'react';
import { toast } from '@/platform/toast';
import { useRequestGuard } from '@/src/hooks/useRequestGuard';
import { useAppNavigation, useRouteParams } from '@/src/Navigator/navigation';
import { OrderDrafts, SpinnerSwitch } from '@/store';
import { textOf } from '@/utils/records';
import { ordersAddConsultBaseInfo } from './requests';

/** "first": right after the purchase, leading into the chat; "list": from My consultations, back there. */
export type BaseInfoMode = 'first' | 'list';

/** The form's own checks, in the order they run: the first that fails is told. */
export function baseInfoProblem(form: {
  gender: number;
  age: string;
  desc: string;
  imgs: string[];
}): string | null {
  if (form.gender !== 1 && form.gender !== 2) return '请选择性别';
  if (form.age === '') return '请添加年龄';
  if (form.desc === '') return '请添加需求';
  if (form.imgs.length === 0) return '请选择添加照片';
  return null;
}

/** The base-information form of a consultation, empty at the start of every visit. */
export function useConsultBaseInfo(mode: BaseInfoMode) {
  const params = useRouteParams(mode === 'first' ? 'PayConsultationInfo' : 'PayConsultationListInfo');
  const orderNo = textOf(params.order_no);
  const navigation = useAppNavigation();
  const { spinningChange } = SpinnerSwitch();
  const { updateConsultationOrderInfo } = OrderDrafts();
  const begin = useRequestGuard();

  const [gender, setGender] = useState(0);
  const [age, setAge] = useState('');
  const [desc, setDesc] = useState('');
  const [imgs, setImgs] = useState<string[]>([]);
  const sending = useRef(false);

  const submit = useCallback(async () => {
    if (sending.current) return;
    const problem = baseInfoProblem({ gender, age, desc, imgs });
    if (problem) {
      toast.show(problem);
      return;
    }
    sending.current = true;
    const current = begin();
    spinningChange(true);
    try {
      const reply = await ordersAddConsultBaseInfo(orderNo, { gender, age, desc, imgs });
      spinningChange(false);
      if (!current()) return;
      if (reply.msg) toast.show(reply.msg);
      if (mode === 'list') {
        navigation.goBack();
        return;
      }
      updateConsultationOrderInfo({ order_no: orderNo });
      navigation.replaceThis('PayConsultationChat', {
        status_flag: 'WAIT_CONSULT',
        consult_base_info: { gender, age, desc, imgs, order_no: orderNo },
      });
    } catch {
      // The client has told the user; the form keeps what was typed for another try.
      spinningChange(false);
    } finally {
      sending.current = false;
    }
  }, [
    age,
    begin,
    desc,
    gender,
    imgs,
    mode,
    navigation,
    orderNo,
    spinningChange,
    updateConsultationOrderInfo,
  ]);

  return { gender, setGender, age, setAge, desc, setDesc, setImgs, submit };
}
