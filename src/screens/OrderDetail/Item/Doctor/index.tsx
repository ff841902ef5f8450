import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { toast } from '@/platform/toast';
import defaultPicture from '@/src/assets/images/default.png';
import { Touchable } from '@/src/components/Touchable';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { consultationRefusal } from '@/src/orders/rules';
import type { HospitalRecord } from '@/src/types/catalogue';
import type { OrderGoodsEntry, ServiceOrder } from '@/src/types/orders';
import { desTextColor, textColor, whiteColor } from '@/utils/colors';
import { textOf } from '@/utils/records';
import { thumbnailOf } from '@/utils/utils';
import defaultDoctor from '../../assets/doctor.png';
import video from '../../assets/video.png';

export interface DoctorProps {
  entry: OrderGoodsEntry;
  order: ServiceOrder;
  hospital: HospitalRecord;
  /** The return order's row: the doctor's nickname alone, and no consultation. */
  returns?: boolean;
}

/** The doctor's name as the order's row shows it: the first of the real name, the nickname, the mobile. */
const doctorName = (doctor: OrderGoodsEntry['doctor_info']) =>
  [doctor?.real_name, doctor?.nick_name, doctor?.mobile].map(textOf).find((n) => n !== '') ?? '';

/**
 * The doctor of a goods entry and the order's hospital. On an order, the icon at the right opens the
 * entry's video consultation while the order can still be served.
 */
export function Doctor({ entry, order, hospital, returns }: DoctorProps) {
  const navigation = useAppNavigation();
  const doctor = entry.doctor_info ?? {};
  const avatar = thumbnailOf(doctor.avatar);
  const name = returns ? textOf(doctor.nick_name) : doctorName(doctor);
  const consult = () => {
    const refusal = consultationRefusal(entry, order);
    if (refusal) toast.show(refusal);
    else navigation.navigate('PayConsultationVideo', { order_no: textOf(entry.uuid) });
  };
  return (
    <View style={styles.row} testID="order-doctor">
      <Image
        source={avatar ? { uri: avatar } : returns ? defaultPicture : defaultDoctor}
        style={styles.avatar}
      />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1} testID="order-doctor-name">
          {name} {textOf(doctor.title)}
        </Text>
        <Text style={styles.hospital} numberOfLines={1}>
          {textOf(hospital.name)}
        </Text>
      </View>
      {returns ? null : (
        <Touchable onPress={consult} isflow accessibilityLabel="视频问诊" testID="order-doctor-consult">
          <Image source={video} style={styles.video} />
        </Touchable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: whiteColor,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  avatar: { width: 58, height: 58, borderRadius: 6 },
  text: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: textColor },
  hospital: { marginTop: 6, fontSize: 12, color: desTextColor },
  video: { width: 25, height: 20 },
});
