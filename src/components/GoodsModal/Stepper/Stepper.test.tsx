/*
 * Tests the quantity control on two levels: the pure function that accepts or refuses typed text,
 * and the rendered field and buttons. A host keeps the quantity as text and prints it, so what was
 * stored can be compared with what the field shows.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { installFakes } from '@/test/fakes';
import Stepper, { acceptTypedQuantity } from '.';

function Host({ start, max }: { start: string; max?: number }) {
  const [num, setNum] = useState(start);
  return (
    <>
      <Stepper num={num} setNum={setNum} max={max} />
      <span data-testid="num">{num}</span>
    </>
  );
}

const shown = () => screen.getByTestId('num').textContent;
const fakes = installFakes();

describe('typed quantity', () => {
  // Null means refused, not corrected: '1.5' is not rounded and '10001' is not cut to the limit.
  // Accepted text is rewritten through Number, which turns '007' into '7'.
  it.each([
    ['', null],
    ['007', '7'],
    ['1.5', null],
    ['-1', null],
    ['0', null],
    ['abc', null],
    ['10000', '10000'],
    ['10001', null],
    ['99999999999999999999', null],
    ['1', '1'],
  ])('%j -> %j', (text, expected) => {
    expect(acceptTypedQuantity(text)).toBe(expected);
  });

  // Both limits are inclusive: with 3 to 5, '05' becomes 5 and passes, while 2 and 6 fail.
  it('respects other limits', () => {
    expect(acceptTypedQuantity('2', 3, 5)).toBeNull();
    expect(acceptTypedQuantity('6', 3, 5)).toBeNull();
    expect(acceptTypedQuantity('05', 3, 5)).toBe('5');
  });

  it.each([
    ['007', '7'],
    ['', '3'],
    ['1.5', '3'],
    ['-1', '3'],
    ['0', '3'],
    ['20000', '3'],
  ])('typing %j into the field leaves %j', (text, expected) => {
    render(<Host start="3" />);
    const input = screen.getByTestId('stepper-input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: text } });
    expect(shown()).toBe(expected);
    // The field is controlled, so refused text must give way to the old quantity.
    expect(input.value).toBe(expected);
  });
});

describe('minus and plus', () => {
  // From 2 with a limit of 3: down to 1, refused, up to 3, refused. Each refusal adds one toast
  // and leaves the quantity alone.
  it('steps within the limits and tells the user at either end', () => {
    render(<Host start="2" max={3} />);
    fireEvent.click(screen.getByTestId('stepper-minus'));
    expect(shown()).toBe('1');
    fireEvent.click(screen.getByTestId('stepper-minus'));
    expect(shown()).toBe('1');
    expect(fakes.toasts.messages).toEqual(['商品数量不能为0']);

    fireEvent.click(screen.getByTestId('stepper-plus'));
    fireEvent.click(screen.getByTestId('stepper-plus'));
    expect(shown()).toBe('3');
    fireEvent.click(screen.getByTestId('stepper-plus'));
    expect(shown()).toBe('3');
    expect(fakes.toasts.messages).toEqual(['商品数量不能为0', '商品单次购买数量已达上限']);
  });

  it('the default upper limit is 10000', () => {
    render(<Host start="10000" />);
    fireEvent.click(screen.getByTestId('stepper-plus'));
    expect(shown()).toBe('10000');
    expect(fakes.toasts.messages).toEqual(['商品单次购买数量已达上限']);
  });
});
