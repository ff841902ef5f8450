/*
 * Checks the button face as computed CSS, mainly which source wins for height and corner radius:
 * the face's own props, the default style or the caller's style. The remaining tests cover the
 * gradient's direction and colours, and that presses are handled by the caller's wrapper.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LinearButton, type LinearButtonProps } from './index';

/**
 * Renders one face and returns its live style; props are spread last, so a case may replace the
 * default label.
 */
function face(props: LinearButtonProps) {
  render(<LinearButton testID="face" text="立即购买" {...props} />);
  return window.getComputedStyle(screen.getByTestId('face'));
}

describe('LinearButton', () => {
  // The caller's style is applied after the size props. In the second case the props give height
  // 40 and radius 40, then the style's height 44 replaces only the height, leaving 44 and 40.
  it.each<[string, LinearButtonProps, { height: string; radius: string }]>([
    [
      'no buttonStyle: the default face wins over height and circle',
      { height: 30 },
      { height: '48px', radius: '2px' },
    ],
    [
      'a buttonStyle without radius, circle by default: radius is the height',
      { height: 40, buttonStyle: { height: 44 } },
      { height: '44px', radius: '40px' },
    ],
    [
      'the same without a height: square corners',
      { buttonStyle: { height: 44 } },
      { height: '44px', radius: '' },
    ],
    [
      'circle false: square corners',
      { height: 40, circle: false, buttonStyle: { height: 40 } },
      { height: '40px', radius: '0px' },
    ],
    [
      "the caller's radius wins over circle",
      { height: 40, buttonStyle: { height: 40, borderRadius: 6 } },
      { height: '40px', radius: '6px' },
    ],
  ])('%s', (_label, props, expected) => {
    const style = face(props);
    expect(style.height).toBe(expected.height);
    // An unset radius reads as an empty string, which would parse to NaN; both sides fall back to
    // 0, so unset and zero count as equal.
    expect(parseFloat(style.borderTopLeftRadius || '0')).toBe(parseFloat(expected.radius || '0'));
  });

  it('draws its label on a left-to-right gradient of the theme colours', () => {
    const theme = face({ width: 200 });
    expect(theme.width).toBe('200px');
    expect(theme.backgroundImage).toMatch(/^linear-gradient\(/);
    // A horizontal gradient runs at a right angle from the top, through the three theme stops.
    expect(theme.backgroundImage).toBe(
      'linear-gradient(1.5707963267948966rad, rgb(255, 214, 210), rgb(229, 182, 180), rgb(204, 150, 149))',
    );
    expect(screen.getByText('立即购买')).toBeTruthy();
  });

  it('takes other colour stops when given', () => {
    const style = face({ colors: ['#000000', '#ffffff'] });
    expect(style.backgroundImage).toBe(
      'linear-gradient(1.5707963267948966rad, rgb(0, 0, 0), rgb(255, 255, 255))',
    );
  });

  it('is pressed through the area the caller wraps it in, which may be disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <Pressable onPress={onPress} accessibilityRole="button">
        <LinearButton text="确认支付" />
      </Pressable>,
    );
    fireEvent.click(screen.getByText('确认支付'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <Pressable onPress={onPress} disabled accessibilityRole="button">
        <LinearButton text="确认支付" />
      </Pressable>,
    );
    fireEvent.click(screen.getByText('确认支付'));
    // Still the one call from before: the disabled wrapper swallowed the second click.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
