/*
 * Draws the WeChat login block: a titled divider above a round logo button. It holds no state; the
 * parent decides through `installed` whether it shows and through `onPress` what a press does.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { formStyle, styles } from '../styles';
import { wechatColor, whiteColor } from '@/utils/colors';

/**
 * The view box matches the drawn size, 34 by 34, so one path unit is one layout unit. The circle
 * comes first because later shapes paint over earlier ones; placed last, it would hide both white
 * bubbles.
 */
function WechatLogo() {
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34">
      <Circle cx={17} cy={17} r={17} fill={wechatColor} />
      <Path
        d="M14.2 9.5c-3.9 0-7 2.6-7 5.9 0 1.9 1 3.5 2.7 4.6l-.7 2.1 2.4-1.3c.8.2 1.7.4 2.6.4h.6a5.2 5.2 0 0 1-.2-1.4c0-3.1 2.9-5.6 6.5-5.6h.5c-.6-2.7-3.6-4.7-7.4-4.7z"
        fill={whiteColor}
      />
      <Path
        d="M27 19.8c0-2.7-2.6-4.9-5.8-4.9s-5.8 2.2-5.8 4.9 2.6 4.9 5.8 4.9c.7 0 1.4-.1 2-.3l1.9 1-.5-1.7c1.5-.9 2.4-2.3 2.4-3.9z"
        fill={whiteColor}
      />
    </Svg>
  );
}

/** "第三方登录": shown only while WeChat is installed. */
export function WechatBlock({ installed, onPress }: { installed: boolean; onPress: () => void }) {
  // Heading and button vanish together, leaving no empty divider.
  if (!installed) return null;
  return (
    <View style={formStyle.thirdView}>
      <View style={formStyle.lineView}>
        <View style={formStyle.thirdLine} />
        <Text style={formStyle.thirdText}>第三方登录</Text>
        <View style={formStyle.thirdLine} />
      </View>
      <Pressable
        testID="wechat-login"
        accessibilityRole="button"
        accessibilityLabel="微信登录"
        style={styles.wechat}
        onPress={onPress}
      >
        <WechatLogo />
      </Pressable>
    </View>
  );
}
