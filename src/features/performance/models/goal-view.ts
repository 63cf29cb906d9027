import { defineRecord, f, type RecordType } from '../../../platform/record';
import { Actions, goalNodeFields, textFormList, INCENTIVE_RANGES, INCENTIVE_TAIL, PROFILE_HEAD, PROFILE_MIDDLE, SHEET_HEAD, SHEET_MIDDLE } from './goal-sheet';

/** The read-only profile: the editable one without its seven editing switches. */
export const ViewProfileData = defineRecord('ProfileData', {
  ...PROFILE_HEAD,
  ...PROFILE_MIDDLE,
  ...INCENTIVE_RANGES,
  Id: f.text(),
  ...INCENTIVE_TAIL,
});
export type ViewProfileData = RecordType<typeof ViewProfileData>;

/** One node of the viewed sheet. */
export const ViewGoalNode = defineRecord('GoalData', goalNodeFields(ViewProfileData));
export type ViewGoalNode = RecordType<typeof ViewGoalNode>;

/** The goal sheet as the goal view shows it. */
export const ViewGoalData = defineRecord('ViewGoalData', {
  ...SHEET_HEAD,
  ReviewCycleIds: f.custom(textFormList).omitWhenUnset(),
  ...SHEET_MIDDLE,
  GoalData: f.requiredRecords(ViewGoalNode).omitWhenUnset(),
  Actions: f.record(Actions).omitWhenUnset(),
});
export type ViewGoalData = RecordType<typeof ViewGoalData>;
