/*
 * Runs the customer-service chat end to end against a test server: finding the service account,
 * opening its conversation, sending text and photos, receiving, paging back, and surviving a lost
 * socket. Three views are compared throughout: the rows on the screen, the frames recorded on the
 * socket, and the conversation the server has stored. A row can appear before the server has it,
 * so the tests check the screen at once and wait for the stored copy.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatDrop } from '@/devserver/modules/chat';
import { PICKER_CANCEL, fakePicker, imagePicker, type PickerResponse } from '@/platform/picker';
import { apiPath, requestsFor } from '@/test/api';
import {
  CUSTOMER_SERVICE_UUID,
  openChatSockets,
  peerSays,
  quietChatLog,
  recordChatFrames,
  storedConversation,
} from '@/test/chat';
import { installFakes } from '@/test/fakes';
import { untilQuiet } from '@/test/inFlight';
import { openScreen } from '@/test/openScreen';
import { pullToRefresh } from '@/test/pullToRefresh';
import { loggedIn } from '@/test/screens';
import { testServer } from '@/test/server';
import { imageMogr } from '@/utils/utils';
import { pictureSrc } from '@/src/screens/Forum/testHarness';
import servicePicture from '@/src/chat/assets/service.png';

const server = testServer();
const fakes = installFakes();
/**
 * Collects the chat's log lines, which the lost-socket test reads to learn that the connection has
 * closed.
 */
const logs = quietChatLog();
const INPUT = '输入你想说的话';
const PNG_B64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const picked: PickerResponse = { data: PNG_B64, uri: 'file://p.png', fileName: 'p.png' };

/**
 * Replaced before each test, so the helpers below must read it when called and not keep a copy.
 */
let recording: ReturnType<typeof recordChatFrames>;

// The recording has to start before a screen opens, or the first `ONLINE` frames would be missed.
beforeEach(() => {
  server.reset();
  recording = recordChatFrames();
  imagePicker.use(fakePicker(picked));
});
// Waits for outstanding work before the recording ends and the real picker returns, so that
// nothing late runs into the next test.
afterEach(async () => {
  await untilQuiet();
  recording.stop();
  imagePicker.restore();
});

const rows = () => screen.queryAllByTestId(/^chat-row-/);
/**
 * The side is carried by the row's test id: `chat-row-left` gives `left`.
 */
const sideOf = (row: HTMLElement) => row.getAttribute('data-testid')?.replace('chat-row-', '');
const texts = () => rows().map((r) => within(r).getByTestId('chat-bubble').textContent);
/**
 * The server's copy of the conversation between this user and the service, read afresh at each
 * call.
 */
const stored = () => storedConversation('u0001', CUSTOMER_SERVICE_UUID);
const sent = (type: string) => recording.frames.filter((f) => f.type === type);
const spinnerShown = () => screen.queryByTestId('spinner') !== null;
/** Lets time pass with the screen shown, as a user waiting would. */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const avatarOf = (row: HTMLElement) => pictureSrc(within(row).getByTestId('chat-avatar'));

/**
 * Six rows are the first page of history; the counts of 7 and 8 in the tests build on that.
 */
async function openChat() {
  const opened = await openScreen('MyCustomer', undefined, { prepare: loggedIn('u0001') });
  await waitFor(() => expect(rows()).toHaveLength(6));
  return opened;
}

/**
 * Sends with the return key, the way the input is used; the text must be in the box before the key
 * event fires.
 */
