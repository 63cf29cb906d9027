/*
 * Describes the answer that fills the grievance form for editing: one grievance and a list of
 * display controls. The records are built from the inside out, because each outer definition uses
 * the inner constants as the module loads; moving one above its parts would throw.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';

/** A grievance as loaded for editing: the keys of a listed grievance, several of them unchecked. */
export const ObjGrievance = defineRecord('ObjGrievance', {
  ID: f.int(),
  GRIEVANCETYPEID: f.int(),
  GRIEVANCETYPE: f.any(),
  EMPLOYEEID: f.int(),
  STATUS: f.any(),
  COLOUR: f.any(),
  ATTACHMENT: f.any(),
  DOCCOUNT: f.bool(),
  DESCRIPTION: f.text(),
  CREATEDBY: f.any(),
  CREATEDON: f.any(),
  RESOLVEDBY: f.any(),
  RESOLVEDON: f.any(),
  RESPONSEBY: f.any(),
  RESPONSEON: f.any(),
  LOGINTYPE: f.text(),
  ISREAD: f.bool(),
  BFLAG: f.bool(),
  HASRESPONSE: f.bool(),
});
/**
 * Shares its name with the constant above, so one import serves as both the record definition and
 * the type.
 */
export type ObjGrievance = RecordType<typeof ObjGrievance>;

/**
 * One set of fields serves the three records below, so a field added here reaches all of them.
 */
const flagAndValue = { Flag: f.bool(), Value: f.text() } as const;
export const BVisible = defineRecord('BVisible', flagAndValue);
export const BEnabled = defineRecord('BEnabled', flagAndValue);
export const SValue = defineRecord('SValue', flagAndValue);

/** A server-driven control of the grievance form; stored, not used by the form. */
export const LstDisplayControls = defineRecord('LstDisplayControls', {
  sControlId: f.text(),
  bVisible: f.record(BVisible).omitWhenUnset(),
  bEnabled: f.record(BEnabled).omitWhenUnset(),
  sValue: f.record(SValue).omitWhenUnset(),
  sText: f.any(),
});
export type LstDisplayControls = RecordType<typeof LstDisplayControls>;

export const EditGrievanceData = defineRecord('EditGrievanceData', {
  objGrievance: f.record(ObjGrievance).omitWhenUnset(),
  lstDisplayControls: f.records(LstDisplayControls).omitWhenUnset(),
});
export type EditGrievanceData = RecordType<typeof EditGrievanceData>;
