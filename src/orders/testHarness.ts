import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { alipay } from '@/platform/alipay';
import { linking } from '@/platform/linking';
import { locationSdk } from '@/platform/location';
import { imagePicker } from '@/platform/picker';
import { wechat } from '@/platform/wechat';
import { OverlayActionSheet } from '@/utils/mapRoute';
import { apiPath, loginToken, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { untilQuiet } from '@/test/inFlight';
import { testServer } from '@/test/server';

export const server = testServer();

/** The day the order tests run on: 1 January 2027, 10:00 local time. */
export const TODAY = new Date(2027, 0, 1, 10, 0, 0);

/**
 * The set-up of an order screens' test file: the fakes, a fresh stand-in and the pinned clock (dates only)
 * before each test; after it, every reply taken and the real clock and adapters back.
 */
export function orderScreensSuite() {
  const fakes = installFakes();
  beforeEach(() => {
    server.reset();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
  });
  afterEach(async () => {
    await untilQuiet();
    vi.useRealTimers();
    for (const adapter of [wechat, alipay, locationSdk, linking, imagePicker]) adapter.restore();
    OverlayActionSheet.showing = null;
  });
  return fakes;
}

/** A login token of 林小溪 (u0001), to set orders up over HTTP as the app would. */
export const linToken = () => loginToken();

/** The next answer of an endpoint given as it is: a reply the stand-in would not make (odd records). */
export function answerOnce(key: Parameters<typeof apiPath>[0], body: unknown, times = 1) {
  server.control.inject(apiPath(key), { kind: 'raw', body, times });
}

/** A fault on the next calls of an endpoint. */
export function fault(key: Parameters<typeof apiPath>[0], f: Parameters<typeof server.control.inject>[1]) {
  server.control.inject(apiPath(key), f);
}

/** The bodies the stand-in received for a key, oldest first. */
export const bodiesOf = (key: Parameters<typeof requestsFor>[0]) =>
  requestsFor(key).map((r) => r.body as Record<string, unknown>);

/** Lets pending replies arrive and effects run. */
export async function settle(ms = 60) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

export const press = (el: Element) => act(async () => void fireEvent.click(el));
export const pressText = (text: string) => press(screen.getByText(text));
export const pressId = (testId: string) => press(screen.getByTestId(testId));

/** Waits until `count` requests of `key` have been answered and the screen has settled. */
export async function untilRequests(key: Parameters<typeof requestsFor>[0], count: number) {
  await waitFor(() => expect(requestsFor(key).length).toBeGreaterThanOrEqual(count));
  await untilQuiet();
}
