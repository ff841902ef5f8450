import React from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { Empty } from '@/src/components/Empty';
import { listStyle } from '@/src/components/PagedList';
import { desTextColor } from '@/utils/colors';
import { RewardLogItem } from './RewardLogItem';
import { RewardSummary } from './RewardSummary';
import { styles } from './styles';
import { useMyBenefit } from './useMyBenefit';

/** The rebate account: what was received, what is frozen, what may be withdrawn, and every movement. */
export default function MyBenefit() {
  const { total, frozen, reward, withdraw, logs, onRefresh } = useMyBenefit();
  return (
    <View style={styles.page}>
      <FlatList
        testID="reward-logs"
        data={logs.list}
        keyExtractor={(row, index) => row.uuid ?? String(index)}
        renderItem={({ item }) => <RewardLogItem data={item} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        refreshing={logs.refresing}
        onRefresh={onRefresh}
        onEndReached={logs.onEndReached}
        onEndReachedThreshold={0.3}
        ListHeaderComponent={
          <>
            <RewardSummary total={total} frozen={frozen} reward={reward} onWithdraw={withdraw} />
            {logs.empty ? <Empty /> : null}
          </>
        }
        ListFooterComponent={
          <View style={listStyle.footer}>
            {logs.bottomLoading ? <ActivityIndicator color={desTextColor} /> : null}
          </View>
        }
      />
    </View>
  );
}
