/*
 * Drives the review screen end to end against the test server. An order is created, paid and used
 * through the API, its record is handed to the screen as a route parameter, and the presses are
 * checked by the bodies that reach `ordersOperate`. The order has two goods entries, the first
 * with a doctor and the second without, so entry indexes in the test ids run from 0 to 1. Refusal,
 * success and the resulting reviews come from the server's own state, not from stubbed replies.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakePicker, imagePicker, type PickerResponse } from '@/platform/picker';
import {
  bodiesOf,
  fault,
  linToken,
  orderScreensSuite,
  press,
  pressId,
  server,
  untilRequests,
} from '@/src/orders/testHarness';
import type { ServiceOrder } from '@/src/types/orders';
import { callApi, requestsFor } from '@/test/api';
import { untilQuiet } from '@/test/inFlight';
import { openScreen } from '@/test/openScreen';
import { createServiceOrder, WITH_AND_WITHOUT_DOCTOR, payServiceOrder, scanVoucher } from '@/test/orders';
import { loggedIn } from '@/test/screens';

const fakes = orderScreensSuite();
const PNG_B64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const picked: PickerResponse = { data: PNG_B64, uri: 'file://p.png', fileName: 'p.png' };

/** A used order of 林小溪 waiting for its review, as the order list hands it over. */
async function usedOrder(): Promise<ServiceOrder> {
  // The steps build on one another: payment takes the order number, the voucher takes the uuid,
  // and the record is read last because `made` dates from before the payment and the scan.
  const token = await linToken();
  const made = await createServiceOrder(token, WITH_AND_WITHOUT_DOCTOR);
  await payServiceOrder(token, made.order_no);
  await scanVoucher(`consume://${made.uuid}`);
  const read = await callApi<ServiceOrder>(
    'serviceOrdersRead',
    { order_no: made.order_no, order_flow_type_value: 'ORDER_FLOW_SERVICE' },
    { token },
  );
  return read.data;
}

const openReview = async (data: ServiceOrder) => {
  const app = await openScreen('SubmitComments', { data }, { prepare: loggedIn('u0001') });
  await untilQuiet();
  return app;
};
const sent = () => bodiesOf('ordersOperate');
/**
 * `i` counts from zero, so star `i` gives the score `i + 1`: pressing index 2 scores 3.
 */
const star = (entry: number, field: string, i: number) => pressId(`stars-${entry}-${field}-${i}`);
/**
 * Gives one colour per star, left to right. The tests compare these colours with each other, so a
 * change of palette does not break them.
 */
const lit = (entry: number, field: string) =>
  within(screen.getByTestId(`stars-${entry}-${field}`))
    .getAllByRole('button')
    .map((s) => getComputedStyle(s).color);
const submit = () => pressId('comment-submit');

