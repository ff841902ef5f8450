/*
 * Renders `Touchable` with and without `isflow` and counts its presses, first on the layer
 * reaching past the content, then on the content itself.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Touchable } from './index';

describe('Touchable', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('isflow %s: a press 10 points outside the content counts %i times', (isflow, outside) => {
    const onPress = vi.fn();
    render(
      <Touchable testID="close" isflow={isflow} onPress={onPress}>
        <Text>×</Text>
      </Touchable>,
    );
    const outset = screen.queryByTestId('close-outset');
    // With `isflow` false no layer is drawn, so the count stays 0 here and the glyph's click makes
    // it 1; with true it goes 1, then 2.
    if (outset) {
      expect([getComputedStyle(outset).top, getComputedStyle(outset).left]).toEqual(['-10px', '-10px']);
      fireEvent.click(outset);
    }
    expect(onPress).toHaveBeenCalledTimes(outside);
    fireEvent.click(screen.getByText('×'));
    expect(onPress).toHaveBeenCalledTimes(outside + 1);
  });
});
