/*
 * Runs the doctor chat against a test server and checks it from three sides: the rows on screen,
 * the frames the client sent and the messages the server stored. Each test starts with a reset
 * server, a fresh frame recording and a newly paid video consultation. openChat fills the
 * hand-over record in the store before opening the screen, because the screen reads the doctor and
 * the order from there. The history has nine stored messages, of which six are shown, so new ones
 * start at index 6 on screen and at index 9 in the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chatPushRaw } from '@/devserver/modules/chat';
import { advanceConsultation } from '@/devserver/modules/consultOrders';
import { fakeRtc } from '@/platform/rtc.fake';
import { rtc } from '@/platform/rtc';
import { AUTO_MESSAGE_DELAY_MS, autoMessages } from '@/src/chat/ChatSession';
import { pictureSrc } from '@/src/screens/Forum/testHarness';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import type { DoctorRecord } from '@/src/types/catalogue';
import type { ConsultBaseInfo, ConsultKind } from '@/src/types/consultation';
import { actionUser, orderInitAction, type AppStore } from '@/store';
import { loginToken } from '@/test/api';
import {
  openChatSockets,
  paidConsultation,
  peerSays,
  quietChatLog,
  recordChatFrames,
  storedConversation,
} from '@/test/chat';
import { doctorRecord } from '@/test/consultations';
import { installFakes } from '@/test/fakes';
import { untilQuiet } from '@/test/inFlight';
import { openScreen } from '@/test/openScreen';
import { logIn } from '@/test/session';
import { testServer } from '@/test/server';
import { imageMogr } from '@/utils/utils';
import defaultPicture from '@/src/assets/images/default.png';

const server = testServer();
installFakes();
const INPUT = '输入你想说的话';
/**
 * The rows of the user must show this picture in place of the one their old messages carry.
 */
const MY_AVATAR = 'http://127.0.0.1:9/now.png';

let recording: ReturnType<typeof recordChatFrames>;
const logs = quietChatLog();
let doctor: DoctorRecord;
let orderNo = '';

// Loading the screens up front keeps the time of a first import out of the waits inside the tests.
beforeAll(() =>
  Promise.all(
    ['PayConsultationChat', 'PayConsultationVideo', 'SubmitChatComments'].map((n) =>
      ScreensIndex[n as 'PayConsultationChat'](),
    ),
  ),
);

beforeEach(async () => {
  // The reset has to come before the payment below, or it would wipe the consultation just made.
  server.reset();
  recording = recordChatFrames();
  doctor = await doctorRecord('d0001');
  orderNo = await paidConsultation(await loginToken(), 'd0001', 'ORDER_CONSULT_VIDEO');
});
afterEach(async () => {
  // Pending requests finish first, so that nothing still running meets a stopped recording or a
  // restored rtc.
  await untilQuiet();
  recording.stop();
  rtc.restore();
});

interface Opening {
  status?: string;
  info?: ConsultBaseInfo | Record<string, unknown>;
  kind?: ConsultKind;
  /**
   * Replaces the whole hand-over record, so kind has no effect when this is given.
   */
  draft?: Record<string, unknown>;
}

/** Opens the chat as My consultations does: the hand-over record first, then the screen. */
async function openChat({ status = 'WAIT_CONSULT', info, kind = 'video', draft }: Opening = {}) {
  const prepare = async (store: AppStore) => {
    await logIn(store, 'u0001');
    // The user's picture changed since the history was written.
    store.dispatch(actionUser.changeUserInfoItem({ avatar: MY_AVATAR }));
    store.dispatch(
      orderInitAction.updateConsultationOrderInfo(draft ?? { data: doctor, type: kind, order_no: orderNo }),
    );
  };
  // The status and the base information travel as route parameters, unlike the doctor, kind and
  // order, which come from the store.
  const opened = await openScreen(
    'PayConsultationChat',
    { status_flag: status, consult_base_info: info as ConsultBaseInfo },
    { prepare },
  );
  return opened;
}

