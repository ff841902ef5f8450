import { DAY_MS } from '../dates';
import type { DevInvite, InvitesSlice } from '../slices';

/** What every invitation shows: the activity's title (the title of the shared page) and its picture. */
export const INVITATION_CARD = {
  name: '邀好友 享约惠',
  img: '/images/configs/invite_advert.png',
} as const;

/** The first seeded user started an invitation two days ago, which the two other seeded users joined. */
export function seedInvites(now: number): InvitesSlice {
  const invite: DevInvite = {
    uuid: 'iv-seed-1',
    order_uuid: 'o-seed-1',
    user_uuid: 'u0001',
    created_at: now - 2 * DAY_MS,
    joined: ['u0002', 'u0003'],
  };
  return { byOrder: new Map([[invite.order_uuid, invite]]) };
}
