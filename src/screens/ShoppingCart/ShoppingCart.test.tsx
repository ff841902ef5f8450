/*
 * Runs the whole cart screen against a development server and checks three sides of it: what the
 * screen shows, which requests went out and what the server holds afterwards. Each test starts
 * from a reset server and a cart of three lines at two hospitals, opens the screen through
 * openCart, and acts through clicks and typed text. Requests are awaited until quiet before the
 * next check, because the cart on screen changes only after the server has answered.
 */
import '@/test/reducedMotion';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cartInfo, cartOf } from '@/devserver/modules/carts';
import { makeAbs } from '@/devserver/modules/catalogue';
import { apiPath, loginToken, requestsFor } from '@/test/api';
import { fillCart } from '@/test/cart';
import { installFakes } from '@/test/fakes';
import { untilQuiet } from '@/test/inFlight';
import { openScreen } from '@/test/openScreen';
import { pullToRefresh } from '@/test/pullToRefresh';
import { loggedIn } from '@/test/screens';
import { testServer } from '@/test/server';
import { TYPING_PAUSE_MS } from './Cart/Stepper';

const server = testServer();
const fakes = installFakes();
/**
 * The user whose cart is filled and opened; cartOf looks up the server's lines by the same id.
 */
const LIN = 'u0001';

/**
 * The async act lets state updates and promises already due settle before the test goes on.
 */
const click = (el: Element) => act(async () => void fireEvent.click(el));
const lineEl = (uuid: string) => screen.getByTestId(`cart-line-${uuid}`);
/**
 * Looks inside one line only, since ids such as cart-num and cart-plus repeat on every line.
 */
const part = (uuid: string, testId: string) => within(lineEl(uuid)).getByTestId(testId);
const numOf = (uuid: string) => (part(uuid, 'cart-num') as HTMLInputElement).value;
const checked = (el: HTMLElement) => el.getAttribute('aria-checked') === 'true';
const total = () => screen.getByTestId('cart-total').textContent;
/**
 * The bodies of the quantity changes sent so far, in the order they were sent.
 */
const updates = () => requestsFor('cartsUpdate').map((r) => r.body as Record<string, unknown>);
/**
 * What the server has stored, as against numOf, which reads the field on screen. The two differ
 * while a change is open or after it is refused.
 */
const serverNum = (uuid: string) => cartOf(server.state, LIN).find((l) => l.uuid === uuid)?.num;
/**
 * Waits in real time, since the stepper's typing delay runs on a real timer.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

// Loads both screens beforehand, so the time that takes counts against this hook's limit of 60
// seconds and not against the first test.
beforeAll(async () => {
  await Promise.all([import('.'), import('../OrderConfirm')]);
}, 60000);

let lines: string[] = []; // 瘦脸针 1019 and 小气泡 258 at h0001, then 假体隆鼻 8879 at h0002
// The reset has to come first, because the login and the filling both write to the server. The
// uuids are new to each test and are therefore read again here.
beforeEach(async () => {
  server.reset();
  lines = await fillCart(await loginToken());
});
// Lets open requests finish, so that none reaches into the next test.
afterEach(() => untilQuiet());

/**
 * Waits for the first line and then for quiet, so it suits only a cart that holds lines[0].
 */
async function openCart() {
  const app = await openScreen('ShoppingCart', undefined, { prepare: loggedIn(LIN) });
  await screen.findByTestId(`cart-line-${lines[0]}`);
  await untilQuiet();
  return app;
}

