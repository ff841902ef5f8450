/*
 * Drives the doctor rating screen as a user would, against a test server, and checks the request
 * bodies, the toasts and the route afterwards. Before each test a new consultation is paid for and
 * moved on until it waits for its rating. Most tests then open the screen directly with the
 * hand-over record already in the store; the last one walks there from the consultation list.
 * Small helpers tap stars, write text and submit, each inside `act` so that the state has settled
 * before the next check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { advanceConsultation } from '@/devserver/modules/consultOrders';
import { fakePicker, imagePicker } from '@/platform/picker';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import type { DoctorRecord } from '@/src/types/catalogue';
import { orderInitAction, type AppStore } from '@/store';
import { apiPath, loginToken, requestsFor } from '@/test/api';
import { paidConsultation, quietChatLog } from '@/test/chat';
import { PICKED_PHOTO, doctorRecord } from '@/test/consultations';
import { installFakes } from '@/test/fakes';
import { untilQuiet } from '@/test/inFlight';
import { openScreen } from '@/test/openScreen';
import { logIn } from '@/test/session';
import { testServer } from '@/test/server';
import { starOffColor, starOnColor } from '@/utils/colors';

const server = testServer();
const fakes = installFakes();
quietChatLog();
/**
 * The placeholder finds the text box and also shows that the screen is drawn, so it must equal the
 * screen's own text exactly.
 */
const CONTENT = '服务怎么样？和其他朋友们分享吧';

/**
 * Both are set anew before each test, so read them inside a test or helper, not while the tables
 * are being built.
 */
let doctor: DoctorRecord;
let orderNo = '';

// Runs the index entries of the three screens visited here and waits for them, so this is not
// first done within a test's timed wait.
beforeAll(() =>
  Promise.all(
    (['SubmitChatComments', 'PayConsultationChat', 'MyInterrogation'] as const).map((n) => ScreensIndex[n]()),
  ),
);

/** A consultation of 林小溪 with d0001 that waits for its rating. */
beforeEach(async () => {
  // The reset comes before the payment, so the order is made on the server state the test will
  // use.
  server.reset();
  doctor = await doctorRecord('d0001');
  orderNo = await paidConsultation(await loginToken(), 'd0001', 'ORDER_CONSULT_IMAGE_TEXT');
  // The paid order is taken through WAIT_CONSULT first and only then to WAIT_COMMENT.
  advanceConsultation(server.state, orderNo, 'WAIT_CONSULT');
  advanceConsultation(server.state, orderNo, 'WAIT_COMMENT');
  imagePicker.use(fakePicker(PICKED_PHOTO));
});
// The wait comes before the restore, so work still running from the test meets the fake picker.
afterEach(async () => {
  await untilQuiet();
  imagePicker.restore();
});

async function openRating() {
  // The record must be in the store before the screen opens: the screen gets no route params, and
  // its entry takes the doctor's uuid once, when its state is first made.
  const prepare = async (store: AppStore) => {
    await logIn(store, 'u0001');
    store.dispatch(
      orderInitAction.updateConsultationOrderInfo({ data: doctor, type: 'imageText', order_no: orderNo }),
    );
  };
  const opened = await openScreen('SubmitChatComments', undefined, { prepare });
  await screen.findByPlaceholderText(CONTENT);
  return opened;
}

const sent = () => requestsFor('ordersOperate').map((r) => r.body as Record<string, unknown>);
/**
 * Stars count from 0 while scores count from 1: `star(0)` gives score 1 and `star(4)` gives 5.
 */
const star = (i: number) => act(async () => void fireEvent.click(screen.getByTestId(`star-${i}`)));
const write = (text: string) =>
  act(async () => void fireEvent.change(screen.getByPlaceholderText(CONTENT), { target: { value: text } }));
