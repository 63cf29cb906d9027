/*
 * Loads the monthly income tax of the selected year once, when the page opens, and shows it as a
 * table with the year's totals below. The reply's rows pass through summarise, and table and
 * totals are drawn from that one result, so they cannot drift apart. The year is the one selected
 * in the shared declaration state. Until a load succeeds the page shows the no-data picture.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, useEffect, useState } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { PageFrame } from '../../../common/page-frame';
import { rupeesSymbol } from '../../../common/formats';
import { useSingleAction } from '../../../common/page/use-single-action';
import { AppColors, WorkflowStatusChip } from '../../../common/styles';
import { NoDataFound } from '../../../common/list-page';
import { plainNumber } from '../rules/plain-number';
import type { IncomeTaxProjectionForEmployeeModel } from '../models/income-tax-answer-records';
import { ITDeclarationServices } from '../services/it-declaration-services';
import { useItDeclaration } from '../state/it-declaration-store';

/**
 * The page holds undefined until a load succeeds; a reply without rows still gives a Projection,
 * with an empty list, a total of 0 and "-" as regime.
 */
interface Projection {
  readonly rows: IncomeTaxProjectionForEmployeeModel[];
  readonly total: number;
  readonly currentRegime: string;
  readonly newRegime: number;
  readonly oldRegime: number;
}

/** The year's totals: the sum of every month's tax; the regime figures come from the first row. */
export function summarise(rows: IncomeTaxProjectionForEmployeeModel[]): Projection {
  // Undefined for an empty list, so the regime falls back to "-" and its figures to 0.
  const first = rows[0];
  // A month without tax counts as 0: twelve rows of 1000.5 and one without a figure give 12006.
  // The rows are passed on as the same array, not a copy.
  return {
    rows,
    total: rows.reduce((sum, row) => sum + (row.IncomeTax ?? 0), 0),
    currentRegime: first?.CurrentRegime ?? '-',
    newRegime: first?.NewRegime ?? 0,
    oldRegime: first?.OldRegime ?? 0,
  };
}

/**
 * A missing amount shows as zero. The sign stands directly before the number, and a whole number
 * keeps one decimal, as in ₹30006.0.
 */
const money = (value: number | undefined) => `${rupeesSymbol}${plainNumber(value ?? 0)}`;

/** The monthly income tax of the selected year, deducted or projected. */
export function IncomeTaxDeductionPage() {
  const share = useItDeclaration();
  const year = share.selectedITDeclFinancialYearModel;
  const [projection, setProjection] = useState<Projection | undefined>(undefined);
  const action = useSingleAction();

  useEffect(() => {
    // The zero delay lets the page mount before the load starts. The cleanup cancels a timer that
    // has not fired yet, so a page closed at once makes no request, and an effect that is run
    // twice in development loads once.
    const timer = setTimeout(() => {
      void action.run(() => ITDeclarationServices.getIncomeTaxProjectionForEmployeeService(year?.fiscalPeriodId ?? '')).then((outcome) => {
        // Any other outcome leaves the projection undefined, and the no-data picture stays.
        if (outcome.status === 'done') setProjection(summarise(outcome.value));
      });
    }, 0);
    return () => clearTimeout(timer);
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An undefined projection and an empty one look different: the first shows the picture, the
  // second shows the year line, if there is a name, without a card.
  return (
    <PageFrame appBar={<CommonAppBarWithCallBack appBarTitle="Income Tax Deduction" isCloseApp={false} />} background={AppColors.listGrey}>
      {!projection ? (
        <NoDataFound minHeight="40vh" background="transparent" pictureMaxWidth="160px" />
      ) : (
        <Box sx={{ p: 2 }}>
          {year?.FiscalName ? (
            <Typography sx={{ mb: 2 }}>
              Financial Year : <b>{year.FiscalName}</b>
            </Typography>
          ) : null}
          {projection.rows.length > 0 && (
            <Card sx={{ p: 2 }}>
              {projection.rows.map((row, i) => {
                // Only a plain true counts as deducted; a row with the flag missing shows as
                // projected.
                const status = row.IsActual === true ? 'Deducted' : 'Projected';
                // The index can serve as key because the rows are replaced as a whole and not
                // reordered here. The header is drawn with the first row, so it exists only when
                // there are months.
                return (
                  <Fragment key={i}>
                    {i === 0 && (
                      <>
                        <Row cells={['Month'.toUpperCase(), 'AMOUNT', 'Status'.toUpperCase()]} header />
                        <Divider />
                      </>
                    )}
                    <Box sx={{ display: 'flex', alignItems: 'center', py: 1 }} data-testid="projection-row">
                      <Typography sx={{ flex: 1 }}>{row.Month ?? ''}</Typography>
                      <Typography sx={{ flex: 1 }}>{money(row.IncomeTax)}</Typography>
                      <Box sx={{ flex: 1 }}>
                        <WorkflowStatusChip status={status} />
                      </Box>
                    </Box>
                    <Divider />
                  </Fragment>
                );
              })}
              <Summary label="Total Income Tax" value={money(projection.total)} />
              <Summary label="Current Save Regime Type" value={projection.currentRegime} />
              <Summary label="New Regime" value={money(projection.newRegime)} />
              <Summary label="Old Regime" value={money(projection.oldRegime)} last />
            </Card>
          )}
        </Box>
      )}
    </PageFrame>
  );
}

/**
 * Each cell takes an equal share of the width, like the three columns of the month rows, which
 * keeps the header above its columns. The cell text is the key, so the texts in one row must
 * differ.
 */
function Row({ cells, header = false }: { cells: readonly string[]; header?: boolean }) {
  return (
    <Box sx={{ display: 'flex', py: 1 }}>
      {cells.map((cell) => (
        <Typography key={cell} sx={{ flex: 1, fontWeight: header ? 700 : 400, color: header ? AppColors.iconGrey : AppColors.black, fontSize: 13 }}>
          {cell}
        </Typography>
      ))}
    </Box>
  );
}

/**
 * The last line drops its divider, so the card does not end with a rule.
 */
function Summary({ label, value, last = false }: { label: string; value: string; last?: boolean }) {
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>{label}</Typography>
        <Typography>{value}</Typography>
      </Box>
      {!last && <Divider />}
    </>
  );
}
