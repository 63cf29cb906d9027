import { JsonKindError, type ObjectReader } from '../../../platform/json-reader';
import { defineRecord, f, type Kind, type RecordCodec, type RecordType } from '../../../platform/record';

function requiredRecords<T>(codec: RecordCodec<T>): Kind<T[]> {
  return {
    read(r: ObjectReader, key: string) {
      const items = r.records(key, codec.fromJson);
      if (items === undefined) throw new JsonKindError(r.where, key, 'a list', 'null');
      return items;
    },
    write: (items) => items.map(codec.toJson),
  };
}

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
  Details: f.custom(requiredRecords(PMSMasterSettingDetails)).omitWhenUnset(),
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
  Details: f.custom(requiredRecords(GoalMeasurementTypeDetails)).omitWhenUnset(),
  IsForScoreCalculation: f.bool(),
});
export type GoalMeasurementMaster = RecordType<typeof GoalMeasurementMaster>;

/** The company's goal sheet configuration. */
export const PMSSetting = defineRecord('PMSSetting', {
  MasterSetting: f.record(PMSMasterSetting).omitWhenUnset(),
  MesurementMaster: f.custom(requiredRecords(GoalMeasurementMaster)).omitWhenUnset(),
});
export type PMSSetting = RecordType<typeof PMSSetting>;

/** The name of the first measurement master with this id; "" for none. */
export function measurementName(setting: PMSSetting | undefined, id: string | undefined): string {
  if (!id) return '';
  return setting?.MesurementMaster?.find((master) => master.Id === id)?.Name ?? '';
}
