/*
 * Drives the new-post form through the rendered app: pictures come from a fake picker, uploads and
 * publishes go to the test server. The cases compare the recorded `postCreate` bodies with what
 * was typed and picked, then check the toasts, the tiles and the route. Server and picker are set
 * afresh before each case, since several cases inject a faulty reply or swap the picker.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { testServer } from '@/test/server';
import { PICKER_CANCEL, fakePicker, imagePicker, type PickerResponse } from '@/platform/picker';
import {
  loadForumScreens,
  pictureSrc,
  settled,
  signedIn,
  spinnerShown,
  typeInto,
} from '@/src/screens/Forum/testHarness';
import { UPLOAD_FAILED } from '@/utils/upload';

const server = testServer();
const fakes = installFakes();
const TITLE = '填写标题会有更多赞哦～';
const BODY = '添加正文';
const PNG_B64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * What the picker answers by default: bare base64 without a data URL prefix, which the upload is
 * expected to put in front.
 */
const picked: PickerResponse = { data: PNG_B64, uri: 'file://p.png', fileName: 'p.png' };

beforeAll(loadForumScreens);

beforeEach(() => {
  server.reset();
  imagePicker.use(fakePicker(picked));
});
afterEach(() => {
  imagePicker.restore();
});

async function openForm() {
  const opened = await openScreen('ForumSendPost', undefined, { prepare: signedIn() });
  await screen.findByPlaceholderText(TITLE);
  return opened;
}

/**
 * The prefix matches the picture tiles but not `image-add` or `image-remove-…`, and the query
 * gives an empty list when there are none.
 */
const tiles = () => screen.queryAllByTestId(/^image-tile-/);
const published = () => requestsFor('postCreate').map((r) => r.body as Record<string, unknown>);

/**
 * Waits for one tile more than before, so pictures added one after another keep their order.
 */
async function addPicture() {
  const before = tiles().length;
  fireEvent.click(screen.getByTestId('image-add'));
  await waitFor(() => expect(tiles()).toHaveLength(before + 1));
  await settled();
}

/**
 * The wait is for the first publish of a case; once a `postCreate` has been recorded it passes at
 * once.
 */
async function publish() {
  fireEvent.click(screen.getByText('发布'));
  await waitFor(() => expect(requestsFor('postCreate').length).toBeGreaterThan(0));
  await settled();
}

