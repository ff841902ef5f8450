/*
 * Draws the form for rating a doctor; the hook holds the values and does the sending. Stars, text
 * and pictures all write into the same single entry: the stars through the list setter and a field
 * name, the grid through an updater and index 0, the text through its own setter. Submit stands
 * outside the scroll view, so it stays in reach however long the form grows, and taps on the
 * form's controls work while the keyboard is open.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import defaultPicture from '@/src/assets/images/default.png';
import ImageChoose from '@/src/components/ImageChoose';
import { LinearButton } from '@/src/components/LinearButton';
import { StarPicker } from '@/src/components/StarPicker';
import { inputColor, lineColor, placeholderColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';
import { thumbnailOf } from '@/utils/utils';
import { useSubmitChatComments } from './useSubmitChatComments';

/** The rating of a consultation's doctor: stars, a text and pictures, then "提交评价". */
export default function SubmitChatComments() {
  // Only the text box is drawn from the entry's value; the stars and the grid are handed setters
  // and no current value.
  const rating = useSubmitChatComments();
  // An empty result here selects the bundled default picture, so the image never gets an empty
  // address.
  const avatar = thumbnailOf(textOf(rating.doctor.avatar));
  return (
    <View style={styles.page} testID="doctor-rating">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.head}>
          <Image
            source={avatar ? { uri: avatar } : defaultPicture}
            style={styles.avatar}
            testID="rating-avatar"
          />
        </View>
        <View style={styles.score}>
          <Text style={styles.label}>医师评价</Text>
          <StarPicker setInfo={rating.setEntries} field="doctor_score" testID="star" />
        </View>
        <TextInput
          style={styles.content}
          value={rating.entry.content}
          onChangeText={rating.setContent}
          placeholder="服务怎么样？和其他朋友们分享吧"
          placeholderTextColor={placeholderColor}
          multiline
          textAlignVertical="top"
          testID="rating-content"
        />
        <ImageChoose setInfo={rating.setInfo} index={0} />
      </ScrollView>
      <Pressable
        onPress={rating.submit}
        accessibilityRole="button"
        style={styles.footer}
        testID="rating-submit"
      >
        <LinearButton text="提交评价" height={44} buttonStyle={styles.button} />
      </Pressable>
    </View>
  );
}

/**
 * Radii are half the height, 35 of 70 and 22 of 44, which makes the avatar a circle and the
 * button's ends round; change them together. The button's 44 is also passed as its `height` prop.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  scroll: { flex: 1 },
  head: { alignItems: 'center', paddingTop: 24, paddingBottom: 12 },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  score: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  label: { fontSize: 15, color: textColor, marginRight: 12 },
  content: {
    height: 120,
    marginHorizontal: 15,
    padding: 10,
    fontSize: 14,
    color: inputColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: lineColor,
    borderRadius: 4,
  },
  footer: { backgroundColor: whiteColor, padding: 10 },
  button: { height: 44, borderRadius: 22 },
});
