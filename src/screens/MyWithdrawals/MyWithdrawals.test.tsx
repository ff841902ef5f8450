/*
 * Drives the withdrawal screen against a test server and checks what reaches drawcashsCreate, what
 * the toasts say and what stays in the amount field. The tests open the screen through
 * openWithdrawal, which returns once the opening queries are done, then type, choose a destination
 * and press the button. The server's state is shared by the module and reset before each test. A
 * bank card or a failing binding query has to be set up before the screen opens, because both are
 * read once at that moment.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setting } from '@/network/settings';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { loggedIn } from '@/test/screens';
import { openScreen } from '@/test/openScreen';
import { testServer } from '@/test/server';
import { acceptedAmount } from './useMyWithdrawals';

const server = testServer();
const fakes = installFakes();

const amountField = () => screen.getByLabelText('提现金额') as HTMLInputElement;
const typeAmount = (text: string) => fireEvent.change(amountField(), { target: { value: text } });
const confirm = () => fireEvent.click(screen.getByText('确认提现'));
const spinnerShown = () => screen.queryByTestId('spinner') !== null;
const drawcashBodies = () => requestsFor('drawcashsCreate').map((r) => r.body);

/**
 * The binding query is awaited first because the spinner is also absent before loading starts, so
 * checking it alone could pass too early. The money given is what the screen prints; the server
 * goes by its own balance.
 */
async function openWithdrawal(userId = 'u0001', money = 128.7) {
  const opened = await openScreen('MyWithdrawals', { money }, { prepare: loggedIn(userId) });
  await waitFor(() => expect(requestsFor('isBindAccountQueryInLogin')).toHaveLength(1));
  await waitFor(() => expect(spinnerShown()).toBe(false));
  return opened;
}

/**
 * Returns when the sheet has left the screen. The destination may change a moment later, so
 * callers wait for the new title.
 */
async function chooseDestination(option: '微信' | '银行卡' | '取消') {
  fireEvent.click(screen.getByTestId('drawcash-destination'));
  const sheet = await screen.findByTestId('action-sheet');
  fireEvent.click(within(sheet).getByText(option));
  await waitFor(() => expect(screen.queryByTestId('action-sheet')).toBeNull());
}

const bindCard = () =>
  server.state.bankCards.set('u0001', {
    uuid: 'bc-lin',
    user_uuid: 'u0001',
    card_holder: '林溪',
    card_number: '6217000010001234',
    bank_name: '',
    created_at: 0,
    updated_at: 0,
  });

beforeEach(() => {
  server.reset();
});
// Puts back the console methods that the password test replaces.
afterEach(() => vi.restoreAllMocks());

describe('the amount field', () => {
  // The columns are the typed text, the text held before and the text kept. "12 " trims to digits
  // and is kept as "12"; "5.5" fails the digits test, so the held "5" stays; an empty text is
  // accepted, so the field can be cleared.
  it.each([
    ['05', '0', '05'],
    ['5.5', '5', '5'],
    ['-1', '', ''],
    ['12 ', '1', '12'],
    [' 7', '', '7'],
    ['', '12', ''],
    ['1e3', '1', '1'],
  ])('typed %j over %j holds %j', (typed, held, kept) => {
    expect(acceptedAmount(typed, held)).toBe(kept);
  });

  it('opens holding "0" with the limits line, and refuses a point typed into it', async () => {
    await openWithdrawal();
    expect(amountField().value).toBe('0');
    expect(screen.getByText('可提现佣金 128.7元 ; 提现到微信单次最高 ¥5000元')).toBeTruthy();
    typeAmount('12');
    typeAmount('12.');
    expect(amountField().value).toBe('12');
    await chooseDestination('银行卡');
    // The sheet answers once it has gone.
    expect(await screen.findByText('提现到银行卡')).toBeTruthy();
    expect(screen.getByText('可提现佣金 128.7元 ; 提现到银行卡单次最高 ¥5000元')).toBeTruthy();
    await chooseDestination('取消');
    // "取消" is index 2, which matches neither branch of the callback; the short sleep gives a late,
    // wrong change time to show itself.
    await act(() => sleep(20));
    expect(screen.getByText('提现到银行卡')).toBeTruthy();
  });
});

