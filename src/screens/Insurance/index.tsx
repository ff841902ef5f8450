/*
 * Collects the insured person's name and identity-card number before the insurance terms open.
 * Each edit goes through `setInfo` into the record held by `useInsurance`, and the button calls
 * `save`, which checks that record, writes it to the device and moves on to the terms. The screen
 * checks nothing itself.
 */
import React from 'react';
import { Pressable, ScrollView, Text, TextInput } from 'react-native';
import { formStyle } from '@/src/screens/Login/styles';
import { placeholderColor } from '@/utils/colors';
import { styles } from './styles';
import { useInsurance } from './useInsurance';

/** The gift insurance's holder: the insured person's name and identity-card number. */
export default function Insurance() {
  // `info` starts with only `type`, so both fields can be undefined; the `?? ''` on each input
  // keeps it controlled from the first render.
  const { info, setInfo, save } = useInsurance();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.label}>被保险人姓名</Text>
      <TextInput
        testID="insurance-name"
        style={styles.field}
        placeholder="请输入你的真实姓名"
        placeholderTextColor={placeholderColor}
        value={info.name ?? ''}
        onChangeText={(name) => setInfo((held) => ({ ...held, name }))}
        autoFocus
      />
      <Text style={styles.label}>被保险人身份证号码</Text>
      <TextInput
        testID="insurance-id"
        style={styles.field}
        placeholder="输入你的身份证号码"
        placeholderTextColor={placeholderColor}
        value={info.ID_num ?? ''}
        onChangeText={(ID_num) => setInfo((held) => ({ ...held, ID_num }))}
        autoComplete="off"
        autoCorrect={false}
      />
      <Pressable
        testID="insurance-save"
        accessibilityRole="button"
        style={formStyle.button}
        onPress={() => void save()}
      >
        <Text style={formStyle.buttonText}>确定</Text>
      </Pressable>
      <Text style={styles.hint}>请确保您填写的信息正确</Text>
    </ScrollView>
  );
}
