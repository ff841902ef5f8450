import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { testServer } from '@/test/server';
import { screensDrawn } from '@/test/screens';
import { logIn } from '@/test/session';
import { StorageKey, getStorage, setStorage, type StorageKeyText } from '@/utils/storage';

const fakes = installFakes();
const server = testServer();

beforeEach(() => server.reset());

const openSettings = () => openScreen('SettingList', undefined, { prepare: (store) => logIn(store) });
const pressText = async (text: string) => {
  await act(async () => void fireEvent.click(screen.getByText(text)));
};

describe('SettingList', () => {
  it.each([
    ['账号设置', 'Setting', undefined],
    ['收货地址', 'MyAddress', { type: '' }],
    ['我的银行卡', 'MyBankLIst', undefined],
    ['我的收益', 'MyBenefit', undefined],
    ['医美维权', 'MyAbout', { title: '医美维权', type_value: 'QV_INSURANCE' }],
    ['交易规则', 'MyAbout', { title: '交易规则', type_value: 'USER_TRAD_RULE' }],
    ['关于我们', 'MyAbout', { title: '关于我们', type_value: 'ABOUT_US' }],
    ['功能模块', 'MyAbout', { title: '功能模块', type_value: 'MODULE' }],
    ['版权声明', 'MyAbout', { title: '版权声明', type_value: 'COPYRIGHT_NOTICE' }],
  ])('"%s" opens %s', async (label, route, params) => {
    const app = await openSettings();
    await pressText(label);
    await waitFor(() => expect(app.current()).toBe(route));
    expect(app.params()).toEqual(params);
    await screensDrawn();
  });

  it('clears only the caches the server can give again, then says so; the user stays logged in', async () => {
    const app = await openSettings();
    const kept: [StorageKeyText, unknown][] = [
      [StorageKey.ORDER_INIT, { serviceOrderInit: { uuid: 'g1' } }],
      [StorageKey.FIRST_LOGIN, 'false'],
      [StorageKey.INSURANCEINFO, { name: '林溪' }],
      [StorageKey.SIM_MACHINE_CODE, 'machine-1'],
    ];
    for (const [key, value] of kept) await setStorage(key, value);
    await setStorage(StorageKey.REGION, [{ value: 1, label: '浙江省', children: [] }]);
    await setStorage(StorageKey.KEFUPERSON, 'cs-kefu-0001');
    const before = await Promise.all(
      [StorageKey.TOKEN_INFO, StorageKey.USER_INFO, StorageKey.USER_ONLINE].map((k) => getStorage(k)),
    );

    await pressText('清除本地缓存');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['清理完成']));
    expect(await getStorage(StorageKey.REGION)).toEqual({ status: 'absent' });
    expect(await getStorage(StorageKey.KEFUPERSON)).toEqual({ status: 'absent' });
    for (const [key, value] of kept) expect(await getStorage(key)).toEqual({ status: 'value', value });
    expect(
      await Promise.all(
        [StorageKey.TOKEN_INFO, StorageKey.USER_INFO, StorageKey.USER_ONLINE].map((k) => getStorage(k)),
      ),
    ).toEqual(before);
    expect(app.store.getState().getIn(['init', 'userOnline'])).toBe(true);
    expect(app.store.getState().getIn(['init', 'spinning'])).toBe(false);
  });

  it('asks before logging out; cancelling changes nothing', async () => {
    const app = await openSettings();
    await pressText('退出登录');
    expect(fakes.alerts.shown).toEqual([
      {
        title: '确认退出登录？',
        message: undefined,
        buttons: [
          { text: '退出', onPress: expect.any(Function) },
          { text: '取消', style: 'cancel' },
        ],
      },
    ]);
    act(() => fakes.alerts.press('取消'));
    expect(app.current()).toBe('SettingList');
    expect(app.store.getState().getIn(['init', 'userOnline'])).toBe(true);
    expect(requestsFor('logout')).toHaveLength(0);
  });

  it('logging out shows the personal centre logged out, and forgets the token though the server failed', async () => {
    server.control.inject(apiPath('logout'), { kind: 'http500' });
    const app = await openSettings();
    await pressText('退出登录');
    await act(async () => fakes.alerts.press('退出'));
    await waitFor(() => expect(app.current()).toBe('Mine'));
    expect(app.routeNames()).toEqual(['TabNavigator']);
    await screen.findByText('注册/登录');
    await waitFor(async () => expect(await getStorage(StorageKey.TOKEN_INFO)).toEqual({ status: 'absent' }));
    expect(requestsFor('logout')).toHaveLength(1);
  });
});
