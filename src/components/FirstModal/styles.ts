/*
 * Holds the look of both dialogs, which share the backdrop, the card and the base button; the
 * remaining entries are combined with these or belong to one dialog.
 */
import { StyleSheet } from 'react-native';
import { desTextColor, primaryColor, ruleColor, textColor } from '@/utils/colors';

/**
 * In a 375-wide window the backdrop's padding leaves 375 - 2 * 35 = 305 for the card, and from 390
 * up the card stays at its 320 limit. Inside a 305 card the padding leaves 265; less the 12
 * between the two answers, each gets 126.5. Changing a padding therefore changes the button widths
 * too.
 */
export const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.45)', paddingHorizontal: 35 },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingTop: 24,
    paddingHorizontal: 20,
    paddingBottom: 20,
    alignItems: 'center',
  },
  icon: { width: 80, height: 80, marginBottom: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', marginBottom: 14 },
  greeting: { alignSelf: 'stretch', fontSize: 14, color: textColor, marginBottom: 6 },
  paragraph: { alignSelf: 'stretch', fontSize: 14, lineHeight: 22, color: textColor },
  link: { color: ruleColor },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 22 },
  // 40 high wherever it stands; only the two answers side by side share the row's width.
  button: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1 },
  refuse: { backgroundColor: '#eeeeee', marginRight: 12 },
  refuseText: { fontSize: 14, color: '#888' },
  agree: { backgroundColor: primaryColor },
  agreeText: { fontSize: 14, color: '#fff' },
  noticeHeading: { fontSize: 18, fontWeight: 'bold', color: '#000', marginBottom: 14 },
  noticeIcon: { width: 64, height: 64, marginBottom: 12 },
  noticeLead: { alignSelf: 'stretch', fontSize: 14, lineHeight: 21, color: textColor, marginBottom: 8 },
  item: { alignSelf: 'stretch', marginTop: 10 },
  itemTitle: { fontSize: 14, color: textColor, fontWeight: '600' },
  itemText: { fontSize: 12, lineHeight: 18, color: desTextColor, marginTop: 3 },
  next: { alignSelf: 'stretch', marginTop: 22 },
});
