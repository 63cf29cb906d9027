import { defineRecord, f, type RecordType } from '../../../platform/record';

/**
 * What the host hands over in the session's "EmpOtherInfo" for a punch without sign-in. The table is
 * in the writer's order; reading does not depend on key order.
 */
export const PunchWithoutSigninData = defineRecord('PunchWithoutSigninData', {
  empCode: f.text(),
  empName: f.text(),
  empId: f.text(),
  hrmsToken: f.text(),
  quillonCode: f.text(),
  companyCode: f.text(),
  allowPunchOnlyWithinGeofence: f.bool().orElse(false),
  isPunchAddressGetFromServer: f.bool().orElse(false),
  requiredRemarksInAttendancePunch: f.bool().orElse(false),
  isFaceRecognitionEnable: f.bool(),
  isMaxFaceLimtReached: f.bool(),
  apiFaceLivelinessThresoldValue: f.real(),
});
export type PunchWithoutSigninData = RecordType<typeof PunchWithoutSigninData>;
