import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect } from 'vitest';
import { alipay } from '@/platform/alipay';
import { paySheet } from '@/platform/paySheet';
import { wechat } from '@/platform/wechat';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import type { PointGoods } from '@/src/types/points';
import { orderInitAction, type AppStore } from '@/store';
import type { PlainRecord } from '@/store/types';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { untilQuiet } from '@/test/inFlight';
import { testServer } from '@/test/server';

export const server = testServer();

/** 林小溪: 1280 points, two addresses, ad-seed-1 the default. */
export const LIN = 'u0001';
/** 新用户: no points and no address. */
export const NEWBIE = 'u0003';

/** Loads the code of the mall's screens once per file, outside any test's time. */
export async function loadMallScreens() {
  const names = [
    'Mall',
    'Mine',
    'Login',
    'PointExchange',
    'PointExchangeComfirm',
    'PointExchangeResult',
    'PointExchangeDetail',
    'PointExchangeRecord',
    'PointDetail',
    'PointSign',
    'MyAddress',
  ] as const;
  await Promise.all(names.map((name) => ScreensIndex[name]()));
}

/**
 * The set-up of a mall test file: the fakes and a fresh stand-in before each test (whose reviews endpoint
 * answers an empty page: the goods screen asks for one review and shows nothing of it); after it, every
 * reply taken and the real payment adapters back.
 */
export function mallSuite() {
  const fakes = installFakes();
  beforeEach(() => {
    server.reset();
    server.control.inject(apiPath('goodsCommentList'), {
      kind: 'raw',
      status: 200,
      body: { code: 1, msg: '', data: [] },
      times: 100,
    });
  });
  afterEach(async () => {
    await untilQuiet();
    for (const adapter of [wechat, alipay, paySheet]) adapter.restore();
    delete globalThis.__APP_SETTINGS__?.wechatInstalled;
    delete globalThis.__APP_SETTINGS__?.shareHost;
  });
  return fakes;
}

/** A press, as a finger's tap. */
export const press = (element: Element) => act(async () => void fireEvent.click(element));
export const pressId = (testId: string) => press(screen.getByTestId(testId));
export const pressText = (text: string) => press(screen.getByText(text));

/** Lets pending replies arrive and effects run. */
export async function settle(ms = 60) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** A seeded points goods as the stand-in keeps it. */
export function seededPointGoods(uuid: string) {
  const goods = server.state.pointsMall.goods.find((g) => g.uuid === uuid);
  if (!goods) throw new Error(`no seeded points goods ${uuid}`);
  return goods;
}

/** The `id_str` of a seeded goods' variant, by its option names joined with "_". */
export function variantId(uuid: string, option: string): string {
  const found = seededPointGoods(uuid).spec_group_info.find((v) => v.spec_group_option === option);
  if (!found) throw new Error(`no variant ${option} of ${uuid}`);
  return found.id_str;
}

/** A points goods as the goods screen hands it to the confirmation (the record the stand-in answers). */
export function handedGoods(uuid: string): PointGoods {
  return JSON.parse(JSON.stringify(seededPointGoods(uuid))) as PointGoods;
}

/** The variant draft a confirmed sheet leaves. */
export function draftOf(store: AppStore): PlainRecord {
  return (store.getState().get('orderinit').get('scoreOrderInit') as { toJS(): PlainRecord }).toJS();
}

/** The order draft's address, as plain data. */
export function addressDraftOf(store: AppStore): PlainRecord {
  return (store.getState().get('orderinit').get('orderInit') as { toJS(): PlainRecord }).toJS();
}

/** Puts a confirmed variant and quantity into the drafts, as a sheet of the goods screen does. */
export function confirmDraft(
  store: AppStore,
  draft: { scoreSpecId: string; scoreNum: string; scoreSpecName: string },
) {
  store.dispatch(orderInitAction.updateScoreOrderInfo(draft));
}

/** The exchange orders the stand-in holds for a user, oldest first. */
export const exchangeOrdersOf = (userId = LIN) =>
  [...server.state.orders.byNo.values()].filter(
    (o) => o.user_uuid === userId && o.flow === 'ORDER_FLOW_PHYSICAL',
  );

/** The price-view bodies the stand-in received, oldest first. */
export const viewBodies = () => requestsFor('scoreordersView').map((r) => r.body as Record<string, unknown>);
export const createBodies = () =>
  requestsFor('scoreordersCreate').map((r) => r.body as Record<string, unknown>);

/** Waits until `count` price views have been asked for and the screen has settled. */
export async function untilViews(count: number) {
  await waitFor(() => expect(viewBodies().length).toBeGreaterThanOrEqual(count));
  await settle();
}

export const spinnerShown = () => screen.queryByTestId('spinner') !== null;
