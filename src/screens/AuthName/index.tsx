/*
 * Renders the real-name form and holds no state of its own. Each change of a text goes through
 * setContent into AuthNameModel and comes back as the input's value, and the button calls save,
 * which checks both texts and submits them. Taps are handled while the keyboard is up, so the
 * button reacts to the first press instead of that press only closing the keyboard.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { formStyle } from '@/src/screens/Login/styles';
import { colorBg, inputColor, placeholderColor, textColor, whiteColor } from '@/utils/colors';
import { AuthNameModel } from './useAuthName';

/** The real-name check: the user's name and identity number, sent to the service for checking. */
export default function AuthName() {
  // Each input passes only its own field to setContent, which merges it, so typing the number
  // leaves the name as it was.
  const { save, content, setContent } = AuthNameModel();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.label}>真实姓名</Text>
      <TextInput
        style={styles.input}
        value={content.name}
        onChangeText={(name) => setContent({ name })}
        placeholder="请输入你的真实姓名"
        placeholderTextColor={placeholderColor}
        autoFocus
      />
      <Text style={styles.label}>身份证号码</Text>
      <TextInput
        style={styles.input}
        value={content.identity_card_no}
        onChangeText={(identity_card_no) => setContent({ identity_card_no })}
        placeholder="输入你的身份证号码"
        placeholderTextColor={placeholderColor}
        autoComplete="off"
        autoCorrect={false}
      />
      <Pressable
        accessibilityRole="button"
        style={[formStyle.button, styles.button]}
        onPress={() => void save()}
      >
        <Text style={formStyle.buttonText}>开始认证</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The button's base look comes from formStyle; styles.button stands after it in the array, so the
 * margin set here wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  content: { padding: 20 },
  label: { fontSize: 15, color: textColor, marginTop: 14, marginBottom: 8 },
  input: {
    height: 46,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: whiteColor,
    fontSize: 15,
    color: inputColor,
  },
  button: { marginTop: 36 },
});
