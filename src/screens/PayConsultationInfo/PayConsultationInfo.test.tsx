/*
 * Drives the base-information form through the real screens against a test server, from filling in
 * to the request and the screen that follows. Before each test a consultation is created and paid,
 * and its number goes into the shared orderNo, which the tests pass as the route parameter or look
 * for in the list. Results are read from three places: the toasts, the recorded request bodies and
 * the navigation state. The same form is tested in both modes, right after the purchase and from
 * the list.
 */
import '@/test/reducedMotion';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePicker, imagePicker } from '@/platform/picker';
import type { AppStore } from '@/store';
import { updateConsultationOrderInfo } from '@/store/orderinit/action';
import { apiPath, requestsFor } from '@/test/api';
import { PICKED_PHOTO, click, consultSuite, doctorRecord, settle } from '@/test/consultations';
import { openScreen } from '@/test/openScreen';
import { CONSULT_PAY, createConsultation, payByWechat } from '@/test/orders';
import { loggedIn } from '@/test/screens';
import { testServer } from '@/test/server';

const server = testServer();
const fakes = consultSuite();

/**
 * Set again before each test, so read it inside a test body; in an it.each table it would still be
 * empty.
 */
let orderNo = '';

beforeEach(async () => {
  // Adding a photo goes through this picker, so it has to be in place before a test calls
  // addPhoto.
  imagePicker.use(fakePicker(PICKED_PHOTO));
  const token = server.state.issueToken('u0001').token;
  // The order must exist before it can be paid, so these two calls have to stay in this sequence.
  orderNo = (await createConsultation(token, 'd0001')).order_no;
  await payByWechat(token, orderNo, { coordinate: CONSULT_PAY });
});

const type = (testId: string, text: string) =>
  act(async () => void fireEvent.change(screen.getByTestId(testId), { target: { value: text } }));
const chooseGender = (label: '男' | '女') =>
  act(async () => void fireEvent.click(screen.getByRole('radio', { name: label })));
/**
 * Waits for the picture to appear, since a submit pressed earlier could still find imgs empty and
 * be stopped by the photo check.
 */
async function addPhoto() {
  await click('image-choose-add');
  await screen.findByTestId('image-choose-img-0');
}

/**
 * Fills just the fields named in steps and leaves the rest as the form opened. Age and desc are
 * compared with undefined, so an empty string is typed too rather than skipped.
 */
async function fill(steps: { gender?: '男' | '女'; age?: string; desc?: string; photo?: boolean }) {
  if (steps.gender) await chooseGender(steps.gender);
  if (steps.age !== undefined) await type('base-info-age', steps.age);
  if (steps.desc !== undefined) await type('base-info-desc', steps.desc);
  if (steps.photo) await addPhoto();
}

/**
 * Bodies of the requests made so far, read afresh on each call, so it can be polled inside
 * waitFor.
 */
const sent = () => requestsFor('ordersAddConsultBaseInfo').map((r) => r.body as Record<string, unknown>);

/** The hand-over record, as the purchase of d0001 left it. */
const boughtFromD0001 = async (store: AppStore) => {
  await loggedIn('u0001')(store);
  store.dispatch(updateConsultationOrderInfo({ data: await doctorRecord('d0001'), type: 'video' }));
};

