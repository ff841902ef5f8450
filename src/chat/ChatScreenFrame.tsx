import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { colorBg } from '@/utils/colors';

export interface ChatScreenFrameProps {
  children: ReactNode;
  /** The page behind the bubbles (light grey unless given). */
  background?: string;
  testID: string;
}

/** A chat screen: its parts top to bottom, the bottom bar kept right above the open keyboard. */
export function ChatScreenFrame({ children, background = colorBg, testID }: ChatScreenFrameProps) {
  return (
    <KeyboardAvoidingView
      style={[styles.page, { backgroundColor: background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
