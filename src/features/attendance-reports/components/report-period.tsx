/*
 * Holds and draws the period of an attendance report, given either as two dates or as a month and
 * a year. A page calls the hook, runs loadMonthsAndYears to fill the dropdowns, and passes the
 * whole result to the fields as one object. The fields keep nothing themselves: each pick goes
 * back through the hook's setters.
 */
import Box from '@mui/material/Box';
import { useCallback, useState } from 'react';

import { DateField, DropDownField } from '../../../common/fields';
import { DatePatterns, formatDate } from '../../../common/formats';
import { MonthList } from '../../../common/pickers';
import { yearsBefore } from '../models/daily-details-report-request';
import { reportDateLimits } from '../rules/report-date-range';
import { ChoiceMark } from './report-form-parts';

/**
 * Shared by both date fields, so the from and till dates read alike.
 */
export const reportDayText = (date: Date) => formatDate(date, DatePatterns.dateFormatdefault);

/** The period of a date-wise or month-wise report: today to today, or this month of this year. */
export function useReportPeriod() {
  // The dates and the month and year are separate states beside this switch, so changing the mode
  // and back loses no selection.
  const [isDateWise, setDateWise] = useState(true);
  const [monthList, setMonthList] = useState<string[]>([]);
  const [yearList, setYearList] = useState<string[]>([]);
  const [month, setMonth] = useState('');
  const [year, setYear] = useState('');
  // The initializer function runs on the first render only, so the starting date is not built
  // again on later ones.
  const [fromDate, setFromDate] = useState(() => new Date());
  const [tillDate, setTillDate] = useState(() => new Date());

  /** Loads the month names and the years; false when the page went meanwhile. Failures pass through. */
  const loadMonthsAndYears = useCallback(async (isLive: () => boolean): Promise<boolean> => {
    // If this rejects, no setter has run yet, and the lists and the selection stay as they were.
    const months = await MonthList.getMonthList();
    const now = new Date();
    const years = yearsBefore(now);
    // The page may have closed during the await, so this check stands before the first setter. The
    // caller can use the false result to stop its own follow-up work.
    if (!isLive()) return false;
    setMonthList(months);
    setMonth(formatDate(now, DatePatterns.DateFormatMMMM));
    setYearList(years);
    // Preselects the first year of the list, or an empty string when there is none.
    setYear(years[0] ?? '');
    return true;
  }, []);

  return { isDateWise, setDateWise, monthList, yearList, month, setMonth, year, setYear, fromDate, setFromDate, tillDate, setTillDate, loadMonthsAndYears };
}

/**
 * Derived from the hook, so a field added to its result reaches the components without a second
 * declaration.
 */
export type ReportPeriod = ReturnType<typeof useReportPeriod>;

/**
 * Gives the dropdown only a value that is among its items. With "January" and "February" listed,
 * "March" yields undefined, though the state itself keeps "March".
 */
const heldText = (list: readonly string[], value: string) => (list.includes(value) ? value : undefined);

/** The "Date Wise" / "Month Wise" choice with its from / till dates or its month and year. */
export function ReportPeriodFields({ period, monthLabel, dateHelpTexts }: { period: ReportPeriod; monthLabel: string; dateHelpTexts: { from: string; till: string } }) {
  const p = period;
  // Both limits are worked out on each render from the two dates as they stand, so a newly picked
  // date is taken into account for the other field as well.
  const fromLimits = reportDateLimits(true, p.fromDate, p.tillDate);
  const tillLimits = reportDateLimits(false, p.fromDate, p.tillDate);
  return (
    <>
      <Box role="radiogroup" sx={{ display: 'flex' }}>
        <ChoiceMark label="Date Wise" chosen={p.isDateWise} onTap={() => p.setDateWise(true)} />
        <ChoiceMark label="Month Wise" chosen={!p.isDateWise} onTap={() => p.setDateWise(false)} />
      </Box>
      {p.isDateWise ? (
        <Box sx={{ display: 'flex', gap: '20px', p: '10px' }}>
          <DateField label="FROM DATE" text={reportDayText(p.fromDate)} helpText={dateHelpTexts.from} {...fromLimits} onPicked={p.setFromDate} />
          <DateField label="TILL DATE" text={reportDayText(p.tillDate)} helpText={dateHelpTexts.till} {...tillLimits} onPicked={p.setTillDate} />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', gap: '20px', p: '10px' }}>
          {p.monthList.length > 0 && (
            <DropDownField label={monthLabel} prompt="Select Month" items={p.monthList} value={heldText(p.monthList, p.month)} text={(m) => m} onChange={p.setMonth} />
          )}
          {p.yearList.length > 0 && (
            <DropDownField label="YEAR" prompt="Select Year" items={p.yearList} value={heldText(p.yearList, p.year)} text={(y) => y} onChange={p.setYear} />
          )}
        </Box>
      )}
    </>
  );
}
