/*
 * Draws one application of the leave calendar as a card and decides which menu entries its viewer
 * gets. The application's own data comes from the nested LeaveDetail and the workflow rights from
 * the record around it, so both feed the menu. A chosen entry is passed to onSelected as it is;
 * nothing here carries it out. Missing dates, status or remarks leave their place blank or drop
 * their block instead of failing the card.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';

import { DatePatterns, realText } from '../../../common/formats';
import { PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors, WorkflowStatusChip } from '../../../common/styles';
import { TextRowWidgetLabelAndValue } from '../../../common/widgets';
import type { EmployeeLeaveDetail } from '../models/leave-calender-model';
import { lastActionText } from './leave-list-item';
import { serverDate } from './leave-dates';
import { RemarksBlock } from './leave-widgets';

/**
 * The numbers differ from LeaveRowActions of the list card: 2 is edit here but download there. A
 * handler has to compare against the table that built its menu.
 */
export const CalendarActions = { view: 1, edit: 2, delete: 3, download: 4, cancel: 5, approve: 6, reject: 7, returnBack: 8 } as const;

/** The card menu from the application's flags and the viewer's rights; the page acts on each entry's id. */
export function calendarMenuOptions(item: EmployeeLeaveDetail): PopupOptionsModel[] {
  // Without LeaveDetail the inner flags all read undefined, which leaves View and whatever the
  // outer record grants.
  const app = item.LeaveDetail ?? {};
  const options: PopupOptionsModel[] = [{ title: 'View', picture: 'view', actionId: CalendarActions.view }];
  // CanEditDelete must be exactly true, while CanCreate and CanDelete only take an entry away when
  // they are explicitly false. With CanEditDelete true, CanCreate absent and CanDelete false, the
  // menu gets Edit but not Delete.
  if (app.CanEditDelete === true && app.CanCreate !== false) options.push({ title: 'Edit', picture: 'edit', actionId: CalendarActions.edit });
  if (app.CanEditDelete === true && app.CanDelete !== false) options.push({ title: 'Delete', picture: 'delete', actionId: CalendarActions.delete });
  if (app.IsAttachmentAvl === true) options.push({ title: 'Download', picture: 'download', actionId: CalendarActions.download });
  if (item.CanCancel === true) options.push({ title: 'Cancel', picture: 'cancel', actionId: CalendarActions.cancel });
  // The three workflow titles come from the record, so they can vary and only the id identifies
  // the action. A missing title gives a blank entry that still carries its id.
  if (item.CanApprove === true) options.push({ title: item.ApproveAction ?? '', picture: 'approve', actionId: CalendarActions.approve });
  if (item.CanReject === true) options.push({ title: item.RejectAction ?? '', picture: 'reject', actionId: CalendarActions.reject });
  if (item.CanReturnBack === true) options.push({ title: item.ReturnBackAction ?? '', picture: 'returnBack', actionId: CalendarActions.returnBack });
  return options;
}

/**
 * Only "dayleave", in any letter case, is labelled as days; another type or none falls to hours.
 * An undefined amount keeps the unit and its leading space, so no amount and no type gives "
 * Hour(s)".
 */
export function leaveAmountText(days: number | undefined, measurementType: string | undefined): string {
  const unit = (measurementType ?? '').toLowerCase() === 'dayleave' ? 'Day(s)' : 'Hour(s)';
  return `${days === undefined ? '' : realText(days)} ${unit}`;
}

export function LeaveCalendarCard({ item, onSelected }: { item: EmployeeLeaveDetail; onSelected: (option: PopupOptionsModel) => void }) {
  const app = item.LeaveDetail ?? {};
  return (
    <Card data-testid="calendar-leave-card" elevation={2} sx={{ m: '8px', pb: '8px', borderRadius: '4px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', pl: '10px' }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 15, color: AppColors.navy }}>
          {app.LFrom && app.LTill ? `${serverDate(app.LFrom, DatePatterns.dateListFormat)} - ${serverDate(app.LTill, DatePatterns.dateListFormat)}` : ''}
        </Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{leaveAmountText(app.LDays, app.LMeasurementType)}</Typography>
        <PopupOptionsMenu label="Leave" options={calendarMenuOptions(item)} onSelected={onSelected} />
      </Box>
      {app.Status && (
        <Box sx={{ px: '10px' }}>
          <WorkflowStatusChip status={app.Status} />
        </Box>
      )}
      <TextRowWidgetLabelAndValue label="DOC NO" value={app.DocNo || '-'} secondLabel="APPLIED DATE" secondValue={serverDate(app.AppliedOn, DatePatterns.dateFormatdefault)} />
      <TextRowWidgetLabelAndValue label="LEAVE TYPE" value={app.LName} secondLabel="LAST ACTION" secondValue={lastActionText(item.Action?.LastActionBy, item.Action?.LastActionOn)} />
      {app.OrgRemarks && <RemarksBlock title="REMARKS" text={app.OrgRemarks} />}
      {app.ApprovalRemarks && <RemarksBlock title="APPROVAL REMARKS" text={app.ApprovalRemarks} />}
    </Card>
  );
}
