/*
 * Tells the user that the current tab found nothing and suggests another word. The sentence takes
 * its last word from the tab, so tab 2 reads 对不起，暂未找到相关服务.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { desTextColor, textColor } from '@/utils/colors';
import { TAB_TITLES, type ResultTab } from '../requests';
import sorry from './assets/sorry.png';

/** What the results show while the current tab has no rows. */
export function SearchEmpty({ tab }: { tab: ResultTab }) {
  // TAB_TITLES also labels the tab bar, so a renamed tab changes this sentence with it.
  return (
    <View style={styles.column} testID="search-empty">
      <Image source={sorry} style={styles.picture} />
      <Text style={styles.line}>{`对不起，暂未找到相关${TAB_TITLES[tab]}`}</Text>
      <Text style={styles.hint}>要不换个词再搜搜</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 60 },
  picture: { width: 36, height: 36 },
  line: { marginTop: 12, fontSize: 14, color: textColor },
  hint: { marginTop: 6, fontSize: 13, color: desTextColor },
});
