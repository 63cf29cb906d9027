/*
 * Checks the regularisation rules as plain functions: the dates of a period choice, the queue of
 * pending records, the reason a dialog opens with, day colours and the order of documents. Nothing
 * is mocked and "today" is passed in, so the results do not depend on the clock. The queue cases
 * follow a record's path: it is merged with those of its kind and day, picked by the ticked dates,
 * then taken off the queue once sent or withdrawn.
 */
import { describe, expect, it } from 'vitest';

import { ARDetailsDataModel } from '../models/ar-details-data-model';
import { CreateAttendanceAppReqModel, type AppType } from '../models/create-attendance-app-req-model';
import { contrastRatio, MIN_TEXT_CONTRAST } from '../../../common/styles/contrast';
import { byDocNoDescending, dayNumberColour, dayStatusColour, showsOnCard, STATUS_COLOURS } from './day-status';
import { chooseForSubmit, markRecord, mergePending, reasonForDay, withoutMark, withoutSent } from './pending-list';
import { periodDates, periodNames, PERIODS } from './periods';

/**
 * The day is padded so that the text has the server's date form: 5 gives "2024-03-05T00:00:00",
 * which the ticked dates hold as "05-Mar-2024". Merging and withdrawing compare this raw text, so
 * two records of one day must be built alike.
 */
const record = (appType: AppType, day: number, remark = '') =>
  CreateAttendanceAppReqModel.create({ appType, Date: `2024-03-${String(day).padStart(2, '0')}T00:00:00`, Remark: remark });

describe('period table', () => {
  // For "Last 7 Days" and "Last 30 Days" the calendar's start lies one day before the from date:
  // on 10 March the seven days begin on the 4th (10 - 6), the calendar on the 3rd (10 - 7). The
  // other rows cover a leap February, the turn of a year, and 31 March, where the month before is
  // found from its first day because February has no 31st.
  const table: [string, Date, string, string, string, string][] = [
    // choice, today, from, till, rangeStart, rangeEnd
    [PERIODS.today, new Date(2024, 2, 10, 15, 30), '10-Mar-2024', '10-Mar-2024', '10-Mar-2024', '10-Mar-2024'],
    [PERIODS.yesterday, new Date(2024, 2, 1), '29-Feb-2024', '29-Feb-2024', '29-Feb-2024', '29-Feb-2024'],
    [PERIODS.last7, new Date(2024, 2, 10), '04-Mar-2024', '10-Mar-2024', '03-Mar-2024', '10-Mar-2024'],
    [PERIODS.last30, new Date(2024, 2, 10), '10-Feb-2024', '10-Mar-2024', '09-Feb-2024', '10-Mar-2024'],
    [PERIODS.thisMonth, new Date(2024, 1, 10), '01-Feb-2024', '29-Feb-2024', '10-Feb-2024', '10-Feb-2024'],
    [PERIODS.thisMonth, new Date(2024, 11, 15), '01-Dec-2024', '31-Dec-2024', '15-Dec-2024', '15-Dec-2024'],
    [PERIODS.lastMonth, new Date(2025, 0, 20), '01-Dec-2024', '31-Dec-2024', '01-Dec-2024', '31-Dec-2024'],
    [PERIODS.lastMonth, new Date(2023, 2, 31), '01-Feb-2023', '28-Feb-2023', '01-Feb-2023', '28-Feb-2023'],
  ];
  // Built from the local date parts rather than with the formatter under test, so a formatting
  // mistake cannot hide in both sides of the comparison.
  const text = (d: Date) => `${String(d.getDate()).padStart(2, '0')}-${d.toLocaleString('en', { month: 'short' })}-${d.getFullYear()}`;

  it.each(table)('%s on %s', (choice, today, from, till, start, end) => {
    // The assertion holds because the table has only the first six choices; the other two give
    // null.
    const dates = periodDates(choice, today)!;
    expect([dates.fromDate, dates.tillDate, text(dates.rangeStart), text(dates.rangeEnd)]).toEqual([from, till, start, end]);
    // The row for today starts at 15:30, so this shows that the time of day is dropped.
    expect(dates.rangeStart.getHours()).toBe(0);
  });

  // Dropping the first five names leaves "Last Month" and what follows it, so the place of the
  // extra choice is checked as well as its presence.
  it('offers "Attendance Cycle" between "Last Month" and "Custom Range" only with payroll periods', () => {
    expect(periodNames(false)).toHaveLength(7);
    expect(periodNames(true).slice(5)).toEqual([PERIODS.lastMonth, PERIODS.attendanceCycle, PERIODS.customRange]);
  });
});

