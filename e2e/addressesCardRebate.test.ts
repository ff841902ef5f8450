/*
 * Covers the address book, the bank card, the cash rebate and the invitation page in a logged-in
 * browser, comparing what the screens show with the dev server's state. Screens are opened by
 * route name through go instead of being reached by taps, and a wait for the heading or a field
 * follows before anything is pressed. Within a test the steps build on each other, so row counts
 * and balances hold only in the written order; between tests the state is reset. Amounts are typed
 * and shown in yuan but stored in cents.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import {
  headerBack,
  navigateTo,
  openNavigable,
  servedAppSuite,
  snapshot,
  visibleHeading,
  visibleTestId,
} from './harness';

// WeChat counts as installed, so that a share reaches the simulated WeChat.
const suite = servedAppSuite({ wechatInstalled: '1' });
/**
 * Belongs to the user kept as u0001, under which the addresses, the card and the invitation are
 * looked up below.
 */
const MOBILE = '13800000001';

beforeEach(() => suite.reset());

const openLoggedIn = () => openNavigable(suite, MOBILE);
const go = navigateTo;
const visible = visibleTestId;
const heading = visibleHeading;
const back = headerBack;
/**
 * Reads the current route from a hook on window. While the hook is absent the result is undefined,
 * so a poll simply tries again.
 */
const routeName = (page: Page) => page.evaluate(() => window.__appRoute?.()?.name);
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * Finds the text whatever the element's role, so it also reaches pressable items that are not
 * marked up as buttons.
 */
