import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the RTC engine tells its listeners. */
export interface RtcEvents {
  /** A remote participant is in the channel (also each one already there when this one joins). */
  UserJoined: (uid: number) => void;
  /** A remote participant left the channel or lost its connection. */
  UserOffline: (uid: number) => void;
  /** This participant's own join succeeded, as `uid` in `channel`. */
  JoinChannelSuccess: (channel: string, uid: number) => void;
}

export type RtcEventName = keyof RtcEvents;

export interface RtcSubscription {
  remove(): void;
}

/** One RTC engine: the camera, the microphone and one channel at a time. */
export interface RtcEngine {
  /** Sends and receives video besides the sound. */
  enableVideo(): Promise<void>;
  /**
   * Joins `channelName`: `token` and `optionalInfo` as the SDK takes them (null for none), `uid` 0 for
   * one the service assigns. Resolves once the join is under way; its success comes as an event.
   */
  joinChannel(
    token: string | null,
    channelName: string,
    optionalInfo: string | null,
    uid: number,
  ): Promise<void>;
  /** Leaves the channel and stops the camera and microphone; harmless when not in one. */
  leaveChannel(): Promise<void>;
  addListener<E extends RtcEventName>(event: E, listener: RtcEvents[E]): RtcSubscription;
  removeAllListeners(): void;
  /** Leaves, drops every listener and releases the engine; harmless when done already. */
  destroy(): Promise<void>;
}

export interface RtcViewProps {
  /** The channel whose video is shown. */
  channelId: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface RtcRemoteViewProps extends RtcViewProps {
  /** The remote participant shown. */
  uid: number;
}

/**
 * What the app uses of an RTC video SDK: an engine made with the application identifier, and views of
 * the local camera and of a remote participant (both fill their frame and crop what does not fit).
 */
export interface RtcSdk {
  create(appId: string): Promise<RtcEngine>;
  renderLocalView(props: RtcViewProps): ReactElement;
  renderRemoteView(props: RtcRemoteViewProps): ReactElement;
}
