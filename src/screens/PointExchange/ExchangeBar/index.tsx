/*
 * Draws the exchange button and turns a press into one of four actions. exchangeStep decides from
 * the goods, the login state and whether a variant was already confirmed; the bar only carries the
 * decision out, through the login callback, the ExchangeEntry store or the SpecChoice store that
 * its sheet also uses.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { PointGoods } from '@/src/types/points';
import { primaryColor, whiteColor } from '@/utils/colors';
import { ExchangeEntry, SpecChoice, exchangeLabel, exchangeStep } from '@/utils/specCombination';
import { SpecSheet } from '../SpecSheet';

export interface ExchangeBarProps {
  goods: PointGoods;
  online: boolean;
  /** The login prompt. */
  onLogin: () => void;
}

/**
 * The exchange button under the goods, with its own specification sheet. Once a variant was confirmed in
 * either sheet of this screen, a press goes straight to the confirmation with it.
 */
export function ExchangeBar({ goods, online, onLogin }: ExchangeBarProps) {
  const insets = useSafeAreaInsets();
  // The same choice object goes to the sheet below, so setVisible(true) in press is what opens it,
  // and its addClick handles the confirmation.
  const choice = SpecChoice(goods);
  const entry = ExchangeEntry(goods);
  const press = () => {
    // Worked out at the press from the current values; a step not listed below does nothing.
    const step = exchangeStep(goods, { online, chosen: entry.isSeleSpec });
    if (step === 'login') onLogin();
    else if (step === 'back') entry.sellOver();
    else if (step === 'sheet') choice.setVisible(true);
    else if (step === 'confirm') entry.exchangeComfirm();
  };
  // The bottom inset is added as padding, which keeps the button above the system's home
  // indicator.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <Pressable
        style={styles.button}
        onPress={press}
        accessibilityRole="button"
        testID="point-exchange-button"
      >
        <Text style={styles.text}>{exchangeLabel(goods, online)}</Text>
      </Pressable>
      <SpecSheet goods={goods} choice={choice} onConfirm={choice.addClick} testID="point-exchange-sheet" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: whiteColor },
  button: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: primaryColor },
  text: { fontSize: 16, color: whiteColor },
});
