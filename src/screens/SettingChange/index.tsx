import React, { type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AccountChangeForm } from '@/src/Navigator/routeParams';
import { textStyle } from '@/src/screens/Login/styles';
import { colorBg } from '@/utils/colors';
import { ChangeBindForm, ChangeLoginForm, SettingBindForm } from './forms';
import { FORM_TITLES, SettingChangeModel } from './useSettingChange';

const FORMS: Record<AccountChangeForm, ComponentType> = {
  bind: SettingBindForm,
  changeBind: ChangeBindForm,
  changeLogin: ChangeLoginForm,
};

/** Binding or changing the account's mobile, or setting its login password, each with an SMS code. */
export default function SettingChange() {
  const { screenType } = SettingChangeModel();
  if (!screenType) return <View style={styles.page} />;
  const Form = FORMS[screenType];
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[textStyle.heading, styles.heading]} accessibilityRole="header" testID="change-heading">
        {FORM_TITLES[screenType]}
      </Text>
      <Form />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  heading: { paddingTop: 30, paddingBottom: 24 },
});