describe('the cart', () => {
  it('shows nothing and asks nothing while nobody is logged in', async () => {
    const app = await openScreen('ShoppingCart');
    expect(app.title()).toBe('购物车');
    expect(screen.getByTestId('cart-count').textContent).toBe('购物车共有件商品');
    expect(screen.getByTestId('empty')).toBeTruthy();
    // The button can be pressed with an empty cart; the answer is a toast, not a navigation.
    await click(screen.getByTestId('cart-bottom-button'));
    expect(fakes.toasts.messages).toEqual(['请选择商品']);
    expect(requestsFor('cartsInfo')).toEqual([]);
  });

  it('groups the lines by hospital, totals the ticked ones and keeps to one hospital', async () => {
    await openCart();
    expect(screen.getByText('仅可同一医院一起下单哦～')).toBeTruthy();
    expect(screen.getByTestId('cart-count').textContent).toBe('购物车共有3件商品');
    // The pattern ends in h to match the hospital uuids and pass over the cart-group-check boxes.
    // The hospital filled last comes first.
    const groups = screen.getAllByTestId(/^cart-group-h/).map((g) => g.getAttribute('data-testid'));
    expect(groups).toEqual(['cart-group-h0002', 'cart-group-h0001']);
    expect(lineEl(lines[0]).textContent).toContain('瘦脸针');
    expect(lineEl(lines[0]).textContent).toContain('¥ 1019');
    expect(lineEl(lines[0]).textContent).toContain('刘明辉');
    expect(total()).toBe('¥0');

    await click(part(lines[0], 'cart-line-check'));
    await click(part(lines[1], 'cart-line-check'));
    // 1019 + 258 = 1277, one of each.
    expect(total()).toBe('¥1277');
    const groupA = within(screen.getByTestId('cart-group-h0001')).getAllByTestId('cart-group-check')[0];
    // Nobody pressed the group's box: it counts as ticked because both its lines are.
    expect(checked(groupA)).toBe(true);

    // A tick in the other hospital replaces the selection.
    await click(part(lines[2], 'cart-line-check'));
    expect(total()).toBe('¥8879');
    expect([lines[0], lines[1]].map((u) => checked(part(u, 'cart-line-check')))).toEqual([false, false]);
    expect(checked(groupA)).toBe(false);

    // The last untick leaves nothing to check out.
    await click(part(lines[2], 'cart-line-check'));
    expect(total()).toBe('¥0');
    await click(screen.getByTestId('cart-bottom-button'));
    expect(fakes.toasts.messages).toEqual(['请选择商品']);

    // A group's box takes the whole group, and again clears it.
    await click(groupA);
    expect(total()).toBe('¥1277');
    await click(groupA);
    expect(total()).toBe('¥0');
  });

  it('checks the ticked lines out, and is reloaded with nothing ticked on the way back', async () => {
    const app = await openCart();
    // Ticked in the reverse of the cart's order on purpose, so the checks below can tell tick
    // order from display order.
    await click(part(lines[1], 'cart-line-check'));
    await click(part(lines[0], 'cart-line-check'));
    // Counted after opening, so the later checks measure only the reads caused by leaving and
    // returning.
    const readsBefore = requestsFor('cartsInfo').length;
    await click(screen.getByTestId('cart-bottom-button'));
    expect(app.current()).toBe('OrderConfirm');
    const { data } = app.params() as {
      data: { hospitalInfo: { uuid: string }; goodsList: { uuid: string }[] };
    };
    expect(data.hospitalInfo.uuid).toBe('h0001');
    // The goods travel in the order they were ticked.
    expect(data.goodsList.map((l) => l.uuid)).toEqual([lines[1], lines[0]]);
    await screen.findByTestId('checkout-total');
    await untilQuiet();
    const preview = requestsFor('serviceOrdersView').at(-1)?.body as { goods_info: unknown[] };
    // The checkout's own request keeps that order too: g0006 belongs to lines[1] and g0002 to
    // lines[0].
    expect(preview.goods_info).toEqual([
      { goods_uuid: 'g0006', num: 1, spec_group_id_str: '', doctor_uuid: 'd0003' },
      { goods_uuid: 'g0002', num: 1, spec_group_id_str: '', doctor_uuid: 'd0003' },
    ]);
    // Leaving read the cart again, and coming back does too.
    expect(requestsFor('cartsInfo').length).toBe(readsBefore + 1);
    await app.back();
    await untilQuiet();
    expect(requestsFor('cartsInfo').length).toBe(readsBefore + 2);
    // The selection doesn't outlive the trip to the checkout, although the lines are still in the
    // cart.
    expect(total()).toBe('¥0');
    expect(checked(part(lines[0], 'cart-line-check'))).toBe(false);
  });

  it('selects every line of a hospital with "全选" in manage mode, and clears it again', async () => {
    await openCart();
    await click(screen.getByText('管理'));
    expect(screen.getByText('完成')).toBeTruthy();
    const all = screen.getByTestId('cart-all-check');
    await click(all);
    // Nothing was selected: the first group, the hospital of the newest line.
    expect(checked(part(lines[2], 'cart-line-check'))).toBe(true);
    // Select-all means all of one hospital: the box is ticked although the two lines at h0001 are
    // not.
    expect(checked(all)).toBe(true);
    await click(all);
    expect(checked(part(lines[2], 'cart-line-check'))).toBe(false);
    await click(part(lines[0], 'cart-line-check'));
    // With a line of h0001 already ticked, select-all fills up that hospital instead of taking the
    // first group.
    await click(all);
    expect([lines[0], lines[1], lines[2]].map((u) => checked(part(u, 'cart-line-check')))).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('quantities', () => {
  it('asks the server for one more or one less as a whole number, and the ticked total follows', async () => {
    await openCart();
    await click(part(lines[0], 'cart-line-check'));
    await click(part(lines[0], 'cart-minus'));
    // The quantity is 1, the lowest allowed, so minus gives a toast and sends nothing.
    expect(fakes.toasts.messages).toEqual(['商品数量不能为0']);
    expect(updates()).toEqual([]);

    await click(part(lines[0], 'cart-plus'));
    // The press doesn't touch the field; 2 appears only when the server's cart comes back, hence
    // the wait.
    await waitFor(() => expect(numOf(lines[0])).toBe('2'));
    // An exact match, so num must be the number 2 and not the text "2", and no further field may
    // be sent.
    expect(updates()).toEqual([
      {
        num: 2,
        uuid: lines[0],
        doctor_uuid: 'd0003',
        goods_uuid: 'g0002',
        spec_group_id_str: '',
        hospital_uuid: 'h0001',
        order_flow_type_value: 'ORDER_FLOW_SERVICE',
      },
    ]);
    // The line stays ticked through the reload and the total follows its new quantity: 2 × 1019 =
    // 2038.
    expect(total()).toBe('¥2038');
    await click(part(lines[0], 'cart-minus'));
    await waitFor(() => expect(numOf(lines[0])).toBe('1'));
    expect(total()).toBe('¥1019');
  });

  it('does nothing at 10000 with plus', async () => {
    const line = cartOf(server.state, LIN).find((l) => l.uuid === lines[0])!;
    // Set on the server before the screen opens, so the first read already brings the maximum.
    line.num = 10000;
    await openCart();
    expect(numOf(lines[0])).toBe('10000');
    await click(part(lines[0], 'cart-plus'));
    expect(updates()).toEqual([]);
    // Unlike minus at 1, plus at the maximum is silent.
    expect(fakes.toasts.messages).toEqual([]);
  });

  it('sends a typed quantity once, when the typing pauses', async () => {
    await openCart();
    const field = part(lines[0], 'cart-num');
    // The two entries follow without a gap, so the second restarts the timer and replaces the 1
    // still waiting.
    for (const text of ['1', '12']) fireEvent.change(field, { target: { value: text } });
    expect(numOf(lines[0])).toBe('12');
    expect(updates()).toEqual([]);
    // 700 ms, just past the 600 the stepper waits.
    await pause(TYPING_PAUSE_MS + 100);
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]).toMatchObject({ num: 12, uuid: lines[0] });
    await untilQuiet();
    expect(serverNum(lines[0])).toBe(12);
  });

  it('sends a typed quantity at once when the field loses focus', async () => {
    await openCart();
    const field = part(lines[1], 'cart-num');
    fireEvent.change(field, { target: { value: '7' } });
    // The blur sends the 7 and clears the timer, so the same quantity isn't sent a second time.
    fireEvent.blur(field);
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]).toMatchObject({ num: 7, uuid: lines[1] });
  });

  // Allowed are whole numbers from 1 to 10000, so 0 and 10001 lie just outside at either end. The
  // %j prints each entry in quotes in the test's name.
  it.each(['0', '10001', '3a', ''])('refuses a typed %j', async (text) => {
    await openCart();
    const field = part(lines[0], 'cart-num');
    fireEvent.change(field, { target: { value: text } });
    // A refused entry never reaches the field's state, so the old quantity stays visible.
    expect(numOf(lines[0])).toBe('1');
    fireEvent.blur(field);
    // Nothing was noted as typed, so the blur has nothing to send; a short wait is enough to see
    // that.
    await pause(50);
    expect(updates()).toEqual([]);
  });

  it('keeps the cart as it was when the server refuses a change, the typed text in the field', async () => {
    await openCart();
    await click(part(lines[0], 'cart-line-check'));
    const field = part(lines[0], 'cart-num');
    fireEvent.change(field, { target: { value: '500' } });
    fireEvent.blur(field);
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['库存不足，最多可购买88件']));
    await untilQuiet();
    expect(serverNum(lines[0])).toBe(1);
    // The field copies the cart's quantity only when that changes. It is still 1, so the typed 500
    // is left standing.
    expect(numOf(lines[0])).toBe('500');
    // The total is worked out from the cart's quantity, not from the text in the field: 1 × 1019.
    expect(total()).toBe('¥1019');
  });

  it('sends changes one at a time, in the order asked', async () => {
    // The delay of 400 ms keeps the first change unanswered while the second is asked for 50 ms
    // later.
    server.control.inject(apiPath('cartsUpdate'), { kind: 'delay', delayMs: 400 });
    await openCart();
    const field = part(lines[0], 'cart-num');
    fireEvent.change(field, { target: { value: '5' } });
    fireEvent.blur(field);
    await pause(50);
    fireEvent.change(field, { target: { value: '7' } });
    fireEvent.blur(field);
    await waitFor(() => expect(updates()).toHaveLength(2));
    await untilQuiet();
    // The order matters because each request sets the quantity outright: with 7 before 5 the line
    // would end at 5.
    expect(updates().map((u) => u.num)).toEqual([5, 7]);
    expect(serverNum(lines[0])).toBe(7);
    expect(numOf(lines[0])).toBe('7');
  });

  it('draws no cart of a read that a later change has overtaken', async () => {
    await openCart();
    // The pull's answer, held back, is the cart as it was before the change below.
    const before = cartInfo(server.state, LIN, makeAbs(server.url));
    // The held-back answer still carries quantity 1 and arrives after 500 ms, time enough for the
    // plus below to finish first.
    server.control.inject(apiPath('cartsInfo'), {
      kind: 'raw',
      delayMs: 500,
      body: { code: 1, msg: '', data: before },
    });
    await pullToRefresh(screen.getByTestId('cart-list'));
    await click(part(lines[0], 'cart-plus'));
    await waitFor(() => expect(numOf(lines[0])).toBe('2'));
    await waitFor(() => expect(requestsFor('cartsInfo').length).toBeGreaterThan(1));
    await untilQuiet();
    await pause(50);
    // Checked once the old answer has come in; had it been drawn, the field would be back at 1.
    expect(numOf(lines[0])).toBe('2');
  });
});

