/*
 * Exercises the selection logic at three levels: pure functions on a goods record, the hook that
 * holds a selection across renders, and the decision behind the exchange button. The selection
 * cases share one record that leaves blue_S unlisted and gives red_L a stock of 0, so a
 * combination without a variant can be told from a variant without stock. Taps are folded over a
 * starting selection, each step receiving the previous result. The button cases build small
 * records of their own, because only stock, specification, login and a confirmed variant matter
 * there.
 */
import { act, renderHook } from '@testing-library/react';
import {
  SpecCombination,
  applyOptionTap,
  exchangeLabel,
  exchangeStep,
  hasSpecification,
  startSelection,
  type SpecGoods,
  type SpecSelection,
} from './specCombination';

// Colour (red, blue) and size (S, L); variants red_S, red_L, blue_L.
const goods: SpecGoods = {
  stock: 30,
  sell_price: 99,
  spec_info: {
    content: [
      { name: '颜色', options: [{ name: 'red' }, { name: 'blue' }] },
      { name: '尺码', options: [{ name: 'S' }, { name: 'L' }] },
    ],
  },
  spec_group_info: [
    { spec_group_option: 'red_S', id_str: 'v-rs', stock: 3, thum: 'rs.jpg', sell_price: 10 },
    { spec_group_option: 'red_L', id_str: 'v-rl', stock: 0, thum: 'rl.jpg', sell_price: 0 },
    { spec_group_option: 'blue_L', id_str: 'v-bl', stock: '7', thum: 'bl.jpg', sell_price: '12.5' },
  ],
};

/**
 * Applies the taps left to right. The default start is computed per call from the same record the
 * taps use: with `goods` it is "0_0", and the taps [1, 'L'], [0, 'blue'] give "0_L" and then
 * "blue_L".
 */
const tapAll = (g: SpecGoods, taps: [number, string][], from = startSelection(g)) =>
  taps.reduce<SpecSelection>((s, [i, n]) => applyOptionTap(s, g, i, n), from);

describe('start of a selection', () => {
  it.each([
    ['two dimensions', goods, '0_0'],
    ['one dimension', { spec_info: { content: [{ name: '颜色', options: [] }] } }, '0'],
    ['no specification (empty list)', { spec_info: [] }, ''],
    ['a record without content', { spec_info: {} }, ''],
  ])('%s', (_n, g, titles) => {
    // The whole selection is compared, so a start without a variant must carry empty texts and
    // zeros. Two dimensions give ['0', '0'] joined to "0_0"; without dimensions the join of an
    // empty list is the empty text.
    expect(startSelection(g as SpecGoods)).toEqual({
      titles,
      id_str: '',
      stock: 0,
      thum: '',
      sell_price: 0,
      isover: false,
    });
  });

  it('a start with titles is matched (the cart starts from its line)', () => {
    // Only a start that names titles is looked up among the variants. The listed stock is the text
    // '7', so the expected 7 also covers the conversion to a number.
    const s = startSelection(goods, { titles: 'blue_L' });
    expect(s).toMatchObject({ titles: 'blue_L', id_str: 'v-bl', stock: 7, isover: true });
  });

  // Only a dimension to choose makes a specification: a sheet without options could never be confirmed.
  it.each<[string, SpecGoods, boolean]>([
    ['an empty list', { spec_info: [] }, false],
    ['an empty record', { spec_info: {} }, false],
    ['a record without dimensions', { spec_info: { content: [] } }, false],
    ['no spec_info', {}, false],
    ['null', { spec_info: null }, false],
    ['one dimension', { spec_info: { content: [{ name: '颜色', options: [] }] } }, true],
    ['two dimensions', goods, true],
  ])('hasSpecification: %s gives %s', (_n, g, expected) => {
    // Dimensions are counted, not their options: the one-dimension case has an empty `options`
    // list and still gives true.
    expect(hasSpecification(g)).toBe(expected);
  });
});

