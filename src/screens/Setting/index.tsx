import React, { useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, Text, TextInput, View } from 'react-native';
import { UserSession } from '@/store';
import { placeholderColor } from '@/utils/colors';
import { textOf } from '@/utils/records';
import { thumbnailOf } from '@/utils/utils';
import defaultAvatar from '@/src/screens/Mine/images/avatar.png';
import { RowValue, SettingRow } from '@/src/screens/SettingList/SettingRow';
import { styles } from './styles';
import { AccountSettings } from './useSetting';

const GENDER_TEXT: Record<string, string> = { 1: '男', 2: '女' };

/** The logged-in user's profile and the ways to change it, the bound mobile, the password and WeChat. */
export default function Setting() {
  const { userInfo } = UserSession();
  const settings = AccountSettings();
  const [nickName, setNickName] = useState('');
  const text = (field: string) => textOf(userInfo.get(field));
  const avatar = thumbnailOf(userInfo.get('avatar'));
  const mobile = text('mobile');

  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={settings.refresh} onRefresh={settings.onRefresh} />}
      >
        <View style={styles.avatarBlock}>
          <Image
            source={avatar ? { uri: avatar } : defaultAvatar}
            style={styles.avatar}
            testID="setting-avatar"
          />
          <Text
            style={styles.avatarLink}
            accessibilityRole="button"
            onPress={() => void settings.avatarClick()}
          >
            点击修改头像
          </Text>
        </View>
        <View style={styles.group}>
          <SettingRow label="昵称">
            <TextInput
              style={styles.nameInput}
              value={nickName}
              onChangeText={setNickName}
              placeholder={text('nick_name')}
              placeholderTextColor={placeholderColor}
              returnKeyType="done"
              onSubmitEditing={() => settings.nameClick(nickName)}
              testID="nick-name-input"
            />
          </SettingRow>
          <SettingRow label="性别" onPress={settings.select}>
            <RowValue testID="gender-value">{GENDER_TEXT[text('gender')] ?? '请选择'}</RowValue>
          </SettingRow>
          <SettingRow label="出生日期" onPress={() => void settings.birthdayPick()}>
            <RowValue testID="birthday-value">{text('birthday')}</RowValue>
          </SettingRow>
        </View>
        <View style={styles.group}>
          <SettingRow label="手机号码" onPress={() => settings.changeClick(mobile ? 'changeBind' : 'bind')}>
            <RowValue testID="mobile-value">{mobile}</RowValue>
          </SettingRow>
          <SettingRow
            label={settings.isBind ? '解绑微信' : '绑定微信'}
            onPress={settings.wechatClick}
            testID="wechat-row"
          />
          <SettingRow label="登录密码设置" onPress={() => settings.changeClick('changeLogin')} />
          <SettingRow label="实名信息" onPress={settings.authName}>
            <Text style={styles.hint}>去完善</Text>
          </SettingRow>
          <SettingRow label="注销账号" onPress={settings.logoutApply} />
        </View>
      </ScrollView>
      <Pressable accessibilityRole="button" style={styles.logout} onPress={settings.logoutClick}>
        <Text style={styles.logoutText}>退出登录</Text>
      </Pressable>
    </View>
  );
}
