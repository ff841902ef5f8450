/*
 * Shows the panels that drop below the search area: one picks a brand or tag, the other a sort
 * order. Both sit in the same modal frame and are open for as long as the parent renders them, so
 * closing means the parent stops doing so. The filter panel collects taps in a local copy, which
 * reaches the live filter through the confirm callback alone. The sort panel has no state: a tap
 * goes straight to the parent, and the new `sort` prop moves the marker.
 */
import React, { useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { PointGoodsFacet } from '@/src/types/points';
import { chipColor, lineColor, primaryColor, spinnerMaskColor, textColor, whiteColor } from '@/utils/colors';
import marker from '../assets/sort-mark.png';
import type { FacetKey, MallFilter } from '../useMall';
import { SORTS } from '../useMall';
import type { ListSort } from '@/src/components/PagedList';

/**
 * Rendering the frame is what opens it, since the modal is always `visible`; there is no open flag
 * to keep in step.
 */
interface FrameProps {
  /** Where it opens: right below the search area. */
  top: number;
  /**
   * Fixed by the caller and not measured from the children, so it has to cover their summed
   * heights.
   */
  height: number;
  /**
   * Called for a tap on the mask and for the system's close request, such as the Android back
   * button.
   */
  onClose: () => void;
  testID: string;
  children: React.ReactNode;
}

/** A panel as wide as the window, without an arrow; a tap outside it closes it. */
function PopoverFrame({ top, height, onClose, testID, children }: FrameProps) {
  // The mask comes before the panel, so the panel is drawn over it and a tap inside the panel does
  // not reach the mask. `top` is a distance from the top of the modal, not from the page that
  // renders it.
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <Pressable style={styles.mask} onPress={onClose} accessibilityLabel="关闭" testID={`${testID}-mask`} />
      <View style={[styles.panel, { top, height }]} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

export interface FilterPopoverProps {
  title: '品牌' | '标签';
  /**
   * The filter key the chips write to; it must match the kind of `entries` passed along.
   */
  field: FacetKey;
  entries: PointGoodsFacet[];
  /** The live filter when it opened; the popover works on a copy of it. */
  filter: MallFilter;
  top: number;
  /** "重置": the field leaves the live filter at once. */
  onReset: () => void;
  /** "确定": the copy becomes the live filter. */
  onConfirm: (copy: MallFilter) => void;
  /**
   * Leaves without applying the copy; a reset made earlier has already changed the live filter and
   * stays.
   */
  onClose: () => void;
}

/** The brand or tag chips, two a row; one may be chosen on a copy of the filter. */
export function FilterPopover({
  title,
  field,
  entries,
  filter,
  top,
  onReset,
  onConfirm,
  onClose,
}: FilterPopoverProps) {
  const { width } = useWindowDimensions();
  // The initializer runs on mount only, so later changes of the `filter` prop do not reach the
  // copy. Showing another field needs a remount, which the parent forces with a `key`.
  const [copy, setCopy] = useState<MallFilter>(() => ({ ...filter }));
  // 45 is the panel's padding of 15 on both sides plus 15 between two chips: a window 375 wide
  // gives (375 - 45) / 2 = 165. `Math.max` keeps the width from going negative in a very narrow
  // window.
  const chipWidth = Math.max(0, (width - 45) / 2);
  const reset = () => {
    // The copy must lose the field as well as the live filter; otherwise the chip would stay lit
    // and a later "确定" would put the value back. Other keys stay, and the popover remains open.
    const { [field]: _dropped, ...rest } = copy;
    setCopy(rest as MallFilter);
    onReset();
  };
  return (
    <PopoverFrame top={top} height={300} onClose={onClose} testID={`mall-popover-${field}`}>
      <Text style={styles.title}>{title}</Text>
      <ScrollView style={styles.chips} contentContainerStyle={styles.chipsContent}>
        {entries.map((entry, i) => {
          const name = entry.name ?? '';
          // An entry without a name is never drawn as chosen, even when the copy holds an empty
          // string for the field.
          const on = name !== '' && copy[field] === name;
          return (
            <Pressable
              key={`${i}-${name}`}
              style={[styles.chip, { width: chipWidth }, on ? styles.chipOn : null]}
              onPress={() => setCopy((c) => ({ ...c, [field]: name }))}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
            >
              <Text style={[styles.chipText, on ? styles.chipTextOn : null]} numberOfLines={1}>
                {name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.reset]} onPress={reset} accessibilityRole="button">
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.confirm]}
          onPress={() => onConfirm(copy)}
          accessibilityRole="button"
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </PopoverFrame>
  );
}

export interface SortPopoverProps {
  sort: ListSort;
  top: number;
  /**
   * Receives the `sort` object of the tapped `SORTS` entry itself, not a copy.
   */
  onSort: (sort: ListSort) => void;
  onClose: () => void;
}

/**
 * Compares by content, so an equal sort held in another object still matches. Key order counts in
 * the JSON text, which is harmless for the one-key entries of `SORTS`.
 */
const sameSort = (a: ListSort, b: ListSort) => JSON.stringify(a) === JSON.stringify(b);

/** "综合排序", "价格最高", "价格最低": a tap sorts at once and moves the marker; the popover stays. */
export function SortPopover({ sort, top, onSort, onClose }: SortPopoverProps) {
  return (
    <PopoverFrame top={top} height={150} onClose={onClose} testID="mall-popover-sort">
      <Text style={styles.title}>排序</Text>
      {SORTS.map((entry) => {
        const on = sameSort(entry.sort, sort);
        return (
          <Pressable
            key={entry.title}
            style={styles.sortLine}
            onPress={() => onSort(entry.sort)}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
          >
            <View style={styles.markerBox}>
              {on ? <Image source={marker} style={styles.marker} /> : null}
            </View>
            <Text style={[styles.sortText, on ? styles.sortTextOn : null]}>{entry.title}</Text>
          </Pressable>
        );
      })}
    </PopoverFrame>
  );
}

/**
 * These heights belong with the frame heights above. The sort panel's three lines of 34 make 102,
 * plus 16 of title padding is 118, leaving 32 of its 150 for the title text. The chip area is held
 * at 188 and scrolls, so the buttons stay within the 300 high panel however many entries there
 * are.
 */
const styles = StyleSheet.create({
  mask: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: spinnerMaskColor },
  panel: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 15, backgroundColor: whiteColor },
  title: { paddingTop: 10, paddingBottom: 6, fontSize: 15, fontWeight: '600', color: textColor },
  chips: { height: 188, flexGrow: 0 },
  chipsContent: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  chip: {
    height: 25,
    marginTop: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: chipColor,
  },
  chipOn: { backgroundColor: primaryColor },
  chipText: { fontSize: 13, color: textColor },
  chipTextOn: { color: whiteColor },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  reset: { marginRight: 15, borderWidth: StyleSheet.hairlineWidth, borderColor: lineColor },
  resetText: { fontSize: 14, color: textColor },
  confirm: { backgroundColor: primaryColor },
  confirmText: { fontSize: 14, color: whiteColor },
  sortLine: { height: 34, flexDirection: 'row', alignItems: 'center' },
  markerBox: { width: 22 },
  marker: { width: 14, height: 14 },
  sortText: { fontSize: 14, color: textColor },
  sortTextOn: { color: primaryColor },
});
