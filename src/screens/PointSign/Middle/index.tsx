/*
 * Draws one month as a grid of seven equal cells to a row. The cell width is worked out from the
 * window, calendarCells supplies the blanks and day numbers in reading order, and flex wrapping
 * breaks them into weeks. The component keeps no state: the signed days and today come in as
 * props.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { WEEKDAY_NAMES, formatMonth, type CalendarDay, type CalendarMonth } from '@/utils/calendarDate';
import { desTextColor, textColor, whiteColor } from '@/utils/colors';
import foot from '../assets/foot.png';
import { calendarCells } from '../calendar';

/** The card's margins and padding across the width: the cells share the rest. */
const CARD_INSETS = 62;
/**
 * The side of the square a day's number sits in, with or without a foot, so numbers stay aligned;
 * it has to fit the cell height of 40.
 */
const MARK = 29;

export interface MiddleProps {
  month: CalendarMonth;
  /**
   * Only its day number is compared with the cells, so it has to lie in `month` for the greying to
   * be right.
   */
  today: CalendarDay;
  /** The days of `month` signed in. */
  signDays: ReadonlySet<number>;
}

/** The month's calendar: its title, the weekdays from Sunday, and the days with a foot on each one signed. */
export function Middle({ month, today, signDays }: MiddleProps) {
  const { width } = useWindowDimensions();
  // Rounded down to hundredths so that seven cells never exceed the row. At a width of 375 the row
  // has 313, and 313 / 7 gives 44.71, or 312.97 in all; rounded up to 44.72 they would take 313.04
  // and the seventh would wrap.
  const cell = Math.floor(((width - CARD_INSETS) / 7) * 100) / 100;
  return (
    <View style={styles.card} testID="sign-calendar">
      <Text style={styles.title} testID="sign-calendar-title">
        {formatMonth(month)}
      </Text>
      <View style={styles.row}>
        {WEEKDAY_NAMES.map((name) => (
          <View key={name} style={[styles.cell, { width: cell }]}>
            <Text style={styles.weekday}>{name}</Text>
          </View>
        ))}
      </View>
      <View style={styles.row}>
        {calendarCells(month).map((day, i) => {
          // Blanks have no day to serve as key; their index works because they all stand before
          // day 1.
          if (day === null)
            return <View key={`blank-${i}`} style={[styles.cell, { width: cell }]} testID="sign-blank" />;
          // Today itself is not past: on the 15th, 14 is grey and 15 is not.
          const past = day < today.day;
          const signed = signDays.has(day);
          const number = (
            <Text
              style={[styles.day, past && styles.past]}
              testID={signed ? 'sign-day-signed' : 'sign-day-number'}
            >
              {day}
            </Text>
          );
          return (
            <View key={day} style={[styles.cell, { width: cell }]} testID={`sign-day-${day}`}>
              {signed ? (
                <ImageBackground source={foot} style={styles.mark} resizeMode="contain">
                  {number}
                </ImageBackground>
              ) : (
                <View style={styles.mark}>{number}</View>
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The insets across the width are 2 × 15 of margin and 2 × 16 of padding, which make up
 * CARD_INSETS; changing either here means changing the constant too.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: -20,
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderRadius: 8,
    backgroundColor: whiteColor,
  },
  title: { fontSize: 16, fontWeight: '600', color: textColor, textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { height: 40, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontSize: 13, color: desTextColor },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2, alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: 14, color: textColor },
  past: { color: desTextColor },
});
