/*
 * Runs the video call screen against a fake engine that records each call made to it, so the tests
 * can check both what is shown and the exact order of engine calls. The fake can let a join
 * succeed at once, fail or never answer, and it can emit participants arriving and leaving.
 * Permissions are faked in the same way. The groups follow the life of a call: joining, asking for
 * permissions, and leaving by the button, by another screen or before the engine is ready.
 */
import '@/test/reducedMotion';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePermissions, requestCallPermissions, runtimePermissions } from '@/platform/permissions';
import { rtc } from '@/platform/rtc';
import { fakeRtc, type FakeRtc } from '@/platform/rtc.fake';
import { appNavigate } from '@/src/Navigator/navigation';
import { click, consultSuite, settle } from '@/test/consultations';
import { openScreen } from '@/test/openScreen';
import { loggedIn } from '@/test/screens';

consultSuite();

const CHANNEL = '2027010110000000001';

/**
 * The fake has to be installed before the screen opens, because the hook creates its engine as
 * soon as it mounts.
 */
async function openCall(sdk: FakeRtc) {
  rtc.use(sdk);
  const app = await openScreen('PayConsultationVideo', { order_no: CHANNEL }, { prepare: loggedIn('u0001') });
  // The hook awaits permissions, engine and video one after another; this pause lets those steps
  // run before the test continues.
  await settle(30);
  return app;
}

/** Waits until the screen has asked to join the channel. */
const joined = (sdk: FakeRtc) => waitFor(() => expect(sdk.calls).toContain(`join ${CHANNEL}`));

/**
 * Reads the participant ids back from the test ids in screen order: rtc-remote-view-12 ends in 12
 * and becomes the number 12. Comparing the whole list therefore checks the order too.
 */
const remoteViews = () =>
  screen
    .queryAllByTestId(/^rtc-remote-view-/)
    .map((v) => Number(v.getAttribute('data-testid')?.split('-').pop()));

// Puts console.warn back after the test that silences it, even if that test fails.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('joining', () => {
  it('listens before it joins, so that a join that succeeds at once shows the call', async () => {
    const sdk = fakeRtc({ join: 'at-once' });
    await openCall(sdk);
    await joined(sdk);
    // The full list is compared because order matters: with a join that succeeds at once, a
    // listener added after it would miss the event and the call would stay hidden.
    expect(sdk.calls).toEqual([
      'create local-rtc-app-id',
      'enableVideo',
      'listen UserJoined',
      'listen UserOffline',
      'listen JoinChannelSuccess',
      `join ${CHANNEL}`,
    ]);
    expect(await screen.findByTestId('rtc-local-view')).toBeTruthy();
  });

  it('shows only the end button until the join succeeds, and nothing more when it fails', async () => {
    const sdk = fakeRtc({ join: 'fail' });
    await openCall(sdk);
    await joined(sdk);
    await settle();
    expect(screen.getByTestId('end-call')).toBeTruthy();
    expect(screen.queryByTestId('rtc-local-view')).toBeNull();
  });

  // Each row is a series of events and the ids left at the end; + is an arrival and - a departure.
  // A repeated arrival must not add a second view, since uid is the React key, and a departure of
  // the unknown 99 must leave 11 alone.
  it.each([
    [
      'one after the other, the first leaving',
      [
        ['+', 11],
        ['+', 12],
        ['-', 11],
      ],
      [12],
    ],
    [
      'the same one twice',
      [
        ['+', 11],
        ['+', 11],
      ],
      [11],
    ],
    [
      'one leaving before the other arrives',
      [
        ['+', 11],
        ['-', 11],
        ['+', 12],
      ],
      [12],
    ],
    [
      'one never seen leaving',
      [
        ['+', 11],
        ['-', 99],
      ],
      [11],
    ],
    [
      'both leaving',
      [
        ['+', 12],
        ['+', 11],
        ['-', 12],
        ['-', 11],
      ],
      [],
    ],
  ] as const)('follows the others: %s', async (_name, events, shown) => {
    const sdk = fakeRtc({ join: 'at-once' });
    await openCall(sdk);
    // The remote views are drawn only once the join has succeeded, so the events wait for the
    // local view.
    await screen.findByTestId('rtc-local-view');
    for (const [change, uid] of events)
      await act(async () => sdk.engine().emit(change === '+' ? 'UserJoined' : 'UserOffline', uid));
    expect(remoteViews()).toEqual(shown);
  });
});

