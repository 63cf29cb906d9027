import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import ModeCommentOutlined from '@mui/icons-material/ModeCommentOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';

import { DatePatterns, getDateTimeFormat } from '../../../common/formats';
import { PopupOptionActions, PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors, WorkflowStatusChip } from '../../../common/styles';
import { TextRowWidgetLabelAndValue } from '../../../common/widgets';
import { dateAppliedText, type ShiftModel } from '../models/shift-model';

/** The card's menu: by the server's rights, in this order. */
export function shiftMenuOptions(shift: ShiftModel): PopupOptionsModel[] {
  const options: PopupOptionsModel[] = [];
  if (shift.canEdit === true) options.push({ title: 'Edit', actionId: PopupOptionActions.edit });
  if (shift.canDelete === true) options.push({ title: 'Delete', actionId: PopupOptionActions.delete });
  return options;
}

/** The dates of a request: one date when both are the same text. */
export function shiftDatesText(shift: ShiftModel): string {
  const from = getDateTimeFormat(shift.fromdate, DatePatterns.dateFormatdefault);
  if (shift.fromdate === shift.tillDate) return from;
  return `${from} To ${getDateTimeFormat(shift.tillDate, DatePatterns.dateFormatdefault)}`;
}

export function lastActionText(shift: ShiftModel): string {
  const on = shift.lastActionOn ? getDateTimeFormat(shift.lastActionOn, DatePatterns.format12Hours) : '';
  return `${shift.lastActionBy ?? ''}\n${on}`.trim();
}

export interface ShiftListItemProps {
  shift: ShiftModel;
  expanded: boolean;
  onToggle: () => void;
  onMenu: (option: PopupOptionsModel) => void;
}

export function ShiftListItem({ shift, expanded, onToggle, onMenu }: ShiftListItemProps) {
  const options = shiftMenuOptions(shift);
  return (
    <Card data-testid="shift-card" sx={{ m: '8px 12px', p: '12px', borderRadius: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: AppColors.black, fontSize: 15, fontWeight: 700 }}>{shift.shiftName ?? ''}</Typography>
          <Typography sx={{ color: AppColors.labelGrey, fontSize: 13, mt: '4px' }}>{shiftDatesText(shift)}</Typography>
        </Box>
        {shift.status ? <WorkflowStatusChip status={shift.status} /> : null}
        <IconButton aria-label={expanded ? 'Collapse' : 'Expand'} onClick={onToggle} size="small">
          {expanded ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
        </IconButton>
        {options.length > 0 && <PopupOptionsMenu options={options} onSelected={onMenu} label="SHIFT" />}
      </Box>
      {expanded && (
        <Box>
          <TextRowWidgetLabelAndValue label="CURRENT SHIFT" value={shift.currentShift ?? ''} />
          <TextRowWidgetLabelAndValue
            label="APPLIED DATE"
            value={getDateTimeFormat(dateAppliedText(shift), DatePatterns.dateFormatdefault)}
            secondLabel="LAST ACTION"
            secondValue={lastActionText(shift)}
          />
          {shift.remarks ? (
            <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mt: '12px' }}>
              <ModeCommentOutlined sx={{ width: 20, height: 20, color: AppColors.iconGrey }} />
              <Typography sx={{ fontSize: 14, color: AppColors.black, overflowWrap: 'anywhere' }}>{shift.remarks}</Typography>
            </Box>
          ) : null}
        </Box>
      )}
    </Card>
  );
}
