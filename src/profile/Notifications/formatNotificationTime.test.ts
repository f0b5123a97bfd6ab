/*
 * Checks the wording of notification times against a fixed present moment, with the app in English
 * and in Arabic, and expects the same English text from both. The dates are built from local parts
 * and passed on as ISO strings, so the expected clock times are not tied to one time zone.
 */
import { i18n } from '@/core/i18n';
import { formatNotificationTime } from './formatNotificationTime';

/**
 * Months count from 1 here and are shifted for Date, so at(2026, 3, 8) is 8 March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const local = (date: Date) => date.toISOString();

describe.each(['en', 'ar'])('formatNotificationTime in %s', (language) => {
  beforeAll(() => i18n.changeLanguage(language));
  afterAll(() => i18n.changeLanguage('en'));

  it.each([
    ['earlier today', at(2026, 3, 8, 9, 5), at(2026, 3, 8, 10), 'Today at 9:05AM'],
    ['just after midnight today', at(2026, 3, 8, 0, 0), at(2026, 3, 8, 10), 'Today at 12:00AM'],
    ['late yesterday', at(2026, 3, 7, 23, 30), at(2026, 3, 8, 10), 'Yesterday at 11:30PM'],
    ['yesterday across a month end', at(2026, 2, 28, 18, 45), at(2026, 3, 1, 9), 'Yesterday at 6:45PM'],
    ['yesterday across a year end', at(2025, 12, 31, 12, 1), at(2026, 1, 1, 9), 'Yesterday at 12:01PM'],
    ['earlier this month', at(2026, 3, 1, 0, 5), at(2026, 3, 8, 10), 'Mar 1 at 12:05AM'],
    ['last year, with no year shown', at(2025, 12, 25, 12, 0), at(2026, 3, 8, 10), 'Dec 25 at 12:00PM'],
    ['after today', at(2026, 3, 9, 13, 7), at(2026, 3, 8, 10), 'Mar 9 at 1:07PM'],
  ])('%s', (_label, created, now, expected) => {
    expect(formatNotificationTime(local(created), now)).toBe(expected);
  });
});

// The last value is shaped like an ISO date, but its month 13 makes it as invalid as plain words.
it.each(['', 'soon', '2026-13-45T99:00:00Z'])('gives an empty text for the unreadable %j', (value) => {
  expect(formatNotificationTime(value, at(2026, 3, 8))).toBe('');
});
