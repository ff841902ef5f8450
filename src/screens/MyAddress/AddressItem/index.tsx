import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { Touchable } from '@/src/components/Touchable';
import type { AddressRecord } from '@/src/types/account';
import { isDefaultFlag } from '@/utils/address';
import { desTextColor, primaryColor, textColor, whiteColor } from '@/utils/colors';

/** Three em spaces and a blank: room at the start of the first line for the "默认" badge. */
const BADGE_ROOM = '\u2003\u2003\u2003 ';

const EDIT_GLYPH = '\ue62d';

export interface AddressItemProps {
  data: AddressRecord;
  /** Choose mode: the row dims while pressed and a press chooses it. Without it the row does nothing. */
  onChoose?: (row: AddressRecord) => void;
  onEdit: (row: AddressRecord) => void;
}

/** One address of the list: the address in two lines at most, the person under it, the edit glyph. */
export function AddressItem({ data, onChoose, onEdit }: AddressItemProps) {
  const isDefault = isDefaultFlag(data.is_default);
  const line = `${data.province ?? ''}${data.city ?? ''}${data.area ?? ''}${data.address ?? ''}`;
  const body = (
    <View style={styles.body}>
      <View>
        {isDefault ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>默认</Text>
          </View>
        ) : null}
        <Text style={styles.address} numberOfLines={2}>
          {isDefault ? BADGE_ROOM + line : line}
        </Text>
      </View>
      <View style={styles.person}>
        <Text style={styles.personText} numberOfLines={1}>
          {data.consignee ?? ''}
        </Text>
        <Text style={[styles.personText, styles.mobile]}>{data.mobile ?? ''}</Text>
      </View>
    </View>
  );
  return (
    <View style={styles.row} testID={`address-row-${data.uuid ?? ''}`}>
      {onChoose ? (
        <Touchable activeOpacity={0.2} style={styles.main} onPress={() => onChoose(data)}>
          {body}
        </Touchable>
      ) : (
        <View style={styles.main}>{body}</View>
      )}
      <Touchable isflow accessibilityLabel="编辑地址" style={styles.edit} onPress={() => onEdit(data)}>
        <Iconfont iconfont={EDIT_GLYPH} size={20} color={desTextColor} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: whiteColor,
    paddingLeft: 15,
    paddingRight: 15,
  },
  main: { flex: 1, paddingVertical: 15 },
  body: { flex: 1 },
  badge: {
    position: 'absolute',
    left: 0,
    top: 2,
    paddingHorizontal: 4,
    borderRadius: 2,
    backgroundColor: primaryColor,
  },
  badgeText: { fontSize: 11, lineHeight: 16, color: whiteColor },
  address: { fontSize: 15, lineHeight: 21, color: textColor, fontWeight: 'bold' },
  person: { flexDirection: 'row', marginTop: 8 },
  personText: { fontSize: 13, color: desTextColor, flexShrink: 1 },
  mobile: { marginLeft: 12 },
  edit: { marginLeft: 15, paddingVertical: 10 },
});
