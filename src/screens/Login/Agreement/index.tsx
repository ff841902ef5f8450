/*
 * Draws the row in which the user accepts the privacy policy and the user agreement. The tick
 * belongs to the caller: the box shows `tips`, and a press passes the opposite value to `setTips`,
 * so the box changes only when the caller passes the new value back. `variant` decides whether the
 * two documents are plain text or links that open `MyAbout`.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { desTextColor, primaryColor } from '@/utils/colors';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { styles } from '../styles';

const TICKED = '\ue62e';
const EMPTY = '\ue64a';

interface Props {
  /**
   * True while the box is ticked; `BindMobile` refuses to submit until then.
   */
  tips: boolean;
  setTips: (next: boolean) => void;
  /** Without links the agreement names the two documents as plain text. */
  variant: 'password' | 'code' | 'plain';
}

/** The agreement row: a check box and the documents that logging in accepts. */
export function Agreement({ tips, setTips, variant }: Props) {
  const navigation = useAppNavigation();
  // Built ahead of the branch so that both layouts share one box with the same accessibility
  // state.
  const check = (
    <Pressable
      testID="agreement-check"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: tips }}
      accessibilityLabel="同意隐私政策和用户协议"
      style={styles.check}
      onPress={() => setTips(!tips)}
    >
      <Iconfont name={tips ? TICKED : EMPTY} size={16} color={tips ? primaryColor : desTextColor} />
    </Pressable>
  );
  if (variant === 'plain') {
    return (
      <View style={styles.agreement}>
        {check}
        <Text style={styles.agreementText}>
          登录/注册即代表您已阅读并同意《澜栖隐私政策》 《澜栖用户协议》
        </Text>
      </View>
    );
  }
  // `code` and `password` share this layout and differ only in the comma after the first link.
  return (
    <View style={styles.agreement}>
      {check}
      <Text style={styles.agreementText}>
        登录/注册即代表您已阅读并同意
        <Text
          style={styles.agreementLink}
          accessibilityRole="link"
          onPress={() => navigation.navigate('MyAbout', { title: '隐私政策', type_value: 'PRIVACY_POLICY' })}
        >
          {variant === 'code' ? '《澜栖隐私政策》，' : '《澜栖隐私政策》'}
        </Text>
        <Text
          style={styles.agreementLink}
          accessibilityRole="link"
          onPress={() =>
            navigation.navigate('MyAbout', { title: '用户协议', type_value: 'USER_AGREEMENT_USER' })
          }
        >
          《澜栖用户协议》
        </Text>
      </Text>
    </View>
  );
}
