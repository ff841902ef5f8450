/*
 * Checks rebate totals, the movement log and withdrawals through the API client against a shared
 * test server. Each test starts from a reset server, a clock fixed at 10:00 in China and a new
 * login, so balances and times are predictable. Withdrawal cases mostly pair the reply with the
 * totals or the log read afterwards, to show that an accepted request moves money and a refused
 * one does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setting } from '@/network/settings';
import { callApi, loginToken, requestsFor } from '@/test/api';
import { testServer } from '@/test/server';
import { DRAWCASH_MESSAGES as M, creditRebate } from './rebate';
import { REPEAT_MESSAGE, REPEAT_WINDOW_MS } from './repeatGuard';

type Row = Record<string, unknown>;

const PAY_PASSWORD = setting('payPassword');
const FULL = { need_full_fields: ['order_info', 'create_by_user_info'] };
/**
 * Takes China time and subtracts its 8 hours from UTC: at(10) is 02:00 UTC on 1 January 2027.
 * Hours below 8 still work, as Date.UTC rolls back into the previous day.
 */
const at = (hour: number, minute = 0, second = 0) => new Date(Date.UTC(2027, 0, 1, hour - 8, minute, second));

const totals = async (token: string) => (await callApi<Row>('assetsRewardInfo', {}, { token })).data;
const logs = async (token: string, query_condition: object = FULL) =>
  (
    await callApi<Row[]>(
      'assetLogsList',
      {
        page: { page_num: 1, page_limit: 20, data_count: 0 },
        map: { asset_type_value: 'REWARD' },
        query_condition,
      },
      { token },
    )
  ).data;
/**
 * `body` is spread last, so a case overrides just what it tests. A field given as undefined
 * replaces the default too, which is how the cases without a password or a card are made.
 */
const withdraw = (token: string, body: object) =>
  callApi(
    'drawcashsCreate',
    {
      pay_password: PAY_PASSWORD,
      asset_type_value: 'REWARD',
      number: '10',
      drawcash_type: 'WECHAT',
      bank_card_uuid: '',
      ...body,
    },
    { token },
  );

let token: string;
beforeEach(async () => {
  // Fakes Date alone: timers stay real, so asynchronous work in a request that waits on one can
  // still finish. The time is set before the reset and the login, so both see the fixed clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at(10));
  testServer().reset();
  token = await loginToken();
});
afterEach(() => vi.useRealTimers());

describe('rebate totals and log', () => {
  it('answers the totals in yuan from cents', async () => {
    // The total covers frozen and available money: 60 + 128.7 = 188.7.
    expect(await totals(token)).toEqual({ total_reward: 188.7, reward_freeze: 60, reward: 128.7 });
    expect(await totals(await loginToken('13800000003'))).toEqual({
      total_reward: 0,
      reward_freeze: 0,
      reward: 0,
    });
  });

  it('lists the movements newest first, with the pictures asked for', async () => {
    const rows = await logs(token);
    // The two credits add up to the total of the previous test: 88.7 + 100 = 188.7.
    expect(rows.map((r) => [r.type_value, r.symbol, r.change_number])).toEqual([
      ['INVITE_REWARD', '+', 88.7],
      ['REWARD_ADD', '+', 100],
    ]);
    expect(rows[1]).toMatchObject({
      type_value_info: { name: '订单返现' },
      order_info: { thum: expect.stringMatching(/^http:\/\/.+\/images\/catalogue\/goods-1\.png$/) },
    });
    expect(rows[0]).toMatchObject({
      create_by_user_info: { nick_name: '周沐', avatar: expect.stringMatching(/^http/) },
    });
    const bare = await logs(token, {});
    expect(bare.every((r) => !('order_info' in r) && !('create_by_user_info' in r))).toBe(true);
  });
});

