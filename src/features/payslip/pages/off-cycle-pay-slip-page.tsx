/*
 * Lets the user pick a fiscal year and an off-cycle date, then downloads the payslip for that
 * date. The first load brings years and dates together; a later year change asks for new dates
 * alone, and both answers are merged by applyAnswer. Calls go through run, and an outcome other
 * than "done" leaves the choices as they were set before the call. Until an answer has been
 * applied the page shows the no-data view. GENERATE checks the date, the connection and the
 * storage permission in that order and stops at the first that fails.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';

import { BuildAppBar } from '../../../common/app-bar';
import { PageFrame } from '../../../common/page-frame';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { DropDownField } from '../../../common/fields';
import { NoDataFound } from '../../../common/list-page';
import { payslipNetworkCheck } from '../../../common/network/network-check';
import { useSingleAction } from '../../../common/page/use-single-action';
import { AppColors } from '../../../common/styles';
import type { FiscalPeriods, FiscalPeriodsModel } from '../models/fiscal-periods-model';
import { OFF_CYCLE_PATHS } from '../services/off-cycle-api-services';
import { OffCycleServices } from '../services/off-cycle-services';

export const SELECT_DATE_WARNING = 'Please select date';

/**
 * Lists and selections live in one state object, so a list and its selected entry change in the
 * same render. A selection is undefined while its list is empty.
 */
interface Choices {
  years: FiscalPeriods[];
  year: FiscalPeriods | undefined;
  dates: FiscalPeriods[];
  date: FiscalPeriods | undefined;
}

/** The preselected entry by its "Id"; an id the list does not hold falls back to the first entry. */
function pick(list: readonly FiscalPeriods[], wanted: FiscalPeriods | undefined): FiscalPeriods | undefined {
  // With ids d1 and d2, wanting d2 gives d2, wanting an id not in the list gives d1, and so does
  // wanting nothing. An empty list gives undefined.
  return (wanted === undefined ? undefined : list.find((e) => e.Id === wanted.Id)) ?? list[0];
}

/**
 * Applies an answer: a list it carries replaces the one shown (a repeated year list is not appended
 * twice), with its preselection; a list it lacks stays as it was.
 */
export function applyAnswer(current: Choices, answer: FiscalPeriodsModel): Choices {
  // Works on a shallow copy, so the state object passed in is not changed and React sees a new
  // one.
  const next = { ...current };
  // An empty list counts as a missing one. The preselection is read only together with its list,
  // so an answer with a current year but no years leaves the selected year alone.
  if (answer.fiscalPeriods && answer.fiscalPeriods.length > 0) {
    next.years = answer.fiscalPeriods;
    next.year = pick(next.years, answer.currentFiscalPeriod);
  }
  if (answer.periods && answer.periods.length > 0) {
    next.dates = answer.periods;
    next.date = pick(next.dates, answer.cboPeriod);
  }
  return next;
}

function PeriodSelect({ label, hint, list, value, onPick }: { label: string; hint: string; list: readonly FiscalPeriods[]; value: FiscalPeriods | undefined; onPick: (entry: FiscalPeriods) => void }) {
  return (
    <Box sx={{ mb: 2 }}>
      <DropDownField label={label} prompt={hint} items={list} value={value} text={(entry) => entry.Name ?? ''} onChange={onPick} />
    </Box>
  );
}

/** Chooses a fiscal year and one of its off-cycle dates, and downloads that date's payslip. */
export default function OffCyclePaySlipPage() {
  const { run } = useSingleAction();
  const [choices, setChoices] = useState<Choices>({ years: [], year: undefined, dates: [], date: undefined });
  const [dateWarning, setDateWarning] = useState(false);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // The zero delay lets the cleanup cancel the load before it starts. When React's strict mode
    // mounts, unmounts and mounts again in development, just the second timer fires and a single
    // request goes out.
    const timer = setTimeout(() => {
      void (async () => {
        const outcome = await run(() => OffCycleServices.getDefaultPayslipReportData());
        // A failed first load keeps loaded false, so the no-data view stays and neither select is
        // offered.
        if (outcome.status !== 'done') return;
        setChoices(applyAnswer({ years: [], year: undefined, dates: [], date: undefined }, outcome.value));
        setLoaded(true);
      })();
    }, 0);
    return () => clearTimeout(timer);
    // The first load runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeYear = async (year: FiscalPeriods) => {
    setDateWarning(false);
    // The dates of the former year go at once, so a failed call leaves nothing to download.
    const cleared = { ...choices, year, dates: [], date: undefined };
    setChoices(cleared);
    const outcome = await run(() => OffCycleServices.getPayrollPeriodForPayslipReport(year.Id));
    if (outcome.status !== 'done') return;
    // Without periods in the answer the dates stay empty and GENERATE asks for one. If the answer
    // carries a year list, its own preselection replaces the year just picked.
    setChoices(applyAnswer(cleared, outcome.value));
    setLoaded(true);
  };

  const generate = async () => {
    const date = choices.date;
    // Comes before the network check, so a missing date is reported even when offline. The warning
    // disappears once a date is picked, because its display also tests choices.date.
    if (!date) {
      setDateWarning(true);
      return;
    }
    setDateWarning(false);
    // Must be awaited before isNetwork is read, as the flag is looked up on the same shared object
    // right after the check.
    await payslipNetworkCheck.internetCheck();
    if (!payslipNetworkCheck.isNetwork) {
      payslipNetworkCheck.networkErrorDialog();
      return;
    }
    // A refused permission ends the action without a download, and this page adds no message of
    // its own.
    if (!(await FlutterDownloadUtils.checkPermission())) return;
    await FlutterDownloadUtils.downloadReports(OFF_CYCLE_PATHS.download, OffCycleServices.getPayslipReqParameters(date.Id, date.Name));
  };

  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="Off-Cycle PaySlip" isCloseApp />}>
      {!loaded ? (
        <NoDataFound />
      ) : (
        <Box sx={{ p: 2 }}>
          <PeriodSelect label="YEAR" hint="Please select year" list={choices.years} value={choices.year} onPick={(y) => void changeYear(y)} />
          <PeriodSelect
            label="DATE"
            hint="Please select date"
            list={choices.dates}
            value={choices.date}
            onPick={(date) => setChoices({ ...choices, date })}
          />
          {dateWarning && !choices.date && <Typography role="alert" sx={{ color: AppColors.buttonOrange, fontSize: 13, mb: 2 }}>{SELECT_DATE_WARNING}</Typography>}
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button variant="contained" onClick={() => void generate()} sx={{ bgcolor: AppColors.buttonOrange, color: AppColors.white, '&:hover': { bgcolor: AppColors.buttonOrange } }}>
              GENERATE
            </Button>
          </Box>
        </Box>
      )}
    </PageFrame>
  );
}
