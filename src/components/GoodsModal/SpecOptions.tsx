import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color999, primaryColor, textColor, whiteColor } from '@/utils/colors';

export interface SpecOptionChip {
  /** List key of the chip. */
  key: string;
  name: string;
}

export interface SpecOptionsProps {
  /** The dimension's name, shown above its options. */
  name: string;
  options: SpecOptionChip[];
  isChosen: (optionName: string) => boolean;
  onChoose: (optionName: string) => void;
}

/**
 * One dimension of a specification sheet: its name, then its options as wrapping chips, the
 * chosen one filled in the primary colour. Which option counts as chosen is the sheet's rule.
 */
export function SpecOptions({ name, options, isChosen, onChoose }: SpecOptionsProps) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupName}>{name}</Text>
      <View style={styles.options}>
        {options.map((option) => {
          const chosen = isChosen(option.name);
          return (
            <Pressable
              key={option.key}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.chip, chosen ? styles.chipChosen : styles.chipPlain]}
              onPress={() => onChoose(option.name)}
            >
              <Text style={chosen ? styles.chipTextChosen : styles.chipText}>{option.name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const groupName = { fontSize: 14, color: textColor, marginBottom: 8 };

/** Styles the sheets share around their dimensions. */
export const specSheetStyles = StyleSheet.create({
  sheet: {
    backgroundColor: whiteColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 15,
  },
  line: { fontSize: 13, color: color999, marginTop: 4 },
  groupName,
  buttonText: { color: whiteColor, fontSize: 16 },
});

const styles = StyleSheet.create({
  group: { paddingVertical: 8 },
  groupName,
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    marginRight: 10,
    marginBottom: 10,
    borderWidth: 1,
  },
  chipPlain: { borderColor: color999, backgroundColor: whiteColor },
  chipChosen: { borderColor: primaryColor, backgroundColor: primaryColor },
  chipText: { fontSize: 13, color: textColor },
  chipTextChosen: { fontSize: 13, color: whiteColor },
});
