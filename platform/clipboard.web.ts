import { createAdapter } from './adapter';
import type { Clipboard } from './clipboardTypes';

export type { Clipboard } from './clipboardTypes';

/** What a browser page offers for copying (the page's own objects unless a test hands others). */
export interface BrowserCopying {
  /** The asynchronous clipboard; absent outside a secure page and in older browsers. */
  clipboard?: { writeText(text: string): Promise<void> };
  document?: Document;
}

/** The old way: the text in a hidden field, selected, and the browser's copy command; its answer counts. */
function copyBySelection(doc: Document | undefined, text: string): boolean {
  if (!doc?.body || typeof doc.execCommand !== 'function') return false;
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.top = '0';
  field.style.left = '0';
  field.style.opacity = '0';
  doc.body.appendChild(field);
  try {
    field.select();
    field.setSelectionRange(0, text.length);
    return doc.execCommand('copy') === true;
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/**
 * The clipboard of a browser: the asynchronous clipboard where the page may use it, else the copy command
 * on a selected hidden field. True only when one of them reports the text copied.
 */
export function browserClipboard(env: () => BrowserCopying): Clipboard {
  return {
    async setString(text) {
      const { clipboard: async, document: doc } = env();
      if (async && typeof async.writeText === 'function') {
        try {
          await async.writeText(text);
          return true;
        } catch {
          // Refused (no permission, the page not focused): the old way may still work.
        }
      }
      return copyBySelection(doc, text);
    },
  };
}

const pageCopying = (): BrowserCopying => ({
  clipboard: typeof navigator === 'undefined' ? undefined : navigator.clipboard,
  document: typeof document === 'undefined' ? undefined : document,
});

export const clipboard = createAdapter<Clipboard>(browserClipboard(pageCopying));
