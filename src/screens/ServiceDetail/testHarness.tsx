import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { openScreen } from '@/test/openScreen';
import { loggedIn } from '@/test/screens';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { testServer } from '@/test/server';
import { orderInitAction, type AppStore } from '@/store';
import type { PlainRecord } from '@/store/types';

/** The seeded service with specifications, many doctors, a video, pictures and reviews. */
export const WITH_SPECS = 'g0001';
/** A seeded service without specifications. */
export const WITHOUT_SPECS = 'g0002';

export const server = testServer();

/** How long a test waits for the service to arrive: the stand-in may be slow on a busy machine. */
const LOAD_WAIT = { timeout: 5000 };

// Every wait of these tests is for a reply of the stand-in over real HTTP; on a busy machine one can take
// longer than the default second.
configure({ asyncUtilTimeout: 3000 });

/**
 * Loads the code of the screens the tests open, once per file and outside any test's time: the first
 * import of the app's screens is slow, slower still on a busy machine.
 */
export async function loadScreenCode() {
  await Promise.all([
    ScreensIndex.ServiceDetail(),
    ScreensIndex.Mine(),
    ScreensIndex.OrderConfirm(),
    ScreensIndex.ServiceChooseDoc(),
    ScreensIndex.ServiceCommentList(),
  ]);
}

/** Waits until route `name` is shown with its code loaded, so that nothing of it draws after the test. */
export async function untilShown(app: { current(): string | undefined }, name: string) {
  await waitFor(() => expect(app.current()).toBe(name));
  await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull());
}

export function seededGoods(uuid: string) {
  const goods = server.state.catalogue.goods.find((g) => g.uuid === uuid);
  if (!goods) throw new Error(`no seeded service ${uuid}`);
  return goods;
}

/** The doctors of a seeded service in the order the chose-doctor list gives them. */
export function doctorsOf(uuid: string) {
  return seededGoods(uuid).doctor_uuids.map((d) => server.state.catalogue.doctors.find((x) => x.uuid === d)!);
}

/** The seeded account 13800000001, whose favourites, coupons and cart the tests read. */
export const SEEDED_USER = 'u0001';

/** Logs the seeded account in while a screen shows, as a login through the prompt does. */
export async function logIn(store: AppStore) {
  await act(async () => loggedIn(SEEDED_USER)(store));
}

/** The service-order choice of the store, as plain data. */
export function choiceOf(store: AppStore): PlainRecord {
  return (store.getState().get('orderinit').get('serviceOrderInit') as { toJS(): PlainRecord }).toJS();
}

export const doctorRow = () => screen.getByTestId('service-doctor-row');

/** Waits until the service has been read and its default doctor chosen. */
export async function untilLoaded(store: AppStore, uuid: string) {
  await waitFor(() => expect(choiceOf(store).goodsList).toBeDefined(), LOAD_WAIT);
  await waitFor(
    () => expect(screen.getByTestId('service-name').textContent).toContain(seededGoods(uuid).name),
    LOAD_WAIT,
  );
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull(), LOAD_WAIT);
}

/** Opens the service detail of `uuid` with a fresh store, logged in when asked, and waits for its data. */
export async function openDetail(uuid = WITH_SPECS, options: { login?: boolean } = {}) {
  const app = await openScreen(
    'ServiceDetail',
    { uuid },
    { prepare: options.login ? loggedIn(SEEDED_USER) : undefined },
  );
  await untilLoaded(app.store, uuid);
  return app;
}

export function press(element: HTMLElement) {
  fireEvent.click(element);
}

/** Picks options of the specification sheet by their names. */
export function pickOptions(...names: string[]) {
  const sheet = screen.getByTestId('goods-spec-modal');
  for (const name of names) fireEvent.click(within(sheet).getByText(name));
}

/** What the doctor choice screen does: another doctor for the service being bought. */
export function chooseDoctor(store: AppStore, doctor: PlainRecord) {
  const entry = (choiceOf(store).goodsList as PlainRecord[] | undefined)?.[0] ?? {};
  act(() => {
    store.dispatch(
      orderInitAction.updateServiceOrderInfo({ goodsList: [{ ...entry, doctor_info: doctor }] }),
    );
  });
}