describe('the checks of "立即提交"', () => {
  // Each row fails at a different point of baseInfoProblem, which stops at the first problem. The
  // second row fills everything except gender and still gets the gender message, which shows that
  // gender is checked first.
  it.each([
    [{}, '请选择性别'],
    [{ age: '30', desc: '祛斑', photo: true }, '请选择性别'],
    [{ gender: '女' }, '请添加年龄'],
    [{ gender: '男', age: '30' }, '请添加需求'],
    [{ gender: '女', age: '30', desc: '祛斑' }, '请选择添加照片'],
  ] as const)('%j shows only "%s" and sends nothing', async (steps, message) => {
    // A plain login is enough here, because a failed check returns before the hook touches the
    // stored consultation or navigates.
    await openScreen('PayConsultationInfo', { order_no: orderNo }, { prepare: loggedIn('u0001') });
    await fill(steps);
    await click('base-info-submit');
    expect(fakes.toasts.messages).toEqual([message]);
    expect(sent()).toEqual([]);
  });

  it('takes any text as the age, and keeps the one choice of gender made last', async () => {
    const app = await openScreen('PayConsultationInfo', { order_no: orderNo }, { prepare: boughtFromD0001 });
    await fill({ gender: '男', age: '三十', desc: '想改善鼻型', photo: true });
    // A second choice overwrites the first in the one gender state, so the request below carries 2
    // and 男 is no longer checked.
    await chooseGender('女');
    expect(screen.getByRole('radio', { name: '男' }).getAttribute('aria-checked')).toBe('false');
    await click('base-info-submit');
    await waitFor(() => expect(app.current()).toBe('PayConsultationChat'));
    // The age travels as the typed text, without conversion to a number, and imgs holds the
    // uploaded address rather than the local photo.
    expect(sent()).toEqual([
      {
        order_no: orderNo,
        gender: 2,
        age: '三十',
        desc: '想改善鼻型',
        imgs: [expect.stringMatching(/^http:.*\/uploads\//)],
      },
    ]);
  });
});

describe('after a filling', () => {
  it('right after the purchase, opens the chat with it in place of the form, for this consultation', async () => {
    const app = await openScreen('PayConsultationInfo', { order_no: orderNo }, { prepare: boughtFromD0001 });
    await fill({ gender: '女', age: '28', desc: '祛斑', photo: true });
    await click('base-info-submit');
    await waitFor(() => expect(app.current()).toBe('PayConsultationChat'));
    // The upload address differs from run to run, so it is taken from the request and then
    // expected unchanged in the chat's parameters.
    const [img] = sent()[0].imgs as string[];
    expect(app.params()).toEqual({
      status_flag: 'WAIT_CONSULT',
      consult_base_info: { gender: 2, age: '28', desc: '祛斑', imgs: [img], order_no: orderNo },
    });
    // The form is missing from the stack because it was replaced, so going back from the chat
    // leads to the tabs and not to a form already sent.
    expect(app.routeNames()).toEqual(['TabNavigator', 'PayConsultationChat']);
    expect(fakes.toasts.messages).toEqual(['提交成功']);
    // The chat is about this consultation: its doctor above the conversation.
    expect(within(await screen.findByTestId('chat-doctor-header')).getByText('李建国医生')).toBeTruthy();
    // The hook adds only order_no to the record; data and type from the purchase must survive that
    // update, or the chat would lose its doctor.
    expect(app.store.getState().getIn(['orderinit', 'consultationOrderInit'])?.toJS()).toMatchObject({
      data: { uuid: 'd0001' },
      type: 'video',
      order_no: orderNo,
    });
    expect(server.state.orders.byNo.get(orderNo)?.details.base_info).toMatchObject({ age: '28' });
  });

  it('from My consultations, goes back there', async () => {
    const app = await openScreen('MyInterrogation', undefined, { prepare: loggedIn('u0001') });
    await screen.findByTestId(`consult-order-${orderNo}`);
    await act(async () => void fireEvent.click(screen.getByText('基本信息')));
    expect([app.current(), app.params()]).toEqual(['PayConsultationListInfo', { order_no: orderNo }]);
    // Always empty, also when information exists.
    expect(((await screen.findByTestId('base-info-age')) as HTMLInputElement).value).toBe('');
    await fill({ gender: '男', age: '41', desc: '咨询', photo: true });
    await click('base-info-submit');
    await waitFor(() => expect(app.current()).toBe('MyInterrogation'));
    expect(sent()).toHaveLength(1);
  });

  it('keeps what was typed when the server refuses, and sends again on the next press', async () => {
    // The injected refusal makes send give undefined, so the hook returns before any navigation
    // and the typed state stays.
    server.control.inject(apiPath('ordersAddConsultBaseInfo'), { kind: 'code0', msg: '提交失败' });
    const app = await openScreen(
      'PayConsultationListInfo',
      { order_no: orderNo },
      { prepare: loggedIn('u0001') },
    );
    await fill({ gender: '男', age: '41', desc: '咨询', photo: true });
    await click('base-info-submit');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['提交失败']));
    // Gives a wrong navigation time to happen, so the check that the screen is unchanged means
    // something.
    await settle();
    expect(app.current()).toBe('PayConsultationListInfo');
    expect((screen.getByTestId('base-info-age') as HTMLInputElement).value).toBe('41');
    await click('base-info-submit');
    await waitFor(() => expect(sent()).toHaveLength(2));
  });

  it('sends once while a press is answered', async () => {
    // The delay keeps the first request open while the second press arrives, and that press is
    // then refused by send.
    server.control.inject(apiPath('ordersAddConsultBaseInfo'), { kind: 'delay', delayMs: 300 });
    await openScreen('PayConsultationListInfo', { order_no: orderNo }, { prepare: loggedIn('u0001') });
    await fill({ gender: '男', age: '41', desc: '咨询', photo: true });
    await click('base-info-submit');
    await click('base-info-submit');
    // Waits longer than the 300 ms delay, so a second request held back until the first answer
    // would be counted as well.
    await settle(500);
    expect(sent()).toHaveLength(1);
  });
});
