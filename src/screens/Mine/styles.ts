/*
 * Lays out the personal centre: a fixed-height header with avatar, name and small controls, then
 * the menu card and the banner.
 */
import { StyleSheet } from 'react-native';
import { colorBg, whiteColor } from '@/utils/colors';

/**
 * The avatar's radius is half its 64-point side, which makes it a circle. The banner and its
 * picture repeat one height and radius, so change them together. In the header, `minWidth: 0` lets
 * the flexible name column shrink below its text's width in a browser instead of pushing the
 * controls out.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  content: { paddingBottom: 24 },
  header: { height: 170, paddingHorizontal: 16, paddingTop: 22 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 64, height: 64, borderRadius: 32, borderWidth: 2, borderColor: whiteColor },
  who: { flex: 1, marginLeft: 12, minWidth: 0 },
  name: { fontSize: 18, fontWeight: 'bold', color: whiteColor },
  mobileRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  mobile: { fontSize: 13, color: whiteColor, marginLeft: 4 },
  login: { fontSize: 18, fontWeight: 'bold', color: whiteColor, paddingVertical: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  // The small controls of the header reach 44 points through padding (a browser ignores a hit slop);
  // negative margins keep them where they are drawn.
  sign: { flexDirection: 'row', alignItems: 'center', padding: 12, margin: -12, marginRight: 4 },
  messages: { padding: 12, margin: -12 },
  signText: { fontSize: 13, color: whiteColor, marginLeft: 4 },
  menu: {
    marginHorizontal: 12,
    marginTop: 12,
    backgroundColor: whiteColor,
    borderRadius: 10,
    overflow: 'hidden',
  },
  banner: { marginHorizontal: 12, marginTop: 12, height: 100, borderRadius: 10 },
  bannerPicture: { width: '100%', height: 100, borderRadius: 10 },
});
