/*
 * Checks flooring to the cent for numbers, padded texts and values that are no amount.
 */
import { describe, expect, it } from 'vitest';
import { floorToCent } from './floorToCent';

describe('floorToCent', () => {
  // Flooring goes towards minus infinity, so -0.001 becomes -0.01 and not 0.
  it.each([
    [0.29, '0.29'],
    [8.7, '8.7'],
    [188.7, '188.7'],
    [12.349, '12.34'],
    ['12.349', '12.34'],
    [' 12.349 ', '12.34'],
    [-0.001, '-0.01'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['abc', '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [{ reward: 1 }, '0'],
  ])('floors %j to %s', (value, shown) => {
    expect(floorToCent(value).toString()).toBe(shown);
  });
});
