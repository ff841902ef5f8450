import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { forumActAs, type ForumAct } from '@/devserver/modules/forum';
import { publicUser } from '@/devserver/seed/users';
import { SEEDED_MOBILE } from '@/test/api';
import { testServer } from '@/test/server';
import { changeUserInfo, changeUserOnline } from '@/store/init/actionUser';
import type { AppStore } from '@/store';
import { StorageKey, setStorage } from '@/utils/storage';

/** For `openScreen`'s `prepare`: the store and the device as a login of `mobile` leaves them. */
export function signedIn(mobile = SEEDED_MOBILE) {
  return async (store: AppStore) => {
    const server = testServer();
    const user = server.state.userByMobile(mobile);
    if (!user) throw new Error(`no account ${mobile}`);
    await setStorage(StorageKey.TOKEN_INFO, server.state.issueToken(user.uuid));
    store.dispatch(changeUserInfo(publicUser(user)));
    store.dispatch(changeUserOnline(true));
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
