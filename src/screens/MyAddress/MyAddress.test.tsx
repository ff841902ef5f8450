/*
 * Drives the address list through the navigator and the store against the test server. It covers
 * the rows drawn, the plain and choose modes, the empty view, and what happens when the screen
 * loses focus and shows again. Each test starts from a reset server and a draft that already holds
 * a coupon and an old address, so it can tell which fields a press changes and which it must
 * leave. User u0001 has two seeded addresses, and u0003 has none.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { loggedIn } from '@/test/screens';
import { openScreen } from '@/test/openScreen';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { testServer } from '@/test/server';
import { appNavigate } from '@/src/Navigator/navigation';
import { orderInitAction, selectAddressInfo, selectOrderInit, type AppStore } from '@/store';

const server = testServer();
installFakes();

const draftOf = (store: AppStore) => selectOrderInit(store.getState()).toJS();
const row = (uuid: string) => screen.getByTestId(`address-row-${uuid}`);
const spinnerShown = () => screen.queryByTestId('spinner') !== null;

/** The list opened with a coupon already chosen in the order draft, as the confirmation leaves it. */
async function openList(type: '' | 'choose', userId = 'u0001') {
  const opened = await openScreen(
    'MyAddress',
    { type },
    {
      // The login and the draft must be in the store before the screen mounts, because the list is
      // read as it opens.
      prepare: async (store) => {
        await loggedIn(userId)(store);
        store.dispatch(orderInitAction.changeOrderInit({ user_coupon_uuid: 'uc-1', address_uuid: 'ad-old' }));
      },
    },
  );
  // User u0003 has no address, so there is no row to wait for.
  if (userId !== 'u0003') await screen.findByText('林溪');
  await waitFor(() => expect(spinnerShown()).toBe(false));
  return opened;
}

// The screen it opens loads its code on first use; load it before the clock of any test runs.
beforeAll(async () => {
  await ScreensIndex.MyAddressDetail();
});

beforeEach(() => {
  server.reset();
});

describe('MyAddress', () => {
  it('shows each address with its region, detail, person and one "默认" badge on the default, first', async () => {
    await openList('');
    const rows = screen.getAllByTestId(/^address-row-/);
    // The order is part of the check: the default address comes first.
    expect(rows.map((r) => r.getAttribute('data-testid'))).toEqual([
      'address-row-ad-seed-1',
      'address-row-ad-seed-2',
    ]);
    const first = within(row('ad-seed-1'));
    expect(first.getByText('默认')).toBeTruthy();
    // Three em spaces and a blank make room for the badge at the start of the first line.
    expect(first.getByText(/浙江省/).textContent).toBe(
      '\u2003\u2003\u2003 浙江省杭州市西湖区文三路90号东部软件园3号楼502室',
    );
    expect(first.getByText('13800000001')).toBeTruthy();
    expect(within(row('ad-seed-2')).getByText(/静安区/).textContent).toBe(
      '上海市上海市静安区南京西路1266号恒隆广场18楼',
    );
    expect(screen.getAllByText('默认')).toHaveLength(1);
  });

  it('does nothing on a press in the plain list, and the edit glyph still opens the form', async () => {
    const opened = await openList('');
    fireEvent.click(screen.getByText('林晓云'));
    expect(opened.current()).toBe('MyAddress');
    // Without choose mode the row has no press handler, so the old address stays in the draft.
    expect(draftOf(opened.store)).toEqual({ user_coupon_uuid: 'uc-1', address_uuid: 'ad-old' });

    fireEvent.click(within(row('ad-seed-2')).getByLabelText('编辑地址'));
    await waitFor(() => expect(opened.current()).toBe('MyAddressDetail'));
    expect(opened.params()).toEqual({ uuid: 'ad-seed-2' });
  });

  it('in choose mode hands the nine fields to the draft, keeps the coupon and goes back once', async () => {
    const opened = await openList('choose');
    const name = screen.getByText('林晓云');
    fireEvent.click(name);
    // The second press lands while the screen is closing; it must neither write the draft again
    // nor go back another screen.
    fireEvent.click(name);
    await waitFor(() => expect(opened.current()).not.toBe('MyAddress'));
    // The list was opened over the tabs, so one step back leaves just them.
    expect(opened.routeNames()).toEqual(['TabNavigator']);
    // The chosen address replaces `ad-old`, while the coupon survives because the choice is merged
    // into the draft.
    expect(draftOf(opened.store)).toEqual({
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
    });
  });

  it('with no address shows the empty view, whose "去创建" opens the new-address form', async () => {
    const opened = await openList('choose', 'u0003');
    await screen.findByText('您还没有收货地址哦');
    fireEvent.click(screen.getByText('去创建'));
    await waitFor(() => expect(opened.current()).toBe('MyAddressDetail'));
    // The form opens without a `uuid`, which is what marks a new address.
    expect(opened.params() ?? {}).toEqual({});
  });

  it('reads the list again each time it shows, and empties the address draft when it loses focus', async () => {
    const opened = await openList('');
    act(() => {
      opened.store.dispatch(orderInitAction.changeAddressInfo({ address: '草稿' }));
    });
    fireEvent.click(screen.getByText('新增地址'));
    await waitFor(() => expect(opened.current()).toBe('MyAddressDetail'));
    // Opening the form takes focus from the list, and the list's focus cleanup empties the draft
    // planted above.
    expect(selectAddressInfo(opened.store.getState()).toJS()).toEqual({});

    // Meanwhile an address is deleted elsewhere; coming back shows the list as the server has it.
    server.state.addresses.byUser.get('u0001')?.splice(1, 1);
    // Going back gives the list focus again, and that is what triggers the new read.
    await opened.back();
    await waitFor(() => expect(screen.queryByText('林晓云')).toBeNull());
    const listReads = server.control.requests.filter((r) => r.path === apiPath('addressesList'));
    // One read for the first showing and one for the return.
    expect(listReads).toHaveLength(2);
  });

  it('keeps the rows shown when a reload fails', async () => {
    const opened = await openList('');
    // Set only now, after the first read has filled the list, so that the reload is what meets the
    // failure.
    server.control.inject(apiPath('addressesList'), { kind: 'code0', msg: '加载失败' });
    await act(async () => appNavigate('MyAddressDetail', {}));
    await waitFor(() => expect(opened.current()).toBe('MyAddressDetail'));
    await opened.back();
    await waitFor(() => expect(spinnerShown()).toBe(false));
    // The failed reload must not clear the rows that the first read brought in.
    expect(screen.getByText('林溪')).toBeTruthy();
  });
});
