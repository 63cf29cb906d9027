import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';

import { convertNumToRoundedFixedLengthString, DatePatterns, getDateTimeFormat, rupeesSymbol } from '../../../common/formats';
import { PopupOptionActions, PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors, WorkflowStatusChip } from '../../../common/styles';
import { TextRowWidgetLabelAndValue } from '../../../common/widgets';
import type { TimeSheetEntryDataModel } from '../models/time-sheet-entry-data-model';

/** The entry menu's own action: submit has no number among the shared ones. */
export const SUBMIT_ACTION = 100;

export function entryMenuOptions(entry: TimeSheetEntryDataModel): PopupOptionsModel[] {
  const options: PopupOptionsModel[] = [];
  if (entry.CanEdit === true) options.push({ title: 'Edit', actionId: PopupOptionActions.edit });
  if (entry.CanDelete === true) options.push({ title: 'Delete', actionId: PopupOptionActions.delete });
  if (entry.IsSubmited !== true) options.push({ title: 'Submit', actionId: SUBMIT_ACTION });
  return options;
}

export const money = (value: number | undefined) => `${rupeesSymbol}${convertNumToRoundedFixedLengthString(value ?? 0)}`;

export function TimeSheetEntryCard({ entry, onMenu }: { entry: TimeSheetEntryDataModel; onMenu: (option: PopupOptionsModel) => void }) {
  const options = entryMenuOptions(entry);
  return (
    <Card data-testid="time-sheet-entry-card" sx={{ m: '8px 12px', p: '12px', borderRadius: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, color: AppColors.black, fontSize: 15, fontWeight: 700 }}>
          {getDateTimeFormat(entry.EntryDate, DatePatterns.dateFormatdefault)}
        </Typography>
        {entry.Status ? <WorkflowStatusChip status={entry.Status} /> : null}
        {options.length > 0 && <PopupOptionsMenu options={options} onSelected={onMenu} label="Time sheet entry" />}
      </Box>
      <TextRowWidgetLabelAndValue
        label="CALCULATED AMOUNT"
        value={money(entry.CalculatedAmount)}
        secondLabel="TOTAL PAYBLE"
        secondValue={money(entry.PayableAmount)}
      />
    </Card>
  );
}
