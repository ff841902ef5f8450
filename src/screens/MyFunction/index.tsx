/*
 * Draws a fixed list of six features in a scrolling page, with no request and no state. The order
 * of `FEATURES` settles both the test ids and the side of each picture, so moving an entry also
 * moves its picture across, while the number in its title is plain text and must be changed by
 * hand.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { desTextColor, textColor, whiteColor } from '@/utils/colors';
import feature1 from './assets/feature-1.png';
import feature2 from './assets/feature-2.png';
import feature3 from './assets/feature-3.png';
import feature4 from './assets/feature-4.png';
import feature5 from './assets/feature-5.png';
import feature6 from './assets/feature-6.png';

/** The app's features, each a screen picture beside its numbered title and description. */
export const FEATURES = [
  {
    picture: feature1,
    title: '1、专家咨询问诊',
    text: '沟通方式多样，足不出户看专家----图文问诊、视频面诊。',
  },
  {
    picture: feature2,
    title: '2、行业指导价格',
    text: '-网服务项目统一医疗美容协会行业指导价，公开、透明，无隐性收费、无过度医疗。',
  },
  { picture: feature3, title: '3、代金券', text: '新人代金券、机构代金券，消费抵现，优惠多多。' },
  { picture: feature4, title: '4、约惠吧', text: '姐妹组团来约惠，越约越惠。' },
  { picture: feature5, title: '5、专业科普', text: '相约来变美，相约科普美，专业文章，专业大咖，多多！' },
  { picture: feature6, title: '6、积分商城', text: '签到积分、活动积分、购买积分，积分多多，美肤产品兑换。' },
];

/** The feature page: six blocks, the picture on the left of the first, third and fifth, on the right of the others. */
export default function MyFunction() {
  // The side comes from the index: 0 gives `row` with the picture on the left, 1 gives
  // `row-reverse`. `pictureRight` has to follow `block` in the style array to override its
  // direction. Titles serve as keys and so must differ.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="feature-page">
      {FEATURES.map((feature, i) => (
        <View
          key={feature.title}
          style={[styles.block, i % 2 === 1 ? styles.pictureRight : null]}
          testID={`feature-${i + 1}`}
        >
          <Image source={feature.picture} style={styles.picture} testID="feature-picture" />
          <View style={styles.words}>
            <Text style={styles.title}>{feature.title}</Text>
            <Text style={styles.text}>{feature.text}</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The words take the width the picture leaves: on a page 360 wide, 360 - 40 padding - 151 picture
 * - 32 margins = 137. Their margin is on both sides because the picture may be on either.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  content: { paddingVertical: 20 },
  block: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 30 },
  pictureRight: { flexDirection: 'row-reverse' },
  picture: { width: 151, height: 326 },
  words: { flex: 1, marginHorizontal: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: textColor },
  text: { marginTop: 10, fontSize: 13, lineHeight: 20, color: desTextColor },
});
