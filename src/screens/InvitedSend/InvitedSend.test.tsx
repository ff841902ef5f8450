/*
 * Exercises the InvitedSend screen with the test server behind it and a fake WeChat, covering who
 * fills the five slots, the picture, and what a press on the share button sends. `inviteWith` puts
 * an invitation straight into the server's state and returns its uuid; `openInvite` then opens the
 * screen on it as user `u0001`. The invitation has to exist before the screen opens, since that is
 * when it is read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerNewMobile } from '@/devserver/modules/account';
import { setting } from '@/network/settings';
import { fakeWechat, wechat } from '@/platform/wechat';
import { apiPath, requestsFor } from '@/test/api';
import { installFakes } from '@/test/fakes';
import { loggedIn } from '@/test/screens';
import { openScreen } from '@/test/openScreen';
import { testServer } from '@/test/server';

const server = testServer();
const fakes = installFakes();
/**
 * Made anew before each test, so `shares` sees only that test's calls. A test that hands
 * `wechat.use` another fake bypasses this one.
 */
let sdk: ReturnType<typeof fakeWechat>;

const shares = () => sdk.calls.filter((c) => c.method === 'shareWebpage').map((c) => c.args[0]);
/**
 * The avatar is an image, so a slot's text is just the nickname, and a person without one reads as
 * `''`.
 */
const people = () => screen.queryAllByTestId('invite-slot-person').map((slot) => slot.textContent);
const openSlots = () => screen.queryAllByTestId('invite-slot-open').length;
/**
 * Waits in real time inside `act`, so updates made meanwhile are applied. It serves the checks
 * that nothing was shared, where there is no change to wait for.
 */
const pause = (ms: number) => act(() => sleep(ms));

/** An invitation of the first seeded user with `count` friends, under the given uuid. */
function inviteWith(count: number, uuid = 'iv-test') {
  const state = server.state;
  const joined = Array.from({ length: count }, (_, i) => {
    // The index becomes the last digit, which keeps the mobiles distinct and equally long for up
    // to ten friends.
    const user = registerNewMobile(state, `1370000010${i}`);
    user.nick_name = `好友${i + 1}`;
    return user.uuid;
  });
  // The map is keyed by order, so the order's uuid is derived from the invitation's to keep
  // different invitations apart.
  state.invites.byOrder.set(`o-${uuid}`, {
    uuid,
    order_uuid: `o-${uuid}`,
    user_uuid: 'u0001',
    created_at: state.now(),
    joined,
  });
  return uuid;
}

async function openInvite(uuid: string) {
  const opened = await openScreen('InvitedSend', { uuid }, { prepare: loggedIn('u0001') });
  // Shows that the request was sent, not that it was answered; tests that need the loaded
  // invitation wait for its names or picture themselves.
  await waitFor(() => expect(requestsFor('invitesDetail')).toHaveLength(1));
  return opened;
}

beforeEach(() => {
  server.reset();
  sdk = fakeWechat();
  wechat.use(sdk);
});
afterEach(() => wechat.restore());

describe('InvitedSend', () => {
  // The inviter takes the first of five slots: 2 friends make 3 people and 2 open places, while 6
  // friends make 7 people, of whom the last two are cut.
  it.each([
    [0, ['林小溪'], 4],
    [2, ['林小溪', '好友1', '好友2'], 2],
    [6, ['林小溪', '好友1', '好友2', '好友3', '好友4'], 0],
  ])(
    'with %i friends shows the inviter, the first friends and the open places',
    async (count, shown, open) => {
      await openInvite(inviteWith(count));
      // Before the reply the first slot is already drawn with an empty name, so the names are what
      // tell that the invitation has loaded.
      await waitFor(() => expect(people()).toEqual(shown));
      expect(openSlots()).toBe(open);
      if (open) expect(screen.getAllByText('待邀请')).toHaveLength(open);
    },
  );

  it('shows the invitation’s picture as a 700-wide thumbnail', async () => {
    await openInvite('iv-seed-1');
    const picture = await screen.findByTestId('invite-picture');
    expect(picture.querySelector('img')?.getAttribute('src')).toMatch(
      /\/images\/configs\/invite_advert\.png\?imageMogr2\/thumbnail\/700x$/,
    );
  });

  it('shares the page with each value encoded, titled with the invitation’s name', async () => {
    // The uuid contains `&`, `=`, a space and `#`, which would break the query if joined raw; the
    // link must carry them as `%26`, `%3D`, `%20` and `%23`.
    await openInvite(inviteWith(1, 'iv&x=1 #'));
    await waitFor(() => expect(people()).toHaveLength(2));
    fireEvent.click(screen.getByTestId('invite-share'));
    await waitFor(() => expect(shares()).toHaveLength(1));
    expect(shares()[0]).toEqual({
      title: '邀请闺蜜，一起省钱',
      description: '',
      webpageUrl: `${setting('shareHost')}/invite_index?invite_uuid=iv%26x%3D1%20%23&parent_user_uuid=u0001`,
      scene: 0,
      thumbImageUrl: '',
    });
    expect(fakes.toasts.messages).toEqual([]);
  });

  it('shares nothing before the invitation has loaded', async () => {
    // The reply is held back 300 ms and the pause lasts 50, so the first press falls while `ready`
    // is false. That press is dropped, not queued: after loading, a second press yields exactly
    // one share.
    server.control.inject(apiPath('invitesDetail'), { kind: 'delay', delayMs: 300 });
    await openInvite('iv-seed-1');
    fireEvent.click(screen.getByTestId('invite-share'));
    await pause(50);
    expect(shares()).toEqual([]);
    await waitFor(() => expect(people()).toHaveLength(3));
    fireEvent.click(screen.getByTestId('invite-share'));
    await waitFor(() => expect(shares()).toHaveLength(1));
  });

  it('after a failed read shows no picture, the default picture first and four open places, and shares nothing', async () => {
    await openInvite('iv-none');
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['邀请不存在']));
    expect(screen.queryByTestId('invite-picture')).toBeNull();
    // The failed read leaves an empty invitation, whose missing `user_info` becomes an empty
    // person: one nameless slot, then four open ones.
    expect(people()).toEqual(['']);
    const first = screen.getByTestId('invite-slot-person').querySelector('img')?.getAttribute('src') ?? '';
    expect(first).not.toMatch(/^http/);
    expect(openSlots()).toBe(4);
    fireEvent.click(screen.getByTestId('invite-share'));
    await pause(50);
    expect(shares()).toEqual([]);
  });

  it('without a picture shows no picture area', async () => {
    server.control.inject(apiPath('invitesDetail'), {
      kind: 'raw',
      body: { code: 1, msg: '', data: { uuid: 'iv-1', user_uuid: 'u0001', name: '约惠', user_info: {} } },
    });
    await openInvite('iv-1');
    await waitFor(() => expect(people()).toEqual(['']));
    expect(screen.queryByTestId('invite-picture')).toBeNull();
  });

  it('says "微信分享失败" when WeChat refuses the share', async () => {
    // Installed before the screen opens, in place of the fake from `beforeEach`; its rejected
    // share has to end as a single toast.
    wechat.use(fakeWechat({ share: () => Promise.reject(new Error('cancelled')) }));
    await openInvite('iv-seed-1');
    await waitFor(() => expect(people()).toHaveLength(3));
    fireEvent.click(screen.getByTestId('invite-share'));
    await waitFor(() => expect(fakes.toasts.messages).toEqual(['微信分享失败']));
  });
});
