import { useCallback, useRef } from 'react';
import { SpinnerSwitch } from '@/store';
import { pickAndUploadPhoto } from '@/utils/upload';

/**
 * Adds a picture: the picker, then the upload under the spinner; the address the server gave is appended
 * to the newest list. A cancelled pick or a failed upload adds nothing; so does an answer without an
 * address (or with one that is not http(s)), which counts as a failed upload.
 */
export function useImageAddUpload(imgs: string[], change: (partial: { imgs: string[] }) => void) {
  const { spinningChange } = SpinnerSwitch();
  const latest = useRef(imgs);
  latest.current = imgs;

  const imageAdd = useCallback(async () => {
    const address = await pickAndUploadPhoto(spinningChange);
    if (address === null) return;
    const next = [...latest.current, address];
    latest.current = next;
    change({ imgs: next });
  }, [change, spinningChange]);

  return { imageAdd };
}
