import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserClipboard, type BrowserCopying } from './clipboard.web';

/** The page's document with its copy command answering as given (a thrown error for 'throws'). */
function documentCopying(answer: boolean | 'throws' | 'absent') {
  // Collects what a copy would have taken, read while the hidden field is still in the page.
  const copied: string[] = [];
  const exec = vi.fn((command: string) => {
    if (answer === 'throws') throw new Error('not allowed');
    // What a browser copies is the hidden field's selected text.
    if (command === 'copy') copied.push(document.querySelector('textarea')?.value ?? '');
    return answer === true;
  });
  // Defined on the document itself and configurable, so that it can be deleted after each test.
  // With 'absent' the value is undefined, which fails the clipboard's typeof check.
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: answer === 'absent' ? undefined : exec,
  });
  return { copied, exec };
}

afterEach(() => {
  Reflect.deleteProperty(document, 'execCommand');
});

describe('the browser clipboard', () => {
  it('copies through the asynchronous clipboard when the page may use it', async () => {
    const writeText = vi.fn(async () => undefined);
    const { exec } = documentCopying(true);
    const env: BrowserCopying = { clipboard: { writeText }, document };
    expect(await browserClipboard(() => env).setString('2027010110000000001')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('2027010110000000001');
    // Once writeText succeeds, the copy command must not run as well.
    expect(exec).not.toHaveBeenCalled();
  });

  // Each row gives the state of the asynchronous clipboard, how the copy command behaves, and the
  // expected answer.
  it.each([
    ['refused by the asynchronous clipboard, copied the old way', 'refused', true, true],
    ['refused by both', 'refused', false, false],
    ['without the asynchronous clipboard, copied the old way', 'absent', true, true],
    ['without the asynchronous clipboard, the copy command failing', 'absent', false, false],
    ['the copy command throwing', 'absent', 'throws', false],
    ['no copy command at all', 'absent', 'absent', false],
  ] as const)('answers whether it copied: %s', async (_name, asyncApi, command, copied) => {
    // An async function that throws gives a rejected promise, as a browser does when it refuses.
    const writeText = vi.fn(async () => {
      throw new DOMException('Document is not focused.', 'NotAllowedError');
    });
    const page = documentCopying(command);
    const env: BrowserCopying = { clipboard: asyncApi === 'refused' ? { writeText } : undefined, document };
    expect(await browserClipboard(() => env).setString('20270101')).toBe(copied);
    // Checked only where the command succeeds, as a true answer alone would not show that the
    // right text was selected.
    if (command === true) expect(page.copied).toEqual(['20270101']);
    // The hidden field never stays in the page.
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });
});
