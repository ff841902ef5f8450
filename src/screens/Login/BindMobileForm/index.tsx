import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { LinearButton } from '../../../components/LinearButton';
import { Agreement } from '../Agreement';
import { InputState, SmsCodeSender, type ScreenType } from '../controller';
import { FormRow, MobileRow } from '../Fields';
import { formStyle, styles } from '../styles';
import { BindMobile } from './controller';

interface Props {
  wechatAccountUuid: string;
  setScreenType: (type: ScreenType) => void;
}

export function BindMobileForm({ wechatAccountUuid, setScreenType }: Props) {
  const mobile = InputState('');
  const code = InputState('');
  const { sendMsg, codeSend } = SmsCodeSender();
  const { bind, tips, setTips } = BindMobile({ mobile: mobile.value, code: code.value, wechatAccountUuid });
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
          style={styles.codeButton}
          onPress={() => void codeSend(mobile.value)}
        >
          <LinearButton text={sendMsg} width={100} height={48} circle={false} />
        </Pressable>
      </FormRow>
      <Agreement tips={tips} setTips={setTips} variant="plain" />
      <View style={formStyle.buttons}>
        <Pressable accessibilityRole="button" onPress={() => void bind()}>
          <LinearButton text="绑定" height={48} circle={false} buttonStyle={formStyle.button} />
        </Pressable>
      </View>
      <View style={styles.linkRow}>
        <Text style={formStyle.operText} accessibilityRole="link" onPress={() => setScreenType('login')}>
          返回登录
        </Text>
      </View>
    </View>
  );
}