const rows = () => screen.queryAllByTestId(/^chat-row-/);
/**
 * Leaves the side alone: chat-row-left becomes left.
 */
const sideOf = (row: HTMLElement) => row.getAttribute('data-testid')?.replace('chat-row-', '');
/**
 * A picture message has no text in its bubble and reads as an empty string here.
 */
const texts = () => rows().map((r) => within(r).getByTestId('chat-bubble').textContent);
const stored = () => storedConversation('u0001', 'd0001');
/**
 * Waits in real time inside act, so state changes caused by socket traffic meanwhile are applied
 * before the next check.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('the doctor chat', () => {
  it('shows the doctor and the newest history, oldest first, own messages on the right with the current avatar', async () => {
    const opened = await openChat({ status: 'TRADE_SUCCESS' });
    await waitFor(() => expect(rows()).toHaveLength(6));
    expect(opened.title()).toBe('购买咨询');
    const header = screen.getByTestId('chat-doctor-header');
    expect(within(header).getByText('李建国医生')).toBeTruthy();
    expect(within(header).getByText(String(doctor.hospital_info?.name))).toBeTruthy();
    expect(header.textContent).toContain(`好评率:${doctor.favorable_rate}%`);
    // Of the nine stored messages, slice(3) leaves the newest six in the order they were written.
    const shown = stored().slice(3);
    expect(texts()).toEqual(shown.map((m) => (m.message_type === 'TEXT' ? m.content : '')));
    // The picture of the history, as a thumbnail of its address on this host.
    await waitFor(() =>
      expect(pictureSrc(within(rows()[1]).getByTestId('chat-image'))).toBe(
        `${server.url}${shown[1].content}${imageMogr(400)}`,
      ),
    );
    // Rows 1 and 3 are the user's own; a row goes right when its sender's uuid equals that of the
    // logged-in user.
    expect(rows().map(sideOf)).toEqual(['left', 'right', 'left', 'right', 'left', 'left']);
    await waitFor(() =>
      expect(pictureSrc(within(rows()[1]).getByTestId('chat-avatar'))).toBe(`${MY_AVATAR}${imageMogr(100)}`),
    );
    expect(pictureSrc(within(rows()[0]).getByTestId('chat-avatar'))).toBe(
      `${doctor.avatar}${imageMogr(100)}`,
    );
    // The time above each bubble, to the second, 24-hour.
    expect(within(rows()[0]).getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeTruthy();
    // The exact list also shows that the chat connected and initialised once, without a reconnect.
    expect(logs).toEqual(['连接建立', '初始化完成']);
  });

  it.each([
    ['WAIT_CONSULT', 'video', ['chat-input-bar', 'chat-picture', 'chat-video']],
    ['WAIT_CONSULT', 'imageText', ['chat-input-bar', 'chat-picture']],
    ['WAIT_COMMENT', 'video', ['chat-rate']],
    ['TRADE_SUCCESS', 'video', []],
    ['WAIT_TAKE', 'imageText', []],
  ] as const)('with %s for a %s consultation shows %j at the bottom', async (status, kind, shown) => {
    await openChat({ status, kind });
    await waitFor(() => expect(rows()).toHaveLength(6));
    // The filter keeps the order of this list, so the expected ids in the table must follow the
    // same order.
    const present = ['chat-input-bar', 'chat-picture', 'chat-video', 'chat-rate'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(present).toEqual(shown);
  });

  it('shows what the doctor says on the left, and nothing a stranger or an odd frame pushes', async () => {
    await openChat({ status: 'TRADE_SUCCESS' });
    await waitFor(() => expect(rows()).toHaveLength(6));
    await act(async () => {
      peerSays('d0002', '我是另一位医生');
      chatPushRaw(server.state, 'u0001', '{"type":"MESSAGE_PUSH_ONE","data":null}');
      // The valid message goes last: once it shows as the seventh row, the two pushes before it
      // have had their turn and added nothing.
      peerSays('d0001', '今天感觉怎么样？');
    });
    await waitFor(() => expect(rows()).toHaveLength(7));
    expect(texts().at(-1)).toBe('今天感觉怎么样？');
    expect(sideOf(rows()[6])).toBe('left');
  });

  it('sends a typed text to the doctor, on the right', async () => {
    await openChat();
    await waitFor(() => expect(rows()).toHaveLength(6));
    const input = screen.getByPlaceholderText(INPUT) as HTMLInputElement;
    fireEvent.change(input, { target: { value: '医生您好' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' });
    // Read without waiting: the row appears as soon as Enter is pressed, before the server has
    // stored the message.
    expect(texts().at(-1)).toBe('医生您好');
    expect(sideOf(rows()[6])).toBe('right');
    await waitFor(() =>
      expect(stored().at(-1)).toMatchObject({ from_user_uuid: 'u0001', content: '医生您好' }),
    );
  });

  it('opens the video call over the chat, whose socket stays open', async () => {
    rtc.use(fakeRtc({ join: 'at-once' }));
    const opened = await openChat({ kind: 'video' });
    await waitFor(() => expect(rows()).toHaveLength(6));
    await act(async () => void fireEvent.click(screen.getByTestId('chat-video')));
    await waitFor(() => expect(opened.current()).toBe('PayConsultationVideo'));
    expect(opened.params()).toEqual({ order_no: orderNo });
    expect(opened.routeNames()).toEqual(['TabNavigator', 'PayConsultationChat', 'PayConsultationVideo']);
    // A socket that closed on navigation might still count as open at first; the pause gives such
    // a close time to show.
    await pause(100);
    expect(openChatSockets()).toBe(1);
  });

  it('replaces itself with the rating when the consultation waits for one', async () => {
    // Moves the server's order step by step to the state the screen is told below, since the
    // screen takes its status from the parameters and not from the server.
    advanceConsultation(server.state, orderNo, 'WAIT_CONSULT');
    advanceConsultation(server.state, orderNo, 'WAIT_COMMENT');
    const opened = await openChat({ status: 'WAIT_COMMENT' });
    await act(async () => void fireEvent.click(screen.getByText('评价')));
    await waitFor(() => expect(opened.current()).toBe('SubmitChatComments'));
    expect(opened.routeNames()).toEqual(['TabNavigator', 'SubmitChatComments']);
    // The rating replaces the chat instead of covering it, so the chat unmounts and its socket
    // must close, unlike under the video call.
    await waitFor(() => expect(openChatSockets()).toBe(0));
  });

  it('with no doctor in the hand-over record, shows empty fields and sends nothing to nobody', async () => {
    // Without data the doctor becomes an empty record and its uuid an empty string, so a message
    // has no recipient.
    await openChat({ draft: { type: 'video', order_no: orderNo, data: undefined } });
    await waitFor(() =>
      expect(recording.frames.map((f) => f.type)).toEqual(['ONLINE', 'ENTER_ONE_TO_ONE_CONVERSATION']),
    );
    const input = screen.getByPlaceholderText(INPUT) as HTMLInputElement;
    fireEvent.change(input, { target: { value: '有人吗' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' });
    // Gives a wrongly sent frame time to be recorded; without the pause the empty list below would
    // prove little.
    await pause(100);
    expect(texts()).toEqual(['有人吗']);
    expect(recording.frames.filter((f) => f.type === 'SEND_MESSAGE_TO_ONE')).toEqual([]);
    expect(pictureSrc(screen.getByTestId('chat-doctor-header'))).toBe(String(defaultPicture));
  });
});

describe('the first messages of a running consultation', () => {
  const picture = (n: number) => `${server.url}/uploads/p${n}.png`;

  // Gender 1 gives 男, 2 gives 女 and anything else an empty word, which leaves the leading comma as
  // in ",30岁,x". Only the first picture is used, and only if it is a web address. Information
  // without these details gives no message at all.
  it.each([
    [
      'gender 1 and two pictures',
      { gender: 1, age: '30', desc: '鼻子', imgs: ['http://h/a.png', 'http://h/b.png'] },
      [
        ['TEXT', '男,30岁,鼻子'],
        ['IMAGE', 'http://h/a.png'],
      ],
    ],
    [
      'gender 2 and no picture',
      { gender: 2, age: '二十', desc: '祛斑', imgs: [] },
      [['TEXT', '女,二十岁,祛斑']],
    ],
    ['gender 0', { gender: 0, age: '30', desc: 'x' }, [['TEXT', ',30岁,x']]],
    ['no gender', { age: '30', desc: 'x' }, [['TEXT', ',30岁,x']]],
    ['no information', undefined, []],
    ['an empty record', {}, []],
    ['only the order number', { order_no: 'x' }, []],
    [
      'a first picture that is no web address',
      { gender: 1, age: '1', desc: 'd', imgs: ['javascript:x'] },
      [['TEXT', '男,1岁,d']],
    ],
  ])('of %s', (_case, info, expected) => {
    expect(autoMessages(info).map((m) => [m.type, m.content])).toEqual(expected);
  });

  it('go to the doctor 2 s after opening, after the history, each once, leaving what is being typed', async () => {
    const info = {
      gender: 1,
      age: '30',
      desc: '想做鼻子',
      imgs: [picture(1), picture(2)],
      order_no: orderNo,
    };
    // Taken before the screen opens, so a slow opening can only lengthen the measured time and
    // never break the lower bound below.
    const before = performance.now();
    await openChat({ status: 'WAIT_CONSULT', info });
    await waitFor(() => expect(rows()).toHaveLength(6));
    const input = screen.getByPlaceholderText(INPUT) as HTMLInputElement;
    // Typed during the delay, so that the automatic messages go out while the input holds unsent
    // text.
    fireEvent.change(input, { target: { value: '还在打字' } });
    // slice(9) skips the stored history. The longer timeout is needed because the 2 s delay alone
    // exceeds the default wait of one second.
    await waitFor(
      () =>
        expect(
          stored()
            .slice(9)
            .map((m) => [m.message_type, m.content]),
        ).toEqual([
          ['TEXT', '男,30岁,想做鼻子'],
          ['IMAGE', picture(1)],
        ]),
      { timeout: 5000 },
    );
    const sends = recording.frames.filter((f) => f.type === 'SEND_MESSAGE_TO_ONE');
    // Two sends for one text and two pictures: the second picture stays behind.
    expect(sends).toHaveLength(2);
    expect(sends[0].sentAt - before).toBeGreaterThanOrEqual(AUTO_MESSAGE_DELAY_MS);
    expect(recording.frames.map((f) => f.type).slice(0, 3)).toEqual([
      'ONLINE',
      'ENTER_ONE_TO_ONE_CONVERSATION',
      'CHAT_LOG_LIST',
    ]);
    expect(texts().slice(6)).toEqual(['男,30岁,想做鼻子', '']);
    expect(input.value).toBe('还在打字');
  });

  it('are not sent when the chat closes before 2 s, and are sent again on the next visit', async () => {
    const info = { gender: 2, age: '28', desc: '祛斑', imgs: [] };
    const first = await openChat({ status: 'WAIT_CONSULT', info });
    await first.back();
    // Waits 300 ms past the moment the messages would have gone out, so a timer that survived the
    // closing would be caught by the count of nine.
    await pause(AUTO_MESSAGE_DELAY_MS + 300);
    expect(stored()).toHaveLength(9);

    const second = await openChat({ status: 'WAIT_CONSULT', info });
    await waitFor(() => expect(stored()).toHaveLength(10), { timeout: 5000 });
    await second.back();
    // No visit remembers that an earlier one sent the text, so the same message is stored twice:
    // 9, then 10, then 11 messages.
    await openChat({ status: 'WAIT_CONSULT', info });
    await waitFor(() => expect(stored()).toHaveLength(11), { timeout: 5000 });
    expect(
      stored()
        .slice(9)
        .map((m) => m.content),
    ).toEqual(['女,28岁,祛斑', '女,28岁,祛斑']);
  });
});
