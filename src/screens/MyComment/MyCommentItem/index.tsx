/*
 * Lays out one review as a card and hands its parts to smaller components: goods, stars, pictures
 * and reply. It keeps no state and sends nothing itself; a press on the glyph goes up through
 * `onDelete`, and the card disappears when the list above drops its row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { Touchable } from '@/src/components/Touchable';
import { ReviewStars } from '@/src/screens/ServiceCommentList/Data';
import { ReviewReply } from '@/src/screens/ServiceCommentList/Data/Reply';
import type { OrderGoodsComment } from '@/src/types/personal';
import { desTextColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';
import { CommentGoods } from '../CommentGoods';
import { CommentImages } from '../CommentImages';

/**
 * Order of the star lines on the card. `as const` keeps the field names literal, so `data[field]`
 * stays typed; the field also serves as React key and in the test id, so it must be unique.
 */
const STAR_LINES = [
  { label: '医师评价', field: 'doctor_score' },
  { label: '医院评价', field: 'hospital_score' },
  { label: '服务评价', field: 'goods_score' },
] as const;

/**
 * The callback takes no argument: the parent binds it to the row, so the card needn't know how
 * rows are identified.
 */
export interface MyCommentItemProps {
  data: OrderGoodsComment;
  /** The delete glyph was pressed: deletes this review. */
  onDelete: () => void;
}

/** One review the user wrote: its time and delete glyph, the goods, three star lines, text, pictures, reply. */
export function MyCommentItem({ data, onDelete }: MyCommentItemProps) {
  // The texts pass through `textOf`, while scores, pictures and reply go on as they came, leaving
  // the child components to cope with odd values.
  return (
    <View style={styles.card} testID={`my-comment-${textOf(data.uuid)}`}>
      <View style={styles.head}>
        <Text style={styles.time}>{textOf(data.create_time)}</Text>
        <Touchable isflow onPress={onDelete} accessibilityLabel="删除评价" testID="comment-delete">
          <Iconfont iconfont={'\ue632'} size={16} color={desTextColor} />
        </Touchable>
      </View>
      <CommentGoods data={data} />
      {STAR_LINES.map(({ label, field }) => (
        <View key={field} style={styles.starLine} testID={`stars-${field}`}>
          <Text style={styles.label}>{label}</Text>
          <ReviewStars score={data[field]} size={20} />
        </View>
      ))}
      <Text style={styles.content}>{textOf(data.content)}</Text>
      <CommentImages imgs={data.imgs} />
      <ReviewReply reply={data.reply_content} />
    </View>
  );
}

/**
 * The horizontal padding of 17 on both sides is the 34 that `CommentImages` subtracts from the
 * window width. Changing it here alone makes four pictures too wide for a line or leaves a gap at
 * the edge.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 6, paddingHorizontal: 17, paddingVertical: 14, backgroundColor: whiteColor },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontSize: 13, color: desTextColor },
  starLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  label: { fontSize: 14, color: textColor },
  content: { marginTop: 12, fontSize: 14, lineHeight: 21, color: textColor },
});
