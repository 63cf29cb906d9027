import { defineRecord, f, type RecordType } from '../../../platform/record';
import { APPROVER_ACTION_FIELDS } from './approver-actions';
import { Actionss, PmsApprovalEmployee } from './goal-approval-model';

/** The keys a review and an incentive share, in their wire order (the incentive adds none of its own). */
const REVIEW_KEYS = {
  EntityId: f.text(),
  DocNo: f.text(),
  Employee: f.record(PmsApprovalEmployee).omitWhenUnset(),
  CycleId: f.text(),
  CycleName: f.text(),
  Description: f.text(),
  Remarks: f.text(),
  ReviewApplication: f.text(),
  ReviewMaster: f.text(),
  RegularAmount: f.text(),
  GrowthAmount: f.text(),
  PBIAmount: f.text(),
  TotalAmount: f.text(),
  AchieveRating: f.real(),
  ReviewCycle: f.text(),
  Date: f.text(),
  Actions: f.record(Actionss).omitWhenUnset(),
  IncentiveType: f.text(),
  ...APPROVER_ACTION_FIELDS,
  isCheckedItem: f.bool().orElse(false),
} as const;

/** One review master waiting for the approver. */
export const ReviewApprovalModel = defineRecord('ReviewApprovalModel', REVIEW_KEYS);
export type ReviewApprovalModel = RecordType<typeof ReviewApprovalModel>;

/** One review-master incentive waiting for the approver; amounts are texts as the server formats them. */
export const IncentiveApprovalModel = defineRecord('IncentiveApprovalModel', REVIEW_KEYS);
export type IncentiveApprovalModel = RecordType<typeof IncentiveApprovalModel>;
