/*
 * Configures leave approval: periods come from the PMS service, items from the leave service, and
 * the page can group them by employee or by leave type. The chosen grouping decides what a card
 * has to say for itself, since the group header already names the other half. Card and remarks
 * dialog share the same leave rows. Requests go through workflowSubmit's default service, with an
 * entity name that depends on whether the action is single or bulk.
 */
import { Globals } from '../../../api/globals';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { PopupOptionActions } from '../../../common/popup-options';
import type { ApprovalKindConfig } from '../approval-list/approval-kind';
import { pmsPeriodsFirstCall } from '../services/approval-periods-first-calls';
import { offeredApproverActions } from '../approval-list/approval-list-rules';
import { ApprovalRouteNames, openApprovalPage } from '../route-names';
import { isHourlyLeave, type LeaveApprovalModel } from '../models/leave-approval-model';
import { ATTENDANCE_APPLICATION_ENTITY } from '../services/attendance-approval-api-service';
import { LEAVE_APPROVAL_PATHS, LeaveApprovalService } from '../services/leave-approval-api-service';
import { datePart, dateTimePart, DialogHeading, GroupHeader, joinCodeName, numberText, orDash, Pair, RemarksRow, workflowSubmit } from './kind-parts';
import { PmsApprovalService } from '../services/pms-approval-service';

export const EMPLOYEE_WISE = 'Employee Wise';
/**
 * Serves both as the grouping's label and as the value ctx.grouping is compared with, so the card
 * title and picture depend on this one constant.
 */
export const LEAVE_TYPE_WISE = 'Leave Type Wise';

/**
 * An hourly leave needs the time of day in its dates and has no leave value per end; a daily one
 * shows plain dates, each beside its leave value. The total's label switches with it: LDays of 4
 * reads as 4 hours for an hourly leave and 4 days otherwise.
 */
function leaveRows(item: LeaveApprovalModel) {
  const hourly = isHourlyLeave(item);
  const total: [string, string] = [hourly ? 'TOTAL LEAVE HOUR(S)' : 'TOTAL LEAVE DAY(S)', numberText(item.LDays)];
  return (
    <>
      {hourly ? (
        <Pair cells={[['FROM DATE', dateTimePart(item.LFrom)], ['TILL DATE', dateTimePart(item.LTill)]]} />
      ) : (
        <>
          <Pair cells={[['FROM DATE', datePart(item.LFrom)], ['LEAVE VALUE', orDash(item.LFromName)]]} />
          <Pair cells={[['TILL DATE', datePart(item.LTill)], ['LEAVE VALUE', orDash(item.LTillName)]]} />
        </>
      )}
      <Pair cells={[total, ['LEAVE BALANCE', numberText(item.LBalance)]]} />
    </>
  );
}

/**
 * A missing name becomes "-", directly followed by the bracketed time with no space between.
 */
const lastAction = (item: LeaveApprovalModel) => `${orDash(item.LastActionBy)}(${dateTimePart(item.LastActionOn)})`;

/**
 * Session values are read at the moment of the click, not when the configuration is built. The
 * download is started without being awaited, so the menu handler returns at once.
 */
function downloadAttachment(item: LeaveApprovalModel): void {
  const session = Globals.methodChannelParameters;
  void FlutterDownloadUtils.downloadReports(LEAVE_APPROVAL_PATHS.attachment, {
    QuillonToken: session.Token,
    QuillonCode: session.QuillonCode,
    CompanyCode: session.CompanyCode,
    ApplicationId: item.EntityId,
    WorkFlowType: item.WorkflowTypes,
  });
}

