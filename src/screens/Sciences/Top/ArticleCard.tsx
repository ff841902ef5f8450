import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { Article } from '@/src/types/content';
import { coverSource, issueDate } from '../pictures';
import clock from './assets/clock.png';
import { styles } from './styles';
import { textOf } from '@/utils/records';

/** A recommended article: its cover on the left, title, summary and date on the right. */
export function ArticleCard({ data }: { data: Article }) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID="article-card"
      style={styles.card}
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
          <Image source={clock} style={styles.clock} />
          <Text style={styles.cardDateText}>{issueDate(data.issue_time)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

export default ArticleCard;
