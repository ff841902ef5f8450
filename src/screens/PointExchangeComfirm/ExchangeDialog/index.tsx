/*
 * Asks for a yes or no before points are spent. It holds no state: the caller decides when it is
 * visible and reacts to the two callbacks. Cancelling, tapping outside and the modal's own close
 * request all end in `onClose`, while only the confirm button reaches `onConfirm`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogModal } from '@/src/components/DialogModal';
import { backdropColor, dialogConfirmColor, lineColor, textColor, whiteColor } from '@/utils/colors';

export interface ExchangeDialogProps {
  /**
   * Owned by the caller; neither button hides the dialog by itself.
   */
  visible: boolean;
  /** The points the exchange takes. */
  points: string;
  onClose: () => void;
  /**
   * Confirming calls this alone and not `onClose` as well, so the caller has to close the dialog
   * when it accepts the answer.
   */
  onConfirm: () => void;
}

/** "积分兑换": whether to spend the points; a tap outside closes it, as "暂时不换" does. */
export function ExchangeDialog({ visible, points, onClose, onConfirm }: ExchangeDialogProps) {
  // The mask comes before the box, so the box is drawn over it and takes the taps on its own area.
  // In the other order the mask would cover the buttons.
  return (
    <DialogModal visible={visible} label="积分兑换" onRequestClose={onClose} backdropStyle={styles.backdrop}>
      <Pressable style={styles.outside} onPress={onClose} testID="exchange-dialog-mask" />
      <View style={styles.dialog} testID="exchange-dialog">
        <Text style={styles.title}>积分兑换</Text>
        <Text style={styles.question}>确定要使用{points}积分兑换吗？</Text>
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={onClose} accessibilityRole="button">
            <Text style={styles.buttonText}>暂时不换</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.divided]}
            onPress={onConfirm}
            accessibilityRole="button"
            testID="exchange-confirm"
          >
            <Text style={[styles.buttonText, { color: dialogConfirmColor }]}>确认兑换</Text>
          </Pressable>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * `outside` stretches to all four edges, so a tap anywhere beside the box closes the dialog. The
 * two buttons share the width of 280 equally, and `overflow` clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: backdropColor },
  outside: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  dialog: { width: 280, backgroundColor: whiteColor, borderRadius: 8, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', color: textColor, textAlign: 'center', paddingTop: 22 },
  question: {
    fontSize: 15,
    color: textColor,
    textAlign: 'center',
    paddingVertical: 18,
    paddingHorizontal: 16,
  },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: lineColor },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: lineColor },
  buttonText: { fontSize: 16, color: textColor },
});
