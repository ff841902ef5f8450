/*
 * Holds the one style sheet shared by the recommendation block, its headings and both kinds of
 * card. The bands and separators show because their grey stands against the white ground of `top`.
 */
import { StyleSheet } from 'react-native';
import { colorBg, desTextColor, textColor, whiteColor } from '@/utils/colors';

/**
 * Auto margins do the aligning: `more` is pushed to the right end of its heading, and `cardDate`
 * drops to the bottom of a body stretched to at least the picture's 82.
 */
export const styles = StyleSheet.create({
  top: { backgroundColor: whiteColor },
  band: { height: 10, backgroundColor: colorBg },
  separator: { height: 8, backgroundColor: colorBg },
  heading: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  headingMark: { width: 17, height: 10, marginRight: 8 },
  headingText: { fontSize: 16, fontWeight: 'bold', color: textColor },
  more: { marginLeft: 'auto', paddingVertical: 10, paddingLeft: 10 },
  moreText: { fontSize: 13, color: desTextColor },
  card: { flexDirection: 'row', marginHorizontal: 20, marginBottom: 20 },
  cardPicture: { width: 108, height: 82, backgroundColor: colorBg },
  cardBody: { flex: 1, marginLeft: 12 },
  cardTitle: { fontSize: 16, color: textColor },
  cardIntro: { fontSize: 13, lineHeight: 18, color: desTextColor, marginTop: 6 },
  cardDate: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto' },
  clock: { width: 13, height: 13, marginRight: 5 },
  cardDateText: { fontSize: 12, color: desTextColor },
  video: { height: 136, borderRadius: 5, overflow: 'hidden', marginHorizontal: 20, marginBottom: 10 },
});
