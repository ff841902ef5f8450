import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { InputState } from '@/src/screens/Login/controller';
import { CodeRow, FormRow, MobileRow } from '@/src/screens/Login/Fields';
import { formStyle } from '@/src/screens/Login/styles';
import { ChangeBindModel, ChangeLoginModel, SettingBindModel, type MobileFields } from './useSettingChange';

/** The full-width button under a form. */
function FormButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <View style={formStyle.buttons}>
      <Pressable accessibilityRole="button" style={formStyle.button} onPress={onPress}>
        <Text style={formStyle.buttonText}>{text}</Text>
      </Pressable>
    </View>
  );
}

/** The mobile and its code, sent by the form's button. */
function MobileForm({
  button,
  useSend,
}: {
  button: string;
  useSend: (form: MobileFields) => () => Promise<void>;
}) {
  const mobile = InputState('');
  const code = InputState('');
  const send = useSend({ mobile: mobile.value, code: code.value });
  return (
    <View style={formStyle.form}>
      <MobileRow field={mobile} />
      <CodeRow field={code} mobile={mobile.value} />
      <FormButton text={button} onPress={() => void send()} />
    </View>
  );
}

const useBind = (form: MobileFields) => SettingBindModel(form).bindClick;
const useChangeBind = (form: MobileFields) => ChangeBindModel(form).changeClick;

/** Binds a mobile to an account that has none. */
export function SettingBindForm() {
  return <MobileForm button="完成绑定" useSend={useBind} />;
}

/** Moves the account to another mobile. */
export function ChangeBindForm() {
  return <MobileForm button="确认修改" useSend={useChangeBind} />;
}

/** Sets the login password, confirmed by a code sent to the account's mobile. */
export function ChangeLoginForm() {
  const mobile = InputState('');
  const code = InputState('');
  const password = InputState('');
  const confirm = InputState('');
  const { registerClick } = ChangeLoginModel({
    mobile: mobile.value,
    code: code.value,
    password: password.value,
    confirm: confirm.value,
  });
  return (
    <View style={formStyle.form}>
      <FormRow label="+86" field={mobile} placeholder="请输入你的手机号码" keyboardType="number-pad" />
      <CodeRow field={code} mobile={mobile.value} />
      <FormRow label="新密码" field={password} placeholder="设置登录密码" secureTextEntry />
      <FormRow label="确认密码" field={confirm} placeholder="确认登录密码" secureTextEntry />
      <FormButton text="确认修改" onPress={() => void registerClick()} />
    </View>
  );
}
