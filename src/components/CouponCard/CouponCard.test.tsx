/*
 * Renders the card in its four variants and checks what reaches the DOM: value, threshold, scope,
 * validity line, button, stamp and panel colour. Cases start from one shared coupon and spread
 * over it only the fields they are about. A helper renders the card and returns readers bound to
 * it, together with a mock standing in for the host's action, through which presses are checked.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Coupon, UserCoupon } from '@/src/types/coupons';
import { CouponCard, type CouponCardVariant } from './index';

/**
 * Holds the dates of an offered coupon (use_time_begin, use_time_end) and those of a held one
 * (draw_time, expire_time). The two pairs differ, so a variant that read the wrong pair would show
 * a wrong line.
 */
const base: Coupon & UserCoupon = {
  uuid: 'cp1',
  name: '春季焕肤券',
  status: 1,
  type_value: 'CASH',
  preferential_value: 20,
  limit_type_value: 'ORDER_MONEY',
  limit_value: 100,
  able_use_goods_type_value: 'ALL',
  use_time_type_value: 'TIME_RANGE',
  use_time_begin: '2027-01-01 00:00:00',
  use_time_end: '2027-03-31 23:59:59',
  draw_time: '2027-01-02 10:20:30',
  expire_time: '2027-02-01 23:59:59',
};

/**
 * A position left out arrives as undefined and takes the card's default of 0, which is why
 * "hospital" and "checkout" show their button in the cases that pass none. The readers are
 * functions, so they query the DOM when called; button and stamp give null when absent, while
 * value and validity throw.
 */
function draw(variant: CouponCardVariant, data: Coupon & UserCoupon, position?: number) {
  const onPress = vi.fn();
  render(<CouponCard variant={variant} data={data} position={position} onPress={onPress} />);
  const card = screen.getByTestId(`coupon-card-${data.uuid}`);
  return {
    onPress,
    card,
    value: () => within(card).getByTestId('coupon-card-value').textContent,
    validity: () => within(card).getByTestId('coupon-card-validity').textContent,
    button: () => within(card).queryByRole('button'),
    stamp: () => within(card).queryByTestId('coupon-card-stamp'),
    // The computed style gives the colour in the rgb() form that the expected constants use.
    panelColour: () => getComputedStyle(within(card).getByTestId('coupon-card-panel')).backgroundColor,
  };
}

describe('CouponCard: value, kind and threshold', () => {
  it.each([
    ['a cash coupon', { type_value: 'CASH', preferential_value: 20 }, '￥20', '现金券'],
    ['a discount coupon', { type_value: 'DISCOUNT', preferential_value: 8 }, '8折', '折扣券'],
    ['a discount sent as text', { type_value: 'DISCOUNT', preferential_value: '8.5' }, '8.5折', '折扣券'],
    ['another kind', { type_value: 'GIFT', preferential_value: 5 }, '5', null],
  ] as const)('%s shows %s', (_name, fields, value, kind) => {
    const card = draw('service', { ...base, ...fields });
    // textContent joins the nested texts, so the sign "￥" and the value 20 read as "￥20".
    expect(card.value()).toBe(value);
    // Both labels are looked up for each row, so the label of the other kind is proved absent too;
    // with a null kind neither may appear.
    for (const label of ['现金券', '折扣券'])
      expect(within(card.card).queryByText(label) !== null).toBe(label === kind);
  });

  it.each([
    ['ORDER_MONEY', '满100使用'],
    ['NONE', null],
    [undefined, null],
  ] as const)('a limit of type %s shows the threshold %s', (limit_type_value, line) => {
    const card = draw('service', { ...base, limit_type_value });
    // A missing threshold line gives undefined through the optional chain, which becomes null to
    // match the table.
    expect(within(card.card).queryByTestId('coupon-card-limit')?.textContent ?? null).toBe(line);
  });

  it.each([
    ['ALL', '全部商品可用'],
    ['ABLE_USE_GOODS', '部分商品可用'],
    ['UNABLE_USE_GOODS', '部分商品不可用'],
  ])('the scope %s reads %s', (able_use_goods_type_value, scope) => {
    const card = draw('mine', { ...base, able_use_goods_type_value });
    expect(within(card.card).getByText(scope)).toBeTruthy();
  });
});

