import type { StyleProp, ViewStyle } from 'react-native';
import { videoVframe } from '@/utils/utils';

export interface VideoPlayerProps {
  /** The video URL; without it only an empty container shows. */
  uri?: string;
  /** The player's box (default: 136 points high). */
  styles?: StyleProp<ViewStyle>;
}

export const DEFAULT_PLAYER_STYLE: ViewStyle = { height: 136 };

/** The poster: a still frame 750 wide taken from the video itself. */
export function posterOf(uri: string): string {
  return `${uri}${videoVframe({ w: 750 })}`;
}
