import { StyleSheet } from 'react-native';
import { colorBg, desTextColor, inputColor, primaryColor, whiteColor } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  scroll: { flex: 1 },
  avatarBlock: { alignItems: 'center', paddingVertical: 22, backgroundColor: whiteColor, marginBottom: 10 },
  avatar: { width: 72, height: 72, borderRadius: 36 },
  avatarLink: { marginTop: 2, paddingVertical: 12, paddingHorizontal: 16, fontSize: 14, color: primaryColor },
  group: { marginBottom: 10 },
  nameInput: {
    flex: 1,
    minWidth: 0,
    height: 40,
    textAlign: 'right',
    fontSize: 14,
    color: inputColor,
  },
  hint: { fontSize: 14, color: desTextColor },
  logout: { height: 52, alignItems: 'center', justifyContent: 'center', backgroundColor: whiteColor },
  logoutText: { fontSize: 16, color: primaryColor },
});
