/*
 * Draws one service as a row with a picture, name, intro, price and an optional tag. Field values
 * pass through `textOf` before they are drawn, so a malformed one leaves a blank rather than
 * breaking the list. Presses are not handled here: the detail route's name and the record's uuid
 * are handed to `ListRow`.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ServiceGoods } from '@/src/types/catalogue';
import { RouteTable } from '@/src/Navigator/RouteTable';
import { desTextColor, priceColor, primaryColor, textColor } from '@/utils/colors';
import { isRecord, textOf } from '@/utils/records';
import { ListRow } from '../assets/ListRow';

export interface ProjectItemProps {
  /**
   * Undefined becomes an empty record through the default in `ProjectItem`; null does not, and
   * draws nothing.
   */
  data?: ServiceGoods;
}

/** One service of a list; pressing it opens the service. An entry that is not a record draws nothing. */
// Memoised: a list row draws again only when its own record changes, not when another row does.
export const ProjectItem = memo(function ProjectItem({ data = {} }: ProjectItemProps) {
  // Must stay ahead of the first field read: reading `name_tag` of a null entry would throw.
  if (!isRecord(data as unknown)) return null;
  // The chip depends on the text, not on the raw field: a tag such as `{ tag: '热' }` gives an
  // empty text, and so no empty bordered box.
  const nameTag = textOf(data.name_tag);
  return (
    <ListRow
      detailRoute={RouteTable.ServiceDetail.name}
      uuid={data.uuid}
      picture={textOf(data.thum)}
      pictureStyle={styles.picture}
      bodyStyle={styles.body}
      testID={`project-item-${data.uuid ?? ''}`}
    >
      <Text style={styles.name} numberOfLines={2}>
        {textOf(data.name)}
      </Text>
      <Text style={styles.intro} numberOfLines={2}>
        {textOf(data.intro).trim()}
      </Text>
      <View style={styles.bottom}>
        <Text style={styles.price}>{`￥${textOf(data.sell_price)}`}</Text>
        {nameTag ? (
          <View style={styles.chip}>
            <Text style={styles.chipText} numberOfLines={2}>
              {nameTag}
            </Text>
          </View>
        ) : null}
      </View>
    </ListRow>
  );
});

/**
 * `flexShrink` on the chip lets a long tag wrap beside the price instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  picture: { width: 100, height: 100, borderRadius: 6 },
  body: { justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: 'bold', color: textColor },
  intro: { marginTop: 4, fontSize: 12, color: desTextColor },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { fontSize: 16, color: priceColor },
  chip: {
    flexShrink: 1,
    marginLeft: 8,
    paddingHorizontal: 5,
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: 3,
  },
  chipText: { fontSize: 11, color: primaryColor },
});

export default ProjectItem;
