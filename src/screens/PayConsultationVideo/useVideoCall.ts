import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { setting } from '@/network/settings';
import { requestCallPermissions } from '@/platform/permissions';
import { rtc, type RtcEngine, type RtcSubscription } from '@/platform/rtc';
import { useAppNavigation, useFocusEffect } from '@/src/Navigator/navigation';

/** The state of the call the screen shows. */
export interface CallInfo {
  appId: string;
  channelName: string;
  joinSucceed: boolean;
  /** The remote participants now in the channel, in order of arrival, each once. */
  peerIds: number[];
}

/**
 * The video call in channel `channelName` (the order number). Once, when the screen opens: the camera
 * and microphone permissions (a refusal closes the screen), then the engine, video, its handlers, and
 * the join; the handlers are in place before the join, so that an early success or participant is seen.
 * The call is left when the end button is pressed and whenever the screen loses focus (leaving twice
 * does nothing more); when the screen goes away its handlers are removed and the engine destroyed.
 */
export function useVideoCall(channelName: string) {
  const navigation = useAppNavigation();
  const [joinSucceed, setJoinSucceed] = useState(false);
  const [peerIds, setPeerIds] = useState<number[]>([]);
  const engine = useRef<RtcEngine | null>(null);
  const left = useRef(false);

  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    setJoinSucceed(false);
    setPeerIds([]);
    engine.current?.leaveChannel().catch(() => undefined);
  }, []);

  useEffect(() => {
    let closed = false;
    const subscriptions: RtcSubscription[] = [];
    left.current = false;
    const start = async () => {
      if (Platform.OS !== 'ios') {
        let allowed: boolean;
        try {
          allowed = await requestCallPermissions();
        } catch {
          console.warn('deny!');
          return;
        }
        if (!allowed) {
          if (!closed) navigation.goBack();
          return;
        }
      }
      if (closed || left.current) return;
      const made = await rtc.create(setting('rtcAppId'));
      if (closed) {
        await made.destroy();
        return;
      }
      engine.current = made;
      await made.enableVideo();
      subscriptions.push(
        made.addListener('UserJoined', (uid) =>
          setPeerIds((ids) => (ids.includes(uid) ? ids : [...ids, uid])),
        ),
        made.addListener('UserOffline', (uid) => setPeerIds((ids) => ids.filter((id) => id !== uid))),
        made.addListener('JoinChannelSuccess', () => setJoinSucceed(true)),
      );
      // Opened without its order there is no channel to join.
      if (closed || left.current || !channelName) return;
      await made.joinChannel(null, channelName, null, 0);
    };
    start().catch(() => {
      // A failed join shows nothing: the screen stays empty but for the end button.
    });
    return () => {
      closed = true;
      left.current = true;
      for (const subscription of subscriptions) subscription.remove();
      const held = engine.current;
      engine.current = null;
      held?.destroy().catch(() => undefined);
    };
  }, [channelName, navigation]);

  // Covered by another screen, or taken away: the call is left.
  useFocusEffect(useCallback(() => leave, [leave]));

  const endCall = useCallback(() => {
    leave();
    navigation.goBack();
  }, [leave, navigation]);

  const info: CallInfo = { appId: setting('rtcAppId'), channelName, joinSucceed, peerIds };
  return { info, endCall };
}