describe('a withdrawal', () => {
  // Both texts come out of Number as 0, so confirm returns before it reaches submit.
  it.each([['0'], ['']])('of %j stops at "请输入正确金额" and sends nothing', async (typed) => {
    await openWithdrawal();
    typeAmount(typed);
    confirm();
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['请输入正确金额']));
    expect(drawcashBodies()).toEqual([]);
  });

  it('to WeChat sends the build’s pay password, the amount as typed and no card', async () => {
    await openWithdrawal();
    typeAmount('05');
    confirm();
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['提现申请已提交，请等待审核']));
    expect(drawcashBodies()).toEqual([
      {
        pay_password: '******',
        asset_type_value: 'REWARD',
        number: '05',
        drawcash_type: 'WECHAT',
        bank_card_uuid: '',
      },
    ]);
    // The stand-in took the password it was built to share with the app.
    expect(server.state.rebate.accounts.get('u0001')?.balance_cents).toBe(12370);
    expect(amountField().value).toBe('05');
  });

  it('to WeChat stops when the account has no WeChat bound', async () => {
    await openWithdrawal('u0002', 50);
    typeAmount('10');
    confirm();
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['请到个人中心先绑定微信']));
    expect(drawcashBodies()).toEqual([]);
  });

  it('to WeChat stops when the binding could not be read', async () => {
    // Injected before opening, because the binding is queried on mount. The hook's catch turns the
    // failure into "not bound"; toContain below leaves room for a further toast about the failed
    // query.
    server.control.inject(apiPath('isBindAccountQueryInLogin'), { kind: 'http500' });
    await openWithdrawal();
    typeAmount('10');
    confirm();
    await waitFor(() => expect(fakes.toasts.messages).toContain('请到个人中心先绑定微信'));
    expect(drawcashBodies()).toEqual([]);
  });

  it('to the bank card sends the card the account holds', async () => {
    bindCard();
    await openWithdrawal();
    await chooseDestination('银行卡');
    await screen.findByText('提现到银行卡');
    typeAmount('100');
    confirm();
    await waitFor(() => expect(drawcashBodies()).toHaveLength(1));
    expect(drawcashBodies()[0]).toMatchObject({
      drawcash_type: 'BANKCARD',
      bank_card_uuid: 'bc-lin',
      number: '100',
    });
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['提现申请已提交，请等待审核']));
  });

  it('to the bank card without a card goes out without one, and the server’s answer shows', async () => {
    await openWithdrawal();
    await chooseDestination('银行卡');
    await screen.findByText('提现到银行卡');
    typeAmount('10');
    confirm();
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['请先绑定银行卡']));
    // There is no bank_card_uuid key here, unlike the WeChat body: drawcashRequest leaves it out
    // when no card was found.
    expect(drawcashBodies()).toEqual([
      { pay_password: '******', asset_type_value: 'REWARD', number: '10', drawcash_type: 'BANKCARD' },
    ]);
  });

  it('over the balance shows the server’s message and leaves the screen as it was', async () => {
    const opened = await openWithdrawal();
    // 129 is 30 cents over the 128.70 held. The hook does not compare the two, so the request goes
    // out and the server refuses it.
    typeAmount('129');
    confirm();
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['可提现返现金不足']));
    expect(opened.current()).toBe('MyWithdrawals');
    expect(amountField().value).toBe('129');
    expect(spinnerShown()).toBe(false);
  });

  it('sends one request on a double tap, with the spinner until the reply, and the next press another', async () => {
    await openWithdrawal();
    typeAmount('10');
    // The delay keeps the first request in flight while the second press lands.
    server.control.inject(apiPath('drawcashsCreate'), { kind: 'delay', delayMs: 150 });
    confirm();
    confirm();
    await waitFor(() => expect(spinnerShown()).toBe(true));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['提现申请已提交，请等待审核']));
    expect(spinnerShown()).toBe(false);
    expect(drawcashBodies()).toHaveLength(1);
    typeAmount('11');
    confirm();
    await waitFor(() => expect(drawcashBodies()).toHaveLength(2));
    // The withdrawals of 10 and 11 yuan make 2100 cents; a doubled first one would take 1000 more.
    expect(server.state.rebate.accounts.get('u0001')?.balance_cents).toBe(12870 - 2100);
  });

  it('never writes the pay password to the console', async () => {
    // The spies are in place before the screen opens, so lines written while it loads are
    // collected too.
    const lines: unknown[][] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args));
    await openWithdrawal();
    typeAmount('10');
    confirm();
    await waitFor(() => expect(fakes.toasts.messages).toHaveLength(1));
    // The second press is made to fail, so that the error path is covered as well as the
    // successful one.
    server.control.inject(apiPath('drawcashsCreate'), { kind: 'http500' });
    confirm();
    await waitFor(() => expect(fakes.toasts.messages).toHaveLength(2));
    const password = setting('payPassword');
    // Makes sure there is a six-digit value to search for before the search below counts as proof.
    expect(password).toMatch(/^\d{6}$/);
    expect(lines.filter((args) => JSON.stringify(args.map(String)).includes(password))).toEqual([]);
  });
});
