import { StyleSheet } from 'react-native';
import { desTextColor, ruleColor, textColor, whiteColor } from '@/utils/colors';

/** How far the tick box's press area reaches beyond its glyph, on every side. */
const CHECK_OUTSET = 15;

export const htmlBaseStyle = { lineHeight: 26, color: textColor, fontSize: 14 };

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingVertical: 15 },
  bottom: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 16 },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 14 },
  // Padding rather than a hit slop, which a browser ignores; the negative margins keep the glyph in place.
  check: { padding: CHECK_OUTSET, margin: -CHECK_OUTSET, marginRight: 6 - CHECK_OUTSET },
  agreementText: { fontSize: 13, color: desTextColor },
  link: { color: ruleColor },
});
