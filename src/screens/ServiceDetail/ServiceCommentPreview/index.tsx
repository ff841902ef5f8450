/*
 * Draws a title with the server's review count, a button to the full list, and the review rows it
 * is handed. It fetches nothing itself: the reply comes in as `preview`, and a press on the button
 * goes back out through `onAll`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { isWebUrl } from '@/src/components/SafeHtml';
import defaultPng from '@/src/assets/images/default.png';
import { color999, desTextColor, lineColor, textColor, whiteColor } from '@/utils/colors';
import { imageMogr } from '@/utils/utils';
import type { CommentPreview } from '../requests';

export interface ServiceCommentPreviewProps {
  /**
   * The count comes from `page.data_count` and the rows from `data`, and the two are independent:
   * a reply with one row and a count of 26 shows one review under "服务评价(26)".
   */
  preview: CommentPreview;
  /** Opens the list of all reviews. */
  onAll: () => void;
}

/** The newest review under "服务评价(n)", n being the number of all reviews the server counts. */
export function ServiceCommentPreview({ preview, onAll }: ServiceCommentPreviewProps) {
  // A reply without `data` gives no rows, but the title and the button are still drawn; a caller
  // that wants the block gone for an empty preview must leave the component out.
  const rows = preview.data ?? [];
  return (
    <View style={styles.block} testID="service-comments">
      <View style={styles.title}>
        <Text style={styles.titleText}>{`服务评价(${preview.page?.data_count ?? 0})`}</Text>
        <Pressable
          style={styles.all}
          onPress={onAll}
          accessibilityRole="button"
          testID="service-comments-all"
        >
          <Text style={styles.allText}>查看全部</Text>
          <Iconfont iconfont={'\ue66d'} size={12} color={color999} />
        </Pressable>
      </View>
      {rows.map((row, i) => {
        // An address that isWebUrl refuses is replaced by the default picture; an accepted one
        // gets the imageMogr(100) suffix. The name below uses || rather than ??, so an empty
        // nick_name also turns into "匿名用户".
        const avatar = row.user_info?.avatar ?? '';
        // The row's index serves as the key only when a review has no uuid.
        return (
          <View key={row.uuid ?? i} style={styles.row}>
            <View style={styles.user}>
              <Image
                source={isWebUrl(avatar) ? { uri: `${avatar}${imageMogr(100)}` } : defaultPng}
                style={styles.avatar}
              />
              <Text style={styles.nick} numberOfLines={1}>
                {row.user_info?.nick_name || '匿名用户'}
              </Text>
            </View>
            <Text style={styles.content}>{row.content ?? ''}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10, paddingHorizontal: 15, paddingBottom: 12, backgroundColor: whiteColor },
  title: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  titleText: { flex: 1, fontSize: 15, fontWeight: 'bold', color: textColor },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { marginRight: 2, fontSize: 12, color: color999 },
  row: { paddingTop: 12 },
  user: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  nick: { flex: 1, marginLeft: 8, fontSize: 13, color: textColor },
  content: { marginTop: 8, fontSize: 13, lineHeight: 19, color: desTextColor },
});
