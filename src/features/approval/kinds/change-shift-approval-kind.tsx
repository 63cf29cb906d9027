/*
 * Describes change-shift approvals to the shared list page, and exports the search fields and
 * last-action text for shift and travel items. Here the workflow data sits in a nested Actions
 * object, whose labels themselves say what is offered. There are no groupings, so each card has to
 * identify its employee. Single and bulk actions send the same document number and entity name,
 * both read from the item.
 */
import { parseHtmlString } from '../../../common/formats';
import { TextStyleConstants } from '../../../common/styles';
import type { ApprovalKindConfig } from '../approval-list/approval-kind';
import { trimmedForSearch, type SearchedValue } from '../approval-list/approval-search';
import { pmsPeriodsFirstCall } from '../services/approval-periods-first-calls';
import type { CommonTravelClaimShiftApprovalModel } from '../models/shift-travel-approval-model';
import { ChangeShiftApprovalService } from '../services/change-shift-approval-api-service';
import { datePart, DialogHeading, joinCodeName, oncePerItem, orDash, Pair, RemarksRow, workflowSubmit } from './kind-parts';
import { PmsApprovalService } from '../services/pms-approval-service';

type Item = CommonTravelClaimShiftApprovalModel;

/** "By(date)", with "(-)" for a missing or empty date. */
export const shiftLastAction = (i: Item) => `${i.Actions?.LastActionBy ?? ''}(${i.Actions?.LastActionOn ? datePart(i.Actions.LastActionOn) : '-'})`;
/**
 * The parsed text is for display on card and dialog; searching uses the raw description, markup
 * included.
 */
const description = oncePerItem((i: Item) => (i.Description === undefined ? '-' : parseHtmlString(i.Description)));
/** The searched fields of a shift or travel item, in order, with the status as the page tests it. */
export const shiftTravelSearchFields = (i: Item, status: SearchedValue = i.Actions?.Status): SearchedValue[] => [
  i.ReferenceNumber, status, i.Employee?.EmpCode, i.Employee?.Name, i.Description, i.Date, i.Reason, i.Remarks,
  i.Actions?.LastActionOn, i.Actions?.LastActionBy,
];
/**
 * An empty date counts as missing too, so datePart is called only with a text that has content.
 */
const date = (i: Item) => (i.Date ? datePart(i.Date) : '-');

export const CHANGE_SHIFT_APPROVAL_KIND: ApprovalKindConfig<Item> = {
  title: 'Change Shift',
  // A count of 3 gives "Change Shift ( 3 ) ", including the blank at the end.
  heading: (count) => `Change Shift ( ${count} ) `,
  groupings: [],
  loadPeriods: () => PmsApprovalService.getActivityPeriodList(),
  periodsFirstCall: pmsPeriodsFirstCall,
  defaultPeriod: 'first',
  loadList: async (period) => ({ items: await ChangeShiftApprovalService.getChangeShiftApprovalList(period) }),
  // The status is compared with both sides trimmed; travel items compare it as sent.
  searchFields: (i) => shiftTravelSearchFields(i, trimmedForSearch(i.Actions?.Status)),
  // No switches are consulted. An action without a label, or with an empty one, is dropped later
  // by menuActionsOf and bulkChoicesOf.
  offeredActions: (i) => ({ approve: i.Actions?.Approve, reject: i.Actions?.Reject, returnBack: i.Actions?.ReturnBack }),
  // These must be the same texts as in offeredActions: remarksRequired compares the chosen bulk
  // label with the approve label there, so a differing text would make remarks compulsory for
  // approvals.
  bulkLabels: (i) => [i.Actions?.Approve, i.Actions?.Reject, i.Actions?.ReturnBack],
  cardTitle: (i) => joinCodeName(i.Employee?.EmpCode, i.Employee?.Name),
  // With no group header to show it, the picture belongs on each card.
  cardShowsPicture: () => true,
  pictureOf: (i) => i.Employee?.EmpImgUrl,
  statusOf: (i) => i.Actions?.Status,
  cardRows: (i) => (
    <>
      <Pair cells={[['DOC NO', `[#${orDash(i.ReferenceNumber)}]`], ['DATE', date(i)]]} />
      <Pair cells={[['DESCRIPTION', description(i)]]} />
      <Pair cells={[['REASON', orDash(i.Reason)], ['LAST ACTION', shiftLastAction(i)]]} />
      <RemarksRow remarks={i.Remarks}>{TextStyleConstants.getFlexibleReadMoreWidget(i.Remarks)}</RemarksRow>
    </>
  ),
  // The title stays empty; the heading inside the rows names the document and the employee.
  remarksTitle: () => '',
  remarksRows: (i) => (
    <>
      <DialogHeading picture={i.Employee?.EmpImgUrl} text={`[#${orDash(i.ReferenceNumber)}] - ${joinCodeName(i.Employee?.EmpCode, i.Employee?.Name)}`} />
      <Pair cells={[['DESCRIPTION', description(i)]]} />
      <Pair cells={[['DATE', date(i)], ['REASON', orDash(i.Reason)]]} />
      <Pair cells={[['LAST ACTION', shiftLastAction(i)]]} />
      <RemarksRow remarks={i.Remarks} />
    </>
  ),
  remarksLabel: 'REMARKS',
  bulkRemarksLabel: 'REMARKS',
  // The reference number goes with a single action too, so both roads file the action alike.
  ...workflowSubmit<Item>((i) => ({
    docNo: i.ReferenceNumber,
    employeeId: i.Employee?.Id,
    entityId: i.EntityId,
    entityName: i.EntityFullName,
  })),
};
