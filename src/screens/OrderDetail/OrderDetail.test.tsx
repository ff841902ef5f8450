/*
 * Drives the order detail screen end to end: route parameters go in, and the cases check the
 * requests sent, the blocks drawn and the route opened next. Orders come either from the test
 * server, created and paid through its API, or from replies queued with `answerOnce` before the
 * screen opens. The token, the phone's position and the map app are renewed before each case.
 * Toasts are compared as whole lists, so a stray message fails a case just as a missing one does.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeLinking, linking } from '@/platform/linking';
import { fakeLocation, locationSdk } from '@/platform/location';
import {
  answerOnce,
  bodiesOf,
  linToken,
  orderScreensSuite,
  press,
  pressId,
  pressText,
  server,
  settle,
  untilRequests,
} from '@/src/orders/testHarness';
import type { OrderDetailTarget, ServiceOrder } from '@/src/types/orders';
import { callApi, requestsFor } from '@/test/api';
import { untilQuiet } from '@/test/inFlight';
import { openScreen } from '@/test/openScreen';
import { createServiceOrder, FREE_SERVICE, payServiceOrder } from '@/test/orders';
import { pullToRefresh } from '@/test/pullToRefresh';
import { loggedIn, screensDrawn } from '@/test/screens';

/**
 * The recorders of toasts and alerts. Called at module level, so the describe blocks below share
 * one object.
 */
const fakes = orderScreensSuite();
let token = '';
/**
 * Assigned anew before each case; read it inside a case, not while the describe blocks are being
 * set up.
 */
let maps: ReturnType<typeof fakeLinking>;

beforeEach(async () => {
  token = await linToken();
  // The latitude comes back as `slat` in the route guidance case, so the two numbers must change
  // together.
  locationSdk.use(fakeLocation({ latitude: 30.25, longitude: 120.16 }));
  maps = fakeLinking(['amapuri']);
  linking.use(maps);
});

/**
 * Queue replies and swap fakes before calling this: the screen reads as soon as it opens, and this
 * waits for the requests to settle, so that callers can assert straight away.
 */
const openDetail = async (data: OrderDetailTarget) => {
  const app = await openScreen('OrderDetail', { data }, { prepare: loggedIn('u0001') });
  await untilQuiet();
  return app;
};
const lines = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByTestId(new RegExp(`^${testId}-\\d$`))
    .map((line) => Array.from(line.querySelectorAll('div[dir="auto"]')).map((t) => t.textContent));
/**
 * The envelope of a successful read; the voucher tests use code 0 for a failed one.
 */
const readReply = (data: ServiceOrder) => ({ code: 1, msg: '', data });

/** A paid order of g0002 with d0003 (1019), read as the detail reads it. */
async function paidOrder() {
  // The object handed back is the one from the creation call, not a read made after the payment.
  // The paid status that cases see comes from the screen's own read.
  const made = await createServiceOrder(token);
  await payServiceOrder(token, made.order_no);
  return made;
}

