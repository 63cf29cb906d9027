import Box from '@mui/material/Box';
import { useCallback, useState } from 'react';

import { DatePatterns, formatDate } from '../../../common/formats';
import { DatePickerWidget, MonthList } from '../../../common/pickers';
import { yearsBefore } from '../models/daily-details-report-request';
import { pickRangeDate } from './pick-range-date';
import { ChoiceMark, TapArea, TextSelect } from './report-form-parts';

export const reportDayText = (date: Date) => formatDate(date, DatePatterns.dateFormatdefault);

/** The period of a date-wise or month-wise report: today to today, or this month of this year. */
export function useReportPeriod() {
  const [isDateWise, setDateWise] = useState(true);
  const [monthList, setMonthList] = useState<string[]>([]);
  const [yearList, setYearList] = useState<string[]>([]);
  const [month, setMonth] = useState('');
  const [year, setYear] = useState('');
  const [fromDate, setFromDate] = useState(() => new Date());
  const [tillDate, setTillDate] = useState(() => new Date());

  /** Loads the month names and the years; false when the page went meanwhile. Failures pass through. */
  const loadMonthsAndYears = useCallback(async (isLive: () => boolean): Promise<boolean> => {
    const months = await MonthList.getMonthList();
    const now = new Date();
    const years = yearsBefore(now);
    if (!isLive()) return false;
    setMonthList(months);
    setMonth(formatDate(now, DatePatterns.DateFormatMMMM));
    setYearList(years);
    setYear(years[0] ?? '');
    return true;
  }, []);

  const selectDate = async (isFrom: boolean, helpText: string) => {
    const picked = await pickRangeDate(isFrom, helpText, fromDate, tillDate);
    if (!picked) return;
    if (isFrom) setFromDate(picked);
    else setTillDate(picked);
  };

  return { isDateWise, setDateWise, monthList, yearList, month, setMonth, year, setYear, fromDate, tillDate, loadMonthsAndYears, selectDate };
}

export type ReportPeriod = ReturnType<typeof useReportPeriod>;

/** The "Date Wise" / "Month Wise" choice with its from / till dates or its month and year. */
export function ReportPeriodFields({ period, monthLabel, dateHelpTexts }: { period: ReportPeriod; monthLabel: string; dateHelpTexts: { from: string; till: string } }) {
  const p = period;
  return (
    <>
      <Box role="radiogroup" sx={{ display: 'flex' }}>
        <ChoiceMark label="Date Wise" chosen={p.isDateWise} onTap={() => p.setDateWise(true)} />
        <ChoiceMark label="Month Wise" chosen={!p.isDateWise} onTap={() => p.setDateWise(false)} />
      </Box>
      {p.isDateWise ? (
        <Box sx={{ display: 'flex' }}>
          <TapArea label="FROM DATE" onTap={() => void p.selectDate(true, dateHelpTexts.from)}>
            <DatePickerWidget mTitle="FROM DATE" mDefaultValue={reportDayText(p.fromDate)} paddingValue={10} />
          </TapArea>
          <TapArea label="TILL DATE" onTap={() => void p.selectDate(false, dateHelpTexts.till)}>
            <DatePickerWidget mTitle="TILL DATE" mDefaultValue={reportDayText(p.tillDate)} paddingValue={10} />
          </TapArea>
        </Box>
      ) : (
        <Box sx={{ display: 'flex' }}>
          {p.monthList.length > 0 && <TextSelect label={monthLabel} hint="Select Month" list={p.monthList} value={p.month} onPick={p.setMonth} />}
          {p.yearList.length > 0 && <TextSelect label="YEAR" hint="Select Year" list={p.yearList} value={p.year} onPick={p.setYear} />}
        </Box>
      )}
    </>
  );
}
