/*
 * Draws one case as a pressable block and opens CaseDetail with its uuid. The pictures are cut to
 * the first three unless allPictures is set, sized from the window width, and loaded as
 * thumbnails. Missing fields become empty texts, so an incomplete record still gives a row.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import defaultPicture from '@/src/assets/images/default.png';
import { Touchable } from '@/src/components';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { DoctorCase } from '@/src/types/catalogue';
import { desTextColor, textColor, whiteColor } from '@/utils/colors';
import { thumbnailOf } from '@/utils/utils';

export interface CaseItemProps {
  data: DoctorCase;
  /** Every picture in the one row, not only the first three. */
  allPictures?: boolean;
}

/** One case of a list: title, time, text and pictures; a press opens the case. */
export function CaseItem({ data, allPictures }: CaseItemProps) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // A value that is not an array counts as no pictures, and the picture row is then left out.
  const imgs = Array.isArray(data.imgs) ? data.imgs : [];
  const shown = allPictures ? imgs : imgs.slice(0, 3);
  // A third of the window after 64 is taken off: 27 of padding on both sides and two gaps of 5. At
  // a width of 375 this gives (375 - 64) / 3, about 103.7. The lower limit of 0 keeps a very
  // narrow window from giving a negative width. Change the 64 together with the padding or the gap
  // in the styles.
  const side = Math.max(0, (width - 64) / 3);
  return (
    <Touchable
      style={styles.block}
      onPress={() => navigation.navigate('CaseDetail', { uuid: data.uuid ?? '' })}
      testID={`case-${data.uuid ?? ''}`}
    >
      <Text style={styles.name}>{data.name ?? ''}</Text>
      <Text style={styles.time}>{`发布时间:${data.issue_time ?? ''}`}</Text>
      <Text style={styles.content}>{data.content ?? ''}</Text>
      {shown.length > 0 ? (
        <View style={styles.pictures}>
          {shown.map((p, i) => {
            // Without a thumbnail the default picture is shown. The key joins position and path,
            // so the same picture listed twice still gets two keys.
            const thumb = thumbnailOf(p, 350);
            return (
              <Image
                key={`${i}${p}`}
                source={thumb ? { uri: thumb } : defaultPicture}
                style={[styles.picture, { width: side }, i > 0 ? styles.apart : null]}
                testID="case-picture"
              />
            );
          })}
        </View>
      ) : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 27, paddingVertical: 14, backgroundColor: whiteColor },
  name: { fontSize: 18, fontWeight: 'bold', color: textColor },
  time: { marginTop: 6, fontSize: 12, color: desTextColor },
  content: { marginTop: 8, fontSize: 14, lineHeight: 21, color: textColor },
  pictures: { flexDirection: 'row', marginTop: 10 },
  picture: { height: 87, borderRadius: 3 },
  apart: { marginLeft: 5 },
});
