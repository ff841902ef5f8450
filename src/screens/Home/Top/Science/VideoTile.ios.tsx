import React from 'react';
import { View } from 'react-native';
import { VideoPlayer } from '@/src/components/VideoPlayer';
import type { VideoTileProps } from './VideoTile';
import { tileStyles } from './tileStyles';

/** iOS: a science video plays in place, in an inline player paused at start. */
export function VideoTile({ article, spaced, testID }: VideoTileProps) {
  return (
    <View style={[tileStyles.tile, spaced && tileStyles.spaced]} testID={testID}>
      <VideoPlayer uri={article.video_url} styles={tileStyles.player} />
    </View>
  );
}

export default VideoTile;
