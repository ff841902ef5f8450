/*
 * Exercises buying and adding to the cart from the service detail, against a fake server and the
 * real store and navigator. The cases cover the order of the purchase checks, the specification
 * sheet, the doctor choice kept in the store, and refreshes that race with slow replies. Tests act
 * through the buttons a user presses, then compare the recorded requests, the route parameters and
 * the store. The server is reset before each test, and requests still in flight are awaited after
 * it, so that no answer leaks into the next one.
 */
import '@/test/reducedMotion';
import { act, screen, waitFor, within } from '@testing-library/react';
import { StackActions } from '@react-navigation/native';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { untilQuiet } from '@/test/inFlight';
import { openScreen } from '@/test/openScreen';
import { pullToRefresh } from '@/test/pullToRefresh';
import { appNavigate, navigationRef } from '@/src/Navigator/navigation';
import type { AppStore } from '@/store';
import type { PlainRecord } from '@/store/types';
import {
  WITH_SPECS,
  WITHOUT_SPECS,
  chooseDoctor,
  choiceOf,
  doctorRow,
  doctorsOf,
  logIn,
  openDetail,
  pickOptions,
  press,
  seededGoods,
  loadScreenCode,
  server,
  untilLoaded,
  untilShown,
} from './testHarness';

const fakes = installFakes();

// The limit is 60,000 ms, so a slow first load of the screen's code does not fail a test.
beforeAll(loadScreenCode, 60_000);

beforeEach(() => server.reset());
// The order confirmation a buy opens asks the server too: its answers land before the next test.
afterEach(() => untilQuiet());

/**
 * Finds a group by its joined text, such as "2ml / 进口". The non-null assertion means a mistyped
 * option surfaces as an error at the first property read.
 */
const groupOf = (option: string) =>
  seededGoods(WITH_SPECS).spec_group_info.find((g) => g.spec_group_option === option)!;
const sheetShown = () => screen.queryByTestId('goods-spec-modal') !== null;
/**
 * The store's service-order choice holds a goods list; its first entry carries the service and
 * doctor currently in force. It is undefined while the list is empty.
 */
const firstEntry = (store: AppStore) => (choiceOf(store).goodsList as PlainRecord[])[0];

/** Picks a full specification in the sheet and closes it, as a user does before buying. */
async function chooseSpecification(...options: string[]) {
  press(screen.getByTestId('service-spec-row'));
  pickOptions(...options);
  // The row shows the joined options once a group has been matched, so this wait proves the choice
  // has taken effect before the sheet is closed.
  await waitFor(() =>
    expect(screen.getByTestId('service-spec-row').textContent).toContain(options.join(' / ')),
  );
  press(screen.getByTestId('goods-spec-close'));
  await waitFor(() => expect(sheetShown()).toBe(false));
}

/** Lets time pass while the screen lives, so that late replies arrive. */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

type Button = 'cart' | 'buy';
/**
 * Maps the short names used in the test titles to the testIDs of the two purchase buttons in the
 * footer.
 */
const BUTTONS: Record<Button, string> = { cart: 'service-cart-add', buy: 'service-buy' };

interface Case {
  uuid: string;
  login: boolean;
  /**
   * Runs before the detail opens, so that a change to the seeded data is already in place when the
   * service is read.
   */
  before?: () => void;
  /**
   * The options to pick in the sheet, in order; left out, the sheet is not opened before the
   * button is pressed.
   */
  choose?: string[];
}

/**
 * The keys are both test titles and lookup names, so a key renamed here must be renamed in the
 * tests that pass it. Going down the list, one more check passes each time: doctor, then login,
 * then specification.
 */
