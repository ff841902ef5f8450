/*
 * Draws the configured categories as a wrapping grid and hands the whole pressed record back to
 * its caller, so navigation stays outside this view. A record without a picture falls back to the
 * bundled default picture, and one without a name gets an empty label.
 */
import React from 'react';
import { Image, Text, View, useWindowDimensions } from 'react-native';
import defaultPicture from '@/src/assets/images/default.png';
import { Touchable } from '@/src/components';
import type { ConfiguredGoodsGroup } from '@/src/types/catalogue';
import { imageMogr } from '@/utils/utils';
import { styles } from '../styles';

/** The common categories, four to a row; a press opens the services of the category. */
export function CommonCates({
  cates,
  onPress,
}: {
  cates: ConfiguredGoodsGroup[];
  onPress: (cate: ConfiguredGoodsGroup) => void;
}) {
  const { width } = useWindowDimensions();
  // A quarter of the window less 14 points: at a width of 375 this is 93.75 - 14 = 79.75, so four
  // cells take 319 of the 351 points inside the block's paddings. The floor of 0 keeps a very
  // narrow window from giving a negative width.
  const cellWidth = Math.max(0, width / 4 - 14);
  return (
    <View style={styles.grid} testID="common-cates">
      {cates.map((cate, i) => (
        <Touchable
          key={`${i}${cate.service_group_uuid ?? ''}`}
          style={[styles.cell, { width: cellWidth }]}
          onPress={() => onPress(cate)}
          testID={`common-cate-${i}`}
        >
          <Image
            source={cate.img ? { uri: `${cate.img}${imageMogr()}` } : defaultPicture}
            style={styles.cellPicture}
            testID={cate.img ? 'cate-picture' : 'cate-default-picture'}
          />
          <Text style={styles.cellName} numberOfLines={1}>
            {cate.name ?? ''}
          </Text>
        </Touchable>
      ))}
    </View>
  );
}
