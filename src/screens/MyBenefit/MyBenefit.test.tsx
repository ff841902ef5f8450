/*
 * Drives the rebate screen in the app's navigator against a test server, from the totals and the
 * log it draws to the withdrawal screen it opens. Each case logs a user in, opens the screen,
 * waits for the spinner to go and then reads texts by test id. Replies come from the server's own
 * state unless a case injects a raw one, which has to happen before opening because the screen
 * asks as soon as it shows. The server is reset before each test, so a balance changed in one case
 * does not reach the next.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { pullToRefresh } from '@/test/pullToRefresh';
import { loggedIn } from '@/test/screens';
import { openScreen } from '@/test/openScreen';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { testServer } from '@/test/server';

const server = testServer();
installFakes();

const shown = (testID: string) => screen.getByTestId(testID).textContent;
const spinnerShown = () => screen.queryByTestId('spinner') !== null;
const pictureOf = (row: HTMLElement) => row.querySelector('img')?.getAttribute('src') ?? '';

async function openBenefit(userId = 'u0001') {
  const opened = await openScreen('MyBenefit', undefined, { prepare: loggedIn(userId) });
  await waitFor(() => expect(spinnerShown()).toBe(false));
  return opened;
}

/**
 * Without a page argument the reply has no page key at all, as for the totals; the log's reply
 * passes one with its counts.
 */
const rawReply = (data: unknown, page?: object) => ({
  kind: 'raw' as const,
  body: { code: 1, msg: '', data, ...(page ? { page } : {}) },
});

// The screen it opens loads its code on first use; load it before the clock of any test runs.
beforeAll(async () => {
  await ScreensIndex.MyWithdrawals();
});

beforeEach(() => {
  server.reset();
});

describe('MyBenefit', () => {
  it('shows the totals floored to the cent without losing one, and the log with its pictures', async () => {
    await openBenefit();
    await waitFor(() => expect(shown('reward-total')).toBe('188.7'));
    expect(shown('reward-freeze')).toBe('60');
    expect(shown('reward-available')).toBe('128.7');

    const invite = await screen.findByTestId('reward-log-rl-seed-2');
    expect(within(invite).getByText('邀请返现')).toBeTruthy();
    expect(within(invite).getByText('+¥88.7')).toBeTruthy();
    expect(pictureOf(invite)).toMatch(/\/images\/catalogue\/user-|avatar/);
    const order = screen.getByTestId('reward-log-rl-seed-1');
    expect(within(order).getByText('订单返现：水光补水焕肤').textContent).toBe('订单返现：水光补水焕肤');
    expect(pictureOf(order)).toMatch(/\/images\/catalogue\/goods-1\.png$/);
  });

  // Each row holds a label, the data of the reply, the texts expected for total, frozen and
  // available, and the amount handed to the withdrawal. Only total and available are floored, so a
  // frozen 12.349 is shown whole while the same available amount becomes 12.34. With no data the
  // totals fall back to an empty record, and each text to 0.
  it.each([
    [
      '12.349',
      { total_reward: 0.29, reward_freeze: 12.349, reward: 12.349 },
      ['0.29', '12.349', '12.34'],
      12.34,
    ],
    ['text amounts', { total_reward: '8.7', reward_freeze: '0', reward: '8.7' }, ['8.7', '0', '8.7'], 8.7],
    ['no totals', undefined, ['0', '0', '0'], 0],
    ['amounts that are no numbers', { total_reward: 'abc', reward: null }, ['0', '0', '0'], 0],
  ])('with %s shows the three totals and hands the floored amount on', async (_, data, totals, money) => {
    server.control.inject(apiPath('assetsRewardInfo'), rawReply(data));
    const opened = await openBenefit();
    await waitFor(() =>
      expect([shown('reward-total'), shown('reward-freeze'), shown('reward-available')]).toEqual(totals),
    );
    // The button works whatever the amount: the last two rows open the withdrawal with 0. The
    // parameter is a number although the screen shows a text.
    fireEvent.click(screen.getByText('申请提现'));
    await waitFor(() => expect(opened.current()).toBe('MyWithdrawals'));
    expect(opened.params()).toEqual({ money });
  });

  it('follows the summary with the empty picture when there is no movement', async () => {
    await openBenefit('u0003');
    expect(await screen.findByTestId('empty-picture')).toBeTruthy();
    // This is the wording for a missing delivery address, which the empty picture must not show
    // here.
    expect(screen.queryByText('您还没有收货地址哦')).toBeNull();
    expect(shown('reward-available')).toBe('0');
  });

  it('shows the default picture for a movement without the causing user', async () => {
    // DRAWCASH is not REWARD_ADD, so the row looks for the avatar of the causing user. There is
    // none in this record, and the bundled picture takes its place.
    server.control.inject(
      apiPath('assetLogsList'),
      rawReply(
        [
          {
            uuid: 'x1',
            type_value: 'DRAWCASH',
            type_value_info: { name: '提现' },
            symbol: '-',
            change_number: 5,
          },
        ],
        {
          page_num: 1,
          page_limit: 20,
          data_count: 1,
        },
      ),
    );
    await openBenefit();
    const row = await screen.findByTestId('reward-log-x1');
    expect(pictureOf(row)).not.toMatch(/^http/);
    expect(within(row).getByText('-¥5')).toBeTruthy();
  });

  it('reads the totals and the log again when it shows again after a withdrawal', async () => {
    const opened = await openBenefit();
    await waitFor(() => expect(shown('reward-available')).toBe('128.7'));
    fireEvent.click(screen.getByText('申请提现'));
    fireEvent.change(await screen.findByLabelText('提现金额'), { target: { value: '100' } });
    fireEvent.click(screen.getByText('确认提现'));
    // The server must hold the withdrawal before the test goes back; otherwise the reload on focus
    // could still read 128.7. Afterwards 128.7 less 100 leaves 28.7 available, while the total
    // received stays 188.7.
    await waitFor(() => expect(server.state.rebate.drawcashs).toHaveLength(1));
    await opened.back();
    await waitFor(() => expect(shown('reward-available')).toBe('28.7'));
    expect(shown('reward-total')).toBe('188.7');
    expect(within(screen.getAllByTestId(/^reward-log-/)[0]).getByText('-¥100')).toBeTruthy();
  });

  it('reads the totals again with the log when it is pulled down', async () => {
    await openBenefit();
    await waitFor(() => expect(shown('reward-available')).toBe('128.7'));
    // The balance is changed on the server alone, 870 cents or 8.7 yuan, so the screen can reach
    // 120 only by reading the totals again.
    server.state.rebate.accounts.get('u0001')!.balance_cents -= 870;
    await pullToRefresh(screen.getByTestId('reward-logs'));
    await waitFor(() => expect(shown('reward-available')).toBe('120'));
    // One request came from opening the screen and one from the pull.
    expect(requestsFor('assetLogsList')).toHaveLength(2);
  });
});
