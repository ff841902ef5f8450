import React from 'react';
import { Text, View } from 'react-native';
import { Touchable } from '@/src/components';
import { styles } from '../styles';

/** Keywords as outlined chips that wrap; a press hands the keyword on. */
export function KeywordChips({
  words,
  onPress,
  testID,
}: {
  words: string[];
  onPress: (word: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.chips} testID={testID}>
      {words.map((word, i) => (
        <Touchable key={`${i}${word}`} style={styles.chip} onPress={() => onPress(word)}>
          <Text style={styles.chipText}>{word}</Text>
        </Touchable>
      ))}
    </View>
  );
}
