import React from 'react';
import { Pressable, Text } from 'react-native';
import { scienceAccentColor, textColor } from '@/utils/colors';
import type { CateTabProps } from './CateTabMain';
import { styles } from './styles';

/** An item of a level-2 bar (and of the video categories); the chosen label is drawn in the accent colour. */
export function CateTab({ text, isSele, onPress, height = 45 }: CateTabProps & { height?: number }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isSele }}
      style={[styles.tab, { height }]}
      onPress={onPress}
    >
      <Text style={[styles.tabLabel, { color: isSele ? scienceAccentColor : textColor }]}>{text}</Text>
    </Pressable>
  );
}

export default CateTab;
