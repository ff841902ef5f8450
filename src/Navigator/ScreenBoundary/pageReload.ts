import { Platform } from 'react-native';
import { createAdapter } from '@/platform/adapter';

export interface PageReload {
  /** Loads the app afresh: in the browser, the page again; a phone app has no page to load. */
  reload(): void;
}

export const pageReload = createAdapter<PageReload>({
  reload() {
    if (Platform.OS === 'web' && typeof window !== 'undefined') window.location.reload();
  },
});

/** A fake for tests that counts the reloads asked for. */
export function countingReload(): PageReload & { count: number } {
  const fake = {
    count: 0,
    reload() {
      fake.count += 1;
    },
  };
  return fake;
}
