import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { alipay } from '@/platform/alipay';
import { datePicker } from '@/platform/datePicker';
import { paySheet } from '@/platform/paySheet';
import { wechat } from '@/platform/wechat';
import type { AppStore } from '@/store';
import type { CheckoutItem, CheckoutSelection } from '@/src/types/orders';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { untilQuiet } from '@/test/inFlight';
import { openScreen } from '@/test/openScreen';
import { loggedIn } from '@/test/screens';
import { testServer } from '@/test/server';

export const server = testServer();

/** The day the tests run on: 1 January 2027, 10:00 local time. */
export const TODAY = new Date(2027, 0, 1, 10, 0, 0);

/** Pins the clock (dates only: timers stay real) to `TODAY`. */
export function pinClock(at: Date = TODAY) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at);
}

/** g0001 at h0001, "2ml / 进口" (4389) with d0004 (a fee of 500). */
export const SPEC_2ML = '84759180174fa802658bd1f4316f607a';

/**
 * A checkout item as the service detail's buy-now hands it over: the service record with `goods_uuid`,
 * the doctor and the specification added, and no quantity.
 */
export function buyNowItem(goodsUuid: string, doctorUuid: string, spec = ''): CheckoutItem {
  const cat = server.state.catalogue;
  const goods = cat.goods.find((g) => g.uuid === goodsUuid);
  const doctor = cat.doctors.find((d) => d.uuid === doctorUuid);
  if (!goods || !doctor) throw new Error(`no seeded ${goodsUuid} or ${doctorUuid}`);
  const { doctor_uuids: _d, ...record } = goods;
  return {
    ...(record as CheckoutItem),
    goods_uuid: goods.uuid,
    doctor_info: {
      uuid: doctor.uuid,
      avatar: doctor.avatar,
      real_name: doctor.real_name,
      nick_name: doctor.nick_name,
      mobile: doctor.mobile,
      title: doctor.title,
    },
    spec_group_id_str: spec || undefined,
  };
}

/** The hand-over of a buy-now: one item, and the hospital as a record holding its uuid. */
export function buyNow(goodsUuid = 'g0001', doctorUuid = 'd0004', spec = SPEC_2ML): CheckoutSelection {
  const hospital = server.state.catalogue.goods.find((g) => g.uuid === goodsUuid)?.hospital_uuid ?? '';
  return { goodsList: [buyNowItem(goodsUuid, doctorUuid, spec)], hospitalInfo: { uuid: hospital } };
}

/** The free skin check at h0020 with its doctor. */
export const freeService = () => buyNow('g0053', 'd0051', '');

/**
 * The set-up of a checkout test file: the fakes, a fresh stand-in and the pinned clock before each test;
 * after it, every reply taken and the real clock and adapters back.
 */
export function checkoutSuite() {
  const fakes = installFakes();
  beforeEach(() => {
    server.reset();
    pinClock();
  });
  afterEach(async () => {
    await untilQuiet();
    vi.useRealTimers();
    for (const adapter of [wechat, alipay, paySheet, datePicker]) adapter.restore();
    delete globalThis.__APP_SETTINGS__?.wechatInstalled;
  });
  return fakes;
}

/** Opens the order confirmation with `data`, logged in as `userId`, and waits for its first figures. */
export async function openCheckout(
  data: CheckoutSelection = buyNow(),
  options: { userId?: string; prepare?: (store: AppStore) => Promise<void> | void } = {},
) {
  const app = await openScreen(
    'OrderConfirm',
    { data },
    {
      prepare: async (store) => {
        await loggedIn(options.userId ?? 'u0001')(store);
        await options.prepare?.(store);
      },
    },
  );
  await untilPreviews(2);
  return app;
}

/** The preview bodies the stand-in received, oldest first. */
export const previewBodies = () =>
  requestsFor('serviceOrdersView').map((r) => r.body as Record<string, unknown>);

/** Waits until `count` previews have been answered and the screen has settled. */
export async function untilPreviews(count: number) {
  await waitFor(() => expect(previewBodies().length).toBeGreaterThanOrEqual(count));
  await settle();
}

/** Lets pending replies arrive and effects run. */
export async function settle(ms = 60) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

export const total = () => screen.getByTestId('checkout-total').textContent;

/** A fault on the next calls of an endpoint. */
export function fault(key: Parameters<typeof apiPath>[0], f: Parameters<typeof server.control.inject>[1]) {
  server.control.inject(apiPath(key), f);
}

/** The orders the stand-in holds for a user. */
export const ordersOf = (userId = 'u0001') =>
  [...server.state.orders.byNo.values()].filter((o) => o.user_uuid === userId);
