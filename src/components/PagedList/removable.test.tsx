/*
 * Drives a small list component built on `usePagedList` with the `removable` option against the
 * test server, and checks what the user sees, which notices appear and which pages are requested.
 * A test calls `open`, which seeds footprints, logs in and waits for the first page, then presses
 * rows and buttons through the helpers. Replies injected into the server delay, refuse or replace
 * an answer, so that a removal overlaps a reload or a next page in a known order. Results are read
 * back from the drawn rows, the count text, the recorded toasts and the recorded requests.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ajax, url } from '@/network';
import type { Footprint } from '@/devserver/slices';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { hostScreen } from '@/test/openScreen';
import { loggedIn } from '@/test/screens';
import { testServer } from '@/test/server';
import { createAppStore } from '@/store';
import { usePagedList } from './index';

const server = testServer();
const fakes = installFakes();
const USER = 'u0002';
const DELETE_PATH = apiPath('footprintsDelete');

interface Row {
  uuid: string;
  footprint_uuid: string;
}

const keyOf = (row: Row) => row.uuid;
/**
 * Only the key is given, so the defaults apply: a row is hidden while its removal is on its way
 * and the notice is 删除成功.
 */
const REMOVABLE = { keyOf };

/** `count` footprints of services, newest first, named fp01, fp02, ... */
function seedFootprints(count: number) {
  const now = server.state.now();
  // Each row is one second older than the one before it, so newest-first order is also the order
  // of the names: fp01, fp02, fp03. The expected lists built with `range` rely on this.
  const rows: Footprint[] = Array.from({ length: count }, (_, i) => ({
    uuid: `fp${String(i + 1).padStart(2, '0')}`,
    kind: 'SERVICE',
    recordUuid: `g${String(i + 1).padStart(4, '0')}`,
    createdAt: now - i * 1000,
    updatedAt: now - i * 1000,
  }));
  server.state.footprints.set(USER, rows);
}

/**
 * The promise goes to `removeRow` as its `send`: when it resolves the row goes for good, when it
 * rejects the row is shown again.
 */
const deleteFootprint = (row: Row) => ajax({ url: url.footprintsDelete, data: { uuid: row.uuid } });

