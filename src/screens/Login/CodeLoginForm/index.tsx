import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Agreement } from '../Agreement';
import { InputState, SmsCodeSender, type ScreenType } from '../controller';
import { FormRow, MobileRow } from '../Fields';
import { WechatBlock } from '../WechatBlock';
import { formStyle, styles } from '../styles';
import { CodeLogin } from './controller';

interface Props {
  setScreenType: (type: ScreenType) => void;
  setWechatAccountUuid: (uuid: string) => void;
  wechatInstalled: boolean;
}

export function CodeLoginForm({ setScreenType, setWechatAccountUuid, wechatInstalled }: Props) {
  const mobile = InputState('');
  const code = InputState('');
  const { sendMsg, codeSend } = SmsCodeSender();
  const { loginByCode, wechatLoginClick, tips, setTips } = CodeLogin({
    mobile: mobile.value,
    code: code.value,
    setScreenType,
    setWechatAccountUuid,
  });
  return (
    <View style={formStyle.form}>
      <MobileRow field={mobile} />
      <FormRow
        label="验证码"
        field={code}
        placeholder="请输入验证码"
        keyboardType="number-pad"
        testID="code-input"
      >
        <Pressable
          testID="code-send"
          accessibilityRole="button"
          style={formStyle.codeView}
          onPress={() => void codeSend(mobile.value)}
        >
          <Text style={formStyle.codeText}>{sendMsg}</Text>
        </Pressable>
      </FormRow>
      <View style={formStyle.buttons}>
        <Pressable accessibilityRole="button" style={formStyle.button} onPress={() => void loginByCode()}>
          <Text style={formStyle.buttonText}>登 录</Text>
        </Pressable>
      </View>
      <View style={styles.linkRow}>
        <Text style={formStyle.operText} accessibilityRole="link" onPress={() => setScreenType('login')}>
          密码登录
        </Text>
      </View>
      <Agreement tips={tips} setTips={setTips} variant="code" />
      <WechatBlock installed={wechatInstalled} onPress={() => void wechatLoginClick()} />
    </View>
  );
}
