import { StyleSheet } from 'react-native';
import { desTextColor, lineColor, textColor, whiteColor } from '@/utils/colors';

/** Side margin of the article; pictures of the body are at most the window less both margins. */
export const SIDE = 15;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  scroll: { flex: 1 },
  content: { paddingHorizontal: SIDE, paddingVertical: 15 },
  title: { fontSize: 18, lineHeight: 26, fontWeight: 'bold', color: textColor },
  time: { fontSize: 12, color: desTextColor, marginTop: 8, marginBottom: 12 },
  bar: { height: 46, flexDirection: 'row', borderTopWidth: 1, borderTopColor: lineColor },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: textColor, marginLeft: 4 },
});

export const htmlBaseStyle = { fontSize: 15, lineHeight: 26, color: textColor };
