/*
 * Drives one service from its detail page through favourite, coupon, doctor and specification to
 * an order confirmation and a cart line. It runs as a single logged-in session in which later
 * checks depend on earlier choices: the second doctor and the chosen specification group must turn
 * up in both the order's route parameters and the cart, so the steps can't be reordered. Screen
 * checks go through visible test ids, while stored results are read straight from the served app's
 * state.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import { CONSENT_ANSWERED, loginEntries, openWithStorage, servedAppSuite, snapshot } from './harness';

const suite = servedAppSuite();

beforeEach(() => suite.reset());

const SERVICE = 'g0001';
const MOBILE = '13800000001';

/**
 * Playwright refuses to click a locator that matches several elements, so hidden matches are
 * filtered out before any action.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

it('from a service to its purchase: favourite, coupon, doctor, specification, buy and cart', async () => {
  const { app, browser } = suite;
  const goods = app.state.catalogue.goods.find((g) => g.uuid === SERVICE)!;
  // The order in doctor_uuids matters: the first doctor is the one the page must show before any
  // choice, the second is the one picked later.
  const [firstDoctor, secondDoctor] = goods.doctor_uuids.map((u) =>
    app.state.catalogue.doctors.find((d) => d.uuid === u)!,
  );
  // The group's name joins the two options that are clicked separately in the sheet; its id_str is
  // what the order and the cart must carry.
  const group = goods.spec_group_info.find((g) => g.spec_group_option === '2ml / 进口')!;
  const { entries } = await loginEntries(app, MOBILE);
  const userId = app.state.userByMobile(MOBILE)!.uuid;
  const { page, errors, context } = await openWithStorage(
    browser,
    app,
    { ...CONSENT_ANSWERED, ...entries },
    `/ServiceDetail?uuid=${SERVICE}&testNavigation=1`,
  );

  await visible(page, 'service-name').getByText(goods.name).waitFor();
  await visible(page, 'service-doctor-row').getByText(firstDoctor.real_name).waitFor();
  // The busy overlay has to be gone first, or it would be in the picture.
  await page.getByTestId('spinner').waitFor({ state: 'detached' });
  await snapshot(page, 'service-detail-top');

  // Swiping the banner to its second slide moves the current page dot along.
  const dots = visible(page, 'service-banner').locator('[data-testid^="service-banner-dot"]');
  // Gives -1 when no dot is marked current, so a missing mark can't pass for the first slide.
  const currentDot = () =>
    dots.evaluateAll((all) =>
      all.findIndex((d) => d.getAttribute('data-testid') === 'service-banner-dot-current'),
    );
  expect(await currentDot()).toBe(0);
  // Scrolling by one container width moves exactly one slide, so index 0 becomes 1.
  await visible(page, 'service-banner-slides').evaluate((el) => (el.scrollLeft = el.clientWidth));
  await expect.poll(currentDot).toBe(1);
  await snapshot(page, 'service-detail-second-slide');

  // Favourite: the server records it and the heart fills.
  await visible(page, 'service-favorite').click();
  // The whole list is compared, which holds only if the reset leaves this user without favourites.
  await expect.poll(() => app.state.favorites.get(userId)?.map((f) => f.recordUuid)).toEqual([SERVICE]);
  await expect.poll(() => visible(page, 'service-favorite').textContent()).toBe('\ue755');

  // A coupon: the first draw lowers what is left; a second one shows the server's refusal.
  const cash = app.state.coupons.offered.find((c) => c.uuid === 'cp-shop-cash200')!;
  // Taken before the first draw because the same object is read again afterwards. With 100 issued
  // and 40 drawn, this is 60; the draw must leave 59, and the refused second draw must leave 59
  // too.
  const before = cash.total_num - cash.drawn_num;
  await visible(page, 'service-coupons-row').click();
  await visible(page, 'service-coupons-sheet').waitFor();
  await visible(page, 'coupon-card-cp-shop-cash200').waitFor();
  await snapshot(page, 'service-detail-coupons');
  await visible(page, 'coupon-card-button-cp-shop-cash200').click();
  await page.getByText('领取成功').waitFor();
  // A successful draw closes the sheet, so the row has to be clicked again for the second attempt.
  // After the refusal the sheet is closed with its own button.
  await visible(page, 'service-coupons-sheet').waitFor({ state: 'hidden' });
  expect(cash.total_num - cash.drawn_num).toBe(before - 1);
  await visible(page, 'service-coupons-row').click();
  await visible(page, 'coupon-card-button-cp-shop-cash200').click();
  await page.getByText('您已领取过该优惠券').waitFor();
  await snapshot(page, 'service-detail-coupon-refused');
  expect(cash.total_num - cash.drawn_num).toBe(before - 1);
  await visible(page, 'service-coupons-close').click();
  await visible(page, 'service-coupons-sheet').waitFor({ state: 'hidden' });

  // Another doctor, on the doctor choice: it lists the doctors with their surcharges and returns.
  await visible(page, 'service-doctor-row').click();
  await visible(page, `chose-doctor-${secondDoctor.uuid}`).waitFor();
  await snapshot(page, 'service-detail-doctor-choice');
  await visible(page, `chose-doctor-${secondDoctor.uuid}`).click();
  await visible(page, 'service-doctor-row').getByText(secondDoctor.real_name).waitFor();
  // The row's text alone doesn't prove which screen is on top, so the route name is checked as
  // well.
  expect(await page.evaluate(() => window.__appRoute?.()?.name)).toBe('ServiceDetail');

  // A full specification in the sheet, then buy now.
  await visible(page, 'service-spec-row').click();
  const sheet = visible(page, 'goods-spec-modal');
  await sheet.waitFor();
  // The exact match matters: a substring match would also find the combined text "2ml / 进口" once
  // it is shown.
  await sheet.getByText('2ml', { exact: true }).click();
  await sheet.getByText('进口', { exact: true }).click();
  await sheet.getByText('已选：2ml / 进口').waitFor();
  await snapshot(page, 'service-detail-specification');
  await sheet.getByText('立即购买', { exact: true }).click();

  await visible(page, 'order-confirm').waitFor();
  await snapshot(page, 'service-detail-order-confirm');
  // The cast only informs the type checker; the assertions below do the real checking of the
  // parameters.
  const { data } = (await page.evaluate(() => window.__appRoute?.()?.params)) as {
    data: { hospitalInfo: { uuid: string }; goodsList: Record<string, unknown>[] };
  };
  expect(data.hospitalInfo).toEqual({ uuid: goods.hospital_uuid });
  expect(data.goodsList).toHaveLength(1);
  expect(data.goodsList[0]).toMatchObject({
    goods_uuid: SERVICE,
    spec_group_id_str: group.id_str,
    doctor_info: { uuid: secondDoctor.uuid },
  });

  // Back on the detail, the group is still in force: the cart takes the same line.
  await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
  // The sheet isn't opened again before adding to the cart, so the row must already show the
  // chosen group.
  await visible(page, 'service-spec-row').getByText('2ml / 进口').waitFor();
  await visible(page, 'service-cart-add').click();
  await page.getByText('加入购物车成功').waitFor();
  await expect
    .poll(() =>
      app.state.carts
        .get(userId)
        ?.map((l) => [l.hospital_uuid, l.goods_uuid, l.spec_group_id_str, l.doctor_uuid, l.num]),
    )
    .toEqual([[goods.hospital_uuid, SERVICE, group.id_str, secondDoctor.uuid, 1]]);

  // Further down: the reviews, the hospital and the description.
  const scroll = visible(page, 'service-detail-scroll');
  // Wheel events go to whatever lies under the pointer, so it must rest on the scroll area first.
  await scroll.hover();
  await page.mouse.wheel(0, 480);
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(400);
  await snapshot(page, 'service-detail-middle');
  await page.mouse.wheel(0, 1200);
  // The two wheel turns add up to 1680, but only more than 600 is required, so the check still
  // holds where the content ends earlier.
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(600);
  await snapshot(page, 'service-detail-lower');
  expect(errors).toEqual([]);
  await context.close();
});
