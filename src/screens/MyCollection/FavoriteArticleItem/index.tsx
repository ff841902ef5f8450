import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Article } from '@/src/types/content';
import { ArticleCard } from '@/src/screens/Sciences/Top/ArticleCard';
import { whiteColor } from '@/utils/colors';

export interface FavoriteArticleItemProps {
  data: Article;
  /** Whether a clock stands before the date. */
  clock?: boolean;
  testID?: string;
}

/** An article of the user's lists: cover, title, summary and date; a tap opens the article. */
export function FavoriteArticleItem({
  data,
  clock = false,
  testID = 'favorite-article',
}: FavoriteArticleItemProps) {
  return (
    <View style={styles.row}>
      <ArticleCard data={data} clock={clock} style={styles.card} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: whiteColor, paddingVertical: 12 },
  card: { marginHorizontal: 12, marginBottom: 0 },
});
