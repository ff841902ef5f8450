/*
 * Pins down that the notice reads its visibility prop only at creation: closing it is final for
 * that instance, and a later change of the prop does not open it.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Insurance } from './index';

const TITLE = '医美有风险，求美需谨慎';

describe('Insurance notice', () => {
  it.each([
    ['the button', () => fireEvent.click(screen.getByText('确认'))],
    ['the mask', () => fireEvent.click(screen.getByTestId('insurance-mask'))],
  ])('shows when created visible and stays hidden once closed by %s', (_name, close) => {
    const { rerender } = render(<Insurance ishow />);
    expect(
      screen.getByText('本站仅支持18岁以上的成年人购买医疗美容服务，请确认您资料填写的真实性。'),
    ).toBeTruthy();
    close();
    expect(screen.queryByText(TITLE)).toBeNull();
    // Passing true again on the same instance must not undo the close.
    rerender(<Insurance ishow />);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('created hidden, it never shows, even when asked to later', () => {
    const { rerender } = render(<Insurance ishow={false} />);
    // The prop goes from false to true without a remount, so the initial state stands.
    rerender(<Insurance ishow />);
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