const CASES: Record<string, Case> = {
  'no doctor': { uuid: WITH_SPECS, login: false, before: () => (seededGoods(WITH_SPECS).doctor_uuids = []) },
  'logged out': { uuid: WITH_SPECS, login: false },
  'no specification chosen': { uuid: WITH_SPECS, login: true },
  'all pass, with a specification': { uuid: WITH_SPECS, login: true, choose: ['2ml', '进口'] },
  'all pass, a service without specifications': { uuid: WITHOUT_SPECS, login: true },
};

/**
 * Brings the screen to the named state and presses one button. It returns without waiting for the
 * outcome, so the caller has to await whatever it expects.
 */
async function pressAfter(name: string, button: Button) {
  const c = CASES[name];
  c.before?.();
  const app = await openDetail(c.uuid, { login: c.login });
  if (c.choose) await chooseSpecification(...c.choose);
  press(screen.getByTestId(BUTTONS[button]));
  return app;
}

describe('the purchase checks, in order, for both buttons', () => {
  it.each(['cart', 'buy'] as const)('%s: no doctor shows "请选择医师" even to a visitor', async (button) => {
    await pressAfter('no doctor', button);
    expect(doctorRow().textContent).toContain('请选择医师');
    // The case is logged out as well, so a toast with no alert proves that the doctor check comes
    // before the login check.
    expect(fakes.toasts.messages).toEqual(['请选择医师']);
    expect(fakes.alerts.shown).toEqual([]);
  });

  it.each(['cart', 'buy'] as const)(
    '%s: a visitor gets the login prompt and nothing is sent',
    async (button) => {
      const app = await pressAfter('logged out', button);
      expect(fakes.alerts.shown.map((a) => a.message)).toEqual(['您还没有登录']);
      // The visitor has chosen no specification either, yet gets the prompt: login is checked
      // before the specification.
      expect(requestsFor('cartsCreate')).toEqual([]);
      expect(app.current()).toBe('ServiceDetail');
    },
  );

  it.each(['cart', 'buy'] as const)('%s: without a specification the sheet opens instead', async (button) => {
    const app = await pressAfter('no specification chosen', button);
    // The missing specification is answered by opening the sheet, for the cart button as well as
    // the buy button.
    await waitFor(() => expect(sheetShown()).toBe(true));
    expect(requestsFor('cartsCreate')).toEqual([]);
    expect(app.current()).toBe('ServiceDetail');
  });

  // The expected group id is wrapped in a function so that it is looked up while the test runs,
  // not while the table of cases is being built.
  it.each([
    ['all pass, with a specification', () => groupOf('2ml / 进口').id_str],
    ['all pass, a service without specifications', () => ''],
  ])("cart, %s: sends the line and shows the server's answer", async (name, specKey) => {
    const app = await pressAfter(name, 'cart');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['加入购物车成功']));
    const uuid = CASES[name].uuid;
    // The doctor is the first of the service's doctors, because none was picked. The request
    // carries no quantity; the num of 1 checked below is set by the server.
    expect(requestsFor('cartsCreate').map((r) => r.body)).toEqual([
      {
        hospital_uuid: 'h0001',
        doctor_uuid: doctorsOf(uuid)[0].uuid,
        goods_uuid: uuid,
        spec_group_id_str: specKey(),
        order_flow_type_value: 'ORDER_FLOW_SERVICE',
      },
    ]);
    const userId = server.state.userByMobile('13800000001')!.uuid;
    expect(server.state.carts.get(userId)).toEqual([
      expect.objectContaining({ goods_uuid: uuid, spec_group_id_str: specKey(), num: 1 }),
    ]);
    expect(app.current()).toBe('ServiceDetail');
  });

  it.each([
    ['all pass, with a specification', () => groupOf('2ml / 进口').id_str],
    ['all pass, a service without specifications', () => ''],
  ])('buy, %s: opens the order confirmation with the hand-over', async (name, specKey) => {
    const app = await pressAfter(name, 'buy');
    await screen.findByTestId('order-confirm');
    const uuid = CASES[name].uuid;
    // The confirmation receives its goods through the route parameters, so the hand-over is read
    // from there and then compared with the store.
    const { data } = app.params() as { data: { goodsList: PlainRecord[]; hospitalInfo: PlainRecord } };
    expect(data.hospitalInfo).toEqual({ uuid: 'h0001' });
    expect(data.goodsList).toHaveLength(1);
    const [entry] = data.goodsList;
    expect(entry).toMatchObject({
      uuid,
      goods_uuid: uuid,
      name: seededGoods(uuid).name,
      spec_group_id_str: specKey(),
      spec_str: '',
      doctor_info: { uuid: doctorsOf(uuid)[0].uuid },
    });
    // A direct buy hands over no quantity, and the entry in the store must equal the one in the
    // route.
    expect(entry).not.toHaveProperty('num');
    expect(firstEntry(app.store)).toEqual(entry);
    expect(requestsFor('cartsCreate')).toEqual([]);
  });
});

