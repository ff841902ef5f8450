/*
 * Draws the payment sheet as an overlay and turns the buyer's press into the result of one
 * promise. `drawPaySheet` mounts `SheetView` as a root sibling and hands it a callback. Pressing
 * an option passes that option's value, pressing the mask passes null, and either takes the
 * overlay down before the promise resolves.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import type { PaySheetSpec } from './paySheet';

/**
 * Option values must be distinct, since they serve as React keys as well as answers. The first
 * option gets the accent colour, so the order of `spec.options` decides which button stands out.
 * An empty `detail` draws no line.
 */
function SheetView({ spec, onAnswer }: { spec: PaySheetSpec; onAnswer: (value: string | null) => void }) {
  return (
    <View style={styles.layer} testID="pay-sheet">
      <Pressable
        style={styles.mask}
        accessibilityLabel="关闭"
        onPress={() => onAnswer(null)}
        testID="pay-sheet-mask"
      />
      <View style={styles.sheet} accessibilityRole="alert">
        <Text style={styles.title}>{spec.title}</Text>
        <Text style={styles.note}>模拟支付 · 仅用于本地环境</Text>
        <Text style={styles.amount}>{spec.amount}</Text>
        {spec.detail ? <Text style={styles.detail}>{spec.detail}</Text> : null}
        {spec.options.map((o, i) => (
          <Pressable
            key={o.value}
            accessibilityRole="button"
            style={[styles.option, i === 0 && { backgroundColor: spec.accent }]}
            onPress={() => onAnswer(o.value)}
          >
            <Text style={[styles.optionText, i === 0 && styles.firstOptionText]}>{o.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Draws the sheet on the overlay host, above every screen, until the buyer answers. */
export function drawPaySheet(spec: PaySheetSpec): Promise<string | null> {
  // Stays pending until something is pressed; there is no timeout.
  return new Promise((resolve) => {
    let sibling: RootSiblings | null = null;
    const answer = (value: string | null) => {
      // After the first answer `sibling` is null, so a second press destroys nothing, and
      // resolving a settled promise again has no effect.
      sibling?.destroy();
      sibling = null;
      resolve(value);
    };
    sibling = new RootSiblings(<SheetView spec={spec} onAnswer={answer} />);
  });
}

/**
 * `mask` takes the height the sheet leaves free, which pushes the sheet to the bottom edge.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10000 },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 18,
    paddingBottom: 24,
    paddingHorizontal: 20,
    alignItems: 'stretch',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#000', textAlign: 'center' },
  note: { fontSize: 12, color: '#999', textAlign: 'center', marginTop: 4 },
  amount: { fontSize: 30, fontWeight: '600', color: '#000', textAlign: 'center', marginTop: 16 },
  detail: { fontSize: 13, color: '#666', textAlign: 'center', marginTop: 6, marginBottom: 8 },
  option: {
    height: 44,
    borderRadius: 6,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f2f2f2',
  },
  optionText: { fontSize: 16, color: '#333' },
  firstOptionText: { color: '#fff' },
});
