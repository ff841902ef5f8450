import React from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { lightBackdropColor, whiteColor } from '@/utils/colors';

export interface BottomPopupProps {
  visible: boolean;
  /** Asks the host to hide the sheet: a tap on the mask (when `maskClosable`) or the system back button. */
  onClose: () => void;
  /** Whether a tap on the mask closes the sheet (on unless told). */
  maskClosable?: boolean;
  /** Space between the sheet and each side of the window. */
  sideInset?: number;
  /** Space between the sheet and the bottom of the window (the bottom safe-area inset, say). */
  lift?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A sheet that slides up from the bottom over a dimmed mask; its host shows and hides it. */
export function BottomPopup({
  visible,
  onClose,
  maskClosable = true,
  sideInset = 0,
  lift = 0,
  style,
  testID,
  children,
}: BottomPopupProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable
          style={styles.mask}
          onPress={maskClosable ? onClose : undefined}
          accessibilityLabel="遮罩"
          testID={testID ? `${testID}-mask` : undefined}
        />
        <View
          style={[styles.sheet, { marginHorizontal: sideInset, marginBottom: lift }, style]}
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  mask: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: lightBackdropColor },
  sheet: {
    backgroundColor: whiteColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
});

export default BottomPopup;
