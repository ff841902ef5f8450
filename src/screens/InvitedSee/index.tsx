/*
 * Lists the group discount's services under its introduction. `useInvitedSee` supplies the paging
 * controls, which go whole to `PagedFlatList`, and `ProjectItem` draws each row. The introduction
 * and the empty picture share the list's head, so the introduction still shows when there are no
 * services.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Empty } from '@/src/components/Empty';
import { PagedFlatList } from '@/src/components/PagedList/PagedFlatList';
import { ProjectItem } from '@/src/components/ProjectItem';
import { colorBg } from '@/utils/colors';
import { InviteIntro } from './InviteIntro';
import { useInvitedSee } from './useInvitedSee';

/** The group discount's introduction over the services it applies to. */
export default function InvitedSee() {
  const list = useInvitedSee();
  return (
    <View style={styles.page}>
      <PagedFlatList
        testID="invite-services"
        controls={list}
        gap={1}
        head={
          <>
            <InviteIntro />
            {list.empty ? <Empty /> : null}
          </>
        }
        renderRow={(row) => <ProjectItem data={row} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
});
