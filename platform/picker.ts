import { createAdapter } from './adapter';

/** What the picker is asked to show. */
export interface PickerOptions {
  title: string;
  cancelButtonTitle: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  /** "photo", or the kind of video asked for. */
  mediaType: string;
  quality?: number;
  /** Seconds; videos only. */
  durationLimit?: number;
  /** Shown by the picker itself when the user has refused the permission. */
  permissionDenied: { title: string; text: string; reTryTitle: string; okTitle: string };
}

/** The picker's answer. A picked file has `data` (base64, no prefix), `uri` and `fileName`. */
export interface PickerResponse {
  didCancel?: boolean;
  error?: string;
  customButton?: string;
  data?: string;
  uri?: string;
  fileName?: string;
  type?: string;
}

/** The system image and video picker. */
export interface ImagePicker {
  /** Resolves with the answer: a picked file, or a cancel, an error or a custom button. */
  show(options: PickerOptions): Promise<PickerResponse>;
}

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(file);
  });
}

/** A browser has no camera sheet: the one file dialog offers both the camera and the library. */
export const browserPicker: ImagePicker = {
  show(options) {
    return new Promise<PickerResponse>((resolve) => {
      if (typeof document === 'undefined') {
        resolve({ error: 'no picker on this platform' });
        return;
      }
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = options.mediaType === 'photo' ? 'image/*' : 'video/*';
      input.style.display = 'none';
      let settled = false;
      const finish = (answer: PickerResponse) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(answer);
      };
      input.addEventListener('cancel', () => finish({ didCancel: true }));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          finish({ didCancel: true });
          return;
        }
        readAsDataUrl(file).then(
          (dataUrl) => {
            const comma = dataUrl.indexOf(',');
            finish({
              data: comma >= 0 ? dataUrl.slice(comma + 1) : '',
              uri: dataUrl,
              fileName: file.name,
              type: file.type,
            });
          },
          (error: unknown) => finish({ error: error instanceof Error ? error.message : String(error) }),
        );
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};

export const imagePicker = createAdapter<ImagePicker>(browserPicker);

/**
 * A fake for tests: answers each call with the next of `answers` (the last one repeats),
 * and records the options it was shown.
 */
export function fakePicker(...answers: PickerResponse[]): ImagePicker & { shown: PickerOptions[] } {
  const shown: PickerOptions[] = [];
  let next = 0;
  return {
    shown,
    async show(options) {
      shown.push(options);
      const answer = answers[Math.min(next, answers.length - 1)] ?? { didCancel: true };
      next += 1;
      return { ...answer };
    },
  };
}

/** The fake's answer for a cancelled picker. */
export const PICKER_CANCEL: PickerResponse = Object.freeze({ didCancel: true });
