/*
 * Opens the InvitedSee screen against the test server and checks what it draws, which goods
 * request it sends and where its presses lead. One test uses the services the server already has,
 * the other injects an empty list for the same request. The server is reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { testServer } from '@/test/server';
import { INVITE_INTRO } from './InviteIntro';

const server = testServer();
installFakes();

const spinnerShown = () => screen.queryByTestId('spinner') !== null;

// The screen it opens loads its code on first use; load it before the clock of any test runs.
beforeAll(async () => {
  await ScreensIndex.ServiceDetail();
});

beforeEach(() => {
  server.reset();
});

describe('InvitedSee', () => {
  it('shows the introduction with five open places over the services, sorted by score', async () => {
    const opened = await openScreen('InvitedSee');
    expect(screen.getByText('我们约惠吧！')).toBeTruthy();
    expect(screen.getByText(INVITE_INTRO)).toBeTruthy();
    // `InviteIntro` passes an empty list of people, so all five slots are open, and its `plus`
    // mark puts a "+" in each.
    expect(screen.getAllByText('待邀请')).toHaveLength(5);
    expect(screen.getAllByText('+')).toHaveLength(5);
    const rows = await screen.findAllByTestId(/^project-item-/);
    expect(rows.length).toBeGreaterThan(0);
    // Waiting for the spinner to go first lets the exact one-element array below also show that
    // loading sent no second request.
    await waitFor(() => expect(spinnerShown()).toBe(false));
    expect(requestsFor('getGoodsList').map((r) => r.body)).toEqual([
      {
        page: { page_num: 1, page_limit: 20, data_count: 0 },
        map: { order_flow_type_value: 'ORDER_FLOW_SERVICE' },
        query_condition: {},
        sort: { score: 'asc' },
      },
    ]);

    // The join button leaves the route alone, while a press on a service row opens its detail.
    fireEvent.click(screen.getByText('立即加入'));
    expect(opened.current()).toBe('InvitedSee');
    fireEvent.click(rows[0]);
    await waitFor(() => expect(opened.current()).toBe('ServiceDetail'));
  });

  it('follows the introduction with the empty picture when there is no service', async () => {
    // An empty `data` turns `list.empty` on; the picture then joins the introduction in the list's
    // head and does not replace it.
    server.control.inject(apiPath('getGoodsList'), {
      kind: 'raw',
      body: { code: 1, msg: '', data: [], page: { page_num: 1, page_limit: 20, data_count: 0 } },
    });
    await openScreen('InvitedSee');
    expect(await screen.findByTestId('empty-picture')).toBeTruthy();
    expect(screen.getByText('立即加入')).toBeTruthy();
  });
});
