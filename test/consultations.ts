import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { alipay } from '@/platform/alipay';
import { paySheet, scriptedPaySheet } from '@/platform/paySheet';
import { imagePicker, type PickerResponse } from '@/platform/picker';
import { rtc } from '@/platform/rtc';
import { runtimePermissions } from '@/platform/permissions';
import { wechat } from '@/platform/wechat';
import { ScreensIndex, type ScreenName } from '@/src/Navigator/ScreensIndex';
import type { DoctorRecord } from '@/src/types/catalogue';
import { OverlayActionSheet } from '@/utils/mapRoute';
import { callApi } from './api';
import { quietChatLog } from './chat';
import { installFakes } from './fakes';
import { untilQuiet } from './inFlight';
import { testServer } from './server';

/**
 * The set-up of a consultation test file: the screens' code, the fakes and a fresh stand-in before each
 * test; after it,
 * every reply taken and the real adapters back.
 */
/** The screens a consultation test goes through, whose code is loaded before the first test. */
const CONSULT_SCREENS: ScreenName[] = [
  'PayConsultation',
  'PayConsultationResult',
  'PayConsultationInfo',
  'PayConsultationListInfo',
  'PayConsultationChat',
  'PayConsultationVideo',
  'MyInterrogation',
  'CaseList',
  'Honors',
  'MyAbout',
];

export function consultSuite() {
  const fakes = installFakes();
  // The doctor chat writes of its socket on the console.
  quietChatLog();
  // These roads wait on real replies of the stand-in; on a busy machine a reply takes more than a second.
  configure({ asyncUtilTimeout: 5000 });
  // Loaded up front, a screen opened by a tap draws at once instead of arriving between two steps.
  beforeAll(() => Promise.all(CONSULT_SCREENS.map((name) => ScreensIndex[name]())), 60000);
  beforeEach(() => {
    testServer().reset();
  });
  afterEach(async () => {
    await untilQuiet();
    for (const adapter of [wechat, alipay, paySheet, imagePicker, rtc, runtimePermissions]) adapter.restore();
    OverlayActionSheet.showing?.destroy();
    OverlayActionSheet.showing = null;
    delete globalThis.__APP_SETTINGS__?.wechatInstalled;
  });
  return fakes;
}

/** A doctor as the doctor detail hands it over: the record the stand-in reads out. */
export async function doctorRecord(uuid: string): Promise<DoctorRecord> {
  const reply = await callApi<DoctorRecord>('getdoctorsRead', { uuid });
  if (reply.code !== 1) throw new Error(`no doctor ${uuid}`);
  return reply.data;
}

/** WeChat Pay played by the stand-in, the buyer's answers on its sheet scripted. */
export function simulatedWechat(...answers: (string | null)[]) {
  globalThis.__APP_SETTINGS__!.wechatInstalled = '1';
  const sheet = scriptedPaySheet(...answers);
  paySheet.use(sheet);
  return sheet;
}

/** The consultations of a seeded user on the stand-in, oldest first. */
export function consultationsOf(userId = 'u0001') {
  return [...testServer().state.orders.byNo.values()]
    .filter((o) => o.user_uuid === userId && o.flow === 'ORDER_FLOW_CONSULT')
    .sort((a, b) => a.created_at - b.created_at);
}

export const click = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));
export const clickText = (text: string) => act(async () => void fireEvent.click(screen.getByText(text)));

/** Picks `option` on the action sheet showing now ("微信支付", "支付宝支付", "取消"). */
export async function chooseOnSheet(option: string) {
  const sheet = await screen.findByTestId('action-sheet');
  await act(
    async () =>
      void fireEvent.click(
        Array.from(sheet.querySelectorAll('[role="button"]')).find((b) => b.textContent === option)!,
      ),
  );
  await waitFor(() => expect(OverlayActionSheet.showing).toBeNull());
}

/** Lets pending replies arrive and effects run. */
export async function settle(ms = 60) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** A 1x1 PNG as the picture picker hands it over. */
export const PICKED_PHOTO: PickerResponse = {
  data: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  uri: 'file://p.png',
  fileName: 'p.png',
};
