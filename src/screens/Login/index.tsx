/*
 * Draws one form at a time, picked by the `screenType` that the controller hook holds. The
 * password and code forms move on by calling `setScreenType`. They can also hand up a WeChat
 * account uuid, which passes through this component to `BindMobileForm`, since the form that
 * obtained it is gone by then.
 */
import React, { type ComponentType } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectIsWXAppInstalled } from '@/store';
import { BindMobileForm } from './BindMobileForm';
import { CodeLoginForm } from './CodeLoginForm';
import { LoginScreenType, type LoginFormProps, type ScreenType } from './controller';
import { PasswordLoginForm } from './PasswordLoginForm';
import { styles, textStyle } from './styles';

export { InputState, SmsCodeSender, wechatAccountGet } from './controller';
export { formStyle, textStyle } from './styles';

/**
 * A screen type with no entry gives `undefined`, and the whole heading block, padding included, is
 * then left out.
 */
const HEADINGS: Partial<Record<ScreenType, string>> = {
  login: '密码登录',
  loginByCode: '登录/注册',
  bindMobile: '绑定手机',
};

/**
 * `bindMobile` has no entry because its form takes other props: the uuid itself rather than its
 * setter. It is drawn by its own branch below, so `LoginForm` is `undefined` for it.
 */
const LOGIN_FORMS: Partial<Record<ScreenType, ComponentType<LoginFormProps>>> = {
  login: PasswordLoginForm,
  loginByCode: CodeLoginForm,
};

/** The one way into an account: password, SMS code, or WeChat with a mobile bound on first use. */
export default function Login() {
  const { screenType, setScreenType, wechatAccountUuid, setWechatAccountUuid } = LoginScreenType();
  const wechatInstalled = useSelector(selectIsWXAppInstalled);
  const heading = HEADINGS[screenType];
  // A different component per form: switching discards the form that was shown, inputs and all.
  const LoginForm = LOGIN_FORMS[screenType];
  return (
    <View style={styles.screen}>
      {heading ? (
        <View style={styles.head}>
          <Text style={textStyle.heading} accessibilityRole="header" testID="login-heading">
            {heading}
          </Text>
        </View>
      ) : null}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {LoginForm ? (
          <LoginForm
            setScreenType={setScreenType}
            setWechatAccountUuid={setWechatAccountUuid}
            wechatInstalled={wechatInstalled}
          />
        ) : null}
        {screenType === 'bindMobile' ? (
          <BindMobileForm wechatAccountUuid={wechatAccountUuid} setScreenType={setScreenType} />
        ) : null}
      </ScrollView>
      <Text style={styles.slogan}>安全医美，品质医美</Text>
    </View>
  );
}