const button = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Closes the system alert a save leaves behind, after checking its title. */
async function closeAlert(page: Page, title: string) {
  // The title is awaited first, so an alert with another message fails the test instead of being
  // closed. The last wait keeps the alert from covering the next press.
  const alert = page.getByTestId('system-alert');
  await alert.getByText(title, { exact: true }).waitFor();
  await alert.getByRole('button', { name: '确定' }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * The test id of a row ends in the address's uuid, as in address-row-ad-seed-1; the pattern takes
 * them all, in the order shown.
 */
const rows = (page: Page) => visible(page, /^address-row-/);

// The three stages share one list: two seeded addresses, three after the new one, two once
// ad-seed-1 is deleted, and one at the end without ad-seed-2.
it('adds a default address through the region sheet, edits it, deletes another, and chooses one for an order', async () => {
  const { page, errors, context } = await openLoggedIn();
  await go(page, 'MyAddress', { type: '' });
  await heading(page, '我的地址').waitFor();
  await expect.poll(() => rows(page).count()).toBe(2);
  await snapshot(page, 'addresses-list');

  // 1. A new default address, with its region chosen column by column.
  await button(page, '新增地址').click();
  await heading(page, '地址详情').waitFor();
  await field(page, '收货人').fill('陈一');
  // Typed with hyphens on purpose: the field keeps the digits only, so 139-1234-5678 becomes
  // 13912345678.
  await field(page, '联系电话').fill('139-1234-5678');
  await expect(field(page, '联系电话').inputValue()).resolves.toBe('13912345678');
  await page
    .getByRole('button', { name: /^地区选择/ })
    .filter({ visible: true })
    .click();
  const sheet = page.getByTestId('region-picker');
  // Pressed from the top down, as each choice lies within the one before: 深圳市 is a city of 广东省,
  // and 南山区 a district of 深圳市.
  await sheet.getByRole('radiogroup', { name: '省份' }).getByRole('radio', { name: '广东省' }).click();
  await sheet.getByRole('radiogroup', { name: '城市' }).getByRole('radio', { name: '深圳市' }).click();
  await sheet.getByRole('radiogroup', { name: '区县' }).getByRole('radio', { name: '南山区' }).click();
  await snapshot(page, 'addresses-region-sheet');
  await sheet.getByText('确定', { exact: true }).click();
  await field(page, '详细地址').fill('科技园南区深南大道10000号腾飞大厦15楼');
  const defaultSwitch = page.getByRole('switch').filter({ visible: true });
  await defaultSwitch.click();
  await expect.poll(() => defaultSwitch.isChecked()).toBe(true);
  // The switch slides over before the picture is taken.
  await page.waitForTimeout(300);
  await snapshot(page, 'addresses-form-new');
  await button(page, '保存').click();
  await closeAlert(page, '添加成功');
  await heading(page, '我的地址').waitFor();
  await expect.poll(() => rows(page).count()).toBe(3);
  await expect(rows(page).first().textContent()).resolves.toContain('陈一');
  // One mark on the whole page and, by the next check, one in the first row: the new address is
  // the only default.
  await expect(page.getByText('默认', { exact: true }).filter({ visible: true }).count()).resolves.toBe(1);
  await expect(rows(page).first().getByText('默认', { exact: true }).count()).resolves.toBe(1);
  await snapshot(page, 'addresses-new-default');

  // 2. Edit it; delete another.
  await rows(page).first().getByLabel('编辑地址').click();
  await heading(page, '地址详情').waitFor();
  // The stored address must have arrived in the form before the edit, or it could overwrite what
  // is typed next.
  await expect.poll(() => field(page, '收货人').inputValue()).toBe('陈一');
  await field(page, '详细地址').fill('科技园南区深南大道10000号腾飞大厦16楼');
  await snapshot(page, 'addresses-form-edit');
  await button(page, '保存').click();
  await closeAlert(page, '修改成功');
  await heading(page, '我的地址').waitFor();
  await rows(page)
    .first()
    .getByText(/腾飞大厦16楼/)
    .waitFor();

  // Picked by its uuid and not by position, since the new default has moved the seeded rows down.
  await visible(page, 'address-row-ad-seed-1').getByLabel('编辑地址').click();
  await button(page, '删除收货地址').waitFor();
  await button(page, '删除收货地址').click();
  await closeAlert(page, '删除成功');
  await heading(page, '我的地址').waitFor();
  await expect.poll(() => rows(page).count()).toBe(2);
  await expect(visible(page, 'address-row-ad-seed-1').count()).resolves.toBe(0);

  // 3. Choose mode, opened from the points confirmation: a press goes back with the address.
  await go(page, 'Home');
  // Opened before the address list, so that it is the screen a press on an address returns to; the
  // route polled below shows that it did.
  await go(page, 'pointExchangeComfirm');
  await heading(page, '确认订单').waitFor();
  await go(page, 'MyAddress', { type: 'choose' });
  await heading(page, '我的地址').waitFor();
  await expect.poll(() => rows(page).count()).toBe(2);
  await snapshot(page, 'addresses-choose');
  await visible(page, 'address-row-ad-seed-2').getByText('林晓云', { exact: true }).click();
  await expect.poll(() => routeName(page)).toBe('pointExchangeComfirm');

  // The chosen address is deleted: the stand-in then refuses it for an order.
  await go(page, 'MyAddressDetail', { uuid: 'ad-seed-2' });
  await button(page, '删除收货地址').click();
  await closeAlert(page, '删除成功');
  await expect.poll(() => routeName(page)).toBe('pointExchangeComfirm');
  // Both seeded addresses are gone from the state as well, and the one added in the first stage is
  // left.
  expect(suite.app.state.addresses.byUser.get('u0001')?.map((a) => a.consignee)).toEqual(['陈一']);
  expect(errors).toEqual([]);
  await context.close();
});

it('saves the bank card, then updates it', async () => {
  const { page, errors, context } = await openLoggedIn();
  await go(page, 'MyBankLIst');
  await heading(page, '我的银行卡').waitFor();
  // The label tells whether a card is on file: "保存" for none, "更新" on the second visit.
  await button(page, '保存').waitFor();
  await field(page, '持卡人姓名').fill('林溪');
  await field(page, '银行卡号').fill('6217000010001234');
  await snapshot(page, 'bank-card-new');
  await button(page, '保存').click();
  await page.getByText('保存成功', { exact: true }).waitFor();
  await expect.poll(() => routeName(page)).toBe('Home');

  await go(page, 'MyBankLIst');
  await button(page, '更新').waitFor();
  // Waits until the stored number has loaded, so that it cannot replace the new one filled in
  // next.
  await expect.poll(() => field(page, '银行卡号').inputValue()).toBe('6217000010001234');
  await field(page, '银行卡号').fill('6222600260001072444');
  await snapshot(page, 'bank-card-stored');
  await button(page, '更新').click();
  await page.getByText('更新成功', { exact: true }).waitFor();
  await expect.poll(() => routeName(page)).toBe('Home');
  expect(suite.app.state.bankCards.get('u0001')?.card_number).toBe('6222600260001072444');
  expect(errors).toEqual([]);
  await context.close();
});

it('shows the rebate totals, withdraws to WeChat once on a double click, and shows a refusal', async () => {
  const { page, errors, context } = await openLoggedIn();
  await go(page, 'MyBenefit');
  await heading(page, '我的返现金').waitFor();
  // Floored from the text, the cent is kept: 188.70 and 128.70, not 188.69 and 128.69.
  await expect.poll(() => visible(page, 'reward-total').textContent()).toBe('188.7');
  await expect(visible(page, 'reward-available').textContent()).resolves.toBe('128.7');
  await visible(page, /^reward-log-/)
    .first()
    .waitFor();
  await snapshot(page, 'rebate-totals');

  await button(page, '申请提现').click();
  await heading(page, '收益提现').waitFor();
  await field(page, '提现金额').fill('100');
  await snapshot(page, 'rebate-withdrawal');
  // Two quick clicks must make one withdrawal. The state below may hold a single entry, 100 yuan
  // as 10000 cents.
  await page.getByText('确认提现').filter({ visible: true }).dblclick();
  await page.getByText('提现申请已提交，请等待审核', { exact: true }).first().waitFor();
  expect(suite.app.state.rebate.drawcashs.map((d) => [d.cents, d.type])).toEqual([[10000, 'WECHAT']]);

  await back(page);
  await heading(page, '我的返现金').waitFor();
  // 128.7 less the 100 withdrawn; the request lowers the available amount at once, before any
  // approval.
  await expect.poll(() => visible(page, 'reward-available').textContent()).toBe('28.7');
  await visible(page, /^reward-log-/)
    .first()
    .getByText('-¥100', { exact: true })
    .waitFor();
  await snapshot(page, 'rebate-after-withdrawal');
  // The next message must not hide behind this one.
  await page.getByText('提现申请已提交，请等待审核', { exact: true }).first().waitFor({ state: 'detached' });

  await button(page, '申请提现').click();
  await heading(page, '收益提现').waitFor();
  // Just above the 28.7 that is left, so the server has to refuse it, and the list of withdrawals
  // stays at one.
  await field(page, '提现金额').fill('29');
  await page.getByText('确认提现').filter({ visible: true }).click();
  await page.getByText('可提现返现金不足', { exact: true }).waitFor();
  // The message fades in before the picture is taken.
  await page.waitForTimeout(500);
  await snapshot(page, 'rebate-over-balance');
  expect(suite.app.state.rebate.drawcashs).toHaveLength(1);
  // A pay password is recorded as asterisks. The pattern looks for a digit right after the opening
  // quote, which a masked value never has.
  expect(JSON.stringify(suite.app.control.requests)).not.toMatch(/"pay_password":"\d/);
  expect(errors).toEqual([]);
  await context.close();
});

it('shows an invitation’s members and shares its page with the values encoded', async () => {
  const state = suite.app.state;
  // Put straight into the state, keyed by its order. The uuid contains a space and an ampersand so
  // that the link at the end shows whether values are encoded.
  state.invites.byOrder.set('o-e2e', {
    uuid: 'iv e2e&1',
    order_uuid: 'o-e2e',
    user_uuid: 'u0001',
    created_at: state.now(),
    joined: ['u0002'],
  });
  // Joins a friend through the test route before the page loads the members. No user is named, so
  // a new one is made, and the uuid travels in JSON as it is.
  const joined = await fetch(`${suite.app.url}/__test/invites/join`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ invite_uuid: 'iv e2e&1' }),
  });
  expect(joined.status).toBe(200);

  const { page, errors, context } = await openLoggedIn();
  await go(page, 'InvitedSend', { uuid: 'iv e2e&1' });
  await heading(page, '邀请好友').waitFor();
  // Two members have joined by now, u0002 and the new friend; the page shows one person more than
  // that, and two slots still open.
  await expect.poll(() => visible(page, 'invite-slot-person').count()).toBe(3);
  await expect(visible(page, 'invite-slot-open').count()).resolves.toBe(2);
  await visible(page, 'invite-picture').waitFor();
  await snapshot(page, 'invitation');

  await visible(page, 'invite-share').click();
  await expect.poll(() => state.wechat.shares.length).toBe(1);
  // The space becomes %20 and the ampersand %26. Left as it is, the ampersand would end the
  // parameter early and cut the uuid down to its first part.
  expect(state.wechat.shares[0]).toMatchObject({
    title: '邀请闺蜜，一起省钱',
    webpageUrl: expect.stringMatching(/\/invite_index\?invite_uuid=iv%20e2e%261&parent_user_uuid=u0001$/),
    scene: 0,
  });
  expect(errors).toEqual([]);
  await context.close();
});