describe('withdrawals', () => {
  it('takes an accepted withdrawal from the balance at once and logs it', async () => {
    // A leading zero is accepted and read as 5 yuan, so 128.7 becomes 123.7. The total stays at
    // 188.7, since a withdrawal lowers only the available part.
    expect(await withdraw(token, { number: '05' })).toMatchObject({ code: 1, msg: M.accepted });
    expect(await totals(token)).toMatchObject({ reward: 123.7, total_reward: 188.7 });
    expect((await logs(token))[0]).toMatchObject({
      type_value: 'DRAWCASH',
      symbol: '-',
      change_number: 5,
      intro: '提现到微信',
    });
  });

  it('withdraws to the user’s own card', async () => {
    const card = await callApi<Row>(
      'bankCardsCreate',
      { card_holder: '林溪', card_number: '6217000010001234' },
      { token },
    );
    // The amount is a number here and a text elsewhere; both forms are taken. The log's intro
    // shows the last four digits of the card bound just above.
    const reply = await withdraw(token, {
      drawcash_type: 'BANKCARD',
      bank_card_uuid: card.data.uuid,
      number: 100,
    });
    expect(reply).toMatchObject({ code: 1 });
    expect((await logs(token))[0]).toMatchObject({ intro: '提现到银行卡（尾号1234）', change_number: 100 });
    expect((await totals(token)).reward).toBe(28.7);
  });

  // '129' is the first whole amount above the 128.7 available. '5001' exceeds the balance as well,
  // so its expected message also fixes the order: the upper limit is checked before the balance.
  it.each([
    ['a wrong pay password', { pay_password: '000000' }, M.password],
    ['no pay password', { pay_password: undefined }, M.password],
    ['another asset', { asset_type_value: 'SCORE' }, M.assetType],
    ['0 yuan', { number: '0' }, M.amount],
    ['no amount', { number: '' }, M.amount],
    ['a fraction', { number: '5.5' }, M.amount],
    ['a negative amount', { number: '-1' }, M.amount],
    ['a trailing blank', { number: '12 ' }, M.amount],
    ['over 5000 yuan', { number: '5001' }, M.overMax],
    ['over the balance', { number: '129' }, M.overBalance],
    ['no destination', { drawcash_type: 'ALIPAY' }, M.type],
    ['a card without a card bound', { drawcash_type: 'BANKCARD', bank_card_uuid: undefined }, M.noCard],
    ['another user’s card', { drawcash_type: 'BANKCARD', bank_card_uuid: 'bc-seed-2' }, M.card],
  ])('refuses %s and leaves the balance', async (_, change, msg) => {
    expect(await withdraw(token, change)).toMatchObject({ code: 0, msg });
    expect((await totals(token)).reward).toBe(128.7);
    expect((await logs(token)).map((r) => r.type_value)).not.toContain('DRAWCASH');
  });

  it('refuses WeChat to an account without WeChat bound', async () => {
    const other = await loginToken('13800000002');
    // This account holds 50 yuan, enough for the default 10, so the refusal comes from the missing
    // WeChat binding and not from the amount.
    expect(await withdraw(other, {})).toMatchObject({ code: 0, msg: M.wechat });
    expect((await totals(other)).reward).toBe(50);
  });

  it('lets two withdrawals at once take no more than the balance', async () => {
    // Either amount fits in 128.7 alone, but together they need 190. The amounts differ so that
    // the repeat guard does not refuse the second one first. Which request wins is left open,
    // hence the sorted codes and the two possible balances, 28.7 or 38.7.
    const replies = await Promise.all([
      withdraw(token, { number: '100' }),
      withdraw(token, { number: '90' }),
    ]);
    expect(replies.map((r) => r.code).sort()).toEqual([0, 1]);
    expect(replies.find((r) => r.code === 0)?.msg).toBe(M.overBalance);
    expect([28.7, 38.7]).toContain((await totals(token)).reward);
  });

  it('refuses an identical repeat within a few seconds, but not a different amount or a later one', async () => {
    expect((await withdraw(token, {})).code).toBe(1);
    expect(await withdraw(token, {})).toMatchObject({ code: 0, msg: REPEAT_MESSAGE });
    expect((await withdraw(token, { number: '11' })).code).toBe(1);
    // Moves the clock one second past the window, so the second request for 11 counts as new.
    // Three withdrawals are accepted in all: 128.7 - 10 - 11 - 11 = 96.7.
    vi.setSystemTime(at(10, 0, REPEAT_WINDOW_MS / 1000 + 1));
    expect((await withdraw(token, { number: '11' })).code).toBe(1);
    expect((await totals(token)).reward).toBe(96.7);
  });

  it('counts a credit into the totals, frozen or not', async () => {
    const state = testServer().state;
    // Credits the server's state directly, with cents picked to expose rounding: 128.70 + 0.01 =
    // 128.71 available, 60 + 0.29 = 60.29 frozen, 189 in total. The comparison is exact, so sums
    // kept in fractional yuan could miss it.
    creditRebate(state, 'u0001', { kind: 'REWARD_ADD', cents: 1, intro: '订单返现' });
    creditRebate(state, 'u0001', { kind: 'REWARD_ADD', cents: 29, intro: '订单返现', frozen: true });
    expect(await totals(token)).toEqual({ total_reward: 189, reward_freeze: 60.29, reward: 128.71 });
  });

  it('records the pay password masked', async () => {
    await withdraw(token, {});
    const bodies = requestsFor('drawcashsCreate').map((r) => r.body);
    expect(bodies).toEqual([expect.objectContaining({ pay_password: '******', number: '10' })]);
    // Searches the whole request record, not just the withdrawal's body, so the password may not
    // turn up under another field or call either.
    expect(JSON.stringify(testServer().control.requests)).not.toContain(PAY_PASSWORD);
  });
});
