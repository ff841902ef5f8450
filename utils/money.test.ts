/*
 * Checks that money values, given as numbers or texts, are tested for zero and summed as decimals.
 */
import { describe, expect, it } from 'vitest';
import { isZeroMoney, sumMoney } from './money';

describe('money', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['0.00', true],
    [' 0.0 ', true],
    [12.5, false],
    ['0.01', false],
    [undefined, false],
    [null, false],
    ['', false],
    ['abc', false],
  ])('%j is zero: %s', (value, zero) => expect(isZeroMoney(value)).toBe(zero));

  // Binary floats would give 0.30000000000000004 for the first row; undefined and 'x' count as 0.
  it.each<[unknown[], string]>([
    [[0.1, 0.2], '0.3'],
    [['300', 0], '300'],
    [[undefined, '12.50'], '12.5'],
    [['x', 1.005, 2], '3.005'],
  ])('sums %j exactly to %s', (values, sum) => expect(sumMoney(...values)).toBe(sum));
});
