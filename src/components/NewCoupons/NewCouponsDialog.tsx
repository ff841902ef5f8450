/*
 * Draws the welcome coupons as a modal card from its props alone; it holds no state and sends no
 * request. Both taps go back to the parent, which hides the dialog through visible and, for the
 * draw button, also sends the draw. Values and validity texts are worked out in offer.ts. The
 * parent loads this module by dynamic import, so a static import of it elsewhere would bring its
 * pictures in early.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { textOf } from '@/utils/records';
import { DialogModal } from '../DialogModal';
import cancelPng from './cancel.png';
import coupons1Png from './coupons1.png';
import coupons2Png from './coupons2.png';
import coupons3Png from './coupons3.png';
import { couponValidity, couponValue, type NewbieOffer } from './offer';
import { cardGradient, styles } from './styles';
import topPng from './top.png';

/**
 * Backgrounds taken in turn by index modulo the length: coupons 0 to 3 get pictures 1, 2, 3 and 1.
 */
const TILES = [coupons1Png, coupons2Png, coupons3Png];

export interface NewCouponsDialogProps {
  /**
   * On closing, the parent sets this to false but keeps the dialog mounted, so that the closing
   * can play out.
   */
  visible: boolean;
  /**
   * Expected to have passed through offerOf, so coupon_list is an array of records. A uuid may
   * still repeat, which is why a tile's key adds its index.
   */
  offer: NewbieOffer;
  onClose: () => void;
  onDrawAll: () => void;
}

/** The dialog itself, with its pictures: loaded only for a new user, after the server has said so. */
export default function NewCouponsDialog({ visible, offer, onClose, onDrawAll }: NewCouponsDialogProps) {
  // Counts the coupons left after filtering, so it matches the tiles drawn; an empty offer shows
  // 0.
  const count = offer.coupon_list.length;
  return (
    // Only its own two controls close it: the system's request to close is ignored.
    <DialogModal
      visible={visible}
      label="新人优惠券"
      onRequestClose={() => {}}
      backdropStyle={styles.backdrop}
    >
      <View style={styles.dialog} testID="new-coupons">
        <Image source={topPng} style={styles.crown} />
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="new-coupons-close"
        >
          <Image source={cancelPng} style={styles.closeImage} />
        </Pressable>
        <LinearGradient colors={cardGradient} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.card}>
          <Text style={styles.heading}>
            恭喜你获得<Text style={styles.count}>{count}</Text>张优惠券
          </Text>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {offer.coupon_list.map((coupon, index) => (
              <ImageBackground
                key={`${coupon.uuid}-${index}`}
                source={TILES[index % TILES.length]}
                style={styles.tile}
                imageStyle={styles.tileImage}
              >
                <Text style={styles.value} testID="new-coupon-value">
                  {couponValue(coupon)}
                </Text>
                <View style={styles.info}>
                  <Text style={styles.content} numberOfLines={1}>
                    {textOf(coupon.preferential_content)}
                  </Text>
                  <Text style={styles.validity}>{couponValidity(coupon)}</Text>
                </View>
              </ImageBackground>
            ))}
          </ScrollView>
          <Pressable style={styles.drawButton} onPress={onDrawAll} accessibilityRole="button">
            <Text style={styles.drawText}>一键领取</Text>
          </Pressable>
        </LinearGradient>
      </View>
    </DialogModal>
  );
}
