/*
 * Drives the picture grid through its real upload path, with a fake picker in front and a test
 * server behind. A click on the add tile picks a file, uploads it and publishes the new list,
 * which the tests observe as tiles, as lists handed to the parent, as toasts and as the spinner
 * flag in the store. Two small parents cover the two ways of passing the list up: a plain callback
 * and an updater for one item of a list.
 */
import React, { useState } from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { apiPath } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { testServer } from '@/test/server';
import { PICKER_CANCEL, fakePicker, imagePicker, type PickerResponse } from '@/platform/picker';
import { selectSpinning, store } from '@/store';
import { StorageKey, setStorage } from '@/utils/storage';
import { UPLOAD_FAILED } from '@/utils/upload';
import ImageChoose, { type ItemWithImgs } from '.';

const server = testServer();
const UPLOAD = apiPath('resourceUploadBase64');
const PNG_B64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const picked: PickerResponse = { data: PNG_B64, uri: 'file://p.png', fileName: 'p.png' };

/**
 * Each list the grid hands to its parent, in order. The callback looks the variable up when
 * called, so replacing the array before each test is enough to start afresh.
 */
let lists: string[][];
function WithSetImgs() {
  return <ImageChoose setImgs={(imgs) => lists.push(imgs)} />;
}

/**
 * Two grids over one parent list, with the picture count of each item printed as JSON, so that a
 * write to the wrong item shows up as a wrong number.
 */
function TwoItems() {
  const [items, setItems] = useState<ItemWithImgs[]>([{ imgs: [] }, { imgs: [] }]);
  return (
    <>
      <div data-testid="grid-0">
        <ImageChoose setInfo={setItems} index={0} />
      </div>
      <div data-testid="grid-1">
        <ImageChoose setInfo={setItems} index={1} />
      </div>
      <span data-testid="items">{JSON.stringify(items.map((i) => (i.imgs ?? []).length))}</span>
    </>
  );
}

/**
 * Uses the shared store rather than a new one, because the assertions read the spinner from that
 * same store.
 */
const wrap = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);
const uploads = () => server.control.requests.filter((r) => r.path === UPLOAD).length;
/**
 * The prefix matches picture tiles only; the add tile and the delete badges have other test ids.
 */
const tiles = (root: HTMLElement | Document = document) =>
  root.querySelectorAll('[data-testid^="image-choose-img-"]').length;

/**
 * Waits for the new tile before returning, since the upload is asynchronous. Calls made one after
 * another therefore add their pictures in a known order.
 */
async function addOne(root: HTMLElement = document.body) {
  const before = tiles(root);
  fireEvent.click(root.querySelector('[data-testid="image-choose-add"]') as HTMLElement);
  await waitFor(() => expect(tiles(root)).toBe(before + 1));
}

const fakes = installFakes();
beforeEach(async () => {
  server.reset();
  lists = [];
  imagePicker.use(fakePicker(picked));
  // The token has to be issued after the server reset, so that it belongs to the state the test
  // runs against.
  await setStorage(StorageKey.TOKEN_INFO, server.state.issueToken('u0001'));
});
afterEach(() => {
  imagePicker.restore();
});

describe('ImageChoose', () => {
  it('adds uploaded pictures and deleting the second of three keeps the first and third', async () => {
    wrap(<WithSetImgs />);
    await addOne();
    await addOne();
    await addOne();
    expect(store.getState().get('init').get('spinning')).toBe(false);
    const three = lists[lists.length - 1];
    expect(three).toHaveLength(3);
    // Distinct addresses are needed for the deletion check below: with equal ones it could not
    // tell which picture went.
    expect(new Set(three).size).toBe(3);
    const img = (k: number) =>
      (screen.getByTestId(`image-choose-img-${k}`).querySelector('img') as HTMLImageElement).src;
    expect(img(0)).toBe(`${three[0]}?imageMogr2/thumbnail/220x`);

    fireEvent.click(screen.getByTestId('image-choose-delete-1'));
    expect(lists[lists.length - 1]).toEqual([three[0], three[2]]);
    expect(tiles()).toBe(2);
    // Tiles are numbered by position, so after the deletion the former third picture is number 1.
    expect(img(1)).toBe(`${three[2]}?imageMogr2/thumbnail/220x`);
    // The picture stays on the server.
    expect((await fetch(three[1])).status).toBe(200);
  });

  it('a cancelled picker adds nothing and sends nothing', async () => {
    imagePicker.use(fakePicker(PICKER_CANCEL));
    wrap(<WithSetImgs />);
    // Lets the cancelled pick settle first; otherwise the checks for nothing having happened could
    // pass too early.
    await act(async () => {
      fireEvent.click(screen.getByTestId('image-choose-add'));
    });
    expect(tiles()).toBe(0);
    expect(uploads()).toBe(0);
    expect(lists).toEqual([]);
    expect(fakes.toasts.messages).toEqual([]);
  });

  it('a failed upload switches the spinner off and adds nothing', async () => {
    server.control.inject(UPLOAD, { kind: 'code0', msg: '上传失败' });
    wrap(<WithSetImgs />);
    fireEvent.click(screen.getByTestId('image-choose-add'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['上传失败']));
    // Waited for separately, as the toast and the spinner change need not arrive in the same step.
    await waitFor(() => expect(selectSpinning(store.getState())).toBe(false));
    expect(tiles()).toBe(0);
    expect(lists).toEqual([]);
  });

  it('an upload answered without a picture address counts as failed: no tile, one toast', async () => {
    // The reply is a success by status and code, and only its empty address makes it unusable.
    server.control.inject(UPLOAD, {
      kind: 'raw',
      status: 200,
      body: { code: 1, msg: '', data: { url: '' } },
    });
    wrap(<WithSetImgs />);
    fireEvent.click(screen.getByTestId('image-choose-add'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual([UPLOAD_FAILED]));
    await waitFor(() => expect(selectSpinning(store.getState())).toBe(false));
    expect(tiles()).toBe(0);
    expect(lists).toEqual([]);
  });

  it('two grids write only their own item', async () => {
    wrap(<TwoItems />);
    // Filling the second grid first and the first one last would expose a write that replaces the
    // whole parent list from an old copy.
    await addOne(screen.getByTestId('grid-1'));
    await addOne(screen.getByTestId('grid-1'));
    await addOne(screen.getByTestId('grid-0'));
    expect(screen.getByTestId('items').textContent).toBe('[1,2]');
    // Both grids use the same test ids, so the lookup has to start from the grid's own wrapper.
    fireEvent.click(
      screen.getByTestId('grid-1').querySelector('[data-testid="image-choose-delete-0"]') as HTMLElement,
    );
    expect(screen.getByTestId('items').textContent).toBe('[1,1]');
    expect(tiles(screen.getByTestId('grid-0'))).toBe(1);
  });
});
