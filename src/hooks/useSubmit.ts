import { useCallback, useEffect, useRef } from 'react';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { SpinnerSwitch } from '@/store';

/** How long a form stays after a successful save before it goes back, so its message can be read. */
export const LEAVE_AFTER_MS = 500;

export interface SubmitOptions {
  /** Whether the app-wide busy overlay shows from the press to the reply (off unless given). */
  spinner?: boolean;
}

export interface Submitter {
  /**
   * Sends `request` unless one is under way or the form is leaving, and resolves its reply; undefined when
   * the press was refused, the request failed (the client has told the user), or the screen closed before
   * the reply came (nothing of a closed screen is drawn, and it takes no screen back with it).
   */
  submit<T>(request: () => Promise<T>): Promise<T | undefined>;
  /** Goes back one screen after `LEAVE_AFTER_MS`, taking no further press meanwhile. */
  leaveSoon(): void;
}

/**
 * The guard of a button that sends something: one request from the press to its reply, so a double tap
 * sends once; the busy overlay meanwhile when asked for; and the delayed return after a save, which ends
 * with the screen so that a closed form never takes another screen back with it.
 */
export function useSubmit({ spinner = false }: SubmitOptions = {}): Submitter {
  const navigation = useAppNavigation();
  const { spinningChange } = SpinnerSwitch();
  const busy = useRef(false);
  const leaving = useRef(false);
  const mounted = useRef(false);
  const spinnerOwed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const spin = useCallback(
    (on: boolean) => {
      if (on === spinnerOwed.current) return;
      spinnerOwed.current = on;
      spinningChange(on);
    },
    [spinningChange],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
      if (spinnerOwed.current) {
        spinnerOwed.current = false;
        spinningChange(false);
      }
    };
  }, [spinningChange]);

  const submit = useCallback(
    async <T>(request: () => Promise<T>): Promise<T | undefined> => {
      if (busy.current || leaving.current) return undefined;
      busy.current = true;
      if (spinner) spin(true);
      try {
        const reply = await request();
        return mounted.current ? reply : undefined;
      } catch {
        return undefined;
      } finally {
        busy.current = false;
        spin(false);
      }
    },
    [spinner, spin],
  );

  const leaveSoon = useCallback(() => {
    if (!mounted.current) return;
    leaving.current = true;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => navigation.goBack(), LEAVE_AFTER_MS);
  }, [navigation]);

  return { submit, leaveSoon };
}
