/*
 * Drives the rendered checkout screen by clicks against a test server and checks what comes out on
 * three sides: the text drawn, the preview bodies the server received and the toasts shown. A test
 * opens the checkout, makes a choice, waits for the preview it sends and then compares figures,
 * because the screen draws prices from the replies. The server's faults, its recorded requests and
 * the fakes are shared through the harness, so a fault has to be set before the request it should
 * hit.
 */
import '@/test/reducedMotion';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { datePicker } from '@/platform/datePicker';
import { fakeDatePicker } from '@/platform/datePicker.fake';
import { openScreen } from '@/test/openScreen';
import { loggedIn } from '@/test/screens';
import { saveHolder } from '@/utils/insuranceHolder';
import { LOCKED_TEXT } from './useOrderConfirm';
import {
  buyNow,
  buyNowItem,
  checkoutSuite,
  fault,
  openCheckout,
  previewBodies,
  server,
  settle,
  total,
  untilPreviews,
} from './testHarness';

/**
 * Tests compare the whole toast list recorded here, so one unexpected message fails them just as a
 * lacking one does.
 */
const fakes = checkoutSuite();

/**
 * The async act lets promise work started by the press run before the test goes on. A server reply
 * can take longer, which is why checks on figures still use waitFor. The void drops the boolean
 * fireEvent returns.
 */
const click = (el: Element) => act(async () => void fireEvent.click(el));
/**
 * Falls back to an empty object when nothing was sent, so a check on a field fails with a readable
 * difference instead of throwing.
 */
const lastPreview = () => previewBodies().at(-1) ?? {};

