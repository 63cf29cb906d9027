import { defineRecord, f, type RecordType } from '../../../platform/record';
import { Actions, Employee, INCENTIVE_RANGES, INCENTIVE_TAIL, PROFILE_HEAD, PROFILE_MIDDLE } from './goal-sheet';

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
export const ViewGoalNode = defineRecord('GoalData', {
  Id: f.text(),
  Name: f.text(),
  CodeAndName: f.text(),
  ProfileData: f.record(ViewProfileData).omitWhenUnset(),
  IsDelete: f.bool(),
  IsFolder: f.bool(),
  ParentId: f.text(),
  Select: f.bool(),
});
export type ViewGoalNode = RecordType<typeof ViewGoalNode>;

/** The goal sheet as the goal view shows it. */
export const ViewGoalData = defineRecord('ViewGoalData', {
  Employee: f.record(Employee).omitWhenUnset(),
  Id: f.text(),
  ProfileId: f.text(),
  RequestCode: f.real(),
  WEF: f.text(),
  ReviewCycleIds: f.texts().omitWhenUnset(),
  ReviewCycleName: f.text(),
  AppliedOn: f.text(),
  CanEdit: f.bool(),
  CanSubmit: f.bool(),
  ProfileTemplates: f.text(),
  ProfileMaster: f.text(),
  GoalData: f.requiredRecords(ViewGoalNode).omitWhenUnset(),
  Actions: f.record(Actions).omitWhenUnset(),
});
export type ViewGoalData = RecordType<typeof ViewGoalData>;