describe('deleting', () => {
  // Enters manage mode and ticks in the order given. Call it once per test, since it looks for
  // "管理", which reads "完成" afterwards.
  async function manageAndTick(...uuids: string[]) {
    await click(screen.getByText('管理'));
    for (const u of uuids) await click(part(u, 'cart-line-check'));
  }

  it('deletes one line, and several at once, clearing the selection', async () => {
    await openCart();
    await manageAndTick(lines[2]);
    await click(screen.getByTestId('cart-bottom-button'));
    await waitFor(() => expect(screen.queryByTestId(`cart-line-${lines[2]}`)).toBeNull());
    expect(fakes.toasts.messages).toEqual(['删除成功']);
    // A single line goes to cartsDelete with one uuid; the pair below goes to cartsBatchDelete
    // with a list.
    expect(requestsFor('cartsDelete').map((r) => r.body)).toEqual([
      { uuid: lines[2], order_flow_type_value: 'ORDER_FLOW_SERVICE' },
    ]);
    expect(screen.getByTestId('cart-count').textContent).toBe('购物车共有2件商品');

    // The screen is still in manage mode after the first deletion, so ticking is all that's
    // needed.
    await click(part(lines[1], 'cart-line-check'));
    await click(part(lines[0], 'cart-line-check'));
    await click(screen.getByTestId('cart-bottom-button'));
    await screen.findByTestId('empty');
    // The list keeps the order of ticking.
    expect(requestsFor('cartsBatchDelete').map((r) => r.body)).toEqual([
      { uuids: [lines[1], lines[0]], order_flow_type_value: 'ORDER_FLOW_SERVICE' },
    ]);
    // The deleted lines have left the selection as well, so another press finds nothing to act on.
    await click(screen.getByTestId('cart-bottom-button'));
    expect(fakes.toasts.messages.at(-1)).toBe('请选择商品');
  });

  it('tells a refused deletion and keeps the cart and the selection', async () => {
    server.control.inject(apiPath('cartsBatchDelete'), { kind: 'code0', msg: '删除失败' });
    await openCart();
    await manageAndTick(lines[0], lines[1]);
    await click(screen.getByTestId('cart-bottom-button'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['删除失败', '删除失败']));
    // All three lines remain on the server, and the ticks remain on screen, so the user can try
    // again without selecting anew.
    expect(cartOf(server.state, LIN)).toHaveLength(3);
    expect([lines[0], lines[1]].map((u) => checked(part(u, 'cart-line-check')))).toEqual([true, true]);
  });

  it('adds nothing when offline', async () => {
    await openCart();
    await manageAndTick(lines[0]);
    // Switched off only now, because opening the cart needs the server.
    fakes.network('offline');
    await click(screen.getByTestId('cart-bottom-button'));
    await untilQuiet();
    // Neither a success nor a failure is announced here, and the tick stays.
    expect(fakes.toasts.messages).toEqual([]);
    expect(checked(part(lines[0], 'cart-line-check'))).toBe(true);
  });
});
