import { useCallback, useRef, useState } from 'react';
import { toast } from '@/platform/toast';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { SpinnerSwitch } from '@/store';
import { postCreate, type NewPost } from './requests';

const EMPTY_POST: NewPost = { imgs: [], title: '', type_value: 'COMMON' };

/**
 * The new post: the record, a merge of a partial record into it, and the publish, which sends the record
 * as it is (the server judges it), once at a time, and goes back after success.
 */
export function usePostDraft() {
  const [data, setData] = useState<NewPost>(EMPTY_POST);
  const latest = useRef(data);
  latest.current = data;
  const sending = useRef(false);
  const { spinningChange } = SpinnerSwitch();
  const navigation = useAppNavigation();

  const dataItemChange = useCallback((partial: Partial<NewPost>) => {
    setData((held) => {
      const next = { ...held, ...partial };
      latest.current = next;
      return next;
    });
  }, []);

  const submit = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    spinningChange(true);
    try {
      const reply = await postCreate(latest.current);
      spinningChange(false);
      if (reply.msg) toast.show(reply.msg);
      // The screen is leaving; nothing more is sent from it.
      navigation.goBack();
    } catch {
      // The client has told the user; the record stays for another try.
      spinningChange(false);
      sending.current = false;
    }
  }, [navigation, spinningChange]);

  return { data, dataItemChange, submit };
}
