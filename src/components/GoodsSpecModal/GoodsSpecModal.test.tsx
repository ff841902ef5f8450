/*
 * Drives the service specification sheet through a small host that holds the group in force, as a
 * real parent would. The tests tap option labels, then read the header, the host's `in-force` text
 * and the `bought` log. The first block uses a hand-written service with three full combinations
 * and one partial one. The second runs over the seeded catalogue, to check that its group keys
 * agree with the keys the sheet computes from a choice.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ServiceGoods, SpecGroup } from '@/src/types/catalogue';
import { findByKey, specKey, type ChosenPair } from '@/utils/specKey';
import { seedCatalogue } from '@/devserver/seed/catalogue';
import GoodsSpecModal from '.';

/**
 * Builds the key with the same `specKey` the sheet uses, so the fixture holds no hand-written
 * keys. `extra` is spread last and may override either field.
 */
const group = (pairs: ChosenPair[], extra: Partial<SpecGroup>): SpecGroup => ({
  id_str: specKey(pairs),
  spec_group_option: pairs.map(([, o]) => o).join('_'),
  ...extra,
});

// Area (全脸, 眼周) x sessions (1次, 3次) x dose (1ml, 2ml); the server lists three full
// combinations and one partial one.
const goods: ServiceGoods = {
  uuid: 'g1',
  is_open_spec: 1,
  sell_price: 1999,
  stock: 50,
  thum: 'http://img.test/g.jpg',
  spec_info: {
    content: [
      {
        id: 1,
        name: '部位',
        options: [
          { id: 11, name: '全脸' },
          { id: 12, name: '眼周' },
        ],
      },
      {
        id: 2,
        name: '次数',
        options: [
          { id: 21, name: '1次' },
          { id: 22, name: '3次' },
        ],
      },
      {
        id: 3,
        name: '剂量',
        options: [
          { id: 31, name: '1ml' },
          { id: 32, name: '2ml' },
        ],
      },
    ],
  },
  spec_group_info: [
    group(
      [
        ['部位', '全脸'],
        ['次数', '1次'],
        ['剂量', '1ml'],
      ],
      { sell_price: 2999, stock: 7, thum: 'http://img.test/a.jpg' },
    ),
    group(
      [
        ['部位', '全脸'],
        ['次数', '3次'],
        ['剂量', '2ml'],
      ],
      { sell_price: 0, stock: 0, thum: '' },
    ),
    group(
      [
        ['部位', '眼周'],
        ['次数', '1次'],
        ['剂量', '2ml'],
      ],
      { sell_price: 899, stock: 3, thum: '' },
    ),
    group([['部位', '眼周']], { sell_price: 599, stock: 9, thum: '' }),
  ],
};

/**
 * Shared by the tests through `Host`, hence emptied before each one.
 */
const bought: string[] = [];
/**
 * The `in-force` span sits outside the sheet and shows what the host was handed, not what the
 * sheet displays. Buying logs the option text only if the held group has a key, otherwise "none".
 */
