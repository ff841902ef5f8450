/*
 * Draws a day or month picker as a sheet at the bottom of the page and answers through a promise.
 * Opening it fills in the request, mounts the sheet on the root-siblings overlay and passes down
 * one finish callback. The header buttons, the mask and Escape all end in that callback, which
 * removes the sheet, returns the focus and resolves. Each sheet keeps the choice in its own state
 * until confirm, and relies on the request's initial value lying inside its range.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import {
  addMonths,
  clampMonth,
  compareMonths,
  dayInRange,
  dayLabel,
  monthInRange,
  monthLabel,
  monthOf,
  monthRange,
  monthWeeks,
  sameDay,
  WEEKDAY_NAMES,
  type CalendarDay,
  type CalendarMonth,
  type CalendarRange,
} from '@/utils/calendarDate';
import { colorBg, desTextColor, lineColor, primaryColor, textColor } from '@/utils/colors';
import { createAdapter } from './adapter';
import {
  resolveDateRequest,
  type DatePicker,
  type DatePickerResult,
  type ResolvedDateRequest,
  type ResolvedDayRequest,
  type ResolvedMonthRequest,
} from './datePickerTypes';

export type {
  DatePicker,
  DatePickerMode,
  DatePickerOptions,
  DatePickerResult,
  PickedValue,
} from './datePickerTypes';

/**
 * Row height shared by the styles and the scroll arithmetic. If the two differed, a column would
 * not centre its checked row.
 */
const ROW = 44;
// A month never needs more than six weeks; the grid keeps that height so the sheet does not jump.
const GRID_HEIGHT = ROW * 6;
// Without a limit the year column still needs ends: a lifetime either side of where it opened.
const OPEN_YEARS = 100;

/**
 * Takes the picker's answer. The one built in open acts on its first call and ignores later ones.
 */
type Finish = (result: DatePickerResult) => void;

/** Focuses the element once it is drawn (a browser element behind the view). */
function useFocusOnMount<T extends { focus?: () => void }>() {
  const ref = useRef<T>(null);
  // Runs once, after the first drawing. An element attached to the ref later gets no focus, and an
  // empty ref does nothing.
  useEffect(() => {
    ref.current?.focus?.();
  }, []);
  return ref;
}

/**
 * Confirm needs no disabled state, because a sheet holds a chosen value from the start: the
 * request's initial one.
 */
function Header(props: { request: ResolvedDateRequest; onCancel: () => void; onConfirm: () => void }) {
  const { request, onCancel, onConfirm } = props;
  return (
    <View style={styles.header}>
      <Pressable role="button" style={styles.headerButton} onPress={onCancel}>
        <Text style={styles.cancelText}>{request.cancelText}</Text>
      </Pressable>
      <Text role="heading" style={styles.title} numberOfLines={1}>
        {request.title}
      </Text>
      <Pressable role="button" style={styles.headerButton} onPress={onConfirm}>
        <Text style={styles.confirmText}>{request.confirmText}</Text>
      </Pressable>
    </View>
  );
}

/** One choice of a sheet (a day, a year, a month): a radio that reads as the date it stands for. */
interface ChoiceState {
  checked: boolean;
  disabled: boolean;
  onPress: () => void;
  /**
   * Given to the one choice that should take the focus when its sheet or columns appear.
   */
  focusRef?: React.Ref<View>;
}

/**
 * Shared base of days, years and months. A refused choice stays visible and says so in its label,
 * while the disabled Pressable ignores presses and leaves the tab order.
 */
