import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Touchable } from '@/src/components/Touchable';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { videoTileColor } from '@/utils/colors';
import { isWebAddress, thumbnailOf } from '@/utils/utils';
import play from '../assets/play.png';
import type { IndexArticle } from '@/src/screens/Home/requests';
import { tileStyles } from './tileStyles';

export interface VideoTileProps {
  article: IndexArticle;
  /** Whether 10 points of space follow the tile (after the first, third, ... tile). */
  spaced: boolean;
  testID: string;
}

/**
 * A science video as a tile (Android and the browser): its picture, or a grey tile without one, with the
 * play mark; a press plays the video over the whole screen. A video without an http(s) address plays nothing.
 */
export function VideoTile({ article, spaced, testID }: VideoTileProps) {
  const navigation = useAppNavigation();
  const thumb = thumbnailOf(article.thum);
  const video = article.video_url;
  return (
    <Touchable
      activeOpacity={1}
      style={[tileStyles.tile, styles.grey, spaced && tileStyles.spaced]}
      onPress={() => {
        if (isWebAddress(video)) navigation.navigate('SingleVideo', { video_url: video });
      }}
      testID={testID}
    >
      {thumb ? (
        <Image source={{ uri: thumb }} style={StyleSheet.absoluteFill} testID="home-video-picture" />
      ) : null}
      <Image source={play} style={styles.play} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  grey: { backgroundColor: videoTileColor, alignItems: 'center', justifyContent: 'center' },
  play: { width: 50, height: 50 },
});

export default VideoTile;
