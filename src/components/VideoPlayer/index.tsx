import React from 'react';
import { Image, View } from 'react-native';
import { DEFAULT_PLAYER_STYLE, playableUri, posterOf, type VideoPlayerProps } from './types';
import { color000 } from '@/utils/colors';

export type { VideoPlayerProps } from './types';

/**
 * Phones: the inline player comes from the native video module, which this build does not bundle yet;
 * until it does, the box shows the video's poster frame (same contract as the web player).
 */
export function VideoPlayer({ uri, styles, always }: VideoPlayerProps) {
  const source = playableUri(uri);
  if (!source)
    return <View style={[styles ?? DEFAULT_PLAYER_STYLE, always ? { backgroundColor: color000 } : null]} />;
  return (
    <View style={styles ?? DEFAULT_PLAYER_STYLE}>
      <Image
        source={{ uri: posterOf(source) }}
        resizeMode="contain"
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}

export default VideoPlayer;
