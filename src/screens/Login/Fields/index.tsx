import React, { type ReactNode } from 'react';
import { Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';
import { LinearButton } from '@/src/components/LinearButton';
import { placeholderColor } from '@/utils/colors';
import { SmsCodeSender } from '../controller';
import { formStyle, styles } from '../styles';

export interface Field {
  value: string;
  onChangeText: (text: string) => void;
}

/** A form row: the label box and its input, with room for a button at the right. */
export function FormRow({
  label,
  field,
  children,
  ...input
}: { label: string; field: Field; children?: ReactNode } & Omit<TextInputProps, 'value' | 'onChangeText'>) {
  return (
    <View style={formStyle.formItem}>
      <View style={formStyle.inputLabel}>
        <Text style={formStyle.inputLabelText}>{label}</Text>
      </View>
      <TextInput
        style={formStyle.input}
        placeholderTextColor={placeholderColor}
        value={field.value}
        onChangeText={field.onChangeText}
        {...input}
      />
      {children}
    </View>
  );
}

/** The mobile row, the same in every form; it takes the focus when the form shows. */
export function MobileRow({ field }: { field: Field }) {
  return (
    <FormRow
      label="+86"
      field={field}
      placeholder="请输入手机号码"
      keyboardType="number-pad"
      maxLength={11}
      autoFocus
      testID="mobile-input"
    />
  );
}

/**
 * The SMS-code row with its send button. The button's countdown belongs to the row, so each form counts
 * on its own and a form that closes takes its countdown with it.
 */
export function CodeRow({
  field,
  mobile,
  gradient = false,
}: {
  field: Field;
  mobile: string;
  gradient?: boolean;
}) {
  const { sendMsg, codeSend } = SmsCodeSender();
  return (
    <FormRow
      label="验证码"
      field={field}
      placeholder="请输入验证码"
      keyboardType="number-pad"
      testID="code-input"
    >
      <Pressable
        testID="code-send"
        accessibilityRole="button"
        style={gradient ? styles.codeButton : formStyle.codeView}
        onPress={() => void codeSend(mobile)}
      >
        {gradient ? (
          <LinearButton text={sendMsg} width={100} height={48} circle={false} />
        ) : (
          <Text style={formStyle.codeText}>{sendMsg}</Text>
        )}
      </Pressable>
    </FormRow>
  );
}

/** The full-width "登 录" button of the two login forms. */
export function LoginButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={formStyle.buttons}>
      <Pressable accessibilityRole="button" style={formStyle.button} onPress={onPress}>
        <Text style={formStyle.buttonText}>登 录</Text>
      </Pressable>
    </View>
  );
}

/** The right-aligned link that switches to another form. */
export function SwitchLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <View style={styles.linkRow}>
      <Text style={formStyle.operText} accessibilityRole="link" onPress={onPress}>
        {text}
      </Text>
    </View>
  );
}
