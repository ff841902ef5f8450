/*
 * Drives the address form as a user would, opening it over the address list in most cases, and
 * checks the requests sent, the messages shown, the screen left on top and the order draft. The
 * first group creates addresses, the second edits and deletes stored ones, and the last goes from
 * an empty list to a chosen address. Saving and deleting leave the form on a timer, so tests of
 * staying or of going back too far wait past `LEAVE_AFTER_MS` before they look. The server is
 * reset before each test, and `openForm` clears its request log once the form is ready.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setTimeout as sleep } from 'node:timers/promises';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { loggedIn } from '@/test/screens';
import { openScreen } from '@/test/openScreen';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { testServer } from '@/test/server';
import { orderInitAction, selectOrderInit, type AppStore } from '@/store';
import { LEAVE_AFTER_MS } from '@/src/hooks/useSubmit';

const server = testServer();
const fakes = installFakes();

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const valueOf = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
const defaultSwitch = () => screen.getByRole('switch');
/**
 * Waits in real time, inside `act` so that updates caused by timers firing meanwhile are applied
 * before the next check.
 */
const pause = (ms: number) => act(() => sleep(ms));

/**
 * The draft as choosing the second seeded address leaves it, plus a coupon. Deleting that address
 * must clear these address fields, and deleting another must not.
 */
const CHOSEN = {
  user_coupon_uuid: 'uc-1',
  address_uuid: 'ad-seed-2',
  consignee: '林晓云',
  mobile: '13900000002',
  province: '上海市',
  city: '上海市',
  area: '静安区',
  address: '南京西路1266号恒隆广场18楼',
  longitude: '121.452866',
  latitude: '31.227301',
};

/** The form over the address list, as the list opens it, with an address chosen for an order. */
async function openForm(uuid?: string) {
  const opened = await openScreen(
    'MyAddress',
    { type: '' },
    {
      prepare: async (store) => {
        await loggedIn('u0001')(store);
        store.dispatch(orderInitAction.changeOrderInit(CHOSEN));
      },
    },
  );
  await screen.findByText('林溪');
  // A `uuid` opens that row's stored address through its edit glyph; without one the add button
  // opens an empty form.
  if (uuid) fireEvent.click(within(screen.getByTestId(`address-row-${uuid}`)).getByLabelText('编辑地址'));
  else fireEvent.click(screen.getByText('新增地址'));
  await screen.findByPlaceholderText('请填写收货人');
  // The stored values arrive with a reply. Typing before then could be overwritten, so the form
  // counts as ready once the name is filled.
  if (uuid) await waitFor(() => expect(valueOf('收货人')).not.toBe(''));
  // Drops the reads made while opening, so the tests see the requests made from here on.
  server.control.requests = [];
  return opened;
}

/**
 * Accessible names of the sheet's three columns, in the order `pickRegion` gets its names.
 */
const COLUMNS = ['省份', '城市', '区县'];

/** Chooses province, city and area in the region sheet by their names, column by column. */
async function pickRegion(...names: string[]) {
  fireEvent.click(screen.getByRole('button', { name: /^地区选择/ }));
  const sheet = await screen.findByTestId('region-picker');
  // The columns are taken one after another, since the cities offered depend on the province and
  // the areas on the city. Each lookup waits for its column and name to appear.
  for (const [i, name] of names.entries()) {
    const column = await within(sheet).findByRole('radiogroup', { name: COLUMNS[i] });
    fireEvent.click(await within(column).findByRole('radio', { name }));
  }
  fireEvent.click(within(sheet).getByText('确定'));
  // The sheet must be gone before the test goes on, or its texts could still match later queries.
  await waitFor(() => expect(screen.queryByTestId('region-picker')).toBeNull());
}

const draftOf = (store: AppStore) => selectOrderInit(store.getState()).toJS();

// The screen it opens loads its code on first use; load it before the clock of any test runs.
beforeAll(async () => {
  await ScreensIndex.MyAddressDetail();
});

beforeEach(() => {
  server.reset();
});

