/*
 * Shows the call that useVideoCall runs; permissions, engine and participants are all handled
 * there. The camera views exist only while joinSucceed is true, so they disappear as soon as the
 * call is left. The end button is outside that condition and can be pressed at any stage, also
 * while joining or after a failure.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { RtcLocalView, RtcRemoteView } from '@/platform/rtc';
import { useRouteParams } from '@/src/Navigator/navigation';
import { color000, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';
import hangUpPicture from './hangup.png';
import { useVideoCall } from './useVideoCall';

/** The video call of a consultation: the own camera full screen, the others along the top, the end button. */
export default function PayConsultationVideo() {
  const { order_no } = useRouteParams('PayConsultationVideo');
  // The order number doubles as the channel name and comes back in info.channelName, which ties
  // both kinds of view to the joined channel.
  const { info, endCall } = useVideoCall(textOf(order_no));
  return (
    <View style={styles.page} testID="video-call">
      {info.joinSucceed ? (
        <View style={StyleSheet.absoluteFill}>
          <RtcLocalView
            channelId={info.channelName}
            style={StyleSheet.absoluteFill}
            testID="rtc-local-view"
          />
          <ScrollView
            horizontal
            style={styles.strip}
            contentContainerStyle={styles.stripContent}
            testID="remote-strip"
          >
            {info.peerIds.map((uid) => (
              <RtcRemoteView
                key={uid}
                channelId={info.channelName}
                uid={uid}
                style={styles.remote}
                testID={`rtc-remote-view-${uid}`}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <Pressable
        onPress={endCall}
        style={styles.end}
        accessibilityRole="button"
        accessibilityLabel="挂断"
        testID="end-call"
      >
        <Image source={hangUpPicture} style={styles.endPicture} />
      </Pressable>
    </View>
  );
}

/**
 * A remote view takes 155 across, 150 plus a margin of 2.5 on each side. With the strip's own
 * padding of 2.5, the gaps are 5 both at the ends and between views. Three views need 470, which
 * is why the strip scrolls sideways.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color000 },
  strip: { position: 'absolute', top: 5, left: 0, right: 0, height: 150 },
  stripContent: { paddingHorizontal: 2.5 },
  remote: { width: 150, height: 150, marginHorizontal: 2.5, borderWidth: 1, borderColor: whiteColor },
  end: { position: 'absolute', bottom: 30, alignSelf: 'center', width: 45, height: 45 },
  endPicture: { width: 45, height: 45 },
});
