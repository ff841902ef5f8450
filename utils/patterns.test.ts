/*
 * Runs each pattern against texts it must accept and texts it must reject.
 */
import { describe, expect, it } from 'vitest';
import { GOODSNUM, MOBILE, NickNAME } from './patterns';

// '😀😀' is four UTF-16 units, so its length fits 2 to 6 and only the character class rejects it.
describe.each([
  [
    'MOBILE',
    MOBILE,
    ['13800000001', '19912345678', '10000000000'],
    [
      '23800000001',
      '1380000000',
      '138000000012',
      '138 0000 0001',
      '+8613800000001',
      ' 13800000001',
      '1380000000a',
      '',
    ],
  ],
  ['GOODSNUM', GOODSNUM, ['', '0', '007', '10000'], ['1.5', '-1', ' 1', '1e3', '１']],
  [
    'NickNAME',
    NickNAME,
    ['ab', '林溪', 'Lin01', '林小溪abc', '123456'],
    ['林', 'abcdefg', '林 溪', 'lin_xi', '林溪😀', '😀😀', 'ＡＢ'],
  ],
])('%s', (_name, pattern, accepted, rejected) => {
  it.each(accepted)('accepts %j', (text) => expect(pattern.test(text)).toBe(true));
  it.each(rejected)('rejects %j', (text) => expect(pattern.test(text)).toBe(false));
});