describe('what the detail reads', () => {
  it('reads the order by its number and its invitation by its uuid, and shows every block', async () => {
    const made = await paidOrder();
    // The invitation has to exist before the screen opens, because the detail asks for it while
    // loading.
    const invite = await callApi<{ invite_info: { uuid: string } }>(
      'invitesCreate',
      { order_uuid: made.uuid },
      { token },
    );
    const app = await openDetail(made);
    expect(app.title()).toBe('订单详情');
    // Comparing the whole list also proves that opening the screen reads the order a single time.
    expect(bodiesOf('serviceOrdersRead')).toEqual([
      { order_no: made.order_no, order_flow_type_value: 'ORDER_FLOW_SERVICE' },
    ]);
    expect(bodiesOf('inviteByOrder')).toEqual([{ order_uuid: made.uuid }]);

    expect(screen.getByTestId('order-status-label').textContent).toBe('待核销');
    expect(within(screen.getByTestId('order-hospital')).getByText(/^.+医/)).toBeTruthy();
    expect(screen.getAllByTestId('order-item')).toHaveLength(1);
    expect(screen.getByTestId('order-doctor-name').textContent).toMatch(/ /);
    expect(screen.getByTestId('order-service-time').textContent).toBe('2027-01-01~01-02');
    expect(within(screen.getByTestId('order-insurance')).getByText('赠医美险')).toBeTruthy();
    // The screen adds nothing up. Each row prints its own field of the order, so the last ¥1019 is
    // the order's own `total_money`, not a sum worked out from the rows above.
    expect(lines('order-money')).toEqual([
      ['服务金额', '¥1019'],
      ['医师点名费', '¥0'],
      ['优惠券抵扣', '¥0'],
      ['积分抵扣', '¥0'],
      ['支付总额', '¥1019'],
    ]);
    const [head, time, number] = lines('order-info');
    // The first line is a heading with an empty value, and the label of the second ends in a space
    // that belongs to the expected text.
    expect([head, time[0], number]).toEqual([['订单信息', ''], '下单时间 ', ['订单编号', made.order_no]]);
    expect(time[1]).toMatch(/^2027-01-01 \d\d:\d\d:\d\d$/);
    expect(screen.queryByTestId('refund-progress')).toBeNull();

    await pressId('order-reward');
    expect([app.current(), app.params()]).toEqual(['InvitedSend', { uuid: invite.data.invite_info.uuid }]);
    await screensDrawn();
  });

  // A plain order takes the invitation's key from the route parameters, not from the order it has
  // read. Without a uuid there, no request goes out, and the empty toast list shows that this does
  // not count as an error.
  it('asks for no invitation when opened from a payment with the order number alone', async () => {
    const made = await paidOrder();
    await openDetail({ order_no: made.order_no });
    expect(screen.getByTestId('order-status-label').textContent).toBe('待核销');
    expect(requestsFor('inviteByOrder')).toHaveLength(0);
    expect(screen.queryByTestId('order-reward')).toBeNull();
    expect(fakes.toasts.messages).toEqual([]);
  });

  // The row needs the number 1. The first two records carry an invitation and still draw nothing,
  // the second because "1" is a string; the third covers a reply whose data is null.
  it.each([
    ['is_involved 0', { is_involved: 0, invite: { uuid: 'iv-1' } }],
    ['is_involved "1"', { is_involved: '1', invite: { uuid: 'iv-1' } }],
    ['no record', null],
  ])('shows no reward row for %s', async (_name, data) => {
    const made = await paidOrder();
    answerOnce('inviteByOrder', { code: 1, msg: '', data });
    await openDetail(made);
    expect(screen.queryByTestId('order-reward')).toBeNull();
  });

  it('draws an order with missing times, lists and money parts without failing', async () => {
    answerOnce(
      'serviceOrdersRead',
      readReply({
        order_no: 'n1',
        status_flag: 'ODD',
        time_info: null,
        preferential_info: undefined,
        goods_info: undefined,
      }),
    );
    await openDetail({ order_no: 'n1', uuid: 'o-1' });
    expect(screen.getByTestId('order-status-label').textContent).toBe('');
    expect(screen.queryAllByTestId('order-item')).toHaveLength(0);
    // Index 3 is the points row, the one amount with a fallback of 0. The other amounts are
    // missing from this record too and draw a bare "¥".
    expect(lines('order-money')[3]).toEqual(['积分抵扣', '¥0']);
    expect(lines('order-info')[1]).toEqual(['下单时间 ', '']);
    // The insured person's name is missing, so the row's text is its label alone.
    expect(screen.getByTestId('order-insurance').textContent).toBe('赠医美险');
    expect(within(screen.getByTestId('order-detail-bar')).queryAllByRole('button')).toHaveLength(0);
  });

  // Two uuids must not be mixed up here: r-1 names the return order and is used for the read and
  // the progress screen, while o-9 names the order and is used for the invitation.
  it('reads a return order by its uuid, shows its progress, and asks for the invitation of its order', async () => {
    answerOnce(
      'returnOrdersRead',
      readReply({
        uuid: 'r-1',
        order_no: 'n1',
        order_uuid: 'o-9',
        status_flag: 'REFUND_SUCCESS',
        goods_info: [],
      } as ServiceOrder),
    );
    answerOnce('inviteByOrder', { code: 1, msg: '', data: { is_involved: 0 } });
    const app = await openDetail({ type: 'return', uuid: 'r-1', order_no: 'n1' });
    expect(bodiesOf('returnOrdersRead')).toEqual([{ uuid: 'r-1' }]);
    expect(requestsFor('serviceOrdersRead')).toHaveLength(0);
    // The order's uuid is known only once the return order has been read, so this request comes
    // later and is waited for. The exact list also rules out an earlier request with r-1.
    await waitFor(() => expect(bodiesOf('inviteByOrder')).toEqual([{ order_uuid: 'o-9' }]));
    await pressText('退款进度');
    expect([app.current(), app.params()]).toEqual(['RefundDetail', { uuid: 'r-1' }]);
    await screensDrawn();
  });

  // Opening, the blur on leaving, the focus on coming back and the pull each load the order and
  // the invitation again.
  it('reads again on every blur and focus, and at once on a pull', async () => {
    const made = await paidOrder();
    const app = await openDetail(made);
    await pressText('去使用');
    await untilRequests('serviceOrdersRead', 2);
    await screensDrawn();
    await app.back();
    await untilRequests('serviceOrdersRead', 3);
    await pullToRefresh(screen.getByTestId('order-detail-scroll'));
    await untilRequests('serviceOrdersRead', 4);
    // The invitation gives the exact count: opening, blur, focus and pull make 4. The order reads
    // are less telling, because the voucher screen opened in between reads the same order by its
    // number.
    expect(requestsFor('inviteByOrder')).toHaveLength(4);
  });
});

