/*
 * Turns a type name into a picture with its size and an optional text and button, and draws them
 * in a centred column. A table holds the variants; a name it lacks gets a picture bundled with the
 * app, without text or button. The addresses of the remote pictures are re-exported for other
 * modules. The one action is opening the new-address form, which a variant switches on by a flag.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import localGoodsListEmpty from '@/src/assets/images/goods_list_empty.png';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { desTextColor, primaryColor, whiteColor } from '@/utils/colors';
import {
  addressEmptyPng,
  cartEmptyPng,
  collectionEmptyPng,
  commentEmptyPng,
  goodsListEmptyPng,
  orderEmptyPng,
} from './pictures';

export * from './pictures';

/**
 * These names are the keys of the variant table, whose Record type fails to compile until a name
 * added here has an entry there.
 */
export type EmptyType =
  | 'cart_empty'
  | 'comment_empty'
  | 'address_empty'
  | 'bank_card_empty'
  | 'collection_empty'
  | 'order_empty'
  | 'goods_list_empty';

interface Variant {
  picture: ImageSourcePropType;
  /**
   * Required for each variant, as React Native does not size a remote image by itself.
   */
  width: number;
  height: number;
  text?: string;
  /** The button under the text; `opensAddressForm` says whether it opens the new-address form. */
  button?: { label: string; opensAddressForm: boolean };
}

const remote = (uri: string): ImageSourcePropType => ({ uri });

const variants: Record<EmptyType, Variant> = {
  cart_empty: { picture: remote(cartEmptyPng), width: 152, height: 165, text: '您的购物车是空的哦' },
  comment_empty: { picture: remote(commentEmptyPng), width: 172, height: 172, text: '暂无评价' },
  address_empty: {
    picture: remote(addressEmptyPng),
    width: 136,
    height: 159,
    text: '您还没有收货地址哦',
    button: { label: '去创建', opensAddressForm: true },
  },
  bank_card_empty: {
    picture: remote(addressEmptyPng),
    width: 136,
    height: 159,
    text: '您还没有银行卡哦',
    button: { label: '去创建', opensAddressForm: false },
  },
  collection_empty: {
    picture: remote(collectionEmptyPng),
    width: 181,
    height: 135,
    text: '您的收藏夹啥也没有',
  },
  order_empty: { picture: remote(orderEmptyPng), width: 133, height: 155, text: '这里没有您的订单诶' },
  goods_list_empty: { picture: remote(goodsListEmptyPng), width: 116, height: 98.25 },
};

/**
 * Same size as "goods_list_empty", but with the bundled picture in place of a remote address.
 */
const fallback: Variant = {
  picture: localGoodsListEmpty,
  width: 116,
  height: 98.25,
};

/**
 * Only the table's own keys count: a plain lookup of "constructor" would find an inherited member
 * and take it for a variant. An empty string is falsy and goes to the fallback.
 */
function variantOf(emptyType: string | undefined): Variant {
  return emptyType && Object.prototype.hasOwnProperty.call(variants, emptyType)
    ? variants[emptyType as EmptyType]
    : fallback;
}

export interface EmptyProps {
  /** Which empty view to show; absent or unknown gives the plain goods-list picture. */
  emptyType?: EmptyType | string;
}

/** The empty view of a list: a picture, at times a line of text and a button. */
export function Empty({ emptyType }: EmptyProps) {
  // Called even for variants without a button, since hooks must run in the same order on each
  // render.
  const navigation = useAppNavigation();
  const variant = variantOf(emptyType);
  // With opensAddressForm false the button is still drawn, but it gets no press handler.
  const button = variant.button;
  return (
    <View style={styles.column} testID="empty">
      <Image
        testID="empty-picture"
        source={variant.picture}
        style={{ width: variant.width, height: variant.height }}
        resizeMode="contain"
      />
      {variant.text ? <Text style={styles.text}>{variant.text}</Text> : null}
      {button ? (
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={button.opensAddressForm ? () => navigation.navigate('MyAddressDetail') : undefined}
        >
          <Text style={styles.buttonText}>{button.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The picture's size is not set here because it comes from the variant. The button's radius of 18
 * is half its height of 36, which makes its ends round.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 80 },
  text: { marginTop: 12, fontSize: 14, color: desTextColor },
  button: {
    marginTop: 20,
    width: 126,
    height: 36,
    borderRadius: 18,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: whiteColor, fontSize: 14 },
});

export default Empty;
