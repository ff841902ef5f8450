/*
 * Shows the rebate totals and the paged log as one scrolling list. The summary is the head of that
 * list, and the empty picture follows it when the log has no rows.
 */
import React from 'react';
import { View } from 'react-native';
import { Empty } from '@/src/components/Empty';
import { PagedFlatList } from '@/src/components/PagedList/PagedFlatList';
import { RewardLogItem } from './RewardLogItem';
import { RewardSummary } from './RewardSummary';
import { styles } from './styles';
import { useMyBenefit } from './useMyBenefit';

/** The rebate account: what was received, what is frozen, what may be withdrawn, and every movement. */
export default function MyBenefit() {
  // This onRefresh is set after the spread of logs and so replaces the list's own, which would
  // leave the totals unread.
  const { total, frozen, reward, withdraw, logs, onRefresh } = useMyBenefit();
  return (
    <View style={styles.page}>
      <PagedFlatList
        testID="reward-logs"
        controls={{ ...logs, onRefresh }}
        gap={1}
        head={
          <>
            <RewardSummary total={total} frozen={frozen} reward={reward} onWithdraw={withdraw} />
            {logs.empty ? <Empty /> : null}
          </>
        }
        renderRow={(row) => <RewardLogItem data={row} />}
      />
    </View>
  );
}
