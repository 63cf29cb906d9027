import { defineRecord, f, type RecordType } from '../../../platform/record';

/**
 * The punch an offline page hands to the host ("insertOfflinePunch" carries the JSON text of its map).
 * The two null keys are the host's to fill; note the capital "E" here and the small one in the file.
 */
export const SavePunchModelBuilder = defineRecord('SavePunchModelBuilder', {
  Latitude: f.text(),
  Longitude: f.text(),
  Accuracy: f.real(),
  Remarks: f.text(),
  PunchTime: f.text(),
  PunchDate: f.text(),
  CheckIn: f.text(),
  TimeZoneId: f.any(),
  selfieImagePath: f.text(),
  isEnableSelfieoffline: f.bool(),
  ErrorMessageInCaseFailToSync: f.any(),
});
export type SavePunchModelBuilder = RecordType<typeof SavePunchModelBuilder>;

