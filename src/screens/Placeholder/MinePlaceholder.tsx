import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { UserSession } from '@/store';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { RouteTable } from '@/src/Navigator/RouteTable';
import { styles as base } from './index';
import { darkTextColor } from '@/utils/colors';

/**
 * The personal-centre tab until its own screen exists: the least that lets a user reach the login and see
 * who is logged in.
 */
export default function MinePlaceholder() {
  const { userInfo, userOnline } = UserSession();
  const { navigate } = useAppNavigation();
  return (
    <View style={base.page} testID="placeholder-Mine">
      {userOnline ? (
        <Text style={styles.name} testID="mine-nick-name">
          {String(userInfo.get('nick_name') ?? '')}
        </Text>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigate(RouteTable.Login.name)}
          testID="mine-login-entry"
        >
          <Text style={styles.name}>登录/注册</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 18, fontWeight: 'bold', color: darkTextColor, padding: 12 },
});
