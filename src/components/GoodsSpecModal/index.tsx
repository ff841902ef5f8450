/*
 * Shows a service's specification sheet and tells the host which listed group the user's picks
 * amount to. Picks are kept here by group name. After each change an effect turns them into a key
 * and looks it up among the service's groups. A match is handed to the host, which passes it back
 * as `specGroupInfo`, and the header is drawn from that prop with the goods' own values as
 * fallback. Buying and adding to the cart carry no arguments, so the host acts on the group it
 * holds.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ServiceGoods, SpecGroup } from '@/src/types/catalogue';
import { btnPrimaryColor, color999, colorBg, primaryColor } from '@/utils/colors';
import { findByKey, specKey, type ChosenOptions } from '@/utils/specKey';
import { recordsOf, textOf } from '@/utils/records';
import { imageMogr } from '@/utils/utils';
import { DEFAULT_PICTURE, countsAsZero } from '../GoodsModal';
import { SpecOptions, specSheetStyles } from '../GoodsModal/SpecOptions';
import Iconfont from '../Iconfont';
import Touchable from '../Touchable';

/**
 * The fields are `unknown` because the records are taken as they come; `textOf` turns them into
 * text where they are used.
 */
type SpecInfoGroupLike = { id?: unknown; name?: unknown; options?: unknown };

/**
 * Chooses the bottom bar: "GoodsCart" gets a single buy button, "GoodsDetail" (the default) gets
 * add-to-cart and buy.
 */
export type GoodsSpecOrigin = 'GoodsDetail' | 'GoodsCart';

export interface GoodsSpecModalProps {
  goods: ServiceGoods;
  /** The group in force, held by the host; an empty record while none is. */
  specGroupInfo: SpecGroup;
  /**
   * Receives the listed record itself, not a copy, or an empty record when the picks stop
   * matching. It is called from an effect, not directly from the tap.
   */
  setSpecGroupInfo: (group: SpecGroup) => void;
  submit: () => void;
  cartAdd?: () => void;
  origin?: GoodsSpecOrigin;
  modalClose: () => void;
  /** Accepted for hosts that pass them; the sheet has no quantity control. */
  num?: string;
  setNum?: (num: string) => void;
}

/** Whether a group record is one the server listed (it carries its key). */
export function isGroupInForce(group: SpecGroup | null | undefined): boolean {
  // The empty record that stands for "none" has no `id_str` and so gives false.
  return !!group && typeof group.id_str === 'string' && group.id_str !== '';
}

/**
 * Specification sheet of a service: the user picks one option per group and the
 * group whose `id_str` equals the key of the choice is handed to the host.
 */
