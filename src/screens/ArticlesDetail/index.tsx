/*
 * Draws the page from the model that `useArticlesDetail` returns and hands the same model to the
 * action bar, which stays put while the article scrolls.
 */
import React from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { SafeHtml } from '@/src/components/SafeHtml';
import { ArticleActions } from './ArticleActions';
import { SIDE, htmlBaseStyle, styles } from './styles';
import { useArticlesDetail } from './useArticlesDetail';
import { textOf } from '@/utils/records';

/** One science article: title, time and body, with the share, favourite and helpful bar below. */
export default function ArticlesDetail() {
  const model = useArticlesDetail();
  const { datas } = model;
  // A window 390 wide leaves 390 - 15 * 2 = 360 for the body; the hook renders again when the
  // window changes.
  const { width } = useWindowDimensions();
  // The reply is cast, not checked, so a `content` that is no string becomes '' and the body is
  // left out.
  const html = typeof datas.content === 'string' ? datas.content : '';
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="article-page">
        <Text style={styles.title}>{textOf(datas.title)}</Text>
        <Text style={styles.time}>{textOf(datas.issue_time)}</Text>
        {html ? (
          <View testID="article-body">
            <SafeHtml
              html={html}
              contentWidth={width - SIDE * 2}
              imageMaxWidth={width - SIDE * 2}
              baseStyle={htmlBaseStyle}
            />
          </View>
        ) : null}
      </ScrollView>
      <ArticleActions model={model} />
    </View>
  );
}
