import { RCycles, SelfAndTeamDetails } from '../../../common/performance';
import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One financial year to choose from. */
export const FinancialYears = defineRecord('FinancialYears', {
  Id: f.text(),
  Name: f.text(),
  StartDate: f.text(),
  EndDate: f.text(),
  Selected: f.bool(),
});
export type FinancialYears = RecordType<typeof FinancialYears>;

/** The years and cycles the review home page offers. */
export const ReviewListData = defineRecord('ReviewListData', {
  R_Cycles: f.records(RCycles).omitWhenUnset(),
  Financial_Years: f.records(FinancialYears).omitWhenUnset(),
});
export type ReviewListData = RecordType<typeof ReviewListData>;

/** The self, team and pending reviews of one cycle. */
export const SelfAndTeamAndPendingReviews = defineRecord('SelfAndTeamAndPendingReviews', {
  CycleId: f.text(),
  Details: f.records(SelfAndTeamDetails).omitWhenUnset(),
  ShowOverAllScoreRating: f.bool(),
  ShowOverAllScore: f.bool(),
});
export type SelfAndTeamAndPendingReviews = RecordType<typeof SelfAndTeamAndPendingReviews>;
