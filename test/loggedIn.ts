import { publicUser } from '@/devserver/seed/users';
import { startSession } from '@/network';
import { actionUser, type AppStore } from '@/store';
import { testServer } from './server';

/**
 * A `prepare` for `openScreen` that logs a seeded user of the test file's stand-in in, as a finished login
 * leaves the app: a live token on the device, the user record and the online flag in the store.
 */
export function loggedIn(userId = 'u0001') {
  return async (store: AppStore): Promise<void> => {
    const state = testServer().state;
    const user = state.users.get(userId);
    if (!user) throw new Error(`no seeded user ${userId}`);
    await startSession(state.issueToken(userId));
    store.dispatch(actionUser.changeUserInfo(publicUser(user)));
    store.dispatch(actionUser.changeUserOnline(true));
  };
}
