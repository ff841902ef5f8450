import { ApiRoutes } from '../api';
import { ok } from '../envelope';
import { inviteActivity } from '../seed/invites';
import { currentUser } from './account';

/** Invitations: the activity a logged-in buyer may take part in. */
export function registerInvites(api: ApiRoutes) {
  api.user('inviteActivitysRead', ({ state, userId }) => {
    currentUser(state, userId);
    return ok(inviteActivity(state.now()));
  });
}
