/*
 * Shows a bottom sheet in which a buyer picks one option per dimension of a goods record. The host
 * passes the record and its current choice. The sheet derives the picture, price, stock and button
 * text from the two, with the goods' own values as fallback. A tapped option goes out through
 * `itemClick` as a position and a name, and shows as chosen only once the host passes back new
 * `titles`. Those titles are option names joined by "_", in the same order as the dimensions.
 * Passing `setNum` switches the sheet from confirming to exchanging.
 */
import React, { useContext } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { toast } from '@/platform/toast';
import { color999, colorBg, primaryColor, textColor } from '@/utils/colors';
import { dimensionsOf, type SpecGoods, type SpecSelection } from '@/utils/specCombination';
import { isRecord, recordsOf, textOf } from '@/utils/records';
import { imageMogr } from '@/utils/utils';
import defaultPicture from '@/src/assets/images/default.png';
import Iconfont from '../Iconfont';
import Stepper from './Stepper';
import { SpecOptions, specSheetStyles } from './SpecOptions';

/** The app's placeholder for a record without a picture. */
export const DEFAULT_PICTURE: ImageSourcePropType = defaultPicture;

/**
 * One text serves as both the button label and the toast, so the two agree.
 */
export const NO_STOCK_TEXT = '此规格暂无库存';

export interface GoodsModalData {
  /** The goods record (points goods, or the cart's goods). */
  dafaults: SpecGoods;
  /** The host's current choice. */
  updateInfo?: Partial<SpecSelection>;
  /** The quantity, as a text. */
  num?: string;
}

export interface GoodsModalProps {
  data: GoodsModalData;
  /**
   * `index` is the dimension's place in the unfiltered list, which is also its place in `titles`.
   */
  itemClick: (index: number, optionName: string) => void;
  setVisible: (visible: boolean) => void;
  /** When given, the quantity stepper shows and the button exchanges. */
  setNum?: (num: string) => void;
  /**
   * Runs only when `setNum` is given and the choice has stock; otherwise `sureClick` or the toast
   * takes its place.
   */
  addClick?: () => void;
  sureClick?: () => void;
}

/** 0, "0" and the empty text (or nothing) all count as no stock / no price. */
export function countsAsZero(value: unknown): boolean {
  // The comparison is exact: a text such as "0.00" does not count as zero.
  return value === undefined || value === null || value === 0 || value === '0' || value === '';
}

/** The chosen-options line shows only once every dimension has a choice. */
export function isCompleteTitles(titles: string | undefined): titles is string {
  // A "0" part stands for a dimension without a choice: "全脸_0_1ml" is incomplete, while
  // "全脸_1次_10ml" passes because whole parts are compared.
  return !!titles && !titles.split('_').includes('0');
}

/**
 * Specification sheet of goods whose variants are matched by option texts. It keeps
 * no state: the host holds the choice and decides what the button does.
 */
export default function GoodsModal({
  data,
  itemClick,
  setVisible,
  setNum,
  addClick,
  sureClick,
}: GoodsModalProps) {
  // The context is read directly because it is null without a provider; the padding then falls
  // back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  const goods = data.dafaults ?? {};
  const info = data.updateInfo ?? {};
  const titles = info.titles ?? '';
  // An empty `titles` splits into one empty part, so no named option is marked. Matching by
  // position needs option names without "_".
  const parts = titles.split('_');
  const dimensions = dimensionsOf(goods);

  // `||` rather than `??`, so that an empty picture text also falls back to the goods' picture.
  const thum = info.thum || goods.thum;
  const picture = thum ? { uri: `${thum}${imageMogr(220)}` } : DEFAULT_PICTURE;
  // A choice priced 0 shows the goods' price: 0 against 1999 gives 1999.
  const price = countsAsZero(info.sell_price) ? goods.sell_price : info.sell_price;
  // The choice's stock is shown only while `isover` is set, and there a 0 stays 0 instead of
  // falling back.
  const stock = info.isover ? Number(info.stock) : goods.stock;
  // Looks at the choice alone. With no `updateInfo` the stock is undefined and counts as none,
  // even if the goods' stock on screen is 50.
  const noStock = countsAsZero(info.stock);
  const buttonText = noStock ? NO_STOCK_TEXT : setNum ? '立即兑换' : '确认';

  // The button stays pressable without stock, so that a press can explain why nothing happens. The
  // branches follow the order used for `buttonText`; change both together, or the label and the
  // action drift apart.
  const press = () => {
    if (noStock) toast.show(NO_STOCK_TEXT);
    else if (setNum) addClick?.();
    else sureClick?.();
  };

  return (
    <View style={[specSheetStyles.sheet, { paddingBottom: insets?.bottom ?? 0 }]} testID="goods-modal">
      <View style={styles.titleRow}>
        <Text style={styles.title}>商品规格</Text>
        <Iconfont
          iconfont={'\ue610'}
          size={18}
          color={color999}
          onPress={() => setVisible(false)}
          accessibilityLabel="关闭"
          testID="goods-modal-close"
        />
      </View>
      <View style={styles.goodsRow}>
        <Image source={picture} style={styles.picture} testID="goods-modal-picture" />
        <View style={styles.goodsText}>
          <Text style={styles.price} testID="goods-modal-price">
            ¥{price ?? ''}
          </Text>
          {isCompleteTitles(titles) ? <Text style={specSheetStyles.line}>已选：{titles}</Text> : null}
          <Text style={specSheetStyles.line} testID="goods-modal-stock">
            库存：{stock ?? ''}
          </Text>
        </View>
      </View>
      <ScrollView style={styles.groups}>
        {/* A dimension that is no record is left out; the others keep their place in the titles. */}
        {dimensions.map((dimension, index) =>
          isRecord(dimension) ? (
            <SpecOptions
              key={`${index}-${textOf(dimension.name)}`}
              name={textOf(dimension.name)}
              options={recordsOf<{ name?: unknown }>(dimension.options).map((option, k) => ({
                key: `${k}-${textOf(option.name)}`,
                name: textOf(option.name),
              }))}
              isChosen={(optionName) => parts[index] === optionName}
              onChoose={(optionName) => itemClick(index, optionName)}
            />
          ) : null,
        )}
        {setNum ? (
          <View style={styles.numRow}>
            <Text style={specSheetStyles.groupName}>购买数量</Text>
            <Stepper num={data.num ?? ''} setNum={setNum} />
          </View>
        ) : null}
      </ScrollView>
      <Pressable accessibilityRole="button" style={styles.button} onPress={press} testID="goods-modal-button">
        <Text style={specSheetStyles.buttonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `groups` stops growing at 320 and scrolls from there, which keeps a long option list from
 * pushing the button away.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
  },
  title: { fontSize: 16, color: textColor, fontWeight: '600' },
  goodsRow: { flexDirection: 'row', paddingBottom: 12 },
  picture: { width: 110, height: 110, borderRadius: 4, backgroundColor: colorBg },
  goodsText: { flex: 1, marginLeft: 12, justifyContent: 'flex-end' },
  price: { fontSize: 18, color: primaryColor, marginBottom: 6 },
  groups: { maxHeight: 320 },
  numRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
});