describe('the goods rows', () => {
  it('offers "退款" on a paid entry, which replaces the detail with the refund form', async () => {
    const made = await paidOrder();
    const app = await openDetail(made);
    // The server's own record supplies the uuid and name of the entry; the order has a single
    // service, hence index 0.
    const entry = server.state.orders.byNo.get(made.order_no)!.lines[0];
    await press(screen.getByTestId('order-refund-label'));
    expect(app.current()).toBe('Refund');
    expect(app.params()).toMatchObject({
      order_no: made.order_no,
      data: { uuid: entry.uuid, name: entry.name },
    });
    // The exact stack proves a replacement: had the form been pushed, OrderDetail would still
    // stand between these two routes.
    expect(app.routeNames()).toEqual(['TabNavigator', 'Refund']);
    await screensDrawn();
  });

  it('shows no refund label on an unpaid order', async () => {
    const made = await createServiceOrder(token);
    await openDetail(made);
    // Checks that the row itself is drawn, so that the missing label below cannot pass merely
    // because the list is empty.
    expect(screen.getAllByTestId('order-item')).toHaveLength(1);
    expect(screen.queryByTestId('order-refund-label')).toBeNull();
  });

  // Each row gives the overrides for the order and the refusal expected; null means that the
  // consultation opens.
  it.each<[string, ServiceOrder, string | null]>([
    ['opens the call of a paid entry', { status_flag: 'WAIT_CONSUME' }, null],
    [
      'refuses a used consultation',
      { status_flag: 'WAIT_CONSUME', goods_info: [{ is_consult: 1 }] },
      '已使用服务',
    ],
    ['refuses an unpaid order', { status_flag: 'WAIT_PAY' }, '请先支付订单'],
    [
      'refuses an entry under refund',
      { status_flag: 'WAIT_CONSUME', goods_info: [{ return_goods_status_range: 1 }] },
      '该服务已申请退款',
    ],
    ['refuses a used order', { status_flag: 'WAIT_COMMENT' }, '该订单已不能视频问诊'],
  ])('the consultation icon %s', async (_name, over, refusal) => {
    // Starts as an entry neither consulted nor under refund, then takes the overrides. With {
    // is_consult: 1 }, for instance, it keeps `return_goods_status_range` 0, so just one reason
    // for a refusal is present.
    const entry = {
      uuid: 'og-1',
      name: '水光针',
      return_goods_status_range: 0,
      is_consult: 0,
      ...over.goods_info?.[0],
    };
    // `goods_info` must follow the spread of `over`, or the partial entry from the table would
    // replace the completed one.
    answerOnce('serviceOrdersRead', readReply({ order_no: 'n1', ...over, goods_info: [entry] }));
    const app = await openDetail({ order_no: 'n1' });
    await pressId('order-doctor-consult');
    if (refusal) {
      expect(fakes.toasts.messages).toEqual([refusal]);
      expect(app.current()).toBe('OrderDetail');
    } else {
      // The parameter is called `order_no` but carries the uuid of the goods entry, og-1, not the
      // order number n1.
      expect([app.current(), app.params()]).toEqual(['PayConsultationVideo', { order_no: 'og-1' }]);
      await screensDrawn();
    }
  });

  // The name falls back from real name to nickname to mobile, and an empty string counts as
  // missing. A space always joins name and title, so an empty title leaves "138 " with the space
  // at its end.
  it.each([
    [
      'the real name',
      { real_name: '王医生', nick_name: '小王', mobile: '138', title: '主任' },
      '王医生 主任',
    ],
    ['the nickname', { real_name: '', nick_name: '小王', mobile: '138', title: '主任' }, '小王 主任'],
    ['the mobile', { mobile: '138', title: '' }, '138 '],
  ])('names the doctor by %s', async (_name, doctor, shown) => {
    answerOnce(
      'serviceOrdersRead',
      readReply({ order_no: 'n1', goods_info: [{ uuid: 'og-1', doctor_info: doctor }] }),
    );
    await openDetail({ order_no: 'n1' });
    expect(screen.getByTestId('order-doctor-name').textContent).toBe(shown);
  });
});

