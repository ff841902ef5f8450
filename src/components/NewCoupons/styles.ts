/*
 * Sizes and colours of the welcome coupon card. The card has no background colour of its own here:
 * the gradient component drawn with it paints the stops from cardGradient.
 */
import { StyleSheet } from 'react-native';
import {
  backdropColor,
  couponCountColor,
  couponGradientColors,
  couponTextColor,
  whiteColor,
} from '@/utils/colors';

/** Stops of the card's gradient, top to bottom. */
export const cardGradient = couponGradientColors;

/**
 * Several sizes depend on each other. A tile takes 65 plus a margin of 10, so four fill the list's
 * height of 300 exactly and a fifth has to be scrolled to. The crown's margin of -1 makes the card
 * overlap it by one unit. The draw button's radius is half its height, which rounds its ends
 * fully.
 */
export const styles = StyleSheet.create({
  backdrop: { backgroundColor: backdropColor },
  dialog: { width: 300, alignItems: 'center' },
  crown: { width: 297, height: 109, marginBottom: -1 },
  close: { position: 'absolute', top: 0, right: 0, width: 30, height: 30 },
  closeImage: { width: 30, height: 30 },
  card: { width: 300, borderRadius: 12, paddingTop: 14, paddingBottom: 18, alignItems: 'center' },
  heading: { color: whiteColor, fontSize: 16, fontWeight: 'bold', marginBottom: 12 },
  count: { color: couponCountColor, fontSize: 22 },
  list: { height: 300, width: 300 },
  listContent: { alignItems: 'center' },
  tile: { width: 270, height: 65, marginBottom: 10, flexDirection: 'row', alignItems: 'center' },
  tileImage: { borderRadius: 7 },
  value: { width: 90, textAlign: 'center', color: whiteColor, fontSize: 24, fontWeight: 'bold' },
  info: { flex: 1, paddingLeft: 12, paddingRight: 8 },
  content: { color: whiteColor, fontSize: 14 },
  validity: { color: whiteColor, fontSize: 11, marginTop: 5, opacity: 0.9 },
  drawButton: {
    marginTop: 14,
    width: 200,
    height: 40,
    borderRadius: 20,
    backgroundColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawText: { color: couponTextColor, fontSize: 16, fontWeight: 'bold' },
});
