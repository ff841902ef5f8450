/*
 * Draws the settings icon in a header when the session reports a logged-in user, and opens the
 * `SettingList` route on a press. The box with its right margin stays in place even when the icon
 * is absent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { UserSession } from '@/store/controllers';
import { Iconfont } from '@/src/components/Iconfont';
import { useAppNavigation } from '../navigation';
import { RouteTable } from '../RouteTable';
import { headerIconColor } from '@/utils/colors';

/** Right of the personal-centre header: the settings sign while a user is logged in, else nothing. */
export function SettingsButton() {
  const { userOnline } = UserSession();
  // This hook runs before the login check, so the order of hooks stays the same when `userOnline`
  // changes.
  const { navigate } = useAppNavigation();
  return (
    <View style={styles.box}>
      {userOnline ? (
        <Iconfont
          name={'\ue616'}
          size={20}
          color={headerIconColor}
          accessibilityLabel="设置"
          testID="settings-button"
          onPress={() => navigate(RouteTable.SettingList.name)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginRight: 15 } });
