import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { loggedIn } from '@/test/screens';
import { testServer } from '@/test/server';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { fakeLocation, locationSdk } from '@/platform/location';
import { consultPriceLabels } from './DoctorFooter';

const server = testServer();
const fakes = installFakes();
// The stand-in answers over real HTTP; a busy machine may take a while.

beforeAll(async () => {
  // The four screens these tests reach are loaded before the first test, so that loading them does
  // not use up the time limit of a later waitFor. The 60000 ms apply to this hook alone.
  await Promise.all([
    ScreensIndex.DoctorDetail(),
    ScreensIndex.CaseList(),
    ScreensIndex.Honors(),
    ScreensIndex.PayConsultation(),
  ]);
}, 60000);

beforeEach(() => {
  // Tests below write straight into server.state, for example a doctor's counts or a user's
  // favourites, so each one must start from a reset server.
  server.reset();
  locationSdk.use(fakeLocation({ latitude: 30.25, longitude: 120.16 }));
});
afterEach(() => locationSdk.restore());

/**
 * The name is empty until the read has replied, so waiting for it means the doctor's data is on
 * the page. A doctor whose read fails never gets a name, and this helper would time out.
 */
async function openDoctor(uuid: string, prepare?: Parameters<typeof openScreen>[2]) {
  const opened = await openScreen('DoctorDetail', { uuid }, prepare);
  await waitFor(() => expect(screen.getByTestId('doctor-name').textContent).not.toBe(''));
  return opened;
}

const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('Doctor detail', () => {
  it('shows the figures with the service count, while the case counter shows the cases and opens them', async () => {
    // The two counts get different values so that the texts reveal their source: 321 must turn up
    // in the figures and 4 in the case counter. The assertion with "!" relies on d0002 being among
    // the seeded doctors.
    const doctor = server.state.catalogue.doctors.find((d) => d.uuid === 'd0002')!;
    doctor.service_num = 321;
    doctor.case_num = 4;
    const opened = await openDoctor('d0002');
    expect(opened.title()).toBe('医生详情');
    expect(text('doctor-figures')).toContain('案例数:321');
    expect(text('doctor-cases')).toBe('4案例');
    expect(screen.getByTestId('doctor-hospital-0')).toBeTruthy();
    expect(
      within(screen.getByTestId('doctor-services')).getAllByTestId(/^project-item-/).length,
    ).toBeGreaterThan(0);

    fireEvent.click(screen.getByTestId('doctor-cases'));
    await waitFor(() => expect(opened.current()).toBe('CaseList'));
    expect(opened.params()).toEqual({ uuid: 'd0002' });
    // The honours counter sits on the doctor page, so the case list has to be left before it can
    // be pressed.
    await opened.back();
    fireEvent.click(await screen.findByTestId('doctor-honors'));
    await waitFor(() => expect(opened.current()).toBe('Honors'));
    expect(opened.params()).toEqual({ uuid: 'd0002' });
  });

  it('names a doctor without real or nick name by the mobile, and draws a row per hospital', async () => {
    await openDoctor('d0007');
    expect(text('doctor-name')).toBe('13905710007');
    await openScreen('DoctorDetail', { uuid: 'd0003' });
    // Row ids end in a zero-based index, so finding number 1 proves that at least two hospitals
    // are drawn.
    await screen.findByTestId('doctor-hospital-1');
  });

  it('shows empty texts, no rows and zero prices when the read fails', async () => {
    await openScreen('DoctorDetail', { uuid: 'd9999' });
    // No name will come for an unknown doctor, so the toast is the sign that the read has finished
    // and the empty page can be checked.
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['医生不存在']));
    expect(text('doctor-name')).toBe('');
    expect(screen.queryByTestId('doctor-hospital-0')).toBeNull();
    // textContent joins the icon glyph, labels and prices without separators. The two currency
    // signs differ on purpose in the expected text: full-width for picture-text, half-width for
    // video.
    expect(text('doctor-footer')).toBe('\ue60e收藏图文咨询￥0视频咨询¥0');
  });

  // A picture-text price of 0 reads as free, but an absent one reads as ￥0, as the second and
  // fourth rows show. Video has no free wording in either case.
  it.each([
    [{ image_text_price: 0, video_price: 99 }, '免费', '¥99'],
    [{ video_price: 0 }, '￥0', '¥0'],
    [{ image_text_price: 29.9 }, '￥29.9', '¥0'],
    [undefined, '￥0', '¥0'],
  ])('prices %j read %s and %s', (info, imageText, video) => {
    expect(consultPriceLabels(info)).toEqual({ imageText, video });
  });

  it('hands the doctor and the kind to the consultation purchase without asking for a login', async () => {
    const opened = await openDoctor('d0005');
    expect(text('doctor-consult-imageText')).toBe('图文咨询免费');
    fireEvent.click(screen.getByTestId('doctor-consult-video'));
    await waitFor(() => expect(opened.current()).toBe('PayConsultation'));
    const params = opened.params() as { data: { uuid: string }; type: string };
    expect(params.type).toBe('video');
    expect(params.data.uuid).toBe('d0005');
    // The purchase data travels two ways, as route params and as a draft in the store, and both
    // are checked. The draft is an Immutable value, hence toJS before matching.
    const draft = opened.store.getState().getIn(['orderinit', 'consultationOrderInit']) as {
      toJS(): unknown;
    };
    expect(draft.toJS()).toMatchObject({ data: { uuid: 'd0005' }, type: 'video' });
    expect(fakes.alerts.shown).toEqual([]);
  });
});

