/*
 * Draws the consultations that useMyInterrogation loads page by page and hands the hook's act
 * callback to the rows, so that a press on a card ends in that one dispatcher. An empty list gets
 * the Empty component as its head.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Empty } from '@/src/components/Empty';
import { PagedFlatList } from '@/src/components/PagedList/PagedFlatList';
import type { ConsultationOrder } from '@/src/types/consultation';
import { colorBg } from '@/utils/colors';
import { textOf } from '@/utils/records';
import { OrderItem } from './OrderItem';
import { useMyInterrogation } from './useMyInterrogation';

/**
 * An order without a uuid falls back on its position, so its key shifts when a row before it goes.
 */
const keyOf = (order: ConsultationOrder, index: number) => textOf(order.uuid) || String(index);

/** The user's consultations, newest first, each with what its state allows. */
export default function MyInterrogation() {
  const { list, act } = useMyInterrogation();
  return (
    <View style={styles.page} testID="my-interrogation">
      <PagedFlatList
        controls={list}
        keyOf={keyOf}
        head={list.empty ? <Empty /> : null}
        renderRow={(order) => <OrderItem order={order} act={act} />}
        testID="consult-order-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
});
