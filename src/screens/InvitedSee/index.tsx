import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Empty } from '@/src/components/Empty';
import { listStyle } from '@/src/components/PagedList';
import { ProjectItem } from '@/src/components/ProjectItem';
import { colorBg, desTextColor, lineColor } from '@/utils/colors';
import { InviteIntro } from './InviteIntro';
import { useInvitedSee } from './useInvitedSee';

/** The group discount's introduction over the services it applies to. */
export default function InvitedSee() {
  const list = useInvitedSee();
  return (
    <View style={styles.page}>
      <FlatList
        testID="invite-services"
        data={list.list}
        keyExtractor={(row, index) => row.uuid ?? String(index)}
        renderItem={({ item }) => <ProjectItem data={item} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        refreshing={list.refresing}
        onRefresh={list.onRefresh}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={0.3}
        ListHeaderComponent={
          <>
            <InviteIntro />
            {list.empty ? <Empty /> : null}
          </>
        }
        ListFooterComponent={
          <View style={listStyle.footer}>
            {list.bottomLoading ? <ActivityIndicator color={desTextColor} /> : null}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: lineColor },
});
