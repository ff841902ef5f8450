/*
 * Draws a fixed-height band with a gift picture and two lines of text, without props, state or a
 * press handler.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { activityBandColor, activityLeadColor, activitySubColor } from '@/utils/colors';
import giftPng from '../assets/gift.png';

/** The band that tells of the invitation activity; it is always shown and does nothing when pressed. */
export function Activity() {
  return (
    <View style={styles.band} testID="service-activity">
      <Image source={giftPng} style={styles.gift} />
      <View style={styles.lines}>
        <Text style={styles.lead} numberOfLines={1}>
          邀请闺蜜，一起省钱！
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          邀请的好友越多，大家一起省得更多哦～
        </Text>
      </View>
    </View>
  );
}

/**
 * The gift keeps its 30 by 30 size while `lines` takes the remaining width through flex: 1. Both
 * texts are held to one line, because the band's height of 50 does not grow with its content.
 */
const styles = StyleSheet.create({
  band: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: activityBandColor,
  },
  gift: { width: 30, height: 30 },
  lines: { flex: 1, marginLeft: 10 },
  lead: { fontSize: 14, fontWeight: 'bold', color: activityLeadColor },
  sub: { marginTop: 2, fontSize: 11, color: activitySubColor },
});
