import React, { type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DialogModalProps {
  visible: boolean;
  /** The dialog's name, as assistive technology announces it. */
  label: string;
  /** The system's request to close (the back button, Escape on the web). */
  onRequestClose: () => void;
  /** The backdrop's colour and whatever spacing the dialog keeps from the screen's edges. */
  backdropStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A centred dialog on a transparent backdrop. A dialog taller than the screen (a phone turned sideways)
 * scrolls, so that its top and its buttons can always be reached.
 */
export function DialogModal({ visible, label, onRequestClose, backdropStyle, children }: DialogModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <View style={[styles.fill, backdropStyle]} accessibilityViewIsModal aria-modal>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} bounces={false}>
          {children}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
});

export default DialogModal;
