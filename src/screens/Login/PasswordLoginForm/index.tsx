/*
 * Draws the password login form and holds its two inputs, handing their current values to the
 * controller hook on each render. The switch link leads to the code form, and the WeChat block
 * offers the other way in.
 */
import React from 'react';
import { View } from 'react-native';
import { Agreement } from '../Agreement';
import { InputState, type LoginFormProps } from '../controller';
import { FormRow, LoginButton, MobileRow, SwitchLink } from '../Fields';
import { WechatBlock } from '../WechatBlock';
import { formStyle } from '../styles';
import { PasswordLogin } from './controller';

export function PasswordLoginForm({ wechatInstalled, ...formSwitch }: LoginFormProps) {
  const mobile = InputState('');
  const password = InputState('');
  // `login` serves both the button and the keyboard's submit key. Triggering both sends one
  // request, because `submit` ignores a call while another is under way.
  const { login, wechatLoginClick, tips, setTips } = PasswordLogin({
    mobile: mobile.value,
    password: password.value,
    ...formSwitch,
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
      <LoginButton onPress={() => void login()} />
      <SwitchLink text="手机验证码登录" onPress={() => formSwitch.setScreenType('loginByCode')} />
      <Agreement tips={tips} setTips={setTips} variant="password" />
      <WechatBlock installed={wechatInstalled} onPress={() => void wechatLoginClick()} />
    </View>
  );
}
