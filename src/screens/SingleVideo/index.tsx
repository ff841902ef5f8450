import React from 'react';
import { StyleSheet, View } from 'react-native';
import { VideoPlayer } from '@/src/components/VideoPlayer';
import { useRouteParams } from '@/src/Navigator/navigation';
import { color000 } from '@/utils/colors';

/** One video over the whole screen; without a playable address the player shows empty. */
export default function SingleVideo() {
  const { video_url } = useRouteParams('SingleVideo');
  return (
    <View style={styles.page} testID="single-video">
      <VideoPlayer uri={typeof video_url === 'string' ? video_url : ''} styles={styles.player} always />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color000 },
  player: { flex: 1 },
});
