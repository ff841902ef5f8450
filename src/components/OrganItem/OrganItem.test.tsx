/*
 * Checks a hospital row and the distance text it shows. The distance cases call distanceKm
 * directly; the row cases render OrganItem through the harness, with hospitals taken from the test
 * server or made up on the spot. A tap is judged by its effects: the navigation stack, the current
 * screen's parameters and the service order kept in the store.
 */
import React from 'react';
import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { orderInitAction } from '@/store';
import type { HospitalRecord } from '@/src/types/catalogue';
import { distanceKm } from './distance';
import { OrganItem } from './index';
import { openRow, serverData } from './rowHarness';

describe('distance in kilometres, cut to two decimals', () => {
  it.each([
    [0, null],
    [5, '0'],
    [999, '0.99'],
    [1000, '1'],
    [1234, '1.23'],
    [1239, '1.23'],
    [1299.99, '1.29'],
    [12345.678, '12.34'],
    [100, '0.1'],
    ['1234', '1.23'],
    ['', null],
    ['附近', null],
    [undefined, null],
    [null, null],
    [Number.NaN, null],
    [-20, null],
  ])('%s m -> %s', (metres, shown) => {
    // Digits past the second decimal are cut, not rounded: 1239 m gives 1.23 and 999 m gives 0.99,
    // not 1. Trailing zeros go too, so 100 m is 0.1. Zero, negative and non-numeric input give
    // null, while 5 m is a real distance and gives '0'.
    expect(distanceKm(metres)).toBe(shown);
  });
});

// The trailing blank after "km" is part of the text.
const exact = { normalizer: getDefaultNormalizer({ trim: false }) };

const NEAR_DEFAULT = { latitude: '30.186469', longitude: '120.139768' };

/**
 * One page of up to 20 hospitals measured from the point above, nearest first, so the first row is
 * the closest.
 */
async function nearestHospitals(): Promise<HospitalRecord[]> {
  return serverData('/hospitals/list', {
    page: { page_num: 1, page_limit: 20, data_count: 0 },
    map: {},
    query_condition: NEAR_DEFAULT,
    sort: { distance: 'asc' },
  });
}

describe('OrganItem', () => {
  it('shows the hospital with its distance and opens its detail', async () => {
    const rows = await nearestHospitals();
    // Over 1000 m the distance text cannot be null, which the cast to string below relies on.
    const far = rows.find((h) => Number(h.distance) > 1000) as HospitalRecord;
    const h = await openRow(<OrganItem data={far} />);
    const km = distanceKm(far.distance) as string;
    expect(screen.getByText(`${km}km `, exact)).toBeTruthy();
    expect(screen.getByText(`${far.province}${far.city}${far.area}${far.address}`)).toBeTruthy();
    fireEvent.click(screen.getByText(far.name as string));
    await waitFor(() => expect(h.stack().at(-1)).toBe('HospitalDetail'));
    expect(h.currentParams()).toEqual({ uuid: far.uuid });
    // Without choose mode, a tap leaves the service order untouched.
    expect(h.serviceOrderInit()).toEqual({});
  });

  it('choose mode: puts the whole hospital into the choice, keeps the goods, returns to the service', async () => {
    const [nearest] = await nearestHospitals();
    // A few metres away: the distance shows as 0 km.
    expect(Number(nearest.distance)).toBeLessThan(10);
    // Stored beforehand together with another hospital, so the final check shows that the tap
    // replaces the hospital and leaves the goods as they were.
    const goods = { goods_uuid: 'g0001', spec_group_id_str: 'abc', doctor_info: { uuid: 'd0002' } };
    const h = await openRow(<OrganItem data={nearest} type="choose" />, (store) =>
      store.dispatch(
        orderInitAction.updateServiceOrderInfo({ goodsList: [goods], hospitalInfo: { uuid: 'h0001' } }),
      ),
    );
    expect(screen.getByText('0km ', exact)).toBeTruthy();
    fireEvent.click(screen.getByText(nearest.name as string));
    // The stack holds only the service screen: the tap went back to it and did not open a second
    // one on top.
    await waitFor(() => expect(h.stack()).toEqual(['ServiceDetail']));
    expect(h.serviceOrderInit()).toEqual({ goodsList: [goods], hospitalInfo: nearest });
  });

  it('hides an empty intro and a missing distance, and shows the placeholder picture', async () => {
    await openRow(
      <OrganItem data={{ uuid: 'hx', name: '无图医院', intro: '   ', tags: ['医保定点', '免费停车'] }} />,
    );
    expect(screen.queryByText(/km $/)).toBeNull();
    expect(screen.getByText('医保定点')).toBeTruthy();
    expect(screen.getByText('免费停车')).toBeTruthy();
    const picture = screen.getByTestId('organ-item-hx').querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toMatch(/cate1\.png$/);
  });

  it('draws nothing for entries that are not records, and only texts of a malformed one', async () => {
    const odd = {
      uuid: 'h-odd',
      name: ['医院'],
      intro: 12,
      city: '杭州市',
      address: { road: '路' },
      tags: ['三甲', {}, 3],
    };
    // The cast lets through values the type forbids, as a malformed reply could contain them.
    const rows = [null, '医院', [], odd] as unknown as HospitalRecord[];
    await openRow(
      <>
        {rows.map((d, i) => (
          <OrganItem key={i} data={d} />
        ))}
      </>,
    );
    // The null, the plain text and the empty array leave no row behind; only the record does, even
    // though most of its fields are malformed.
    expect(screen.getAllByTestId(/^organ-item-/).map((r) => r.dataset.testid)).toEqual(['organ-item-h-odd']);
    const text = screen.getByTestId('organ-item-h-odd').textContent;
    expect(text).toContain('12');
    expect(text).toContain('杭州市');
    expect(text).toContain('三甲');
    // An object turned into text would read '[object Object]', so this word would betray the
    // address or the empty tag being printed.
    expect(text).not.toContain('object');
  });
});