/** A removable list of footprints, 30 a page, each row with its delete button. */
function Footprints() {
  // `loadOn` is left at "focus", so the first page loads when the screen gains focus; the
  // component therefore needs the navigation around it that `hostScreen` sets up.
  const { list, pagination, onEndReached, onRefresh, removeRow } = usePagedList<Row>({
    url: url.footprintsList,
    pageLimit: 30,
    spinner: false,
    removable: REMOVABLE,
  });
  return (
    <View>
      <Text testID="count">{String(pagination.data_count)}</Text>
      <Pressable onPress={onEndReached}>
        <Text>更多</Text>
      </Pressable>
      <Pressable onPress={onRefresh}>
        <Text>刷新</Text>
      </Pressable>
      <Pressable onPress={() => [0, 1].forEach(() => removeRow(list[4], () => deleteFootprint(list[4])))}>
        <Text>连按两次</Text>
      </Pressable>
      {list.map((row) => (
        <Pressable key={row.uuid} testID="row" onPress={() => removeRow(row, () => deleteFootprint(row))}>
          <Text>{row.uuid}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The `queryAll` form gives an empty array while no row is drawn, so the helper can be polled
 * before the first page arrives.
 */
const shown = () => screen.queryAllByTestId('row').map((r) => r.textContent);
const remove = (uuid: string) => fireEvent.click(screen.getByText(uuid));
const more = () => fireEvent.click(screen.getByText('更多'));
const count = () => screen.getByTestId('count').textContent;
/**
 * The first load is included, so entry 0 is the page 1 request made by `open`.
 */
const pagesAsked = () => requestsFor('footprintsList').map((r) => (r.body as { page: unknown }).page);
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `fp${String(from + i).padStart(2, '0')}`);
/**
 * Waiting inside `act` lets replies that arrive meanwhile be rendered before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

async function open(count: number) {
  // Rows and login must be in place before the screen is hosted, since showing it sends the first
  // request.
  seedFootprints(count);
  const store = createAppStore();
  await loggedIn(USER)(store);
  await hostScreen(Footprints, store);
  await waitFor(() => expect(shown()).toHaveLength(Math.min(30, count)));
  // The buttons take their new handlers after the rows show; let that happen before pressing them.
  await wait(0);
}

beforeEach(() => {
  // The server is shared by the tests, while their seeded rows and request counts assume a fresh
  // start.
  server.reset();
});

describe('a removable paged list', () => {
  it('hides the row at once, then drops it with the notice and one fewer in the count', async () => {
    await open(35);
    expect(count()).toBe('35');
    // Holding the reply back leaves a gap in which the row is already hidden but neither the
    // notice nor the new count has come.
    server.control.inject(DELETE_PATH, { kind: 'delay', delayMs: 150 });
    remove('fp03');
    expect(shown()).not.toContain('fp03');
    expect(fakes.toasts.messages).toEqual([]);
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['删除成功']));
    // The count is lowered on the client, 35 - 1 = 34, without a reload.
    expect(count()).toBe('34');
    expect(shown()).toEqual(range(1, 30).filter((u) => u !== 'fp03'));
    expect(requestsFor('footprintsDelete').map((r) => r.body)).toEqual([{ uuid: 'fp03' }]);
  });

  it('brings a refused row back where it was, and sends one request per row', async () => {
    await open(35);
    // The refusal makes the request reject. The toast then carries the server's message and comes
    // from the network client, as `removeRow` itself shows a notice only on success.
    server.control.inject(DELETE_PATH, { kind: 'code0', msg: '足迹删除失败', delayMs: 100 });
    // The fifth row, removed twice in a row (a double tap).
    fireEvent.click(screen.getByText('连按两次'));
    expect(shown()).not.toContain('fp05');
    // The row was only filtered out of view and never left the held list, so it returns as the
    // fifth row without any sorting.
    await waitFor(() => expect(shown()).toEqual(range(1, 30)));
    expect(fakes.toasts.messages).toEqual(['足迹删除失败']);
    expect(count()).toBe('35');
    // Both calls run in one press with the same `list`, before a new render could hide the row;
    // what stops the second is the key already being in `pending`.
    expect(requestsFor('footprintsDelete')).toHaveLength(1);
  });

  it('pages on after removals without skipping a row or showing one twice', async () => {
    await open(35);
    remove('fp02');
    remove('fp30');
    // Both removals must be agreed before paging on. One agreed during a page request would cause
    // that page to be asked for again and change the list of pages checked below.
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['删除成功', '删除成功']));
    more();
    // Page 1 now holds fp01 to fp32 without the two removed rows. Of its 30 rows 28 are already
    // held and dropped by key, so fp31 and fp32 are added: 28 + 2 = 30.
    await waitFor(() => expect(shown()).toHaveLength(30));
    more();
    await waitFor(() => expect(shown()).toHaveLength(33));
    more();
    await wait(50);
    const expected = range(1, 35).filter((u) => u !== 'fp02' && u !== 'fp30');
    expect(shown()).toEqual(expected);
    // 28 rows held of 30 a page: the next row is on page 1 again; 33 held of 33 ask for nothing more.
    expect(pagesAsked()).toEqual([
      { page_num: 1, page_limit: 30, data_count: 0 },
      { page_num: 1, page_limit: 30 },
      { page_num: 2, page_limit: 30 },
    ]);
  });

  it('stops paging when a page adds no row, though the count says more', async () => {
    // The server counts 40 rows, and its second page holds only a row already shown.
    const page = (data: object[]) => ({
      kind: 'raw' as const,
      status: 200,
      body: { code: 1, msg: '', data, page: { page_num: 1, page_limit: 30, data_count: 40 } },
    });
    // Injected before `open`, because the first of these replies answers the first page and the
    // second answers the next one.
    server.control.inject(apiPath('footprintsList'), page(range(1, 30).map((uuid) => ({ uuid }))));
    server.control.inject(apiPath('footprintsList'), page([{ uuid: 'fp01' }]));
    await open(30);
    more();
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    // Lets the second reply be handled. While it is in flight a press is ignored anyway, so
    // pressing too early would not show that paging has stopped.
    await wait(50);
    more();
    await wait(50);
    expect(pagesAsked()).toHaveLength(2);
    expect(shown()).toEqual(range(1, 30));
  });

  it('asks again for a page the server shifted while it was on its way', async () => {
    await open(35);
    // The next page is held back; the removal is agreed meanwhile and moves fp31 onto page 1.
    server.control.inject(apiPath('footprintsList'), { kind: 'delay', delayMs: 200 });
    more();
    // The page request must be out before the removal is agreed; only then does the count of
    // confirmed removals differ between sending and reply.
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    remove('fp10');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['删除成功']));
    // Asked again: 29 rows held, so page 1, which now ends with fp31.
    await waitFor(() => expect(shown()).toHaveLength(30));
    expect(pagesAsked().slice(1)).toEqual([
      { page_num: 2, page_limit: 30 },
      { page_num: 1, page_limit: 30 },
    ]);
    // 30 rows are held of 34, so page 2 is asked for and brings fp32 to fp35.
    more();
    await waitFor(() => expect(shown()).toHaveLength(34));
    expect(shown()).toEqual(range(1, 35).filter((u) => u !== 'fp10'));
  });

  it('keeps a removed row out of a reload answered before the server agreed but arriving after', async () => {
    await open(35);
    // The reload's answer was made while fp04 was still there; it comes after the removal's.
    server.control.inject(apiPath('footprintsList'), {
      kind: 'raw',
      delayMs: 150,
      status: 200,
      body: {
        code: 1,
        msg: '',
        data: range(1, 30).map((uuid) => ({ uuid })),
        page: { page_num: 1, page_limit: 30, data_count: 35 },
      },
    });
    // The reload is list request 2, and the removal is agreed while 2 is the last number sent. Its
    // reply is filtered because 2 >= 2; a request sent later would have a higher number and be
    // left alone.
    fireEvent.click(screen.getByText('刷新'));
    remove('fp04');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['删除成功']));
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    // Longer than the 150 ms delay, so the late reply has been applied before the rows are
    // checked.
    await wait(250);
    expect(shown()).toEqual(range(1, 30).filter((u) => u !== 'fp04'));
  });

  it('keeps a row hidden through a reload while its removal is on its way', async () => {
    await open(35);
    server.control.inject(DELETE_PATH, { kind: 'delay', delayMs: 200 });
    remove('fp04');
    fireEvent.click(screen.getByText('刷新'));
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    // Time for the reload to be applied while the removal, held for 200 ms, is still unanswered.
    await wait(50);
    expect(fakes.toasts.messages).toEqual([]);
    expect(shown()).toEqual(range(1, 30).filter((u) => u !== 'fp04'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['删除成功']));
    expect(shown()).toEqual(range(1, 30).filter((u) => u !== 'fp04'));
    // The count drops only if the held rows still contain fp04, so a reload that already left it
    // out would not be counted down twice.
    expect(count()).toBe('34');
  });
});