describe('the order confirmation', () => {
  it('shows every block of a buy-now with the server’s figures', { timeout: 20000 }, async () => {
    const app = await openCheckout();
    expect(app.title()).toBe('订单确认');
    const hospital = screen.getByTestId('checkout-hospital');
    expect(hospital.textContent).toContain('杭州悦颜医疗美容医院');
    expect(hospital.textContent).toContain('浙江省杭州市西湖区文三路117号3楼');
    const goods = screen.getByTestId('checkout-goods');
    expect(goods.textContent).toContain('玻尿酸填充');
    expect(goods.textContent).toContain('￥4389');
    expect(goods.textContent).toContain('人气爆款');
    expect(within(goods).getByTestId('checkout-doctor').textContent).toContain('陈静怡 主任医师');
    expect(screen.getByTestId('doctor-fee').textContent).toBe('¥500');
    // The begin shows the full date, while the end leaves out the year.
    expect(screen.getByTestId('service-time-begin').textContent).toBe('2027-01-01');
    expect(screen.getByTestId('service-time-end').textContent).toBe('～01-02');
    expect(screen.getByTestId('coupon-row-text').textContent).toBe('领劵购买');
    expect(screen.getByTestId('score-value').textContent).toBe('-￥12.8');
    expect(screen.getByTestId('pay-way-picker')).toBeTruthy();
    expect(screen.getByText(/温馨提示：将由医师为您提供健康服务咨询/)).toBeTruthy();
    // 4389 for the goods plus 500 for the doctor, less 12.8 for points, makes 4876.2.
    expect(total()).toBe('¥4876.2');

    // The first preview goes before the holder is read; the second carries what storage holds: nothing.
    const [first, second] = previewBodies();
    // The whole body is compared, so the opening defaults are fixed here: points on, no coupon,
    // and a time from the moment of opening to the last second of the next day.
    expect(first).toEqual({
      type_value: 'ORDER_SERVICE',
      order_flow_type_value: 'ORDER_FLOW_SERVICE',
      hospital_uuid: 'h0001',
      expect_service_time_info: { begin_time: '2027-01-01 10:00:00', end_time: '2027-01-02 23:59:59' },
      tarsel_insurance_info: {},
      goods_info: [
        {
          goods_uuid: 'g0001',
          num: 1,
          spec_group_id_str: '84759180174fa802658bd1f4316f607a',
          doctor_uuid: 'd0004',
        },
      ],
      is_use_score: 1,
      user_coupon_uuid: '',
    });
    // Null has to stay distinct from the empty record in the first body: one says that storage was
    // read and held nothing, the other that it was not read yet.
    expect(second.tarsel_insurance_info).toBeNull();
  });

  it(
    'shows "¥" alone and no points row until a preview comes, and asks for a pay way',
    { timeout: 20000 },
    async () => {
      // Set before opening, and for two requests, because the screen sends one preview before
      // reading the holder and one after. Delaying just the first would let the second fill in the
      // figures.
      fault('serviceOrdersView', { kind: 'delay', delayMs: 700, times: 2 });
      await openCheckoutQuickly();
      expect(total()).toBe('¥');
      expect(screen.queryByTestId('score-row')).toBeNull();
      expect(screen.getByTestId('pay-way-picker')).toBeTruthy();
      await click(screen.getByTestId('checkout-submit'));
      // An unknown total is not taken for a free order, so submitting still demands a pay way.
      expect(fakes.toasts.messages).toEqual(['选择支付方式']);
    },
  );

  it(
    'sends the stored holder, shows the name, and opens the insurance form and the service terms',
    { timeout: 20000 },
    async () => {
      const holder = { name: '林溪', ID_num: '330102199504120021', type: 'confirm' };
      // The holder has to be in storage before the screen opens, under the same user id that is
      // logged in, or the opening read would miss it.
      const app = await openCheckout(buyNow(), { prepare: () => saveHolder('u0001', holder) });
      expect(screen.getByTestId('insurance-row').textContent).toContain('林溪');
      // Previews may reach the server in any order; the holder went with one of them.
      expect(previewBodies().map((b) => b.tarsel_insurance_info)).toContainEqual(holder);

      await click(screen.getByTestId('insurance-row'));
      expect([app.current(), app.params()]).toEqual(['Insurance', { type: 'confirm' }]);
      // Back from the form, the holder is read again and priced again.
      const before = previewBodies().length;
      await app.back();
      await untilPreviews(before + 1);

      await click(screen.getByText('《服务说明》'));
      expect([app.current(), app.params()]).toEqual([
        'MyAbout',
        { title: '服务说明', type_value: 'SERVICE_DESC' },
      ]);
    },
  );

  it('sends no holder that another user stored on the device', { timeout: 20000 }, async () => {
    const holder = { name: '周航', ID_num: '330102199001010011', type: 'confirm' };
    await openCheckout(buyNow(), { prepare: () => saveHolder('u0002', holder) });
    expect(screen.getByTestId('insurance-row').textContent).not.toContain('周航');
    // The list is compared whole: the read for the logged-in user finds nothing, so the second
    // preview carries null and no further one follows.
    expect(previewBodies().map((b) => b.tarsel_insurance_info)).toEqual([{}, null]);
  });

  it('sends no doctor for an item without one, and a cart line’s quantity', { timeout: 20000 }, async () => {
    // Both lines have the same goods and specification, so the check below also shows that equal
    // lines are sent separately and their quantities are not added up.
    const line = { ...buyNowItem('g0002', 'd0003'), num: 2 };
    const bare = { ...buyNowItem('g0002', 'd0003'), doctor_info: undefined };
    await openCheckout({ goodsList: [line, bare], hospitalInfo: { uuid: 'h0001', name: '悦颜' } });
    // toEqual treats a key set to undefined like an absent one. That the doctor key is really left
    // out is checked through Object.keys in checkout.test.ts.
    expect(lastPreview().goods_info).toEqual([
      { goods_uuid: 'g0002', num: 2, spec_group_id_str: '', doctor_uuid: 'd0003' },
      { goods_uuid: 'g0002', num: 1, spec_group_id_str: '' },
    ]);
    const doctors = screen.getAllByTestId('checkout-doctor');
    expect(doctors[0].textContent).toContain('悦颜');
    // The fee is drawn as ¥0 for the item without a doctor too, so there is one fee per line.
    expect(screen.getAllByTestId('doctor-fee').map((f) => f.textContent)).toEqual(['¥0', '¥0']);
  });
});