describe('the specification sheet', () => {
  // Pressing buy three times from the sheet covers an incomplete choice (3ml alone), a complete
  // choice that matches no group (3ml with 国产), and a match (3ml with 进口, which replaces 国产). Only
  // the last may leave the sheet.
  it('keeps showing while no full combination is matched, then buys the matched group', async () => {
    const app = await openDetail(WITH_SPECS, { login: true });
    press(screen.getByTestId('service-buy'));
    await waitFor(() => expect(sheetShown()).toBe(true));
    const sheet = screen.getByTestId('goods-spec-modal');
    pickOptions('3ml');
    press(within(sheet).getByText('立即购买'));
    // Checked straight after the press, so this shows that the sheet does not close at once on an
    // unmatched choice.
    expect(sheetShown()).toBe(true);
    // The service sells no "3ml / 国产": a full choice that names no group still buys nothing.
    pickOptions('国产');
    press(within(sheet).getByText('立即购买'));
    expect(sheetShown()).toBe(true);
    pickOptions('进口');
    await waitFor(() => expect(screen.getByTestId('service-spec-row').textContent).toContain('3ml / 进口'));
    press(within(sheet).getByText('立即购买'));
    await screen.findByTestId('order-confirm');
    expect(sheetShown()).toBe(false);
    const { data } = app.params() as { data: { goodsList: PlainRecord[] } };
    // The id handed over has to belong to the last match, not to an earlier pick.
    expect(data.goodsList[0].spec_group_id_str).toBe(groupOf('3ml / 进口').id_str);
    expect(requestsFor('cartsCreate')).toEqual([]);

    // Back from the confirmation, the group is still the one in force.
    await app.back();
    expect(screen.getByTestId('service-spec-row').textContent).toContain('3ml / 进口');
  });

  it('adds the matched group to the cart from the sheet, and the line adds up on a second press', async () => {
    await openDetail(WITH_SPECS, { login: true });
    press(screen.getByTestId('service-spec-row'));
    pickOptions('1ml', '国产');
    await waitFor(() => expect(screen.getByTestId('service-spec-row').textContent).toContain('1ml / 国产'));
    const sheet = screen.getByTestId('goods-spec-modal');
    press(within(sheet).getByText('加入购物车'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['加入购物车成功']));
    // A successful add from the sheet closes it, which leaves the footer button free for the
    // second press.
    expect(sheetShown()).toBe(false);
    press(screen.getByTestId('service-cart-add'));
    await waitFor(() => expect(fakes.toasts.messages).toHaveLength(2));
    const userId = server.state.userByMobile('13800000001')!.uuid;
    // One line with num 2, not two lines of 1: the sheet and the footer sent the same service,
    // doctor and group, so the quantities are added together.
    expect(server.state.carts.get(userId)?.map((l) => l.num)).toEqual([2]);
  });
});

