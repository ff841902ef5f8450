import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ServiceGoods } from '../../types/catalogue';
import { useAppNavigation } from '../../Navigator/navigation';
import { RouteTable } from '../../Navigator/RouteTable';
import { desTextColor, primaryColor, textColor } from '../../../utils/colors';
import { imageMogr } from '../../../utils/utils';
import { Touchable } from '../Touchable';
import { cate1Png } from '../assets/pictures';

export interface ProjectItemProps {
  data?: ServiceGoods;
}

/** One service of a list; pressing it opens the service. */
export function ProjectItem({ data = {} }: ProjectItemProps) {
  const navigation = useAppNavigation();
  const nameTag = data.name_tag ?? '';
  return (
    <Touchable
      activeOpacity={1}
      onPress={() => navigation.navigate(RouteTable.ServiceDetail.name, { uuid: data.uuid })}
      style={styles.row}
      testID={`project-item-${data.uuid ?? ''}`}
    >
      <Image source={{ uri: data.thum ? `${data.thum}${imageMogr()}` : cate1Png }} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {data.name ?? ''}
        </Text>
        <Text style={styles.intro} numberOfLines={2}>
          {(data.intro ?? '').trim()}
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.price}>{`￥${data.sell_price ?? ''}`}</Text>
          {nameTag ? (
            <View style={styles.chip}>
              <Text style={styles.chipText} numberOfLines={2}>
                {nameTag}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, backgroundColor: '#fff' },
  picture: { width: 100, height: 100, borderRadius: 6 },
  body: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: 'bold', color: textColor },
  intro: { marginTop: 4, fontSize: 12, color: desTextColor },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { fontSize: 16, color: '#E02A31' },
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