describe('pending list', () => {
  it('keeps one record per kind and day, a later one in the earlier one\'s place', () => {
    // The third record matches the first in kind and day and overwrites index 0, so "second" comes
    // out ahead of the kind 4 record queued before it. Another kind on the 5th, or the same kind
    // on the 6th, is a separate entry.
    const merged = mergePending([record(1, 5, 'first'), record(4, 5), record(1, 5, 'second'), record(1, 6)]);
    expect(merged.map((r) => [r.appType, r.Date?.slice(8, 10), r.Remark])).toEqual([
      [1, '05', 'second'],
      [4, '05', ''],
      [1, '06', ''],
    ]);
  });

  // The showReason flag matters only while the queue is empty, which the first two rows show. In
  // the last row it is false, yet the message names 06-Mar-2024, the first ticked day without a
  // record.
  it.each([
    ['nothing queued, a tick, reasons shown', [], ['05-Mar-2024'], true, 'Please select reason of 05-Mar-2024'],
    ['nothing queued, a tick, reasons hidden', [], ['05-Mar-2024'], false, 'Please select records to proceed'],
    ['queued but no tick', [record(1, 5)], [], true, 'Please select records to proceed'],
    ['a ticked day without a record', [record(1, 5)], ['05-Mar-2024', '06-Mar-2024'], false, 'Please select reason of 06-Mar-2024'],
  ])('refuses: %s', (_what, pending, dates, showReason, message) => {
    expect(chooseForSubmit(pending, dates, showReason)).toEqual({ message });
  });

  it('sends the ticked days\' records in the order of the ticks, and keeps the others queued', () => {
    const a5 = record(1, 5);
    const e5 = record(4, 5);
    const a6 = record(1, 6);
    const a7 = record(1, 7);
    // The ticks drive the outer loop: the 6th gives a6, then the 5th gives a5 and e5 in queue
    // order. One tick can therefore send several records.
    const choice = chooseForSubmit([a5, a6, e5, a7], ['06-Mar-2024', '05-Mar-2024'], true);
    expect(choice).toEqual({ records: [a6, a5, e5] });
    // Sent records are recognised by object identity, so the same objects must be passed back, not
    // copies.
    expect(withoutSent([a5, a6, e5, a7], [a6, a5, e5])).toEqual([a7]);
  });

  it('moving the switch back withdraws only that day\'s absent/present record', () => {
    const day = ARDetailsDataModel.read({ AttDate: '2024-03-05T00:00:00' });
    const other = record(1, 5);
    // Both kind and day must match: kind 1 on the 5th and kind 5 on the 6th stay.
    expect(withoutMark([record(5, 5), other, record(5, 6)], day)).toEqual([other, record(5, 6)]);
  });

  it('the absent/present record copies the day, with its figures as texts', () => {
    // OT is left out on purpose: a missing figure is sent as "0", just like the whole 0 of Late.
    const day = ARDetailsDataModel.read({ Id: 'D', AttDate: '2024-03-05T00:00:00', E_Id: '42', Early: 2.5, Late: 0, ShId: 'S1' });
    const body = CreateAttendanceAppReqModel.toJson(markRecord(day, false, 'R1', 'sick'));
    expect(body).toMatchObject({
      Id: 'D',
      AppId: '',
      Date: '2024-03-05T00:00:00',
      Early: '2.5',
      Late: '0',
      OT: '0',
      IsAbsntApplication: true,
      IsPrsntApplication: false,
      Reason: 'R1',
      Remark: 'sick',
      ManualPunchList: [],
      ShId: 'S1',
      ARIn: null,
    });
  });
});