function typeAndSend(text: string) {
  const input = screen.getByPlaceholderText(INPUT) as HTMLInputElement;
  fireEvent.change(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' });
}

describe('MyCustomer', () => {
  it('asks for the service once, then opens its conversation: the newest history, the service on the right', async () => {
    const opened = await openChat();
    expect(opened.title()).toBe('医美客服');
    // The service's uuid comes from this configuration, and a single read has to be enough.
    expect(requestsFor('configsRead').map((r) => r.body)).toEqual([
      { type_value: 'CUSTOMER_SERVICE_CONFIG' },
    ]);
    // A first socket with no peer, then one for the service.
    expect(recording.frames.map((f) => [f.type, f.to_user_uuid ?? f.from_user_uuid ?? ''])).toEqual([
      ['ONLINE', ''],
      ['ENTER_ONE_TO_ONE_CONVERSATION', ''],
      ['ONLINE', ''],
      ['ENTER_ONE_TO_ONE_CONVERSATION', CUSTOMER_SERVICE_UUID],
      ['CHAT_LOG_LIST', CUSTOMER_SERVICE_UUID],
    ]);
    // Eight messages are stored and the newest six are shown, so the two oldest are cut off here.
    expect(texts()).toEqual(
      stored()
        .slice(2)
        .map((m) => m.content),
    );
    expect(rows().map(sideOf)).toEqual(['left', 'right', 'left', 'right', 'left', 'right']);
    expect(spinnerShown()).toBe(false);
    // Two sockets were opened in turn, so one still open means the first was closed when the
    // service became known.
    expect(openChatSockets()).toBe(1);
    // The user's picture on their own rows; the service's picture on its own.
    await waitFor(() =>
      expect(rows().slice(0, 2).map(avatarOf)).toEqual([
        `${server.url}/images/avatar_default.png${imageMogr(100)}`,
        String(servicePicture),
      ]),
    );
    expect(screen.queryByTestId('chat-video')).toBeNull();
  });

  it.each([
    ['an empty box', '', null],
    ['a box of blanks', '   ', '   '],
    ['a text', '有人吗', '有人吗'],
  ])(
    'answers the return key in %s: nothing for an empty box, else the text as typed, on the left',
    async (_case, typed, kept) => {
      await openChat();
      // The list element gets its own `scroll` spy after the history has settled, so scrolling
      // done while opening isn't counted.
      const scroll = vi.fn();
      Object.assign(screen.getByTestId('chat-list'), { scroll });
      typeAndSend(typed);
      // Scrolling comes after the new row is drawn, so nothing may have happened yet right after
      // the key press.
      expect(scroll).not.toHaveBeenCalled();
      if (kept === null) {
        // A thing that doesn't happen can't be awaited, so some time passes before checking for no
        // frame, no row and no scroll.
        await pause(150);
        expect(sent('SEND_MESSAGE_TO_ONE')).toEqual([]);
        expect(rows()).toHaveLength(6);
        expect(scroll).not.toHaveBeenCalled();
        return;
      }
      // The row is there without waiting: it is added on sending, not when the server confirms.
      expect(rows()).toHaveLength(7);
      expect(sideOf(rows()[6])).toBe('left');
      expect((screen.getByPlaceholderText(INPUT) as HTMLInputElement).value).toBe('');
      // A little later the list scrolls to its end, to the new row.
      await waitFor(() => expect(scroll).toHaveBeenCalledTimes(1));
      // The stored text equals what was typed, so the three blanks arrive untrimmed.
      await waitFor(() => expect(stored().at(-1)?.content).toBe(kept));
      expect(stored().at(-1)?.from_user_uuid).toBe('u0001');
    },
  );

  it('shows the text as text, never as markup', async () => {
    await openChat();
    typeAndSend('<img src=x onerror=alert(1)>');
    expect(texts().at(-1)).toBe('<img src=x onerror=alert(1)>');
    // `hidden` widens the search to elements outside the accessibility tree, so an image made from
    // the text couldn't escape the check.
    expect(within(rows()[6]).queryByRole('img', { hidden: true })).toBeNull();
  });

  it('uploads a picked photo and sends its address; a cancelled pick sends nothing', async () => {
    await openChat();
    fireEvent.click(screen.getByTestId('chat-picture'));
    // Waits in order for the row, the end of the upload overlay and the stored message, since the
    // address is known to the server only after the upload.
    await waitFor(() => expect(rows()).toHaveLength(7));
    await waitFor(() => expect(spinnerShown()).toBe(false));
    await waitFor(() => expect(stored().at(-1)?.message_type).toBe('IMAGE'));
    const address = stored().at(-1)?.content ?? '';
    expect(address.startsWith(`${server.url}/uploads/`)).toBe(true);
    // The picked data goes up as a data URL with a fixed prefix, together with the picker's file
    // name.
    expect(requestsFor('resourceUploadBase64')[0].body).toMatchObject({
      source: 'AVATAR',
      base_str: `data:image/jpeg;base64,${PNG_B64}`,
      name: 'p.png',
    });
    await waitFor(() =>
      expect(pictureSrc(within(rows()[6]).getByTestId('chat-image'))).toBe(`${address}${imageMogr(400)}`),
    );

    // From here the picker reports a cancelled choice; the row count must stay at the 7 reached by
    // the first photo.
    imagePicker.use(fakePicker(PICKER_CANCEL));
    fireEvent.click(screen.getByTestId('chat-picture'));
    await pause(100);
    expect(rows()).toHaveLength(7);
  });

  it('shows the service’s reply on the right, and nothing of another conversation', async () => {
    await openChat();
    // The stranger's message is sent first. Once the service's reply is on the screen, a wrongly
    // accepted one would have made the count 8 instead of 7.
    await act(async () => {
      peerSays('d0003', '陌生医生');
      peerSays(CUSTOMER_SERVICE_UUID, '您好，请问有什么可以帮您？');
    });
    await waitFor(() => expect(rows()).toHaveLength(7));
    expect(texts().at(-1)).toBe('您好，请问有什么可以帮您？');
    expect(sideOf(rows()[6])).toBe('right');
  });

  it('puts older messages in front on a pull', async () => {
    await openChat();
    await pullToRefresh(screen.getByTestId('chat-list'));
    await waitFor(() => expect(rows()).toHaveLength(8));
    // The whole stored conversation in its stored order: the two older messages have gone in front
    // of the six, and page 2 was the one asked for.
    expect(texts()).toEqual(stored().map((m) => m.content));
    expect(sent('CHAT_LOG_LIST').map((f) => f.page_num)).toEqual([1, 2]);
  });

  it('holds what is sent before the service is known, and sends it to the service once known', async () => {
    // Holds back the answer for 400 ms, which leaves time to type while the service is still
    // unknown.
    server.control.inject(apiPath('configsRead'), { kind: 'delay', delayMs: 400 });
    await openScreen('MyCustomer', undefined, { prepare: loggedIn('u0001') });
    await waitFor(() => expect(sent('ENTER_ONE_TO_ONE_CONVERSATION')).toHaveLength(1));
    typeAndSend('先问一句');
    // The message is shown at once although it has no receiver yet.
    expect(texts()).toEqual(['先问一句']);
    // Six messages of history join the waiting one, which must stay last and appear once: 6 + 1 =
    // 7.
    await waitFor(() => expect(rows()).toHaveLength(7));
    expect(texts().at(-1)).toBe('先问一句');
    await waitFor(() => expect(stored().at(-1)?.content).toBe('先问一句'));
    // A single frame, addressed to the service; a send made too early would appear here with
    // another receiver.
    expect(sent('SEND_MESSAGE_TO_ONE').map((f) => f.to_user_uuid)).toEqual([CUSTOMER_SERVICE_UUID]);
  });

  it('stays usable without history when the service cannot be read, sending nothing to nobody', async () => {
    // The configuration read is refused, so no service uuid ever arrives in this test.
    server.control.inject(apiPath('configsRead'), { kind: 'code0', msg: '配置不存在' });
    await openScreen('MyCustomer', undefined, { prepare: loggedIn('u0001') });
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['配置不存在']));
    await waitFor(() => expect(spinnerShown()).toBe(false));
    typeAndSend('有人吗');
    await pause(150);
    // The typed text still appears on the screen, while the checks below confirm that neither a
    // history request nor a message left on the socket.
    expect(texts()).toEqual(['有人吗']);
    expect(sent('CHAT_LOG_LIST')).toEqual([]);
    expect(sent('SEND_MESSAGE_TO_ONE')).toEqual([]);
    expect(screen.getByTestId('chat-input-bar')).toBeTruthy();
  });

  it('comes back after a lost socket and delivers once; leaving closes it for good', async () => {
    const opened = await openChat();
    // Cuts the connection from the server's side; the log line shows that the screen noticed
    // before the next message is typed.
    chatDrop(server.state, 'u0001');
    await waitFor(() => expect(logs).toEqual(['连接关闭']));
    typeAndSend('断线了吗');
    await waitFor(() => expect(stored().at(-1)?.content).toBe('断线了吗'));
    // Resending after a reconnect must not store the message twice, and the screen must show one
    // new row as well.
    expect(stored().filter((m) => m.content === '断线了吗')).toHaveLength(1);
    expect(rows()).toHaveLength(7);

    await opened.back();
    await waitFor(() => expect(openChatSockets()).toBe(0));
    // Counted after leaving and compared again 700 ms later: a reconnect still pending would add
    // another `ONLINE` frame.
    const onlines = sent('ONLINE').length;
    await pause(700);
    expect(sent('ONLINE')).toHaveLength(onlines);
  });
});