/** Opens the checkout without waiting for its figures. */
async function openCheckoutQuickly() {
  // Goes straight to openScreen, since waiting for the figures would end the very state the caller
  // wants to look at.
  return openScreen('OrderConfirm', { data: buyNow() }, { prepare: loggedIn('u0001') });
}

describe('choices that ask for a new preview', () => {
  it(
    'turns points off and on through the dialog; the row follows the preview',
    { timeout: 20000 },
    async () => {
      await openCheckout();
      await click(screen.getByTestId('score-row'));
      await click(screen.getByText('暂时不用'));
      // The row draws the flag in the reply and not the button pressed, so "0" appears only once
      // the new preview is in.
      await waitFor(() => expect(screen.getByTestId('score-value').textContent).toBe('0'));
      expect(lastPreview().is_use_score).toBe(0);
      // Without the 12.8 for points the total is 4389 + 500 = 4889.
      expect(total()).toBe('¥4889');
      await click(screen.getByTestId('score-row'));
      await click(screen.getByText('确认抵扣'));
      await waitFor(() => expect(screen.getByTestId('score-value').textContent).toBe('-￥12.8'));
      expect(lastPreview().is_use_score).toBe(1);
    },
  );

  it('tells a failed preview once more and keeps the last figures', { timeout: 20000 }, async () => {
    await openCheckout();
    fault('serviceOrdersView', { kind: 'code0', msg: '该优惠券不可用' });
    await click(screen.getByTestId('score-row'));
    await click(screen.getByText('暂时不用'));
    // Opening sent two previews, so the refused one is the third.
    await untilPreviews(3);
    // A single refused preview puts the same message in the list twice.
    expect(fakes.toasts.messages).toEqual(['该优惠券不可用', '该优惠券不可用']);
    // The request asked for no points, yet the row keeps the deduction of the last good reply. Row
    // and total come from the same preview and so still agree.
    expect(screen.getByTestId('score-value').textContent).toBe('-￥12.8');
    expect(total()).toBe('¥4876.2');
  });

  it('draws only the latest preview when replies come out of order', { timeout: 20000 }, async () => {
    await openCheckout();
    // The preview for "no points" is slow; the one for "points" after it comes back first.
    fault('serviceOrdersView', { kind: 'delay', delayMs: 400 });
    await click(screen.getByTestId('score-row'));
    await click(screen.getByText('暂时不用'));
    await click(screen.getByTestId('score-row'));
    await click(screen.getByText('确认抵扣'));
    // Two previews from opening and one for each answer.
    await untilPreviews(4);
    // Waits longer than the 400 ms delay so that the slow reply has arrived before the check.
    // Without this the test would pass even if a late reply replaced the newer figures with 0 and
    // ¥4889.
    await settle(600);
    expect(screen.getByTestId('score-value').textContent).toBe('-￥12.8');
    expect(total()).toBe('¥4876.2');
  });

  it(
    'asks for a day between today and a year on, for either end of the time',
    { timeout: 20000 },
    async () => {
      // The fake gives its answers in call order: 5 January for the begin, then 1 March for the
      // end.
      const picker = fakeDatePicker({ year: 2027, month: 1, day: 5 }, { year: 2027, month: 3, day: 1 });
      datePicker.use(picker);
      await openCheckout();
      await click(screen.getByTestId('service-time-begin'));
      // A chosen begin day starts at midnight, replacing the clock time the screen opened with.
      await waitFor(() =>
        expect(lastPreview().expect_service_time_info).toMatchObject({ begin_time: '2027-01-05 00:00:00' }),
      );
      await click(screen.getByTestId('service-time-end'));
      // The end day counts in full, up to 23:59:59, and changing it leaves the begin as chosen
      // before.
      await waitFor(() =>
        expect(lastPreview().expect_service_time_info).toEqual({
          begin_time: '2027-01-05 00:00:00',
          end_time: '2027-03-01 23:59:59',
        }),
      );
      expect(screen.getByTestId('service-time-begin').textContent).toBe('2027-01-05');
      expect(screen.getByTestId('service-time-end').textContent).toBe('～03-01');
      // Both calls get the same arguments: the picker starts at today even after the begin moved
      // to 5 January, and the begin does not become the minimum for the end. Comparing with two
      // entries also proves that there were just two calls.
      expect(picker.calls.map((c) => [c.mode, c.initial, c.minimum, c.maximum])).toEqual(
        Array(2).fill([
          'date',
          { year: 2027, month: 1, day: 1 },
          { year: 2027, month: 1, day: 1 },
          { year: 2028, month: 1, day: 1 },
        ]),
      );
    },
  );

  it(
    'sends an end day before the begin day as chosen, and nothing on a cancel',
    { timeout: 20000 },
    async () => {
      datePicker.use(
        fakeDatePicker({ year: 2027, month: 2, day: 1 }, { year: 2027, month: 1, day: 20 }, 'cancel'),
      );
      await openCheckout();
      await click(screen.getByTestId('service-time-begin'));
      await click(screen.getByTestId('service-time-end'));
      // The two days are neither swapped nor refused: 1 February to 20 January goes out as picked.
      await waitFor(() =>
        expect(lastPreview().expect_service_time_info).toEqual({
          begin_time: '2027-02-01 00:00:00',
          end_time: '2027-01-20 23:59:59',
        }),
      );
      // Nothing can be awaited when no request is expected, so the count is taken first and settle
      // leaves time for a stray preview to show up.
      const count = previewBodies().length;
      await click(screen.getByTestId('service-time-end'));
      await settle();
      expect(previewBodies()).toHaveLength(count);
    },
  );
});