describe('ForumSendPost', () => {
  it('sends an untouched form as it is, without content, and keeps it when refused', async () => {
    const opened = await openForm();
    await publish();
    // `content` is absent, not empty: the record starts without the key, and nothing has been
    // typed into the body.
    expect(published()).toEqual([{ imgs: [], title: '', type_value: 'COMMON' }]);
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['请填写标题']));
    expect(opened.current()).toBe('ForumSendPost');
    expect(spinnerShown()).toBe(false);
  });

  it('sends a body typed and cleared again as an empty text', async () => {
    await openForm();
    typeInto(BODY, '写了又删');
    // Clearing the input merges `content: ''` into the record, so from now on the key is sent,
    // unlike in the untouched form.
    typeInto(BODY, '');
    await publish();
    expect(published()[0]).toEqual({ imgs: [], title: '', type_value: 'COMMON', content: '' });
  });

  it('publishes three pictures less the second, in order, and goes back', async () => {
    const opened = await openForm();
    await addPicture();
    await addPicture();
    await addPicture();
    const uploads = requestsFor('resourceUploadBase64');
    expect(uploads.map((r) => (r.body as { base_str: string }).base_str)).toEqual(
      Array(3).fill(`data:image/jpeg;base64,${PNG_B64}`),
    );
    // The tiles draw a thumbnail of the picture. Cutting off its suffix gives back the address
    // held in the record, which is what gets published.
    const addresses = tiles().map((t) => pictureSrc(t).replace(/\?imageMogr2\/thumbnail\/375x$/, ''));
    // The same picture was picked three times, so the order check below means something only if
    // the server gave three different addresses.
    expect(new Set(addresses).size).toBe(3);
    // The marks count from 0, so this removes the second picture and leaves the first and the
    // third.
    fireEvent.click(screen.getByTestId('image-remove-1'));
    expect(tiles()).toHaveLength(2);

    typeInto(TITLE, '三张图去掉第二张');
    typeInto(BODY, '正文\n第二行');
    await publish();
    expect(published()).toEqual([
      {
        imgs: [addresses[0], addresses[2]],
        title: '三张图去掉第二张',
        type_value: 'COMMON',
        content: '正文\n第二行',
      },
    ]);
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['发布成功']));
    // A successful send calls `goBack`, and the route under the form here is 'Mine'.
    await waitFor(() => expect(opened.current()).toBe('Mine'));
    expect(server.state.forum.posts[0]).toMatchObject({
      title: '三张图去掉第二张',
      imgs: [addresses[0], addresses[2]],
    });
  });

  // Each row holds a label, the arrangement, the toasts expected and the number of uploads sent. A
  // cancelled pick ends before the upload, hence 0; in the other rows one upload goes out and its
  // answer is refused.
  it.each([
    ['a cancelled pick', () => imagePicker.use(fakePicker(PICKER_CANCEL)), [], 0],
    [
      'a failed upload',
      () => server.control.inject(apiPath('resourceUploadBase64'), { kind: 'code0', msg: '图片格式不正确' }),
      ['图片格式不正确'],
      1,
    ],
    [
      'an upload answered without an address',
      () =>
        server.control.inject(apiPath('resourceUploadBase64'), {
          kind: 'raw',
          body: { code: 1, msg: '上传成功', data: { url: '' } },
        }),
      [UPLOAD_FAILED],
      1,
    ],
    [
      'an upload answered with an address that is not http(s)',
      () =>
        server.control.inject(apiPath('resourceUploadBase64'), {
          kind: 'raw',
          body: { code: 1, msg: '上传成功', data: { url: 'javascript:alert(1)' } },
        }),
      [UPLOAD_FAILED],
      1,
    ],
  ])('adds no tile for %s', async (_label, arrange, toasts, uploads) => {
    await openForm();
    arrange();
    await act(async () => {
      fireEvent.click(screen.getByTestId('image-add'));
    });
    await waitFor(() => expect(requestsFor('resourceUploadBase64')).toHaveLength(uploads));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(toasts));
    // For the cancelled pick both waits above pass at once, so this gives a wrongly added tile
    // time to appear.
    await settled();
    expect(tiles()).toHaveLength(0);
    // The next picture is added as usual.
    imagePicker.use(fakePicker(picked));
    // The injected answer served one upload, so this one gets the normal reply.
    await addPicture();
  });

  it('publishes once for "发布" pressed twice', async () => {
    await openForm();
    typeInto(TITLE, '只发一次');
    // Keeps the first publish running while the second press arrives.
    server.control.inject(apiPath('postCreate'), { kind: 'delay', delayMs: 200 });
    fireEvent.click(screen.getByText('发布'));
    fireEvent.click(screen.getByText('发布'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['发布成功']));
    expect(published()).toHaveLength(1);
  });

  it('keeps the record after a failed publish, for another try', async () => {
    const opened = await openForm();
    typeInto(TITLE, '断网了');
    fakes.network('offline');
    fireEvent.click(screen.getByText('发布'));
    // The failed send leaves no toast or request to wait for, so a short fixed time is given
    // instead.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(published()).toHaveLength(0);
    expect(spinnerShown()).toBe(false);
    fakes.network('online');
    // Works only because the failure reset `sending`; the title was not typed again, so it must
    // come from the kept record.
    await publish();
    expect(published()[0]).toMatchObject({ title: '断网了' });
    await waitFor(() => expect(opened.current()).toBe('Mine'));
  });
});
