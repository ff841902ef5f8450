/*
 * Draws doctor rows in the row harness and checks their texts, where a press leads and what it
 * leaves in the store's service-order choice. Expected texts are built from the fetched records,
 * so they follow the data. A plain row opens the doctor detail, while a row in choose mode writes
 * its doctor into the first goods entry and returns to the service.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { orderInitAction } from '@/store';
import type { PlainRecord } from '@/store/types';
import type { DoctorRecord } from '@/src/types/catalogue';
import { openRow, serverData } from '../OrganItem/rowHarness';
import { DoctorsItem } from './index';

async function doctors(): Promise<DoctorRecord[]> {
  return serverData('/doctors/list', {
    page: { page_num: 1, page_limit: 20, data_count: 0 },
    map: {},
    query_condition: { need_full_fields: ['doctor_info'] },
  });
}

describe('DoctorsItem', () => {
  it('shows the doctor (the mobile when there is no name) and opens the doctor detail', async () => {
    // The list has to contain a doctor without a name; the cast hides an undefined result, on
    // which the lines below would throw.
    const nameless = (await doctors()).find((d) => !d.real_name) as DoctorRecord;
    const h = await openRow(<DoctorsItem data={nameless} />);
    expect(screen.getByText(nameless.hospital_info?.name as string)).toBeTruthy();
    // Testing Library collapses whitespace by default, which would turn the em and en spaces of
    // this line into plain blanks; the identity normalizer keeps them.
    expect(
      screen.getByText(
        `好评率:${nameless.favorable_rate}% \u2003\u2002 咨询量:${nameless.consult_num}\u2003\u2002 案例数:${nameless.case_num}`,
        { normalizer: (s) => s },
      ),
    ).toBeTruthy();
    for (const skill of nameless.doctor_info?.services ?? []) expect(screen.getByText(skill)).toBeTruthy();
    fireEvent.click(screen.getByText(new RegExp(`^${nameless.mobile}`)));
    await waitFor(() => expect(h.stack().at(-1)).toBe('DoctorDetail'));
    expect(h.currentParams()).toEqual({ uuid: nameless.uuid });
    // A press outside choose mode must leave the service-order choice untouched.
    expect(h.serviceOrderInit()).toEqual({});
  });

  // Already has a doctor, d0009, which the choice must replace while the goods and spec fields
  // stay.
  const entry = {
    goods_uuid: 'g0001',
    name: '玻尿酸填充',
    spec_group_id_str: 'k1',
    doctor_info: { uuid: 'd0009' },
  };
  it.each<[string, PlainRecord | null]>([
    ['with a goods entry: only its doctor changes', { goodsList: [entry], hospitalInfo: { uuid: 'h0001' } }],
    ['without a goods entry: one entry holding only the doctor', null],
  ])('choose mode %s, then back to the service', async (_name, before) => {
    const [doctor] = await doctors();
    const h = await openRow(<DoctorsItem data={doctor} type="choose" />, (store) => {
      if (before) store.dispatch(orderInitAction.updateServiceOrderInfo(before));
    });
    fireEvent.click(screen.getByText(new RegExp(`^${doctor.real_name}`)));
    // Comparing the whole stack shows that the row's own screen is gone, not just that the service
    // is on top.
    await waitFor(() => expect(h.stack()).toEqual(['ServiceDetail']));
    // The row passes only goodsList to the update, so a surviving hospitalInfo shows that the
    // update merges into the choice.
    expect(h.serviceOrderInit()).toEqual(
      before
        ? { goodsList: [{ ...entry, doctor_info: doctor }], hospitalInfo: { uuid: 'h0001' } }
        : { goodsList: [{ doctor_info: doctor }] },
    );
  });

  it('draws nothing for entries that are not records, and only texts of a malformed one', async () => {
    const odd = {
      uuid: 'd-odd',
      real_name: { text: '名' },
      mobile: '13800000009',
      title: 5,
      hospital_info: '医院',
      doctor_info: { services: ['眼部', { name: '鼻部' }, null] },
    };
    // A null entry does not take the default empty record, since defaults apply only to undefined;
    // the row's own record check has to stop it.
    const rows = [null, '医生', 7, odd] as unknown as DoctorRecord[];
    await openRow(
      <>
        {rows.map((d, i) => (
          <DoctorsItem key={i} data={d} />
        ))}
      </>,
    );
    expect(screen.getAllByTestId(/^doctors-item-/).map((r) => r.dataset.testid)).toEqual([
      'doctors-item-d-odd',
    ]);
    const text = screen.getByTestId('doctors-item-d-odd').textContent;
    expect(text).toContain('13800000009');
    expect(text).toContain('5');
    expect(text).toContain('眼部');
    // An object turned into text would read "[object Object]".
    expect(text).not.toContain('object');
  });
});
