import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { setting } from '../network/settings';
import { StorageKey, getStoredValue } from '../utils/storage';
import { CALL_SIGNAL_PATH, CallSession } from './rtcSession';
import type {
  RtcEngine,
  RtcEventName,
  RtcEvents,
  RtcRemoteViewProps,
  RtcSdk,
  RtcSubscription,
  RtcViewProps,
} from './rtcTypes';

/*
 * The RTC SDK in a browser: the camera and microphone through getUserMedia, and a WebRTC call with the
 * other participants of the channel, signalled through the backend's socket (the local stand-in). The
 * backend knows the caller by the login token on the device and assigns the uid; the uid given to
 * `joinChannel` is not used. There is one engine at a time, as with a phone's SDK.
 */

/** The engine whose video the views show. */
let current: WebRtcEngine | null = null;
const viewers = new Set<() => void>();
const viewsChanged = () => {
  for (const tell of viewers) tell();
};
const watchViews = (tell: () => void) => {
  viewers.add(tell);
  return () => void viewers.delete(tell);
};

type ListenerSets = { [E in RtcEventName]: Set<RtcEvents[E]> };

async function loginToken(): Promise<string> {
  const stored = await getStoredValue<{ token?: unknown }>(StorageKey.TOKEN_INFO);
  return typeof stored?.token === 'string' ? stored.token : '';
}

class WebRtcEngine implements RtcEngine {
  private readonly listeners: ListenerSets = {
    UserJoined: new Set(),
    UserOffline: new Set(),
    JoinChannelSuccess: new Set(),
  };
  private video = false;
  private session: CallSession | null = null;
  private media: MediaStream | null = null;
  private channel = '';
  /** Counts joins and leaves: a join that a leave overtook while it waited for the camera stops there. */
  private attempt = 0;
  private destroyed = false;

  constructor(private readonly appId: string) {}

  async enableVideo() {
    this.video = true;
  }

  async joinChannel(_token: string | null, channelName: string) {
    if (this.destroyed) throw new Error('the engine is destroyed');
    if (this.session || this.channel) throw new Error('already in a channel');
    const attempt = ++this.attempt;
    this.channel = channelName;
    let media: MediaStream;
    let token: string;
    try {
      token = await loginToken();
      if (!token) throw new Error('nobody is logged in');
      media = await navigator.mediaDevices.getUserMedia({ video: this.video, audio: true });
    } catch (error) {
      if (attempt === this.attempt) this.channel = '';
      throw error;
    }
    if (attempt !== this.attempt) {
      for (const track of media.getTracks()) track.stop();
      return;
    }
    this.media = media;
    this.session = new CallSession({
      url: `${setting('websocketHost').replace(/\/+$/, '')}${CALL_SIGNAL_PATH}`,
      appId: this.appId,
      channel: channelName,
      token,
      media,
      iceServers: [],
      events: {
        joined: (uid, channel) => this.emit('JoinChannelSuccess', channel, uid),
        peerJoined: (uid) => this.emit('UserJoined', uid),
        peerLeft: (uid) => this.emit('UserOffline', uid),
        remoteStreams: viewsChanged,
      },
    });
    this.session.start();
    viewsChanged();
  }

  async leaveChannel() {
    this.attempt += 1;
    this.session?.leave();
    this.session = null;
    for (const track of this.media?.getTracks() ?? []) track.stop();
    this.media = null;
    this.channel = '';
    viewsChanged();
  }

  addListener<E extends RtcEventName>(event: E, listener: RtcEvents[E]): RtcSubscription {
    const set = this.listeners[event] as Set<RtcEvents[E]>;
    if (!this.destroyed) set.add(listener);
    return { remove: () => void set.delete(listener) };
  }

  removeAllListeners() {
    for (const set of Object.values(this.listeners)) set.clear();
  }

  async destroy() {
    if (this.destroyed) return;
    await this.leaveChannel();
    this.removeAllListeners();
    this.destroyed = true;
    if (current === this) current = null;
  }

  /** The video a view of `channel` shows: the camera, or a remote participant's. */
  streamOf(channel: string, uid?: number): MediaStream | null {
    if (!channel || channel !== this.channel) return null;
    if (uid === undefined) return this.media;
    return this.session?.remoteStreams.get(uid) ?? null;
  }

  private emit<E extends RtcEventName>(event: E, ...args: Parameters<RtcEvents[E]>) {
    for (const listener of [...this.listeners[event]])
      (listener as (...a: Parameters<RtcEvents[E]>) => void)(...args);
  }
}

function StreamVideo({
  stream,
  muted,
  style,
  testID,
}: {
  stream: MediaStream | null;
  muted: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video || video.srcObject === stream) return;
    video.srcObject = stream;
    if (stream) video.play().catch(() => undefined);
  }, [stream]);
  return (
    <View style={style} testID={testID}>
      <video
        ref={ref}
        autoPlay
        playsInline
        muted={muted}
        style={{ width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000' }}
      />
    </View>
  );
}

function useStream(channelId: string, uid?: number) {
  const read = () => current?.streamOf(channelId, uid) ?? null;
  return useSyncExternalStore(watchViews, read, read);
}

function WebLocalView({ channelId, style, testID }: RtcViewProps) {
  // The user hears the others, never their own microphone.
  return <StreamVideo stream={useStream(channelId)} muted style={style} testID={testID} />;
}

function WebRemoteView({ channelId, uid, style, testID }: RtcRemoteViewProps) {
  return <StreamVideo stream={useStream(channelId, uid)} muted={false} style={style} testID={testID} />;
}

export const webRtc: RtcSdk = {
  async create(appId) {
    await current?.destroy();
    current = new WebRtcEngine(appId);
    return current;
  },
  renderLocalView: (props) => <WebLocalView {...props} />,
  renderRemoteView: (props) => <WebRemoteView {...props} />,
};
