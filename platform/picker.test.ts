/*
 * Checks how the browser picker turns a chosen file or a closed dialog into its answer. Each test
 * calls `answerNextInput` before `show`, because the observer must already be watching when `show`
 * adds its input to the page.
 */
import { browserPicker } from './picker';
import { pickerOptions } from '../utils/upload';

// jsdom opens no file dialog: the test plays the user by answering the input the picker adds.
function answerNextInput(act: (input: HTMLInputElement) => void) {
  const observer = new MutationObserver(() => {
    const input = document.body.querySelector('input[type="file"]') as HTMLInputElement | null;
    if (!input) return;
    // Disconnecting first ties each call to one input; removing the input later is a child-list
    // change too.
    observer.disconnect();
    act(input);
  });
  observer.observe(document.body, { childList: true });
}

describe('browser picker', () => {
  it('reads the chosen file as base64 with its name', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    answerNextInput((input) => {
      expect(input.accept).toBe('image/*');
      const file = new File([bytes], 'photo.png', { type: 'image/png' });
      // An own property shadows the built-in `files`, which accepts only a FileList; the picker
      // reads just its first item, so an array will do.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
    });
    const answer = await browserPicker.show(pickerOptions('photo'));
    expect(answer.fileName).toBe('photo.png');
    expect(answer.data).toBe(Buffer.from(bytes).toString('base64'));
    expect(answer.uri).toBe(`data:image/png;base64,${answer.data}`);
    // The picker removes its input before it resolves.
    expect(document.body.querySelector('input[type="file"]')).toBeNull();
  });

  it('answers a closed dialog as a cancel', async () => {
    answerNextInput((input) => input.dispatchEvent(new Event('cancel')));
    await expect(browserPicker.show(pickerOptions('photo'))).resolves.toEqual({ didCancel: true });
  });

  it('asks for videos when a video is wanted', async () => {
    answerNextInput((input) => {
      expect(input.accept).toBe('video/*');
      // Settles the picker's promise, without which the awaited `show` would not return.
      input.dispatchEvent(new Event('cancel'));
    });
    await browserPicker.show(pickerOptions('video'));
  });
});
