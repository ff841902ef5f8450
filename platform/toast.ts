import { moduleOnce } from '@/utils/loadOnce';
import { createAdapter } from './adapter';

export interface Toaster {
  /** Shows a short notice above every screen. */
  show(message: string): void;
}

// The notice's code comes with the first notice (or ahead of it, when the app is idle), not with the start.
const toastCode = moduleOnce(() => import('react-native-root-toast'));

/** Fetches the notices' code ahead of the first one. */
export function preloadToast(): Promise<void> {
  return toastCode.fetch().then(
    () => undefined,
    () => undefined,
  );
}

export const toast = createAdapter<Toaster>({
  show(message) {
    toastCode.ready().then(
      ({ default: Toast }) =>
        void Toast.show(message, { duration: Toast.durations.SHORT, position: Toast.positions.CENTER }),
      (error: unknown) => console.error(error instanceof Error ? error.message : 'toast code not loaded'),
    );
  },
});

/** A fake for tests that records what was shown. */
export function recordingToaster(): Toaster & { messages: string[] } {
  const messages: string[] = [];
  return { messages, show: (m) => void messages.push(m) };
}
