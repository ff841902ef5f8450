import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes } from '@/test/fakes';
import { untilQuiet } from '@/test/inFlight';
import { testServer } from '@/test/server';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { StorageKey, setStorage } from '@/utils/storage';

// Loading the root registers with WeChat, which writes its console lines; they are not this test's.
const quiet = vi.hoisted(() => {
  const log = console.log;
  console.log = () => undefined;
  return { log };
});
afterAll(() => {
  console.log = quiet.log;
});

installFakes();
const visitLogs = () =>
  testServer().control.requests.filter((r) => r.path.endsWith('/shop_visit_logs/create')).length;
const heading = (name: string) => screen.findByRole('heading', { name });

let AppRoot: typeof import('./AppRoot').AppRoot;

beforeAll(async () => {
  ({ AppRoot } = await import('./AppRoot'));
  // The screens' code is loaded before they are first shown, so they draw at once.
  await Promise.all([
    ScreensIndex.Home(),
    ScreensIndex.Mine(),
    ScreensIndex.Login(),
    ScreensIndex.SettingList(),
  ]);
}, 30_000);

beforeEach(async () => {
  testServer().reset();
  await setStorage(StorageKey.FIRST_LOGIN, false);
});

/** Draws the root and lets it settle, inside act so that the screens' code arrives within it. */
async function start() {
  let rerender: (ui: React.ReactElement) => void = () => undefined;
  await act(async () => {
    ({ rerender } = render(<AppRoot />));
  });
  await screen.findByTestId('home-screen');
  return { rerender };
}

async function openTab(label: RegExp) {
  await act(async () => void fireEvent.click(screen.getByRole('tab', { name: label })));
}

describe('AppRoot', { timeout: 30_000 }, () => {
  it('starts on the Home tab, runs the start-up effects once, and reaches the login from the personal centre', async () => {
    const { rerender } = await start();
    expect(screen.queryByRole('heading')).toBeNull();
    // Tab pictures at 21 / font scale + 8 (the font scale is 1 here).
    expect(screen.getAllByTestId('tab-icon-Home')[0].style.width).toBe('29px');
    await act(async () => rerender(<AppRoot />));
    // Home's own requests start beside the visit logs: the logs are counted once the stand-in has answered all.
    await untilQuiet();
    await waitFor(() => expect(visitLogs()).toBe(2));

    await openTab(/个人中心/);
    await heading('个人中心');
    expect(screen.queryByTestId('settings-button')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByTestId('mine-login-entry')));
    await heading('验证码登录');
    // Rendering the root again started nothing a second time.
    expect(visitLogs()).toBe(2);
  });

  it('restores a stored login: the personal centre shows the user and its settings button', async () => {
    // A live session: without its token the first user request would answer with a re-login.
    await setStorage(StorageKey.TOKEN_INFO, testServer().state.issueToken('u0001'));
    await setStorage(StorageKey.USER_INFO, { uuid: 'u0001', nick_name: '小美' });
    await setStorage(StorageKey.USER_ONLINE, { online: true });
    await start();
    await openTab(/个人中心/);
    // The stored record shows at once; the personal centre then reads it again from the server.
    await waitFor(() => expect(screen.getByTestId('mine-nick-name').textContent).toMatch(/^(小美|林小溪)$/));
    await act(async () => void fireEvent.click(screen.getByTestId('settings-button')));
    await heading('设置');
  });
});