describe('CouponCard: validity line of each variant', () => {
  // The date range of the base coupon stays in this record; a type other than TIME_RANGE must
  // ignore it and show the day count, or 0 when the count is missing.
  const days = { ...base, use_time_type_value: 'DAY_NUM', use_time_limit_day_num_in_get_after: 7 };
  it.each([
    ['service', base, '2027-01-01-2027-03-31'],
    ['service', days, '自领取7天内可使用'],
    ['service', { ...days, use_time_limit_day_num_in_get_after: undefined }, '自领取0天内可使用'],
    ['service', { ...base, use_time_end: undefined }, '2027-01-01-'],
    ['hospital', base, '2027-01-01-2027-03-31'],
    ['hospital', days, '自领取7天内可使用'],
    ['checkout', base, '2027-01-02 - 2027-02-01'],
    ['mine', base, '2027-01-02 -2027-02-01'],
    ['mine', { ...base, draw_time: undefined }, ' -2027-02-01'],
  ] as const)('%s: %j', (variant, data, line) => {
    // The blanks count: "checkout" has one on each side of the dash, "mine" only one before it,
    // and the offered variants none. A missing draw_time gives an empty date, so "mine" reads "
    // -2027-02-01".
    expect(draw(variant, data).validity()).toBe(line);
  });
});

describe('CouponCard: button, stamp and colour of each variant', () => {
  const PRIMARY = 'rgb(229, 154, 161)';
  const GREY = 'rgb(217, 217, 217)';
  // variant, status, label, stamp, whether a press reaches the host
  it.each([
    ['service', 1, '领取', false, true],
    ['service', 2, '领取', false, true],
    ['service', 3, '领取', false, true],
    ['hospital', 1, '领取', false, true],
    ['hospital', 2, '已使用', true, true],
    ['hospital', 3, '已过期', false, true],
    ['checkout', 1, '立即使用', false, true],
    ['checkout', 2, '已使用', true, false],
    ['checkout', 3, '已过期', false, false],
    ['mine', 1, '立即使用', false, true],
    ['mine', 2, '已使用', true, false],
    ['mine', 0, '已过期', false, false],
  ] as const)('%s, status %s: "%s", stamp %s, acts %s', (variant, status, label, stamp, acts) => {
    const data = { ...base, status };
    const card = draw(variant, data);
    expect(card.button()?.textContent).toBe(label);
    expect(card.stamp() !== null).toBe(stamp);
    // The panel colour depends on the status alone: "service" at status 2 is grey although its
    // button still reads "领取" and acts.
    expect(card.panelColour()).toBe(status === 1 ? PRIMARY : GREY);
    // A button that does not act is still drawn and can be pressed; the card's own handler drops
    // the press, so the mock must stay uncalled.
    fireEvent.click(card.button() as HTMLElement);
    expect(card.onPress.mock.calls).toEqual(acts ? [[data]] : []);
  });

  it('a status sent as text counts as the number', () => {
    expect(draw('checkout', { ...base, status: '2' }).button()?.textContent).toBe('已使用');
  });

  it.each([
    ['service', 1, true],
    ['hospital', 0, true],
    ['hospital', 1, false],
    ['checkout', 0, true],
    ['checkout', 1, false],
    ['mine', 1, true],
  ] as const)('%s at position %s shows its button: %s', (variant, position, shown) => {
    // "service" and "mine" ignore the position, so they keep their button at 1, where "hospital"
    // and "checkout" lose it.
    expect(draw(variant, base, position).button() !== null).toBe(shown);
  });
});
