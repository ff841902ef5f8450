/*
 * Draws a rounded bar with a search glyph and a text input, and keeps no text of its own. The
 * owner holds `text`: each edit goes out through `onChangeText` and comes back as the input's
 * value. The return key and the loss of focus are reported separately, through `onSubmit` and
 * `onEndEditing`.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { colorBg, inputColor, placeholderColor, searchIconColor } from '@/utils/colors';
import { Iconfont } from '../Iconfont';

export interface SearchBarProps {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Gets the text as typed, untrimmed and possibly empty.
   */
  onSubmit: (text: string) => void;
  placeholder: string;
  autoFocus?: boolean;
  /** Runs when the input loses the focus (the return key also ends the editing on a phone). */
  onEndEditing?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Set on the input, not on the bar around it.
   */
  testID?: string;
}

/** A search glyph and a text input whose return key searches. */
export function SearchBar({
  text,
  onChangeText,
  onSubmit,
  placeholder,
  autoFocus,
  onEndEditing,
  style,
  testID = 'search-input',
}: SearchBarProps) {
  // A submit takes the text from the event and falls back to the `text` prop only when the event
  // has none, so an emptied input submits an empty string. A blur passes on the `text` of the
  // latest drawing.
  return (
    <View style={[styles.bar, style]}>
      <Iconfont iconfont={'\ue75d'} size={16} color={searchIconColor} />
      <TextInput
        testID={testID}
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        autoFocus={autoFocus}
        returnKeyType="search"
        returnKeyLabel="搜索"
        enterKeyHint="search"
        onSubmitEditing={(e) => onSubmit(e.nativeEvent.text ?? text)}
        onBlur={onEndEditing ? () => onEndEditing(text) : undefined}
      />
    </View>
  );
}

/**
 * The radius of 18 is half the height of 36, which makes the ends round. Zero vertical padding
 * replaces the padding Android gives a text input, which could cut off the text in a bar this low.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: colorBg,
  },
  input: { flex: 1, marginLeft: 8, paddingVertical: 0, fontSize: 14, color: inputColor },
});

export default SearchBar;