describe('the coupon sheet', () => {
  // Looked up anew on each use, because the sheet leaves the tree when it closes and an element
  // kept from before would be stale.
  const sheet = () => screen.getByTestId('coupon-sheet');
  const openSheet = () => click(screen.getByTestId('coupon-row'));

  it(
    'chooses a usable coupon, then none, with the row, the draft and the preview following',
    { timeout: 20000 },
    async () => {
      const app = await openCheckout();
      await openSheet();
      const usable = ['无门槛立减券', '满3000减300', '项目9折券'];
      for (const name of usable) expect(within(sheet()).getByText(name)).toBeTruthy();
      // Three buttons for three names, so no other coupon is offered as usable.
      expect(within(sheet()).getAllByText('立即使用')).toHaveLength(3);

      await click(within(screen.getByTestId('coupon-card-uc-seed-cash20')).getByText('立即使用'));
      // Choosing a coupon closes the sheet by itself, unlike the "no coupon" toggle further down,
      // which leaves it open.
      await waitFor(() => expect(screen.queryByTestId('coupon-sheet')).toBeNull());
      expect(screen.getByTestId('coupon-row-text').textContent).toBe('无门槛立减券');
      // The coupon takes 20 off: 4876.2 - 20 = 4856.2, with the points still deducted.
      await waitFor(() => expect(total()).toBe('¥4856.2'));
      expect(lastPreview().user_coupon_uuid).toBe('uc-seed-cash20');
      // The draft in the store is an immutable structure, so it is turned into a plain object
      // before comparing. It holds the coupon uuid and nothing else.
      const draft = app.store.getState().get('orderinit').get('orderInit') as { toJS(): object };
      expect(draft.toJS()).toEqual({ user_coupon_uuid: 'uc-seed-cash20' });

      // A second coupon replaces the first.
      await openSheet();
      await click(within(screen.getByTestId('coupon-card-uc-seed-cash300')).getByText('立即使用'));
      await waitFor(() => expect(lastPreview().user_coupon_uuid).toBe('uc-seed-cash300'));
      expect(screen.getByTestId('coupon-row-text').textContent).toBe('满3000减300');

      // None: the uuid empties, the usable list hides until the toggle is off again; the row keeps its text.
      await openSheet();
      await click(screen.getByTestId('no-coupon'));
      await waitFor(() => expect(lastPreview().user_coupon_uuid).toBe(''));
      expect(within(sheet()).queryByText('立即使用')).toBeNull();
      await click(screen.getByTestId('no-coupon'));
      expect(within(sheet()).getAllByText('立即使用').length).toBeGreaterThan(0);
      expect(screen.getByTestId('coupon-row-text').textContent).toBe('满3000减300');
      await click(screen.getByTestId('coupon-sheet-close'));
      await waitFor(() => expect(screen.queryByTestId('coupon-sheet')).toBeNull());
    },
  );

  it(
    'lists the unusable coupons without buttons, and the empty picture when there are none',
    { timeout: 20000 },
    async () => {
      await openCheckout();
      await openSheet();
      await click(within(sheet()).getByRole('tab', { name: '不可使用优惠券' }));
      expect(within(sheet()).getByText('满100减10')).toBeTruthy();
      expect(within(sheet()).getByText('周年庆专享券')).toBeTruthy();
      expect(within(sheet()).queryByText('立即使用')).toBeNull();
      expect(within(sheet()).queryByText('已使用')).toBeNull();
      // The "no coupon" toggle belongs to the usable tab, and the empty picture stays away as long
      // as the list has entries.
      expect(screen.queryByTestId('no-coupon')).toBeNull();
      expect(screen.queryByTestId('coupon-empty')).toBeNull();
    },
  );

  it(
    'offers two empty tabs for a preview without coupons, and does nothing for a used or expired one',
    { timeout: 20000 },
    async () => {
      // Status 2 is labelled 已使用 and status 3 已过期, even though the reply puts both in the usable
      // list.
      const used = { uuid: 'c2', name: '已用券', status: 2 };
      const expired = { uuid: 'c3', name: '过期券', status: 3 };
      const reply = {
        total_money: 100,
        market_tool_info: { coupon_list: { able_use_coupons: [used, expired] } },
      };
      // The raw body replaces the server's reply, and five times is more than the two opening
      // previews need, so the seeded coupons do not get in.
      fault('serviceOrdersView', { kind: 'raw', body: { code: 1, msg: '', data: reply }, times: 5 });
      await openCheckout();
      await openSheet();
      await click(within(sheet()).getByText('已使用'));
      await click(within(sheet()).getByText('已过期'));
      // Pressing a usable coupon would have closed the sheet and changed the row; here both stay
      // as they were.
      expect(screen.getByTestId('coupon-sheet')).toBeTruthy();
      expect(screen.getByTestId('coupon-row-text').textContent).toBe('领劵购买');
      await click(within(sheet()).getByRole('tab', { name: '不可使用优惠券' }));
      expect(screen.getByTestId('coupon-empty')).toBeTruthy();
    },
  );
});