describe('option taps', () => {
  // Each row gives the taps as [dimension index, option name] pairs and the fields the final
  // selection must have.
  it.each<[string, [number, string][], Partial<SpecSelection>]>([
    ['one option of two dimensions', [[1, 'L']], { titles: '0_L', isover: false, stock: 0, id_str: '' }],
    [
      'completing a listed variant',
      [
        [1, 'L'],
        [0, 'blue'],
      ],
      { titles: 'blue_L', id_str: 'v-bl', stock: 7, thum: 'bl.jpg', sell_price: 12.5, isover: true },
    ],
    [
      'deselect by a second tap',
      [
        [1, 'L'],
        [0, 'blue'],
        [0, 'blue'],
      ],
      { titles: '0_L', id_str: '', stock: 0, thum: '', sell_price: 0, isover: false },
    ],
    [
      'switching within a dimension',
      [
        [0, 'red'],
        [1, 'S'],
        [0, 'blue'],
        [1, 'L'],
      ],
      { titles: 'blue_L', id_str: 'v-bl', isover: true },
    ],
    [
      'switch to a combination nobody offers',
      [
        [0, 'blue'],
        [1, 'L'],
        [1, 'S'],
      ],
      { titles: 'blue_S', id_str: '', stock: 0, isover: false },
    ],
    [
      'a variant without stock still matches',
      [
        [0, 'red'],
        [1, 'L'],
      ],
      { titles: 'red_L', id_str: 'v-rl', stock: 0, isover: true },
    ],
  ])('%s', (_n, taps, expected) => {
    // Only the listed fields are compared, and only after the last tap. The switching row passes
    // through "red_0", "red_S" and the unlisted "blue_S" before "blue_L" matches, so an unmatched
    // step on the way must not block a later match.
    expect(tapAll(goods, taps)).toMatchObject(expected);
  });

  it('one dimension: the option alone matches', () => {
    // With a single dimension nothing is joined, so `titles` is the bare option name and has to
    // equal `spec_group_option` without a separator.
    const one: SpecGoods = {
      spec_info: { content: [{ name: '颜色', options: [{ name: 'red' }] }] },
      spec_group_info: [{ spec_group_option: 'red', id_str: 'r', stock: 2 }],
    };
    expect(tapAll(one, [[0, 'red']])).toMatchObject({ titles: 'red', id_str: 'r', isover: true });
  });

  it('of two variants with the same option text the later one wins', () => {
    // The spread keeps the two dimensions of `goods` and replaces only the variant list, so the
    // taps still build "red_S".
    const dup: SpecGoods = {
      ...goods,
      spec_group_info: [
        { spec_group_option: 'red_S', id_str: 'first', stock: 1 },
        { spec_group_option: 'red_S', id_str: 'second', stock: 2 },
      ],
    };
    // The lookup walks the whole list and overwrites its match. Stopping at the first hit would
    // give 'first' with stock 1.
    expect(
      tapAll(dup, [
        [0, 'red'],
        [1, 'S'],
      ]),
    ).toMatchObject({ id_str: 'second', stock: 2 });
  });

  it('every variant is reachable in any order of taps', () => {
    for (const v of goods.spec_group_info ?? []) {
      // The position of a text within `spec_group_option` is its dimension index, so 'red_S'
      // becomes the taps [0, 'red'] and [1, 'S']. The split relies on no option name here
      // containing "_".
      const parts = (v.spec_group_option ?? '').split('_');
      const forward = parts.map((p, i) => [i, p] as [number, string]);
      // `reverse` works in place, so a copy is reversed to keep `forward` intact. Both orders end
      // in the same titles because a tap writes only the entry at its own index.
      for (const order of [forward, [...forward].reverse()]) {
        expect(tapAll(goods, order)).toMatchObject({ id_str: v.id_str, isover: true });
      }
    }
  });
});

