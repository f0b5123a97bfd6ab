/*
 * Checks the date-text functions behind a range calendar with literal inputs and results, so the
 * tests share nothing but a colour record. Tap handling is a table of the current state, the
 * tapped day and the expected next state. Marking is judged by the keys and marks of the returned
 * record, and month shifting by text in and text out.
 */
import { markRange, nextRange, shiftMonth } from './calendarRange';

/**
 * A distinct letter for each colour slot, so an expectation shows which slot a mark was coloured
 * from.
 */
const colors = { edge: 'E', edgeText: 'W', inner: 'I', innerText: 'G' };

describe('nextRange', () => {
  it.each([
    ['first tap starts', { start: '', end: '' }, '2024-03-10', true, { start: '2024-03-10', end: '' }],
    [
      'second tap ends',
      { start: '2024-03-10', end: '' },
      '2024-03-12',
      true,
      { start: '2024-03-10', end: '2024-03-12' },
    ],
    [
      'tap on the start ends on it',
      { start: '2024-03-10', end: '' },
      '2024-03-10',
      true,
      { start: '2024-03-10', end: '2024-03-10' },
    ],
    [
      'tap before the start starts anew',
      { start: '2024-03-10', end: '' },
      '2024-03-02',
      true,
      { start: '2024-03-02', end: '' },
    ],
    [
      'third tap starts anew',
      { start: '2024-03-10', end: '2024-03-12' },
      '2024-03-20',
      true,
      { start: '2024-03-20', end: '' },
    ],
    [
      'single mode always starts',
      { start: '2024-03-10', end: '' },
      '2024-03-12',
      false,
      { start: '2024-03-12', end: '' },
    ],
  ])('%s', (_name, state, day, isRange, expected) => {
    expect(nextRange(state, day, isRange)).toEqual(expected);
  });
});

describe('markRange', () => {
  it('marks a range across a month end in full', () => {
    const marks = markRange({ start: '2024-01-30', end: '2024-02-02' }, colors);
    // The order counts too: the start is written first, the loop adds the days between, and the
    // end goes in last.
    expect(Object.keys(marks)).toEqual(['2024-01-30', '2024-01-31', '2024-02-01', '2024-02-02']);
    expect(marks['2024-01-30']).toEqual({ startingDay: true, color: 'E', textColor: 'W' });
    expect(marks['2024-02-01']).toEqual({ color: 'I', textColor: 'G' });
    expect(marks['2024-02-02']).toEqual({ endingDay: true, color: 'E', textColor: 'W' });
  });

  it('crosses a leap day and a year end', () => {
    // 2024 is a leap year, so this range holds 28 February, 29 February and 1 March: three keys.
    expect(Object.keys(markRange({ start: '2024-02-28', end: '2024-03-01' }, colors))).toHaveLength(3);
    expect(Object.keys(markRange({ start: '2024-12-31', end: '2025-01-01' }, colors))).toHaveLength(2);
  });

  // Dates are compared as text: '2024-03-01' sorts before '2024-03-10', so the reversed row
  // returns before the marking loop.
  it.each([
    [{ start: '2024-03-10', end: '' }],
    [{ start: '2024-03-10', end: '2024-03-10' }],
    [{ start: '2024-03-10', end: '2024-03-01' }],
  ])('a one-day or reversed choice marks the start alone: %j', (state) => {
    expect(markRange(state, colors)).toEqual({
      '2024-03-10': { startingDay: true, endingDay: true, color: 'E', textColor: 'W' },
    });
  });

  it('marks nothing without a start', () => {
    expect(markRange({ start: '', end: '' }, colors)).toEqual({});
  });
});

// The shift works from the first of the month: 2024-01 less one goes from 2024-01-01 to
// 2023-12-01, and the year changes with it.
it.each([
  ['2024-01', -1, '2023-12'],
  ['2024-12', 1, '2025-01'],
  ['2024-03', 0, '2024-03'],
])('shiftMonth(%s, %i) is %s', (month, step, expected) => {
  expect(shiftMonth(month, step)).toBe(expected);
});