describe('reason of the absent/present dialog', () => {
  const reasons = [
    { ReasonName: 'Select Reason', Id: '0' },
    { ReasonName: 'Official work', Id: 'R1' },
  ];
  // An undefined reason becomes the empty text and skips the search, while "Gone" is searched for
  // and not found. Both end at the first entry of the list, so the prompt must stay first.
  it.each([
    ['the day\'s reason in another letter case', 'OFFICIAL WORK', 'R1'],
    ['no reason on the day', undefined, '0'],
    ['a reason that matches nothing: the prompt, not the last day\'s choice', 'Gone', '0'],
  ])('%s', (_what, reason, id) => {
    expect(reasonForDay(reasons, ARDetailsDataModel.read({ Reason: reason }))?.Id).toBe(id);
  });
});

describe('day status colour', () => {
  const { green, red, amber, navy, yellow, violet, white } = STATUS_COLOURS;
  // A given colour decides before the day's status text: "green" with "Week Off" has no fill,
  // while "Week Off" alone is navy. Gray and red follow DayValue instead of their name, so gray
  // with 0.3 is amber.
  it.each([
    [{ color: 'GRAY', DayValue: 0 }, red],
    [{ color: 'gray', DayValue: 0.3 }, amber],
    [{ color: 'gray', DayValue: 1 }, green],
    [{ color: 'RED', DayValue: 0.5 }, amber],
    [{ color: 'Red', DayValue: 0 }, red],
    [{ color: 'Red', DayValue: 0, IsUnApprovedLeave: true }, yellow],
    [{ color: 'purple', DayValue: 1 }, violet],
    [{ color: 'blue', DayValue: 0 }, undefined],
    [{ color: 'green', DayValue: 0, DS: 'Week Off' }, undefined],
    [{ DS: 'Week Off' }, navy],
    [{ DayValue: 1, DS: ' Off Day ' }, navy],
    [{ DayValue: 1, DS: '' }, white],
    [{ DayValue: 1, DS: 'Present' }, green],
    [{ DayValue: 0.75 }, amber],
    [{ IsUnApprovedLeave: true, DayValue: 1, DS: 'Present' }, yellow],
  ])('%o', (day, colour) => {
    expect(dayStatusColour(day)).toBe(colour);
  });

  it('a day number reads on its fill: white where white reaches 4.5:1, black elsewhere', () => {
    // A day without a fill is measured against white, as the fallback below does.
    for (const fill of [green, red, amber, navy, yellow, violet, white, undefined]) {
      const number = dayNumberColour(fill);
      expect(contrastRatio(fill ?? white, number)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    }
    // These two lines rule out one number colour for both dark and light fills.
    expect(dayNumberColour(navy)).toBe(white);
    expect(dayNumberColour(yellow)).not.toBe(white);
  });

  it('a figure shows on the card for "main" in any case, never with a trailing blank', () => {
    expect([showsOnCard(true, 'MaIn'), showsOnCard(true, 'main '), showsOnCard(false, 'main'), showsOnCard(true, undefined)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('document numbers sort from the highest, numbers compared as numbers', () => {
    // Compared as text, "AR/9" would come before "AR/10" and "AR/100" when sorted from the
    // highest. The entry without a number goes last.
    const docs = byDocNoDescending([{ DocNo: 'AR/9' }, { DocNo: 'AR/10' }, { DocNo: 'AR/100' }, {}]);
    expect(docs.map((d) => d.DocNo)).toEqual(['AR/100', 'AR/10', 'AR/9', undefined]);
  });
});
