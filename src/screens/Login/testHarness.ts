import { fireEvent, screen } from '@testing-library/react';
import { testServer } from '@/test/server';
import { openScreen, type OpenedScreen } from '@/test/openScreen';
import { approveWechatSessionAs } from '@/devserver/modules/wechat';
import type { AppStore } from '@/store';

export { pause, until } from './testWait';

/** Where the login is opened from: the personal-centre tab, where a finished login goes back to. */
export const OPENER = 'Mine';

/** The login screen in the app's own stack over the personal-centre tab, as the app opens it, with a fresh store. */
export async function openLogin(prepare?: (store: AppStore) => void): Promise<OpenedScreen> {
  const app = await openScreen('Login', undefined, { prepare });
  await screen.findByText('登录/注册');
  return app;
}

export function type(placeholder: string, text: string) {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
}

export function press(text: string) {
  fireEvent.click(screen.getByText(text));
}

export function tick() {
  fireEvent.click(screen.getByTestId('agreement-check'));
}

export function requestsTo(path: string) {
  return testServer().control.requests.filter((r) => r.path === path);
}

/**
 * WeChat's one-time code after the WeChat user tests know as `who` agreed ("lin" is bound to 13800000001;
 * any other name is a WeChat user of its own). The authorisation is asked for as the app asks; the consent
 * is given on the server side, the only side that can say who agreed.
 */
export async function simulatedWechatCode(who: string): Promise<{ code: string }> {
  const res = await fetch(`${testServer().url}/sim/wechat/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ scope: 'snsapi_userinfo' }),
  });
  const reply = (await res.json()) as { data: { session: string } };
  return { code: approveWechatSessionAs(testServer().state, reply.data.session, who) };
}
