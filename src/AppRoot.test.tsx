import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testServer } from '../test/server';
import { StorageKey, setStorage } from '../utils/storage';
import { AppRoot } from './AppRoot';

const visitLogs = () =>
  testServer().control.requests.filter((r) => r.path.endsWith('/shop_visit_logs/create')).length;
const heading = (name: string) => screen.findByRole('heading', { name });

describe('AppRoot', { timeout: 30_000 }, () => {
  it('starts on the Home tab, runs the start-up effects once, and reaches the login from the personal centre', async () => {
    testServer().reset();
    await setStorage(StorageKey.FIRST_LOGIN, false);
    const { rerender } = render(<AppRoot />);
    await screen.findByTestId('placeholder-Home', {}, { timeout: 10_000 });
    expect(screen.queryByRole('heading')).toBeNull();
    // Tab pictures at 21 / font scale + 8 (the font scale is 1 here).
    expect(screen.getAllByTestId('tab-icon-Home')[0].style.width).toBe('29px');
    rerender(<AppRoot />);
    await waitFor(() => expect(visitLogs()).toBe(2));

    fireEvent.click(screen.getByRole('tab', { name: /个人中心/ }));
    await heading('个人中心');
    expect(screen.queryByTestId('settings-button')).toBeNull();
    fireEvent.click(await screen.findByText('登录/注册'));
    await heading('登录');
    // Rendering the root again started nothing a second time.
    expect(visitLogs()).toBe(2);
  });

  it('restores a stored login: the personal centre shows the user and its settings button', async () => {
    await setStorage(StorageKey.FIRST_LOGIN, false);
    await setStorage(StorageKey.USER_INFO, { uuid: 'u1', nick_name: '小美' });
    await setStorage(StorageKey.USER_ONLINE, { online: true });
    render(<AppRoot />);
    await screen.findByTestId('placeholder-Home', {}, { timeout: 10_000 });
    fireEvent.click(screen.getByRole('tab', { name: /个人中心/ }));
    await screen.findByText('小美');
    fireEvent.click(await screen.findByTestId('settings-button'));
    await heading('设置');
  });
});