function Host({ g = goods, origin }: { g?: ServiceGoods; origin?: 'GoodsDetail' | 'GoodsCart' }) {
  const [specGroupInfo, setSpecGroupInfo] = useState<SpecGroup>({});
  const [open, setOpen] = useState(true);
  // What the host does on buy: only a group with a key may be bought.
  const buy = (how: string) => () =>
    bought.push(specGroupInfo.id_str ? `${how} ${specGroupInfo.spec_group_option}` : `${how} none`);
  return (
    <>
      <span data-testid="in-force">{specGroupInfo.spec_group_option ?? ''}</span>
      {open ? (
        <GoodsSpecModal
          goods={g}
          specGroupInfo={specGroupInfo}
          setSpecGroupInfo={setSpecGroupInfo}
          submit={buy('buy')}
          cartAdd={buy('cart')}
          origin={origin}
          modalClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

// Pressing the option's label, as a finger does (text queries keep the many renders quick).
const press = (name: string) =>
  fireEvent.click(screen.getByText(name, { ignore: 'script, style, [data-testid="in-force"]' }));
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * The picture's test id is on a wrapper element; the address is on the `img` inside it.
 */
const picture = () => (screen.getByTestId('goods-spec-picture').querySelector('img') as HTMLImageElement).src;

beforeEach(() => {
  bought.length = 0;
});

describe('GoodsSpecModal', () => {
  it('before a choice the header shows the goods', () => {
    render(<Host />);
    expect(text('goods-spec-price')).toBe('¥1999');
    expect(text('goods-spec-chosen')).toBe('已选：');
    expect(text('goods-spec-stock')).toBe('库存：50');
    expect(picture()).toBe('http://img.test/g.jpg?imageMogr2/thumbnail/375x');
  });

  it('a listed full choice puts its group in force, and buying uses it', () => {
    render(<Host />);
    press('全脸');
    press('1次');
    // Two of three picks form a key that is not listed, so the host still holds its empty record.
    expect(text('in-force')).toBe('');
    press('1ml');
    expect(text('in-force')).toBe('全脸_1次_1ml');
    expect(text('goods-spec-price')).toBe('¥2999');
    expect(text('goods-spec-chosen')).toBe('已选：全脸_1次_1ml');
    expect(text('goods-spec-stock')).toBe('库存：7');
    expect(picture()).toBe('http://img.test/a.jpg?imageMogr2/thumbnail/375x');
    press('立即购买');
    press('加入购物车');
    expect(bought).toEqual(['buy 全脸_1次_1ml', 'cart 全脸_1次_1ml']);
  });

  it('changing to a combination nobody lists takes the earlier group out of force', () => {
    render(<Host />);
    press('全脸');
    press('1次');
    press('1ml');
    expect(text('in-force')).toBe('全脸_1次_1ml');

    press('2ml'); // 全脸_1次_2ml is not sold
    expect(screen.getByRole('button', { name: '2ml' }).getAttribute('aria-selected')).toBe('true');
    expect(text('in-force')).toBe('');
    // The header follows the host's group, not the tapped options, so it empties although 2ml is
    // marked as chosen.
    expect(text('goods-spec-chosen')).toBe('已选：');
    expect(text('goods-spec-price')).toBe('¥1999');
    press('立即购买');
    // The host was handed an empty record without a key, which it logs as "none".
    expect(bought).toEqual(['buy none']);

    // The earlier picks 全脸 and 2ml are still held, so changing a single option is enough to reach
    // a listed combination.
    press('3次'); // 全脸_3次_2ml is sold
    expect(text('in-force')).toBe('全脸_3次_2ml');
  });

  // The two zeros fall back to 1999 and 50, while the option text shows that the group itself is
  // in force.
  it('a group with stock 0 and price 0 shows the goods figures', () => {
    render(<Host />);
    press('全脸');
    press('3次');
    press('2ml');
    expect(text('goods-spec-chosen')).toBe('已选：全脸_3次_2ml');
    expect(text('goods-spec-price')).toBe('¥1999');
    expect(text('goods-spec-stock')).toBe('库存：50');
  });

  it('a partial choice matches only the partial group the server lists', () => {
    render(<Host />);
    press('眼周');
    expect(text('in-force')).toBe('眼周');
    // 眼周 with 1次 has a key of its own that is not listed. The sheet does not keep the nearest
    // shorter match, so the 眼周 group is dropped until 2ml completes another listed key.
    press('1次');
    expect(text('in-force')).toBe('');
    press('2ml');
    expect(text('in-force')).toBe('眼周_1次_2ml');
  });

  it('tapping the chosen option again keeps it chosen', () => {
    render(<Host />);
    press('眼周');
    // The `in-force` span now reads 眼周 too. The press helper ignores that span; otherwise the text
    // query would find two elements and throw.
    press('眼周');
    expect(screen.getByRole('button', { name: '眼周' }).getAttribute('aria-selected')).toBe('true');
    expect(text('in-force')).toBe('眼周');
  });

  // Lists the orders of 0 to n-1 by putting n-1 into each gap of every shorter order: [0] gives
  // [1,0] and [0,1], and three options give six orders.
  const orders = (n: number): number[][] =>
    n === 1
      ? [[0]]
      : orders(n - 1).flatMap((o) =>
          Array.from({ length: n }, (_, i) => [...o.slice(0, i), n - 1, ...o.slice(i)]),
        );

  it('every listed group is reached by choosing its options in any order', () => {
    // Three groups of three options in six orders, plus the partial group in its single order,
    // make 19 renders.
    for (const g of goods.spec_group_info ?? []) {
      const options = (g.spec_group_option ?? '').split('_');
      for (const order of orders(options.length)) {
        // Each order starts from a fresh host, since picks cannot be undone within a sheet.
        const { unmount } = render(<Host />);
        for (const i of order) press(options[i]);
        // The second argument names the order and the group in a failure, which the loop would
        // otherwise hide.
        expect(text('in-force'), `${order.join(',')} of ${g.spec_group_option}`).toBe(g.spec_group_option);
        // Without unmounting, the next render would put a second copy of each label in the
        // document and the text queries would fail.
        unmount();
      }
    }
  });

  it('a service without groups shows the header and the buttons only', () => {
    // The record has neither `spec_info` nor `spec_group_info`, so the sheet must cope with both
    // being undefined.
    render(<Host g={{ sell_price: 100, stock: 2, thum: '' }} origin="GoodsCart" />);
    expect(text('goods-spec-price')).toBe('¥100');
    expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
    press('立即购买');
    expect(bought).toEqual(['buy none']);
  });

  it('the close glyph hides the sheet', () => {
    render(<Host />);
    fireEvent.click(screen.getByTestId('goods-spec-close'));
    expect(screen.queryByTestId('goods-spec-modal')).toBeNull();
  });
});

describe('the seeded catalogue', () => {
  // Computed once while the tests are being collected, and shared by the tests below that loop
  // over it.
  const withGroups = seedCatalogue().goods.filter((g) => (g.spec_group_info ?? []).length > 0);

  // The choice that a group's key stands for, found by trying every (partial) choice of the
  // options on show: this checks that the seed keys its groups the way the sheet does.
  function choiceOf(g: ServiceGoods, idStr: string): ChosenPair[] | undefined {
    // Starts from the one empty choice. Each dimension then either leaves a choice as it is or
    // extends it by one option, so three dimensions of two options give 3 x 3 x 3 = 27 choices.
    let choices: ChosenPair[][] = [[]];
    for (const d of g.spec_info?.content ?? []) {
      const name = d.name ?? '';
      choices = choices.flatMap((c) => [
        c,
        ...(d.options ?? []).map((o) => [...c, [name, o.name ?? ''] as ChosenPair]),
      ]);
    }
    return choices.find((c) => specKey(c) === idStr);
  }

  it('has services with specification groups', () => {
    // Guards the loops below, which would pass without checking anything if the list were empty.
    expect(withGroups.length).toBeGreaterThan(0);
  });

  it('every group of every seeded service stands for a choice of options on show', () => {
    for (const g of withGroups) {
      for (const sg of g.spec_group_info ?? []) {
        const choice = choiceOf(g, sg.id_str ?? '');
        expect(choice, `${g.uuid} ${sg.spec_group_option}`).toBeDefined();
        // `toBe` compares identity, so two groups of one service that share a key could not both
        // pass.
        expect(findByKey(g.spec_group_info, specKey(choice ?? []))).toBe(sg);
      }
    }
  });

  it('the sheet reaches the groups of each seeded kind of service in both orders', () => {
    const seen = new Set<string>();
    for (const g of withGroups) {
      // Services with the same specification text count as one kind, and only the first of each
      // kind is rendered, which keeps the number of renders down. The keys of the others are still
      // covered by the test above.
      const shape = JSON.stringify(g.spec_info);
      if (seen.has(shape)) continue;
      seen.add(shape);
      for (const sg of g.spec_group_info ?? []) {
        const options = (choiceOf(g, sg.id_str ?? '') ?? []).map(([, o]) => o);
        // The reverse is made on a copy because `reverse` changes its array in place, which would
        // turn both orders into the same one.
        for (const order of [options, [...options].reverse()]) {
          const { unmount } = render(<Host g={g} />);
          for (const o of order) press(o);
          expect(text('in-force'), `${g.uuid} ${order.join(',')}`).toBe(sg.spec_group_option);
          unmount();
        }
      }
    }
  });

  it('leaves out groups, options and listed combinations that are not records', () => {
    // The cast through `unknown` lets in entries the types forbid: null and a text among the
    // groups, null and a number among the options, and null among the listed combinations.
    const odd = {
      ...goods,
      spec_info: {
        content: [null, '部位', { id: 2, name: '次数', options: [null, 7, { id: 21, name: '1次' }] }],
      },
      spec_group_info: [null, group([['次数', '1次']], { sell_price: 5, stock: 1, thum: '' })],
    } as unknown as ServiceGoods;
    render(<Host g={odd} />);
    expect(screen.queryByText('部位')).toBeNull();
    press('1次');
    expect(text('in-force')).toBe('1次');
    // The price comes from the listed group, which shows that the lookup got past the null in
    // front of it.
    expect(text('goods-spec-price')).toBe('¥5');
  });
});
