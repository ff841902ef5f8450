/*
 * Checks the cart's selection rules and its total as plain functions, with no screen, store or
 * server. Two small hospitals' groups are shared by the cases: the selection table runs one tick
 * per row and compares the hospital and line uuids that result, and separate tests cover the group
 * box and a selection following a changed cart. The totals table feeds prices and quantities as
 * numbers and as text, and compares the written sum.
 */
import { describe, expect, it } from 'vitest';
import type { CartGroupRecord, CartInfo, CartLine, CartSelection } from '@/src/types/orders';
import { cartTotal, followCart, groupTicked, selectAll, toggleGroup, toggleLine } from './selection';

const A = { uuid: 'hA', name: '悦颜' };
const B = { uuid: 'hB', name: '澜庭' };
/**
 * Price and quantity are `unknown` so that a case can pass a number, a text or an unreadable
 * value; left out, a line is worth 100.
 */
const line = (uuid: string, sell_price: unknown = '100', num: unknown = 1) =>
  ({ uuid, sell_price, num }) as CartLine;
const a1 = line('a1');
const a2 = line('a2');
const b1 = line('b1');
/**
 * Two lines against one in the other group: the sizes matter, because a group's box compares the
 * number of selected lines with the group's own.
 */
const groupA: CartGroupRecord = { hospital_info: A, goods_list: [a1, a2] };
const groupB: CartGroupRecord = { hospital_info: B, goods_list: [b1] };
const cart: CartInfo = { data_list: [groupA, groupB], goods_num: 3 };
/**
 * Cuts a selection down to what the table compares. Null passes through, so "stays as it is"
 * remains distinct from a selection with no lines.
 */
const uuids = (s: CartSelection | null) =>
  s && { hospital: s.hospitalInfo, lines: (s.goodsList ?? []).map((l) => l.uuid) };

describe('the cart selection', () => {
  // Each row wraps its call in a function, so it runs inside its own test and an exception fails
  // that row alone. The row after a clear starts with hospital '', which differs from 'hB', so the
  // tick gives [b1].
  it.each<[string, () => CartSelection | null, ReturnType<typeof uuids>]>([
    ['a first tick', () => toggleLine({}, groupA, a1), { hospital: A, lines: ['a1'] }],
    [
      'a line of the same hospital is added',
      () => toggleLine({ hospitalInfo: A, goodsList: [a1] }, groupA, a2),
      { hospital: A, lines: ['a1', 'a2'] },
    ],
    [
      'a line of another hospital replaces the selection',
      () => toggleLine({ hospitalInfo: A, goodsList: [a1, a2] }, groupB, b1),
      { hospital: B, lines: ['b1'] },
    ],
    [
      'the last untick keeps the hospital',
      () => toggleLine({ hospitalInfo: A, goodsList: [a1] }, groupA, a1),
      { hospital: A, lines: [] },
    ],
    [
      'after a clear, a tick starts afresh',
      () => toggleLine({ hospitalInfo: '', goodsList: [] }, groupB, b1),
      { hospital: B, lines: ['b1'] },
    ],
    [
      'an empty group box selects the group',
      () => toggleGroup({}, groupA),
      { hospital: A, lines: ['a1', 'a2'] },
    ],
    [
      'a partly selected group box selects the group',
      () => toggleGroup({ hospitalInfo: A, goodsList: [a2] }, groupA),
      { hospital: A, lines: ['a1', 'a2'] },
    ],
    [
      'a ticked group box clears the selection',
      () => toggleGroup({ hospitalInfo: A, goodsList: [a2, a1] }, groupA),
      { hospital: '', lines: [] },
    ],
    [
      'select-all with nothing selected takes the first group',
      () => selectAll(false, {}, cart),
      { hospital: A, lines: ['a1', 'a2'] },
    ],
    [
      'select-all takes the selected hospital’s group',
      () => selectAll(false, { hospitalInfo: B, goodsList: [] }, cart),
      { hospital: B, lines: ['b1'] },
    ],
    [
      'select-all of a hospital no longer in the cart selects nothing',
      () => selectAll(false, { hospitalInfo: { uuid: 'gone' }, goodsList: [] }, cart),
      { hospital: { uuid: 'gone' }, lines: [] },
    ],
    [
      'select-all again clears',
      () => selectAll(true, { hospitalInfo: A, goodsList: [a1, a2] }, cart),
      { hospital: '', lines: [] },
    ],
    ['select-all on an empty cart changes nothing', () => selectAll(false, {}, {}), null],
  ])('%s', (_name, act, expected) => {
    expect(uuids(act())).toEqual(expected);
  });

  it('ticks a group box only when every line of its hospital is selected', () => {
    expect(groupTicked({ hospitalInfo: A, goodsList: [a1, a2] }, groupA)).toBe(true);
    expect(groupTicked({ hospitalInfo: A, goodsList: [a1] }, groupA)).toBe(false);
    // Two lines held against two in the group is not enough: the selection's hospital is hB, not
    // hA.
    expect(groupTicked({ hospitalInfo: B, goodsList: [a1, a2] }, groupA)).toBe(false);
    // Here '' equals '' and 0 lines equal 0 lines, so only the demand for a non-empty uuid keeps
    // the box unticked.
    expect(groupTicked({}, { hospital_info: {}, goods_list: [] })).toBe(false);
  });

  it('follows the cart: a changed quantity, a line gone, nothing changed', () => {
    // Held in the reverse of the cart's order, so the results below show that the selection's
    // order is kept.
    const selected: CartSelection = { hospitalInfo: A, goodsList: [a2, a1] };
    const changed = { data_list: [{ hospital_info: A, goods_list: [a1, line('a2', '100', 3)] }] };
    expect(followCart(selected, changed)?.goodsList?.map((l) => [l.uuid, l.num])).toEqual([
      ['a2', 3],
      ['a1', 1],
    ]);
    // With a2 gone, one line is left of two; the lengths differ, so a record comes back and not
    // null.
    expect(followCart(selected, { data_list: [{ hospital_info: A, goods_list: [a1] }] })?.goodsList).toEqual([
      a1,
    ]);
    // Quantities and prices are equal line by line, so the answer is null although the cart lists
    // a1 first.
    expect(followCart(selected, cart)).toBeNull();
    expect(followCart({}, cart)).toBeNull();
  });
});

describe('the cart total', () => {
  // Cutting and writing are both seen here: 0.129 becomes 0.12, and 19.90 times 3 is 59.70,
  // written 59.7.
  it.each<[string, CartLine[], string]>([
    ['one line of 8.2', [line('x', 8.2)], '8.2'],
    ['lines worth 10 in all', [line('x', '4.5'), line('y', 5.5)], '10'],
    ['0.125 cut, not rounded', [line('x', 0.125)], '0.12'],
    ['0.129 cut, not rounded', [line('x', '0.129')], '0.12'],
    ['"19.90" times 3', [line('x', '19.90', 3)], '59.7'],
    ['0.1 times 3, exactly', [line('x', 0.1, 3)], '0.3'],
    ['0.1 and 0.2, exactly', [line('x', 0.1), line('y', 0.2)], '0.3'],
    ['a quantity as text', [line('x', '12.5', '2')], '25'],
    ['a bad price counts as 0', [line('x', 'abc'), line('y', 3)], '3'],
    ['an absent price counts as 0', [{ uuid: 'x', num: 2 }], '0'],
    ['nothing selected', [], '0'],
  ])('%s', (_name, goodsList, total) => {
    // The hospital is only there to make a usual selection; the total reads the lines alone.
    expect(cartTotal({ hospitalInfo: A, goodsList })).toBe(total);
  });
});
