/*
 * Renders the banner under fake timers and checks how it turns. The list has three entries, so the
 * current dot has to step once per TURN_MS and wrap after the last one. With one picture, none, or
 * a value that is not a list, there must be no dots and no timer.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Banner, TURN_MS } from '.';

/**
 * The empty entry in the middle keeps its place, so index 2 is still reached after index 1.
 */
const PICTURES = ['https://img.example.com/1.png', '', 'https://img.example.com/3.png'];
const currentDot = () =>
  screen.getAllByTestId(/^post-banner-dot/).findIndex((d) => d.dataset.testid === 'post-banner-dot-current');

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Banner', () => {
  it('turns to the next picture every few seconds, round and round, and stops when it closes', () => {
    const view = render(<Banner imgs={PICTURES} />);
    expect(currentDot()).toBe(0);
    for (const expected of [1, 2, 0, 1]) {
      act(() => vi.advanceTimersByTime(TURN_MS));
      expect(currentDot()).toBe(expected);
    }
    // A timer still counted after unmounting would go on firing for a banner that is gone.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['one picture', ['https://img.example.com/1.png'], 1],
    ['no pictures', [], 0],
    ['no list', 'https://img.example.com/1.png', 0],
  ])('with %s, shows no dots and turns nothing', (_label, imgs, pictures) => {
    render(<Banner imgs={imgs} />);
    expect(screen.queryAllByTestId('post-banner-picture')).toHaveLength(pictures);
    expect(screen.queryAllByTestId(/^post-banner-dot/)).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
