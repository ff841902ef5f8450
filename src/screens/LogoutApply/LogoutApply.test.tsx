/*
 * Tests the account deletion application as a user reaches it, from the settings screen, against
 * the test server. `openLogoutApply` logs in and opens the page, a press on `logout-tips` ticks
 * the agreement, and `apply` presses the button. The cases cover a missing tick, a notice carrying
 * scripts, an unreadable notice, a filed application and a refused one. Outcomes are read from the
 * toasts, the requests, the store, the storage and the server's own records.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { testServer } from '@/test/server';
import { logIn } from '@/test/session';
import { pendingDeletion } from '@/devserver/modules/applications';
import { rulesStore } from '@/devserver/modules/rules';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { pause } from '@/src/screens/Login/testWait';
import { StorageKey, getStorage } from '@/utils/storage';

const fakes = installFakes();
const server = testServer();

// The notice's HTML view is a large piece of code: loaded once before, so that the screen opens at once.
beforeAll(() => ScreensIndex.LogoutApply());
beforeEach(() => server.reset());
// The flag sits on the shared `window`, so one left behind would carry over into the next test.
afterEach(() => {
  delete (window as { __ran?: unknown }).__ran;
});

/** The deletion application opened from the personal information. */
async function openLogoutApply() {
  // Starting from `Setting` leaves a screen beneath this one, which lets a test prove that the
  // whole stack is gone after a log-out.
  const app = await openScreen('Setting', undefined, { prepare: (store) => logIn(store) });
  await act(async () => void fireEvent.click(screen.getByText('注销账号')));
  await screen.findByText('申请注销账户', undefined, { timeout: 5000 });
  return app;
}
const apply = async () => {
  await act(async () => void fireEvent.click(screen.getByText('申请注销账户')));
};

describe('LogoutApply', () => {
  it('shows the notice, and without the tick says so and sends nothing', async () => {
    await openLogoutApply();
    await screen.findByText(/账号内没有未完成的订单/);
    expect(requestsFor('rulesRead').map((r) => r.body)).toEqual([{ type_value: 'CANCEL_APPLICATION' }]);
    expect(screen.getByText('我已阅读并同意《澜栖用户注销须知》，确认注销账号。')).toBeTruthy();
    await apply();
    expect(fakes.toasts.messages).toEqual(['请勾选已阅读']);
    // A request that must not happen cannot be waited for, so a short real pause gives a stray one
    // time to show up before the count.
    await pause(30);
    expect(requestsFor('userApplysCreate')).toHaveLength(0);
  });

  it('runs nothing of a hostile notice', async () => {
    // Each way of running code sets its own number: 1 for the click handler, 2 for the script
    // element, 3 for the image error. A failure therefore tells which one ran.
    rulesStore(server.state).rules.CANCEL_APPLICATION =
      '<p onclick="window.__ran=1">须知正文</p><script>window.__ran=2</script><img src="x" onerror="window.__ran=3">';
    await openLogoutApply();
    // The click matters: a surviving `onclick` would run only when pressed.
    fireEvent.click(await screen.findByText('须知正文'));
    const notice = screen.getByTestId('logout-notice');
    expect(notice.querySelectorAll('script')).toHaveLength(0);
    // Gathers the attributes of every element inside the notice and keeps those whose names begin
    // with "on", in either case, so handlers the test never triggers are caught too.
    expect(
      [...notice.querySelectorAll('*')].flatMap((e) => [...e.attributes]).filter((a) => /^on/i.test(a.name)),
    ).toEqual([]);
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
  });

  it('still offers the tick and the button when the notice cannot be read', async () => {
    // Injected before the screen opens, because the notice is requested on opening.
    server.control.inject(apiPath('rulesRead'), { kind: 'http500' });
    await openLogoutApply();
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['服务器开小差了，请稍后再试']));
    expect(screen.getByTestId('logout-tips')).toBeTruthy();
    expect(screen.getByText('申请注销账户')).toBeTruthy();
  });

  it('files the application and ends logged out on the personal centre, though the log-out call fails', async () => {
    // Only the log-out call fails; the application itself goes through. The local session must end
    // all the same.
    server.control.inject(apiPath('logout'), { kind: 'http500' });
    const app = await openLogoutApply();
    await act(async () => void fireEvent.click(screen.getByTestId('logout-tips')));
    expect(screen.getByTestId('logout-tips').getAttribute('aria-checked')).toBe('true');
    await apply();
    await waitFor(() => expect(app.current()).toBe('Mine'));
    // One route left means that neither the settings nor this page can be returned to.
    expect(app.routeNames()).toEqual(['TabNavigator']);
    // Only the first toast is checked, which leaves room for later ones.
    expect(fakes.toasts.messages[0]).toBe('注销申请已提交，请等待审核');
    expect(app.store.getState().getIn(['init', 'userOnline'])).toBe(false);
    expect(app.store.getState().getIn(['init', 'userInfo']).toJS()).toEqual({});
    // Storage is read asynchronously and may be cleared after the navigation, so the read is
    // repeated until the token is absent.
    await waitFor(async () => expect(await getStorage(StorageKey.TOKEN_INFO)).toEqual({ status: 'absent' }));
    expect(requestsFor('logout')).toHaveLength(1);
    // Asks the server's state directly, proving that the application was filed and not merely
    // announced.
    expect(pendingDeletion(server.state, 'u0001')).toBeDefined();
    await screen.findByText('注册/登录');
  });

  // A refusal must cost nothing: same page, still logged in, and the tick kept so that the user
  // can press again at once.
  it('stays, ticked, when the server refuses', async () => {
    server.control.inject(apiPath('userApplysCreate'), { kind: 'code0', msg: '注销申请正在审核中' });
    const app = await openLogoutApply();
    await act(async () => void fireEvent.click(screen.getByTestId('logout-tips')));
    await apply();
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['注销申请正在审核中']));
    expect(app.current()).toBe('LogoutApply');
    expect(app.store.getState().getIn(['init', 'userOnline'])).toBe(true);
    expect(screen.getByTestId('logout-tips').getAttribute('aria-checked')).toBe('true');
  });
});