describe('the review of a used order', () => {
  it('sends, untouched, empty scores and text and one empty picture per entry; the server refuses it', async () => {
    const order = await usedOrder();
    const app = await openReview(order);
    expect(app.title()).toBe('发表评价');
    expect(screen.getAllByTestId('refund-goods-row')).toHaveLength(2);
    await submit();
    await untilRequests('ordersOperate', 1);
    const [entry1, entry2] = order.goods_info!;
    // `imgs` holds one empty string, not an empty list: an entry whose picture grid was not
    // touched goes out like this.
    const untouched = {
      hospital_score: '',
      doctor_score: '',
      goods_score: '',
      spec_group_id_str: '',
      content: '',
      imgs: [''],
    };
    // `toEqual` disregards the order of keys, which is why the keys of the first entry are
    // compared separately below.
    expect(sent()).toEqual([
      {
        coordinate: '#Y-1-9#',
        order_no: order.order_no,
        comment_info: [
          { order_goods_uuid: entry1.uuid, doctor_uuid: 'd0004', hospital_uuid: 'h0001', ...untouched },
          // No doctor: no doctor_uuid at all.
          { order_goods_uuid: entry2.uuid, hospital_uuid: 'h0001', ...untouched },
        ],
      },
    ]);
    // The fields go in the order the server reads them.
    expect(Object.keys((sent()[0].comment_info as object[])[0])).toEqual([
      'order_goods_uuid',
      'doctor_uuid',
      'hospital_uuid',
      'hospital_score',
      'doctor_score',
      'goods_score',
      'spec_group_id_str',
      'content',
      'imgs',
    ]);
    // The screen checks no scores itself. The refused call rejects, the hook catches it and skips
    // `goBack`, so one message appears and the form stays open.
    expect(fakes.toasts.messages).toEqual(['请为医师、医院和项目评分']);
    expect(app.current()).toBe('SubmitComments');
  });

  it('sets the score of the star pressed on its own entry and field only, and a lower star lowers it', async () => {
    await openReview(await usedOrder());
    await star(1, 'hospital_score', 2);
    // After star index 2, the first star must be lit and the fifth must not, so these two supply
    // the reference colours. The check that they differ keeps the comparisons below from passing
    // with all stars alike.
    const [on, off] = [lit(1, 'hospital_score')[0], lit(1, 'hospital_score')[4]];
    expect(on).not.toBe(off);
    expect(lit(1, 'hospital_score')).toEqual([on, on, on, off, off]);
    expect(lit(0, 'hospital_score')).toEqual([off, off, off, off, off]);
    // Scores 5, then 2: the second press must replace the first, leaving two stars lit and 2 in
    // the body.
    await star(0, 'goods_score', 4);
    await star(0, 'goods_score', 1);
    expect(lit(0, 'goods_score')).toEqual([on, on, off, off, off]);
    await submit();
    await untilRequests('ordersOperate', 1);
    const scores = (sent()[0].comment_info as Record<string, unknown>[]).map((e) => [
      e.doctor_score,
      e.hospital_score,
      e.goods_score,
    ]);
    expect(scores).toEqual([
      ['', '', 2],
      ['', 3, ''],
    ]);
  });

  it('sends the review once for a double press, with each entry’s text and pictures, and goes back', async () => {
    imagePicker.use(fakePicker(picked));
    const order = await usedOrder();
    const app = await openReview(order);
    // Six presses, three scores for each of two entries, because the server refuses a review
    // without scores.
    for (const entry of [0, 1])
      for (const field of ['doctor_score', 'hospital_score', 'goods_score']) await star(entry, field, 4);
    fireEvent.change(screen.getByTestId('comment-text-0'), { target: { value: '医生很耐心' } });
    // Both entries contain the same `image-choose-…` ids, so queries have to be scoped to one
    // entry.
    const grid = (i: number) => within(screen.getByTestId(`comment-entry-${i}`));
    // The same picture is chosen twice and must count twice. Waiting for the grid to grow keeps
    // the second press from overlapping the first.
    for (const times of [1, 2]) {
      await press(grid(0).getByTestId('image-choose-add'));
      await waitFor(() => expect(grid(0).queryAllByTestId(/^image-choose-img-/)).toHaveLength(times));
    }
    await press(grid(1).getByTestId('image-choose-add'));
    await waitFor(() => expect(grid(1).queryAllByTestId(/^image-choose-img-/)).toHaveLength(1));
    // Adding and then deleting leaves `[]`, unlike the `['']` of an untouched grid.
    await press(grid(1).getByTestId('image-choose-delete-0'));

    // Holds the reply back for 300 ms so that the second press falls while the first request is
    // still on its way.
    fault('ordersOperate', { kind: 'delay', delayMs: 300 });
    await submit();
    await submit();
    await waitFor(() => expect(app.current()).not.toBe('SubmitComments'));
    expect(requestsFor('ordersOperate')).toHaveLength(1);
    expect(fakes.toasts.messages.at(-1)).toBe('评价成功');
    const [first, second] = sent()[0].comment_info as { content: string; imgs: string[] }[];
    expect(first.content).toBe('医生很耐心');
    expect(first.imgs).toHaveLength(2);
    expect(first.imgs.every((img) => img.startsWith(`${server.url}/uploads/`))).toBe(true);
    expect(second.imgs).toEqual([]);

    expect(server.state.orders.byNo.get(order.order_no!)?.status).toBe('TRADE_SUCCESS');
    const reviews = await callApi<{ content: string; imgs: string[] }[]>('serviceCommentList', {
      page: { page_num: 1, page_limit: 5, data_count: 0 },
      map: { goods_uuid: 'g0001' },
      query_condition: {},
    });
    expect(reviews.data[0]).toMatchObject({ content: '医生很耐心', imgs: first.imgs });
  });

  it('shows only the button for an order without goods, and sends an empty list', async () => {
    // No `goods_info` at all: the hook has to treat the missing list as an empty one. Just the
    // body sent is checked, not the server's answer.
    await openReview({ order_no: 'n1' });
    expect(screen.queryAllByTestId(/^comment-entry-/)).toHaveLength(0);
    await submit();
    await untilRequests('ordersOperate', 1);
    expect(sent()).toEqual([{ coordinate: '#Y-1-9#', order_no: 'n1', comment_info: [] }]);
  });
});