describe('Doctor favourite and footprint', () => {
  it('asks a logged-out user to log in and reads nothing', async () => {
    await openDoctor('d0002');
    expect(text('doctor-favorite')).toBe('\ue60e收藏');
    fireEvent.click(screen.getByTestId('doctor-favorite'));
    expect(fakes.alerts.shown.map((a) => a.message)).toEqual(['您还没有登录']);
    expect(requestsFor('getIsFavorite')).toEqual([]);
    expect(requestsFor('footprintsAdd')).toEqual([]);
  });

  it('counts a status-less reply as a favourite, withdraws it on a press and reads again', async () => {
    // The favourite is stored for the user so that the withdrawal has something to remove. The
    // injected reply without a status answers the first read; the second read must come from this
    // state, or the label would not return to 收藏.
    server.state.favorites.set('u0002', [
      { uuid: 'fav-1', kind: 'DOCTOR', recordUuid: 'd0002', createdAt: 0 },
    ]);
    server.control.inject(apiPath('getIsFavorite'), {
      kind: 'raw',
      status: 200,
      body: { code: 1, msg: '', data: {} },
    });
    await openDoctor('d0002', { prepare: loggedIn('u0002') });
    await waitFor(() => expect(text('doctor-favorite')).toBe('\ue755取消收藏'));
    expect(requestsFor('footprintsAdd').map((r) => r.body)).toEqual([
      { footprint_uuid: 'd0002', type: 'DOCTOR' },
    ]);
    fireEvent.click(screen.getByTestId('doctor-favorite'));
    // This second press comes before the first one's reply. The single favorites request expected
    // below shows that it is dropped rather than sent as another toggle.
    fireEvent.click(screen.getByTestId('doctor-favorite'));
    await waitFor(() => expect(requestsFor('getIsFavorite')).toHaveLength(2));
    await waitFor(() => expect(text('doctor-favorite')).toBe('\ue60e收藏'));
    expect(requestsFor('favorites').map((r) => r.body)).toEqual([
      { type_value: 'DOCTOR', favorite_uuid: 'd0002', favorite_status: 2 },
    ]);
    expect(fakes.toasts.messages).toEqual(['取消收藏成功']);
  });

  it('marks a favourite that the stand-in then lists', async () => {
    await openDoctor('d0004', { prepare: loggedIn('u0002') });
    await waitFor(() => expect(requestsFor('getIsFavorite')).toHaveLength(1));
    // Lets the updates from the reply settle. Without this, the next check could pass on the
    // initial label, before the reply had any effect.
    await act(async () => {});
    expect(text('doctor-favorite')).toBe('\ue60e收藏');
    fireEvent.click(screen.getByTestId('doctor-favorite'));
    await waitFor(() => expect(text('doctor-favorite')).toBe('\ue755取消收藏'));
    // The label alone could change locally, so the server's own list is checked as well.
    expect(server.state.favorites.get('u0002')).toMatchObject([{ kind: 'DOCTOR', recordUuid: 'd0004' }]);
  });
});
