import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { HospitalRecord } from '../../types/catalogue';
import { OrderDrafts } from '../../../store';
import { useAppNavigation } from '../../Navigator/navigation';
import { RouteTable } from '../../Navigator/RouteTable';
import { desTextColor, hospTagColor, primaryColor, textColor } from '../../../utils/colors';
import { imageMogr } from '../../../utils/utils';
import { Touchable } from '../Touchable';
import { cate1Png } from '../assets/pictures';
import { distanceKm } from './distance';

export { distanceKm } from './distance';

export interface OrganItemProps {
  data?: HospitalRecord;
  /** "choose": pressing puts the hospital into the service-order choice instead of opening it. */
  type?: 'choose';
}

/** One hospital of a list. */
export function OrganItem({ data = {}, type }: OrganItemProps) {
  const navigation = useAppNavigation();
  const { updateServiceOrderInfo } = OrderDrafts();
  const intro = (data.intro ?? '').trim();
  const km = distanceKm(data.distance);
  const address = `${data.province ?? ''}${data.city ?? ''}${data.area ?? ''}${data.address ?? ''}`;

  const onPress = () => {
    if (type === 'choose') {
      updateServiceOrderInfo({ hospitalInfo: data });
      navigation.navigate(RouteTable.ServiceDetail.name);
    } else {
      navigation.navigate(RouteTable.HospitalDetail.name, { uuid: data.uuid });
    }
  };

  return (
    <Touchable
      activeOpacity={1}
      onPress={onPress}
      style={styles.row}
      testID={`organ-item-${data.uuid ?? ''}`}
    >
      <Image source={{ uri: data.thum ? `${data.thum}${imageMogr()}` : cate1Png }} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {data.name ?? ''}
        </Text>
        {intro ? (
          <View style={styles.introTag}>
            <Text style={styles.intro} numberOfLines={1}>
              {intro}
            </Text>
          </View>
        ) : null}
        <View style={styles.addressLine}>
          <Text style={styles.address} numberOfLines={1}>
            {address}
          </Text>
          {km !== null ? <Text style={styles.distance}>{`${km}km `}</Text> : null}
        </View>
        {(data.tags ?? []).map((tag, i) => (
          <Text key={`${tag}${i}`} style={styles.tag}>
            {tag}
          </Text>
        ))}
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, backgroundColor: '#fff' },
  picture: { width: 75, height: 75, borderRadius: 37.5 },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: textColor },
  introTag: {
    alignSelf: 'flex-start',
    marginTop: 5,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: 8,
  },
  intro: { fontSize: 11, color: primaryColor },
  addressLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  address: { flex: 1, fontSize: 12, color: desTextColor },
  distance: { marginLeft: 8, fontSize: 12, color: desTextColor },
  tag: { marginTop: 4, fontSize: 12, color: hospTagColor },
});

export default OrganItem;
