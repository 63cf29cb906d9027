/*
 * Describes goal approvals to the shared list page. Filters, card basics and menu come from parts
 * shared by the performance kinds, and this object adds the goal's own loading, search fields and
 * rows. Order matters among the spreads: a key written later replaces the same key from an earlier
 * spread.
 */
import { openViewGoalPage } from '../../../common/performance';
import { TextStyleConstants } from '../../../common/styles';
import type { ApprovalKindConfig } from '../approval-list/approval-kind';
import type { GoalApprovalModel } from '../models/goal-approval-model';
import { PmsApprovalService } from '../services/pms-approval-service';
import { datePart, orDash, Pair, RemarksRow, workflowSubmit } from './kind-parts';
import { labelsInOrder, pmsCardAndMenu, pmsFilters, workflowLabels } from './performance-kind-parts';

type Item = GoalApprovalModel;

/**
 * Sent with single and bulk actions alike, whatever entity name an item may carry.
 */
export const GOAL_PROFILE_ENTITY = 'Payroll.Domain.PMS.PMSEmployeeProfile';

/** "By(date)", "-" for each part that is absent: HR Admin(05-Mar-2021), or -(-). */
export const goalLastAction = (i: Item) => `${orDash(i.Actions?.LastActionBy)}(${datePart(i.Actions?.LastActionOn)})`;

export const GOAL_APPROVAL_KIND: ApprovalKindConfig<Item> = {
  title: 'PMS Approval',
  // A count of 2 gives "PMS Approval ( 2 ) ", with the blank at the end.
  heading: (count) => `PMS Approval ( ${count} ) `,
  ...pmsFilters(PmsApprovalService),
  rechoiceReloads: { period: true, cycle: true },
  // The list depends on period and review cycle; the type argument is accepted only to reach the
  // cycle in third place.
  loadList: async (period, _type, cycle) => ({ items: await PmsApprovalService.getGoalApprovalList(period, cycle) }),
  // Dates are searched in the form the server sent, not in the form datePart shows.
  searchFields: (i) => [
    i.DocNo, i.Actions?.Status, i.Employee?.EmpCode, i.Employee?.Name, i.Description, i.AppliedDate, i.GoalApplication, i.WEF, i.Remarks,
    i.Actions?.LastActionOn, i.Actions?.LastActionBy,
  ],
  bulkLabels: (i) => labelsInOrder(workflowLabels(i)),
  ...pmsCardAndMenu<Item>((item) => openViewGoalPage(item.EntityId)),
  // Absent remarks are shown as a dash on the card and in the dialog, which dashWhenAbsent asks
  // for.
  cardRows: (i) => (
    <>
      <Pair cells={[['DOC NO', `[#${orDash(i.DocNo)}]`], ['APPLIED DATE', datePart(i.AppliedDate)]]} />
      <Pair cells={[['GOAL APPLICATION', orDash(i.GoalApplication)], ['WEF', datePart(i.WEF)]]} />
      <Pair cells={[['LAST ACTION', goalLastAction(i)]]} />
      <RemarksRow remarks={i.Remarks} dashWhenAbsent>
        {TextStyleConstants.getFlexibleReadMoreWidget(i.Remarks)}
      </RemarksRow>
    </>
  ),
  remarksRows: (i) => (
    <>
      <Pair cells={[['APPLIED DATE', datePart(i.AppliedDate)], ['GOAL APPLICATION', orDash(i.GoalApplication)]]} />
      <Pair cells={[['WEF', datePart(i.WEF)], ['LAST ACTION', goalLastAction(i)]]} />
      <RemarksRow remarks={i.Remarks} dashWhenAbsent />
    </>
  ),
  remarksLabel: 'REMARKS',
  bulkRemarksLabel: 'REMARKS',
  ...workflowSubmit<Item>((i) => ({ docNo: i.DocNo, employeeId: i.Employee?.Id, entityId: i.EntityId, entityName: GOAL_PROFILE_ENTITY })),
  // Whatever went wrong, the list may have changed: the error's OK reloads it.
  bulkFailure: () => ({ dialog: 'error', reload: true }),
};
