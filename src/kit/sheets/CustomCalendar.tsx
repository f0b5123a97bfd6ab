/*
 * Draws a month calendar for picking a day or a range, with its own title, arrows and weekday row
 * around the library's grid. Taps change only local state, from which the day marks are worked out
 * on each render. The caller hears of the choice when Apply or Reset is pressed, and `onDone`
 * follows that report. The shown month is separate state, so moving between months keeps the
 * range.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import dayjs from 'dayjs';
import Svg, { Path } from 'react-native-svg';
import { useTranslate } from '@/core/i18n';
import { dateLocaleFor } from '@/core/i18n/dateLocale';
import { isRTL } from '@/core/platform/direction';
import Button from '@/kit/buttons/Button';
import Text from '@/kit/components/Text';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { markRange, nextRange, shiftMonth, toMonthText, type RangeState } from './calendarRange';

export type CustomCalendarProps = {
  onDateChange?: (start?: string, end?: string) => void;
  isRange?: boolean;
  locale?: string;
  /** Runs after Apply or Reset has reported the choice; the date sheet closes itself here. */
  onDone?: () => void;
};

const EMPTY: RangeState = { start: '', end: '' };
const currentMonth = () => toMonthText(dayjs());

function Chevron({ pointsLeft }: { pointsLeft: boolean }) {
  return (
    <Svg width={9} height={14} viewBox="0 0 9 14">
      <Path
        d={pointsLeft ? 'M8 1L2 7l6 6' : 'M1 1l6 6-6 6'}
        stroke="#9CA3AF"
        strokeWidth={2}
        fill="#9CA3AF"
      />
    </Svg>
  );
}

/** Short weekday names in the calendar's column order (Sunday first, as the grid draws them). */
export const weekdayNames = (locale: string): string[] =>
  Array.from({ length: 7 }, (_, day) => dayjs().locale(dateLocaleFor(locale)).day(day).format('ddd'));

/**
 * `locale` affects only the month title and weekday names; the button labels follow the app's
 * current translation.
 */
export default function CustomCalendar({
  onDateChange,
  isRange = true,
  locale = 'en',
  onDone,
}: CustomCalendarProps) {
  const { t } = useTranslate();
  const colors = useThemeColors();
  const [range, setRange] = useState<RangeState>(EMPTY);
  // The function itself is passed, so React calls it for the first render only.
  const [month, setMonth] = useState(currentMonth);
  // In a right-to-left layout the header row runs the other way, so the previous arrow must point
  // right and the next one left. What each press does stays the same.
  const rtl = isRTL();
  const marks = markRange(range, {
    edge: colors.primaryDarkCalendar,
    edgeText: '#ffffff',
    inner: colors.whiteE8,
    innerText: colors.grey3FCalendar,
  });
  const calendarTheme = useMemo(
    () => ({
      calendarBackground: colors.light,
      selectedDayBackgroundColor: colors.primary,
      dayTextColor: colors.grey3FDayColor,
    }),
    [colors],
  );
  // The month is kept as year and month only, so a day is added to make a full date: `2024-05`
  // becomes `2024-05-01` and reads "May 2024" in English.
  const title = dayjs(`${month}-01`).locale(dateLocaleFor(locale)).format('MMMM YYYY');

  // The range is reported before it is cleared, and `onDone` comes last because it may close the
  // sheet around this component.
  const apply = () => {
    onDateChange?.(range.start, range.end);
    setRange(EMPTY);
    setMonth(currentMonth());
    onDone?.();
  };

  // Unlike Apply, this leaves the shown month where it is.
  const reset = () => {
    setRange(EMPTY);
    onDateChange?.(undefined, undefined);
    onDone?.();
  };

  // `key={month}` mounts a new grid for each month, so it opens at `current`. The grid's own
  // header, arrows and day names are hidden, so `firstDay={0}` must keep matching the Sunday-first
  // order of `weekdayNames`, or the names would stand over the wrong columns.
  return (
    <View>
      <View style={styles.header}>
        <Text fontFamily="font700" fontSize={16} color="grey3FDayColor" testID="calendar-month-title">
          {title}
        </Text>
        <Pressable
          testID="calendar-previous"
          style={styles.arrow}
          onPress={() => setMonth((m) => shiftMonth(m, -1))}
        >
          <Chevron pointsLeft={!rtl} />
        </Pressable>
        <Pressable
          testID="calendar-next"
          style={styles.arrow}
          onPress={() => setMonth((m) => shiftMonth(m, 1))}
        >
          <Chevron pointsLeft={rtl} />
        </Pressable>
      </View>
      <View style={styles.weekdays}>
        {weekdayNames(locale).map((name, index) => (
          <Text
            key={index}
            fontFamily="font500"
            fontSize={12}
            color="secondaryDark"
            testID="calendar-weekday"
          >
            {name}
          </Text>
        ))}
      </View>
      <Calendar
        key={month}
        testID="calendar-grid"
        current={`${month}-01`}
        firstDay={0}
        hideArrows
        hideDayNames
        hideExtraDays
        disableMonthChange
        renderHeader={() => null}
        customHeaderTitle={<View />}
        markingType="period"
        markedDates={marks}
        onDayPress={(day: DateData) => setRange((r) => nextRange(r, day.dateString, isRange))}
        theme={calendarTheme}
      />
      <View style={styles.buttons}>
        <Button title={t('apply')} color={colors.darkLight} onPress={apply} testID="calendar-apply" />
        <Button
          title={t('reset')}
          color={colors.primary}
          backgroundColor={colors.light}
          borderColor={colors.light}
          buttonCustomStyle={styles.reset}
          onPress={reset}
          testID="calendar-reset"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    marginTop: 36,
    marginBottom: 22,
  },
  arrow: { paddingHorizontal: 8 },
  weekdays: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 5,
    paddingHorizontal: 16,
  },
  buttons: { marginTop: 52 },
  reset: { marginBottom: 15 },
});
