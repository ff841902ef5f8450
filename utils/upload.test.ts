/*
 * Runs picking and uploading end to end, with a fake picker supplying the photo and a test server
 * receiving it. The picking cases check the options shown and what a refused pick rejects with.
 * The upload cases follow the picture from the request body to the address that serves it, and
 * cover missing names, path-like names and oversize files.
 */
import { apiPath } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { testServer } from '@/test/server';
import { PICKER_CANCEL, fakePicker, imagePicker } from '../platform/picker';
import { StorageKey, setStorage } from './storage';
import { JPEG_DATA_PREFIX, imageUpLoadBase64, showImagePicker } from './upload';

const server = testServer();
const UPLOAD = apiPath('resourceUploadBase64');
// A 1x1 PNG: the app still declares it as JPEG.
const PNG_B64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const fakes = installFakes();
beforeEach(async () => {
  server.reset();
  // The server is reset first and then issues the token, which is stored under the app's token key
  // before each test.
  await setStorage(StorageKey.TOKEN_INFO, server.state.issueToken('u0001'));
});
afterEach(() => {
  imagePicker.restore();
});

/**
 * Follows the same steps as `pickAndUploadPhoto` but lets failures reject instead of turning them
 * into null, so the tests can assert on them.
 */
async function pickAndUpload() {
  const answer = await showImagePicker('photo');
  return imageUpLoadBase64(`${JPEG_DATA_PREFIX}${answer.data}`, answer.fileName);
}

describe('picking', () => {
  it('asks for a photo with the photo options', async () => {
    const picker = fakePicker({ data: PNG_B64, uri: 'file://a.png', fileName: 'a.png' });
    imagePicker.use(picker);
    await expect(showImagePicker('photo')).resolves.toMatchObject({ data: PNG_B64 });
    expect(picker.shown[0]).toMatchObject({
      title: '选择一张照片',
      takePhotoButtonTitle: '拍照',
      mediaType: 'photo',
      quality: 0.5,
    });
    // A duration limit belongs only to the options for kinds other than 'photo'.
    expect(picker.shown[0].durationLimit).toBeUndefined();
  });

  it.each([
    ['a cancel', PICKER_CANCEL],
    ['an error', { error: 'camera unavailable' }],
    ['a custom button', { customButton: 'x' }],
  ])('rejects on %s', async (_n, answer) => {
    imagePicker.use(fakePicker(answer));
    // The rejection is the picker's own answer, which lets a caller tell a cancel from an error.
    await expect(showImagePicker('photo')).rejects.toMatchObject(answer);
  });
});

describe('upload round trip', () => {
  it('the answered address serves the picked bytes', async () => {
    imagePicker.use(fakePicker({ data: PNG_B64, uri: 'file://a.png', fileName: 'a.png' }));
    const address = await pickAndUpload();

    const sent = server.control.requests.find((r) => r.path === UPLOAD)?.body;
    // The PNG bytes are sent under the JPEG prefix, and the picker's file name is passed on
    // unchanged.
    expect(sent).toEqual({ source: 'AVATAR', base_str: `data:image/jpeg;base64,${PNG_B64}`, name: 'a.png' });

    const res = await fetch(address);
    expect(res.status).toBe(200);
    // Comparing the served bytes as base64 shows that the picture was stored without being
    // altered.
    expect(Buffer.from(await res.arrayBuffer()).toString('base64')).toBe(PNG_B64);
  });

  it('a picture without a name goes up under a random 36-character name', async () => {
    imagePicker.use(fakePicker({ data: PNG_B64, uri: 'file://x' }));
    await pickAndUpload();
    const sent = server.control.requests.find((r) => r.path === UPLOAD)?.body as { name: string };
    // This is the version 4 UUID layout: a 4 opens the third group and one of 8, 9, a or b the
    // fourth.
    expect(sent.name).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('a hostile name is not where the picture ends up', async () => {
    imagePicker.use(fakePicker({ data: PNG_B64, uri: 'file://x', fileName: '../../etc/passwd' }));
    const address = await pickAndUpload();
    // The stored path has a single plain name under /uploads/, so nothing of the submitted name's
    // directories remains. The extension is png although the data URI declares JPEG.
    expect(new URL(address).pathname).toMatch(/^\/uploads\/[a-z0-9]+\.png$/);
    expect((await fetch(address)).status).toBe(200);
  });

  it('an oversize picture is refused and the user sees why', async () => {
    // Appending 5 * 1024 * 1024 = 5242880 zero bytes to the PNG puts the decoded size above 5M by
    // the length of the PNG itself.
    const big = Buffer.concat([Buffer.from(PNG_B64, 'base64'), Buffer.alloc(5 * 1024 * 1024)]);
    imagePicker.use(fakePicker({ data: big.toString('base64'), uri: 'file://x', fileName: 'big.png' }));
    await expect(pickAndUpload()).rejects.toBeDefined();
    // The exact list also proves that the user is told once, not twice.
    expect(fakes.toasts.messages).toEqual(['图片不能超过5M']);
  });
});
