/*
 * Answers the invitation activity, looks up the invitation of an order and creates one for a paid
 * order. Invitations live in `state.invites.byOrder`, keyed by the order's uuid, which keeps them
 * to one per order. `invitesCreate` fills that map and `inviteByOrder` only reads it.
 */
import { ApiRoutes, str } from '../api';
import { BusinessError, ok } from '../envelope';
import { originOf } from '../origin';
import { inviteActivity } from '../seed/invites';
import type { DevInvite } from '../slices';
import { currentUser } from './account';
import { makeAbs } from './catalogue';
import { ownOrderByUuid, TRADE_CLOSE, WAIT_PAY, yuanOf } from './orders';

/** The most an invitation can earn its buyer, in cents. */
export const MAX_INVITE_REWARD_CENTS = 20000;

/**
 * Invitations: the activity a logged-in buyer may take part in, the invitation of a paid order, and
 * whether an order has one (its detail shows the reward task then).
 */
export function registerInvites(api: ApiRoutes) {
  api.user('inviteActivitysRead', ({ state, userId }) => {
    currentUser(state, userId);
    return ok(inviteActivity(state.now()));
  });

  api.user('inviteByOrder', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const order = ownOrderByUuid(state, user.uuid, str(body.order_uuid));
    const invite = state.invites.byOrder.get(order.uuid);
    // An order without an invitation is a normal answer, not an error: `is_involved` is 0 and
    // `invite` an empty object.
    return ok(invite ? { is_involved: 1, invite: { uuid: invite.uuid } } : { is_involved: 0, invite: {} });
  });

  // After a payment: the buyer's invitation for the order, created once.
  api.user('invitesCreate', ({ body, state, userId, request }) => {
    const user = currentUser(state, userId);
    const orderUuid = str(body.order_uuid);
    // The map is keyed by order number while the request names the order's uuid, so the values
    // have to be searched.
    const order = [...state.orders.byNo.values()].find((o) => o.uuid === orderUuid);
    // Another user's order gets the same message as an unknown one, so the reply does not tell
    // that it exists.
    if (!order || order.user_uuid !== user.uuid) throw new BusinessError('订单不存在');
    // Only these two states are refused; an order in any other state may have an invitation.
    if (order.status === WAIT_PAY || order.status === TRADE_CLOSE) throw new BusinessError('订单未支付');
    const activity = inviteActivity(state.now());
    // Still a success reply, with `is_create` 0. It comes before the lookup, so without a running
    // activity an existing invitation is not returned either.
    if (activity.status !== 1) return ok({ is_create: 0 }, { msg: '暂无邀请活动' });
    const invites = state.invites;
    let invite: DevInvite | undefined = invites.byOrder.get(order.uuid);
    // A repeated call skips this block and answers the stored invitation, with the friends who
    // have joined since.
    if (!invite) {
      invite = {
        uuid: state.nextId('iv'),
        order_uuid: order.uuid,
        user_uuid: user.uuid,
        created_at: state.now(),
        joined: [],
      };
      invites.byOrder.set(order.uuid, invite);
    }
    const abs = makeAbs(originOf(request));
    const avatarOf = (uuid: string) => abs.one(state.users.get(uuid)?.avatar ?? '');
    return ok(
      {
        is_create: 1,
        max_reward_money: yuanOf(MAX_INVITE_REWARD_CENTS),
        invite_info: {
          uuid: invite.uuid,
          name: activity.name,
          desc: activity.desc,
          involved_user_num: activity.involved_user_num,
          user_info: { avatar: avatarOf(user.uuid) },
          already_user_list: invite.joined.map((u) => ({ avatar: avatarOf(u) })),
        },
      },
      { msg: '邀请任务已生成，快去邀请好友吧' },
    );
  });
}
