import { createAdapter } from './adapter';

/** What a payment provider's sheet shows, and the answers the buyer may give. */
export interface PaySheetSpec {
  /** The provider, e.g. "微信支付". */
  title: string;
  /** The amount as the provider shows it, e.g. "¥12.50". */
  amount: string;
  /** The merchant or the order's subject. */
  detail: string;
  options: { value: string; label: string }[];
  /** The provider's colour, on the first option. */
  accent: string;
}

/** The sheet a payment provider draws over the app; the web versions of the payment adapters use it. */
export interface PaySheet {
  /** Resolves with the `value` of the option pressed, or null when the sheet is closed without one. */
  choose(spec: PaySheetSpec): Promise<string | null>;
}

/**
 * A browser has no provider app: the sheet is drawn on the overlay host, above every screen. Its drawing
 * code comes when a first payment asks for it, not with the start of the app.
 */
export const drawnPaySheet: PaySheet = {
  async choose(spec) {
    const { drawPaySheet } = await import('./paySheetView');
    return drawPaySheet(spec);
  },
};

export const paySheet = createAdapter<PaySheet>(drawnPaySheet);

/**
 * A fake for tests: answers each sheet with the next of `answers` (null: closed; the last repeats) and
 * records what it was shown.
 */
export function scriptedPaySheet(...answers: (string | null)[]): PaySheet & { shown: PaySheetSpec[] } {
  const shown: PaySheetSpec[] = [];
  return {
    shown,
    async choose(spec) {
      shown.push(spec);
      return answers[Math.min(shown.length - 1, answers.length - 1)] ?? null;
    },
  };
}
