/*
 * Exercises the calendar on its own and then inside its bottom sheet. The calendar tests render
 * the component directly, press days found by their date, and check what Apply or Reset hands to
 * onDateChange: a start and an end as YYYY-MM-DD texts, with an empty text where there is no end.
 * The dates are worked out from the current day, so no month is fixed. The last test opens the
 * sheet through SheetManager and relies on the registration made before it.
 */
import dayjs from 'dayjs';
import { SheetManager, registerSheet } from 'react-native-actions-sheet';
import { act, fireEvent, render, screen } from '@/test/render';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import CustomCalendar from './CustomCalendar';
import DateBottomSheet from './DateBottomSheet';

// SheetManager.show finds the component by this id, so the registration has to be in place before
// the sheet test runs.
registerSheet(SHEET_IDS.date, DateBottomSheet);

/**
 * getByTestId throws when nothing matches, so each lookup also proves that the day is in the grid
 * drawn at that moment.
 */
const day = (date: dayjs.Dayjs) => screen.getByTestId(`calendar-grid.day_${date.format('YYYY-MM-DD')}`);
const thisMonthEnd = dayjs().endOf('month');
/**
 * One day after the last moment of the month falls in the next month: 31 January gives 1 February.
 */
const nextMonth = thisMonthEnd.add(1, 'day');

describe('CustomCalendar', () => {
  it.each([
    ['en', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    ['ar', ['أحد', 'إثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت']],
  ])('names the columns with the short weekday names of %s, Sunday first', (locale, names) => {
    render(<CustomCalendar locale={locale} />);
    expect(screen.getAllByTestId('calendar-weekday').map((node) => node.props.children)).toEqual(names);
  });

  it('titles the month in Arabic but hands over dates in the digits 0 to 9', () => {
    const onDateChange = jest.fn();
    render(<CustomCalendar locale="ar" onDateChange={onDateChange} />);
    const today = dayjs();
    expect(screen.getByTestId('calendar-month-title')).toHaveTextContent(
      today.locale('ar').format('MMMM YYYY'),
    );
    fireEvent.press(day(today));
    fireEvent.press(screen.getByTestId('calendar-apply'));
    expect(onDateChange).toHaveBeenCalledWith(today.format('YYYY-MM-DD'), '');
    expect(onDateChange.mock.calls[0][0]).toMatch(/^[0-9]{4}-[0-9]{2}-[0-9]{2}$/);
  });

  it('chooses a range across a month end and applies it', () => {
    const onDateChange = jest.fn();
    const onDone = jest.fn();
    render(<CustomCalendar onDateChange={onDateChange} onDone={onDone} />);
    fireEvent.press(day(thisMonthEnd));
    fireEvent.press(screen.getByTestId('calendar-next'));
    // In January this presses the 31st, moves on a month and presses 2 February, so the start has
    // to survive the change of month.
    fireEvent.press(day(nextMonth.add(1, 'day')));
    fireEvent.press(screen.getByTestId('calendar-apply'));
    expect(onDateChange).toHaveBeenCalledWith(
      thisMonthEnd.format('YYYY-MM-DD'),
      nextMonth.add(1, 'day').format('YYYY-MM-DD'),
    );
    expect(onDone).toHaveBeenCalledTimes(1);
    // Apply brings the current month back.
    expect(day(thisMonthEnd)).toBeTruthy();
  });

  it('starts anew on a tap before the start', () => {
    const onDateChange = jest.fn();
    render(<CustomCalendar onDateChange={onDateChange} />);
    const first = thisMonthEnd.startOf('month');
    fireEvent.press(day(first.add(9, 'day')));
    // The 10th was the start; the 3rd lies before it and becomes the new start, with the end left
    // empty.
    fireEvent.press(day(first.add(2, 'day')));
    fireEvent.press(screen.getByTestId('calendar-apply'));
    expect(onDateChange).toHaveBeenCalledWith(first.add(2, 'day').format('YYYY-MM-DD'), '');
  });

  it('reports two empty texts on Apply without a tap and two absent values on Reset', () => {
    const onDateChange = jest.fn();
    render(<CustomCalendar onDateChange={onDateChange} />);
    fireEvent.press(screen.getByTestId('calendar-apply'));
    expect(onDateChange).toHaveBeenLastCalledWith('', '');
    fireEvent.press(day(thisMonthEnd));
    fireEvent.press(screen.getByTestId('calendar-reset'));
    expect(onDateChange).toHaveBeenLastCalledWith(undefined, undefined);
  });

  it('chooses one day at a time outside range mode', () => {
    const onDateChange = jest.fn();
    render(<CustomCalendar onDateChange={onDateChange} isRange={false} />);
    const first = thisMonthEnd.startOf('month');
    fireEvent.press(day(first));
    // The 4th replaces the 1st rather than closing a range with it.
    fireEvent.press(day(first.add(3, 'day')));
    fireEvent.press(screen.getByTestId('calendar-apply'));
    expect(onDateChange).toHaveBeenCalledWith(first.add(3, 'day').format('YYYY-MM-DD'), '');
  });
});

describe('DateBottomSheet', () => {
  it('closes on Apply without a result record', async () => {
    const onDateChange = jest.fn();
    // The wrapper's sheet host draws the sheet once it is shown.
    render(<></>);
    // Needs a first value because the real promise is assigned inside the callback, which
    // TypeScript does not count as assigned.
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = SheetManager.show(SHEET_IDS.date, { payload: { onDateChange, isRange: true } });
      await new Promise((r) => setTimeout(r, 20));
    });
    fireEvent.press(await screen.findByTestId('calendar-apply'));
    // Starts as something other than undefined, so the check below proves that the promise itself
    // settled with undefined.
    let value: unknown = 'pending';
    await act(async () => {
      value = await result;
    });
    expect(value).toBeUndefined();
    expect(onDateChange).toHaveBeenCalledWith('', '');
  });
});
