/*
 * Draws one recommended article as a card that opens its detail screen when tapped. Text fields
 * pass through textOf, the cover through coverSource, which falls back to the default picture, and
 * the date through issueDate, which keeps what stands before the first space.
 */
import React from 'react';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { Article } from '@/src/types/content';
import { coverSource, issueDate } from '../pictures';
import clock from './assets/clock.png';
import { styles } from './styles';
import { textOf } from '@/utils/records';

export interface ArticleCardProps {
  /**
   * The whole record travels to the detail screen as its `data` parameter, not just the uuid.
   */
  data: Article;
  /** Whether a clock stands before the date (true unless given). */
  clock?: boolean;
  /**
   * Applied after the card's own style, so its values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A recommended article: its cover on the left, title, summary and date on the right. */
export function ArticleCard({
  data,
  clock: withClock = true,
  style,
  testID = 'article-card',
}: ArticleCardProps) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID={testID}
      style={[styles.card, style]}
      onPress={() => navigation.navigate('ArticlesDetail', { data })}
    >
      <Image source={coverSource(data.thum)} style={styles.cardPicture} resizeMode="cover" />
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {textOf(data.title)}
        </Text>
        <Text style={styles.cardIntro} numberOfLines={2}>
          {textOf(data.intro)}
        </Text>
        <View style={styles.cardDate}>
          {withClock ? <Image source={clock} style={styles.clock} /> : null}
          <Text style={styles.cardDateText}>{issueDate(data.issue_time)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

export default ArticleCard;
