import { ApiRoutes, str } from '../api';
import { BusinessError, ok } from '../envelope';
import { originOf } from '../origin';
import { INVITATION_PICTURE } from '../seed/invitations';
import { inviteActivity } from '../seed/invites';
import type { DevInvite } from '../slices';
import type { DevState } from '../state';
import { currentUser, registerNewMobile } from './account';

/** Friends who may join one invitation (the inviter makes five). */
export const INVITE_FRIENDS_MAX = 4;

export const INVITE_MISSING = '邀请不存在';

export function inviteByUuid(state: DevState, uuid: string): DevInvite | undefined {
  for (const invite of state.invites.byOrder.values()) if (invite.uuid === uuid) return invite;
  return undefined;
}

/**
 * Adds a friend to an invitation, as a friend's purchase through the shared page does: a new user when no
 * user is named. Refuses the inviter, a second join and a full invitation. For test control.
 */
export function joinInvitation(state: DevState, inviteUuid: string, userUuid?: string): string {
  const invite = inviteByUuid(state, inviteUuid);
  if (!invite) throw new BusinessError(INVITE_MISSING);
  let member = userUuid;
  if (!member) {
    const mobile = `137${String(state.users.size + 1).padStart(8, '0')}`;
    const user = registerNewMobile(state, mobile);
    user.nick_name = `好友${mobile.slice(-4)}`;
    member = user.uuid;
  }
  if (!state.users.has(member)) throw new BusinessError('用户不存在');
  if (member === invite.user_uuid) throw new BusinessError('不能加入自己的邀请');
  if (invite.joined.includes(member)) throw new BusinessError('已加入该邀请');
  if (invite.joined.length >= INVITE_FRIENDS_MAX) throw new BusinessError('邀请人数已满');
  invite.joined.push(member);
  return member;
}

export function registerInvitations(api: ApiRoutes) {
  // The inviter reads it, and so do the friends who joined (from their own order's reward row).
  api.user('invitesDetail', ({ body, state, userId, request }) => {
    const user = currentUser(state, userId);
    const invite = inviteByUuid(state, str(body.uuid));
    if (!invite || (invite.user_uuid !== user.uuid && !invite.joined.includes(user.uuid)))
      throw new BusinessError(INVITE_MISSING);
    const origin = originOf(request);
    const abs = (path: string) => (path.startsWith('/') ? `${origin}${path}` : path);
    const person = (uuid: string) => {
      const u = state.users.get(uuid);
      return {
        avatar: abs(u?.avatar ?? ''),
        nick_name: u?.nick_name || `用户${(u?.mobile ?? '').slice(-4)}`,
      };
    };
    return ok({
      uuid: invite.uuid,
      // The activity's title, as the invitation was offered after payment; the shared page's title.
      name: inviteActivity(state.now()).name,
      img: abs(INVITATION_PICTURE),
      user_uuid: invite.user_uuid,
      order_uuid: invite.order_uuid,
      user_info: person(invite.user_uuid),
      already_user_list: invite.joined.map(person),
    });
  });
}
