/*
 * Shows the points deduction in the checkout and lets the user switch it off or on. The figure
 * comes down in the preview and the answer goes up through setIsUseScore; only the open state of
 * the dialog is kept here. After an answer the row therefore shows the old figure until the parent
 * passes a new preview.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogModal } from '@/src/components/DialogModal';
import { Iconfont } from '@/src/components/Iconfont';
import type { OrderPreview } from '@/src/types/orders';
import {
  backdropColor,
  dialogConfirmColor,
  lineColor,
  primary2Color,
  textColor,
  whiteColor,
} from '@/utils/colors';
import { styles as shared } from '../styles';

export interface ScoreDeductionProps {
  preview: OrderPreview;
  setIsUseScore: (on: 0 | 1) => void;
  /**
   * Wraps an action into a press handler, so the owner can decide at press time whether it runs.
   * Only opening the dialog goes through it; the two answers do not.
   */
  guard: (action: () => void) => () => void;
}

/**
 * "积分抵扣", while the preview allows points: the deduction the preview applied, and a dialog that
 * turns points off ("暂时不用") or on ("确认抵扣").
 */
export function ScoreDeduction({ preview, setIsUseScore, guard }: ScoreDeductionProps) {
  // Has to stay above the early return, because React needs the same hooks on every render,
  // including those that draw nothing.
  const [open, setOpen] = useState(false);
  const market = preview.market_tool_info;
  // A strict test for the number 1: absent market info, 0 or the text "1" all hide the row.
  if (market?.is_able_use_score !== 1) return null;
  // Only an explicit 0 counts as off. With the flag absent the row still shows the deduction.
  const applied = market.is_use_score !== 0;
  const answer = (on: 0 | 1) => {
    setOpen(false);
    setIsUseScore(on);
  };
  return (
    <>
      <Pressable
        style={[shared.row, styles.spaced]}
        onPress={guard(() => setOpen(true))}
        accessibilityRole="button"
        testID="score-row"
      >
        <Text style={shared.label}>积分抵扣</Text>
        <View style={shared.right}>
          <Text style={[shared.value, { color: applied ? primary2Color : textColor }]} testID="score-value">
            {applied ? `-￥${String(market.score_preferential_money ?? '')}` : '0'}
          </Text>
          <Iconfont iconfont={'\ue66d'} size={14} color={textColor} />
        </View>
      </Pressable>
      <DialogModal
        visible={open}
        label="积分抵扣"
        onRequestClose={() => setOpen(false)}
        backdropStyle={styles.backdrop}
      >
        <Pressable style={styles.outside} onPress={() => setOpen(false)} testID="score-dialog-mask" />
        <View style={styles.dialog} testID="score-dialog">
          <Text style={styles.title}>积分抵扣</Text>
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={() => answer(0)} accessibilityRole="button">
              <Text style={styles.buttonText}>暂时不用</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.divided]}
              onPress={() => answer(1)}
              accessibilityRole="button"
            >
              <Text style={[styles.buttonText, { color: dialogConfirmColor }]}>确认抵扣</Text>
            </Pressable>
          </View>
        </View>
      </DialogModal>
    </>
  );
}

/**
 * The outside style fills the whole backdrop and is drawn before the dialog, so a press beside the
 * dialog closes it without an answer.
 */
const styles = StyleSheet.create({
  spaced: { marginTop: 10 },
  backdrop: { backgroundColor: backdropColor },
  outside: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  dialog: { width: 280, backgroundColor: whiteColor, borderRadius: 8, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', color: textColor, textAlign: 'center', paddingVertical: 22 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: lineColor },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: lineColor },
  buttonText: { fontSize: 16, color: textColor },
});
