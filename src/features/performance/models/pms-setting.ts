import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One field row of the section form: its caption and whether it is hidden. */
export const PMSMasterSettingDetails = defineRecord('PMSMasterSettingDetails', {
  ScreenType: f.text(),
  HideShow: f.bool(),
  Mandatory: f.bool(),
  LabelName: f.text(),
  Header: f.text(),
});
export type PMSMasterSettingDetails = RecordType<typeof PMSMasterSettingDetails>;

export const PMSMasterSetting = defineRecord('PMSMasterSetting', {
  Details: f.requiredRecords(PMSMasterSettingDetails).omitWhenUnset(),
  IsAddCommentBox: f.bool(),
  ReviewCycleBaseGoalMaster: f.bool(),
  DontAutoLoadGoalInGoalMaster: f.bool(),
  AllowUserToAttachFile: f.bool(),
  IsAverageBasedOnInputedRating: f.bool(),
  RatingCalculationBaseOn: f.text(),
  IsShowGainZero: f.bool(),
  ConsiderActualRatingInOverallRatingCalculation: f.bool(),
  IsActualOverallRatingAvailableInReviewScreen: f.bool(),
  ShowDescriptionInReviewMaster: f.bool(),
});
export type PMSMasterSetting = RecordType<typeof PMSMasterSetting>;

/** One level of a rating measurement. */
export const GoalMeasurementTypeDetails = defineRecord('GoalMeasurementTypeDetails', {
  Id: f.text(),
  Sequence: f.int(),
  MesurementName: f.text(),
  Value: f.real(),
  Description: f.text(),
  FromValue: f.real(),
  ToValue: f.real(),
});
export type GoalMeasurementTypeDetails = RecordType<typeof GoalMeasurementTypeDetails>;

/** How a goal's target is measured: "Number", "Time" or a rating scale of levels. */
export const GoalMeasurementMaster = defineRecord('GoalMeasurementMaster', {
  Id: f.text(),
  Name: f.text(),
  MaximumValue: f.real(),
  MesurementType: f.text(),
  IsDefault: f.bool(),
  Details: f.requiredRecords(GoalMeasurementTypeDetails).omitWhenUnset(),
  IsForScoreCalculation: f.bool(),
});
export type GoalMeasurementMaster = RecordType<typeof GoalMeasurementMaster>;

/** The company's goal sheet configuration. */
export const PMSSetting = defineRecord('PMSSetting', {
  MasterSetting: f.record(PMSMasterSetting).omitWhenUnset(),
  MesurementMaster: f.requiredRecords(GoalMeasurementMaster).omitWhenUnset(),
});
export type PMSSetting = RecordType<typeof PMSSetting>;

/** The name of the first measurement master with this id; "" for none. */
export function measurementName(setting: PMSSetting | undefined, id: string | undefined): string {
  if (!id) return '';
  return setting?.MesurementMaster?.find((master) => master.Id === id)?.Name ?? '';
}
