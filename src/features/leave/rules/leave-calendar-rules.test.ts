/*
 * Checks the functions behind the leave calendar on records built in place, without rendering a
 * page or sending a request. The day tests follow the calendar's own path: markersOf groups server
 * days by date, getEvents takes out one day and applicationsOfDay looks up its ids in the month's
 * list.
 */
import { EmployeeLeaveDetail } from '../models/leave-calender-model';
import { CalendarActions, calendarMenuOptions, leaveAmountText } from '../components/leave-calendar-card';
import { applicationsOfDay, dayColours, markersOf, monthRange } from './leave-calendar-rules';

describe('leave calendar rules', () => {
  it.each([
    ['February of a leap year', { year: 2024, month: 2 }, '01-Feb-2024', '29-Feb-2024'],
    ['December', { year: 2025, month: 12 }, '01-Dec-2025', '31-Dec-2025'],
    ['the month after December', { year: 2026, month: 1 }, '01-Jan-2026', '31-Jan-2026'],
  ])('the query of %s', (_what, month, start, end) => {
    // The end is day 0 of the next month, so February 2024 gives the 29th and December needs no
    // special case.
    expect(monthRange(month)).toEqual({ start, end });
  });

  it('a day shows the colour of its first status in any letter case; an unknown word is a plain day', () => {
    // 'HOLIDAY' is lowered to 'holiday' before the lookup; 'Present' has no entry and falls back
    // to black on white.
    expect(dayColours([{ date: { year: 2026, month: 3, day: 1 }, dayStatus: 'HOLIDAY' }])).toEqual({ fill: '#7F79FF', text: '#FFFFFF' });
    expect(dayColours([{ date: { year: 2026, month: 3, day: 1 }, dayStatus: 'Present' }]).text).toBe('#000000');
  });

  it('a pressed day lists the month\'s applications it points to, in its order, skipping unknown ids', () => {
    const markers = markersOf([
      { Date: '2026-03-05T00:00:00', DayStatus: 'UnApprovedLeave', ApplicationIds: ['B', 'missing', 'A'] },
      { Date: '2026-03-06T00:00:00', DayStatus: 'WeekOff', ApplicationIds: [] },
    ]);
    // The month holds A before B while the day points to B first, so the result B, A shows that
    // the day's order decides.
    const month = ['A', 'B'].map((id) => EmployeeLeaveDetail.create({ LeaveDetail: { EntityId: id } }));
    const ids = (list: EmployeeLeaveDetail[]) => list.map((a) => a.LeaveDetail?.EntityId);
    expect(ids(applicationsOfDay(markers.getEvents({ year: 2026, month: 3, day: 5 }), month))).toEqual(['B', 'A']);
    expect(applicationsOfDay(markers.getEvents({ year: 2026, month: 3, day: 6 }), month)).toEqual([]);
    // An undefined month list gives an empty result, not an error.
    expect(applicationsOfDay(markers.getEvents({ year: 2026, month: 3, day: 5 }), undefined)).toEqual([]);
  });

  it.each([
    ['edit and delete when the rights are missing', { CanEditDelete: true }, {}, ['View', 'Edit', 'Delete']],
    ['neither without "CanEditDelete"', { CanCreate: true, CanDelete: true }, {}, ['View']],
    ['no delete when "CanDelete" is false', { CanEditDelete: true, CanDelete: false }, {}, ['View', 'Edit']],
    ['the approver\'s actions under the server\'s names', {}, { CanApprove: true, ApproveAction: 'View', CanReject: true, RejectAction: 'Reject', CanCancel: true }, ['View', 'Cancel', 'View', 'Reject']],
  ])('the card menu: %s', (_what, app, rights, titles) => {
    const options = calendarMenuOptions(EmployeeLeaveDetail.create({ LeaveDetail: app, ...rights }));
    // Order counts as well: in the last row the first 'View' is the plain entry and the second is
    // the approve action.
    expect(options.map((o) => o.title)).toEqual(titles);
  });

  it('an approve action named like another entry is still the approve action', () => {
    const options = calendarMenuOptions(EmployeeLeaveDetail.create({ LeaveDetail: {}, CanApprove: true, ApproveAction: 'View' }));
    // Both titles read 'View', so only the action ids can tell the entries apart.
    expect(options.map((o) => o.actionId)).toEqual([CalendarActions.view, CalendarActions.approve]);
  });

  it.each([
    [0.5, 'DAYLEAVE', '0.5 Day(s)'],
    [2, 'HourlyLeave', '2.0 Hour(s)'],
  ])('%s of a %s leave reads %s', (days, unit, text) => {
    // Whole numbers keep one decimal, and the unit is recognised in any of the letter cases used
    // here.
    expect(leaveAmountText(days, unit)).toBe(text);
  });
});
