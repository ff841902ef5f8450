/*
 * Lays out the recommendations as two headed groups, articles and then videos, with grey bands
 * between them. It loads nothing itself: both arrays come in as props, are drawn whole in the
 * order given, and when empty leave just the headings.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { Article } from '@/src/types/content';
import { ArticleCard } from './ArticleCard';
import line from './assets/line.png';
import { styles } from './styles';
import { VideoCard } from './VideoCard';

export interface TopProps {
  articles: Article[];
  videos: Article[];
}

/**
 * Children follow the text in the same row, which is how the video heading gets its "查看更多" link.
 */
function Heading({ text, children }: { text: string; children?: React.ReactNode }) {
  return (
    <View style={styles.heading}>
      <Image source={line} style={styles.headingMark} />
      <Text style={styles.headingText}>{text}</Text>
      {children}
    </View>
  );
}

/** Today's recommended articles and the recommended science videos, each in full. */
export function Top({ articles, videos }: TopProps) {
  // Serves that link; each article card gets its own navigation.
  const navigation = useAppNavigation();
  return (
    <View style={styles.top}>
      <View style={styles.band} />
      <Heading text="今日推荐" />
      {articles.map((article, i) => (
        <ArticleCard key={article.uuid ?? `article-${i}`} data={article} />
      ))}
      <View style={styles.separator} />
      <Heading text="科普视频">
        <Pressable style={styles.more} onPress={() => navigation.navigate('ArticlesVideoList')}>
          <Text style={styles.moreText}>查看更多</Text>
        </Pressable>
      </Heading>
      {videos.map((video, i) => (
        <VideoCard key={video.uuid ?? `video-${i}`} data={video} />
      ))}
      <View style={styles.separator} />
    </View>
  );
}

export default Top;
