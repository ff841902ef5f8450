import React, { type ReactNode } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';
import { placeholderColor } from '../../../../utils/colors';
import { formStyle } from '../styles';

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
