/*
 * Keeps both texts in one object and, on save, hands them to ApplySubmit with goBack as the step
 * after success.
 */
import { useCallback, useState } from 'react';
import { toast } from '@/platform/toast';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { ApplySubmit } from './applySubmit';
import type { RealNameContent } from './requests';

const EMPTY: RealNameContent = { check_type: 'TEXT', name: '', identity_card_no: '' };

/** The real-name check: the two inputs, and "开始认证", which sends them as typed once both are filled. */
export function AuthNameModel() {
  const [content, setContentState] = useState<RealNameContent>(EMPTY);
  // Merges into the state held at that moment, so two changes in one batch both survive.
  const setContent = useCallback(
    (change: Partial<Pick<RealNameContent, 'name' | 'identity_card_no'>>) =>
      setContentState((held) => ({ ...held, ...change })),
    [],
  );
  const { goBack } = useAppNavigation();
  const submit = ApplySubmit();

  const save = useCallback(async () => {
    // Only an empty text is stopped here; spaces alone pass and are left to the server.
    if (!content.name) return toast.show('请输入姓名');
    if (!content.identity_card_no) return toast.show('身份证号');
    await submit({ type_value: 'TRUE_NAME', content }, goBack);
  }, [submit, content, goBack]);

  return { save, content, setContent };
}
