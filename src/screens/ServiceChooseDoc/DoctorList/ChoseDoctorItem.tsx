/*
 * Shows a doctor as a pressable row with picture, name, surcharge and figures. With type "choose"
 * a press writes the doctor into the service-order draft and returns to the service; without it
 * the press opens the doctor's own page, or the login tip for a logged-out user. The draft and the
 * login state both come from the store, so the row needs no callback from its list.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/src/components';
import { firstGoodsEntry } from '@/src/components/DoctorsItem';
import { useAppNavigation } from '@/src/Navigator/navigation';
import type { DoctorRecord } from '@/src/types/catalogue';
import { OrderDrafts, UserSession } from '@/store';
import { desTextColor, primary2Color, textColor, whiteColor } from '@/utils/colors';
import { thumbnailOf } from '@/utils/utils';
import cate1 from './assets/cate1.png';

export interface ChoseDoctorItemProps {
  data: DoctorRecord;
  /** "choose": a press makes this the doctor of the service being bought. */
  type?: 'choose';
}

/** "好评率:98.5% …" of the chose-doctor rows. */
export function choseDoctorFigures(d: DoctorRecord): string {
  // Only undefined and null become an empty text; a zero is kept, so a consult_num of 0 reads
  // 咨询量:0 while a missing one reads 咨询量: with nothing after it.
  const v = (x: unknown) => (x === undefined || x === null ? '' : String(x));
  return `好评率:${v(d.favorable_rate)}% \u2003\u2002 咨询量:${v(d.consult_num)}\u2003\u2002 案例数:${v(d.case_num)}`;
}

/** One doctor who may perform the service, with the surcharge for choosing them. */
export function ChoseDoctorItem({ data, type }: ChoseDoctorItemProps) {
  const navigation = useAppNavigation();
  const { serviceOrderInit, updateServiceOrderInfo } = OrderDrafts();
  const { userOnline, loginTip } = UserSession();
  const avatar = thumbnailOf(data.avatar);

  // The choose case comes first and does not look at the login state, so a logged-out user can
  // pick a doctor too.
  const onPress = () => {
    if (type === 'choose') {
      // Only the doctor changes: the rest of the entry (the specification chosen at buy now) stays.
      const entry = firstGoodsEntry(serviceOrderInit);
      // The new goodsList has this one entry. The spread must come before doctor_info, or the old
      // doctor would overwrite the new one. The whole record is stored, so its add_money travels
      // with the choice.
      updateServiceOrderInfo({ goodsList: [{ ...entry, doctor_info: data }] });
      // The draft is written before leaving, so the store already holds the new doctor when the
      // service screen is back.
      navigation.returnTo('ServiceDetail');
    } else if (userOnline) {
      navigation.navigate('DoctorDetail', { uuid: data.uuid ?? '' });
    } else {
      loginTip(navigation.navigate);
    }
  };

  // An empty real_name falls through to the mobile, and a missing add_money shows as 补￥0.
  return (
    <Touchable
      activeOpacity={1}
      style={styles.row}
      onPress={onPress}
      testID={`chose-doctor-${data.uuid ?? ''}`}
    >
      <Image source={avatar ? { uri: avatar } : cate1} style={styles.picture} />
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={1}>{`${data.real_name || data.mobile || ''} \u2002`}</Text>
          <Text style={styles.money}>{`补￥${data.add_money ?? 0}`}</Text>
        </View>
        <Text style={styles.figures} numberOfLines={1}>
          {choseDoctorFigures(data)}
        </Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 86,
    paddingHorizontal: 12,
    backgroundColor: whiteColor,
  },
  picture: { width: 58, height: 58, borderRadius: 5 },
  body: { flex: 1, height: 58, marginLeft: 12, justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: textColor },
  money: { marginLeft: 8, fontSize: 15, color: primary2Color },
  figures: { fontSize: 12, color: desTextColor },
});
