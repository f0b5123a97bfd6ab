/*
 * Pins how a request's status and its two overdue flags become the shown status, how priority text
 * is built, and the order of both status lists. The status cases are generated from
 * `REQUEST_STATUSES`, so a value added there is tested as one that must not turn overdue.
 */
import { formatPriority, getDisplayStatus, homeStatusesList, REQUEST_STATUSES, statusesList } from './status';

describe('getDisplayStatus', () => {
  const flags = [
    [undefined, undefined],
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ] as const;

  const cases = REQUEST_STATUSES.flatMap((status) =>
    flags.map(([is_overdue, mttr_is_overdue]) => {
      // The rule is restated here apart from the tested code: 8 statuses times 5 flag pairs give
      // 40 cases, and 2 statuses times 3 flagged pairs make 6 of them overdue.
      const flagged = is_overdue === true || mttr_is_overdue === true;
      const turns = flagged && (status === 'accepted' || status === 'ongoing');
      return [status, is_overdue, mttr_is_overdue, turns ? 'overdue' : status] as const;
    }),
  );

  it.each(cases)(
    '%s with is_overdue=%p mttr_is_overdue=%p shows %s',
    (status, is_overdue, mttr, expected) => {
      expect(getDisplayStatus({ status, is_overdue, mttr_is_overdue: mttr })).toBe(expected);
    },
  );

  it('turns only accepted and ongoing into overdue', () => {
    const turned = cases.filter(([, , , shown]) => shown === 'overdue').map(([status]) => status);
    expect([...new Set(turned)]).toEqual(['accepted', 'ongoing']);
  });

  it('answers nothing for a record without a status', () => {
    expect(getDisplayStatus({ is_overdue: true })).toBeUndefined();
    expect(getDisplayStatus(undefined)).toBeUndefined();
  });
});

describe('formatPriority', () => {
  // Only the first letter of a piece is raised and the rest is kept, which is why `mIxed_caSe`
  // gives `MIxed CaSe`.
  it.each([
    ['high_priority', 'High Priority'],
    ['urgent_priority', 'Urgent Priority'],
    ['low_priority', 'Low Priority'],
    ['medium', 'Medium'],
    ['mIxed_caSe', 'MIxed CaSe'],
    ['', ''],
    [null, ''],
  ])('%p gives %p', (value, text) => {
    expect(formatPriority(value)).toBe(text);
  });
});

describe('status lists', () => {
  it('the filter sheet offers the nine choices in order', () => {
    expect(statusesList.map((o) => o.value)).toEqual([
      'pending',
      'accepted',
      'ongoing',
      'overdue',
      'completed',
      'cancelled',
      'rejected',
      'new',
      'waiting_material',
    ]);
  });

  it('the home list joins to the seven statuses the server is sent', () => {
    expect(homeStatusesList.join(',')).toBe('accepted,pending,overdue,completed,cancelled,rejected,new');
  });
});
