/*
 * Draws the settings menu as a scrolling column of rows that each start one action when pressed.
 * Plain rows navigate to a screen, the rules rows share MyAbout and differ in the title and key
 * they pass, and the cache and log-out entries hand over to SettingListModel. The screen keeps no
 * state of its own, so whatever a press changes happens in the navigator or in that model.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RulesKeyText } from '@/utils/configs';
import { colorBg, primaryColor, whiteColor } from '@/utils/colors';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { SettingRow } from './SettingRow';
import { SettingListModel } from './useSettingList';

/** The settings menu: the account, addresses, bank card, rebates, the rules pages, the cache and the log-out. */
export default function SettingList() {
  const { navigate } = useAppNavigation();
  const { logoutClick, cleanData } = SettingListModel();
  // Builds a press handler rather than navigating itself, so calling it while rendering is
  // harmless. rulesPage('关于我们', 'ABOUT_US') gives a function that, once pressed, opens MyAbout
  // with that title and type_value 'ABOUT_US'.
  const rulesPage = (title: string, type_value: RulesKeyText) => () =>
    navigate('MyAbout', { title, type_value });
  return (
    <View style={styles.page}>
      <ScrollView style={styles.rows}>
        <SettingRow label="账号设置" onPress={() => navigate('Setting')} />
        <SettingRow label="收货地址" onPress={() => navigate('MyAddress', { type: '' })} />
        <SettingRow label="我的银行卡" onPress={() => navigate('MyBankLIst')} />
        <SettingRow label="我的收益" onPress={() => navigate('MyBenefit')} />
        <SettingRow label="医美维权" onPress={rulesPage('医美维权', 'QV_INSURANCE')} />
        <SettingRow label="交易规则" onPress={rulesPage('交易规则', 'USER_TRAD_RULE')} />
        <SettingRow label="清除本地缓存" onPress={() => void cleanData()} />
        <SettingRow label="关于我们" onPress={rulesPage('关于我们', 'ABOUT_US')} />
        <SettingRow label="功能模块" onPress={rulesPage('功能模块', 'MODULE')} />
        <SettingRow label="版权声明" onPress={rulesPage('版权声明', 'COPYRIGHT_NOTICE')} />
        <Pressable accessibilityRole="button" style={styles.logout} onPress={logoutClick} testID="logout">
          <Text style={styles.logoutText}>退出登录</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The log-out button sits inside the scroll view after the rows, so it scrolls with them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  rows: { flex: 1, paddingTop: 10 },
  logout: {
    height: 48,
    marginHorizontal: 16,
    marginTop: 30,
    marginBottom: 30,
    borderRadius: 4,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: 16, color: whiteColor },
});
