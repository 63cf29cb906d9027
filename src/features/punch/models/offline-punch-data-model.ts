import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One punch the host still keeps offline; "deleteOfflinePunch" names a punch by these thirteen keys. */
export const OfflinePunchDetailsModel = defineRecord('OfflinePunchDetailsModel', {
  Accuracy: f.real(),
  CheckIn: f.text(),
  DeviceIMEI: f.text(),
  DeviceInfo: f.text(),
  Latitude: f.text(),
  Longitude: f.text(),
  PunchDate: f.text(),
  PunchTime: f.text(),
  Remarks: f.text(),
  TimeZoneId: f.text(),
  isEnableSelfieoffline: f.bool(),
  selfieImagePath: f.text(),
  errorMessageInCaseFailToSync: f.text(),
});
export type OfflinePunchDetailsModel = RecordType<typeof OfflinePunchDetailsModel>;

/** The whole offline-punch file: whose punches they are, and the punches in the host's order. */
export const OfflinePunchDataModel = defineRecord('OfflinePunchDataModel', {
  CompanyCode: f.text(),
  EmpCode: f.text(),
  PunchList: f.records(OfflinePunchDetailsModel).omitWhenUnset(),
});
export type OfflinePunchDataModel = RecordType<typeof OfflinePunchDataModel>;