describe('permissions', () => {
  it('starts at once when both were granted earlier', async () => {
    const permissions = fakePermissions('granted');
    runtimePermissions.use(permissions);
    const sdk = fakeRtc();
    await openCall(sdk);
    expect(permissions.requests).toEqual([]);
    await screen.findByTestId('rtc-local-view');
  });

  it('closes the screen without a word when one is refused, and never opens the camera', async () => {
    const permissions = fakePermissions('denied');
    runtimePermissions.use(permissions);
    const sdk = fakeRtc();
    const app = await openCall(sdk);
    await waitFor(() => expect(app.current()).not.toBe('PayConsultationVideo'));
    expect(permissions.requests).toEqual([
      ['android.permission.CAMERA'],
      ['android.permission.RECORD_AUDIO'],
    ]);
    // Not even create is recorded, because the hook returns before it reaches the engine.
    expect(sdk.calls).toEqual([]);
  });

  it('stays, empty but for the end button, when asking fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const permissions = fakePermissions('denied');
    // A request that throws is handled apart from a refusal: the hook warns and stops but does not
    // go back, so the user closes the screen with the end button.
    permissions.failWith(new Error('no activity'));
    runtimePermissions.use(permissions);
    const sdk = fakeRtc();
    const app = await openCall(sdk);
    await waitFor(() => expect(warn).toHaveBeenCalledWith('deny!'));
    expect(app.current()).toBe('PayConsultationVideo');
    expect(sdk.calls).toEqual([]);
    await click('end-call');
    expect(app.current()).not.toBe('PayConsultationVideo');
  });

  it.each([
    ['granted', 'granted', true],
    ['granted', 'denied', false],
    ['denied', 'granted', false],
  ] as const)('camera %s and microphone %s give %s', async (camera, microphone, allowed) => {
    const requests: string[][] = [];
    runtimePermissions.use({
      // Nothing counts as granted earlier, so both permissions have to be requested.
      async check() {
        return false;
      },
      async requestMultiple(asked) {
        requests.push([...asked]);
        // Answers for the one permission asked, keyed by its name. The expected requests show that
        // the microphone is asked for even after the camera was denied, and one refusal makes the
        // result false.
        return { [asked[0]]: asked[0].endsWith('CAMERA') ? camera : microphone };
      },
    });
    expect(await requestCallPermissions()).toBe(allowed);
    expect(requests).toEqual([['android.permission.CAMERA'], ['android.permission.RECORD_AUDIO']]);
  });
});

describe('leaving', () => {
  it('leaves before the join succeeded and closes the screen; the blur that follows leaves no more', async () => {
    const sdk = fakeRtc({ join: 'never' });
    const app = await openCall(sdk);
    await joined(sdk);
    await click('end-call');
    await settle();
    expect(app.current()).not.toBe('PayConsultationVideo');
    // The button leaves first, then going back takes the focus away and calls leave again; the
    // left flag stops that second call.
    expect(sdk.calls.filter((c) => c === 'leave')).toEqual(['leave']);
    expect(sdk.engine().cameraOn).toBe(false);
  });

  it('removes its handlers and destroys the engine when the screen goes away', async () => {
    const sdk = fakeRtc({ join: 'at-once' });
    const app = await openCall(sdk);
    await screen.findByTestId('rtc-local-view');
    const engine = sdk.engine();
    // One each for UserJoined, UserOffline and JoinChannelSuccess; a new listener in the hook
    // changes this number.
    expect(engine.listenerCount()).toBe(3);
    await click('end-call');
    await settle();
    expect(app.routeNames()).toEqual(['TabNavigator']);
    expect(engine.destroyed).toBe(true);
    expect(engine.listenerCount()).toBe(0);
    // The channel has to be left before the engine is destroyed, so the last two calls are
    // compared in order.
    expect(sdk.calls.slice(-2)).toEqual(['leave', 'destroy']);
  });

  it('leaves when another screen covers it, and is not torn down until it goes away', async () => {
    const sdk = fakeRtc({ join: 'at-once' });
    const app = await openCall(sdk);
    await screen.findByTestId('rtc-local-view');
    // Covering the screen takes its focus but does not unmount it, so leave runs while the engine
    // is kept.
    await act(async () =>
      appNavigate('MyAbout', { title: '服务说明', type_value: 'CONSULT_SERVICE_CLAUSE' }),
    );
    await settle();
    expect(sdk.engine().cameraOn).toBe(false);
    expect(sdk.engine().destroyed).toBe(false);
    await app.back();
    await settle();
    expect(app.current()).toBe('PayConsultationVideo');
    await click('end-call');
    await settle();
    // Coming back does not join again, and the left flag is still set, so pressing the end button
    // adds no second leave.
    expect(sdk.calls.filter((c) => c === 'leave')).toHaveLength(1);
    expect(sdk.engine().destroyed).toBe(true);
  });

  it('destroys an engine made after the screen was gone', async () => {
    let made: () => void = () => undefined;
    const sdk = fakeRtc();
    const slowSdk: FakeRtc = {
      ...sdk,
      // Holds creation back until made() is called, so the screen can close while the hook is
      // still waiting for its engine.
      create: (appId) => new Promise((resolve) => (made = () => resolve(sdk.create(appId)))),
    };
    const app = await openCall(slowSdk);
    await click('end-call');
    expect(app.current()).not.toBe('PayConsultationVideo');
    await act(async () => made());
    await settle();
    // There is no leave, as the hook held no engine when the button was pressed. Once the engine
    // arrives, the closed flag sends it straight to destroy, before video is enabled.
    expect(sdk.calls).toEqual(['create local-rtc-app-id', 'destroy']);
  });
});
