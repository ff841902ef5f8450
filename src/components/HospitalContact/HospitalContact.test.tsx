/*
 * Tests the contact row of a hospital: route guidance, the customer-service call and the building
 * of a dial address. A row made from the hook and its two buttons runs against a test server, with
 * fakes for links, position and toasts. `showRow` has to finish first, then a guidance test
 * settles the position request, and only then presses the button. The outcome is read from the
 * opened links and the toast messages.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakes } from '@/test/fakes';
import { hostScreen } from '@/test/openScreen';
import { testServer } from '@/test/server';
import { fakeLinking, linking } from '@/platform/linking';
import { fakeLocation, locationSdk } from '@/platform/location';
import type { HospitalRecord } from '@/src/types/catalogue';
import { ContactButtons, telAddress, useHospitalContact } from './index';

const server = testServer();
const fakes = installFakes();
// The stand-in answers over real HTTP; a busy machine may take a while.

const HOSPITAL: HospitalRecord = {
  name: '悦颜医疗美容医院',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路 1号&2号',
  longitude: '120.1307',
  latitude: 30.2786,
};

let links: ReturnType<typeof fakeLinking>;
let sdk: ReturnType<typeof fakeLocation>;
beforeEach(() => {
  server.reset();
  // New fakes for each test, so the recorded links and pending position requests start empty. The
  // list names the link schemes the fake system can open.
  links = fakeLinking(['amapuri', 'tel']);
  linking.use(links);
  sdk = fakeLocation();
  locationSdk.use(sdk);
});
afterEach(() => {
  linking.restore();
  locationSdk.restore();
});

async function showRow(hospital: HospitalRecord, callFailureToast?: string) {
  function Row() {
    const { guide, call } = useHospitalContact(hospital, { callFailureToast });
    return <ContactButtons onGuide={guide} onCall={call} />;
  }
  await hostScreen(Row);
  // The position is requested in an effect after the first draw. Waiting for it here means
  // `resolveNext` and `rejectNext` have a request to settle.
  await waitFor(() => expect(sdk.pendingCount()).toBe(1));
}

const press = async (label: '导航去' | '联系客服') => {
  fireEvent.click(screen.getByText(label));
  // The empty async `act` lets promise callbacks started by the press run before the test goes on.
  await act(async () => {});
};
/**
 * Picks the shop configuration reads out of all requests, since opening the screen may send
 * others.
 */
const configRead = () =>
  server.control.requests.filter((r) => (r.body as { type_value?: string })?.type_value === 'SHOP_NAME');

describe('Route guidance', () => {
  it('starts from the position fix and ends at the hospital, its address kept whole', async () => {
    await showRow(HOSPITAL);
    act(() => sdk.resolveNext({ latitude: 30.25, longitude: 120.16 }));
    await act(async () => {});
    await press('导航去');
    // Guidance is started without being awaited, so the link may appear some time after the press.
    await waitFor(() => expect(links.opened).toHaveLength(1));
    // Parsing the link undoes its encoding. The address holds a blank and an "&", and an unencoded
    // "&" would cut `dname` short at "1号".
    const uri = new URL(links.opened[0]);
    expect(Object.fromEntries(uri.searchParams)).toMatchObject({
      slat: '30.25',
      slon: '120.16',
      sname: '我的位置',
      dlat: '30.2786',
      dlon: '120.1307',
      dname: '浙江省杭州市西湖区文三路 1号&2号',
    });
    expect(fakes.toasts.messages).toEqual([]);
  });

  it.each<[string, HospitalRecord, boolean, string[]]>([
    ['no position comes', HOSPITAL, false, ['当前位置获取失败']],
    ['the hospital has no latitude', { ...HOSPITAL, latitude: '' }, true, ['医院位置获取失败']],
    ['the hospital has no longitude', { ...HOSPITAL, longitude: undefined }, true, ['医院位置获取失败']],
  ])('when %s', async (_case, hospital, fix, toasts) => {
    await showRow(hospital);
    act(() => (fix ? sdk.resolveNext() : sdk.rejectNext()));
    await act(async () => {});
    await press('导航去');
    expect(fakes.toasts.messages).toEqual(toasts);
    // Without a position the route still starts, from an empty point; without the hospital's it does not.
    await waitFor(() => expect(links.opened.length).toBe(hospital === HOSPITAL ? 1 : 0));
    // `HOSPITAL` is compared by identity: the other two rows use spread copies, so this applies to
    // the case without a position only.
    if (hospital === HOSPITAL) expect(links.opened[0]).not.toContain('slat=');
  });
});

