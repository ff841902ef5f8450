/*
 * Checks that the busy overlay follows the store's spinning flag. Two buttons set the flag through
 * `SpinnerSwitch`, under the same `Provider` as the overlay, so the store is the only link between
 * them.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SpinnerSwitch, createAppStore } from '@/store';
import { Spinner } from './index';

function Switches() {
  const { spinningChange } = SpinnerSwitch();
  return (
    <>
      <Pressable onPress={() => spinningChange(true)}>
        <Text>开始</Text>
      </Pressable>
      <Pressable onPress={() => spinningChange(false)}>
        <Text>结束</Text>
      </Pressable>
    </>
  );
}

describe('Spinner', () => {
  it('covers the screen while spinning is set; the flag is a plain boolean, not a counter', () => {
    render(
      <Provider store={createAppStore()}>
        <Switches />
        <Spinner />
      </Provider>,
    );
    expect(screen.queryByTestId('spinner')).toBeNull();
    fireEvent.click(screen.getByText('开始'));
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    // This is the second start in a row, and one end must still take the overlay away; a counter
    // would stand at 1 here and keep it.
    fireEvent.click(screen.getByText('开始'));
    fireEvent.click(screen.getByText('结束'));
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});
