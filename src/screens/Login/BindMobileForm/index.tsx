/*
 * Binds a mobile to a WeChat account by means of a code. The two fields are held here, and their
 * current values go into `BindMobile` on each render, so `bind` sends what is typed at the time of
 * the press. It stops with a toast while the agreement is unticked.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { LinearButton } from '@/src/components/LinearButton';
import { Agreement } from '../Agreement';
import { InputState, type ScreenType } from '../controller';
import { CodeRow, MobileRow, SwitchLink } from '../Fields';
import { formStyle } from '../styles';
import { BindMobile } from './controller';

interface Props {
  /**
   * Passed on unchanged to the bind request.
   */
  wechatAccountUuid: string;
  /**
   * Called with `login` by the bottom link, which leaves without binding.
   */
  setScreenType: (type: ScreenType) => void;
}

export function BindMobileForm({ wechatAccountUuid, setScreenType }: Props) {
  const mobile = InputState('');
  const code = InputState('');
  const { bind, tips, setTips } = BindMobile({ mobile: mobile.value, code: code.value, wechatAccountUuid });
  return (
    <View style={formStyle.form}>
      <MobileRow field={mobile} />
      <CodeRow field={code} mobile={mobile.value} gradient />
      <Agreement tips={tips} setTips={setTips} variant="plain" />
      <View style={formStyle.buttons}>
        <Pressable accessibilityRole="button" onPress={() => void bind()}>
          <LinearButton text="绑定" height={48} circle={false} buttonStyle={formStyle.button} />
        </Pressable>
      </View>
      <SwitchLink text="返回登录" onPress={() => setScreenType('login')} />
    </View>
  );
}