const submit = () => act(async () => void fireEvent.click(screen.getByTestId('rating-submit')));
const colourOf = (i: number) => getComputedStyle(screen.getByTestId(`star-${i}`)).color;
/**
 * Computed colours read as rgb text, so a six-digit hex is split into its three bytes: '#ff8000'
 * gives rgb(255, 128, 0).
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('SubmitChatComments', () => {
  // The star is checked before the text, so an empty form tells only of the star. Comparing the
  // whole message list also catches a second toast.
  it.each([
    ['no star, with a text', async () => write('很好'), '请打星'],
    ['nothing', async () => undefined, '请打星'],
    ['a star and no text', async () => star(3), '请输入评价内容'],
  ])('with %s shows only its own message and sends nothing', async (_case, fill, message) => {
    await openRating();
    await fill();
    await submit();
    expect(fakes.toasts.messages).toEqual([message]);
    expect(sent()).toEqual([]);
  });

  it('lights the stars up to the one tapped, and sends the last choice', async () => {
    const opened = await openRating();
    expect(opened.title()).toBe('评价医师');
    await star(2);
    expect([0, 1, 2, 3, 4].map(colourOf)).toEqual(
      [starOnColor, starOnColor, starOnColor, starOffColor, starOffColor].map(rgb),
    );
    // Tapping a lower star takes the score down from 3 to 1, and star 1 goes dark again.
    await star(0);
    expect([0, 1].map(colourOf)).toEqual([rgb(starOnColor), rgb(starOffColor)]);
    await write('医生很耐心');
    await submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // With no picture added, `imgs` goes out as the [''] it started with.
    expect(sent()[0]).toEqual({
      coordinate: '#Y-1-11#',
      order_no: orderNo,
      comment_info: [{ doctor_uuid: 'd0001', doctor_score: 1, content: '医生很耐心', imgs: [''] }],
    });
  });

  it('sends the uploaded pictures, and rates once however often pressed; then goes back', async () => {
    const opened = await openRating();
    await star(4);
    await write('非常满意');
    await act(async () => void fireEvent.click(screen.getByTestId('image-choose-add')));
    await screen.findByTestId('image-choose-img-0');
    // Both presses fall in one `act`, so the second does not wait for the first one's answer.
    await act(async () => {
      fireEvent.click(screen.getByTestId('rating-submit'));
      fireEvent.click(screen.getByTestId('rating-submit'));
    });
    await waitFor(() => expect(opened.current()).toBe('Mine'));
    expect(sent()).toHaveLength(1);
    const [entry] = sent()[0].comment_info as Record<string, unknown>[];
    // The server's port varies, so the address is matched by pattern. One element means that the
    // starting '' was replaced, not kept beside the picture.
    expect(entry.imgs).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//)]);
    expect(fakes.toasts.messages).toEqual(['评价成功']);
    expect(server.state.orders.byNo.get(orderNo)?.status).toBe('TRADE_SUCCESS');
  });

  it('stays filled when the server refuses', async () => {
    // Set before the screen opens, so the rating request meets the refusal.
    server.control.inject(apiPath('ordersOperate'), { kind: 'code0', msg: '当前订单不可评价' });
    const opened = await openRating();
    await star(3);
    await write('还行');
    await submit();
    // A refused send gives the hook no reply, so it returns before its own toast and before going
    // back; the message is shown once.
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['当前订单不可评价']));
    expect(opened.current()).toBe('SubmitChatComments');
    expect((screen.getByPlaceholderText(CONTENT) as HTMLTextAreaElement).value).toBe('还行');
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('is reached from My consultations through the chat’s rating bar, and returns there', async () => {
    // Only the login is prepared: the hand-over record has to come from the path through the list
    // and the chat.
    const prepare = (store: AppStore) => logIn(store, 'u0001');
    const opened = await openScreen('MyInterrogation', undefined, { prepare });
    const card = await screen.findByTestId(`consult-order-${orderNo}`);
    await act(async () => void fireEvent.click(within(card).getByText('待评价')));
    await screen.findByTestId('chat-rate');
    await act(async () => void fireEvent.click(screen.getByText('评价')));
    await screen.findByPlaceholderText(CONTENT);
    // The chat is no longer among the routes, so a single step back from the rating lands on the
    // list.
    expect(opened.routeNames()).toEqual(['TabNavigator', 'MyInterrogation', 'SubmitChatComments']);
    await star(4);
    await write('谢谢医生');
    await submit();
    await waitFor(() => expect(opened.current()).toBe('MyInterrogation'));
    await waitFor(() =>
      expect(within(screen.getByTestId(`consult-order-${orderNo}`)).getByText('已完成')).toBeTruthy(),
    );
  });
});
