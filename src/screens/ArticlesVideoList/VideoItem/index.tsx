import React from 'react';
import { Text, View } from 'react-native';
import { VideoPlayer } from '@/src/components/VideoPlayer';
import { playableUri } from '@/src/components/VideoPlayer/types';
import type { Article } from '@/src/types/content';
import { styles } from '../styles';
import { textOf } from '@/utils/records';

/** A video article playing in place, its title and time below; the row itself takes no tap. */
export function VideoItem({ data }: { data: Article }) {
  const uri = playableUri(data.video_url);
  return (
    <View style={styles.item} testID="video-item">
      {uri ? <VideoPlayer uri={uri} styles={styles.player} /> : null}
      <Text style={styles.title}>{textOf(data.title)}</Text>
      <Text style={styles.time}>{textOf(data.issue_time)}</Text>
    </View>
  );
}

export default VideoItem;
