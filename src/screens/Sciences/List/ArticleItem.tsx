/*
 * Draws one article as a row that can be pressed anywhere to open its detail screen. The press
 * hands over the whole article record, not just its uuid.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { Article } from '@/src/types/content';
import { coverSource } from '../pictures';
import { styles } from './styles';
import { textOf } from '@/utils/records';

/** A row of the article list: the whole title above, the cover and the whole summary below it. */
export function ArticleItem({ data }: { data: Article }) {
  // Taken from the hook, so the list has to pass the row nothing but its article.
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID="article-item"
      style={styles.item}
      onPress={() => navigation.navigate('ArticlesDetail', { data })}
    >
      <Text style={styles.itemTitle}>{textOf(data.title)}</Text>
      <View style={styles.itemRow}>
        <Image source={coverSource(data.thum)} style={styles.itemPicture} resizeMode="cover" />
        <Text style={styles.itemIntro}>{textOf(data.intro)}</Text>
      </View>
    </Pressable>
  );
}

export default ArticleItem;