describe('SpecCombination hook', () => {
  it('starts when the goods record arrives and keeps the choice across a refresh', () => {
    // Starting from undefined leaves the hook without a stored selection; the titles are then
    // derived on render from a record without dimensions, hence the empty text. The cast widens
    // the prop type so that a later rerender may pass a record.
    const { result, rerender } = renderHook(({ g }) => SpecCombination(g), {
      initialProps: { g: undefined as SpecGoods | undefined },
    });
    expect(result.current.updateInfo.titles).toBe('');

    rerender({ g: goods });
    expect(result.current.updateInfo.titles).toBe('0_0');
    // Each tap is flushed in its own `act`, taking the titles from "0_0" to "blue_0" and then to
    // "blue_L".
    act(() => result.current.itemClick(0, 'blue'));
    act(() => result.current.itemClick(1, 'L'));
    expect(result.current.updateInfo).toMatchObject({ titles: 'blue_L', stock: 7, isover: true });

    // A refreshed record with new stock: the choice stays; the next tap reads the new record.
    const refreshed: SpecGoods = {
      ...goods,
      spec_group_info: [{ spec_group_option: 'blue_S', id_str: 'v-bs', stock: 4 }],
    };
    rerender({ g: refreshed });
    // The refreshed record no longer lists blue_L, yet the titles stay, because a stored selection
    // is not started again when the record changes.
    expect(result.current.updateInfo.titles).toBe('blue_L');
    act(() => result.current.itemClick(1, 'S'));
    // Stock 4 exists only in the refreshed record, so this fails if the tap callback keeps reading
    // the record of an earlier render.
    expect(result.current.updateInfo).toMatchObject({ titles: 'blue_S', id_str: 'v-bs', stock: 4 });
  });
});

describe('the exchange button', () => {
  const oneDimension = { content: [{ name: '颜色', options: [{ name: 'red' }] }] };
  // Builds a loaded record: `uuid` is present even when the stock is undefined, so the record
  // never counts as not loaded. `stock` is unknown so that numbers, texts and undefined all fit,
  // and the default empty list means no specification.
  const of = (stock: unknown, spec_info: SpecGoods['spec_info'] = []) =>
    ({ uuid: 'pg', stock, spec_info }) as SpecGoods;

  // Rows that meet several conditions fix their order: a guest with stock 0 gets 'login' rather
  // than 'back', and sold-out goods with a dimension get 'back' rather than 'sheet'.
  it.each<[string, SpecGoods, boolean, boolean, string, string]>([
    // what, goods, logged in, variant confirmed, press, label
    ['a guest, stock 0', of(0), false, false, 'login', '立即兑换'],
    ['a guest, stock 5', of(5), false, false, 'login', '立即兑换'],
    ['stock 0', of(0), true, false, 'back', '缺货啦查看其它商品'],
    ['stock "0"', of('0'), true, false, 'back', '缺货啦查看其它商品'],
    ['stock 5', of(5), true, false, 'confirm', '立即兑换'],
    ['stock absent (unknown, not 0)', of(undefined), true, false, 'confirm', '立即兑换'],
    ['spec_info []', of(5, []), true, false, 'confirm', '立即兑换'],
    ['spec_info {}', of(5, {}), true, false, 'confirm', '立即兑换'],
    ['no dimensions', of(5, { content: [] }), true, false, 'confirm', '立即兑换'],
    ['one dimension, none confirmed', of(5, oneDimension), true, false, 'sheet', '立即兑换'],
    ['one dimension, a variant confirmed', of(5, oneDimension), true, true, 'confirm', '立即兑换'],
    ['sold out before the sheet', of('0', oneDimension), true, false, 'back', '缺货啦查看其它商品'],
    ['not loaded yet', {}, true, false, 'wait', '立即兑换'],
  ])('%s', (_n, g, online, chosen, press, label) => {
    expect(exchangeStep(g, { online, chosen })).toBe(press);
    // The label ignores the specification and the confirmed variant. It also differs from the
    // press for a guest with stock 0, who reads the normal exchange label.
    expect(exchangeLabel(g, online)).toBe(label);
  });
});
