/*
 * Runs the refund application screen against the test server, from the amount shown on opening to
 * the request sent on submit. Before each test the server is reset and a paid order is created;
 * `openRefund` then opens one of its lines and waits until the amount is drawn. The tests compare
 * the recorded request bodies, the toasts, the current route and the server's stored refunds,
 * covering success, pictures, repeated presses, a refusal, lost network and an unreadable amount.
 */
import '@/test/reducedMotion';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakePicker, imagePicker, type PickerResponse } from '@/platform/picker';
import { refundRequest } from '@/src/refund';
import type { OrderGoodsEntry } from '@/src/types/orders';
import { apiPath, callApi, loginToken, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { untilQuiet } from '@/test/inFlight';
import { openScreen } from '@/test/openScreen';
import { paidServiceOrder } from '@/test/refunds';
import { loggedIn } from '@/test/screens';
import { testServer } from '@/test/server';

const server = testServer();
const fakes = installFakes();

const PNG_B64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Every picked file carries the same image data, so the picks differ only in name and uri.
 */
const picked = (fileName: string): PickerResponse => ({ data: PNG_B64, uri: `file://${fileName}`, fileName });

/**
 * The async `act` also flushes promise work and state updates that the press sets off, before the
 * test goes on.
 */
const click = (el: Element) => act(async () => void fireEvent.click(el));
const spinning = () => screen.queryByTestId('spinner') !== null;

// Loading the screen's module here, under its own limit of 60 seconds, keeps that time out of the
// first test's timeout.
beforeAll(async () => {
  await import('.');
}, 60000);

let order: { order_no: string; entries: OrderGoodsEntry[] };
// The reset must come first, because the order is created inside `server.state`. A new order for
// each test also keeps one test's refund from blocking the next.
beforeEach(async () => {
  server.reset();
  order = await paidServiceOrder(server.state, await loginToken());
});
afterEach(async () => {
  // The picker is restored only after this wait has resolved.
  await untilQuiet();
  imagePicker.restore();
});

/** Opens the refund of the order's second line (2 × 1019) as the order detail hands it over. */
async function openRefund(line = 1) {
  const app = await openScreen(
    'Refund',
    { data: order.entries[line], order_no: order.order_no },
    { prepare: loggedIn('u0001') },
  );
  // The amount is "¥" alone until it has been read, so a longer text shows that the reply was
  // drawn. A test in which that read fails can't use this helper, as the wait would never succeed.
  await waitFor(() => expect(screen.getByTestId('refund-money').textContent).not.toBe('¥'));
  await waitFor(() => expect(spinning()).toBe(false));
  return app;
}

/**
 * Bodies in the order they were requested, including those sent directly through `callApi`.
 */
const applications = () => requestsFor('returnOrdersCreate').map((r) => r.body);

describe('the refund application', () => {
  it('shows the service and the amount the server will pay back', async () => {
    const app = await openRefund();
    expect(app.title()).toBe('申请退款');
    const row = screen.getByTestId('refund-goods-row');
    expect(row.textContent).toContain(order.entries[1].name);
    // The row shows the price of one unit, 1019, while the refund amount covers both units: 2 ×
    // 1019 = 2038.
    expect(row.textContent).toContain('￥1019');
    expect(screen.getByTestId('refund-money').textContent).toBe('¥2038');
    expect(requestsFor('getReturnMoneyInfo').map((r) => r.body)).toEqual([
      {
        order_uuid: order.entries[1].order_uuid,
        order_goods_uuid: order.entries[1].uuid,
        order_flow_type_value: 'ORDER_FLOW_PHYSICAL',
      },
    ]);
    expect(screen.getByPlaceholderText('请输入您的退款理由')).toBeTruthy();
    expect(screen.getByText('上传凭证')).toBeTruthy();
  });

  it('sends an empty explanation and no pictures as they are, says so and goes back', async () => {
    const app = await openRefund();
    await click(screen.getByTestId('refund-submit'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['退款申请已提交']));
    expect(applications()).toEqual([
      {
        order_goods_uuid: order.entries[1].uuid,
        coordinate: '#N-1-1#',
        order_no: order.order_no,
        return_goods_way: 'MONEY',
        return_goods_desc: '',
        return_goods_imgs: [],
        order_flow_type_value: 'ORDER_FLOW_PHYSICAL',
      },
    ]);
    await waitFor(() => expect(app.current()).toBe('Mine'));
    // The server keeps money in cents, so ¥2038 is stored as 203800.
    expect([...server.state.returnOrders.byUuid.values()].map((r) => r.money_cents)).toEqual([203800]);
  });

  it('sends the explanation and the pictures in upload order, after a removal', async () => {
    imagePicker.use(fakePicker(picked('a.jpg'), picked('b.jpg'), picked('c.jpg')));
    await openRefund();
    fireEvent.change(screen.getByTestId('refund-desc'), { target: { value: '时间不合适' } });
    // Each picture must appear before the next press, which fixes the upload order as a, b, c.
    for (let k = 0; k < 3; k += 1) {
      await click(screen.getByTestId('image-choose-add'));
      await screen.findByTestId(`image-choose-img-${k}`);
    }
    const uploaded = [...server.state.uploads.keys()];
    expect(uploaded).toHaveLength(3);
    // Index 1 is the middle picture, b.jpg, so uploads 0 and 2 should remain, in that order.
    await click(screen.getByTestId('image-choose-delete-1'));
    await click(screen.getByTestId('refund-submit'));
    await waitFor(() => expect(applications()).toHaveLength(1));
    const [body] = applications() as { return_goods_desc: string; return_goods_imgs: string[] }[];
    expect(body.return_goods_desc).toBe('时间不合适');
    // Only the last path segment of each sent image is compared, as that is the part matching the
    // server's upload key.
    expect(body.return_goods_imgs.map((u) => u.split('/').pop())).toEqual([uploaded[0], uploaded[2]]);
  });

  it('sends one application for a double press', async () => {
    // The delay of 300 ms keeps the first application pending while the second press arrives.
    server.control.inject(apiPath('returnOrdersCreate'), { kind: 'delay', delayMs: 300 });
    await openRefund();
    const button = screen.getByTestId('refund-submit');
    await click(button);
    await click(button);
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['退款申请已提交']));
    // A third press, made after the success message, must not send another application either.
    await click(button);
    expect(applications()).toHaveLength(1);
    expect(server.state.returnOrders.byUuid.size).toBe(1);
  });

  it('shows a refusal twice, keeps the form, and sends it again unchanged', async () => {
    // Another device already applied for this line.
    await callApi('returnOrdersCreate', refundRequest(order.entries[1].uuid ?? '', order.order_no, '', []), {
      token: await loginToken(),
    });
    const app = await openRefund();
    fireEvent.change(screen.getByTestId('refund-desc'), { target: { value: '不想要了' } });
    await click(screen.getByTestId('refund-submit'));
    const refusal = '该商品已申请退款，请勿重复提交';
    // One refused submit shows the server's message two times, so both entries come from the
    // single press above.
    await waitFor(() => expect(fakes.toasts.messages).toEqual([refusal, refusal]));
    expect(app.current()).toBe('Refund');
    expect((screen.getByTestId('refund-desc') as HTMLTextAreaElement).value).toBe('不想要了');
    await click(screen.getByTestId('refund-submit'));
    // Three in all: the direct call that set up the refusal, then the two presses on this screen.
    await waitFor(() => expect(applications()).toHaveLength(3));
    // Index 0 is the direct call, so the screen's own attempts are 1 and 2.
    expect(applications()[2]).toEqual(applications()[1]);
  });

  it('adds nothing of its own when offline, and stays', async () => {
    const app = await openRefund();
    // The network goes down only after the form and its amount have loaded, so the submit alone is
    // affected.
    fakes.network('offline');
    await click(screen.getByTestId('refund-submit'));
    await waitFor(() => expect(spinning()).toBe(false));
    expect(fakes.toasts.messages).toEqual([]);
    expect(applications()).toEqual([]);
    expect(app.current()).toBe('Refund');
  });

  it('shows "¥" alone when the amount cannot be read, and the application can still be sent', async () => {
    server.control.inject(apiPath('getReturnMoneyInfo'), { kind: 'code0', msg: '订单状态异常' });
    // Opened directly, because `openRefund` waits for an amount that never arrives here.
    await openScreen(
      'Refund',
      { data: order.entries[0], order_no: order.order_no },
      { prepare: loggedIn('u0001') },
    );
    // These two messages come from the failed amount read, before anything is submitted.
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['订单状态异常', '订单状态异常']));
    expect(screen.getByTestId('refund-money').textContent).toBe('¥');
    await click(screen.getByTestId('refund-submit'));
    await waitFor(() => expect(applications()).toHaveLength(1));
  });
});
