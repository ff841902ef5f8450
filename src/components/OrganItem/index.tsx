/*
 * Draws one hospital as a pressable list row: picture, name, optional intro badge, address with
 * distance, and tags. The record is first reduced to plain texts, then laid out inside ListRow,
 * which receives the route and uuid of the hospital's detail. In the choose type the row also
 * hands ListRow a callback that writes the whole record into the order draft. The distance text
 * comes from distanceKm, where null means that no distance is drawn.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { HospitalRecord } from '@/src/types/catalogue';
import { OrderDrafts } from '@/store';
import { RouteTable } from '@/src/Navigator/RouteTable';
import { desTextColor, hospTagColor, primaryColor, textColor } from '@/utils/colors';
import { isRecord, textOf } from '@/utils/records';
import { ListRow } from '../assets/ListRow';
import { distanceKm } from './distance';

export { distanceKm } from './distance';

export interface OrganItemProps {
  data?: HospitalRecord;
  /** "choose": pressing puts the hospital into the service-order choice instead of opening it. */
  type?: 'choose';
}

/** One hospital of a list; an entry that is not a record draws nothing. */
// Memoised: a list row draws again only when its own record changes, not when another row does.
export const OrganItem = memo(function OrganItem({ data = {}, type }: OrganItemProps) {
  // Called ahead of the early return, so that hooks inside it run in the same order on every
  // drawing.
  const { updateServiceOrderInfo } = OrderDrafts();
  // The default value replaces only undefined; a null entry still arrives here and must be stopped
  // before its properties are read.
  if (!isRecord(data as unknown)) return null;
  const intro = textOf(data.intro).trim();
  const km = distanceKm(data.distance);
  // The parts are joined without a separator, from the province down to the street address.
  const address = [data.province, data.city, data.area, data.address].map(textOf).join('');
  const tags: unknown[] = Array.isArray(data.tags) ? data.tags : [];

  // Tag keys carry the index as well as the text, so that two equal tags of one hospital still
  // have different keys.
  return (
    <ListRow
      detailRoute={RouteTable.HospitalDetail.name}
      uuid={data.uuid}
      onChoose={type === 'choose' ? () => updateServiceOrderInfo({ hospitalInfo: data }) : undefined}
      picture={textOf(data.thum)}
      pictureStyle={styles.picture}
      testID={`organ-item-${data.uuid ?? ''}`}
    >
      <Text style={styles.name} numberOfLines={1}>
        {textOf(data.name)}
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
      {tags
        .map(textOf)
        .filter(Boolean)
        .map((tag, i) => (
          <Text key={`${tag}${i}`} style={styles.tag}>
            {tag}
          </Text>
        ))}
    </ListRow>
  );
});

const styles = StyleSheet.create({
  picture: { width: 75, height: 75, borderRadius: 37.5 },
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