export default function GoodsSpecModal({
  goods,
  specGroupInfo,
  setSpecGroupInfo,
  submit,
  cartAdd,
  origin = 'GoodsDetail',
  modalClose,
}: GoodsSpecModalProps) {
  const insets = useContext(SafeAreaInsetsContext);
  // The sheet takes 2/3.5 of the window, about 57%: a height of 700 gives 400. The hook re-renders
  // it when the window changes size.
  const { height } = useWindowDimensions();
  // Maps a group's name to the chosen option's name. A pick can be replaced but not removed, so
  // the map is empty only before the first tap.
  const [chosen, setChosen] = useState<ChosenOptions>({});
  const groups = goods?.spec_group_info;
  // Groups and options that are no records are left out.
  const dimensions = recordsOf<SpecInfoGroupLike>(goods?.spec_info?.content);

  // The group in force as of the last render, read by the lookup without re-running it.
  const inForce = useRef(specGroupInfo);
  // Must stay above the lookup effect. Effects run in the order they are declared, so when both
  // run after one render the lookup already sees the new group.
  useEffect(() => {
    inForce.current = specGroupInfo;
  }, [specGroupInfo]);

  // With 全脸_1次_1ml in force, tapping 2ml gives an unlisted key and the host gets an empty record.
  // With no pick made, a group the host already holds is left alone, which is why the second
  // branch asks for at least one pick.
  useEffect(() => {
    const match = findByKey(groups ?? [], specKey(chosen));
    if (match) {
      // The identity check keeps a re-run from handing over the same record again. Without it, a
      // host that passes a new setter on each render could loop: set, render, effect, set.
      if (match !== inForce.current) setSpecGroupInfo(match);
    } else if (Object.keys(chosen).length > 0 && isGroupInForce(inForce.current)) {
      // The shown choice names no group: the earlier group must not stay in force, or
      // buying would order a specification other than the one on screen.
      setSpecGroupInfo({});
    }
  }, [chosen, groups, setSpecGroupInfo]);

  const group = specGroupInfo ?? {};
  const thum = group.thum || goods?.thum;
  const picture = thum ? { uri: `${thum}${imageMogr(375)}` } : DEFAULT_PICTURE;
  // A group's 0 counts as not given, here and for the stock: price 0 and stock 0 on a service with
  // 1999 and 50 show 1999 and 50.
  const price = countsAsZero(group.sell_price) ? goods?.sell_price : group.sell_price;
  const stock = countsAsZero(group.stock) ? goods?.stock : group.stock;

  // Tapping the chosen option again returns the same object, so the state does not change and the
  // lookup does not re-run.
  const choose = (groupName: string, optionName: string) =>
    setChosen((current) =>
      current[groupName] === optionName ? current : { ...current, [groupName]: optionName },
    );

  return (
    <View
      style={[specSheetStyles.sheet, { height: (height * 2) / 3.5, paddingBottom: insets?.bottom ?? 0 }]}
      testID="goods-spec-modal"
    >
      <View style={styles.header}>
        <Image source={picture} style={styles.picture} testID="goods-spec-picture" />
        <View style={styles.headerText}>
          <Text style={styles.price} testID="goods-spec-price">
            ¥{price ?? ''}
          </Text>
          <Text style={specSheetStyles.line} testID="goods-spec-chosen">
            已选：{group.spec_group_option ?? ''}
          </Text>
          <Text style={specSheetStyles.line} testID="goods-spec-stock">
            库存：{stock ?? ''}
          </Text>
        </View>
        <View style={styles.close}>
          <Touchable isflow onPress={modalClose} accessibilityLabel="关闭">
            <Iconfont iconfont={'\ue610'} size={18} color={color999} testID="goods-spec-close" />
          </Touchable>
        </View>
      </View>
      <ScrollView style={styles.groups}>
        {dimensions.map((dimension, index) => {
          // The name is the key under which the pick is stored and becomes part of the lookup key,
          // so names must differ within one service.
          const groupName = textOf(dimension.name);
          return (
            <SpecOptions
              key={`${index}-${textOf(dimension.id)}`}
              name={groupName}
              options={recordsOf<{ id?: unknown; name?: unknown }>(dimension.options).map(
                (option, optionIndex) => ({
                  key: `${optionIndex}-${textOf(option.id)}`,
                  name: textOf(option.name),
                }),
              )}
              isChosen={(optionName) => chosen[groupName] === optionName}
              onChoose={(optionName) => choose(groupName, optionName)}
            />
          );
        })}
      </ScrollView>
      {origin === 'GoodsCart' ? (
        <Pressable accessibilityRole="button" style={[styles.button, styles.single]} onPress={submit}>
          <Text style={specSheetStyles.buttonText}>立即购买</Text>
        </Pressable>
      ) : (
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.left]} onPress={cartAdd}>
            <Text style={specSheetStyles.buttonText}>加入购物车</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.right]} onPress={submit}>
            <Text style={specSheetStyles.buttonText}>立即购买</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The sheet has a fixed height and `groups` fills what the header and buttons leave. `bar` clips
 * its two square buttons to its round ends, while `single` needs a radius of its own.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', paddingTop: 15, paddingBottom: 10 },
  picture: { width: 88, height: 88, borderRadius: 4, backgroundColor: colorBg },
  headerText: { flex: 1, marginLeft: 12, justifyContent: 'flex-end' },
  price: { fontSize: 18, color: btnPrimaryColor, marginBottom: 4 },
  close: { position: 'absolute', right: 0, top: 12 },
  groups: { flex: 1 },
  bar: { flexDirection: 'row', marginVertical: 10, borderRadius: 22, overflow: 'hidden' },
  button: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: btnPrimaryColor },
  left: { flex: 1, backgroundColor: primaryColor },
  right: { flex: 1 },
  single: { borderRadius: 22, marginVertical: 10 },
});
