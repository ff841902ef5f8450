import type { ReactElement } from 'react';
import { createAdapter } from './adapter';
import type { RtcRemoteViewProps, RtcSdk, RtcViewProps } from './rtcTypes';
import { webRtc } from './rtcWeb';

export type {
  RtcEngine,
  RtcEventName,
  RtcEvents,
  RtcRemoteViewProps,
  RtcSdk,
  RtcSubscription,
  RtcViewProps,
} from './rtcTypes';

/*
 * The video call's SDK. A browser makes a real WebRTC call through the local stand-in backend, which
 * gives out the uids and admits only the two parties of an order. A native build puts its RTC SDK in
 * place with `rtc.use(...)` behind the same contract; the application identifier stays the build
 * setting `rtcAppId` either way.
 */
export const rtc = createAdapter<RtcSdk>(webRtc);

/** The local camera of a channel, as the SDK in place draws it. */
export function RtcLocalView(props: RtcViewProps): ReactElement {
  return rtc.renderLocalView(props);
}

/** One remote participant of a channel, as the SDK in place draws it. */
export function RtcRemoteView(props: RtcRemoteViewProps): ReactElement {
  return rtc.renderRemoteView(props);
}
