/*
 * Lays out one item of the checkout as a block. `CheckoutGoods` is the entry: it hands the item to
 * the service and doctor rows, and passes `time`, `onChoose` and `guard` on to the time picker
 * unchanged. The sums are not worked out here; the price comes from `itemFace` and the doctor's
 * fee from `doctorFee`, which also needs the preview.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import defaultPicture from '@/src/assets/images/default.png';
import type { CheckoutItem, OrderPreview, ServiceTimeInfo } from '@/src/types/orders';
import { desTextColor, primary2Color, primaryColor, textColor } from '@/utils/colors';
import { imageMogr } from '@/utils/utils';
import { doctorFee, itemFace } from '../checkout';
import { styles as shared } from '../styles';
import { ServiceTimePicker, type ServiceTimePickerProps } from './ServiceTimePicker';

/** One service: its picture, name, introduction, price and tag. */
function CheckoutGoodsRow({ item }: { item: CheckoutItem }) {
  // Picture and price are both taken from this one result, so they describe the same choice. An
  // empty `thum` falls back to the bundled picture.
  const face = itemFace(item);
  return (
    <View style={styles.goods}>
      <Image source={face.thum ? { uri: face.thum } : defaultPicture} style={styles.goodsPicture} />
      <View style={styles.goodsText}>
        <Text style={styles.goodsName} numberOfLines={2}>
          {item.name ?? ''}
        </Text>
        {item.intro ? (
          <Text style={styles.intro} numberOfLines={2}>
            {item.intro}
          </Text>
        ) : null}
        <View style={styles.priceLine}>
          <Text style={styles.price}>￥{face.price}</Text>
          {item.name_tag ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{item.name_tag}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The chosen doctor: avatar, name and title, and the hospital. */
function CheckoutDoctorRow({ item, hospitalName }: { item: CheckoutItem; hospitalName: string }) {
  // An item without a doctor still gets its row, with the default avatar and a blank name, because
  // the empty object stands in for the missing record.
  const doctor = item.doctor_info ?? {};
  // `||` also passes over empty strings, which `??` would keep: a `real_name` of "" with a
  // `nick_name` of "abc" shows "abc". The mobile number is the last resort.
  const name = doctor.real_name || doctor.nick_name || doctor.mobile || '';
  // The suffix from `imageMogr()` is added only when there is an avatar; joined to a missing one,
  // it would make an address that begins with "undefined".
  return (
    <View style={[styles.doctor, shared.divided]} testID="checkout-doctor">
      <Image
        source={doctor.avatar ? { uri: doctor.avatar + imageMogr() } : defaultPicture}
        style={styles.avatar}
      />
      <View style={styles.goodsText}>
        <Text style={styles.doctorName} numberOfLines={1}>
          {name} {doctor.title ?? ''}
        </Text>
        <Text style={styles.intro} numberOfLines={1}>
          {hospitalName}
        </Text>
      </View>
    </View>
  );
}

/**
 * `onChoose` and `guard` are taken over from the picker's props, so a change of their types there
 * applies here too.
 */
export interface CheckoutGoodsProps extends Omit<ServiceTimePickerProps, 'time'> {
  item: CheckoutItem;
  hospitalName: string;
  preview: OrderPreview;
  time: ServiceTimeInfo;
}

/** One item of the order: the service, its doctor, the named-doctor fee and the expected time. */
export function CheckoutGoods({ item, hospitalName, preview, time, onChoose, guard }: CheckoutGoodsProps) {
  // The fee is read from the preview on each render, so it can change with a new preview while the
  // item stays the same.
  return (
    <View style={shared.block} testID="checkout-goods">
      <CheckoutGoodsRow item={item} />
      <CheckoutDoctorRow item={item} hospitalName={hospitalName} />
      <View style={[shared.row, shared.divided, styles.noPad]}>
        <Text style={shared.label}>指定医师点名费</Text>
        <Text style={shared.value} testID="doctor-fee">
          ¥{doctorFee(preview, item)}
        </Text>
      </View>
      <ServiceTimePicker time={time} onChoose={onChoose} guard={guard} />
    </View>
  );
}

/**
 * `noPad` stands last in the row's style array, so its 0 wins over the shared horizontal padding.
 * `goodsText` serves both rows: it takes the width left beside the picture, which makes long texts
 * wrap or end in an ellipsis.
 */
const styles = StyleSheet.create({
  noPad: { paddingHorizontal: 0 },
  goods: { flexDirection: 'row', paddingVertical: 15 },
  goodsPicture: { width: 80, height: 80, borderRadius: 4, marginRight: 10 },
  goodsText: { flex: 1 },
  goodsName: { fontSize: 15, color: textColor, fontWeight: '600' },
  intro: { fontSize: 12, color: desTextColor, marginTop: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  price: { fontSize: 15, color: primary2Color, fontWeight: '600' },
  tag: {
    marginLeft: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: primaryColor,
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  tagText: { fontSize: 10, color: primaryColor },
  doctor: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  doctorName: { fontSize: 14, color: textColor },
});
