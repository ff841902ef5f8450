/*
 * Opens the return-order screen in the app's navigation and checks what it draws, which requests
 * it sends and where its presses lead. The first test applies for a refund through the test API;
 * the others answer one `returnOrdersRead` with a hand-written record to reach a particular case.
 * Each test opens the screen through `openReturn`, which waits for `untilQuiet`, so the checks
 * that follow need no waiting of their own. `token` is renewed before each test for the calls that
 * prepare the data.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeLocation, locationSdk } from '@/platform/location';
import {
  answerOnce,
  bodiesOf,
  linToken,
  orderScreensSuite,
  press,
  pressText,
  server,
} from '@/src/orders/testHarness';
import type { ReturnOrder } from '@/src/types/orders';
import { callApi } from '@/test/api';
import { untilQuiet } from '@/test/inFlight';
import { openScreen } from '@/test/openScreen';
import { applyForRefund, paidServiceOrder } from '@/test/refunds';
import { loggedIn, screensDrawn } from '@/test/screens';

orderScreensSuite();
let token = '';

beforeEach(async () => {
  token = await linToken();
  locationSdk.use(fakeLocation({ latitude: 30.25, longitude: 120.16 }));
});

/** A paid order of g0002 with d0003 (1019), and a refund applied for on its one line. */
async function refundApplied() {
  // The refund is applied for with the order's number and its first entry's uuid, so the paid
  // order has to come first.
  const order = await paidServiceOrder(server.state, token, {});
  const ret = await applyForRefund(token, order.order_no, order.entries[0].uuid ?? '');
  return { order, ret };
}

/**
 * The screen takes only the uuid from `data` and reads the rest itself, so a record holding just a
 * uuid is enough.
 */
const openReturn = async (data: ReturnOrder) => {
  const app = await openScreen('ReturnOrderDetail', { data }, { prepare: loggedIn('u0001') });
  await untilQuiet();
  return app;
};
/**
 * Relies on a Text being rendered as a div with dir="auto", which tells it from a layout View.
 * Labels and values come out as separate items in document order.
 */
const texts = (testId: string) =>
  Array.from(screen.getByTestId(testId).querySelectorAll('div[dir="auto"]')).map((t) => t.textContent);

describe('a return order', () => {
  it('shows its progress, refund, doctor and numbers, and the reward task of its order', async () => {
    const { order, ret } = await refundApplied();
    const invite = await callApi<{ invite_info: { uuid: string } }>(
      'invitesCreate',
      { order_uuid: order.uuid },
      { token },
    );
    const app = await openReturn({ uuid: ret.uuid });
    expect(app.title()).toBe('订单详情');
    // The full comparison also proves that opening the screen reads the return order once, not
    // twice.
    expect(bodiesOf('returnOrdersRead')).toEqual([{ uuid: ret.uuid }]);
    // The invitation is the order's: its uuid, not the return's.
    await waitFor(() => expect(bodiesOf('inviteByOrder')).toEqual([{ order_uuid: order.uuid }]));
    await untilQuiet();

    expect(texts('return-money')).toEqual(['退款金额', '¥1019', '退款积分数量', '0']);
    // Items alternate label and value, so 0, 2 and 4 are labels and 5 is the return's number. Item
    // 3 is the time, matched by its date alone below.
    const info = texts('return-info');
    expect([info[0], info[2], info[4], info[5]]).toEqual([
      '订单信息',
      '下单时间 ',
      '订单编号',
      ret.return_order_no,
    ]);
    expect(info[3]).toMatch(/^2027-01-01 /);
    expect(screen.queryByText('支付总额')).toBeNull();
    expect(screen.queryByTestId('order-insurance')).toBeNull();
    expect(screen.queryByTestId('order-service-time')).toBeNull();

    const doctor = server.state.catalogue.doctors.find((d) => d.uuid === 'd0003')!;
    expect(screen.getByTestId('order-doctor-name').textContent).toBe(`${doctor.nick_name} ${doctor.title}`);
    expect(screen.queryByTestId('order-doctor-consult')).toBeNull();
    expect(screen.getByTestId('order-refund-label').textContent).toBe('退款中');
    expect(within(screen.getByTestId('order-detail-bar')).queryAllByRole('button')).toHaveLength(0);

    await press(screen.getByTestId('order-reward'));
    expect([app.current(), app.params()]).toEqual(['InvitedSend', { uuid: invite.data.invite_info.uuid }]);
    await screensDrawn();
    // The reward press has left the screen, so the test goes back before pressing the progress
    // row.
    await app.back();
    await pressText('退款进度');
    expect([app.current(), app.params()]).toEqual(['RefundDetail', { uuid: ret.uuid }]);
    await screensDrawn();
  });

  it('shows a doctor with a real name but no nickname by the title alone', async () => {
    answerOnce('returnOrdersRead', {
      code: 1,
      msg: '',
      data: {
        uuid: 'r-1',
        goods_info: [{ uuid: 'og-1', doctor_info: { real_name: '王医生', title: '主任' } }],
      },
    });
    await openReturn({ uuid: 'r-1' });
    // The real name must not stand in for the nickname. What remains is the separating space and
    // the title, and `toBe` does not trim.
    expect(screen.getByTestId('order-doctor-name').textContent).toBe(' 主任');
  });

  it('replaces itself with the refund form from "退款" on a goods row', async () => {
    const entry = { uuid: 'og-1', name: '水光针', return_goods_status_range: 0 };
    answerOnce('returnOrdersRead', {
      code: 1,
      msg: '',
      data: {
        uuid: 'r-1',
        order_no: 'n1',
        status_flag: 'REFUND_CHECK_NO_PASS',
        is_end: 0,
        goods_info: [entry],
      },
    });
    const app = await openReturn({ uuid: 'r-1' });
    await press(screen.getByTestId('order-refund-label'));
    // The form gets the goods entry whole, and the order number from the return order around it.
    expect([app.current(), app.params()]).toEqual(['Refund', { data: entry, order_no: 'n1' }]);
    // The return order is gone from the stack, so going back from the form leads to the tabs.
    expect(app.routeNames()).toEqual(['TabNavigator', 'Refund']);
    await screensDrawn();
  });

  it('asks for no invitation while the return order names no order', async () => {
    answerOnce('returnOrdersRead', { code: 1, msg: '', data: { uuid: 'r-1', goods_info: [] } });
    await openReturn({ uuid: 'r-1' });
    // This means something only because `openReturn` has already waited, giving a request the time
    // to be sent.
    expect(bodiesOf('inviteByOrder')).toEqual([]);
    expect(screen.queryByTestId('order-reward')).toBeNull();
  });
});
