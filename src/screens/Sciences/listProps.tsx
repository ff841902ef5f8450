import React from 'react';
import { ActivityIndicator } from 'react-native';
import { listStyle, type PagedListControls } from '@/src/components/PagedList';
import { primaryColor } from '@/utils/colors';

/**
 * What the science lists hand their FlatList from the paged list: pull-to-refresh, the next page within
 * 0.3 of the visible length of the end, and the indicator under the rows while it loads.
 */
export function pagedListProps<Row>(paged: PagedListControls<Row>) {
  return {
    data: paged.list,
    refreshing: paged.refresing,
    onRefresh: paged.onRefresh,
    onEndReached: paged.onEndReached,
    onEndReachedThreshold: 0.3,
    ListFooterComponent: paged.bottomLoading ? (
      <ActivityIndicator style={listStyle.footer} color={primaryColor} />
    ) : null,
  };
}
