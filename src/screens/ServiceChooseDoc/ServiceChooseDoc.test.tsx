/*
 * Opens the doctor choice and the hospital choice against a test server and checks the requests
 * they send, the rows they show and what a press leaves in the store. A test's prepare step fills
 * the store with a choice or a login, and requestsFor then gives the bodies sent for one endpoint.
 * For the doctor choice, watchChoice records the changes of the order draft, so that a test can
 * tell a press that changes the draft from a screen that merely opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { untilQuiet } from '@/test/inFlight';
import { openScreen } from '@/test/openScreen';
import { htmlRendererLoaded, loggedIn, phoneWindow } from '@/test/screens';
import { testServer } from '@/test/server';
import { orderInitAction, type AppStore, type PlainRecord } from '@/store';

const server = testServer();
installFakes();
htmlRendererLoaded();

// The tests share one server and one of them edits its catalogue, so it is reset before each test.
beforeEach(() => server.reset());

/**
 * Starts with doctor d0002 and an empty spec_str, so a test can see the doctor replaced while even
 * an empty field of the entry stays.
 */
const CHOICE = {
  goodsList: [
    {
      uuid: 'g0002',
      name: '服务二',
      spec_group_id_str: 'spec-key-2',
      spec_str: '',
      doctor_info: { uuid: 'd0002', real_name: '默认医生' },
    },
  ],
  hospitalInfo: { uuid: 'h0001' },
};

/** The service-order choice after each change of the store, from the moment it is watched. */
function watchChoice(store: AppStore): PlainRecord[] {
  const seen: PlainRecord[] = [];
  // The value at the start is the baseline, so whatever was dispatched earlier is not recorded.
  let last = store.getState().get('orderinit').get('serviceOrderInit');
  store.subscribe(() => {
    const now = store.getState().get('orderinit').get('serviceOrderInit');
    // Compares by identity: a store change that leaves the draft object as it was adds nothing to
    // the record.
    if (now !== last) seen.push((now as { toJS(): PlainRecord }).toJS());
    last = now;
  });
  return seen;
}

describe('Doctor choice', () => {
  it('lists the doctors of the service at its hospital with their surcharge', async () => {
    // The choice has to be in the store before the screen is built, because its query is read once
    // and kept.
    await openScreen('ServiceChooseDoc', undefined, {
      prepare: (store) => void store.dispatch(orderInitAction.updateServiceOrderInfo(CHOICE)),
    });
    // The d after the last hyphen matches the rows by their uuid and leaves out the list itself,
    // whose id is chose-doctor-list.
    await screen.findAllByTestId(/^chose-doctor-d/);
    expect(requestsFor('doctorsGetChoseDoctorList')[0].body).toEqual({
      page: { page_num: 1, page_limit: 20, data_count: 0 },
      map: {},
      query_condition: {
        service_uuid: 'g0002',
        hospital_uuid: 'h0001',
        need_full_fields: ['doctor_info', 'hospiyal_info'],
      },
    });
    // Doctors without a surcharge show 0, and one without a name shows the mobile.
    expect(screen.getByTestId('chose-doctor-d0003').textContent).toMatch(/^\S+ \u2002补￥0好评率:/);
    expect(screen.getByTestId('chose-doctor-d0001').textContent).toContain('补￥300');
    expect(screen.getByTestId('chose-doctor-d0007').textContent).toMatch(/^13905710007 \u2002补￥0/);
  });

  it('changes only the doctor of the entry, keeping its specification, and returns to the service', async () => {
    let seen: PlainRecord[] = [];
    const opened = await openScreen('ServiceChooseDoc', undefined, {
      prepare: (store) => {
        store.dispatch(orderInitAction.updateServiceOrderInfo(CHOICE));
        // Watching starts after the dispatch above, so seen[0] is the change made by the press and
        // not the preparation.
        seen = watchChoice(store);
      },
    });
    const row = await screen.findByTestId('chose-doctor-d0004');
    await act(async () => fireEvent.click(row));
    await waitFor(() => expect(opened.current()).toBe('ServiceDetail'));
    expect(seen[0]).toMatchObject({
      hospitalInfo: { uuid: 'h0001' },
      goodsList: [
        { uuid: 'g0002', spec_group_id_str: 'spec-key-2', spec_str: '', doctor_info: { uuid: 'd0004' } },
      ],
    });
    // The surcharge shows that the doctor's record went into the entry, not just the uuid.
    expect((seen[0].goodsList as PlainRecord[])[0].doctor_info).toMatchObject({ add_money: 500 });
  });

  it('asks without a service or hospital before the choice is filled, and changes nothing', async () => {
    server.state.catalogue.goods[0].doctor_uuids = [];
    let seen: PlainRecord[] = [];
    await openScreen('ServiceChooseDoc', undefined, { prepare: (store) => void (seen = watchChoice(store)) });
    await screen.findByTestId('empty');
    // The empty view shows from the start; the request reaches the stand-in on its own time.
    await waitFor(() =>
      expect(requestsFor('doctorsGetChoseDoctorList')[0]?.body).toMatchObject({
        query_condition: { need_full_fields: ['doctor_info', 'hospiyal_info'] },
      }),
    );
    // Opening the screen only reads the draft; a write needs a press on a row.
    expect(seen).toEqual([]);
  });
});

describe('Hospital choice', () => {
  it('lists hospitals of the first category offering the service, nearest first, for a logged-in user', async () => {
    act(() => phoneWindow());
    await openScreen('ServiceChooseHospital', undefined, {
      prepare: async (store) => {
        await loggedIn()(store);
        store.dispatch(orderInitAction.updateServiceOrderInfo(CHOICE));
      },
    });
    // One request means that only the first category's list has been fetched so far.
    await waitFor(() => expect(requestsFor('getHospitalsList')).toHaveLength(1));
    // The service comes from the choice and the coordinates from the session. The hospital already
    // chosen is not part of this query, unlike in the doctor list.
    expect(requestsFor('getHospitalsList')[0].body).toEqual({
      page: { page_num: 1, page_limit: 20, data_count: 0 },
      map: { cate_uuid: 'hc01' },
      query_condition: { longitude: '120.139768', latitude: '30.186469', service_uuid: 'g0002' },
      sort: { distance: 'asc' },
    });
    await untilQuiet();
    act(() => phoneWindow(0, 0));
  });

  it('shows the empty view on every tab while logged out', async () => {
    await openScreen('ServiceChooseHospital');
    await screen.findByTestId('empty');
    // Logged out, the page is the empty view in place of the list, so the hook that would send the
    // request never runs.
    expect(requestsFor('getHospitalsList')).toHaveLength(0);
  });
});
