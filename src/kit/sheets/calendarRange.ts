import dayjs from 'dayjs';

export type DayMark = {
  startingDay?: boolean;
  endingDay?: boolean;
  color: string;
  textColor: string;
};
export type DayMarks = Record<string, DayMark>;
export type RangeState = { start: string; end: string };
export type RangeColors = { edge: string; edgeText: string; inner: string; innerText: string };

// Machine dates keep Western digits whatever the display language.
export const toDateText = (date: dayjs.Dayjs): string => date.locale('en').format('YYYY-MM-DD');
export const toMonthText = (date: dayjs.Dayjs): string => date.locale('en').format('YYYY-MM');

// No range the calendar can show comes near this; it only bounds the marking loop.
const MAX_RANGE_DAYS = 3660;

/** The next start and end after a tap on `day`. */
export function nextRange(state: RangeState, day: string, isRange: boolean): RangeState {
  const startsNew = !isRange || !state.start || Boolean(state.end) || day < state.start;
  return startsNew ? { start: day, end: '' } : { start: state.start, end: day };
}

/** Period marks for the chosen days: the edges in the edge colour, every day between filled. */
export function markRange({ start, end }: RangeState, colors: RangeColors): DayMarks {
  if (!start) return {};
  const edge = { color: colors.edge, textColor: colors.edgeText };
  if (!end || end <= start) return { [start]: { startingDay: true, endingDay: true, ...edge } };
  const marks: DayMarks = { [start]: { startingDay: true, ...edge } };
  let day = dayjs(start).add(1, 'day');
  for (let i = 0; i < MAX_RANGE_DAYS && toDateText(day) < end; i += 1) {
    marks[toDateText(day)] = { color: colors.inner, textColor: colors.innerText };
    day = day.add(1, 'day');
  }
  marks[end] = { endingDay: true, ...edge };
  return marks;
}

/** The shown month moved by `step` months ("YYYY-MM"). */
export const shiftMonth = (month: string, step: number): string =>
  toMonthText(dayjs(`${month}-01`).add(step, 'month'));
