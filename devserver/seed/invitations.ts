import { DAY_MS } from '../dates';
import type { DevInvite, InvitesSlice } from '../slices';

/** The picture every invitation shows above its members. */
export const INVITATION_PICTURE = '/images/configs/invite_advert.png';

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
