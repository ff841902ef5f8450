/*
 * Lays out one review as a card. The head with the reviewer and the score is drawn here, while the
 * stars, pictures, hospital and doctor, and reply are parts of their own that get their piece of
 * the comment. Those parts cope with missing fields themselves, so the card passes them on
 * unchecked.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import defaultPicture from '@/src/assets/images/default.png';
import type { GoodsComment } from '@/src/types/catalogue';
import { textColor, whiteColor } from '@/utils/colors';
import { thumbnailOf } from '@/utils/utils';
import { ReviewDoctorRow } from './Doctor';
import { ReviewImages } from './Images';
import { ReviewReply } from './Reply';
import { ReviewStars } from './Stars';

export { ReviewStars } from './Stars';

/** One review: the reviewer and the stars, the text, the pictures, who served, and the shop's reply. */
export function ReviewItem({ comment }: { comment: GoodsComment }) {
  const user = comment.user_info ?? {};
  // Without a usable avatar the default picture is shown.
  const avatar = thumbnailOf(user.avatar);
  // An empty nick_name counts as missing and shows 匿名用户; missing content leaves an empty text.
  return (
    <View style={styles.card} testID="review-item">
      <View style={styles.head}>
        <View style={styles.user}>
          <Image source={avatar ? { uri: avatar } : defaultPicture} style={styles.avatar} />
          <Text style={styles.nick} numberOfLines={1} testID="review-nick">
            {user.nick_name || '匿名用户'}
          </Text>
        </View>
        <ReviewStars score={comment.goods_score} />
      </View>
      <Text style={styles.content}>{comment.content ?? ''}</Text>
      <ReviewImages imgs={comment.imgs} />
      <ReviewDoctorRow comment={comment} />
      <ReviewReply reply={comment.reply_content} />
    </View>
  );
}

/**
 * The user block takes the width the stars leave, and a long name is cut rather than pushing them
 * out.
 */
const styles = StyleSheet.create({
  card: { marginTop: 8, padding: 12, backgroundColor: whiteColor },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  avatar: { width: 23, height: 23, borderRadius: 11.5 },
  nick: { flexShrink: 1, marginLeft: 8, fontSize: 14, color: textColor },
  content: { marginTop: 10, fontSize: 14, lineHeight: 21, color: textColor },
});
