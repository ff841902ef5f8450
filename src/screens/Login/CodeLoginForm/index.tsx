/*
 * Draws the SMS-code login form and holds its two inputs, whose current values go to the
 * controller hook on each render, so a press checks what is on screen. A fresh mount starts with
 * both empty.
 */
import React from 'react';
import { View } from 'react-native';
import { Agreement } from '../Agreement';
import { InputState, type LoginFormProps } from '../controller';
import { CodeRow, LoginButton, MobileRow, SwitchLink } from '../Fields';
import { WechatBlock } from '../WechatBlock';
import { formStyle } from '../styles';
import { CodeLogin } from './controller';

/**
 * With `wechatInstalled` taken out, the rest is just what the controller needs to switch forms.
 */
export function CodeLoginForm({ wechatInstalled, ...formSwitch }: LoginFormProps) {
  const mobile = InputState('');
  const code = InputState('');
  const { loginByCode, wechatLoginClick, tips, setTips } = CodeLogin({
    mobile: mobile.value,
    code: code.value,
    ...formSwitch,
  });
  return (
    <View style={formStyle.form}>
      <MobileRow field={mobile} />
      <CodeRow field={code} mobile={mobile.value} />
      <LoginButton onPress={() => void loginByCode()} />
      <SwitchLink text="密码登录" onPress={() => formSwitch.setScreenType('login')} />
      <Agreement tips={tips} setTips={setTips} variant="code" />
      <WechatBlock installed={wechatInstalled} onPress={() => void wechatLoginClick()} />
    </View>
  );
}
