import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Agreement } from '../Agreement';
import { InputState, type ScreenType } from '../controller';
import { FormRow, MobileRow } from '../Fields';
import { WechatBlock } from '../WechatBlock';
import { formStyle, styles } from '../styles';
import { PasswordLogin } from './controller';

interface Props {
  setScreenType: (type: ScreenType) => void;
  setWechatAccountUuid: (uuid: string) => void;
  wechatInstalled: boolean;
}

export function PasswordLoginForm({ setScreenType, setWechatAccountUuid, wechatInstalled }: Props) {
  const mobile = InputState('');
  const password = InputState('');
  const { login, wechatLoginClick, tips, setTips } = PasswordLogin({
    mobile: mobile.value,
    password: password.value,
    setScreenType,
    setWechatAccountUuid,
  });
  return (
    <View style={formStyle.form}>
      <MobileRow field={mobile} />
      <FormRow
        label="输入密码"
        field={password}
        placeholder="请输入密码"
        secureTextEntry
        onSubmitEditing={() => void login()}
        testID="password-input"
      />
      <View style={formStyle.buttons}>
        <Pressable accessibilityRole="button" style={formStyle.button} onPress={() => void login()}>
          <Text style={formStyle.buttonText}>登 录</Text>
        </Pressable>
      </View>
      <View style={styles.linkRow}>
        <Text
          style={formStyle.operText}
          accessibilityRole="link"
          onPress={() => setScreenType('loginByCode')}
        >
          手机验证码登录
        </Text>
      </View>
      <Agreement tips={tips} setTips={setTips} variant="password" />
      <WechatBlock installed={wechatInstalled} onPress={() => void wechatLoginClick()} />
    </View>
  );
}