describe('route guidance to the hospital', () => {
  it('hands the route from the phone to the hospital to the map app', async () => {
    const made = await paidOrder();
    await openDetail(made);
    await pressId('order-hospital-guide');
    await waitFor(() => expect(maps.opened).toHaveLength(1));
    const uri = new URL(maps.opened[0].replace('amapuri://', 'http://x/'));
    expect(uri.searchParams.get('sname')).toBe('我的位置');
    expect(uri.searchParams.get('slat')).toBe('30.25');
    expect(uri.searchParams.get('dlat')).not.toBe('');
  });

  // The hospital has a latitude but no longitude, and half a position counts as none. The empty
  // `asked` list shows that the check comes before any use of the linking layer.
  it('says so when the hospital has no position, and opens no map', async () => {
    answerOnce(
      'serviceOrdersRead',
      readReply({ order_no: 'n1', hospital_info: { name: '某医院', latitude: '30.1' } }),
    );
    await openDetail({ order_no: 'n1' });
    await pressId('order-hospital-guide');
    await settle();
    expect(fakes.toasts.messages).toEqual(['医院位置获取失败']);
    expect(maps.asked).toEqual([]);
  });

  // This fake has no position and leaves the request pending until it is rejected. It must replace
  // the default before the screen opens, because the detail asks for the position by itself:
  // nothing is pressed here, yet one request is pending.
  it('says so when the phone has no position', async () => {
    const location = fakeLocation();
    locationSdk.use(location);
    answerOnce('serviceOrdersRead', readReply({ order_no: 'n1' }));
    await openDetail({ order_no: 'n1' });
    await waitFor(() => expect(location.pendingCount()).toBe(1));
    location.rejectNext();
    await settle();
    expect(fakes.toasts.messages).toEqual(['当前位置获取失败']);
  });
});

describe('the bar', () => {
  it.each<[string, string, string]>([
    ['WAIT_COMMENT', '评价服务', 'SubmitComments'],
    ['WAIT_CONSUME', '去使用', 'OrderDetailCode'],
  ])('of an order in %s reads "%s" and opens %s with the order', async (status, button, route) => {
    const order = { order_no: 'n1', uuid: 'o-1', status_flag: status, goods_info: [] };
    // The reply is queued twice because pressing the button blurs the detail, and a blur reads the
    // order again.
    answerOnce('serviceOrdersRead', readReply(order), 2);
    const app = await openDetail({ order_no: 'n1' });
    expect(
      within(screen.getByTestId('order-detail-bar'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([button]);
    await pressText(button);
    // The route was opened with the number alone, so the full record here shows that the bar hands
    // on the order as read.
    expect([app.current(), app.params()]).toEqual([route, { data: order }]);
    await screensDrawn();
  });

  // An amount of 0 is not settled silently: the sheet still opens, and dismissing it sends no
  // `scoreAllPay`.
  it('offers the pay sheet even for an order of amount 0', async () => {
    const made = await createServiceOrder(token, FREE_SERVICE);
    await openDetail(made);
    await pressText('去付款');
    expect(await screen.findByTestId('action-sheet')).toBeTruthy();
    await pressText('取消');
    await settle();
    expect(requestsFor('scoreAllPay')).toHaveLength(0);
  });

  it('cancels an unpaid order without a question and shows it closed', async () => {
    const made = await createServiceOrder(token);
    await openDetail(made);
    await pressText('取消订单');
    // The label changes only after the cancellation has been answered, so it is waited for; the
    // checks below rely on that.
    await waitFor(() => expect(screen.getByTestId('order-status-label').textContent).toBe('交易关闭'));
    expect(fakes.toasts.messages).toEqual(['订单已取消']);
    expect(fakes.alerts.shown).toEqual([]);
    expect(within(screen.getByTestId('order-detail-bar')).queryAllByRole('button')).toHaveLength(0);
  });
});
