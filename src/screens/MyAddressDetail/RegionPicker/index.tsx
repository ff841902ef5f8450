import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RegionValue } from '@/src/types/account';
import {
  backdropColor,
  desTextColor,
  lightBgColor,
  lineColor,
  primaryColor,
  textColor,
  whiteColor,
} from '@/utils/colors';
import type { RegionNode, RegionTree } from '@/utils/utils';

const ROW_HEIGHT = 40;
const COLUMNS_HEIGHT = ROW_HEIGHT * 6;
const COLUMN_NAMES = ['省份', '城市', '区县'] as const;

const same = (a: RegionValue | undefined, b: RegionValue | undefined) =>
  a !== undefined && a !== '' && b !== undefined && String(a) === String(b);

/** The nodes of a selection, province to area; a value not in the tree ends the path. */
export function regionPath(tree: RegionTree, values: readonly (RegionValue | undefined)[]): RegionNode[] {
  const path: RegionNode[] = [];
  let level: RegionNode[] = tree;
  for (const value of values) {
    const node = level.find((n) => same(n.value, value));
    if (!node) break;
    path.push(node);
    level = node.children;
  }
  return path;
}

/** Where each column stands: the index of the chosen node, the first one where nothing is chosen yet. */
function indicesOf(tree: RegionTree, values: readonly (RegionValue | undefined)[]): number[] {
  const indices: number[] = [];
  let level: RegionNode[] = tree;
  for (let i = 0; i < COLUMN_NAMES.length; i += 1) {
    const at = Math.max(
      0,
      level.findIndex((n) => same(n.value, values[i])),
    );
    indices.push(at);
    level = level[at]?.children ?? [];
  }
  return indices;
}

/** The three columns of a selection: provinces, the cities of the chosen one, the areas of that city. */
function columnsOf(tree: RegionTree, indices: number[]): RegionNode[][] {
  const columns: RegionNode[][] = [];
  let level: RegionNode[] = tree;
  for (let i = 0; i < COLUMN_NAMES.length; i += 1) {
    if (level.length === 0) break;
    columns.push(level);
    level = level[indices[i]]?.children ?? [];
  }
  return columns;
}

export interface RegionPickerProps {
  tree: RegionTree;
  /** Where the selection starts: province, city and area values. */
  value: readonly (RegionValue | undefined)[];
  /** The three values chosen together; an empty text for a level the tree does not have. */
  onConfirm: (values: RegionValue[]) => void;
  onCancel: () => void;
}

/**
 * A sheet of three columns over the region tree, province, city and area, titled "选择地区". Choosing a
 * province or a city moves the columns to its right to their first entry; "确定" hands over the three.
 * Without a tree it shows no columns. Draw it only while it is open.
 */
export function RegionPicker({ tree, value, onConfirm, onCancel }: RegionPickerProps) {
  const insets = useSafeAreaInsets();
  // Shown only while open: each opening starts from the form's selection.
  const [indices, setIndices] = useState<number[]>(() => indicesOf(tree, value));

  const columns = columnsOf(tree, indices);
  const choose = (column: number, index: number) =>
    setIndices((held) => held.map((at, i) => (i < column ? at : i === column ? index : 0)));
  const confirm = () => onConfirm(COLUMN_NAMES.map((_, i) => columns[i]?.[indices[i]]?.value ?? ''));

  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCancel} aria-label="选择地区">
      <View style={styles.mask}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessibilityLabel="关闭" />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="region-picker">
          <View style={styles.header}>
            <Pressable accessibilityRole="button" style={styles.headerButton} onPress={onCancel}>
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Text role="heading" style={styles.title}>
              选择地区
            </Text>
            <Pressable accessibilityRole="button" style={styles.headerButton} onPress={confirm}>
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
          <View style={styles.columns}>
            {columns.map((nodes, column) => (
              <ScrollView
                key={COLUMN_NAMES[column]}
                style={styles.column}
                role="radiogroup"
                aria-label={COLUMN_NAMES[column]}
              >
                {nodes.map((node, index) => {
                  const checked = index === indices[column];
                  return (
                    <Pressable
                      key={String(node.value)}
                      role="radio"
                      aria-checked={checked}
                      aria-label={node.label}
                      style={[styles.option, checked && styles.optionChecked]}
                      onPress={() => choose(column, index)}
                    >
                      <Text style={[styles.optionText, checked && styles.checkedText]} numberOfLines={1}>
                        {node.label}
                      </Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: backdropColor },
  sheet: { backgroundColor: whiteColor },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lineColor,
  },
  headerButton: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: textColor },
  cancelText: { fontSize: 15, color: desTextColor },
  confirmText: { fontSize: 15, color: primaryColor },
  columns: { flexDirection: 'row', height: COLUMNS_HEIGHT },
  column: { flex: 1 },
  option: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 },
  optionChecked: { backgroundColor: lightBgColor },
  optionText: { fontSize: 14, color: textColor, textAlign: 'center' },
  checkedText: { color: primaryColor, fontWeight: 'bold' },
});
