/*
 * Loads the list of financial years, then the salary details of one year, and lays them out as
 * cards with download buttons. The first load and RETRY go through loadFirst, a new choice in the
 * drop-down through changeYear; both use the same run function and hand their answer to
 * takeDetails. The months live in one array that is refilled in place and shared with the details
 * page, while the other lists sit in the figures state, whose update causes the render that reads
 * the array again. The last processed month and the first year-to-date row are worked out on each
 * render and feed the cards and both downloads.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { Globals } from '../../../api/globals';
import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { PageFrame } from '../../../common/page-frame';
import { DropDownField } from '../../../common/fields';
import { NoDataFound } from '../../../common/list-page';
import { RetryButton } from '../../../common/page/retry-button';
import { Picture } from '../../../common/pictures';
import { useSingleAction } from '../../../common/page/use-single-action';
import { showSnackBarMessage } from '../../../common/snackbar';
import { AppColors, TextStyleConstants } from '../../../common/styles';
import { RadioWithLabelCommonWidget } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { AmountRow, PeriodFigures } from '../components/amount-row';
import { chartMonths } from '../components/chart-math';
import { PayslipBarChart } from '../components/payslip-bar-chart';
import { DOWNLOAD_NOT_AVAILABLE, generateFileName, startPayslipDownload } from '../components/payslip-download';
import type { FiscalPeriodModel } from '../models/payslip-fiscal-period-model';
import { PayslipDownloadReqModel } from '../models/payslip-req-models';
import type { LoanBalanceDataModel, MonthSalaryDataModel, PayslipSalaryDetailsModel, YTDDataModel } from '../models/payslip-salary-details-model';
import { pushPayslipDetailsPage } from '../route-names';
import { PAYSLIP_PATHS } from '../services/payslip-api-services';
import { PayslipServices } from '../services/payslip-services';

/**
 * The lists that are drawn from state. The raw months are not among them: chart holds what
 * chartMonths makes of them, and the originals stay in the shared array.
 */
interface Figures {
  chart: MonthSalaryDataModel[];
  ytd: YTDDataModel[];
  loans: LoanBalanceDataModel[];
}

/**
 * Starting value; setFigures replaces the whole object, so this constant is not changed.
 */
const NO_FIGURES: Figures = { chart: [], ytd: [], loans: [] };

/** Picks the first default year, else the first year. */
function defaultYear(years: readonly FiscalPeriodModel[]): FiscalPeriodModel | undefined {
  // Only an exact true counts as default; an absent flag does not. With flags false, true, true
  // the second year is taken, with no flag set the first, and an empty list gives undefined.
  return years.find((y) => y.IsDefault === true) ?? years[0];
}

/**
 * Accepts unknown because anything can be thrown, not just an Error. It writes a debug line and
 * leaves the page's state alone.
 */
