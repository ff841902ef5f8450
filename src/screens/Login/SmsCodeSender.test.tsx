/*
 * Checks that two SMS-code buttons on one page keep separate countdowns. Each request is awaited
 * first, since the interval starts only with the reply; the faked interval clock is then advanced
 * by hand.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installFakes } from '@/test/fakes';
import { testServer } from '@/test/server';
import { SmsCodeSender } from './controller';
import { until } from './testWait';

function Sender({ name, mobile }: { name: string; mobile: string }) {
  const { sendMsg, codeSend } = SmsCodeSender();
  return (
    <Pressable testID={name} onPress={() => void codeSend(mobile)}>
      <Text>{sendMsg}</Text>
    </Pressable>
  );
}

// Two account forms open at once (say, a form over another in the stack), each with its own button.
function TwoForms() {
  // Setting this to false unmounts the first sender, which runs its hook's cleanup while the
  // second stays mounted.
  const [first, setFirst] = useState(true);
  return (
    <View>
      {first ? <Sender name="first" mobile="13800000001" /> : null}
      <Sender name="second" mobile="13800000002" />
      <Pressable onPress={() => setFirst(false)}>
        <Text>关闭第一个</Text>
      </Pressable>
    </View>
  );
}

const fakes = installFakes();
const label = (id: string) => screen.getByTestId(id).textContent;

beforeEach(() => {
  testServer().reset();
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
});

it('each form counts down on its own, and closing one leaves the other counting', async () => {
  render(<TwoForms />);
  fireEvent.click(screen.getByTestId('first'));
  // The toast shows in the same step that starts the interval, so from here the clock can be
  // advanced.
  await until(() => label('first') === '获取验证码' && fakes.toasts.messages.length === 1, 'the first reply');
  act(() => vi.advanceTimersByTime(10000));
  expect(label('first')).toBe('已发送 50');
  expect(label('second')).toBe('获取验证码');

  fireEvent.click(screen.getByTestId('second'));
  await until(() => fakes.toasts.messages.length === 2, 'the second reply');
  act(() => vi.advanceTimersByTime(3000));
  // The first has run 10 + 3 seconds, 60 - 13 = 47; the second only 3, so 57.
  expect(label('first')).toBe('已发送 47');
  expect(label('second')).toBe('已发送 57');

  fireEvent.click(screen.getByText('关闭第一个'));
  // The second has 57 seconds left, so this brings it exactly to zero, where it clears its own
  // interval.
  act(() => vi.advanceTimersByTime(57000));
  expect(label('second')).toBe('重新发送');
  expect(vi.getTimerCount()).toBe(0);
});
