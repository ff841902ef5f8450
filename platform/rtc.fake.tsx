import React from 'react';
import { View } from 'react-native';
import type {
  RtcEngine,
  RtcEventName,
  RtcEvents,
  RtcRemoteViewProps,
  RtcSdk,
  RtcSubscription,
  RtcViewProps,
} from './rtcTypes';

export interface FakeRtcOptions {
  /**
   * How a join goes: "at-once" reports success while `joinChannel` is still running (as an SDK may),
   * "later" a moment after, "never" not at all, "fail" rejects.
   */
  join?: 'at-once' | 'later' | 'never' | 'fail';
  /** The uid the service assigns. */
  uid?: number;
}

export interface FakeRtcEngine extends RtcEngine {
  /** Plays an event of the service: a remote participant joining or leaving, say. */
  emit<E extends RtcEventName>(event: E, ...args: Parameters<RtcEvents[E]>): void;
  listenerCount(): number;
  /** Whether the camera and microphone are on (from a join until the leave). */
  readonly cameraOn: boolean;
  readonly destroyed: boolean;
}

export interface FakeRtc extends RtcSdk {
  /** What the app asked of the SDK, in order: "create <app id>", "enableVideo", "listen <event>", "join <channel>", "leave", "destroy". */
  readonly calls: string[];
  readonly engines: FakeRtcEngine[];
  /** The engine made last. */
  engine(): FakeRtcEngine;
}

/** A fake RTC SDK for tests: records every call, plays the service's events on demand. */
export function fakeRtc(options: FakeRtcOptions = {}): FakeRtc {
  const calls: string[] = [];
  const engines: FakeRtcEngine[] = [];
  const mode = options.join ?? 'later';
  const uid = options.uid ?? 7001;

  const makeEngine = (): FakeRtcEngine => {
    const listeners: { [E in RtcEventName]: Set<RtcEvents[E]> } = {
      UserJoined: new Set(),
      UserOffline: new Set(),
      JoinChannelSuccess: new Set(),
    };
    let cameraOn = false;
    let destroyed = false;
    const engine: FakeRtcEngine = {
      get cameraOn() {
        return cameraOn;
      },
      get destroyed() {
        return destroyed;
      },
      async enableVideo() {
        calls.push('enableVideo');
      },
      async joinChannel(_token, channelName) {
        calls.push(`join ${channelName}`);
        if (mode === 'fail') throw new Error('join failed');
        cameraOn = true;
        const succeed = () => engine.emit('JoinChannelSuccess', channelName, uid);
        if (mode === 'at-once') succeed();
        if (mode === 'later') setTimeout(() => cameraOn && succeed(), 5);
      },
      async leaveChannel() {
        calls.push('leave');
        cameraOn = false;
      },
      addListener<E extends RtcEventName>(event: E, listener: RtcEvents[E]): RtcSubscription {
        calls.push(`listen ${event}`);
        const set = listeners[event] as Set<RtcEvents[E]>;
        set.add(listener);
        return { remove: () => void set.delete(listener) };
      },
      removeAllListeners() {
        for (const set of Object.values(listeners)) set.clear();
      },
      async destroy() {
        calls.push('destroy');
        cameraOn = false;
        destroyed = true;
        engine.removeAllListeners();
      },
      emit(event, ...args) {
        for (const listener of [...listeners[event]]) (listener as (...a: typeof args) => void)(...args);
      },
      listenerCount: () => Object.values(listeners).reduce((n, set) => n + set.size, 0),
    };
    return engine;
  };

  return {
    calls,
    engines,
    engine() {
      const last = engines[engines.length - 1];
      if (!last) throw new Error('no engine was made');
      return last;
    },
    async create(appId) {
      calls.push(`create ${appId}`);
      const engine = makeEngine();
      engines.push(engine);
      return engine;
    },
    renderLocalView: ({ channelId, style, testID }: RtcViewProps) => (
      <View style={style} testID={testID ?? 'rtc-local-view'} accessibilityLabel={`camera ${channelId}`} />
    ),
    renderRemoteView: ({ channelId, uid: remote, style, testID }: RtcRemoteViewProps) => (
      <View
        style={style}
        testID={testID ?? `rtc-remote-view-${remote}`}
        accessibilityLabel={`${channelId} ${remote}`}
      />
    ),
  };
}
