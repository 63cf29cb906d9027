import type { JsonObject } from '../../../platform/json-reader';
import { defineRecord, f, type RecordType } from '../../../platform/record';
import { ManualPunchListModel } from './manual-punch-list-model';

const BodyRecord = defineRecord('CreateAttendanceAppReqModel', {
  Id: f.text(),
  AppId: f.text(),
  Date: f.text(),
  E_Id: f.text(),
  ARBrIn: f.text(),
  ARBrOut: f.text(),
  ARIn: f.text(),
  AROut: f.text(),
  Early: f.text(),
  ElVL: f.text(),
  ExemptFrom: f.text(),
  ExemptTo: f.text(),
  ExemptType: f.text(),
  IsAbsntApplication: f.bool(),
  IsPrsntApplication: f.bool(),
  Late: f.text(),
  LtVL: f.text(),
  ManualPunchList: f.records(ManualPunchListModel).omitWhenUnset(),
  OT: f.text(),
  OtVL: f.text(),
  Reason: f.text(),
  Remark: f.text(),
  ShId: f.text(),
});

/** Which form made a body: 1 attendance, 2 manual punch, 3 late/early/overtime, 4 exemption, 5 absent/present. */
export type AppType = 0 | 1 | 2 | 3 | 4 | 5;

export interface BodyLocals {
  isAttendanceApp?: boolean;
  isManualPunchApp?: boolean;
  isLateEarlyApp?: boolean;
  isExemptionApp?: boolean;
  appType: AppType;
}

/** One change to one day of attendance, as sent in the create call's list. */
export type CreateAttendanceAppReqModel = RecordType<typeof BodyRecord> & BodyLocals;

export const CreateAttendanceAppReqModel = {
  keys: BodyRecord.keys,
  empty: (): CreateAttendanceAppReqModel => ({ appType: 0 }),
  create: (fields: Partial<CreateAttendanceAppReqModel> & { appType: AppType }): CreateAttendanceAppReqModel => ({ ...fields }),
  /** The wire map: the 23 keys in order, unset as null, the punch list only when held. */
  toJson: (body: CreateAttendanceAppReqModel): JsonObject => BodyRecord.toJson(body),
};
