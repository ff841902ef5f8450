/*
 * Checks the gender and birth date form against a fake date picker, a fixed date and the test
 * server. Each test opens the form above SettingList with the picker's answers given in advance,
 * presses through it, and then reads the toasts, the routes and the userUpdate requests. The clock
 * and the picker are global, so both are put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, callApi, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { testServer } from '@/test/server';
import { logIn } from '@/test/session';
import { datePicker } from '@/platform/datePicker';
import { fakeDatePicker, type FakeDateAnswer } from '@/platform/datePicker.fake';
import { appNavigate } from '@/src/Navigator/navigation';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { pause } from '@/src/screens/Login/testWait';

const fakes = installFakes();

// Loaded before the first test, so that the screen opens at once when the user reaches it.
beforeAll(() => ScreensIndex.BaseInfo());
const server = testServer();

// Today is 2027-01-01 on this clock.
beforeEach(() => {
  server.reset();
  // Only Date is replaced, so real timers keep running and waitFor and pause still work. Months
  // count from 0 in this constructor, so 0 is January.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 1, 10) });
});
afterEach(() => {
  vi.useRealTimers();
  datePicker.restore();
});

/** The base information of the newcomer, above the settings menu, as a login would leave it. */
async function openBaseInfo(...answers: FakeDateAnswer[]) {
  // The fake goes in before the form opens, so that no press can reach the real picker.
  const picker = fakeDatePicker(...answers);
  datePicker.use(picker);
  // SettingList lies below the form, which gives goBack a screen to return to.
  const app = await openScreen('SettingList', undefined, { prepare: (store) => logIn(store, 'u0003') });
  await act(async () => appNavigate('BaseInfo'));
  await screen.findByText('你的性别', undefined, { timeout: 5000 });
  return { app, picker };
}
const press = async (text: string) => {
  await act(async () => void fireEvent.click(screen.getByText(text)));
};
const pickDate = async () => {
  await act(async () => void fireEvent.click(screen.getByTestId('birthday-field')));
};

describe('BaseInfo', () => {
  it('asks for the gender first, then the birth date, and sends nothing until both are chosen', async () => {
    await openBaseInfo('cancel');
    // Three presses give the three messages below: the first has neither value, the second has
    // only the gender, and the third follows the cancelled picker.
    await press('下一步');
    await press('男生');
    await press('下一步');
    // A cancelled picker chooses no date.
    await pickDate();
    await press('下一步');
    expect(fakes.toasts.messages).toEqual(['请选择性别', '请选择出生年月', '请选择出生年月']);
    await pause(30);
    expect(requestsFor('userUpdate')).toHaveLength(0);
  });

  it('offers the days from 1 August 1900 to today', async () => {
    const { picker } = await openBaseInfo({ year: 1900, month: 8, day: 1 });
    await pickDate();
    // Months count from 1 in these days, unlike in the Date above: 8 is August, and the maximum is
    // the faked today.
    expect(picker.calls).toMatchObject([
      { mode: 'date', minimum: { year: 1900, month: 8, day: 1 }, maximum: { year: 2027, month: 1, day: 1 } },
    ]);
    expect(screen.getByText('1900-08-01')).toBeTruthy();
  });

  it('sends the last gender chosen with the date, once however often pressed, and goes back once', async () => {
    server.control.inject(apiPath('userUpdate'), { kind: 'delay', delayMs: 200 });
    const { app } = await openBaseInfo({ year: 1996, month: 2, day: 29 });
    await press('男生');
    await press('女生');
    // The two choices exclude each other, so the later press has to uncheck the first.
    expect(screen.getByTestId('gender-2').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('gender-1').getAttribute('aria-checked')).toBe('false');
    await pickDate();
    // Both presses fall into one act, while the delayed reply is still out.
    await act(async () => {
      fireEvent.click(screen.getByText('下一步'));
      fireEvent.click(screen.getByText('下一步'));
    });
    await waitFor(() => expect(app.current()).toBe('SettingList'));
    // Waits longer than the 200 ms delay, so a second request or a second goBack would have shown
    // by now.
    await pause(300);
    expect(app.routeNames()).toEqual(['TabNavigator', 'SettingList']);
    // Gender 2 belongs to the choice pressed last, and month 2 is padded to 02. The day exists
    // because 1996 is a leap year.
    expect(requestsFor('userUpdate').map((r) => r.body)).toEqual([{ gender: 2, birthday: '1996-02-29' }]);
    // Asks the server itself, with a new token for the same user, whether the information now
    // counts as set.
    const token = server.state.issueToken('u0003').token;
    expect((await callApi('isSetBaseInfo', {}, { token })).data).toEqual({ is_set_base_info: true });
  });

  it('stays when the server refuses', async () => {
    server.control.inject(apiPath('userUpdate'), { kind: 'code0', msg: '出生日期不正确' });
    const { app } = await openBaseInfo({ year: 2000, month: 1, day: 1 });
    await press('女生');
    await pickDate();
    await press('下一步');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['出生日期不正确']));
    expect(app.current()).toBe('BaseInfo');
    // And may send again.
    await press('下一步');
    // The second press gets through, which shows that a refusal frees the form for another try and
    // keeps both chosen values.
    await waitFor(() => expect(app.current()).toBe('SettingList'));
  });
});
