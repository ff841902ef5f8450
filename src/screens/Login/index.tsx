import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectIsWXAppInstalled } from '../../../store';
import { BindMobileForm } from './BindMobileForm';
import { CodeLoginForm } from './CodeLoginForm';
import { LoginScreenType, type ScreenType } from './controller';
import { PasswordLoginForm } from './PasswordLoginForm';
import { styles, textStyle } from './styles';

export { InputState, SmsCodeSender, wechatAccountGet } from './controller';
export { formStyle, textStyle } from './styles';

const HEADINGS: Partial<Record<ScreenType, string>> = {
  login: '密码登录',
  loginByCode: '登录/注册',
  bindMobile: '绑定手机',
};

/** The one way into an account: password, SMS code, or WeChat with a mobile bound on first use. */
export default function Login() {
  const { screenType, setScreenType, wechatAccountUuid, setWechatAccountUuid } = LoginScreenType();
  const wechatInstalled = useSelector(selectIsWXAppInstalled);
  const heading = HEADINGS[screenType];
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
        {screenType === 'login' ? (
          <PasswordLoginForm
            setScreenType={setScreenType}
            setWechatAccountUuid={setWechatAccountUuid}
            wechatInstalled={wechatInstalled}
          />
        ) : null}
        {screenType === 'loginByCode' ? (
          <CodeLoginForm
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
