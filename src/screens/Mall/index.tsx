/*
 * Assembles the mall page and connects its parts to the data hook, which holds the filter, sort,
 * groups and list. The page itself keeps just which popover is open and where it sits. Search,
 * group and popover actions change the hook's filter or sort, and the goods list is drawn from the
 * hook's list controls. That list is mounted once groups have arrived.
 */
import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { Empty } from '@/src/components/Empty';
import { PagedFlatList } from '@/src/components/PagedList/PagedFlatList';
import { SearchBar } from '@/src/components/SearchBar';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { PointGoods } from '@/src/types/points';
import { UserSession } from '@/store';
import { FilterBar, type PopoverKind } from './FilterBar';
import { GoodsRow } from './GoodsRow';
import { GroupColumn } from './GroupColumn';
import { MallHeader } from './MallHeader';
import { FilterPopover, SortPopover } from './Popover';
import { styles } from './styles';
import { MallData, withoutKey, type FacetKey } from './useMall';

// Where a popover opens when the search area has not been measured (its usual height).
const SEARCH_AREA_HEIGHT = 56;

/** The points mall: the balance and its ways on, the goods groups, the filters and the goods. */
export default function Mall() {
  const m = MallData();
  const { userInfo, loginTip } = UserSession();
  const navigation = useAppNavigation();
  // Wraps an action so that the login state is tested at the press, with the value of the latest
  // render; a logged-out user gets the login prompt instead. The sign-in button is passed without
  // this wrapper.
  const whenLoggedIn = (open: () => void) => () => (m.userOnline ? open() : loginTip(navigation.navigate));

  // Held to measure the search area. Its view sets `collapsable={false}` because Android may
  // otherwise drop a layout-only view, leaving nothing to measure.
  const searchArea = useRef<View>(null);
  const [popover, setPopover] = useState<PopoverKind | null>(null);
  const [top, setTop] = useState(SEARCH_AREA_HEIGHT);
  // The popover is shown first at the last known `top` and moves once the measurement arrives, as
  // that comes through a callback. Window coordinates are used because the modal lies outside this
  // page's layout.
  const open = useCallback((kind: PopoverKind) => {
    setPopover(kind);
    searchArea.current?.measureInWindow((_x, y, _w, height) => {
      // A zero height means no usable layout, so the earlier position stays. With y 44 and height
      // 56 the panel opens at 100.
      if (height > 0) setTop(y + height);
    });
  }, []);
  const close = useCallback(() => setPopover(null), []);

  // Taken out of `m`, which is a new object on each render, so that `resetFacet` can depend on the
  // stable setter alone.
  const { setFilter } = m;
  // "重置" reloads the list at once, also when nothing was chosen.
  const resetFacet = useCallback(
    (field: FacetKey) => setFilter((f) => ({ ...withoutKey(f, field) })),
    [setFilter],
  );

  // Narrows the three popover kinds to the two that share the filter panel; "sort" and closed both
  // give null.
  const facet = popover === 'brand' || popover === 'tag' ? popover : null;
  // The tag popover writes to `explain_tags`, not to a key named after its kind. With no facet
  // open the value falls to that key too, but nothing reads it then.
  const field: FacetKey = facet === 'brand' ? 'brand' : 'explain_tags';

  return (
    <View style={styles.page} testID="mall">
      <View ref={searchArea} style={styles.search} collapsable={false}>
        <SearchBar
          text={m.searchText}
          onChangeText={m.editSearch}
          onSubmit={m.submitSearch}
          placeholder="输入商品名称"
          testID="mall-search"
        />
      </View>
      <MallHeader
        userInfo={userInfo}
        score={m.score}
        onScore={whenLoggedIn(() => navigation.navigate('pointDetail'))}
        onSign={() => navigation.navigate('pointSign')}
        onOrders={whenLoggedIn(() => navigation.navigate('pointExchangeRecord'))}
      />
      <View style={styles.body}>
        <GroupColumn groups={m.groups} chosen={m.groupIndex} onChoose={m.chooseGroup} />
        <View style={styles.goods}>
          <FilterBar onOpen={open} />
          {m.groups.length > 0 ? (
            <PagedFlatList<PointGoods>
              controls={m.list}
              style={styles.list}
              gap={8}
              head={m.list.empty ? <Empty /> : null}
              renderRow={(goods) => (
                <GoodsRow
                  goods={goods}
                  onBuy={() => navigation.navigate('pointExchange', { uuid: goods.uuid ?? '' })}
                />
              )}
              testID="mall-goods"
            />
          ) : null}
        </View>
      </View>
      {facet ? (
        <FilterPopover
          key={facet}
          title={facet === 'brand' ? '品牌' : '标签'}
          field={field}
          entries={facet === 'brand' ? m.brands : m.tags}
          filter={m.filter}
          top={top}
          onReset={() => resetFacet(field)}
          onConfirm={(copy) => {
            // Closing unmounts the popover and discards its state, so the confirmed copy is passed
            // on in the same handler. The spread makes it a new filter object even when nothing
            // was changed.
            close();
            setFilter({ ...copy });
          }}
          onClose={close}
        />
      ) : null}
      {popover === 'sort' ? <SortPopover sort={m.sort} top={top} onSort={m.setSort} onClose={close} /> : null}
    </View>
  );
}
