/*
 * Checks the voucher screen: which order it reads, the number it prints and the exact text inside
 * the QR code. The drawn code cannot be read back from the DOM as text, so a helper walks React's
 * internal tree and picks up the value handed to the QR component.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answerOnce, bodiesOf, linToken, orderScreensSuite } from '@/src/orders/testHarness';
import type { ServiceOrder } from '@/src/types/orders';
import { untilQuiet } from '@/test/inFlight';
import { openScreen } from '@/test/openScreen';
import { createServiceOrder, payServiceOrder } from '@/test/orders';
import { loggedIn } from '@/test/screens';

orderScreensSuite();

/**
 * The few fields of React's internal nodes that the walk needs: props, first child and next
 * sibling.
 */
type Fiber = { memoizedProps?: Record<string, unknown>; child?: Fiber | null; sibling?: Fiber | null };

/** What the QR code drawn under `element` encodes: the `value` handed to the QR view. */
function qrContent(element: HTMLElement): string | undefined {
  // React DOM attaches its node under a property whose name ends in a random suffix, so it is
  // found by its prefix.
  const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
  const walk = (fiber: Fiber | null | undefined): string | undefined => {
    for (; fiber; fiber = fiber.sibling) {
      const value = fiber.memoizedProps?.value;
      // A string `value` alone could belong to another component; the `size` prop beside it marks
      // the QR view.
      if (typeof value === 'string' && 'size' in (fiber.memoizedProps ?? {})) return value;
      // Goes down before moving on to the next sibling, so the first match in drawing order wins.
      const inner = walk(fiber.child);
      if (inner !== undefined) return inner;
    }
    return undefined;
  };
  // Starts at the child, which keeps the search inside `element` and away from its siblings.
  return walk(key ? (element as unknown as Record<string, Fiber>)[key].child : null);
}

const openVoucher = async (data: ServiceOrder) => {
  const app = await openScreen('OrderDetailCode', { data }, { prepare: loggedIn('u0001') });
  await untilQuiet();
  return app;
};
/**
 * This and `qr` are functions so that each call reads the screen as it is at that moment.
 */
const number = () => screen.getByTestId('voucher-number').textContent;
const qr = () => qrContent(screen.getByTestId('voucher-qr'));

describe('the voucher', () => {
  it('shows the voucher number of a paid order and a QR code of "consume://" and its uuid', async () => {
    const token = await linToken();
    const made = await createServiceOrder(token);
    await payServiceOrder(token, made.order_no);
    const app = await openVoucher({ order_no: made.order_no, uuid: made.uuid });
    expect(app.title()).toBe('服务劵');
    expect(screen.getByText('请将券码出示给工作人员')).toBeTruthy();
    expect(number()).toMatch(/^\d{8}$/);
    expect(qr()).toBe(`consume://${made.uuid}`);
  });

  it('holds exactly "consume://" and the uuid, and shows an empty number line without a voucher number', async () => {
    answerOnce('serviceOrdersRead', { code: 1, msg: '', data: { order_no: 'n1', uuid: 'abc' } });
    await openVoucher({ order_no: 'n1', uuid: 'abc' });
    expect(qr()).toBe('consume://abc');
    // The scheme with its slashes has 10 characters and "abc" has 3, so 13 leaves no room for
    // anything else.
    expect(qr()).toHaveLength(13);
    expect(number()).toBe('');
  });

  it('draws the voucher of the order a return order belongs to, read by the order number', async () => {
    answerOnce('serviceOrdersRead', {
      code: 1,
      msg: '',
      data: { order_no: 'n1', uuid: 'o-7', consume_no: '12345678' },
    });
    // With the number alone there is nothing to draw at first; both the uuid o-7 and the voucher
    // number come from the reply.
    await openVoucher({ order_no: 'n1' });
    expect(bodiesOf('serviceOrdersRead')).toEqual([
      { order_no: 'n1', order_flow_type_value: 'ORDER_FLOW_SERVICE' },
    ]);
    expect([number(), qr()]).toEqual(['12345678', 'consume://o-7']);
  });

  // The read fails and the handed record has no uuid, so no content can be built.
  it('draws no QR code while no order is known', async () => {
    answerOnce('serviceOrdersRead', { code: 0, msg: '订单不存在' });
    await openVoucher({ order_no: 'n1' });
    expect([number(), qr()]).toEqual(['', undefined]);
  });
});
