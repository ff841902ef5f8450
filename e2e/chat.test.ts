import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { CUSTOMER_SERVICE_UUID } from '../devserver/seed/configs';
import { callApi, loginToken } from '@/test/api';
import { CONSULT_PAY, createConsultation, payByWechat } from '@/test/orders';
import {
  RED_PNG,
  headerBack,
  navigateTo,
  openNavigable,
  servedAppSuite,
  snapshot,
  visibleTestId,
} from './harness';

const suite = servedAppSuite({ wechatInstalled: '1' });

// The counts below start from the seeded conversations, so nothing may be left of an earlier run.
beforeEach(() => suite.reset());

/**
 * For a TEXT message the content is the text itself, for an IMAGE the address of the picture.
 */
interface StoredMessage {
  id: string;
  from_user_uuid: string;
  to_user_uuid: string;
  message_type: string;
  content: string;
}

/**
 * A refused control call fails right here. The type of the answer is only asserted by the caller,
 * not checked.
 */
async function testControl<T = Record<string, unknown>>(path: string, body: object): Promise<T> {
  const res = await fetch(`${suite.app.url}/__test${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as T;
}

/** What the stand-in keeps of the user's talk with `peer`, and how many sockets the user has open. */
const conversation = (peer: string) =>
  testControl<{ sockets: number; messages: StoredMessage[] }>('/chat/conversation', {
    mobile: '13800000001',
    peer,
  });

const rows = (page: Page) => visibleTestId(page, /^chat-row-/);
/**
 * A picture also has a bubble, whose text is empty, so the positions match those of the rows.
 */
const rowTexts = (page: Page) => rows(page).getByTestId('chat-bubble').allTextContents();
/**
 * The side is the end of the test id: "chat-row-left" gives "left". The list keeps the order on
 * the screen.
 */
const sides = async (page: Page) =>
  (await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).map((id) =>
    id?.replace('chat-row-', ''),
  );

/**
 * Returns once Enter is pressed, not once the message has arrived, so callers poll for the result.
 */
async function send(page: Page, text: string) {
  const input = visibleTestId(page, 'chat-input');
  await input.fill(text);
  await input.press('Enter');
}

/** A running video consultation of 林小溪 with d0001 whose base information names an uploaded picture. */
async function runningConsultation() {
  const baseUrl = suite.app.url;
  const token = await loginToken('13800000001', { baseUrl });
  // The order matters: it is created unpaid, paid, given its base information, and only then moved
  // to WAIT_CONSULT.
  const { order_no } = await createConsultation(token, 'd0001', 'ORDER_CONSULT_VIDEO', { baseUrl });
  await payByWechat(token, order_no, { baseUrl, coordinate: CONSULT_PAY });
  const upload = await callApi<{ url: string }>(
    'resourceUploadBase64',
    { source: 'AVATAR', base_str: `data:image/jpeg;base64,${RED_PNG.toString('base64')}`, name: 'face.png' },
    { token, baseUrl },
  );
  const info = await callApi(
    'ordersAddConsultBaseInfo',
    { order_no, gender: 2, age: '28', desc: '想了解鼻部整形的恢复期', imgs: [upload.data.url] },
    { token, baseUrl },
  );
  // The reply has a code of its own, checked here because the automatic messages of step 3 are
  // made from this information.
  expect(info.code).toBe(1);
  await testControl('/consultations/advance', { order_no, status: 'WAIT_CONSULT' });
  return { order_no, picture: upload.data.url };
}

it(
  'talks with the doctor of a running consultation, then rates the doctor, and talks with the service',
  { timeout: 120_000 },
  async () => {
    const { order_no, picture } = await runningConsultation();
    const { page, context, errors } = await openNavigable(suite, '13800000001');

    // 1. My consultations: the running consultation opens its chat.
    await navigateTo(page, 'MyInterrogation');
    // A locator is looked up at each use, so the same one serves again in step 8 when the list is
    // back with another status.
    const card = visibleTestId(page, `consult-order-${order_no}`);
    await card.getByText('待面诊', { exact: true }).click();
    await visibleTestId(page, 'doctor-chat').waitFor();

    // 2. The doctor above, the newest history below it, oldest first.
    await expect.poll(() => rows(page).count()).toBe(6);
    // Has to be read before the automatic messages of step 3 arrive. The 9 stored messages less
    // the 3 oldest give the 6 rows on the screen; two more messages would shift the comparison.
    const seeded = (await conversation('d0001')).messages;
    expect(await rowTexts(page)).toEqual(
      seeded.slice(3).map((m) => (m.message_type === 'TEXT' ? m.content : '')),
    );
    expect(await visibleTestId(page, 'chat-doctor-header').getByText('李建国医生').count()).toBe(1);
    await snapshot(page, 'chat-1-doctor-history');

    // 3. 2 s later the base information goes to the doctor, from this user.
    await expect.poll(async () => (await conversation('d0001')).messages.length, { timeout: 6000 }).toBe(11);
    const auto = (await conversation('d0001')).messages.slice(9);
    // Gender 2, age "28" and the description are joined with commas into one text; the uploaded
    // picture follows as a message of its own.
    expect(auto.map((m) => [m.from_user_uuid, m.to_user_uuid, m.message_type, m.content])).toEqual([
      ['u0001', 'd0001', 'TEXT', '女,28岁,想了解鼻部整形的恢复期'],
      ['u0001', 'd0001', 'IMAGE', picture],
    ]);
    await expect.poll(() => rows(page).count()).toBe(8);

    // 4. The doctor answers on the left; a stranger's message shows nowhere.
    await testControl('/chat/say', { from: 'd0002', mobile: '13800000001', content: '我是别的医生' });
    await testControl('/chat/say', { from: 'd0001', mobile: '13800000001', content: '您好，照片我看到了' });
    await expect.poll(() => rows(page).count()).toBe(9);
    expect((await rowTexts(page)).at(-1)).toBe('您好，照片我看到了');
    expect((await sides(page)).at(-1)).toBe('left');
    expect(await page.getByText('我是别的医生').count()).toBe(0);
    await snapshot(page, 'chat-4-doctor-answers');

    // 5. Up to the top: the older messages, each once.
    const list = visibleTestId(page, 'chat-list');
    // The wheel acts where the mouse is, so the pointer must be over the list.
    await list.hover();
    // Like a finger that keeps pulling until the older page comes.
    await expect
      .poll(async () => {
        // Scrolls again on each try; the 3 messages left out at first bring the 9 rows to 12.
        await page.mouse.wheel(0, -3000);
        return rows(page).count();
      })
      .toBe(12);
    const texts = await rowTexts(page);
    expect(texts.slice(0, 3)).toEqual(seeded.slice(0, 3).map((m) => m.content));
    // A message loaded twice would repeat its row's text and make the set smaller than 12.
    expect(new Set(await rows(page).evaluateAll((els) => els.map((e) => e.textContent))).size).toBe(12);
    await snapshot(page, 'chat-5-older-history');

    // 6. A text and a picture of the user, on the right; the picture opens whole and closes.
    await send(page, '好的，谢谢医生');
    const chooser = page.waitForEvent('filechooser');
    await visibleTestId(page, 'chat-picture').click();
    await (await chooser).setFiles({ name: 'nose.png', mimeType: 'image/png', buffer: RED_PNG });
    await expect.poll(() => rows(page).count()).toBe(14);
    expect((await sides(page)).slice(-2)).toEqual(['right', 'right']);
    // A row on the page does not prove that the server has the message, so the stored one is
    // awaited too.
    await expect.poll(async () => (await conversation('d0001')).messages.at(-1)?.message_type).toBe('IMAGE');
    await snapshot(page, 'chat-6-sent');
    await rows(page).last().getByTestId('chat-image').click();
    await page.getByTestId('chat-image-viewer').waitFor();
    // Once it has faded in.
    await page.waitForTimeout(500);
    await snapshot(page, 'chat-6-picture-open');
    await page.getByTestId('chat-image-viewer').click();
    await page.getByTestId('chat-image-viewer').waitFor({ state: 'detached' });

    // 7. The socket is cut off: a message sent then arrives once, through the next socket.
    const before = (await conversation('d0001')).messages.length;
    await testControl('/chat/drop', { mobile: '13800000001' });
    await send(page, '断线后发的');
    await expect
      .poll(async () => (await conversation('d0001')).messages.length, { timeout: 8000 })
      .toBe(before + 1);
    // Sending again after a reconnect must not store the text twice, and the user must end up with
    // one socket, not an extra one.
    expect((await conversation('d0001')).messages.filter((m) => m.content === '断线后发的')).toHaveLength(1);
    expect((await conversation('d0001')).sockets).toBe(1);

    // 8. The consultation ends: the chat offers the rating, which ends the order.
    await testControl('/consultations/advance', { order_no, status: 'WAIT_COMMENT' });
    // The chat is left and opened again from the list, where the card now carries the new status.
    await headerBack(page);
    await visibleTestId(page, 'my-interrogation').waitFor();
    await card.getByText('待评价', { exact: true }).click();
    await visibleTestId(page, 'chat-rate').waitFor();
    expect(await visibleTestId(page, 'chat-input-bar').count()).toBe(0);
    await snapshot(page, 'chat-8-rate-bar');
    await visibleTestId(page, 'chat-rate').click();
    await visibleTestId(page, 'doctor-rating').waitFor();
    // The stars are numbered from 0, so star-3 is the fourth and gives the score 4 checked below.
    await visibleTestId(page, 'star-3').click();
    await visibleTestId(page, 'rating-content').fill('医生很耐心，解答很清楚');
    await snapshot(page, 'chat-8-rating');
    await visibleTestId(page, 'rating-submit').click();
    await visibleTestId(page, 'my-interrogation').waitFor();
    await card.getByText('已完成', { exact: true }).waitFor();
    expect(suite.app.state.orders.byNo.get(order_no)?.details.comment).toMatchObject({
      doctor_score: 4,
      content: '医生很耐心，解答很清楚',
    });
    // Leaving the chat must close its socket.
    expect((await conversation('d0001')).sockets).toBe(0);

    // 9. The service: its history, a message to it, and its answer on the right.
    await headerBack(page);
    await page.getByRole('tab', { name: /个人中心/ }).click();
    await page.getByText('汀洛客服', { exact: true }).click();
    await visibleTestId(page, 'customer-chat').waitFor();
    // The rows of the service's chat start at 6; the question and the answer bring them to 8.
    await expect.poll(() => rows(page).count()).toBe(6);
    await send(page, '请问怎么开发票？');
    await expect
      .poll(async () => (await conversation(CUSTOMER_SERVICE_UUID)).messages.at(-1)?.content)
      .toBe('请问怎么开发票？');
    await testControl('/chat/say', {
      from: CUSTOMER_SERVICE_UUID,
      mobile: '13800000001',
      content: '您好，订单完成后可在订单详情申请',
    });
    await expect.poll(() => rows(page).count()).toBe(8);
    // The sides are the other way round from the doctor's chat: the user's question is on the
    // left, the service's answer on the right.
    expect((await sides(page)).slice(-2)).toEqual(['left', 'right']);
    await snapshot(page, 'chat-9-customer-service');

    expect(errors).toEqual([]);
    await context.close();
  },
);
