/*
 * Shows the detail lines of one time-sheet entry, one card per line. The configuration decides the
 * captions and which cells appear: lineCells turns a line into rows of label and value pairs, and
 * the page hands each row to Pair. A tap on an attachment runs saveAttachment, which writes out
 * data the line already carries.
 */
import Download from '@mui/icons-material/Download';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';

import { BuildAppBar } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { NoDataFound } from '../../../common/employee-documents';
import { realText } from '../../../common/formats';
import { PageFrame } from '../../../common/page-frame';
import { AppColors } from '../../../common/styles';
import { textForm } from '../../../platform/text-form';
import { Pair, RemarksRow } from '../kinds/kind-parts';
import type { Attachment, Configuration, LstTimeEntryDetail, TimeSheetRequestModel } from '../models/time-sheet-approval-models';

/** The hours and minutes of a time value ("09:30:00" shows 09:30). */
export function timeText(value: unknown, whenMissing: string): string {
  if (value === undefined || value === null) return whenMissing;
  const text = typeof value === 'string' ? value : textForm(value);
  if (text === '') return whenMissing;
  // The match may sit anywhere, so a text with a date in front of the time still gives the hours
  // and minutes. A text without such a match is returned whole.
  return /\d\d:\d\d/.exec(text)?.[0] ?? text;
}

/**
 * An empty caption counts as not given, so it falls back to the fixed text just as undefined does.
 */
const caption = (given: string | undefined, fixed: string) => (given ? given : fixed);
const amount = (value: number | undefined) => (value === undefined ? '0' : realText(value));

/** The cells of one line under the configuration's captions and switches; a hidden cell leaves its half empty. */
export function lineCells(line: LstTimeEntryDetail, c: Configuration | undefined): [string, string][][] {
  const kgs = caption(c?.KGSNameInGrid, 'KGS');
  // The rate caption follows the configured name: "TONS" gives "TONS RATE", and no name gives "KGS
  // RATE".
  const kgsRate = c?.KGSNameInGrid ? `${c.KGSNameInGrid} RATE` : 'KGS RATE';
  // Rates show only when the flag is exactly false; a missing configuration or an unset flag hides
  // both rate cells.
  const rates = c?.HideRateColumn === false;
  // A switched-off cell becomes an empty pair instead of being dropped, so its neighbour stays in
  // its own half of the row.
  const pick = (...cells: ([string, string] | false)[]) => cells.map((cell) => (cell === false ? ['', ''] : cell) as [string, string]);
  const rows: [string, string][][] = [
    [[caption(c?.ActivitiesHeadNameInGrid, 'ACTIVITIES'), line.Activities?.Name || '-']],
    [[caption(c?.ClientHeadNameInGrid, 'CLIENT'), line.Clients?.ClientName || '-'], [caption(c?.ProjectHeadNameInGrid, 'PROJECT'), line.Projects?.Name || '-']],
    [[caption(c?.ProductHeadNameInGrid, 'PRODUCT'), line.Products?.Name || '-']],
    pick(c?.ShowWorkLocation === true && [caption(c.WorkLocationHeadNameInGrid, 'WORK LOCATION'), line.WorkLocations?.Name || '-'], c?.ShowHourInDetail === true && ['WORKING HOURS', timeText(line.Hour, '-')]),
  ];
  // Both cells share one switch, so the whole row is added or left out and pick is not needed.
  if (c?.IsTimeVisible === true) rows.push([['START TIME', timeText(line.StartTime, '00:00')], ['END TIME', timeText(line.EndTime, '00:00')]]);
  rows.push(pick(c?.ShowQtyInDetail === true && ['QUANTITY', amount(line.Qauntity)], rates && ['QUANTITY RATE', amount(line.QauntityRate)]));
  rows.push(pick(c?.ShowKGSInDetail === true && [kgs, amount(line.Kgs)], rates && [kgsRate, amount(line.KgsRate)]));
  // When both switches of a row are off, pick still returns two empty pairs; such a row is dropped
  // here. One label is enough to keep it, so a quantity without its rate stays as a half-filled
  // row.
  return rows.filter((row) => row.some(([label]) => label !== ''));
}

/**
 * The click handler discards the promise, so errors have to be caught and shown in here.
 */
async function saveAttachment(attachment: Attachment): Promise<void> {
  const { FileName, Data } = attachment;
  if (!FileName || !Data) return;
  try {
    // Permission is asked for before the loading indicator goes up, so a refusal can return with
    // nothing to take down.
    if (!(await FlutterDownloadUtils.checkPermission())) return;
    UIHelper.showLoading();
    await FlutterDownloadUtils.saveFileWithBytesData(FileName, Data);
    UIHelper.hideLoading();
  } catch (error) {
    UIHelper.showErrorDialog(error);
  }
}

/**
 * Without a configuration, just the activity, client and project, and product rows remain, under
 * their fixed captions.
 */
export interface TimeSheetEntryDetailsArgs {
  entry: TimeSheetRequestModel;
  configuration?: Configuration;
}

export default function TimeSheetEntryDetailsPage({ entry, configuration }: TimeSheetEntryDetailsArgs) {
  const lines = entry.lstTimeEntryDetail ?? [];
  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="View Details" isCloseApp={false} />} body="column" background={AppColors.pageGrey}>
      {lines.length === 0 ? (
        <NoDataFound fill background={AppColors.white} />
      ) : (
        lines.map((line, i) => (
          <Card key={i} elevation={2} sx={{ m: '10px', p: '6px' }} data-testid="time-entry-line">
            {lineCells(line, configuration).map((cells, r) => (
              <Pair key={r} cells={cells} />
            ))}
            <RemarksRow remarks={line.Comments} />
            {line.Attachment && (
              <ButtonBase onClick={() => void saveAttachment(line.Attachment!)} sx={{ width: '100%', display: 'flex', gap: 1, p: '10px' }}>
                <InsertDriveFile />
                <Typography sx={{ flex: 1, textAlign: 'left' }}>{line.Attachment.FileName ?? ''}</Typography>
                <Download aria-label="Document" />
              </ButtonBase>
            )}
          </Card>
        ))
      )}
    </PageFrame>
  );
}
