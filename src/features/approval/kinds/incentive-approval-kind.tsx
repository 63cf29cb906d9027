/*
 * Sets up the approval page for incentives by joining shared pieces: filters, card title and menu
 * come from the performance parts, the last-action and cycle rows from the review kind. Items load
 * through IncentiveApprovalService, and that same service is handed to workflowSubmit, which would
 * otherwise send through PmsApprovalService. "View Detail" opens the review named by the item's
 * ReviewMaster, not the incentive's own EntityId.
 */
import { openReviewMasterPage } from '../../../common/performance';
import { TextStyleConstants } from '../../../common/styles';
import type { ApprovalKindConfig } from '../approval-list/approval-kind';
import type { IncentiveApprovalModel } from '../models/review-approval-model';
import { IncentiveApprovalService } from '../services/incentive-approval-api-service';
import { datePart, Pair, RemarksRow, workflowSubmit } from './kind-parts';
import { actionsFor, labelsInOrder, pmsCardAndMenu, pmsFilters } from './performance-kind-parts';
import { lastActionCells, reviewCycleCell, reviewSearchFields } from './review-approval-kind';

type Item = IncentiveApprovalModel;

export const REVIEW_MASTER_INCENTIVE_ENTITY = 'Payroll.Domain.PMS.PMSReviewMasterIncentive';

export const INCENTIVE_APPROVAL_KIND: ApprovalKindConfig<Item> = {
  title: 'Incentive Approval',
  heading: (count) => `Incentive Approval ( ${count} ) `,
  ...pmsFilters(IncentiveApprovalService),
  rechoiceReloads: { period: false, cycle: true },
  // This kind declares no types, so the second argument is ignored and the service is asked by
  // period and cycle alone.
  loadList: async (period, _type, cycle) => ({ items: await IncentiveApprovalService.getIncentiveApprovalList(period, cycle) }),
  searchFields: reviewSearchFields,
  // The menu offers the workflow block's labels; the bulk dialog the item's own.
  bulkLabels: (i) => labelsInOrder(actionsFor(i, { approve: i.ApproveAction, reject: i.RejectAction, returnBack: i.ReturnBackAction })),
  ...pmsCardAndMenu<Item>((item) => openReviewMasterPage(item.ReviewMaster)),
  // An absent remark still draws its row because of dashWhenAbsent, but the read-more widget
  // passed as a child takes the place of the built-in "-".
  cardRows: (i) => (
    <>
      <Pair cells={[['APPLIED DATE', datePart(i.Date)]]} />
      <Pair cells={[['REGULAR', i.RegularAmount ?? ''], ['GROWTH', i.GrowthAmount ?? '']]} />
      <Pair cells={[['PBI', i.PBIAmount ?? ''], ['TOTAL', i.TotalAmount ?? '']]} />
      {lastActionCells(i)}
      {reviewCycleCell(i)}
      <RemarksRow remarks={i.Remarks} dashWhenAbsent>
        {TextStyleConstants.getFlexibleReadMoreWidget(i.Remarks)}
      </RemarksRow>
    </>
  ),
  // With no child passed, RemarksRow prints the remark itself, or "-" when it is undefined; an
  // empty text hides the row.
  remarksRows: (i) => (
    <>
      <Pair cells={[['APPLIED DATE', datePart(i.Date)], ['REGULAR', i.RegularAmount ?? '']]} />
      <Pair cells={[['GROWTH', i.GrowthAmount ?? ''], ['TOTAL', i.TotalAmount ?? '']]} />
      {lastActionCells(i)}
      {reviewCycleCell(i)}
      <RemarksRow remarks={i.Remarks} dashWhenAbsent />
    </>
  ),
  remarksLabel: 'Remarks',
  bulkRemarksLabel: 'Remarks',
  ...workflowSubmit<Item>(
    (i) => ({ docNo: i.DocNo, employeeId: i.Employee?.Id, entityId: i.EntityId, entityName: REVIEW_MASTER_INCENTIVE_ENTITY }),
    IncentiveApprovalService,
  ),
  // The failure text is not examined here: any failed bulk action gets the error dialog and a
  // reload.
  bulkFailure: () => ({ dialog: 'error', reload: true }),
};
