/*
 * Drags a row in the browser build and checks where it comes to rest, whether it counts as open
 * and which presses get through. `renderRow` draws a row with a pressable inside and counts the
 * presses on it and on the action. After a drag or a closing press, `settle` has to run before the
 * offset is read, because the row slides to its place.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { drag } from '@/test/screens';
import { SwipeRow } from './index';

function renderRow() {
  // The handlers change this same object after it is returned, so a test sees later presses
  // through it.
  const presses = { row: 0, action: 0 };
  render(
    <SwipeRow onAction={() => (presses.action += 1)}>
      <Pressable onPress={() => (presses.row += 1)}>
        <Text>一行</Text>
      </Pressable>
    </SwipeRow>,
  );
  return presses;
}

/**
 * Real time, longer than the row's slide of 150 ms; `act` takes in the state change made when the
 * slide ends.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 250)));
const offset = () => screen.getByTestId('swipe-row-front').style.transform;
/**
 * The layer that closes the row on a tap is drawn only while the row is open, so its presence
 * tells the state.
 */
const isOpen = () => screen.queryByTestId('swipe-row-close') !== null;

describe('SwipeRow', () => {
  // Half the button is 37.5, so -60 opens the row and -30 does not. In the last case the second
  // drag starts from -75 and ends at -15, short of half, so the row shuts.
  it.each([
    ['a drag to the left past half the button opens it by 75', [-60], 'translateX(-75px)', true],
    ['a short drag to the left springs back', [-30], 'translateX(0px)', false],
    ['a drag to the right does nothing', [80], 'translateX(0px)', false],
    ['a drag to the left further than the button stops at 75', [-200], 'translateX(-75px)', true],
    ['a drag to the right closes an open row', [-60, 60], 'translateX(0px)', false],
  ])('%s', async (_label, moves, transform, open) => {
    const presses = renderRow();
    for (const dx of moves) {
      // The click a browser sends as the pointer is let go (the helper sends it) presses nothing.
      await drag('swipe-row-front', dx);
      await settle();
    }
    expect([offset(), isOpen()]).toEqual([transform, open]);
    expect(presses).toEqual({ row: 0, action: 0 });
  });

  it('leaves an up-and-down drag to the list', async () => {
    renderRow();
    // 40 sideways would be enough to open the row, but 120 up or down is more, so the drag is
    // never taken as a swipe.
    await drag('swipe-row-front', -40, 120);
    await settle();
    expect(offset()).toBe('translateX(0px)');
  });

  it('closes on a tap of the open row, which opens nothing', async () => {
    const presses = renderRow();
    await drag('swipe-row-front', -60);
    await settle();
    fireEvent.click(screen.getByTestId('swipe-row-close'));
    await settle();
    expect([offset(), isOpen(), presses.row]).toEqual(['translateX(0px)', false, 0]);
    // Once the row is shut the closing layer is gone, and the same content takes presses again.
    fireEvent.click(screen.getByText('一行'));
    expect(presses.row).toBe(1);
  });

  it('runs the action of the uncovered button once and closes', async () => {
    const presses = renderRow();
    await drag('swipe-row-front', -60);
    await settle();
    expect(screen.getByText('删除')).toBeTruthy();
    fireEvent.click(screen.getByTestId('swipe-row-action'));
    await settle();
    expect([presses.action, offset(), isOpen()]).toEqual([1, 'translateX(0px)', false]);
  });
});
