import React from 'react';
import {
  Image,
  PixelRatio,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useAppNavigation, type RoutesTaking } from '@/src/Navigator/navigation';
import { RouteTable } from '@/src/Navigator/RouteTable';
import { thumbnailOf } from '@/utils/utils';
import { Touchable } from '../Touchable';
import { cate1Png } from './pictures';
import { whiteColor } from '@/utils/colors';

export interface ListRowProps {
  /** Route of the record's own detail screen, opened with its `uuid`. */
  detailRoute: RoutesTaking<{ uuid: string }>;
  uuid?: string;
  /**
   * Choose mode: instead of opening the detail, the row records the pressed record in the
   * service-order choice and goes back to the service being bought.
   */
  onChoose?: () => void;
  /** The record's picture address; the placeholder shows without one. */
  picture?: string;
  pictureStyle: StyleProp<ImageStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  testID: string;
  children?: React.ReactNode;
}

/**
 * The frame of a listing row: one pressable area without press feedback, the record's thumbnail
 * (or the placeholder) and its text beside it.
 */
export function ListRow({
  detailRoute,
  uuid,
  onChoose,
  picture,
  pictureStyle,
  bodyStyle,
  testID,
  children,
}: ListRowProps) {
  const navigation = useAppNavigation();
  // A thumbnail as wide as the frame in device pixels; only a web address is loaded.
  const frameWidth = StyleSheet.flatten(pictureStyle)?.width;
  const thumbnail = thumbnailOf(
    picture,
    typeof frameWidth === 'number' ? PixelRatio.getPixelSizeForLayoutSize(frameWidth) : undefined,
  );
  const onPress = () => {
    if (onChoose) {
      onChoose();
      navigation.returnTo(RouteTable.ServiceDetail.name);
    } else {
      navigation.navigate(detailRoute, { uuid: uuid ?? '' });
    }
  };
  return (
    <Touchable activeOpacity={1} onPress={onPress} style={styles.row} testID={testID}>
      <Image source={thumbnail ? { uri: thumbnail } : cate1Png} style={pictureStyle} />
      <View style={[styles.body, bodyStyle]}>{children}</View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, backgroundColor: whiteColor },
  body: { flex: 1, marginLeft: 12 },
});