export const LEAVE_APPROVAL_KIND: ApprovalKindConfig<LeaveApprovalModel> = {
  title: 'Leave Approval',
  groupings: [
    {
      label: EMPLOYEE_WISE,
      // Items without an employee id share the empty key and so fall into one group.
      keyOf: (item) => item.Employee?.Id ?? '',
      // Every employee group shows the default picture.
      header: (first, count) => <GroupHeader picture="" heading={joinCodeName(first.Employee?.EmpCode, first.Employee?.Name)} count={count} />,
    },
    {
      label: LEAVE_TYPE_WISE,
      keyOf: (item) => item.LType ?? '',
      // No picture is passed, so GroupHeader leaves the circle out; an empty string, as in the
      // employee grouping, still draws it.
      header: (first, count) => <GroupHeader heading={first.LName ?? ''} count={count} />,
    },
  ],
  loadPeriods: () => PmsApprovalService.getActivityPeriodList(),
  periodsFirstCall: pmsPeriodsFirstCall,
  defaultPeriod: 'first',
  loadList: async (period) => ({ items: await LeaveApprovalService.getApprovalList(period) }),
  // Dates are given as the raw server texts, not in the format the card displays.
  searchFields: (i) => [
    i.DocNo, i.Status, i.LName, i.LType, i.Employee?.Name, i.LastActionBy, i.LastActionOn, i.Employee?.EmpCode, i.AppliedOn,
    i.LFrom, i.LTill, i.LFromValue, i.LTillValue, i.LBalance, i.LDays, i.Remarks, i.LMeasurementType, i.Employee?.DOJ,
  ],
  offeredActions: offeredApproverActions,
  // Reading the constant inside its own initialiser works because this function runs later, once
  // the constant is assigned. The order is fixed as approve, reject, return back, and an action
  // not offered leaves undefined in its place.
  bulkLabels: (i) => {
    const offered = LEAVE_APPROVAL_KIND.offeredActions(i);
    return [offered.approve, offered.reject, offered.returnBack];
  },
  extraMenu: (i) => [
    { title: 'View Detail', actionId: PopupOptionActions.viewDetail },
    ...(i.IsAttachment ? [{ title: 'Get Attachment', actionId: PopupOptionActions.getAttachment }] : []),
  ],
  onExtraMenu: (id, item) => {
    if (id === PopupOptionActions.viewDetail) openApprovalPage(ApprovalRouteNames.leaveDetails, item);
    if (id === PopupOptionActions.getAttachment) downloadAttachment(item);
  },
  // Under the leave-type grouping the header already names the leave, so the card names the
  // employee; otherwise the card names the leave.
  cardTitle: (i, ctx) => (ctx.grouping === LEAVE_TYPE_WISE ? joinCodeName(i.Employee?.EmpCode, i.Employee?.Name) : orDash(i.LName)),
  cardShowsPicture: (ctx) => ctx.grouping === LEAVE_TYPE_WISE,
  pictureOf: (i) => i.Employee?.EmpImgUrl,
  statusOf: (i) => i.Status,
  cardRows: (i) => (
    <>
      <Pair cells={[['DOC NO', `[#${orDash(i.DocNo)}]`], ['APPLIED DATE', datePart(i.AppliedOn)]]} />
      {leaveRows(i)}
      <Pair cells={[['LAST ACTION', lastAction(i)]]} />
      <RemarksRow remarks={i.Remarks} />
    </>
  ),
  remarksTitle: (i) => orDash(i.LName),
  // The dialog's title is just the leave name, so the heading line identifies the request: DocNo
  // 12 of employee E7, Ann, gives "[#12] - E7 - Ann".
  remarksRows: (i) => (
    <>
      <DialogHeading picture={i.Employee?.EmpImgUrl} text={`[#${orDash(i.DocNo)}] - ${joinCodeName(i.Employee?.EmpCode, i.Employee?.Name)}`} />
      {leaveRows(i)}
      <Pair cells={[['APPLIED DATE', datePart(i.AppliedOn)], ['LAST ACTION', lastAction(i)]]} />
      <RemarksRow remarks={i.Remarks} />
    </>
  ),
  remarksLabel: 'REMARKS',
  bulkRemarksLabel: 'REMARKS',
  // The server files a single leave action under the attendance application entity.
  ...workflowSubmit<LeaveApprovalModel>((i, mode) => ({
    docNo: i.DocNo,
    employeeId: i.Employee?.Id,
    entityId: i.EntityId,
    entityName: mode === 'single' ? ATTENDANCE_APPLICATION_ENTITY : i.EntityName,
  })),
};
