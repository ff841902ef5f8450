/*
 * Lays out a form page: the caller's boxes scroll, while one button lies over the bottom edge. It
 * knows nothing of the form's data; a press goes straight to `onSubmit`. The shared box and input
 * styles are exported beside it, so that the screens using the frame look alike.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LinearButton } from '@/src/components/LinearButton';
import { Touchable } from '@/src/components/Touchable';
import { colorBg, whiteColor } from '@/utils/colors';

/**
 * Used for the button's face and for the padding under the scrolled content, so the two stay in
 * step.
 */
const BUTTON_HEIGHT = 50;

export interface FormFrameProps {
  /** The label of the button held at the bottom. */
  buttonText: string;
  /**
   * Called on every press; the frame does not hold back a second one, so the caller must.
   */
  onSubmit: () => void;
  testID?: string;
  children?: React.ReactNode;
}

/** A scrolling form of white boxes with its one button held at the bottom, above the safe area. */
export function FormFrame({ buttonText, onSubmit, testID, children }: FormFrameProps) {
  // The button is positioned absolutely and takes no room in the page, so the content is padded
  // instead: with a bottom inset of 34 the padding is 50 + 34 + 10 = 94, and the last box can
  // scroll clear of the button.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: BUTTON_HEIGHT + insets.bottom + 10 }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <View style={[styles.bottom, { bottom: insets.bottom }]}>
        <Touchable onPress={onSubmit} style={styles.button} testID="form-submit">
          <LinearButton text={buttonText} circle={false} buttonStyle={styles.face} />
        </Touchable>
      </View>
    </View>
  );
}

/** One white box of the form. */
export const formStyles = StyleSheet.create({
  box: {
    minHeight: 45,
    marginTop: 15,
    borderRadius: 2,
    backgroundColor: whiteColor,
    justifyContent: 'center',
  },
  line: { paddingHorizontal: 12, fontSize: 15, height: 45 },
  area: { height: 200, padding: 12, fontSize: 15, textAlignVertical: 'top' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBg },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15 },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: { width: '90%' },
  face: { height: BUTTON_HEIGHT, borderRadius: 5 },
});
