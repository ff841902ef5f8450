/*
 * Shows the wished service time as two buttons and opens the platform's date picker for the one
 * pressed. The displayed days come from the `time` prop; a picked day goes to `onChoose` and
 * appears once the parent passes it back.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { datePicker } from '@/platform/datePicker';
import type { ServiceTimeInfo } from '@/src/types/orders';
import { lineColor, textColor } from '@/utils/colors';
import { today } from '@/utils/calendarDate';
import { chosenTime, latestServiceDay } from '../checkout';
import { styles as shared } from '../styles';

export interface ServiceTimePickerProps {
  time: ServiceTimeInfo;
  /**
   * Gets the name of the field to change and its new text, as `chosenTime` builds it.
   */
  onChoose: (field: keyof ServiceTimeInfo, value: string) => void;
  /** Wraps an action so that it does nothing once the order's price is fixed. */
  guard: (action: () => void) => () => void;
}

/** "期望服务时间" with two day pickers: the first day of the wished time, and its last. */
export function ServiceTimePicker({ time, onChoose, guard }: ServiceTimePickerProps) {
  const pick = useCallback(
    (field: keyof ServiceTimeInfo) => {
      // Read at the press and not at render, so a screen left open past midnight still starts from
      // the current day. The same day is the lower bound and the base for the upper one.
      const first = today();
      void datePicker
        .open({ mode: 'date', initial: first, minimum: first, maximum: latestServiceDay(first) })
        .then((answer) => {
          // Any other status leaves the time as it was.
          if (answer.status === 'picked')
            onChoose(field, chosenTime(answer.value, field === 'begin_time' ? 'begin' : 'end'));
        });
    },
    [onChoose],
  );
  // The slices rely on texts that begin with a ten-character date. A begin of "2030-05-01 …" shows
  // "2030-05-01", while an end of "2030-05-08 …" drops the year and shows "～05-08".
  return (
    <View style={[shared.row, shared.divided, styles.noPad]}>
      <Text style={shared.label}>期望服务时间</Text>
      <View style={styles.pickers}>
        <Pressable
          style={styles.picker}
          onPress={guard(() => pick('begin_time'))}
          accessibilityRole="button"
          testID="service-time-begin"
        >
          <Text style={styles.text}>{time.begin_time.slice(0, 10)}</Text>
        </Pressable>
        <Pressable
          style={styles.picker}
          onPress={guard(() => pick('end_time'))}
          accessibilityRole="button"
          testID="service-time-end"
        >
          <Text style={styles.text}>～{time.end_time.slice(5, 10)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  noPad: { paddingHorizontal: 0 },
  pickers: { flexDirection: 'row', alignItems: 'center' },
  picker: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: lineColor,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginLeft: 6,
  },
  text: { fontSize: 13, color: textColor },
});
