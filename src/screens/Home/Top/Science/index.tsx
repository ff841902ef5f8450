/*
 * Renders a pressable heading and, below it, tiles built from the article list. The list is first
 * reduced to either usable records or null, and that result decides between real tiles, waiting
 * tiles and no row at all. Each article is handed to `VideoTile`, which the bundler resolves to
 * the `.ios` variant on iOS, so both variants must accept the same props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { Touchable } from '@/src/components/Touchable';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { desTextColor, textColor, videoTileColor, whiteColor } from '@/utils/colors';
import { recordsOf, textOf } from '@/utils/records';
import type { IndexArticle, IndexArticles } from '@/src/screens/Home/requests';
import { tileStyles } from './tileStyles';
import { VideoTile } from './VideoTile';

/** The science block: a heading that opens the science content, over one row of video tiles. */
export function Science({
  articles,
  waiting = false,
}: {
  articles: IndexArticles;
  /** The block has not been answered yet: one row of empty tiles keeps its height. */
  waiting?: boolean;
}) {
  const navigation = useAppNavigation();
  // Null means the answer holds no list, which is different from an empty one. An empty array is
  // still truthy, so it draws an empty row and takes precedence over the waiting tiles; only null
  // lets `waiting` decide.
  const tiles = Array.isArray(articles.article_list) ? recordsOf<IndexArticle>(articles.article_list) : null;
  // While waiting, the texts are a single space so that each still lays out one line. The heading
  // stays pressable in that state, as its target does not depend on the articles. Tile keys start
  // with the position, so two articles with the same video address still get different keys.
  return (
    <View style={styles.box} testID="home-science">
      <Touchable
        style={styles.head}
        onPress={() => navigation.navigate('Sciences')}
        testID="home-science-head"
      >
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {waiting ? ' ' : textOf(articles.title)}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {waiting ? ' ' : textOf(articles.subtitle)}
          </Text>
        </View>
        <Iconfont iconfont={'\ue66d'} size={14} color={desTextColor} />
      </Touchable>
      {tiles ? (
        <View style={styles.tiles}>
          {tiles.map((article, i) => (
            <VideoTile
              key={`${i}${textOf(article.video_url)}`}
              article={article}
              spaced={i % 2 === 0}
              testID={`home-video-${i}`}
            />
          ))}
        </View>
      ) : waiting ? (
        <View style={styles.tiles} testID="home-science-waiting">
          <View style={[tileStyles.tile, tileStyles.spaced, styles.waiting]} />
          <View style={[tileStyles.tile, styles.waiting]} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tiles sit in one row without wrapping, and the waiting tiles reuse `tileStyles.tile`, adding
 * only a background, so their size follows that of the shared style.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: whiteColor, paddingHorizontal: 12, paddingBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1 },
  // Set line heights: the heading is as tall while it waits as with its texts, whatever the font.
  title: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: textColor },
  subtitle: { marginTop: 3, fontSize: 12, lineHeight: 17, color: desTextColor },
  tiles: { flexDirection: 'row' },
  waiting: { backgroundColor: videoTileColor },
});

export default Science;
