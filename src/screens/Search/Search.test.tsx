/*
 * Drives the search start through the whole app against a test server and checks both what is
 * drawn and which requests go out. The cases cover submitting a keyword, reading the history on
 * focus, clearing it and opening a category. Counts of requests carry much of the proof, so the
 * order of opening, leaving and coming back matters in each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { loggedIn } from '@/test/screens';
import { testServer } from '@/test/server';

const server = testServer();
const fakes = installFakes();

// Cases change what the server holds, such as the stored history, so each one starts from a reset
// server.
beforeEach(() => {
  server.reset();
});

const input = () => screen.getByTestId('search-input') as HTMLInputElement;

/**
 * The text has to be in the bar before Enter is pressed, since Enter submits what was typed.
 */
function submit(text: string) {
  fireEvent.change(input(), { target: { value: text } });
  fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter', keyCode: 13 });
}

/**
 * Waiting for this word means that the first lists have been drawn. It may stand in the history as
 * well as among the hot words, so the query accepts several matches.
 */
async function openSearch(online: boolean) {
  const opened = await openScreen('Search', undefined, online ? { prepare: loggedIn('u0001') } : {});
  await screen.findAllByText('双眼皮');
  return opened;
}

describe('Search start', () => {
  // A null key means that the screen must not change. Three blanks trim to nothing and are
  // ignored, while a keyword with blanks around it is passed on exactly as typed.
  it.each([
    ['blanks only', '   ', null],
    ['a keyword with blanks around it', '  玻尿酸 ', '  玻尿酸 '],
  ])('submitting %s', async (_what, typed, key) => {
    const opened = await openSearch(false);
    await act(async () => submit(typed));
    if (key === null) expect(opened.current()).toBe('Search');
    else {
      await waitFor(() => expect(opened.current()).toBe('SearchGoodsList'));
      expect(opened.params()).toEqual({ key });
    }
  });

  // A category on screen shows that the focus loads have run, so the missing history request is a
  // real absence and not just an early look.
  it('hides the history and asks for none while logged out', async () => {
    await openSearch(false);
    await screen.findByText('眼部整形');
    expect(screen.queryByText('历史搜索记录')).toBeNull();
    expect(requestsFor('keywordsRead')).toHaveLength(0);
  });

  it("shows a logged-in user's history; a keyword from it opens its results and stays in the bar", async () => {
    const opened = await openSearch(true);
    const history = await screen.findByTestId('search-history');
    expect(history.textContent).toContain('玻尿酸');
    // The history block is drawn above the hot words, so when both hold the word, the first match
    // is the history's chip.
    fireEvent.click(screen.getAllByText('双眼皮')[0]);
    await waitFor(() => expect(opened.current()).toBe('SearchGoodsList'));
    expect(opened.params()).toEqual({ key: '双眼皮' });
    await opened.back();
    expect(input().value).toBe('双眼皮');
    // Opening the screen reads the history once and coming back to it reads it again, which makes
    // two.
    await waitFor(() => expect(requestsFor('keywordsRead')).toHaveLength(2));
  });

  it('reads the history when the screen gains focus, never when it loses it or after it closed', async () => {
    const opened = await openSearch(true);
    await screen.findByTestId('search-history');
    expect(requestsFor('keywordsRead')).toHaveLength(1);
    await act(async () => submit('隆鼻'));
    await waitFor(() => expect(opened.current()).toBe('SearchGoodsList'));
    await opened.back();
    await waitFor(() => expect(requestsFor('keywordsRead')).toHaveLength(2));
    // Coming back shows the search just made first.
    await waitFor(() => expect(screen.getByTestId('search-history-words').textContent).toMatch(/^隆鼻/));
    // This second step back closes the search start. The 50 ms wait gives a wrongly sent read time
    // to appear before the count is checked again.
    await opened.back();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requestsFor('keywordsRead')).toHaveLength(2);
    // The personal centre below reads configurations of its own as it comes back into view.
    const own = requestsFor('configsRead').filter(
      (r) =>
        !['CUSTOMER_SERVICE_CONFIG', 'INVITE_ADVERT'].includes(
          (r.body as { type_value?: string }).type_value ?? '',
        ),
    );
    // The hot words and the categories are one configuration read each, and the screen gained
    // focus twice: 2 x 2 = 4.
    expect(own).toHaveLength(4);
  });

  // Each row gives the button pressed, the number of clear requests expected, and whether the
  // history remains both on screen and on the server.
  it.each([
    ['confirmed', '确定', 1, false],
    ['cancelled', '取消', 0, true],
  ])('clears the history only when the user confirms (%s)', async (_what, button, clears, stays) => {
    await openSearch(true);
    await screen.findByTestId('search-history');
    fireEvent.click(screen.getByTestId('search-history-clear'));
    expect(fakes.alerts.shown.map((a) => a.message)).toEqual(['确定清空历史搜索记录吗？']);
    await act(async () => fakes.alerts.press(button));
    await waitFor(() => expect(requestsFor('keywordsClear')).toHaveLength(clears));
    await waitFor(() => expect(screen.queryByTestId('search-history') !== null).toBe(stays));
    expect(server.state.searchHistory.has('u0001')).toBe(stays);
  });

  it('keeps the history when the clear fails', async () => {
    await openSearch(true);
    await screen.findByTestId('search-history');
    // The refused clear takes the rejection path in useSearch, which leaves the list alone; only a
    // successful clear empties it.
    server.control.inject(apiPath('keywordsClear'), { kind: 'code0', msg: '清除失败' });
    fireEvent.click(screen.getByTestId('search-history-clear'));
    await act(async () => fakes.alerts.press('确定'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['清除失败']));
    expect(screen.getByTestId('search-history')).toBeTruthy();
  });

  it('opens the services of a common category with the whole configured record', async () => {
    const opened = await openSearch(false);
    fireEvent.click(await screen.findByText('鼻部整形'));
    await waitFor(() => expect(opened.current()).toBe('CatesServiceList'));
    // The next screen receives the record itself and not just its id, so the name must arrive with
    // it.
    expect(opened.params()).toMatchObject({ data: { name: '鼻部整形', service_group_uuid: 'gg-nose' } });
  });
});