describe('after the order is created', () => {
  it('locks the choices that change its price', { timeout: 20000 }, async () => {
    const { fakeWechat, wechat } = await import('@/platform/wechat');
    // The payment comes back with a nonzero errCode after the order was created, which leaves the
    // user on the checkout with an order whose price is fixed.
    wechat.use(fakeWechat({ pay: async () => ({ errCode: -2 }) }));
    try {
      await openCheckout();
      await click(screen.getByTestId('pay-way-wxs'));
      await click(screen.getByTestId('checkout-submit'));
      await waitFor(() => expect(server.state.orders.byNo.size).toBe(1));
      // Lets the payment result be handled before the count is taken, so that later work is not
      // mistaken for an effect of the presses.
      await settle();
      const count = previewBodies().length;
      for (const id of ['score-row', 'coupon-row', 'service-time-begin', 'insurance-row'])
        await click(screen.getByTestId(id));
      // One message for each of the four presses and none besides, so the failed payment adds no
      // toast of its own.
      expect(fakes.toasts.messages).toEqual(Array(4).fill(LOCKED_TEXT));
      expect(screen.queryByTestId('coupon-sheet')).toBeNull();
      expect(screen.queryByTestId('score-dialog')).toBeNull();
      expect(previewBodies()).toHaveLength(count);
    } finally {
      // Runs when a check fails as well; otherwise the fake payment would stay in place for
      // whatever uses the module next.
      wechat.restore();
    }
  });
});
