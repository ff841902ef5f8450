/*
 * Drives the real-name check as a user would: opens Setting with a session, presses through to the
 * form, types and presses the button. Results are read from outside the form too, in the toasts,
 * the recorded requests, the current route and the spinner flag of the store. The fakes and the
 * server are shared by the tests, and the server is reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { testServer } from '@/test/server';
import { logIn } from '@/test/session';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { pause } from '@/src/screens/Login/testWait';

const fakes = installFakes();

// Loaded before the first test, so that the screen opens at once when the user reaches it.
beforeAll(() => ScreensIndex.AuthName());
const server = testServer();

beforeEach(() => server.reset());

/**
 * Replaces the whole text in one change. With '' the value stays the same, React reports no
 * change, and the field keeps its empty start.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });

/** The real-name check opened from the personal information. */
async function openAuthName() {
  const app = await openScreen('Setting', undefined, { prepare: (store) => logIn(store) });
  await act(async () => void fireEvent.click(screen.getByText('实名信息')));
  await screen.findByPlaceholderText('请输入你的真实姓名', undefined, { timeout: 5000 });
  return app;
}
const start = async () => {
  await act(async () => void fireEvent.click(screen.getByText('开始认证')));
};

describe('AuthName', () => {
  // With both texts missing only the name is asked for, because save checks it first and stops
  // there.
  it.each([
    ['no name and no number', '', '', '请输入姓名'],
    ['no name', '', '11010519491231002X', '请输入姓名'],
    ['no number', '林溪', '', '身份证号'],
  ])('with %s says so and sends nothing', async (_name, name, number, msg) => {
    await openAuthName();
    type('请输入你的真实姓名', name);
    type('输入你的身份证号码', number);
    await start();
    expect(fakes.toasts.messages).toEqual([msg]);
    // Gives a request sent late the time to show up before the count is taken.
    await pause(30);
    expect(requestsFor('userApplysCreate')).toHaveLength(0);
  });

  it('sends the texts as typed; the server judges them, and the form stays with its inputs', async () => {
    const app = await openAuthName();
    // Three spaces are not an empty string, so save lets them through and the message comes from
    // the server.
    type('请输入你的真实姓名', '   ');
    type('输入你的身份证号码', '110105194912310021');
    await start();
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['请输入真实姓名']));
    expect(requestsFor('userApplysCreate').map((r) => r.body)).toEqual([
      {
        type_value: 'TRUE_NAME',
        content: { check_type: 'TEXT', name: '   ', identity_card_no: '110105194912310021' },
      },
    ]);
    expect(app.current()).toBe('AuthName');
    expect((screen.getByPlaceholderText('输入你的身份证号码') as HTMLInputElement).value).toBe(
      '110105194912310021',
    );
    // The spinner is switched off in a finally block, so a refusal clears it as well.
    expect(app.store.getState().getIn(['init', 'spinning'])).toBe(false);
  });

  it('files a valid application once, even when pressed twice, and goes back', async () => {
    // The delay keeps the first request open while the second press arrives and the spinner is
    // read.
    server.control.inject(apiPath('userApplysCreate'), { kind: 'delay', delayMs: 200 });
    const app = await openAuthName();
    type('请输入你的真实姓名', '林溪');
    type('输入你的身份证号码', '11010519491231002X');
    await act(async () => {
      fireEvent.click(screen.getByText('开始认证'));
      fireEvent.click(screen.getByText('开始认证'));
    });
    expect(app.store.getState().getIn(['init', 'spinning'])).toBe(true);
    await waitFor(() => expect(app.current()).toBe('Setting'));
    expect(fakes.toasts.messages).toEqual(['提交成功，请等待审核']);
    // Exactly one screen was left: a second goBack would have removed Setting too.
    expect(app.routeNames()).toEqual(['TabNavigator', 'Setting']);
    expect(requestsFor('userApplysCreate')).toHaveLength(1);
    expect(app.store.getState().getIn(['init', 'spinning'])).toBe(false);
  });
});
