import React from 'react';
import { Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import { ICON_FONT_FAMILY } from './family';
import { loadIconFont } from './loadFont';

loadIconFont();

export const ICONFONT_DEFAULT_SIZE = 18;

export interface IconfontProps {
  /** The glyph: one character of the private-use area, for example "\ue616". */
  iconfont?: string;
  /** The same as `iconfont`, for callers that name the glyph this way. */
  name?: string;
  color?: ColorValue;
  size?: number;
  /** Applied after colour and size, so that its font size or colour wins. */
  style?: StyleProp<TextStyle>;
  /** Without it the glyph is not pressable. */
  onPress?: () => void;
  /** What the glyph means, for assistive technology; a pressable glyph needs one, its glyph says nothing. */
  accessibilityLabel?: string;
  testID?: string;
}

/** One glyph of the app's icon font, drawn as text. */
export function Iconfont({
  iconfont,
  name,
  color,
  size,
  style,
  onPress,
  accessibilityLabel,
  testID,
}: IconfontProps) {
  const glyph = iconfont ?? name ?? '';
  return (
    <Text
      testID={testID}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      suppressHighlighting
      style={[
        { fontFamily: ICON_FONT_FAMILY, fontSize: size ?? ICONFONT_DEFAULT_SIZE, fontStyle: 'normal' },
        color !== undefined ? { color } : null,
        style,
      ]}
    >
      {glyph}
    </Text>
  );
}

export default Iconfont;
