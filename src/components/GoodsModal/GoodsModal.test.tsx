/*
 * Drives the goods sheet together with the real specification logic, through a small host that
 * owns the quantity and the visibility. Presses on option chips change the chosen variant, and the
 * tests read back price, stock, picture and button text. What the main button does is seen in a
 * shared list of calls, and refusals in the recorded toasts. The fixture gives one variant a zero
 * price, one no stock, and leaves blue_S out altogether.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { SpecCombination, type SpecGoods } from '@/utils/specCombination';
import { installFakes } from '@/test/fakes';
import GoodsModal, { DEFAULT_PICTURE } from '.';

// Colour (red, blue) and size (S, L); variants red_S (stock 5, price 0), red_L (stock 0), blue_L.
const goods: SpecGoods = {
  stock: 30,
  sell_price: 99,
  thum: 'http://img.test/goods.jpg',
  spec_info: {
    content: [
      { name: '颜色', options: [{ name: 'red' }, { name: 'blue' }] },
      { name: '尺码', options: [{ name: 'S' }, { name: 'L' }] },
    ],
  },
  spec_group_info: [
    { spec_group_option: 'red_S', id_str: 'v-rs', stock: 5, thum: 'http://img.test/rs.jpg', sell_price: 0 },
    { spec_group_option: 'red_L', id_str: 'v-rl', stock: 0, thum: '', sell_price: 20 },
    { spec_group_option: 'blue_L', id_str: 'v-bl', stock: 8, thum: '', sell_price: 12.5 },
  ],
};

/**
 * Filled by the host's callbacks. It is emptied in place before each test, because those callbacks
 * push to this same array.
 */
const calls: string[] = [];
/**
 * Passing or leaving out setNum switches the sheet between its two modes: with it the main button
 * ends in addClick, without it in sureClick. The entries carry the variant id, and in the first
 * mode the quantity as well.
 */
function Host({ withNum, g = goods }: { withNum: boolean; g?: SpecGoods }) {
  const { updateInfo, itemClick } = SpecCombination(g);
  const [num, setNum] = useState('1');
  const [visible, setVisible] = useState(true);
  if (!visible) return <span>closed</span>;
  return (
    <GoodsModal
      data={{ dafaults: g, updateInfo, num }}
      itemClick={itemClick}
      setVisible={setVisible}
      setNum={withNum ? setNum : undefined}
      addClick={() => calls.push(`add ${updateInfo.id_str} x${num}`)}
      sureClick={() => calls.push(`sure ${updateInfo.id_str}`)}
    />
  );
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const button = () => screen.getByTestId('goods-modal-button');
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * The src property of an img is resolved to an absolute address, unlike the attribute, so expected
 * values have to be absolute too.
 */
const picture = () =>
  (screen.getByTestId('goods-modal-picture').querySelector('img') as HTMLImageElement).src;

const fakes = installFakes();
beforeEach(() => {
  calls.length = 0;
});

describe('GoodsModal', () => {
  it('before a full choice: goods figures, no chosen line, and the button only tells there is no stock', () => {
    render(<Host withNum />);
    expect(text('goods-modal-price')).toBe('¥99');
    expect(text('goods-modal-stock')).toBe('库存：30');
    expect(picture()).toBe('http://img.test/goods.jpg?imageMogr2/thumbnail/220x');
    // One of two dimensions is chosen, which names no variant yet. The button therefore refuses,
    // although the goods' own stock of 30 is on show.
    press('L');
    expect(screen.queryByText(/已选：/)).toBeNull();
    expect(button().textContent).toBe('此规格暂无库存');
    fireEvent.click(button());
    expect(fakes.toasts.messages).toEqual(['此规格暂无库存']);
    expect(calls).toEqual([]);
  });

  it('a full choice shows its variant and exchanges with the quantity', () => {
    render(<Host withNum />);
    press('red');
    press('S');
    expect(screen.getByText('已选：red_S')).toBeTruthy();
    expect(text('goods-modal-stock')).toBe('库存：5');
    // A variant price of 0 shows the goods' price.
    expect(text('goods-modal-price')).toBe('¥99');
    expect(picture()).toBe('http://img.test/rs.jpg?imageMogr2/thumbnail/220x');
    expect(screen.getByRole('button', { name: 'red' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('button', { name: 'blue' }).getAttribute('aria-selected')).toBe('false');

    // Raises the quantity from the host's starting "1" to "2", which the recorded call below must
    // carry.
    fireEvent.click(screen.getByTestId('stepper-plus'));
    expect(button().textContent).toBe('立即兑换');
    fireEvent.click(button());
    expect(calls).toEqual(['add v-rs x2']);
  });

  it('switching an option within a dimension, and a second tap clearing it', () => {
    render(<Host withNum={false} />);
    press('red');
    press('L');
    // red_L has no stock.
    expect(button().textContent).toBe('此规格暂无库存');
    // Replaces red and keeps L, so the choice moves from red_L with stock 0 to blue_L with stock 8
    // and price 12.5.
    press('blue');
    expect(screen.getByText('已选：blue_L')).toBeTruthy();
    expect(text('goods-modal-price')).toBe('¥12.5');
    expect(button().textContent).toBe('确认');
    fireEvent.click(button());
    expect(calls).toEqual(['sure v-bl']);

    // Tapping the chosen option again clears it. With L alone left no variant matches, and the
    // stock falls back from 8 to the goods' 30.
    press('blue');
    expect(screen.queryByText(/已选：/)).toBeNull();
    expect(text('goods-modal-stock')).toBe('库存：30');
    expect(button().textContent).toBe('此规格暂无库存');
  });

  it('without a quantity setter there is no stepper; the close glyph hides the sheet', () => {
    render(<Host withNum={false} />);
    expect(screen.queryByText('购买数量')).toBeNull();
    expect(screen.queryByTestId('stepper-input')).toBeNull();
    fireEvent.click(screen.getByTestId('goods-modal-close'));
    expect(screen.getByText('closed')).toBeTruthy();
  });

  it('goods without any picture show the shared default picture', () => {
    // With nothing chosen there is no variant picture to use either, so the empty goods picture
    // leads to the default.
    render(<Host withNum g={{ ...goods, thum: '' }} />);
    // Under test a bundled picture is its address on the test server, relative to the page.
    expect(picture()).toBe(new URL(String(DEFAULT_PICTURE), location.href).href);
    expect(picture()).toMatch(/\/assets\/images\/default\.png$/);
  });

  it('leaves out dimensions, options and variants that are not records, keeping the others in place', () => {
    // The null dimension still holds the first position: once L is pressed the choice matches
    // "0_L", and that variant's stock of 4 appears. Dropping the null and moving the sizes forward
    // would break this match.
    const odd = {
      ...goods,
      spec_info: { content: [null, { name: '尺码', options: [null, 'M', { name: 'L' }] }] },
      spec_group_info: [null, { spec_group_option: '0_L', id_str: 'v-l', stock: 4, sell_price: 10 }],
    } as unknown as SpecGoods;
    render(<Host withNum={false} g={odd} />);
    // The whole list is compared in page order, so a chip drawn for null or for the bare text 'M'
    // would fail here.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '\ue610',
      'L',
      '此规格暂无库存',
    ]);
    press('L');
    expect(text('goods-modal-stock')).toBe('库存：4');
    expect(button().textContent).toBe('确认');
  });
});
