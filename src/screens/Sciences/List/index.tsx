/*
 * Builds the science screen's body around a paged article list whose query is the `filter` kept
 * here. The categories and both tab positions come from `SciencesData`. A pick on a bar sets
 * position and filter together, whereas the drawer moves the positions at once and sets the filter
 * only when confirmed. The lit tabs therefore need not match the listed category.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { Empty } from '@/src/components/Empty';
import { usePagedList } from '@/src/components/PagedList';
import { PagedFlatList } from '@/src/components/PagedList/PagedFlatList';
import { url } from '@/network';
import {
  ArticleTypeValue,
  type Article,
  type ArticleCate,
  type ArticleListFilter,
} from '@/src/types/content';
import { SearchStub } from '../SearchStub';
import { Top } from '../Top';
import { SciencesData } from '../useSciences';
import { ArticleItem } from './ArticleItem';
import choose from './assets/choose.png';
import { CateFilterDrawer } from './CateFilterDrawer';
import { CateTab } from './CateTab';
import { CateTabMain } from './CateTabMain';
import { styles } from './styles';

const ALL_ARTICLES: ArticleListFilter = { type_value: ArticleTypeValue.IMAGE_TEXT, cate_uuid: '' };

/**
 * The body of the science screen: the search stub, the recommendations and, once there are categories,
 * the level-1 and level-2 bars, the drawer and the paged article list of the chosen category.
 *
 * Every pick makes a new filter record, even one equal to the last, so the list reloads its first page.
 */
export function List() {
  const { cates, articles, videos, tabIndex, setTabIndex, tabIndex1, setTabIndex1 } = SciencesData();
  const [filter, setFilter] = useState<ArticleListFilter>(ALL_ARTICLES);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Has to stay above the early return below, because hooks must run in the same order on every
  // render.
  const paged = usePagedList<Article>({ url: url.articlesList, map: filter });

  // Undefined when there are no categories or the position lies past the end. `children` is then
  // empty and the level-2 row is left out.
  const current: ArticleCate | undefined = cates[tabIndex];
  const children = current?.children ?? [];
  // "全部" takes position 0, so `tabIndex1` 2 means `children[1]`. The drawer's `groupsOf` counts
  // the same way, which lets both share `tabIndex1`.
  const level2: ArticleCate[] = [{ uuid: '', name: '全部' }, ...children];

  const pickLevel1 = (index: number) => {
    setTabIndex(index);
    // Looks the category up by `index`, because `current` still holds the previous one until the
    // next render.
    setFilter({ type_value: filter.type_value, cate_uuid: cates[index]?.uuid ?? '' });
    // The old position counted the last category's children: position 4 does not exist in a
    // category with two, whose bar ends at 2.
    setTabIndex1(0);
  };

  const pickLevel2 = (index: number) => {
    setTabIndex1(index);
    // "全部" (and an item without uuid) stands for the whole current level-1 category.
    setFilter({ type_value: filter.type_value, cate_uuid: level2[index]?.uuid || current?.uuid || '' });
  };

  // Shared by the two layouts below, the plain scroll view and the list's head.
  const top = <Top articles={articles} videos={videos} />;
  if (cates.length === 0)
    return (
      <View style={styles.page}>
        <SearchStub />
        <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
          {top}
        </ScrollView>
      </View>
    );

  // The filter button sits in the level-2 row, so a category without children does not offer the
  // drawer. The empty notice comes below the bars, which stay there for picking another category.
  const header = (
    <View>
      {top}
      <Level1Bar cates={cates} tabIndex={tabIndex} onPick={pickLevel1} />
      {children.length ? (
        <View style={styles.level2Row} testID="level2-row">
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.level2Bar}
            testID="level2-bar"
          >
            {level2.map((item, j) => (
              <CateTab
                key={item.uuid || `level2-${j}`}
                text={item.name ?? ''}
                isSele={j === tabIndex1}
                onPress={() => pickLevel2(j)}
              />
            ))}
          </ScrollView>
          <Pressable
            style={styles.filterButton}
            onPress={() => setDrawerOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="筛选"
            testID="cate-filter"
          >
            <Image source={choose} style={styles.filterPicture} />
          </Pressable>
        </View>
      ) : null}
      {paged.empty ? (
        <View style={styles.empty}>
          <Empty />
        </View>
      ) : null}
    </View>
  );

  // The drawer is mounted only while open, so each opening starts its state afresh: the current
  // level-1 category shown and no chip chosen.
  return (
    <View style={styles.page}>
      <SearchStub />
      <PagedFlatList
        controls={paged}
        renderRow={(article) => <ArticleItem data={article} />}
        head={header}
        scrollIndicator={false}
        testID="article-list"
      />
      {drawerOpen ? (
        <CateFilterDrawer
          onClose={() => setDrawerOpen(false)}
          cates={cates}
          tabIndex={tabIndex}
          setTabIndex={setTabIndex}
          tabIndex1={tabIndex1}
          setTabIndex1={setTabIndex1}
          setFilter={setFilter}
        />
      ) : null}
    </View>
  );
}

/** The level-1 bar; it scrolls the current item into view when the drawer moves it. */
function Level1Bar({
  cates,
  tabIndex,
  onPick,
}: {
  cates: ArticleCate[];
  tabIndex: number;
  onPick: (i: number) => void;
}) {
  const { width } = useWindowDimensions();
  const bar = useRef<ScrollView>(null);
  // `width` is a dependency because the items are a quarter of the window wide, so a resize moves
  // them.
  useEffect(() => {
    // Leaves one item visible before the current one: at width 400, position 3 scrolls to (3 - 1)
    // * 100 = 200 and shows second from the left. Position 0 would give -100 and is held at 0.
    bar.current?.scrollTo?.({ x: Math.max(0, (tabIndex - 1) * (width / 4)), animated: true });
  }, [tabIndex, width]);
  return (
    <ScrollView
      ref={bar}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      testID="level1-bar"
    >
      {cates.map((cate, i) => (
        <CateTabMain
          key={cate.uuid ?? `level1-${i}`}
          text={cate.name ?? ''}
          isSele={i === tabIndex}
          onPress={() => onPick(i)}
        />
      ))}
    </ScrollView>
  );
}

export default List;
