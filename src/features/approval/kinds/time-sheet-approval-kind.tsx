/*
 * Configures time sheet approval, grouped by employee or by entry date. One call loads both the
 * entries and a Configuration; the latter travels as `extra` and reaches the card and the detail
 * page through the context. As in leave approval, the grouping decides whether a card is titled by
 * employee or by date, and single and bulk requests differ in their entity name.
 */
import { realText } from '../../../common/formats';
import { PopupOptionActions } from '../../../common/popup-options';
import { TextStyleConstants } from '../../../common/styles';
import type { ApprovalKindConfig } from '../approval-list/approval-kind';
import { timeSheetPeriodsFirstCall } from '../services/approval-periods-first-calls';
import { offeredApproverActions } from '../approval-list/approval-list-rules';
import { ApprovalRouteNames, openApprovalPage } from '../route-names';
import { hourText, type Configuration, type TimeSheetRequestModel } from '../models/time-sheet-approval-models';
import { TIME_ENTRY_ENTITY, TimeSheetApprovalService } from '../services/time-sheet-approval-api-service';
import { datePart, dateTimePart, DialogHeading, GroupHeader, joinCodeName, Pair, RemarksRow, workflowSubmit } from './kind-parts';

/**
 * Compared with ctx.grouping below as well as shown as the label, so both uses must keep to this
 * constant.
 */
export const DATE_WISE = 'Date Wise';

/**
 * Only an undefined amount reads "-"; an amount of 0 is formatted like any other number.
 */
const amountText = (i: TimeSheetRequestModel) => (i.TotalAmount === undefined ? '-' : realText(i.TotalAmount));
const hoursCells = (i: TimeSheetRequestModel): [string, string][] => [
  ['BILLABLE', hourText(i.BillableHour)],
  ['NON - BILLABLE', hourText(i.NonBillableHour)],
];
/**
 * Total hours come before the slash and ARHour after it, in a single cell so that AMOUNT can stand
 * beside it.
 */
const totals = (i: TimeSheetRequestModel): [string, string] => ['TOTAL HRS / AR HRS', `${hourText(i.TotalHour)} / ${hourText(i.ARHour)}`];
const lastCells = (i: TimeSheetRequestModel): [string, string][] => [
  ['LAST ACTION BY', i.LastActionBy ?? ''],
  ['LAST ACTION ON', dateTimePart(i.LastActionOn)],
];

export const TIME_SHEET_APPROVAL_KIND: ApprovalKindConfig<TimeSheetRequestModel, Configuration> = {
  title: 'Time Sheet Approval',
  groupings: [
    {
      label: 'Employee Wise',
      // Entries without an employee id are gathered under the empty key.
      keyOf: (item) => item.Employee?.Id ?? '',
      header: (first, count) => (
        <GroupHeader picture={first.Employee?.EmpImgUrl ?? ''} heading={joinCodeName(first.Employee?.EmpCode, first.Employee?.Name)} count={count} />
      ),
    },
    {
      label: DATE_WISE,
      // The key is the exact date text, so entries share a group only when their texts are
      // identical. Entries without a date get the empty key, which sorts first and, after the
      // reversal, ends up as the last group.
      keyOf: (item) => item.EntryDate ?? '',
      // Server dates are ISO texts, so text order is date order; the latest comes first.
      orderKeys: (keys) => [...keys].sort().reverse(),
      header: (first, count) => <GroupHeader heading={datePart(first.EntryDate)} count={count} />,
    },
  ],
  loadPeriods: () => TimeSheetApprovalService.getActivityPeriodList(),
  periodsFirstCall: timeSheetPeriodsFirstCall,
  defaultPeriod: 'first',
  // When the service gives no data, the list is empty and `extra` is undefined, which is why later
  // readers use `ctx.extra?.`.
  loadList: async (period) => {
    const data = await TimeSheetApprovalService.getApprovalList(period);
    return { items: data?.MasterData ?? [], extra: data?.Configuration };
  },
  searchFields: (i) => [i.DocNo, i.Status, i.Employee?.EmpCode, i.Employee?.Name, i.LastActionOn, i.LastActionBy, i.RequestedDate, i.AppliedOn, i.Remarks],
  offeredActions: offeredApproverActions,
  // The labels are shown in the opposite order to the one the item holds: A, B, C becomes C, B, A.
  // The spread makes a copy first, because reverse() works in place and would otherwise flip the
  // item's own array on every call.
  bulkLabels: (i) => [...(i.ApprovalActions ?? [])].reverse(),
  extraMenu: () => [{ title: 'View Detail', actionId: PopupOptionActions.viewDetail }],
  // The detail page receives the configuration along with the entry, as the entry itself does not
  // hold it.
  onExtraMenu: (id, entry, ctx) => {
    if (id === PopupOptionActions.viewDetail) openApprovalPage(ApprovalRouteNames.timeSheetDetails, { entry, configuration: ctx.extra });
  },
  // Shows whichever of employee and date the group header does not.
  cardTitle: (i, ctx) => (ctx.grouping === DATE_WISE ? joinCodeName(i.Employee?.EmpCode, i.Employee?.Name) : datePart(i.EntryDate)),
  cardShowsPicture: (ctx) => ctx.grouping === DATE_WISE,
  pictureOf: (i) => i.Employee?.EmpImgUrl,
  statusOf: (i) => i.Status,
  // The AMOUNT cell needs ShowTotalAmount to be exactly true; with a missing configuration or flag
  // the totals cell takes the whole row.
  cardRows: (i, ctx) => (
    <>
      <Pair cells={hoursCells(i)} />
      <Pair cells={ctx.extra?.ShowTotalAmount === true ? [totals(i), ['AMOUNT', amountText(i)]] : [totals(i)]} />
      <Pair cells={lastCells(i)} />
      <RemarksRow remarks={i.Remarks}>{TextStyleConstants.getFlexibleReadMoreWidget(i.Remarks)}</RemarksRow>
    </>
  ),
  remarksTitle: () => 'Time Sheet Request',
  // The dialog's title is a fixed text, so the heading line is what tells whose time sheet this
  // is.
  remarksRows: (i) => (
    <>
      <DialogHeading picture={i.Employee?.EmpImgUrl} text={joinCodeName(i.Employee?.EmpCode, i.Employee?.Name)} />
      <Pair cells={hoursCells(i)} />
      <Pair cells={[totals(i), ['AMOUNT', amountText(i)]]} />
      <Pair cells={lastCells(i)} />
      <RemarksRow remarks={i.Remarks} />
    </>
  ),
  remarksLabel: 'Remarks',
  bulkRemarksLabel: 'Remarks',
  ...workflowSubmit<TimeSheetRequestModel>((i, mode) => ({
    docNo: i.DocNo,
    employeeId: i.Employee?.Id,
    entityId: i.EntityId,
    entityName: mode === 'single' ? TIME_ENTRY_ENTITY : i.EntityName,
  })),
};
