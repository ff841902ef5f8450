import { useCallback, useRef, useState } from 'react';
import type { ResponseEnvelope } from '@/network';
import { toast } from '@/platform/toast';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { SpinnerSwitch } from '@/store';

export interface DraftFormOptions {
  /** Runs before a send; false stops it (the login prompt, say), and the record stays. */
  mayPost?: () => boolean;
  /** Runs after a failed send, with the failure (which may carry no reply). */
  onFailure?: (reason: unknown) => void;
}

/**
 * A form's record and its one send: `dataItemChange` merges a partial record in; `submit` posts the
 * record as it is under the spinner, one send at a time, shows the reply's `msg` and goes back; after a
 * failure the record stays for another try.
 */
export function useDraftForm<T extends object>(
  initial: T | (() => T),
  send: (record: T) => Promise<ResponseEnvelope>,
  options: DraftFormOptions = {},
) {
  const [data, setData] = useState<T>(initial);
  const latest = useRef(data);
  latest.current = data;
  const sending = useRef(false);
  const { spinningChange } = SpinnerSwitch();
  const navigation = useAppNavigation();
  const current = useRef({ send, options });
  current.current = { send, options };

  const dataItemChange = useCallback((partial: Partial<T>) => {
    setData((held) => {
      const next = { ...held, ...partial };
      latest.current = next;
      return next;
    });
  }, []);

  const submit = useCallback(async () => {
    const { send: post, options: now } = current.current;
    if (now.mayPost && !now.mayPost()) return;
    if (sending.current) return;
    sending.current = true;
    spinningChange(true);
    try {
      const reply = await post(latest.current);
      spinningChange(false);
      if (reply.msg) toast.show(reply.msg);
      // The screen is leaving; nothing more is sent from it.
      navigation.goBack();
    } catch (reason) {
      // The client has told the user.
      now.onFailure?.(reason);
      spinningChange(false);
      sending.current = false;
    }
  }, [navigation, spinningChange]);

  return { data, dataItemChange, submit };
}
