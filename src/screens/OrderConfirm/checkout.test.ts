/*
 * Checks the functions that turn the checkout's inputs into request bodies and displayed values,
 * without rendering anything. Most cases are table rows of input and expected result, and the days
 * are passed in, so no clock is involved. The one piece of shared state is the latest-day setting
 * on globalThis, which is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CheckoutItem, OrderPreview } from '@/src/types/orders';
import {
  createBody,
  defaultServiceTime,
  doctorFee,
  goodsInfoOf,
  itemFace,
  latestServiceDay,
  payWayMissing,
  previewBody,
} from './checkout';

afterEach(() => {
  // A setting left behind would reach the next test, and the default of one year holds only while
  // none is set.
  delete globalThis.__APP_SETTINGS__?.serviceTimeLatestDay;
});

describe('the services sent', () => {
  // A missing quantity becomes the number 1, while a given one is passed on untouched: the text
  // "3" stays text.
  it.each<[string, CheckoutItem, object]>([
    [
      'a buy-now without a quantity buys one',
      { goods_uuid: 'g1', spec_group_id_str: 's1', doctor_info: { uuid: 'd1' } },
      { goods_uuid: 'g1', num: 1, spec_group_id_str: 's1', doctor_uuid: 'd1' },
    ],
    [
      'a cart line sends its quantity',
      { goods_uuid: 'g1', num: '3', spec_group_id_str: '', doctor_info: { uuid: 'd1' } },
      { goods_uuid: 'g1', num: '3', spec_group_id_str: '', doctor_uuid: 'd1' },
    ],
    ['no doctor, no doctor_uuid', { goods_uuid: 'g1' }, { goods_uuid: 'g1', num: 1, spec_group_id_str: '' }],
    [
      'a doctor without uuid counts as none',
      { doctor_info: {} },
      { goods_uuid: '', num: 1, spec_group_id_str: '' },
    ],
  ])('%s', (_name, item, line) => {
    const [sent] = goodsInfoOf({ goodsList: [item] });
    expect(sent).toEqual(line);
    // toEqual overlooks keys whose value is undefined, so the key lists are compared too. This
    // catches a doctor_uuid sent as undefined and a changed field order.
    expect(Object.keys(sent)).toEqual(Object.keys(line));
  });

  // The holder is left out on purpose of type checking: each test adds its own, and "as const"
  // keeps the flag a literal 1 instead of any number.
  const inputs = {
    hospitalUuid: 'h1',
    time: { begin_time: '2027-01-01 10:00:00', end_time: '2027-01-02 23:59:59' },
    goodsInfo: [{ goods_uuid: 'g1', num: 1, spec_group_id_str: '' }],
    isUseScore: 1 as const,
    couponUuid: '',
  };

  // The three states go through unchanged; in particular an empty record and null are not turned
  // into one another.
  it.each<[string, object | null]>([
    ['an empty record before the first read', {}],
    ['null when nothing is stored', null],
    ['the stored holder', { name: '林溪', ID_num: '330102199504120021', type: 'ID_CARD' }],
  ])('sends the holder as %s, in the fields’ order', (_name, holder) => {
    const body = previewBody({ ...inputs, holder });
    expect(Object.keys(body)).toEqual([
      'type_value',
      'order_flow_type_value',
      'hospital_uuid',
      'expect_service_time_info',
      'tarsel_insurance_info',
      'goods_info',
      'is_use_score',
      'user_coupon_uuid',
    ]);
    expect(body.tarsel_insurance_info).toEqual(holder);
  });

  it('creates with the preview’s points right after the hospital', () => {
    // The points come from the preview and not from the inputs: 1280 here, and 0 when the preview
    // has no market info.
    const body = createBody({ ...inputs, holder: null }, { market_tool_info: { score_num: 1280 } });
    expect(Object.keys(body).slice(0, 4)).toEqual([
      'type_value',
      'order_flow_type_value',
      'hospital_uuid',
      'score_num',
    ]);
    expect(body.score_num).toBe(1280);
    expect(createBody({ ...inputs, holder: null }, {}).score_num).toBe(0);
  });
});

describe('the named-doctor fee', () => {
  // The rows overlap: g1 appears under two specifications, g3 twice under the same one, and
  // amounts come as numbers or text.
  const preview: OrderPreview = {
    goods_money_arr: [
      { goods_uuid: 'g1', spec_group_id_str: 's1', total_doctor_service_money: 300, total_expert_money: 200 },
      {
        goods_uuid: 'g1',
        spec_group_id_str: '',
        total_doctor_service_money: '0.2',
        total_expert_money: '0.1',
      },
      { goods_uuid: 'g2', total_doctor_service_money: 100 },
      { goods_uuid: 'g3', spec_group_id_str: 's3', total_doctor_service_money: 1, total_expert_money: 2 },
      { goods_uuid: 'g3', spec_group_id_str: 's3', total_doctor_service_money: 5 },
    ],
  };
  // "0.2" and "0.1" must give 0.3, where plain floating-point addition gives 0.30000000000000004.
  // For g3 the later row replaces the earlier 1 + 2 and is not added to it, so the fee is 5 and
  // neither 3 nor 8.
  it.each<[string, CheckoutItem, string]>([
    ['the two amounts of the matching row', { goods_uuid: 'g1', spec_group_id_str: 's1' }, '500'],
    ['summed exactly', { goods_uuid: 'g1', spec_group_id_str: '' }, '0.3'],
    ['an absent specification matches the empty text', { goods_uuid: 'g2' }, '100'],
    ['the last matching row wins', { goods_uuid: 'g3', spec_group_id_str: 's3' }, '5'],
    ['no matching row', { goods_uuid: 'g9' }, '0'],
  ])('%s', (_name, item, fee) => expect(doctorFee(preview, item)).toBe(fee));

  it('is 0 before any preview', () => expect(doctorFee({}, { goods_uuid: 'g1' })).toBe('0'));
});

describe('the goods row', () => {
  const groups = [
    { id_str: 's1', thum: 'a.png', sell_price: 100 },
    { id_str: 's1', thum: 'b.png', sell_price: 120 },
  ];
  // A specification that is named but not found gives empty texts. It does not fall back to the
  // item's own picture, although g.png is there.
  it.each<[string, CheckoutItem, { thum: string; price: string }]>([
    [
      'the item’s own without a specification',
      { thum: 'g.png', sell_price: 99 },
      { thum: 'g.png', price: '99' },
    ],
    [
      'the last group of the specification',
      { spec_group_id_str: 's1', spec_group_info: groups },
      { thum: 'b.png', price: '120' },
    ],
    [
      'nothing for a specification it lacks',
      { spec_group_id_str: 's9', spec_group_info: groups, thum: 'g.png' },
      { thum: '', price: '' },
    ],
  ])('shows %s', (_name, item, face) => expect(itemFace(item)).toEqual(face));
});

describe('times', () => {
  it('runs from now to the last second of tomorrow', () => {
    // Months count from 0 in Date, so this is 1 January. The begin keeps the seconds of the given
    // moment.
    expect(defaultServiceTime(new Date(2027, 0, 1, 10, 5, 9))).toEqual({
      begin_time: '2027-01-01 10:05:09',
      end_time: '2027-01-02 23:59:59',
    });
    // The day after 31 December falls in the next year, so the year has to roll over as well.
    expect(defaultServiceTime(new Date(2027, 11, 31, 23, 0, 0)).end_time).toBe('2028-01-01 23:59:59');
  });

  it.each<[string, string, object]>([
    ['one year after today by default', '', { year: 2028, month: 1, day: 1 }],
    ['the build setting', '2027-06-30', { year: 2027, month: 6, day: 30 }],
    ['the default for a setting already past', '2026-12-01', { year: 2028, month: 1, day: 1 }],
    ['the default for a setting that is no day', 'soon', { year: 2028, month: 1, day: 1 }],
  ])('lets the latest day be %s', (_name, set, day) => {
    // An empty text in the table means that no setting is made. The assertion relies on the
    // settings object already existing.
    if (set) globalThis.__APP_SETTINGS__!.serviceTimeLatestDay = set;
    expect(latestServiceDay({ year: 2027, month: 1, day: 1 })).toEqual(day);
  });

  it('keeps a year after 29 February inside February', () => {
    // 2029 has no 29 February, so the day is held at 28 instead of running over into 1 March.
    expect(latestServiceDay({ year: 2028, month: 2, day: 29 })).toEqual({ year: 2029, month: 2, day: 28 });
  });
});

describe('the pay way', () => {
  // A zero total needs no pay way, and "0.00" counts as zero although it is a non-empty text. An
  // unknown total is treated like one to be paid.
  it.each<[unknown, string, boolean]>([
    [undefined, '', true],
    [undefined, 'wxs', false],
    [0, '', false],
    ['0.00', '', false],
    [12.5, '', true],
    [12.5, 'alis', false],
  ])('with a total of %j and way "%s" is missing: %s', (total, way, missing) =>
    expect(payWayMissing(total, way)).toBe(missing),
  );
});