describe('the service-order choice', () => {
  it('shows the doctor chosen on the doctor choice when the detail shows again', async () => {
    const app = await openDetail(WITH_SPECS);
    // The fifth doctor, so that it cannot be confused with the default, which is the first.
    const other = doctorsOf(WITH_SPECS)[4];
    press(doctorRow());
    await untilShown(app, 'ServiceChooseDoc');
    press(await screen.findByTestId(`chose-doctor-${other.uuid}`));
    await untilShown(app, 'ServiceDetail');
    // Choosing a doctor returns to the existing detail: the chooser is off the stack and no second
    // detail was added.
    expect(app.routeNames()).toEqual(['TabNavigator', 'ServiceDetail']);
    expect(doctorRow().textContent).toContain(other.real_name);
    expect(firstEntry(app.store)).toMatchObject({
      goods_uuid: WITH_SPECS,
      doctor_info: { uuid: other.uuid },
    });
  });

  it('starts again from the default doctor when the login state changes', async () => {
    const app = await openDetail(WITH_SPECS);
    const [first, , other] = doctorsOf(WITH_SPECS);
    // Writes the choice into the store directly, without going through the chooser screen, and
    // picks the third doctor so that a return to the first is visible.
    chooseDoctor(app.store, { uuid: other.uuid, real_name: other.real_name });
    await waitFor(() => expect(doctorRow().textContent).toContain(other.real_name));
    await logIn(app.store);
    // The rerun empties the choice first, then writes the default doctor again.
    await waitFor(() => expect(requestsFor('getgoodsRead')).toHaveLength(2));
    await waitFor(() => expect(doctorRow().textContent).toContain(first.real_name));
    expect(firstEntry(app.store)).toMatchObject({ doctor_info: { uuid: first.uuid } });
    // One favourite request is expected for the visitor's run and the logged-in run together.
    await waitFor(() => expect(requestsFor('getIsFavorite')).toHaveLength(1));
  });

  // Both details write to the same choice in the store. The upper one overwrites it, so on return
  // the lower one must write its own service, hospital and chosen doctor back, not the default
  // doctor.
  it('a detail opened above another does not cost the lower one its doctor when it closes', async () => {
    const app = await openDetail(WITH_SPECS);
    const chosen = doctorsOf(WITH_SPECS)[2];
    chooseDoctor(app.store, { uuid: chosen.uuid, real_name: chosen.real_name });
    // A push adds a second detail to the stack even though one is open, whereas appNavigate in the
    // next test returns to the open one with new parameters.
    await act(async () =>
      navigationRef.dispatch(StackActions.push('ServiceDetail', { uuid: WITHOUT_SPECS })),
    );
    await waitFor(() => expect(firstEntry(app.store)?.goods_uuid).toBe(WITHOUT_SPECS));
    expect(app.routeNames()).toEqual(['TabNavigator', 'ServiceDetail', 'ServiceDetail']);

    await app.back();
    await waitFor(() => expect(firstEntry(app.store)?.goods_uuid).toBe(WITH_SPECS));
    expect(firstEntry(app.store)).toMatchObject({ doctor_info: { uuid: chosen.uuid } });
    expect(choiceOf(app.store).hospitalInfo).toEqual({ uuid: 'h0001' });
    expect(doctorRow().textContent).toContain(chosen.real_name);
  });

  it('handed another service while open, it shows that one and forgets the group of the first', async () => {
    const app = await openDetail(WITH_SPECS, { login: true });
    await chooseSpecification('1ml', '进口');
    // The route stays the same and its uuid changes, so the content is rebuilt. The empty group id
    // in the hand-over below shows that 1ml / 进口 was not carried over.
    await act(async () => appNavigate('ServiceDetail', { uuid: WITHOUT_SPECS }));
    await untilLoaded(app.store, WITHOUT_SPECS);
    expect(app.routeNames()).toEqual(['TabNavigator', 'ServiceDetail']);
    press(screen.getByTestId('service-buy'));
    await screen.findByTestId('order-confirm');
    const { data } = app.params() as { data: { goodsList: PlainRecord[] } };
    expect(data.goodsList[0]).toMatchObject({ goods_uuid: WITHOUT_SPECS, spec_group_id_str: '' });
  });
});

