/*
 * Renders the carousel under fake timers and checks which dot is lit and which picture addresses
 * reach the page. Time moves only when a test advances it, so turns are exact, and the count of
 * pending timers shows whether an interval was started or left behind.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import defaultPicture from '@/src/assets/images/default.png';
import { Carousel } from '.';

const PICTURES = ['https://img.example.com/1.png', 'javascript:alert(1)', 'https://img.example.com/3.png'];
const dots = () => screen.getAllByTestId(/^carousel-dot/);
/**
 * The lit dot's position in the row, which equals the page shown; -1 if no dot is lit.
 */
const currentDot = () => dots().findIndex((d) => d.dataset.testid === 'carousel-dot-current');

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Carousel', () => {
  it('turns by itself when asked, from the last picture back to the first, and stops when it closes', () => {
    const view = render(<Carousel pictures={PICTURES} height={200} turnMs={3000} />);
    expect(currentDot()).toBe(0);
    // Three pictures wrap by (i + 1) % 3, so four turns from 0 give 1, 2, 0, 1.
    for (const expected of [1, 2, 0, 1]) {
      act(() => vi.advanceTimersByTime(3000));
      expect(currentDot()).toBe(expected);
    }
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['without a turn time', PICTURES, undefined],
    ['with one picture', PICTURES.slice(0, 1), 3000],
  ])('stays on the first picture %s', (_label, pictures, turnMs) => {
    render(<Carousel pictures={pictures} height={200} turnMs={turnMs} />);
    // The carousel's effect returns before setInterval without a turn time or with fewer than two
    // pictures.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(10000));
    expect(currentDot()).toBe(0);
  });

  it.each([
    [
      'the placeholder given',
      { uri: 'https://img.example.com/placeholder.png' },
      'https://img.example.com/placeholder.png',
    ],
    ['the default picture', undefined, String(defaultPicture)],
  ])('shows %s for an address that is not http(s)', (_label, placeholder, shown) => {
    render(<Carousel pictures={PICTURES} height={200} placeholder={placeholder} />);
    const [first, second] = screen.getAllByTestId('carousel-picture');
    // The 700 is the carousel's default thumbnailWidth.
    expect(first.querySelector('img')?.getAttribute('src')).toBe(
      'https://img.example.com/1.png?imageMogr2/thumbnail/700x',
    );
    expect(second.querySelector('img')?.getAttribute('src')).toBe(shown);
  });
});
