import { ajax, url } from '../network';
import { imagePicker, type PickerOptions, type PickerResponse } from '../platform/picker';
import { toast } from '../platform/toast';
import { isWebAddress, randomString } from './utils';

/** Every picture goes up with this prefix, whatever its real format. */
export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

const PERMISSION_DENIED: PickerOptions['permissionDenied'] = {
  title: '权限提示',
  text: '请打开您的相册使用权限，来使用你的相机拍摄照片，并从你的图库中选择。',
  reTryTitle: '重试',
  okTitle: '知道了',
};

export function pickerOptions(kind: string): PickerOptions {
  if (kind === 'photo') {
    return {
      title: '选择一张照片',
      cancelButtonTitle: '取消',
      takePhotoButtonTitle: '拍照',
      chooseFromLibraryButtonTitle: '从手机相册中选择',
      mediaType: 'photo',
      quality: 0.5,
      permissionDenied: PERMISSION_DENIED,
    };
  }
  return {
    title: '选择一个视频',
    cancelButtonTitle: '取消',
    takePhotoButtonTitle: '拍摄',
    chooseFromLibraryButtonTitle: '从手机相册中选择',
    mediaType: kind,
    durationLimit: 30,
    permissionDenied: PERMISSION_DENIED,
  };
}

/**
 * Shows the system picker. Resolves with the picked file; rejects with the picker's
 * answer when the user cancels, the picker fails, or a custom button was chosen.
 */
export async function showImagePicker(kind = 'photo'): Promise<PickerResponse> {
  const answer = await imagePicker.show(pickerOptions(kind));
  if (answer.didCancel || answer.error || answer.customButton || !answer.data) throw answer;
  return answer;
}

/**
 * Uploads a picture given as a data URI; resolves with the address the server keeps
 * it at. A failed request rejects with the client's failure (the user has been told).
 */
export async function imageUpLoadBase64(baseStr: string, name?: string): Promise<string> {
  const reply = await ajax<{ url?: string }>({
    url: url.resourceUploadBase64,
    data: { source: 'AVATAR', base_str: baseStr, name: name || randomString() },
  });
  const address = reply.data?.url;
  return typeof address === 'string' ? address : '';
}

/** Shown when the upload answered without an address a picture can be loaded from. */
export const UPLOAD_FAILED = '图片上传失败，请重试';

/**
 * Picks a photo and uploads it while `spinningChange` shows the spinner. Resolves the address the server
 * answered, or null when the pick was cancelled or failed or the upload failed (the client has told the
 * user of a failed request). An answer without a web address counts as a failed upload, told here.
 */
export async function pickAndUploadPhoto(spinningChange: (on: boolean) => void): Promise<string | null> {
  let picked: PickerResponse;
  try {
    picked = await showImagePicker('photo');
  } catch {
    return null;
  }
  spinningChange(true);
  try {
    const address = await imageUpLoadBase64(`${JPEG_DATA_PREFIX}${picked.data}`, picked.fileName);
    if (isWebAddress(address)) return address;
    toast.show(UPLOAD_FAILED);
    return null;
  } catch {
    return null;
  } finally {
    spinningChange(false);
  }
}