describe('refreshing', () => {
  it('reads the service and the doctor again, and only those', async () => {
    const app = await openDetail(WITH_SPECS, { login: true });
    const [first, other] = doctorsOf(WITH_SPECS);
    chooseDoctor(app.store, { uuid: other.uuid, real_name: other.real_name });
    // Changed on the server after the first load, so the new name can reach the screen only
    // through a second read.
    seededGoods(WITH_SPECS).name = '玻尿酸填充（新版）';
    await pullToRefresh(screen.getByTestId('service-detail-scroll'));
    await waitFor(() => expect(screen.getByTestId('service-name').textContent).toContain('（新版）'));
    // The refresh replaces the second doctor, chosen above, with the default first one.
    await waitFor(() => expect(doctorRow().textContent).toContain(first.real_name));
    // Each of these was requested once by the first load and must not be repeated by the refresh;
    // the service itself is read twice.
    for (const key of [
      'shopVisitLogsCreate',
      'serviceCommentList',
      'getIsFavorite',
      'footprintsAdd',
    ] as const)
      expect(requestsFor(key), key).toHaveLength(1);
    expect(requestsFor('getgoodsRead')).toHaveLength(2);
  });

  it('keeps the doctor of the refresh when the first doctor list answers last', async () => {
    const [first] = doctorsOf(WITH_SPECS);
    // Holds the first doctor list back for 500 ms, so the refresh's list arrives first and the
    // late one must be dropped.
    server.control.inject(apiPath('doctorsGetChoseDoctorList'), {
      kind: 'raw',
      delayMs: 500,
      body: { code: 1, msg: '', data: [{ uuid: 'd-late', real_name: '迟到的医生' }] },
    });
    const app = await openScreen('ServiceDetail', { uuid: WITH_SPECS });
    // Waits for the request to be sent, not answered, so that the refresh starts while the first
    // list is still on its way.
    await waitFor(() => expect(requestsFor('doctorsGetChoseDoctorList')).toHaveLength(1));
    await pullToRefresh(screen.getByTestId('service-detail-scroll'));
    await waitFor(() => expect(doctorRow().textContent).toContain(first.real_name));
    // 700 ms outlasts the 500 ms delay, so the late list has arrived by now and a wrong overwrite
    // would show.
    await pause(700);
    expect(doctorRow().textContent).toContain(first.real_name);
    expect(firstEntry(app.store)).toMatchObject({ doctor_info: { uuid: first.uuid } });
  });

  it('keeps the record of the refresh when the first read answers last', async () => {
    // The same race one step earlier: the first read of the service is held for 400 ms and carries
    // an old name, while the refresh gets the seeded record.
    server.control.inject(apiPath('getgoodsRead'), {
      kind: 'raw',
      delayMs: 400,
      body: { code: 1, msg: '', data: { uuid: WITH_SPECS, name: '旧的记录', hospital_uuid: 'h0001' } },
    });
    await openScreen('ServiceDetail', { uuid: WITH_SPECS });
    await waitFor(() => expect(requestsFor('getgoodsRead')).toHaveLength(1));
    await pullToRefresh(screen.getByTestId('service-detail-scroll'));
    await waitFor(() =>
      expect(screen.getByTestId('service-name').textContent).toContain(seededGoods(WITH_SPECS).name),
    );
    // 600 ms is longer than the 400 ms delay; checking sooner could pass before the old record had
    // arrived.
    await pause(600);
    expect(screen.getByTestId('service-name').textContent).not.toContain('旧的记录');
    // Two reads but one doctor list: the outdated record is dropped before it can ask for doctors
    // of its own.
    expect(requestsFor('doctorsGetChoseDoctorList')).toHaveLength(1);
  });
});
