/*
 * Renders a small page and checks the browser alert drawn over it: its text, its closing, and
 * which button handler runs. Each case opens the alert through the shared adapter, then waits for
 * it to appear and to go.
 */
import React from 'react';
import { Text } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { systemAlert } from './alert';

function showApp() {
  // The alert is mounted as a root sibling, so the page needs this parent to host it.
  render(
    <RootSiblingParent>
      <Text>页面</Text>
    </RootSiblingParent>,
  );
}

describe('web system alert', () => {
  it('draws title, message and buttons over the app; a press closes it and runs only that button', async () => {
    showApp();
    const goLogin = vi.fn();
    const fine = vi.fn();
    act(() =>
      systemAlert.alert('提示', '您还没有登录', [
        { text: '去登录', onPress: goLogin },
        { text: '好的', style: 'cancel', onPress: fine },
      ]),
    );
    const alert = await screen.findByTestId('system-alert');
    expect(alert.textContent).toContain('提示');
    expect(alert.textContent).toContain('您还没有登录');

    // A tap beside the box does not close it.
    fireEvent.click(alert);
    expect(screen.getByTestId('system-alert')).toBeTruthy();

    fireEvent.click(screen.getByText('好的'));
    // Removal may come after the click returns, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('system-alert')).toBeNull());
    expect(fine).toHaveBeenCalledTimes(1);
    expect(goLogin).not.toHaveBeenCalled();
    expect(screen.getByText('页面')).toBeTruthy();
  });

  it('gives an alert without buttons one confirming button, and shows an empty title as nothing', async () => {
    showApp();
    act(() => systemAlert.alert(''));
    const alert = await screen.findByTestId('system-alert');
    // An exact match on the whole text proves that neither the empty title nor the absent message
    // added anything.
    expect(alert.textContent).toBe('确定');
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('system-alert')).toBeNull());
  });
});
