import React from 'react';
import { Image, Pressable, Text, useWindowDimensions } from 'react-native';
import tag from './assets/tag.png';
import { styles } from './styles';

export interface CateTabProps {
  text: string;
  isSele: boolean;
  onPress: () => void;
}

/** An item of the level-1 bar: a quarter of the window wide; the chosen one has the tag mark behind its label. */
export function CateTabMain({ text, isSele, onPress }: CateTabProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isSele }}
      style={[styles.mainTab, { width: width / 4 }]}
      onPress={onPress}
    >
      {isSele ? <Image source={tag} style={styles.mainTag} testID="main-tab-tag" /> : null}
      <Text style={styles.mainLabel} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

export default CateTabMain;
