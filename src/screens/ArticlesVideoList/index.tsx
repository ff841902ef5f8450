/*
 * Draws the science video screen as a search stub, a horizontal category bar and a paged list. The
 * bar's position and the list's filter both come from VideoCates: a press on a tab goes through
 * pick, which changes the two together, and the new filter reaches usePagedList as its map. The
 * filter is set from the first render, even while the bar still has no tabs.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { Empty } from '@/src/components/Empty';
import { usePagedList } from '@/src/components/PagedList';
import { PagedFlatList } from '@/src/components/PagedList/PagedFlatList';
import { url } from '@/network';
import { CateTab } from '@/src/screens/Sciences/List/CateTab';
import { SearchStub } from '@/src/screens/Sciences/SearchStub';
import type { Article } from '@/src/types/content';
import { styles } from './styles';
import { VideoCates } from './useArticlesVideoList';
import { VideoItem } from './VideoItem';

/** The science videos: a bar of video categories and the paged list of the chosen one. */
export default function ArticlesVideoList() {
  const { sortArr, index, pick, filter } = VideoCates();
  // The filter is held in state, so this gets the same object on every render until a tab is
  // pressed.
  const paged = usePagedList<Article>({ url: url.articlesList, map: filter });
  return (
    <View style={styles.page}>
      <SearchStub white />
      <View style={styles.barRow}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} testID="video-cates">
          {sortArr.map((cate, i) => (
            <CateTab
              key={cate.uuid || `cate-${i}`}
              text={cate.name ?? ''}
              isSele={i === index}
              onPress={() => pick(i)}
              height={35}
            />
          ))}
        </ScrollView>
      </View>
      <PagedFlatList
        controls={paged}
        renderRow={(article) => <VideoItem data={article} />}
        head={
          paged.empty ? (
            <View style={styles.empty}>
              <Empty />
            </View>
          ) : null
        }
        testID="video-list"
      />
    </View>
  );
}