describe('Call', () => {
  // Columns: the case, the stored configuration, the expected toasts and the expected links.
  // Blanks are removed from a number while brackets stay, so "(0571) 8888 6666" dials as
  // (0571)88886666.
  it.each<[string, unknown, string[], string[]]>([
    ['a number', { mobile: '400-826-5177' }, [], ['tel:400-826-5177']],
    ['a number with blanks and brackets', { mobile: '(0571) 8888 6666' }, [], ['tel:(0571)88886666']],
    ['no number', { name: '澜栖医美' }, ['暂无医院联系电话'], []],
    ['no record at all', undefined, ['暂无医院联系电话'], []],
    ['a text that is no number', { mobile: '400;javascript:alert(1)' }, ['暂不支持'], []],
  ])('with %s', async (_case, content, toasts, opened) => {
    if (content === undefined) delete server.state.rules.configs.SHOP_NAME;
    else server.state.rules.configs.SHOP_NAME = content;
    await showRow(HOSPITAL);
    await press('联系客服');
    await waitFor(() => expect(configRead()).toHaveLength(1));
    // Each case ends in either a toast or a link, so the sum tells when the call has finished,
    // whichever it is.
    await waitFor(() => expect(fakes.toasts.messages.length + links.opened.length).toBeGreaterThan(0));
    // A missing record is the server's code-0 answer, which the client shows.
    expect(fakes.toasts.messages).toEqual(content === undefined ? ['配置不存在'] : toasts);
    expect(links.opened).toEqual(opened);
  });

  it('shows "暂不支持" and opens nothing when the system cannot dial', async () => {
    links = fakeLinking(['amapuri']);
    linking.use(links);
    await showRow(HOSPITAL);
    await press('联系客服');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['暂不支持']));
    // The system was asked about the address, which shows that the refusal came from that answer
    // and not from the number check.
    expect(links.asked).toEqual(['tel:400-826-5177']);
    expect(links.opened).toEqual([]);
  });

  it.each([
    ['the doctor rows say nothing', undefined, []],
    ['the hospital detail says "出错了"', '出错了', ['出错了']],
  ])('when opening the dialler fails, %s', async (_case, failureToast, toasts) => {
    // The system agrees to dial but opening rejects, which leads into the hook's catch branch,
    // where the toast is optional.
    linking.use({ canOpenURL: async () => true, openURL: () => Promise.reject(new Error('no dialler')) });
    await showRow(HOSPITAL, failureToast);
    await press('联系客服');
    await waitFor(() => expect(configRead()).toHaveLength(1));
    // The silent case leaves nothing to wait for, so pending promise steps are flushed before the
    // toast list is compared.
    await act(async () => {});
    await act(async () => {});
    expect(fakes.toasts.messages).toEqual(toasts);
  });

  // Blanks are dropped while "+" and "-" are kept. Empty text, dashes without a digit, a "#" and a
  // run of 35 digits are all refused with null.
  it.each([
    ['13800000001', 'tel:13800000001'],
    ['+86 571-8888', 'tel:+86571-8888'],
    ['', null],
    ['---', null],
    ['1380000000#', null],
    ['12345678901234567890123456789012345', null],
  ])('dials %j as %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});
