export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside the alert closes it (Android); off by default. */
  cancelable?: boolean;
}

export interface SystemAlert {
  /** A system alert: a title, an optional message and buttons (one confirming button when none are given). */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/** A fake for tests that records each alert and can press its buttons. */
export function recordingAlert(): SystemAlert & {
  shown: { title: string; message?: string; buttons: AlertButton[] }[];
  press(text: string): void;
} {
  const shown: { title: string; message?: string; buttons: AlertButton[] }[] = [];
  return {
    shown,
    alert(title, message, buttons) {
      shown.push({ title, message, buttons: buttons ?? [{ text: 'OK' }] });
    },
    press(text) {
      const last = shown[shown.length - 1];
      const button = last?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`no alert button "${text}"`);
      shown.pop();
      button.onPress?.();
    },
  };
}
