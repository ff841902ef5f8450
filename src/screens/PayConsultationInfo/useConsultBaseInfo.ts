import { useCallback, useState } from 'react';
import { toast } from '@/platform/toast';
import { useSubmit } from '@/src/hooks/useSubmit';
import { useAppNavigation, useRouteParams } from '@/src/Navigator/navigation';
import { OrderDrafts } from '@/store';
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
  const { updateConsultationOrderInfo } = OrderDrafts();

  const [gender, setGender] = useState(0);
  const [age, setAge] = useState('');
  const [desc, setDesc] = useState('');
  const [imgs, setImgs] = useState<string[]>([]);
  const { submit: send, leaveSoon } = useSubmit({ spinner: true });

  const submit = useCallback(async () => {
    const problem = baseInfoProblem({ gender, age, desc, imgs });
    if (problem) {
      toast.show(problem);
      return;
    }
    // Undefined: refused while one is on its way, failed (the client has told the user; the form keeps
    // what was typed), or answered after the screen closed.
    const reply = await send(() => ordersAddConsultBaseInfo(orderNo, { gender, age, desc, imgs }));
    if (!reply) return;
    if (reply.msg) toast.show(reply.msg);
    if (mode === 'list') {
      leaveSoon();
      return;
    }
    updateConsultationOrderInfo({ order_no: orderNo });
    navigation.replaceThis('PayConsultationChat', {
      status_flag: 'WAIT_CONSULT',
      consult_base_info: { gender, age, desc, imgs, order_no: orderNo },
    });
  }, [age, desc, gender, imgs, leaveSoon, mode, navigation, orderNo, send, updateConsultationOrderInfo]);

  return { gender, setGender, age, setAge, desc, setDesc, setImgs, submit };
}
