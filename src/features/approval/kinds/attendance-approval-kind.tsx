/*
 * Describes attendance approvals to the shared list page: how to load, group, search, show and
 * submit them. The page passes items and a context with the current grouping to these functions,
 * and cards change their title and picture with it. Menu and bulk labels both come from the
 * approver's three switches, so the two cannot offer different actions. A single action is sent
 * with the fixed attendance entity name, a bulk action with the name each item carries.
 */
import { parseHtmlString } from '../../../common/formats';
import { PopupOptionActions } from '../../../common/popup-options';
import { TextStyleConstants } from '../../../common/styles';
import type { ApprovalKindConfig } from '../approval-list/approval-kind';
import { pmsPeriodsFirstCall } from '../services/approval-periods-first-calls';
import { offeredApproverActions } from '../approval-list/approval-list-rules';
import { ApprovalRouteNames, openApprovalPage } from '../route-names';
import type { AttendanceApprovalModel } from '../models/attendance-approval-model';
import { ATTENDANCE_APPLICATION_ENTITY, AttendanceApprovalService } from '../services/attendance-approval-api-service';
import { datePart, DialogHeading, GroupHeader, joinCodeName, oncePerItem, orDash, Pair, RemarksRow, workflowSubmit } from './kind-parts';
import { PmsApprovalService } from '../services/pms-approval-service';

export const REQUEST_TYPE_WISE = 'Request Type Wise';

/**
 * A missing name leaves nothing before the bracket, unlike the goal kind, which puts a dash there.
 */
const lastAction = (i: AttendanceApprovalModel) => `${i.LastActionBy ?? ''}(${datePart(i.LastActionOn)})`;
/**
 * Shared by the card and the remarks dialog. Only an absent value becomes a dash here; an empty
 * text still goes through the HTML parser.
 */
const correction = oncePerItem((i: AttendanceApprovalModel) => (i.CorrectionFor === undefined ? '-' : parseHtmlString(i.CorrectionFor)));

export const ATTENDANCE_APPROVAL_KIND: ApprovalKindConfig<AttendanceApprovalModel> = {
  title: 'Attendance Approval',
  groupings: [
    {
      label: 'Employee Wise',
      // Items without an employee id fall together into one group with the empty key.
      keyOf: (item) => item.Employee?.Id ?? '',
      // The heading is taken from the first item of the group, which stands for all items with the
      // same key.
      header: (first, count) => (
        <GroupHeader picture={first.Employee?.EmpImgUrl ?? ''} heading={joinCodeName(first.Employee?.EmpCode, first.Employee?.Name)} count={count} />
      ),
    },
    {
      label: REQUEST_TYPE_WISE,
      keyOf: (item) => item.RequestType ?? '',
      header: (first, count) => <GroupHeader heading={first.RequestType ?? ''} count={count} />,
    },
  ],
  loadPeriods: () => PmsApprovalService.getActivityPeriodList(),
  periodsFirstCall: pmsPeriodsFirstCall,
  defaultPeriod: 'first',
  // The period is the only filter passed on; the list is wrapped in an object because that is the
  // shape the page expects from a kind.
  loadList: async (period) => ({ items: await AttendanceApprovalService.getApprovalList(period) }),
  searchFields: (i) => [
    i.DocNo, i.Status, i.RequestType, i.Employee?.EmpCode, i.Employee?.Name, i.LastActionOn, i.LastActionBy, i.RequestedDate,
    i.AppliedOn, i.ReasonName, i.Remarks, i.ShiftName, i.ShiftIn, i.ShiftOut, i.OriginalIn, i.OriginalOut,
  ],
  offeredActions: offeredApproverActions,
  // Labels keep the order approve, reject, return back, with undefined for a switch that is off;
  // bulkChoicesOf skips those gaps.
  bulkLabels: (i) => {
    const offered = ATTENDANCE_APPROVAL_KIND.offeredActions(i);
    return [offered.approve, offered.reject, offered.returnBack];
  },
  extraMenu: () => [
    { title: 'Shift Details', actionId: PopupOptionActions.shiftDetails },
    { title: 'Time Log', actionId: PopupOptionActions.timeLog },
    { title: 'View Detail', actionId: PopupOptionActions.viewDetail },
  ],
  onExtraMenu: (id, item, ctx) => {
    // The grouping is compared with the literal text, so it must stay equal to the label of the
    // first grouping above, or employeeWise would be false in that view too.
    if (id === PopupOptionActions.shiftDetails) openApprovalPage(ApprovalRouteNames.attendanceActivity, { item, employeeWise: ctx.grouping === 'Employee Wise' });
    if (id === PopupOptionActions.timeLog) openApprovalPage(ApprovalRouteNames.attendanceTimeLog, { item });
    // The details page receives just the entity id, while the two pages above receive the whole
    // item.
    if (id === PopupOptionActions.viewDetail) openApprovalPage(ApprovalRouteNames.attendanceDetails, item.EntityId ?? '');
  },
  // The card shows what the group header does not: under a request type it names the employee,
  // otherwise it names the request type.
  cardTitle: (i, ctx) => (ctx.grouping === REQUEST_TYPE_WISE ? joinCodeName(i.Employee?.EmpCode, i.Employee?.Name) : orDash(i.RequestType)),
  // Under the employee grouping the header already carries the picture.
  cardShowsPicture: (ctx) => ctx.grouping === REQUEST_TYPE_WISE,
  pictureOf: (i) => i.Employee?.EmpImgUrl,
  statusOf: (i) => i.Status,
  cardRows: (i) => (
    <>
      <Pair cells={[['DOC NO', `[#${orDash(i.DocNo)}]`], ['DATE', datePart(i.RequestedDate)]]} />
      <Pair cells={[['CORRECTION FOR', correction(i)]]} />
      <Pair cells={[['APPLIED DATE', datePart(i.AppliedOn)], ['REASON', orDash(i.ReasonName)]]} />
      <Pair cells={[['LAST ACTION', lastAction(i)]]} />
      <RemarksRow remarks={i.Remarks}>{TextStyleConstants.getFlexibleReadMoreWidget(i.Remarks)}</RemarksRow>
    </>
  ),
  remarksTitle: (i) => orDash(i.RequestType),
  remarksRows: (i) => (
    <>
      <DialogHeading picture={i.Employee?.EmpImgUrl} text={`[#${orDash(i.DocNo)}] - ${joinCodeName(i.Employee?.EmpCode, i.Employee?.Name)}`} />
      <Pair cells={[['CORRECTION FOR', correction(i)]]} />
      <Pair cells={[['DATE', datePart(i.RequestedDate)], ['APPLIED DATE', datePart(i.AppliedOn)]]} />
      <Pair cells={[['REASON', orDash(i.ReasonName)], ['LAST ACTION', lastAction(i)]]} />
      <RemarksRow remarks={i.Remarks} />
    </>
  ),
  remarksLabel: 'Remarks',
  bulkRemarksLabel: 'Remarks',
  ...workflowSubmit<AttendanceApprovalModel>((i, mode) => ({
    docNo: i.DocNo,
    employeeId: i.Employee?.Id,
    entityId: i.EntityId,
    entityName: mode === 'single' ? ATTENDANCE_APPLICATION_ENTITY : i.EntityName,
  })),
};
