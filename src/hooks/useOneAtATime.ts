import { useCallback, useRef } from 'react';

/** What an operation tells its guard: "leaving" keeps further presses away for good (the screen is going). */
export type GuardedOutcome = 'done' | 'leaving';

/**
 * Runs one operation at a time: a press while one runs does nothing. An operation that ends with the
 * screen leaving (it resolves "leaving") keeps the guard shut, so a late second press cannot send again
 * or go back a second time.
 *
 *   const once = useOneAtATime();
 *   const save = () => once(async () => { await send(); goBack(); return 'leaving'; });
 */
export function useOneAtATime() {
  const busy = useRef(false);
  return useCallback(async (operation: () => Promise<GuardedOutcome | void>) => {
    if (busy.current) return;
    busy.current = true;
    let outcome: GuardedOutcome | void = undefined;
    try {
      outcome = await operation();
    } finally {
      if (outcome !== 'leaving') busy.current = false;
    }
  }, []);
}
