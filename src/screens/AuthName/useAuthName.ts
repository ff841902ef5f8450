import { useCallback, useState } from 'react';
import { toast } from '@/platform/toast';
import { SpinnerSwitch } from '@/store';
import { useOneAtATime } from '@/src/hooks/useOneAtATime';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { userApplysCreate, type RealNameContent } from './requests';

const EMPTY: RealNameContent = { check_type: 'TEXT', name: '', identity_card_no: '' };

/** The real-name check: the two inputs, and "开始认证", which sends them as typed once both are filled. */
export function AuthNameModel() {
  const [content, setContentState] = useState<RealNameContent>(EMPTY);
  const setContent = useCallback(
    (change: Partial<Pick<RealNameContent, 'name' | 'identity_card_no'>>) =>
      setContentState((held) => ({ ...held, ...change })),
    [],
  );
  const { spinningChange } = SpinnerSwitch();
  const { goBack } = useAppNavigation();
  const once = useOneAtATime();

  const save = useCallback(
    () =>
      once(async () => {
        if (!content.name) return toast.show('请输入姓名');
        if (!content.identity_card_no) return toast.show('身份证号');
        spinningChange(true);
        try {
          const reply = await userApplysCreate({ type_value: 'TRUE_NAME', content });
          toast.show(reply.msg);
          goBack();
          return 'leaving';
        } catch {
          return 'done';
        } finally {
          spinningChange(false);
        }
      }),
    [once, content, spinningChange, goBack],
  );

  return { save, content, setContent };
}
