import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Iconfont } from '@/src/components/Iconfont';
import { useAppNavigation } from '@/src/Navigator/navigation';
import { colorBg, placeholderColor, whiteColor } from '@/utils/colors';

export interface SearchStubProps {
  /** On a white ground (the video list) the box is grey; on the grey ground of the articles, white. */
  white?: boolean;
}

/** Looks like a search field but takes no input: a tap opens the search screen. */
export function SearchStub({ white = false }: SearchStubProps) {
  const navigation = useAppNavigation();
  return (
    <View style={[styles.ground, { backgroundColor: white ? whiteColor : colorBg }]}>
      <Pressable
        accessibilityRole="search"
        testID="science-search"
        onPress={() => navigation.navigate('Search')}
        style={[styles.box, { backgroundColor: white ? colorBg : whiteColor }]}
      >
        <Iconfont iconfont={'\ue75d'} size={16} color={placeholderColor} />
        <Text style={styles.text}>请输入文字</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { paddingHorizontal: 20, paddingVertical: 8 },
  box: {
    height: 34,
    borderRadius: 17,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  text: { marginLeft: 8, fontSize: 14, color: placeholderColor },
});

export default SearchStub;
