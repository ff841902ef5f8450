import Toast from 'react-native-root-toast';
import { createAdapter } from './adapter';

export interface Toaster {
  /** Shows a short notice above every screen. */
  show(message: string): void;
}

export const toast = createAdapter<Toaster>({
  show(message) {
    Toast.show(message, { duration: Toast.durations.SHORT, position: Toast.positions.CENTER });
  },
});

/** A fake for tests that records what was shown. */
export function recordingToaster(): Toaster & { messages: string[] } {
  const messages: string[] = [];
  return { messages, show: (m) => void messages.push(m) };
}
