import { publicUser } from '@/devserver/seed/users';
import { startSession } from '@/network';
import { actionUser, type AppStore } from '@/store';
import { testServer } from './server';

/**
 * Logs a seeded user of the test file's stand-in into `store` as a finished login leaves it: a new session
 * with a live token stored on the device, the user record and the online flag in the store and on the
 * device. For `openScreen`'s `prepare`.
 */
export async function logIn(store: AppStore, userId = 'u0001'): Promise<void> {
  const state = testServer().state;
  const user = state.users.get(userId);
  if (!user) throw new Error(`no seeded user ${userId}`);
  await startSession(state.issueToken(userId));
  store.dispatch(actionUser.changeUserInfo(publicUser(user)));
  store.dispatch(actionUser.changeUserOnline(true));
}
