import React from 'react';
import { View } from 'react-native';
import { VideoPlayer } from '@/src/components/VideoPlayer';
import { playableUri } from '@/src/components/VideoPlayer/types';
import type { Article } from '@/src/types/content';
import { styles } from './styles';

/** A recommended video, playing in place; one without a playable address leaves an empty card. */
export function VideoCard({ data }: { data: Article }) {
  const uri = playableUri(data.video_url);
  return <View testID="video-card">{uri ? <VideoPlayer uri={uri} styles={styles.video} /> : null}</View>;
}

export default VideoCard;
