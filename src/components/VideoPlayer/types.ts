import type { StyleProp, ViewStyle } from 'react-native';
import { isWebAddress, videoVframe } from '@/utils/utils';

export interface VideoPlayerProps {
  /** The video URL; without it only an empty container shows. */
  uri?: string;
  /** The player's box (default: 136 points high). */
  styles?: StyleProp<ViewStyle>;
  /** Draws an empty player when there is no video to play, instead of the empty container. */
  always?: boolean;
}

export const DEFAULT_PLAYER_STYLE: ViewStyle = { height: 136 };

/** The address the player may load: only http(s); anything else (a script, a local file) plays nothing. */
export function playableUri(uri: string | undefined): string {
  const text = typeof uri === 'string' ? uri.trim() : '';
  return isWebAddress(text) ? text : '';
}

/** The poster: a still frame 750 wide taken from the video itself. */
export function posterOf(uri: string): string {
  return `${uri}${videoVframe({ w: 750 })}`;
}
