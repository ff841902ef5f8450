import { act } from '@testing-library/react';
import { setTimeout as sleep } from 'node:timers/promises';

/** Polls with the real clock, so it works while the test fakes the app's timers. */
export async function until(check: () => boolean, what = 'condition', ms = 5000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await act(async () => {
      await sleep(10);
    });
  }
}

/** Waits on the real clock. */
export async function pause(ms: number) {
  await act(async () => {
    await sleep(ms);
  });
}
