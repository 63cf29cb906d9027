import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';

import { DatePatterns } from '../../../common/formats';
import { PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors, WorkflowStatusChip } from '../../../common/styles';
import { TextRowWidgetLabelAndValue } from '../../../common/widgets';
import type { LeaveAppDetailModel } from '../models/leave-app-data-model';
import { RemarksBlock, serverDate } from './leave-widgets';

export const LeaveRowActions = { view: 1, download: 2, delete: 3, cancel: 4 } as const;

/** The row menu, built from the application's flags; each entry carries its own id. */
export function leaveRowOptions(item: LeaveAppDetailModel): PopupOptionsModel[] {
  const options: PopupOptionsModel[] = [{ title: 'View', picture: 'view', actionId: LeaveRowActions.view }];
  if (item.AttachmentAvailable === true) options.push({ title: 'Download', picture: 'download', actionId: LeaveRowActions.download });
  if (item.canDelete === true) options.push({ title: 'Delete', picture: 'delete', actionId: LeaveRowActions.delete });
  if (item.canCancel === true) options.push({ title: 'Cancel', picture: 'cancel', actionId: LeaveRowActions.cancel });
  return options;
}

export function lastActionText(by: string | undefined, on: string | undefined): string {
  return by && on ? `${by} (${serverDate(on, DatePatterns.dateTimeFormatDefault)})` : '-';
}

export function LeaveListItem({ item, onSelected }: { item: LeaveAppDetailModel; onSelected: (option: PopupOptionsModel) => void }) {
  return (
    <Card data-testid="leave-card" sx={{ m: '8px', pb: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', pl: '10px' }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 15, color: AppColors.navy }}>
          {item.DateFrom && item.DateTill
            ? `${serverDate(item.DateFrom, DatePatterns.dateListFormat)} - ${serverDate(item.DateTill, DatePatterns.dateListFormat)}`
            : ''}
        </Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{item.lvDays ?? ''}</Typography>
        <PopupOptionsMenu label="Leave" options={leaveRowOptions(item)} onSelected={onSelected} />
      </Box>
      {item.Status && (
        <Box sx={{ px: '10px' }}>
          <WorkflowStatusChip status={item.Status} />
        </Box>
      )}
      <TextRowWidgetLabelAndValue
        label="DOC NO"
        value={item.DocNo || '-'}
        secondLabel="APPLIED DATE"
        secondValue={serverDate(item.AppliedDate, DatePatterns.dateFormatdefault)}
      />
      <TextRowWidgetLabelAndValue label="LEAVE TYPE" value={item.LeaveTypeName} secondLabel="LAST ACTION" secondValue={lastActionText(item.LastActionBy, item.LastActionOn)} />
      {item.Remarks && <RemarksBlock title="REMARKS" text={item.Remarks} />}
      {item.ApprovalRemarks && <RemarksBlock title="APPROVAL REMARKS" text={item.ApprovalRemarks} />}
    </Card>
  );
}