describe('MyAddressDetail: a new address', () => {
  it('saves the typed form through the region sheet, shows the message and goes back to the list', async () => {
    const opened = await openForm();
    type('收货人', '陈一');
    type('联系电话', '139 1234-5678');
    // The phone field keeps digits only: the blank and the hyphen are dropped, leaving eleven
    // digits.
    expect(valueOf('联系电话')).toBe('13912345678');
    await pickRegion('浙江省', '杭州市', '滨江区');
    expect(screen.getByRole('button', { name: /^地区选择/ }).textContent).toContain('浙江省 杭州市 滨江区');
    type('详细地址', '江南大道588号');
    fireEvent.click(defaultSwitch());
    fireEvent.click(screen.getByText('保存'));

    await waitFor(() => expect(fakes.alerts.shown.map((a) => a.title)).toEqual(['添加成功']));
    // The names picked in the sheet travel as region codes, and the switch moved on travels as 1.
    expect(requestsFor('addressCreate').map((r) => r.body)).toEqual([
      {
        consignee: '陈一',
        mobile: '13912345678',
        province_code: '330000',
        city_code: '330100',
        area_code: '330108',
        address: '江南大道588号',
        is_default: 1,
      },
    ]);
    await waitFor(() => expect(opened.current()).toBe('MyAddress'));
    // The new default comes first, the only one with the badge.
    await waitFor(() => expect(screen.getAllByTestId(/^address-row-/)[0].textContent).toContain('陈一'));
    expect(screen.getAllByText('默认')).toHaveLength(1);
  });

  // The flag has three states: an untouched switch sends an empty string, which differs from the 0
  // sent after it was turned on and off again.
  it.each([
    ['never moved', [], ''],
    ['moved on', [true], 1],
    ['moved on and off', [true, false], 0],
  ])('sends the default flag %s as %j', async (_, moves, sent) => {
    await openForm();
    type('收货人', '陈一');
    type('联系电话', '13912345678');
    await pickRegion('北京市', '北京市', '海淀区');
    type('详细地址', '中关村大街1号');
    for (const on of moves) {
      fireEvent.click(defaultSwitch());
      // Checked after each press, so a switch that missed one is caught here and not in the
      // request.
      expect((defaultSwitch() as HTMLInputElement).checked).toBe(on);
    }
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(requestsFor('addressCreate')).toHaveLength(1));
    expect(requestsFor('addressCreate')[0].body).toMatchObject({ is_default: sent });
  });

  it('posts an empty form as it is; the server’s message shows and the form stays', async () => {
    const opened = await openForm();
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['请填写收货人']));
    // The form does no checking of its own here; the empty fields reach the server, whose refusal
    // is the message shown.
    expect(requestsFor('addressCreate').map((r) => r.body)).toEqual([
      {
        consignee: '',
        mobile: '',
        province_code: '',
        city_code: '',
        area_code: '',
        address: '',
        is_default: '',
      },
    ]);
    // Waits past the time at which a successful save would have left, which proves that a refusal
    // starts no such timer.
    await pause(LEAVE_AFTER_MS + 100);
    expect(opened.current()).toBe('MyAddressDetail');
    // The delete button belongs to stored addresses, so a new one has none.
    expect(screen.queryByText('删除收货地址')).toBeNull();
  });

  it('creates one address on a double save and goes back once', async () => {
    const opened = await openForm();
    type('收货人', '陈一');
    type('联系电话', '13912345678');
    await pickRegion('上海市', '上海市', '徐汇区');
    type('详细地址', '漕溪北路1号');
    const save = screen.getByText('保存');
    fireEvent.click(save);
    // Pressed again before the first reply can arrive, so only the form's own guard can stop a
    // second request.
    fireEvent.click(save);
    await waitFor(() => expect(opened.current()).toBe('MyAddress'));
    await pause(LEAVE_AFTER_MS + 100);
    // The pause lets a possible second timer run out; a second step back would have removed the
    // list as well.
    expect(opened.routeNames()).toEqual(['TabNavigator', 'MyAddress']);
    expect(requestsFor('addressCreate')).toHaveLength(1);
    // Two seeded addresses and the one created.
    expect(server.state.addresses.byUser.get('u0001')).toHaveLength(3);
  });

  it('goes back no further when it was closed before its timer ran out', async () => {
    const opened = await openForm();
    type('收货人', '陈一');
    type('联系电话', '13912345678');
    await pickRegion('上海市', '上海市', '徐汇区');
    type('详细地址', '漕溪北路1号');
    fireEvent.click(screen.getByText('保存'));
    // The message shows that the save succeeded and the timer is running; the form is then closed
    // by hand before it fires.
    await waitFor(() => expect(fakes.alerts.shown).toHaveLength(1));
    await opened.back();
    await pause(LEAVE_AFTER_MS + 100);
    // If the timer outlived the form, it would close the list too and leave the tabs on top.
    expect(opened.current()).toBe('MyAddress');
  });

  it('takes no screen back with it when it was closed before the reply came', async () => {
    const opened = await openForm();
    type('收货人', '陈一');
    type('联系电话', '13912345678');
    await pickRegion('上海市', '上海市', '徐汇区');
    type('详细地址', '漕溪北路1号');
    // Holds the reply back for 200 milliseconds, long enough to close the form while the save is
    // still under way.
    server.control.inject(apiPath('addressCreate'), { kind: 'delay', delayMs: 200 });
    fireEvent.click(screen.getByText('保存'));
    await opened.back();
    await waitFor(() => expect(requestsFor('addressCreate')).toHaveLength(1));
    // Adds up the delayed reply, the time before leaving and a margin of 100 milliseconds, so a
    // late step back would have happened by now.
    await pause(200 + LEAVE_AFTER_MS + 100);
    expect(opened.current()).toBe('MyAddress');
    // A reply that comes after the form has closed shows no message either.
    expect(fakes.alerts.shown).toEqual([]);
  });

  it('without a region tree shows a sheet without columns; the rest of the form works', async () => {
    // Set before the form opens, so that its read of the region tree is refused.
    server.control.inject(apiPath('regionGet'), { kind: 'code0', msg: '地区加载失败' });
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: /^地区选择/ }));
    const sheet = await screen.findByTestId('region-picker');
    expect(within(sheet).queryAllByRole('radio')).toEqual([]);
    fireEvent.click(within(sheet).getByText('取消'));
    type('收货人', '陈一');
    expect(valueOf('收货人')).toBe('陈一');
    // The refusal is told once its reply is in, within this test rather than the next.
    await waitFor(() => expect(fakes.alerts.shown.map((a) => a.title)).toEqual(['地区加载失败']));
  });
});

