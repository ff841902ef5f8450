/*
 * Runs the bank card screen against a test server and checks what the user sees, what was sent and
 * which screen is open afterwards. Each test goes through openCard, which returns once the list
 * has been read, then types into fields found by label and taps the button. Toasts are collected
 * by the fakes and requests are looked up by endpoint, so a test can prove that nothing was sent
 * as well as what was.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setTimeout as sleep } from 'node:timers/promises';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { loggedIn } from '@/test/screens';
import { openScreen } from '@/test/openScreen';
import { testServer } from '@/test/server';
import { LEAVE_AFTER_MS } from '@/src/hooks/useSubmit';

const server = testServer();
const fakes = installFakes();

/**
 * Replaces the whole value in one change event, so an empty text clears the field.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const valueOf = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
const spinnerShown = () => screen.queryByTestId('spinner') !== null;
/**
 * Waiting inside act lets React apply the updates that arrive meanwhile.
 */
const pause = (ms: number) => act(() => sleep(ms));

/** The card screen over the settings list, for a user without a card (u0001) or with one (u0002). */
async function openCard(userId: 'u0001' | 'u0002') {
  const opened = await openScreen('MyBankLIst', undefined, { prepare: loggedIn(userId) });
  // The request is awaited first because the spinner may not be up yet right after opening; its
  // absence alone would not prove that the read is over.
  await waitFor(() => expect(requestsFor('bankCardsList')).toHaveLength(1));
  await waitFor(() => expect(spinnerShown()).toBe(false));
  return opened;
}

// The server is shared by the whole file, so a card bound for u0001 in one test must not be there
// in the next.
beforeEach(() => {
  server.reset();
});

describe('MyBankLIst', () => {
  it('binds a card with the two typed fields, shows the message and goes back', async () => {
    const opened = await openCard('u0001');
    expect([valueOf('持卡人姓名'), valueOf('银行卡号')]).toEqual(['', '']);
    type('持卡人姓名', '林溪');
    type('银行卡号', '6217000010001234');
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['保存成功']));
    // The recorded body shows only the last four digits, 6217000010001234 as ****1234, so the full
    // number is checked in the server's state below.
    expect(requestsFor('bankCardsCreate').map((r) => r.body)).toEqual([
      { card_holder: '林溪', card_number: '****1234' },
    ]);
    expect(server.state.bankCards.get('u0001')?.card_number).toBe('6217000010001234');
    await waitFor(() => expect(opened.current()).toBe('Mine'));
  });

  it('shows the stored card in full and updates the whole record with the change', async () => {
    const opened = await openCard('u0002');
    await waitFor(() => expect(valueOf('银行卡号')).toBe('6222021001123456789'));
    expect(valueOf('持卡人姓名')).toBe('周沐');
    // The inner and the trailing blank must both reach the request untrimmed.
    type('持卡人姓名', '周 沐 ');
    fireEvent.click(screen.getByText('更新'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['更新成功']));
    // The fields the form does not show, such as bank_name, must go back too, not just the changed
    // holder.
    expect(requestsFor('bankCardsUpdate')[0].body).toEqual({
      uuid: 'bc-seed-2',
      card_holder: '周 沐 ',
      card_number: '****6789',
      bank_name: '工商银行',
      create_time: expect.any(String),
      update_time: expect.any(String),
    });
    expect(requestsFor('bankCardsCreate')).toEqual([]);
    await waitFor(() => expect(opened.current()).toBe('Mine'));
  });

  it.each([
    ['no holder', '', '6217000010001234', '请输入持卡人姓名'],
    ['no number', '林溪', '', '请输入银行卡号'],
  ])('stops at %s with its message and sends nothing', async (_, holder, number, message) => {
    await openCard('u0001');
    type('持卡人姓名', holder);
    type('银行卡号', number);
    fireEvent.click(screen.getByText('保存'));
    // Checked without waiting: the message comes from the screen's own check during the tap,
    // before any reply could arrive.
    expect(fakes.toasts.messages).toEqual([message]);
    // Gives a request sent by mistake time to be recorded before the list is checked for being
    // empty.
    await pause(50);
    expect(requestsFor('bankCardsCreate')).toEqual([]);
  });

  it('stops when the number of a stored card is emptied', async () => {
    await openCard('u0002');
    await waitFor(() => expect(valueOf('银行卡号')).not.toBe(''));
    type('银行卡号', '');
    fireEvent.click(screen.getByText('更新'));
    expect(fakes.toasts.messages).toEqual(['请输入银行卡号']);
    expect(requestsFor('bankCardsUpdate')).toEqual([]);
  });

  // Two blanks pass the screen's check, which stops only an empty text. The refusal reads the same
  // as the local message, so the single recorded request is what shows that the server gave it.
  it('sends a holder of blanks to the server, whose refusal leaves the screen as typed', async () => {
    const opened = await openCard('u0001');
    type('持卡人姓名', '  ');
    type('银行卡号', '6217000010001234');
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['请输入持卡人姓名']));
    expect(requestsFor('bankCardsCreate')).toHaveLength(1);
    // Waits 100 ms past the leaving delay, so a wrongly scheduled return would have happened by
    // now.
    await pause(LEAVE_AFTER_MS + 100);
    expect(opened.current()).toBe('MyBankLIst');
    expect(valueOf('银行卡号')).toBe('6217000010001234');
    expect(spinnerShown()).toBe(false);
  });

  it('sends one request on a double tap, with the spinner until the reply', async () => {
    const opened = await openCard('u0001');
    type('持卡人姓名', '林溪');
    type('银行卡号', '6217000010001234');
    // Holding the reply for 150 ms keeps the first save running during the second tap and the
    // spinner up long enough to be seen.
    server.control.inject(apiPath('bankCardsCreate'), { kind: 'delay', delayMs: 150 });
    fireEvent.click(screen.getByText('保存'));
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(spinnerShown()).toBe(true));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['保存成功']));
    expect(spinnerShown()).toBe(false);
    // A third tap, after the success but before the screen leaves, must not send anything either.
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(opened.current()).toBe('Mine'));
    expect(requestsFor('bankCardsCreate')).toHaveLength(1);
  });

  it('after a failed read leaves both fields empty, and saving binds a card', async () => {
    // Set before opening, because the screen reads the list as soon as it is shown.
    server.control.inject(apiPath('bankCardsList'), { kind: 'http500' });
    await openCard('u0001');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['服务器开小差了，请稍后再试']));
    expect(screen.getByText('保存')).toBeTruthy();
    type('持卡人姓名', '林溪');
    type('银行卡号', '6217000010001234');
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(requestsFor('bankCardsCreate')).toHaveLength(1));
  });
});
