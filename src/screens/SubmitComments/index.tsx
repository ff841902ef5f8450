/*
 * Draws one block per goods entry (goods row, star pickers, text field, picture grid) above a
 * submit button that stays outside the scrolling part. The state lives in `useSubmitComments`; the
 * inputs here hand their changes to its setters together with the entry's index. That index links
 * `goods` to `commentInfo`, which the hook builds from the same list in the same order. Pressing
 * the button sends the hook's current entries.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import ImageChoose from '@/src/components/ImageChoose';
import { StarPicker } from '@/src/components/StarPicker';
import { RefundGoodsRow } from '@/src/refund';
import type { CommentEntry } from '@/src/types/orders';
import {
  colorBg,
  inputColor,
  lineColor,
  placeholderColor,
  primaryColor,
  textColor,
  whiteColor,
} from '@/utils/colors';
import { textOf } from '@/utils/records';
import { useSubmitComments } from './useSubmitComments';

/**
 * Each pair is the title shown and the entry field its stars write. The field also serves as React
 * key and as part of the test id, so renaming one changes `stars-0-doctor_score` and the like. The
 * array order is the order on screen.
 */
const SCORES: [string, keyof CommentEntry & string][] = [
  ['医师评价', 'doctor_score'],
  ['医院评价', 'hospital_score'],
  ['项目评价', 'goods_score'],
];

/** The review of a used order: three scores, a text and pictures per service, sent all at once. */
export default function SubmitComments() {
  // `form.goods` is fixed when the screen opens, so an index keeps pointing at the same entry
  // while `commentInfo` changes. The index also stands in as key for goods without a uuid. With
  // the keyboard open, `handled` lets a tap on a star or picture act at once instead of merely
  // closing the keyboard.
  const form = useSubmitComments();
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="submit-comments">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {form.goods.map((entry, index) => (
          <View
            key={textOf(entry.uuid) || String(index)}
            style={[styles.entry, index > 0 && styles.apart]}
            testID={`comment-entry-${index}`}
          >
            <RefundGoodsRow
              thum={entry.thum}
              name={entry.name}
              detail={entry.intro}
              sell_price={entry.sell_price}
              name_tag={entry.name_tag}
            />
            <View style={styles.form}>
              <View style={styles.scores}>
                {SCORES.map(([title, field]) => (
                  <View key={field} style={styles.score}>
                    <Text style={styles.scoreTitle}>{title}</Text>
                    <StarPicker
                      setInfo={form.setCommentInfo}
                      index={index}
                      field={field}
                      testID={`stars-${index}-${field}`}
                    />
                  </View>
                ))}
              </View>
              <TextInput
                style={styles.text}
                multiline
                textAlignVertical="top"
                placeholder="服务怎么样？和其他朋友们分享吧"
                placeholderTextColor={placeholderColor}
                value={form.commentInfo[index]?.content ?? ''}
                onChangeText={(text) => form.setContent(index, text)}
                testID={`comment-text-${index}`}
              />
              <View style={styles.pictures}>
                <ImageChoose setInfo={form.setPictures} index={index} />
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
      <Pressable
        style={styles.submit}
        onPress={() => void form.submit()}
        accessibilityRole="button"
        testID="comment-submit"
      >
        <Text style={styles.submitText}>提交评价</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * `scroll` takes the free height, which keeps the 48-high button at the bottom however many
 * entries there are. `pictures` takes back 12 of the 15 that `form` pads on each side, leaving the
 * grid 3 from the edge. `apart` is applied from the second entry on, so the first has no gap above
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  scroll: { flex: 1 },
  entry: { backgroundColor: whiteColor, paddingBottom: 15 },
  form: { paddingHorizontal: 15 },
  apart: { marginTop: 20 },
  scores: { marginTop: 16 },
  score: { alignItems: 'center', marginBottom: 12 },
  scoreTitle: { fontSize: 14, color: textColor, marginBottom: 8 },
  text: {
    height: 120,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: lineColor,
    borderRadius: 4,
    padding: 10,
    fontSize: 14,
    color: inputColor,
  },
  pictures: { marginHorizontal: -12 },
  submit: { height: 48, backgroundColor: primaryColor, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, color: whiteColor },
});
