/*
 * Drives the announcement list and the single announcement through the app's navigator against a
 * fake server. Tests shape the answers through the server's state or by injecting a reply, then
 * compare what was asked, what is drawn and which route is current. The server, the window size
 * and the script marker are set again before each test. Where a test expects that nothing happens,
 * it first waits a fixed time, since there is no event to wait for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LONG_TITLE } from '@/devserver/seed/announcements';
import { appNavigate } from '@/src/Navigator/navigation';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { loggedIn, phoneWindow, scrollToEnd } from '@/test/screens';
import { testServer } from '@/test/server';

const server = testServer();
const fakes = installFakes();
/** A screen's first load, which a busy machine may take a while to answer and draw. */
const LOADED = { timeout: 5000 };

// Running the three screen loaders ahead of the tests, with a minute allowed, keeps their cost out
// of the time limit of whichever test opens a screen first.
beforeAll(async () => {
  await ScreensIndex.Messages();
  await ScreensIndex.MessagesDetail();
  await ScreensIndex.Mine();
}, 60000);

// The __ran marker lives on window and would outlast a test, so it is removed here; otherwise a
// later check could see an earlier test's value.
beforeEach(() => {
  server.reset();
  phoneWindow(390, 844);
  delete (window as { __ran?: unknown }).__ran;
});

/**
 * Reduces each list request to its page part, so the paging test can compare the whole sequence at
 * once.
 */
const pagesAsked = () => requestsFor('notificationsList').map((r) => (r.body as { page: unknown }).page);

describe('the announcements', () => {
  it('pages through them with the overlay on the first page, and only the strip opens one', async () => {
    const opened = await openScreen('Messages', undefined, { prepare: loggedIn() });
    const first = await screen.findByTestId('announcement-an0001', {}, LOADED);
    // The overlay is awaited separately from the first card, because finding the card does not
    // prove that the overlay has gone.
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    expect(opened.title()).toBe('消息通知');
    expect(requestsFor('notificationsList')[0].body).toEqual({
      page: { page_num: 1, page_limit: 20, data_count: 0 },
      map: { type_value: 'USER' },
      query_condition: {},
    });
    expect(within(first).getByText(server.state.announcements[0].issue_time)).toBeTruthy();
    // The long title is cut to two lines on its card.
    const long = within(screen.getByTestId('announcement-an0002')).getByText(`${LONG_TITLE}（第2期）`);
    expect(getComputedStyle(long).webkitLineClamp).toBe('2');
    // Three scrolls to the end must lead to just two further requests, pages 2 and 3, so reaching
    // the end of the last page asks for nothing. The 80 ms pause gives each page time to arrive
    // before the next scroll.
    for (let i = 0; i < 3; i += 1) {
      scrollToEnd('announcement-list');
      await act(() => new Promise((r) => setTimeout(r, 80)));
    }
    // Only the first request carries data_count; the later ones send just the page number and the
    // limit.
    expect(pagesAsked()).toEqual([
      { page_num: 1, page_limit: 20, data_count: 0 },
      { page_num: 2, page_limit: 20 },
      { page_num: 3, page_limit: 20 },
    ]);

    // Presses on the title and the time must leave the list in front; the 50 ms wait gives an
    // unwanted navigation time to show.
    fireEvent.click(within(first).getByText(/（第1期）/));
    fireEvent.click(within(first).getByText(server.state.announcements[0].issue_time));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(opened.current()).toBe('Messages');
    fireEvent.click(within(first).getByText('查看详情'));
    await waitFor(() => expect(opened.current()).toBe('MessagesDetail'));
    expect(opened.params()).toEqual({
      data: expect.objectContaining({ uuid: 'an0001', title: server.state.announcements[0].title }),
    });
  });

  it('shows the empty picture when there are none', async () => {
    // Emptying the array in place makes the server answer with no rows while its state object
    // stays the same.
    server.state.announcements.splice(0);
    await openScreen('Messages', undefined, { prepare: loggedIn() });
    await waitFor(() => expect(screen.getByTestId('empty')).toBeTruthy());
  });
});

describe('an announcement', () => {
  // Only the uuid is passed, so whatever text appears must come from the read. It returns once the
  // request has been logged, not once the reply is drawn, which is why callers go on to wait for
  // text.
  async function openNotice(uuid: string) {
    const opened = await openScreen('MessagesDetail', { data: { uuid } }, { prepare: loggedIn() });
    await waitFor(() => expect(requestsFor('notificationsRead')).toHaveLength(1), LOADED);
    return opened;
  }
  const page = () => screen.getByTestId('announcement-page');

  it('draws the body as safe views: no script runs, no handler or script address is kept', async () => {
    const opened = await openNotice('an0001');
    expect(opened.title()).toBe('公告');
    await screen.findByText(/近期有人冒充平台客服/);
    expect(requestsFor('notificationsRead')[0].body).toEqual({ uuid: 'an0001' });
    expect(within(page()).getByText('点此办理退款')).toBeTruthy();
    // The markup is searched for what must not be kept, and the marker on the next line tells
    // whether a script in the body ran.
    expect(page().innerHTML).not.toMatch(/<script|onerror|javascript:/);
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
    expect(server.state.announcements[0].readers).toEqual(['u0002']);
  });

  it('shows only the title and time of an announcement without a body', async () => {
    await openNotice('an0003');
    await screen.findByText(server.state.announcements[2].title);
    expect(within(page()).getByText(server.state.announcements[2].issue_time)).toBeTruthy();
    // Comparing the page's whole text, title directly followed by time, would also catch a stray
    // placeholder for the absent body.
    expect(page().textContent).toBe(
      server.state.announcements[2].title + server.state.announcements[2].issue_time,
    );
  });

  it('stays blank until the announcement comes, and when its read fails', async () => {
    // The failure is held back 100 ms so that the page can be seen blank before the toast as well
    // as after it.
    server.control.inject(apiPath('notificationsRead'), {
      kind: 'code0',
      msg: '公告不存在或已下线',
      delayMs: 100,
    });
    // The route data carries a title on purpose: were the page to draw the list row's fields, this
    // text would break the blank check below.
    await openScreen(
      'MessagesDetail',
      { data: { uuid: 'an0002', title: '列表里的标题' } },
      { prepare: loggedIn() },
    );
    expect(page().textContent).toBe('');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['公告不存在或已下线']));
    expect(page().textContent).toBe('');
  });

  it('drops the answer of the announcement it was opened on once another is asked for', async () => {
    // With the read of an0004 held for 300 ms, an0005 is asked for while the first answer is still
    // on its way.
    server.control.inject(apiPath('notificationsRead'), { kind: 'delay', delayMs: 300 });
    await openNotice('an0004');
    await act(async () => appNavigate('MessagesDetail', { data: { uuid: 'an0005' } }));
    await waitFor(() => expect(requestsFor('notificationsRead')).toHaveLength(2));
    await screen.findByText(server.state.announcements[4].title);
    // Waiting 400 ms outlasts the 300 ms delay, so the late answer has had its chance to replace
    // the newer one before the page is checked.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(within(page()).queryByText(server.state.announcements[3].title)).toBeNull();
    expect(within(page()).getByText(server.state.announcements[4].title)).toBeTruthy();
  });
});
