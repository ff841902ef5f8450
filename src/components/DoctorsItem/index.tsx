import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DoctorRecord } from '@/src/types/catalogue';
import { OrderDrafts } from '@/store';
import type { PlainRecord, StoreRecord } from '@/store/types';
import { RouteTable } from '@/src/Navigator/RouteTable';
import { desTextColor, primaryColor, textColor } from '@/utils/colors';
import { isRecord, textOf } from '@/utils/records';
import { ListRow } from '../assets/ListRow';

export interface DoctorsItemProps {
  data?: DoctorRecord;
  /** "choose": pressing makes the doctor the chosen one of the service being bought. */
  type?: 'choose';
}

/** The first goods entry of the service-order choice as a plain record (empty when there is none). */
export function firstGoodsEntry(serviceOrderInit: StoreRecord): PlainRecord {
  const entry = serviceOrderInit.getIn(['goodsList', 0]) as
    { toJS?: () => unknown } | PlainRecord | undefined;
  if (!entry) return {};
  const plain = typeof entry.toJS === 'function' ? entry.toJS() : entry;
  return plain && typeof plain === 'object' && !Array.isArray(plain) ? { ...(plain as PlainRecord) } : {};
}

/** "好评率:98.5% …"; a missing figure leaves its label with nothing after it. */
export function doctorFigures(d: DoctorRecord): string {
  const rate = textOf(d.favorable_rate) === '' ? '' : `${textOf(d.favorable_rate)}%`;
  return `好评率:${rate} \u2003\u2002 咨询量:${textOf(d.consult_num)}\u2003\u2002 案例数:${textOf(d.case_num)}`;
}

/** One doctor of a list; an entry that is not a record draws nothing. */
// Memoised: a list row draws again only when its own record changes, not when another row does.
export const DoctorsItem = memo(function DoctorsItem({ data = {}, type }: DoctorsItemProps) {
  const { serviceOrderInit, updateServiceOrderInfo } = OrderDrafts();
  if (!isRecord(data as unknown)) return null;
  const profile: unknown = data.doctor_info;
  const services = isRecord(profile) && Array.isArray(profile.services) ? profile.services.map(textOf) : [];
  const hospital: unknown = data.hospital_info;

  const choose = () => {
    const entry = firstGoodsEntry(serviceOrderInit);
    updateServiceOrderInfo({ goodsList: [{ ...entry, doctor_info: data }] });
  };

  return (
    <ListRow
      detailRoute={RouteTable.DoctorDetail.name}
      uuid={data.uuid}
      onChoose={type === 'choose' ? choose : undefined}
      picture={textOf(data.avatar)}
      pictureStyle={styles.picture}
      testID={`doctors-item-${data.uuid ?? ''}`}
    >
      <Text style={styles.name} numberOfLines={1}>
        {`${textOf(data.real_name) || textOf(data.mobile)} \u2002`}
        <Text style={styles.title}>{textOf(data.title)}</Text>
      </Text>
      <Text style={styles.hospital} numberOfLines={1}>
        {isRecord(hospital) ? textOf(hospital.name) : ''}
      </Text>
      <Text style={styles.figures} numberOfLines={1}>
        {doctorFigures(data)}
      </Text>
      <View style={styles.chips}>
        {services.filter(Boolean).map((s, i) => (
          <View key={`${s}${i}`} style={styles.chip}>
            <Text style={styles.chipText}>{s}</Text>
          </View>
        ))}
      </View>
    </ListRow>
  );
});

const styles = StyleSheet.create({
  picture: { width: 93, height: 93, borderRadius: 6 },
  name: { fontSize: 16, fontWeight: 'bold', color: textColor },
  title: { fontSize: 12, fontWeight: 'normal', color: textColor },
  hospital: { marginTop: 5, fontSize: 12, color: desTextColor },
  figures: { marginTop: 5, fontSize: 11, color: desTextColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 3 },
  chip: {
    marginTop: 4,
    marginRight: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: 8,
  },
  chipText: { fontSize: 11, color: primaryColor },
});

export default DoctorsItem;
