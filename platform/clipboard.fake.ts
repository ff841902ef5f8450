import type { Clipboard } from './clipboardTypes';

/**
 * A fake for tests: answers each copy with the next of `answers` (true copied, false not; the last one
 * repeats; none means copied) and records every text it was handed.
 */
export function fakeClipboard(...answers: boolean[]): Clipboard & { texts: string[] } {
  const texts: string[] = [];
  return {
    texts,
    async setString(text) {
      texts.push(text);
      return answers[Math.min(texts.length - 1, answers.length - 1)] ?? true;
    },
  };
}
