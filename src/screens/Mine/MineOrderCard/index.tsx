/*
 * Draws the order card from one table of entries: each supplies a label, an icon, the tab to open
 * and the count to read. Counts pass through badgeText, whose empty string means no badge. The
 * card keeps no state, and presses only report a tag to the parent, which decides whether to
 * navigate or ask for a login.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import type { OrderListTag } from '@/src/Navigator/routeParams';
import { desTextColor, primaryColor, textColor, whiteColor } from '@/utils/colors';
import type { OrderCounts } from '../requests';

/**
 * One entry ties two separate vocabularies together: tag names a tab of the order list, key names
 * a field of the counts. Changing one does not change the other.
 */
interface CardEntry {
  label: string;
  glyph: string;
  tag: OrderListTag;
  /**
   * Typed by the counts' own fields, so a misspelt key fails to compile instead of silently
   * showing no badge.
   */
  key: keyof OrderCounts;
}

/** The four order states of the card, each with the tab of the order list it opens. */
export const ORDER_ENTRIES: readonly CardEntry[] = [
  { label: '待付款', glyph: '\ue623', tag: 'two', key: 'WAIT_PAY' },
  { label: '待使用', glyph: '\ue622', tag: 'three', key: 'WAIT_CONSUME' },
  { label: '待评价', glyph: '\ue624', tag: 'four', key: 'WAIT_COMMENT' },
  { label: '退款/售后', glyph: '\ue625', tag: 'five', key: 'WAIT_REFUND' },
];

/** What an entry's badge reads for a count: nothing for none, the number up to 100, "..." above. */
export function badgeText(count: unknown): string {
  // The parameter is unknown, so the type is checked at run time: a missing count, NaN or the
  // string "3" becomes 0 and ends up without a badge.
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  if (n <= 0) return '';
  // The limit is inclusive: 100 reads "100" and 101 reads "...", which keeps the text to three
  // characters unless a fraction comes in.
  return n > 100 ? '...' : String(n);
}

export interface MineOrderCardProps {
  count: OrderCounts;
  /** While nobody is logged in no entry shows a badge. */
  userOnline: boolean;
  /** Opens the order list on a tab ("one" for all orders). */
  onOpen: (tag: OrderListTag) => void;
}

/** "我的服务": the way into the order list, with the number of orders waiting in each state. */
export function MineOrderCard({ count, userOnline, onOpen }: MineOrderCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title}>我的服务</Text>
        <Pressable accessibilityRole="button" onPress={() => onOpen('one')} style={styles.all}>
          <Text style={styles.allText}>查看全部订单</Text>
          <Iconfont name={'\ue62d'} size={12} color={desTextColor} />
        </Pressable>
      </View>
      <View style={styles.entries}>
        {ORDER_ENTRIES.map((entry) => {
          // Logged out, the counts are ignored even if some are still held from before. The same
          // string decides on the badge and the spoken label, so a count of 7 gives "待付款 7" and a
          // count of 0 just "待付款".
          const badge = userOnline ? badgeText(count[entry.key]) : '';
          // The tag serves as the React key and must therefore stay unique among the entries.
          return (
            <Pressable
              key={entry.tag}
              accessibilityRole="button"
              accessibilityLabel={badge ? `${entry.label} ${badge}` : entry.label}
              style={styles.entry}
              onPress={() => onOpen(entry.tag)}
              testID={`order-entry-${entry.key}`}
            >
              <View style={styles.circle}>
                <Iconfont name={entry.glyph} size={20} color={whiteColor} />
                {badge ? (
                  <View style={styles.badge} testID={`order-badge-${entry.key}`}>
                    <Text style={styles.badgeText}>{badge}</Text>
                  </View>
                ) : null}
              </View>
              <Text style={styles.label}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The card's margin of -44 pulls it up over the header above. The "all orders" link pairs a
 * padding of 14 with a margin of -14, which enlarges its press area without making the head row
 * taller. The badge starts 26 into the 40-wide circle and 6 above it, so it overlaps the upper
 * right and grows to the right with its text.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: -44,
    backgroundColor: whiteColor,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 14,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: 'bold', color: textColor },
  all: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, marginVertical: -14 },
  allText: { fontSize: 13, color: desTextColor, marginRight: 2 },
  entries: { flexDirection: 'row', marginTop: 14 },
  entry: { flex: 1, alignItems: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    left: 26,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: primaryColor,
    backgroundColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 14, color: primaryColor },
  label: { marginTop: 6, fontSize: 13, color: textColor },
});