function Choice(
  props: ChoiceState & { label: string; style: StyleProp<ViewStyle>; children: React.ReactNode },
) {
  const { label, checked, disabled, onPress, focusRef, style, children } = props;
  return (
    <Pressable
      ref={focusRef}
      role="radio"
      aria-label={disabled ? `${label}，不可选` : label}
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** One row of a column: a year or a month. */
function ColumnRow(props: ChoiceState & { text: string; label: string }) {
  const { text, checked, disabled } = props;
  // The props go on whole, so label, onPress and focusRef reach Choice without being named here.
  return (
    <Choice {...props} style={[styles.columnRow, checked && styles.columnRowChecked]}>
      <Text style={[styles.columnText, checked && styles.checkedText, disabled && styles.disabledText]}>
        {text}
      </Text>
    </Choice>
  );
}

/** Scrolls a column so that its checked row stands in the middle. */
function useScrollToRow(index: number, height: number) {
  const ref = useRef<ScrollView>(null);
  // Runs again when the checked row changes, so a pressed row moves to the middle as well.
  useEffect(() => {
    // With height 220, row 5 scrolls to 5 * 44 - 88 = 132, which leaves 88 above it and 88 below.
    // Row 1 would give -44 and is held at 0; at the far end the browser stops at the last row.
    ref.current?.scrollTo({ y: Math.max(0, index * ROW - (height - ROW) / 2), animated: false });
  }, [index, height]);
  return ref;
}

/** A year column beside a month column: the years of the range, and the months of the year in view. */
function YearMonthColumns(props: {
  value: CalendarMonth;
  range: CalendarRange<CalendarMonth>;
  height: number;
  /**
   * Gets the bare year. The caller keeps the current month and clamps the pair into the range.
   */
  onYear: (year: number) => void;
  /**
   * Called only for months inside the range, since the other rows are disabled.
   */
  onMonth: (month: CalendarMonth) => void;
  focusOnMount?: boolean;
}) {
  const { value, range, height, onYear, onMonth, focusOnMount } = props;
  // The value lies in the range, so every year from end to end has a month to choose.
  const first = range.minimum?.year ?? value.year - OPEN_YEARS;
  // An open end is counted from the year in view: with no limits and 2027 in view, the rows run
  // from 1927 to 2127.
  const last = range.maximum?.year ?? value.year + OPEN_YEARS;
  // The extra one keeps both ends: 2015 to 2026 gives 12 rows.
  const years = Array.from({ length: last - first + 1 }, (_, i) => first + i);
  // The distance from the first year is the row's index. Months count from 1, so theirs is the
  // month less one.
  const yearScroll = useScrollToRow(value.year - first, height);
  const monthScroll = useScrollToRow(value.month - 1, height);
  // Hooks must run on every render, so this one is called even when no focus is wanted; the ref
  // then stays empty.
  const focusRef = useFocusOnMount<View>();
  return (
    <View style={[styles.columns, { height }]}>
      <ScrollView ref={yearScroll} style={styles.column} role="radiogroup" aria-label="年份">
        {years.map((year) => (
          <ColumnRow
            key={year}
            text={`${year}年`}
            label={`${year}年`}
            checked={year === value.year}
            disabled={false}
            onPress={() => onYear(year)}
          />
        ))}
      </ScrollView>
      <ScrollView ref={monthScroll} style={styles.column} role="radiogroup" aria-label="月份">
        {Array.from({ length: 12 }, (_, i) => {
          const month = { year: value.year, month: i + 1 };
          // The month number alone decides, because the rows all belong to the year in view.
          const checked = month.month === value.month;
          return (
            <ColumnRow
              key={month.month}
              text={`${month.month}月`}
              label={monthLabel(month)}
              checked={checked}
              disabled={!monthInRange(month, range)}
              onPress={() => onMonth(month)}
              focusRef={checked && focusOnMount ? focusRef : undefined}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

function DayCell(props: ChoiceState & { day: CalendarDay }) {
  const { day, checked, disabled } = props;
  // The whole cell takes the press, while only the smaller round mark inside it is coloured.
  return (
    <Choice {...props} label={dayLabel(day)} style={styles.cell}>
      <View style={[styles.dayMark, checked && styles.dayMarkChecked]}>
        <Text style={[styles.dayText, checked && styles.dayTextChecked, disabled && styles.disabledText]}>
          {day.day}
        </Text>
      </View>
    </Choice>
  );
}

/**
 * Keeps the chosen day apart from the month in view. Turning pages or picking another month leaves
 * the choice alone, so confirm answers the chosen day even while a different month is shown.
 */
function DaySheet(props: { request: ResolvedDayRequest; onFinish: Finish }) {
  const { request, onFinish } = props;
  const [selected, setSelected] = useState<CalendarDay>(request.initial);
  const [shown, setShown] = useState<CalendarMonth>(monthOf(request.initial));
  const [choosingMonth, setChoosingMonth] = useState(false);
  // The day limits as months, for the arrows and the columns: 1 January to 10 February 2027
  // becomes January to February 2027.
  const months = monthRange(request);
  // Strictly after the earliest month, so a step back cannot leave the range. A missing limit
  // leaves that direction open.
  const canBack = !months.minimum || compareMonths(shown, months.minimum) > 0;
  const canForward = !months.maximum || compareMonths(shown, months.maximum) < 0;
  // Goes to the initial day's cell, which is on the first page drawn. Returning to that page later
  // does not pull the focus back to it.
  const focusRef = useFocusOnMount<View>();
  const headingRef = useRef<View>(null);
  const heading = monthLabel(shown);
  // Whether the columns were showing when the effect last ran. It starts false, so opening the
  // sheet leaves the focus on the initial day. A ref is enough, since a change needs no new
  // drawing.
  const leftColumns = useRef(false);
  useEffect(() => {
    // The chosen month's grid replaces the columns: keep the keyboard on the heading above it.
    if (!choosingMonth && leftColumns.current) headingRef.current?.focus?.();
    // Must come after the check above, which reads the previous value.
    leftColumns.current = choosingMonth;
  }, [choosingMonth]);
  return (
    <>
      <Header
        request={request}
        onCancel={() => onFinish({ status: 'cancelled' })}
        onConfirm={() => onFinish({ status: 'picked', value: selected })}
      />
      <View style={styles.nav}>
        <Pressable
          role="button"
          aria-label="上个月"
          disabled={!canBack || choosingMonth}
          onPress={() => setShown(addMonths(shown, -1))}
          style={styles.arrow}
        >
          <Text style={[styles.arrowText, (!canBack || choosingMonth) && styles.disabledText]}>‹</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label={`${heading}，${choosingMonth ? '返回日期' : '选择年月'}`}
          aria-expanded={choosingMonth}
          ref={headingRef}
          onPress={() => setChoosingMonth(!choosingMonth)}
          style={styles.navHeading}
        >
          <Text style={styles.navHeadingText}>
            {heading} {choosingMonth ? '▴' : '▾'}
          </Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label="下个月"
          disabled={!canForward || choosingMonth}
          onPress={() => setShown(addMonths(shown, 1))}
          style={styles.arrow}
        >
          <Text style={[styles.arrowText, (!canForward || choosingMonth) && styles.disabledText]}>›</Text>
        </Pressable>
      </View>
      {choosingMonth ? (
        <YearMonthColumns
          value={shown}
          range={months}
          height={GRID_HEIGHT + ROW / 2}
          focusOnMount
          onYear={(year) => setShown(clampMonth({ year, month: shown.month }, months))}
          onMonth={(month) => {
            // Changes only the month in view, not the chosen day. React applies both updates in
            // one render, so the grid appears with the new month.
            setShown(month);
            setChoosingMonth(false);
          }}
        />
      ) : (
        <>
          <View style={styles.weekdays} aria-hidden>
            {WEEKDAY_NAMES.map((name) => (
              <Text key={name} style={styles.weekday}>
                {name}
              </Text>
            ))}
          </View>
          <View style={styles.grid} role="radiogroup" aria-label={heading}>
            {monthWeeks(shown).map((week, w) => (
              <View key={w} style={styles.week}>
                {week.map((day, d) =>
                  day ? (
                    <DayCell
                      key={d}
                      day={day}
                      checked={sameDay(day, selected)}
                      disabled={!dayInRange(day, request)}
                      onPress={() => setSelected(day)}
                      focusRef={sameDay(day, request.initial) ? focusRef : undefined}
                    />
                  ) : (
                    <View key={d} style={styles.cell} testID="blank-day" />
                  ),
                )}
              </View>
            ))}
          </View>
        </>
      )}
    </>
  );
}

/**
 * The columns' value is the choice itself here, so pressing a year changes the answer at once.
 * With a minimum of August 2015, going from March 2020 to 2015 gives August 2015. The request
 * carries minimum and maximum, so it serves as the range too.
 */
function MonthSheet(props: { request: ResolvedMonthRequest; onFinish: Finish }) {
  const { request, onFinish } = props;
  const [selected, setSelected] = useState<CalendarMonth>(request.initial);
  return (
    <>
      <Header
        request={request}
        onCancel={() => onFinish({ status: 'cancelled' })}
        onConfirm={() => onFinish({ status: 'picked', value: selected })}
      />
      <YearMonthColumns
        value={selected}
        range={request}
        height={ROW * 5}
        focusOnMount
        onYear={(year) => setSelected(clampMonth({ year, month: selected.month }, request))}
        onMonth={setSelected}
      />
    </>
  );
}

/** The drawn sheet over the app: the mask (a tap on it cancels) and the picker at the bottom. */
export function DatePickerSheet(props: { request: ResolvedDateRequest; onFinish: Finish }) {
  const { request, onFinish } = props;
  // The key listener below is attached once and would keep the first onFinish, so it calls through
  // this ref, which is refreshed on each render.
  const cancel = useRef(() => onFinish({ status: 'cancelled' }));
  cancel.current = () => onFinish({ status: 'cancelled' });
  // Listening on the document lets Escape cancel even when the focus is outside the sheet. The
  // cleanup needs the same function object, or the listener would outlive the sheet.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') cancel.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
  // The mask and the sheet are siblings, so a press inside the sheet does not bubble to the mask
  // and cancel. The mask stays out of the tab order, as the header already offers a cancel button.
  return (
    <View style={[StyleSheet.absoluteFill, styles.overlay]} testID="date-picker">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.mask]}
        tabIndex={-1}
        aria-hidden
        onPress={() => cancel.current()}
      />
      <View style={styles.sheet} role="dialog" aria-modal aria-label={request.title}>
        {request.mode === 'date' ? (
          <DaySheet request={request} onFinish={onFinish} />
        ) : (
          <MonthSheet request={request} onFinish={onFinish} />
        )}
      </View>
    </View>
  );
}

// react-native-web has no date picker: the browser draws its own sheet on the overlay host.
export const sheetDatePicker: DatePicker = {
  open(options) {
    // The sheets do no clamping of their own on opening, so the defaults and the range must be
    // settled here first.
    const request = resolveDateRequest(options);
    return new Promise((resolve) => {
      // Read before the sheet mounts, because mounting moves the focus to the chosen day or month.
      const before = typeof document !== 'undefined' ? document.activeElement : null;
      let sibling: RootSiblings | null = null;
      const finish: Finish = (result) => {
        // A null sibling means the sheet is closed or not yet stored. A second finish stops here,
        // so it neither destroys the sheet again nor moves the focus.
        if (!sibling) return;
        sibling.destroy();
        sibling = null;
        // Keyboard users land back on the field that opened the sheet.
        if (before instanceof HTMLElement && before.isConnected) before.focus();
        // The cast bridges the union of both modes and the mode of this call. The sheet is picked
        // by request.mode, so the value has the matching shape.
        resolve(result as DatePickerResult<never>);
      };
      // Filled after finish is defined, since the two need each other: the sheet gets the
      // callback, and the callback destroys the sheet.
      sibling = new RootSiblings(<DatePickerSheet request={request} onFinish={finish} />);
    });
  },
};

export const datePicker = createAdapter<DatePicker>(sheetDatePicker);

/**
 * Some heights must agree: the weekday strip of 22 and the grid of 264 add up to the 286 given to
 * the year and month columns, so switching views keeps the sheet's size.
 */
const styles = StyleSheet.create({
  overlay: {
    justifyContent: 'flex-end',
    zIndex: 10000,
  },
  mask: {
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 16,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: lineColor,
  },
  headerButton: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
  cancelText: { fontSize: 16, color: desTextColor },
  confirmText: { fontSize: 16, color: primaryColor, fontWeight: '600' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: textColor, fontWeight: '600' },
  nav: { flexDirection: 'row', alignItems: 'center', height: ROW, paddingHorizontal: 8 },
  arrow: { width: ROW, height: ROW, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 26, lineHeight: 28, color: textColor },
  navHeading: { flex: 1, height: ROW, alignItems: 'center', justifyContent: 'center' },
  navHeadingText: { fontSize: 16, color: textColor, fontWeight: '600' },
  weekdays: { flexDirection: 'row', height: ROW / 2, alignItems: 'center', paddingHorizontal: 8 },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, color: desTextColor },
  grid: { minHeight: GRID_HEIGHT, paddingHorizontal: 8 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: ROW, alignItems: 'center', justifyContent: 'center' },
  dayMark: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  dayMarkChecked: { backgroundColor: primaryColor },
  dayText: { fontSize: 16, color: textColor },
  dayTextChecked: { color: '#fff', fontWeight: '600' },
  disabledText: { color: lineColor },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  columnRow: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  columnRowChecked: { backgroundColor: colorBg },
  columnText: { fontSize: 16, color: textColor },
  checkedText: { color: primaryColor, fontWeight: '600' },
});
