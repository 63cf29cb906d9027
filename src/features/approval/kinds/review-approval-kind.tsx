/*
 * Configures approval of review masters and supplies the search fields and rows that the incentive
 * kind reuses. Filters, card and menu come from the shared performance parts. Submitting does not
 * use workflowSubmit: this kind builds its own request model, hence the third type argument, and
 * sends it to the carry-forward calls of ReviewApprovalService.
 */
import { openReviewMasterPage } from '../../../common/performance';
import { TextStyleConstants } from '../../../common/styles';
import type { ApprovalKindConfig } from '../approval-list/approval-kind';
import { bulkFailureWhen } from '../approval-list/approval-list-rules';
import type { IncentiveApprovalModel, ReviewApprovalModel } from '../models/review-approval-model';
import { SubmitReviewApprovalReqModel } from '../models/submit-review-approval-req-model';
import { ReviewApprovalService } from '../services/review-approval-api-service';
import { datePart, Pair, RemarksRow } from './kind-parts';
import { dateTime12, labelsInOrder, pmsCardAndMenu, pmsFilters, workflowLabels } from './performance-kind-parts';

type Item = ReviewApprovalModel;

/**
 * Goes into each request as the entity name, whether the action is single or bulk.
 */
export const REVIEW_MASTER_ENTITY = 'Payroll.Domain.PMS.PMSReviewMaster';

/** The fields a review and an incentive are searched by, in order. */
export const reviewSearchFields = (i: Item | IncentiveApprovalModel) => [
  i.DocNo, i.Actions?.Status, i.Employee?.EmpCode, i.Employee?.Name, i.Description, i.Date, i.ReviewApplication, i.Remarks,
  i.Actions?.LastActionOn, i.Actions?.LastActionBy,
];

/** "LAST ACTION BY" beside "LAST ACTION ON". */
export const lastActionCells = (i: Item | IncentiveApprovalModel) => (
  <Pair cells={[['LAST ACTION BY', i.Actions?.LastActionBy ?? ''], ['LAST ACTION ON', dateTime12(i.Actions?.LastActionOn)]]} />
);

/**
 * Takes either model because both carry ReviewCycle. A lone cell in a Pair stretches over the full
 * width.
 */
export const reviewCycleCell = (i: Item | IncentiveApprovalModel) => <Pair cells={[['Review Cycle', i.ReviewCycle ?? '']]} />;

export const REVIEW_APPROVAL_KIND: ApprovalKindConfig<Item, never, SubmitReviewApprovalReqModel> = {
  title: 'Review Master',
  heading: (count) => `Review Master (${count}) `,
  headingCounts: 'shown',
  ...pmsFilters(ReviewApprovalService),
  rechoiceReloads: { period: false, cycle: true },
  // The unused second argument is the type, which this kind does not declare.
  loadList: async (period, _type, cycle) => ({ items: await ReviewApprovalService.getReviewApprovalList(period, cycle) }),
  searchFields: reviewSearchFields,
  // Bulk and single actions read their labels from the same workflow block, so the two menus
  // agree; the incentive kind takes its bulk labels from the item instead.
  bulkLabels: (i) => labelsInOrder(workflowLabels(i)),
  ...pmsCardAndMenu<Item>((item) => openReviewMasterPage(item.EntityId)),
  // Without dashWhenAbsent the remarks row disappears for absent as well as empty remarks.
  cardRows: (i) => (
    <>
      <Pair cells={[['APPLIED DATE', datePart(i.Date)]]} />
      {lastActionCells(i)}
      {reviewCycleCell(i)}
      <RemarksRow remarks={i.Remarks}>{TextStyleConstants.getFlexibleReadMoreWidget(i.Remarks)}</RemarksRow>
    </>
  ),
  // Repeats the card's rows, but prints the remark in full as plain text instead of through the
  // read-more widget.
  remarksRows: (i) => (
    <>
      <Pair cells={[['APPLIED DATE', datePart(i.Date)]]} />
      {lastActionCells(i)}
      {reviewCycleCell(i)}
      <RemarksRow remarks={i.Remarks} />
    </>
  ),
  remarksLabel: 'Remarks',
  bulkRemarksLabel: 'Remarks',
  // Every action, approve, reject or return back, goes through approve-and-carry-forward.
  request: (i, action, remarks) =>
    SubmitReviewApprovalReqModel.create({
      docNo: i.DocNo,
      employeeId: i.Employee?.Id,
      approvalType: '',
      action,
      entityId: i.EntityId,
      entityName: REVIEW_MASTER_ENTITY,
      remarks,
    }),
  // The endpoint is the same for approve, reject and return back, so the request's `action` is
  // what tells them apart.
  submitOne: (r) => ReviewApprovalService.approveAndCarryForwardReview(r),
  // The bulk list is reloaded with no delay, while a single action waits 1000 ms.
  submitMany: (r) => ReviewApprovalService.bulkApproveAndCarryForwardReview(r),
  reloadDelayMs: 1000,
  bulkReloadDelayMs: 0,
  // The server words a partly applied bulk action as "… approval succeed …".
  bulkFailure: bulkFailureWhen('approval succeed', { dialog: 'message', reload: true }),
};
