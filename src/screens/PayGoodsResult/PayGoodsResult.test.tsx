/*
 * Checks the payment result screen with and without an invitation offer. The order and the offer
 * are passed as route parameters, so each case is set up by building a different offer and opening
 * the screen with it. The tests then follow the buttons to the order, the rules and the
 * invitation, and check the consent tick on the way.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { InviteOffer } from '@/src/types/orders';
import { installFakes } from '@/test/fakes';
import { openScreen } from '@/test/openScreen';
import { testServer } from '@/test/server';

const fakes = installFakes();
const ORDER = { order_no: '2027010110000000001', uuid: 'o-1' };

/**
 * Builds an offer with the given number of friends already taking part. Fields in over replace
 * whole top-level fields, so an invite_info given there would drop the default one entirely.
 */
function offer(friends: number, over: InviteOffer = {}): InviteOffer {
  return {
    is_create: 1,
    max_reward_money: 200,
    invite_info: {
      uuid: 'iv-1',
      name: '邀请闺蜜，一起省钱',
      desc: '下单后邀请好友参与',
      involved_user_num: 3,
      user_info: { avatar: 'http://127.0.0.1/me.png' },
      already_user_list: Array.from({ length: friends }, (_, i) => ({
        avatar: `http://127.0.0.1/f${i}.png`,
      })),
    },
    ...over,
  };
}

/**
 * Without an offer the inviteData key is left out altogether, rather than passed as undefined.
 */
const open = (inviteData?: InviteOffer, orderData = ORDER) =>
  openScreen('PayGoodsResult', inviteData ? { orderData, inviteData } : { orderData });
const click = (el: Element) => act(async () => void fireEvent.click(el));

beforeEach(() => testServer().reset());

describe('the payment result', () => {
  it.each<[string, InviteOffer | undefined]>([
    ['no invitation', undefined],
    ['an invitation not created', { is_create: 0 }],
  ])('shows only the top block for %s', async (_name, inviteData) => {
    const app = await open(inviteData);
    expect(app.title()).toBe('支付成功');
    expect(screen.getAllByText('支付成功').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('invite-block')).toBeNull();
    await click(screen.getByText('查看我购买的服务'));
    expect([app.current(), app.params()]).toEqual(['OrderDetail', { data: ORDER }]);
  });

  // There are five slots, and one picture is shown beyond the friends: 2 friends give 3 pictures
  // and 2 add slots. Six friends would make 7 pictures, but 5 are shown and no add slot remains.
  it.each([
    [0, 1, 4],
    [2, 3, 2],
    [6, 5, 0],
  ])('with %i friends shows %i pictures and %i add slots', async (friends, members, empty) => {
    await open(offer(friends));
    expect(screen.getByText('邀请3个好友，最高可获得奖励金')).toBeTruthy();
    expect(screen.getByText('￥200')).toBeTruthy();
    expect(screen.getAllByTestId('invite-slot-member')).toHaveLength(members);
    // Uses queryAll because getAll throws when nothing matches, and the last row expects none.
    expect(screen.queryAllByTestId('invite-slot-empty')).toHaveLength(empty);
  });

  it('asks for the consent before the task, opens the rules without ticking, then opens the invitation', async () => {
    const app = await open(offer(1));
    await click(screen.getByTestId('join-task'));
    expect(fakes.toasts.messages).toEqual(['请同意活动规则']);
    expect(app.current()).toBe('PayGoodsResult');

    await click(screen.getByText('《约惠活动规则》'));
    expect([app.current(), app.params()]).toEqual([
      'MyAbout',
      { title: '约惠活动规则', type_value: 'INVITE_RULE' },
    ]);
    await app.back();
    // Reading the rules must not count as agreeing to them, so the box is still clear after coming
    // back.
    expect(screen.getByTestId('invite-consent').getAttribute('aria-checked')).toBe('false');

    await click(screen.getByTestId('invite-consent'));
    await click(screen.getByTestId('join-task'));
    expect([app.current(), app.params()]).toEqual(['InvitedSend', { uuid: 'iv-1' }]);
    // Back from the invitation, the tick is still on.
    await app.back();
    expect(screen.getByTestId('invite-consent').getAttribute('aria-checked')).toBe('true');
  });
});
