/*
 * Draws one overtime row as a card: a header with check box, title, status icon and edit button,
 * then paired label and value lines, then the remark if there is one. The row supplies the values,
 * while the grid supplies some of the captions and the flags that hide cells. The card keeps no
 * state of its own and changes neither object; ticking and editing are passed to the parent
 * through the two callbacks.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import Edit from '@mui/icons-material/EditOutlined';
import Replay from '@mui/icons-material/Replay';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';

import { AppColors } from '../../../../common/styles';
import { RowLabelAndValueWIthVisibility } from '../../../../common/widgets';
import type { CompOffOvertimeApprovalItemModel, CompOffOvertimeApprovalModel } from '../models/comp-off-overtime-approval-model';
import { attendanceDateText, captionOf, decimalText, statusOf } from '../rules/overtime-rules';

/**
 * The keys have to equal the texts statusOf returns, including the space in "return back". The
 * label is what a screen reader announces, as the icon has no visible text.
 */
const STATUS_ICONS = {
  approve: { Icon: CheckCircleOutline, color: AppColors.positiveGreen, label: 'Approved' },
  reject: { Icon: CancelOutlined, color: AppColors.warningRed, label: 'Rejected' },
  'return back': { Icon: Replay, color: AppColors.iconGrey, label: 'Returned back' },
} as const;

/**
 * The order matters, because the line reads the parts by position. The value must already be text,
 * which is why numbers go through decimalText first.
 */
type Cell = readonly [label: string, value: string | undefined, shown: boolean];

/**
 * Labels are upper-cased here, so callers may write them in any case and the captions taken from
 * the grid get the same look. A hidden cell is still passed on, with its flag set to false, rather
 * than left out.
 */
function Line({ left, right }: { left: Cell; right: Cell }) {
  return (
    <RowLabelAndValueWIthVisibility
      label={left[0].toUpperCase()}
      value={left[1]}
      isFirstVisible={left[2]}
      secondLabel={right[0].toUpperCase()}
      secondValue={right[1]}
      isSecondVisible={right[2]}
    />
  );
}

/**
 * Missing parts become empty while the punctuation stays: Sr 3 and EmpCode "E12" without a name
 * give "[#3] E12 - ". The card also builds the accessible names of its check box and edit button
 * from this text.
 */
export const rowTitleOf = (row: CompOffOvertimeApprovalItemModel) => `[#${row.Sr ?? ''}] ${row.EmpCode ?? ''} - ${row.EmpName ?? ''}`;

interface RowCardProps {
  row: CompOffOvertimeApprovalItemModel;
  grid: CompOffOvertimeApprovalModel;
  /**
   * The check box is controlled by row.isCheckedItem and the card doesn't flip that flag. The
   * parent has to change it and render again, or the tick won't move.
   */
  onToggle: (row: CompOffOvertimeApprovalItemModel) => void;
  /**
   * Receives the row itself, not a copy.
   */
  onEdit: (row: CompOffOvertimeApprovalItemModel) => void;
}

/** One attendance day of the grid; a flag the grid sets to true hides its cell. */
export function OvertimeRowCard({ row, grid, onToggle, onEdit }: RowCardProps) {
  // The grid's flags say "hide" while a cell wants "shown", so the sense is turned round here.
  // True gives false; both false and undefined give true, so a flag the grid leaves out keeps its
  // cell visible.
  const shows = (flag: boolean | undefined) => flag !== true;
  const status = statusOf(row);
  // A row without a status gets no icon, so its header shows just the title between the check box
  // and the edit button.
  const icon = status ? STATUS_ICONS[status] : undefined;
  const title = rowTitleOf(row);
  // Cells given a literal true have no hide flag and stay visible even when their value is empty.
  // Captions taken from the grid sit beside fixed ones, so the wording of those cells can differ
  // from one grid to another. An empty remark counts like a missing one and leaves out the whole
  // remark block, icon included.
  return (
    <Card elevation={2} data-testid="overtime-row" sx={{ m: '8px 12px', p: '0 12px 12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 1 }}>
        <Checkbox
          checked={row.isCheckedItem === true}
          slotProps={{ input: { 'aria-label': `Select ${title}` } }}
          sx={{ p: 0, '&.Mui-checked': { color: AppColors.buttonOrange } }}
          onChange={() => onToggle(row)}
        />
        <Typography sx={{ flex: 1, minWidth: 0, color: AppColors.black, fontSize: 15, fontWeight: 700 }}>{title}</Typography>
        {icon && <icon.Icon aria-label={icon.label} sx={{ color: icon.color }} />}
        <IconButton aria-label={`Edit ${title}`} onClick={() => onEdit(row)}>
          <Edit />
        </IconButton>
      </Box>
      <Line left={['Date From', attendanceDateText(row.AttendanceDate), true]} right={['Work Duration', row.WorkDuration, shows(grid.hidecolWorkDuration)]} />
      <Line left={['Roster Shift', row.ActualShift, shows(grid.hidecolActualShift)]} right={['Attended Shift', row.AttendedShift, shows(grid.hidecolAttendedShift)]} />
      <Line left={['TIME IN', row.TimeIn, true]} right={['TIME OUT', row.TimeOut, true]} />
      <Line
        left={[captionOf(grid.colCatType1Text), row.CatType1, true]}
        right={['Accumulative Pending OT', decimalText(row.PendingOrRejectTotalOt), shows(grid.hidecolPendingOT)]}
      />
      <Line
        left={['Accumulative Approved OT', decimalText(row.ApprovedTotalOt), shows(grid.hidecolApprovedOT)]}
        right={['Accumulative Total OT', decimalText(row.TotalCombineOt), shows(grid.hidecolCombinedOT)]}
      />
      <Line left={['Comp Off Options', row.CompOffSelectionOption, true]} right={[captionOf(grid.colActualOvertimeText), decimalText(row.ActualOvertimeDuration), true]} />
      <Line
        left={['HOD Approved OT', row.FirstLevelApprovedOvertime, shows(grid.hidecolFirstLevelApprovedOvertime)]}
        right={['HOD Approved Coff', decimalText(row.FirstLevelApprovedCompOffMinutes), shows(grid.hidecolFirstLevelApprovedCompOff)]}
      />
      <Line
        left={[captionOf(grid.colOvertimeDurationText), decimalText(row.ApprovedOvertime), shows(grid.hidecolOvertimeDuration)]}
        right={[captionOf(grid.colApprovedCompOffText), decimalText(row.ApprovedCompOffMins), shows(grid.hidecolApprovedCompOff)]}
      />
      {row.UserRemarks ? (
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', pt: '15px' }}>
          <ChatBubbleOutline aria-label="Remarks" sx={{ color: AppColors.iconGrey }} />
          <Typography sx={{ color: AppColors.black, fontSize: 15, overflowWrap: 'anywhere' }}>{row.UserRemarks}</Typography>
        </Box>
      ) : null}
    </Card>
  );
}
