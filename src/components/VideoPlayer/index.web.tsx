import React from 'react';
import { View } from 'react-native';
import { DEFAULT_PLAYER_STYLE, playableUri, posterOf, type VideoPlayerProps } from './types';
import { color000 } from '@/utils/colors';

export type { VideoPlayerProps } from './types';

/**
 * An inline video: the browser's own player, paused at start with its controls, scaled to fit its box.
 * Nothing of the video is fetched before the user starts it; the poster shows until then.
 */
export function VideoPlayer({ uri, styles, always }: VideoPlayerProps) {
  const source = playableUri(uri);
  if (!source && !always) return <View style={styles ?? DEFAULT_PLAYER_STYLE} />;
  return (
    <View style={styles ?? DEFAULT_PLAYER_STYLE}>
      <video
        src={source || undefined}
        poster={source ? posterOf(source) : undefined}
        controls
        playsInline
        preload="none"
        style={{ width: '100%', height: '100%', objectFit: 'contain', backgroundColor: color000 }}
      />
    </View>
  );
}

export default VideoPlayer;
