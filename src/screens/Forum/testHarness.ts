import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { forumActAs, type ForumAct } from '@/devserver/modules/forum';
import { publicUser } from '@/devserver/seed/users';
import { SEEDED_MOBILE } from '@/test/api';
import { testServer } from '@/test/server';
import { loggedIn } from '@/test/screens';
import { ScreensIndex } from '@/src/Navigator/ScreensIndex';
import { changeUserInfo } from '@/store/init/actionUser';
import type { AppStore } from '@/store';

/** For `openScreen`'s `prepare`: the store and the device as a login of `mobile` leaves them, user record too. */
export function signedIn(mobile = SEEDED_MOBILE) {
  return async (store: AppStore) => {
    const user = testServer().state.userByMobile(mobile);
    if (!user) throw new Error(`no account ${mobile}`);
    await loggedIn(user.uuid)(store);
    store.dispatch(changeUserInfo(publicUser(user)));
  };
}

/** Another account likes, comments or replies, as test control plays it. */
export function actAs(mobile: string, act: ForumAct): string {
  const state = testServer().state;
  const user = state.userByMobile(mobile);
  if (!user) throw new Error(`no account ${mobile}`);
  return forumActAs(state, user.uuid, act);
}

export const spinnerShown = () => screen.queryByTestId('spinner') !== null;

/** Waits until the app-wide spinner is gone (the first page of a list has come). */
export async function settled() {
  await waitFor(() => expect(spinnerShown()).toBe(false));
}

/** The input with `placeholder` on the screen on top (screens below stay drawn, earlier in the page). */
export function inputOf(placeholder: string): HTMLInputElement {
  const inputs = screen.getAllByPlaceholderText(placeholder);
  return inputs[inputs.length - 1] as HTMLInputElement;
}

/** Types into the input with `placeholder`, as a user would. */
export function typeInto(placeholder: string, text: string) {
  fireEvent.change(inputOf(placeholder), { target: { value: text } });
}

/** Presses the return key in the input with `placeholder`. */
export function pressEnter(placeholder: string) {
  fireEvent.keyDown(inputOf(placeholder), { key: 'Enter', code: 'Enter' });
}

/** The `src` of the picture inside the element with `testID` (react-native-web draws an <img>). */
export function pictureSrc(element: Element): string {
  const img = element.querySelector('img');
  return img?.getAttribute('src') ?? '';
}

const FORUM_SCREENS = [
  'Forum',
  'ForumPostDetail',
  'ForumPostCommentList',
  'ForumNice',
  'ForumComments',
  'ForumMyPost',
  'ForumSendPost',
  'ForumReportPost',
  'Login',
] as const;

/** Loads the code of the forum's screens before a test moves between them, as a phone has it in its bundle. */
export async function loadForumScreens() {
  await Promise.all(FORUM_SCREENS.map((name) => ScreensIndex[name]()));
}
