/*
 * Lists the months of one year as expandable rows and starts a month's payslip download from an
 * opened row. The months and the year's name arrive as props and nothing is fetched on opening;
 * the page's own state is the set of open row indices. A tap goes through toggle, which puts a new
 * set in place, and the next render shows or hides that row's figures and button. The button
 * passes its month to download, which either reports that there is nothing to fetch or builds the
 * query from the session and starts the download.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, useState } from 'react';

import { Globals } from '../../../api/globals';
import { CommonAppBarWithCallBack, popOrCloseView } from '../../../common/app-bar';
import { PageFrame } from '../../../common/page-frame';
import { isNotEmptyOrNotNull, rupeesSymbol } from '../../../common/formats';
import { NoDataFound } from '../../../common/list-page';
import { Picture } from '../../../common/pictures';
import { showSnackBarMessage } from '../../../common/snackbar';
import { AppColors } from '../../../common/styles';
import { amountText } from '../components/amount-text';
import { PeriodFigures } from '../components/amount-row';
import { DOWNLOAD_NOT_AVAILABLE, generateFileName, startPayslipDownload } from '../components/payslip-download';
import type { MonthSalaryDataModel } from '../models/payslip-salary-details-model';
import type { PayslipDetailsArgs } from '../route-names';
import { PAYSLIP_PATHS } from '../services/payslip-api-services';

/** The download query of this page: all five keys, also when a value is unset. */
export function _generateQueryParams(periodId: string | undefined, periodName: string | undefined): Record<string, string | null> {
  // The session is read on each call, so the query carries the values held when the button is
  // pressed. The fallbacks below replace only undefined and null; an empty string goes through as
  // it is.
  const session = Globals.methodChannelParameters;
  return {
    QuillonToken: session.Token ?? null,
    QuillonCode: session.QuillonCode ?? null,
    CompanyCode: session.CompanyCode ?? null,
    PeriodId: periodId ?? null,
    PeriodName: periodName ?? null,
  };
}

/** The monthly breakup of one year; rows open in place, on the shared month records. */
export default function PayslipDetailsPage({ months, yearName }: PayslipDetailsArgs) {
  // Which rows are open belongs to this visit of the page: the shared month records stay as the server sent them.
  const [openRows, setOpenRows] = useState<ReadonlySet<number>>(() => new Set());

  // Uses the updater form, so two quick taps build on each other's result instead of on the set
  // captured by one render.
  const toggle = (index: number) =>
    setOpenRows((now) => {
      // React compares state by reference: changing the old set and returning it would cause no
      // new render, so a copy is edited.
      const next = new Set(now);
      // delete returns true when the index was present, so one call both closes an open row and
      // tells whether to open it. From {0, 2}, toggling 2 gives {0}, while toggling 1 gives {0, 2,
      // 1}.
      if (!next.delete(index)) next.add(index);
      return next;
    });

  const download = (month: MonthSalaryDataModel) => {
    // PayslipUrl acts as a flag that a payslip exists. The request below goes to the fixed
    // download path with the period's id and name, not to this URL.
    if (!isNotEmptyOrNotNull(month.PayslipUrl)) {
      void showSnackBarMessage(DOWNLOAD_NOT_AVAILABLE);
      return;
    }
    const query = _generateQueryParams(month.PeriodId, month.PeriodName);
    void startPayslipDownload(PAYSLIP_PATHS.downloadPayslip, query, generateFileName('Payslip', month.PeriodName));
  };

  // An undefined year name counts as empty even when months are present, because the heading is
  // built from it.
  const empty = yearName === undefined || months.length === 0;
  return (
    <PageFrame appBar={<CommonAppBarWithCallBack appBarTitle="Payslip" onBackCallBack={popOrCloseView} />} background={AppColors.pageGrey}>
      {empty ? (
        <NoDataFound />
      ) : (
        <Box sx={{ p: '12px' }}>
          <Typography sx={{ fontSize: 15, mb: '10px' }}>{`Financial Year : ${yearName}`}</Typography>
          <Card elevation={1} sx={{ p: '12px' }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', pb: '8px' }}>
              <Typography sx={{ fontWeight: 700, fontSize: 13 }}>MONTH</Typography>
              <Typography sx={{ fontWeight: 700, fontSize: 13 }}>AMOUNT</Typography>
            </Box>
            <Divider />
            {months.map((month, index) => {
              // Rows are tracked by position, so months with equal or absent ids still open
              // separately. This relies on the list keeping its order while the page is shown.
              const open = openRows.has(index);
              return (
                <Fragment key={index}>
                  <ButtonBase
                    onClick={() => toggle(index)}
                    aria-expanded={open}
                    sx={{ display: 'flex', width: '100%', justifyContent: 'space-between', py: '10px' }}
                  >
                    <Typography sx={{ fontSize: 15 }}>{month.PeriodName ?? '-'}</Typography>
                    <Box sx={{ display: 'flex', alignItems: 'center' }}>
                      <Typography sx={{ fontSize: 15 }}>{`${rupeesSymbol}${amountText(month.TotalEarning)}`}</Typography>
                      <Picture name={open ? 'expandLess' : 'expandMore'} label={open ? 'Close' : 'Open'} color="currentColor" />
                    </Box>
                  </ButtonBase>
                  {open && (
                    <Box sx={{ pb: '10px' }}>
                      <PeriodFigures period={month} />
                      <Button
                        variant="contained"
                        startIcon={<Picture name="download" size={20} color="currentColor" />}
                        onClick={() => download(month)}
                        sx={{ borderRadius: '25px', textTransform: 'none', bgcolor: AppColors.accent, color: AppColors.white, '&:hover': { bgcolor: AppColors.accent } }}
                      >
                        Payslip
                      </Button>
                    </Box>
                  )}
                  {index < months.length - 1 && <Divider data-testid="month-separator" />}
                </Fragment>
              );
            })}
          </Card>
        </Box>
      )}
    </PageFrame>
  );
}
