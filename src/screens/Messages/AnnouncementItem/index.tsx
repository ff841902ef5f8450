/*
 * Draws one announcement as a card built entirely from the row it is given, with each field passed
 * through textOf. It holds no state and does no navigation itself: a press on the bottom strip
 * goes to onOpen, which the list binds to that row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { Touchable } from '@/src/components/Touchable';
import type { Announcement } from '@/src/types/content';
import { desTextColor, lineColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';

/** An announcement's card: its time, its title in two lines at most, and the strip that opens it. */
export function AnnouncementItem({ data, onOpen }: { data: Announcement; onOpen: () => void }) {
  // The uuid in the testID singles out one card, while the strip's testID is the same on all cards
  // and has to be looked up within its card.
  return (
    <View style={styles.card} testID={`announcement-${textOf(data.uuid)}`}>
      <Text style={styles.time}>{textOf(data.issue_time)}</Text>
      <Text style={styles.title} numberOfLines={2}>
        {textOf(data.title)}
      </Text>
      <Touchable activeOpacity={0.7} onPress={onOpen} style={styles.strip} testID="announcement-open">
        <Text style={styles.more}>查看详情</Text>
        <Iconfont iconfont={'\ue66d'} size={11} color={desTextColor} />
      </Touchable>
    </View>
  );
}

/**
 * The card has no bottom padding because the 40-high strip, set off by its hairline, forms its
 * lower edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 15,
    borderRadius: 6,
    backgroundColor: whiteColor,
  },
  time: { marginTop: 12, fontSize: 12, color: desTextColor, textAlign: 'center' },
  title: { marginTop: 10, marginBottom: 12, fontSize: 15, lineHeight: 22, color: textColor },
  strip: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lineColor,
  },
  more: { fontSize: 13, color: textColor },
});
