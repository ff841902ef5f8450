import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { logout, type AppDispatch } from '@/store';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { lightBgColor, primaryColor, whiteColor } from '@/utils/colors';

/** The settings menu; for now it holds the log-out. */
export default function SettingList() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch<AppDispatch>();
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        style={styles.logout}
        onPress={() => void dispatch(logout(navigation))}
      >
        <Text style={styles.logoutText}>退出登录</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightBgColor, paddingTop: 20 },
  logout: { height: 48, backgroundColor: whiteColor, alignItems: 'center', justifyContent: 'center' },
  logoutText: { fontSize: 16, color: primaryColor },
});