describe('MyAddressDetail: a stored address', () => {
  it('shows the stored address and updates it with the changes', async () => {
    const opened = await openForm('ad-seed-2');
    expect(valueOf('联系电话')).toBe('13900000002');
    expect(screen.getByRole('button', { name: /^地区选择/ }).textContent).toContain('上海市 上海市 静安区');
    // The sheet opens at the stored region.
    fireEvent.click(screen.getByRole('button', { name: /^地区选择/ }));
    const sheet = await screen.findByTestId('region-picker');
    expect(within(sheet).getByRole('radio', { name: '静安区' }).getAttribute('aria-checked')).toBe('true');
    // Only the area is changed; the province and city stay as the sheet opened them.
    fireEvent.click(within(sheet).getByRole('radio', { name: '长宁区' }));
    fireEvent.click(within(sheet).getByText('确定'));
    type('详细地址', '延安西路1号');
    fireEvent.click(screen.getByText('保存'));

    await waitFor(() => expect(fakes.alerts.shown.map((a) => a.title)).toEqual(['修改成功']));
    expect(requestsFor('addressCreate')).toEqual([]);
    // The `uuid` and `id` of the stored record go back with the edited fields. The switch was not
    // moved, so the stored flag goes out as 0 and not as the empty string of a new address.
    expect(requestsFor('addressUpdate')[0].body).toMatchObject({
      uuid: 'ad-seed-2',
      id: 2,
      consignee: '林晓云',
      area_code: '310105',
      address: '延安西路1号',
      is_default: 0,
    });
    await waitFor(() => expect(opened.current()).toBe('MyAddress'));
    await screen.findByText(/长宁区延安西路1号/);
  });

  it('updates, never creates, when the read of the address failed', async () => {
    await openScreen(
      'MyAddressDetail',
      { uuid: 'ad-seed-2' },
      {
        prepare: async (store) => {
          // Injected before the screen opens, since the form reads the address on opening.
          server.control.inject(apiPath('addressesRead'), { kind: 'code0', msg: '网络繁忙' });
          await loggedIn('u0001')(store);
        },
      },
    );
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['网络繁忙']));
    expect(valueOf('收货人')).toBe('');
    // Without a record read there is no delete button, although the route names an address.
    expect(screen.queryByText('删除收货地址')).toBeNull();
    type('收货人', '林晓云');
    type('联系电话', '13900000009');
    await pickRegion('上海市', '上海市', '静安区');
    type('详细地址', '南京西路1266号');
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(requestsFor('addressUpdate')).toHaveLength(1));
    // The `uuid` comes from the route here, as the read brought nothing. It decides between update
    // and create, so a failed read cannot turn an edit into a second address.
    expect(requestsFor('addressUpdate')[0].body).toMatchObject({ uuid: 'ad-seed-2', mobile: '13900000009' });
    expect(requestsFor('addressCreate')).toEqual([]);
    // Still the two seeded addresses.
    expect(server.state.addresses.byUser.get('u0001')).toHaveLength(2);
  });

  it('deletes the address chosen for an order and clears it from the draft, keeping the coupon', async () => {
    const opened = await openForm('ad-seed-2');
    fireEvent.click(screen.getByText('删除收货地址'));
    await waitFor(() => expect(fakes.alerts.shown.map((a) => a.title)).toEqual(['删除成功']));
    expect(requestsFor('addressDelete').map((r) => r.body)).toEqual([{ uuid: 'ad-seed-2' }]);
    // The address fields are emptied rather than removed, and the coupon stays because it does not
    // belong to the address.
    expect(draftOf(opened.store)).toEqual({
      user_coupon_uuid: 'uc-1',
      address_uuid: '',
      consignee: '',
      mobile: '',
      province: '',
      city: '',
      area: '',
      address: '',
      longitude: '',
      latitude: '',
    });
    await waitFor(() => expect(opened.current()).toBe('MyAddress'));
    await waitFor(() => expect(screen.queryByText('林晓云')).toBeNull());
  });

  it('leaves the draft alone when another address is deleted', async () => {
    const opened = await openForm('ad-seed-1');
    fireEvent.click(screen.getByText('删除收货地址'));
    await waitFor(() => expect(opened.current()).toBe('MyAddress'));
    // The draft holds `ad-seed-2` and the deleted address is `ad-seed-1`, so nothing in it may
    // change.
    expect(draftOf(opened.store)).toEqual(CHOSEN);
  });
});

describe('MyAddress choose mode with a new address', () => {
  it('shows the address saved from the empty list on return, and a press chooses it', async () => {
    // This user has no addresses, so the single row found later can only be the one saved here.
    const opened = await openScreen('MyAddress', { type: 'choose' }, { prepare: loggedIn('u0003') });
    fireEvent.click(await screen.findByText('新增地址'));
    await screen.findByPlaceholderText('请填写收货人');
    type('收货人', '新用户');
    type('联系电话', '13800000003');
    await pickRegion('四川省', '成都市', '武侯区');
    type('详细地址', '人民南路四段1号');
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(opened.current()).toBe('MyAddress'));
    // The list reads again when it regains focus; the row is awaited because that reply comes
    // after the screen shows.
    fireEvent.click(within(await screen.findByTestId(/^address-row-/)).getByText('新用户'));
    await waitFor(() => expect(opened.routeNames()).toEqual(['TabNavigator']));
    // The server gives the new address its `uuid`, so the test can only ask for some string.
    expect(draftOf(opened.store)).toMatchObject({
      consignee: '新用户',
      area: '武侯区',
      address_uuid: expect.any(String),
    });
  });
});
