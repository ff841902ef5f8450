/*
 * Checks the city choice with a fake device position and a test server: searching cities, choosing
 * one as a guest or as a user, and failing requests. The position is set before each case and the
 * real source restored afterwards. Cases look at the requests, the server's list of visited cities
 * and the current screen, since a successful choice records the city and then leaves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { loggedIn } from '@/test/screens';
import { testServer } from '@/test/server';
import { fakeLocation, locationSdk } from '@/platform/location';
import { DEFAULT_LOCATION } from '@/store';

const server = testServer();
const fakes = installFakes();

beforeEach(() => {
  server.reset();
  // The device stands in 苏州市, a name openCities waits for, so it must be set before the screen
  // opens.
  locationSdk.use(fakeLocation({ city: '苏州市', latitude: 31.3, longitude: 120.58 }));
});

// The location source is shared by the whole module, so the fake is taken out again after each
// case.
afterEach(() => locationSdk.restore());

const settle = () => act(() => new Promise((r) => setTimeout(r, 60)));

function search(text: string) {
  const input = screen.getByTestId('city-input');
  fireEvent.change(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
}

async function openCities(online: boolean) {
  const opened = await openScreen('SearchPosition', undefined, online ? { prepare: loggedIn('u0001') } : {});
  await screen.findByText('苏州市');
  return opened;
}

describe('City choice', () => {
  it('searches cities by the trimmed input, and fetches none while the search is hidden', async () => {
    await openCities(false);
    await settle();
    // No city list may be fetched before a search is made, and the wait above gives a stray
    // request time to show.
    expect(requestsFor('citysList')).toHaveLength(0);
    await act(async () => search('  南京 '));
    await screen.findByText('南京市');
    expect(requestsFor('citysList').map((r) => r.body)).toEqual([
      { page: { page_num: 1, page_limit: 30, data_count: 0 }, map: { city: '南京' }, query_condition: {} },
    ]);
    // Blanks trim to an empty search, which brings the visited cities back and sends nothing, so
    // the count stays at 1.
    await act(async () => search('   '));
    await screen.findByText('历史访问城市');
    await settle();
    expect(requestsFor('citysList')).toHaveLength(1);
  });

  it('shows the empty view for a city it does not know', async () => {
    await openCities(false);
    await act(async () => search('巴黎'));
    await screen.findByTestId('empty');
  });

  it('asks a logged-out user to log in before recording a city, and sends nothing', async () => {
    const opened = await openCities(false);
    // The block holds its title and nothing else, because a guest has no visited cities to list.
    expect(screen.getByTestId('visited-cities').textContent).toBe('历史访问城市');
    fireEvent.click(screen.getByTestId('gps-city'));
    await act(async () => search('南京'));
    fireEvent.click(await screen.findByText('南京市'));
    // The located city and the found city are each pressed once, and each press raises its own
    // login prompt.
    expect(fakes.alerts.shown.map((a) => a.message)).toEqual(['您还没有登录', '您还没有登录']);
    expect(requestsFor('locationsAdd')).toHaveLength(0);
    expect(requestsFor('locationsRead')).toHaveLength(0);
    expect(opened.current()).toBe('SearchPosition');
  });

  it('records the chosen city first and goes back, while the device position stays the query position', async () => {
    const opened = await openCities(true);
    await screen.findByText('杭州市');
    await act(async () => search('南京'));
    fireEvent.click(await screen.findByText('南京市'));
    await waitFor(() => expect(opened.current()).toBe('Mine'));
    expect(requestsFor('locationsAdd').map((r) => r.body)).toEqual([{ location: { city_name: '南京市' } }]);
    // The new city goes to the front and the earlier ones keep their order behind it.
    expect(server.state.locations.get('u0001')?.map((c) => c.city_name)).toEqual([
      '南京市',
      '杭州市',
      '上海市',
    ]);

    // Choosing 南京市 must not touch the stored position, which is what later queries are built from.
    expect(opened.store.getState().get('init').get('currentLocation')).toEqual(DEFAULT_LOCATION);
    await act(async () => {
      const { appNavigate } = await import('@/src/Navigator/navigation');
      appNavigate('RankList', { index: 1 });
    });
    await waitFor(() => expect(requestsFor('getHotHospitals')).toHaveLength(1));
    // The ranking request proves it from outside: it carries the stored coordinates and no trace
    // of the chosen city.
    expect(requestsFor('getHotHospitals')[0].body).toEqual({
      query_condition: { latitude: DEFAULT_LOCATION.latitude, longitude: DEFAULT_LOCATION.longitude },
    });
  });

  it('records a visited city again when it is chosen', async () => {
    const opened = await openCities(true);
    fireEvent.click(await screen.findByText('上海市'));
    await waitFor(() => expect(opened.current()).toBe('Mine'));
    // 上海市 was behind 杭州市 in this user's list, so finding it first shows that the choice was
    // recorded anew.
    expect(server.state.locations.get('u0001')?.[0]?.city_name).toBe('上海市');
  });

  it('stays whole when its requests fail: the client tells the user and the screen stays', async () => {
    server.control.inject(apiPath('locationsRead'), { kind: 'code0', msg: '读取失败' });
    // The two failures differ in kind: the refused read shows the server's own message, while the
    // HTTP 500 shows the client's general one.
    server.control.inject(apiPath('locationsAdd'), { kind: 'http500' });
    const opened = await openCities(true);
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['读取失败']));
    // The failed read costs only the list of cities; the block's title and the rest of the screen
    // are still drawn.
    expect(screen.getByText('历史访问城市')).toBeTruthy();
    fireEvent.click(screen.getByTestId('gps-city'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['读取失败', '服务器开小差了，请稍后再试']));
    expect(opened.current()).toBe('SearchPosition');
    // The injected failure was used up by the first press. The second one goes through, which
    // shows that a failed attempt leaves the button working.
    fireEvent.click(screen.getByTestId('gps-city'));
    await waitFor(() => expect(opened.current()).toBe('Mine'));
    expect(server.state.locations.get('u0001')?.[0]?.city_name).toBe('苏州市');
  });
});