function logFailure(error: unknown): void {
  debugPrint(`Payslip Api Service Data:: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Hover repeats the resting colours, because Material UI would otherwise apply its own hover shade
 * to the button.
 */
function DownloadButton({ title, filled, onPressed }: { title: string; filled: boolean; onPressed: () => void }) {
  return (
    <Button
      variant={filled ? 'contained' : 'outlined'}
      startIcon={<Picture name="download" size={20} color="currentColor" />}
      onClick={onPressed}
      sx={{
        borderRadius: '25px',
        textTransform: 'none',
        bgcolor: filled ? AppColors.accent : AppColors.white,
        color: filled ? AppColors.white : AppColors.accent,
        borderColor: AppColors.accent,
        '&:hover': { bgcolor: filled ? AppColors.accent : AppColors.white, borderColor: AppColors.accent },
      }}
    >
      {title}
    </Button>
  );
}

function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card elevation={1} sx={{ m: '10px', p: '12px' }}>
      <Typography component="h2" sx={{ ...TextStyleConstants.cardHeadingTextStyle, mb: '12px' }}>
        {title}
      </Typography>
      {children}
    </Card>
  );
}

/** An employee's pay for one financial year: chart, last processed month, statements, year to date, loans. */
export default function PayslipPage() {
  // Both loads share this run, and its outcome carries a status that the callers must check: a
  // value exists only for "done", an error only for "failed".
  const { run } = useSingleAction();
  const [years, setYears] = useState<FiscalPeriodModel[]>([]);
  const [selectedYear, setSelectedYear] = useState<FiscalPeriodModel>({});
  // The very list the details page is given; refilled in place so the records stay shared.
  const months = useRef<MonthSalaryDataModel[]>([]).current;
  const [figures, setFigures] = useState<Figures>(NO_FIGURES);
  const [loaded, setLoaded] = useState(false);
  // Matters only while the body is hidden: it decides whether RETRY stands under the no-data
  // picture.
  const [failed, setFailed] = useState(false);
  const [basedOnDeclaration, setBasedOnDeclaration] = useState(false);

  /** Takes a details answer into the lists; an answer without "Data" changes nothing. */
  const takeDetails = (answer: PayslipSalaryDetailsModel) => {
    const data = answer.Data;
    if (!data) return;
    // Emptying and refilling keeps the same array. A new array would leave a details page that
    // already holds this one with the old months. An absent month list ends up as an empty array.
    months.length = 0;
    months.push(...(data.MonthSalaryData ?? []));
    // Changing the array behind a ref causes no render. The new object set here does, even when
    // its lists look the same, and that render picks up the refilled months.
    setFigures({
      chart: months.length === 0 ? [] : chartMonths(months),
      ytd: data.YTDData ?? [],
      loans: data.LoanBalanceData ?? [],
    });
  };

  // The details wait for the years: a refused year list sends nothing more.
  const loadFirst = async () => {
    // Both requests form one action, so a failure in either gives a single failed outcome, and no
    // state is set between them.
    const outcome = await run(async () => {
      const answer = await PayslipServices.getPayslipFiscalPeriodDetailsService();
      const list = answer.Data?.FiscalPeriod ?? [];
      let year = selectedYear;
      // An empty list keeps the current year. On the first load that is the empty object, so the
      // details are then requested with an undefined id.
      if (list.length > 0) year = defaultYear(list) ?? year;
      const details = await PayslipServices.getPayslipSalaryDetailsService(year.Id);
      return { list, year, details };
    });
    if (outcome.status === 'failed') logFailure(outcome.error);
    // Any status other than these two leaves the flag as it was. A successful retry clears it,
    // which removes the RETRY button.
    if (outcome.status === 'failed' || outcome.status === 'done') setFailed(outcome.status === 'failed');
    if (outcome.status !== 'done') return;
    setYears(outcome.value.list);
    setSelectedYear(outcome.value.year);
    takeDetails(outcome.value.details);
    setLoaded(true);
  };

  useEffect(() => {
    // The zero delay gives the cleanup a chance to cancel the load. When React runs effect,
    // cleanup and effect in a row, as StrictMode does in development, the first timer is dropped
    // and one load is sent.
    const timer = setTimeout(() => void loadFirst(), 0);
    return () => clearTimeout(timer);
    // The first load runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeYear = async (year: FiscalPeriodModel) => {
    // Choosing the year already shown sends nothing.
    if (year.Id === selectedYear.Id) return;
    const outcome = await run(() => PayslipServices.getPayslipSalaryDetailsService(year.Id));
    if (outcome.status === 'failed') logFailure(outcome.error);
    // Leaving here keeps the previous year and its figures together. The drop-down takes its value
    // from selectedYear, so it also stays on the old year.
    if (outcome.status !== 'done') return;
    takeDetails(outcome.value);
    setSelectedYear(year);
  };

  // Read from the shared array on each render. If several months are flagged, the first in list
  // order wins; if none is, the salary and income-tax cards are both left out.
  const lastSalary = months.find((m) => m.IsLastSalary === true);
  const firstYtd = figures.ytd[0];

  const downloadPayslip = () => {
    // Covers a missing month as well as an absent or empty URL. The URL is only tested for
    // presence; the request uses the fixed path and the period.
    if (!lastSalary?.PayslipUrl) {
      void showSnackBarMessage(DOWNLOAD_NOT_AVAILABLE);
      return;
    }
    // The declaration choice belongs to the IT statement and is left out here.
    const query = new PayslipDownloadReqModel(lastSalary.PeriodId, lastSalary.PeriodName).getQueryParams();
    void startPayslipDownload(PAYSLIP_PATHS.downloadPayslip, query, generateFileName('Payslip', lastSalary.PeriodName));
  };

  const downloadStatement = () => {
    // Without a year-to-date row there is no period to ask for.
    if (!firstYtd) {
      void showSnackBarMessage(DOWNLOAD_NOT_AVAILABLE);
      return;
    }
    // basedOnDeclaration starts as false, so the statement rests on the last processed salary
    // until the second radio button is chosen.
    const query = new PayslipDownloadReqModel(firstYtd.PeriodId, firstYtd.PeriodName, basedOnDeclaration).getQueryParams();
    void startPayslipDownload(PAYSLIP_PATHS.downloadITStatement, query, generateFileName('ITStmt', firstYtd.PeriodName));
  };

  // loaded is not reset after the first success, so a failed year change leaves the cards on
  // screen. An empty year list hides them even after a successful load.
  const showBody = loaded && years.length > 0;
  return (
    <PageFrame appBar={<CommonAppBarWithCallBack appBarTitle="Payslip" isCloseApp />} background={AppColors.pageGrey}>
      {!showBody ? (
        <>
          <NoDataFound />
          {failed && <RetryButton onRetry={() => void loadFirst()} />}
        </>
      ) : (
        <Box sx={{ pb: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '12px', pt: '12px' }}>
            <Typography sx={{ fontSize: 15 }}>Financial Year :</Typography>
            <Box sx={{ width: 120 }}>
              <DropDownField
                label="Financial Year"
                showCaption={false}
                items={years}
                value={years.find((y) => y.Id === selectedYear.Id)}
                text={(year) => year.Name ?? ''}
                onChange={(year) => void changeYear(year)}
              />
            </Box>
          </Box>
          {figures.chart.length > 0 && (
            <Card elevation={1} sx={{ m: '10px', p: '12px' }}>
              <PayslipBarChart months={figures.chart} />
            </Card>
          )}
          {lastSalary && (
            <SectionCard title={`Salary Details ${lastSalary.PeriodName ?? ''}`}>
              <PeriodFigures period={lastSalary} />
              <DownloadButton title="Payslip" filled onPressed={downloadPayslip} />
            </SectionCard>
          )}
          {lastSalary && Globals.methodChannelParameters.isITStatementAvailable === true && (
            <SectionCard title={`Income Tax Details ${lastSalary.PeriodName ?? ''}`}>
              <RadioWithLabelCommonWidget
                labelName="As of Last Processed Salary"
                isSelected={!basedOnDeclaration}
                onClickEvent={() => setBasedOnDeclaration(false)}
                topPadding={0}
                bottomPadding={8}
                textStyle={{ color: AppColors.iconGrey }}
              />
              <RadioWithLabelCommonWidget
                labelName="Based on Latest Investment Declaration"
                isSelected={basedOnDeclaration}
                onClickEvent={() => setBasedOnDeclaration(true)}
                topPadding={0}
                bottomPadding={12}
                textStyle={{ color: AppColors.iconGrey }}
              />
              <DownloadButton title="IT Statement" filled={false} onPressed={downloadStatement} />
            </SectionCard>
          )}
          {firstYtd && (
            <SectionCard title={`YTD (${firstYtd.PeriodName ?? ''})`}>
              <PeriodFigures period={firstYtd} />
              <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
                <Button
                  endIcon={<Picture name="forward" color="currentColor" />}
                  onClick={() => void pushPayslipDetailsPage({ months, yearName: selectedYear.Name })}
                  sx={{ color: AppColors.accent, textTransform: 'none' }}
                >
                  Monthly Breakup
                </Button>
              </Box>
            </SectionCard>
          )}
          {figures.loans.length > 0 && (
            <SectionCard title="Loan Balance">
              {figures.loans.map((loan, index) => (
                <AmountRow key={index} label={loan.LoanType ?? ''} value={loan.Balance} />
              ))}
            </SectionCard>
          )}
        </Box>
      )}
    </PageFrame>
  );
}
