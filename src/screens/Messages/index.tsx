/*
 * Lists the announcements by handing the paging hook's controls to the shared paged list, with the
 * empty picture as its head when there are no rows. Opening a card sends its whole row along to
 * the detail screen, which takes just the uuid from it and reads the rest anew.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { url } from '@/network';
import { Empty } from '@/src/components/Empty';
import { usePagedList } from '@/src/components/PagedList';
import { PagedFlatList } from '@/src/components/PagedList/PagedFlatList';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { Announcement } from '@/src/types/content';
import { colorBg } from '@/utils/colors';
import { AnnouncementItem } from './AnnouncementItem';

/**
 * Kept outside the component so that every render passes the same objects; literals in the call
 * would be new ones each time.
 */
const FOR_USERS = { type_value: 'USER' };
const NO_CONDITION = {};

/** The operator's announcements to users, page by page in the server's order. */
export default function Messages() {
  const navigation = useAppNavigation();
  const controls = usePagedList<Announcement>({
    url: url.notificationsList,
    map: FOR_USERS,
    query_condition: NO_CONDITION,
  });
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <PagedFlatList
        testID="announcement-list"
        controls={controls}
        head={controls.empty ? <Empty /> : null}
        renderRow={(row) => (
          <AnnouncementItem data={row} onOpen={() => navigation.navigate('MessagesDetail', { data: row })} />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
});
