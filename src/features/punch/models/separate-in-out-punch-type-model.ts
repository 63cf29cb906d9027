/*
 * Holds three optional texts on the punch direction; none is checked against a set of known
 * values.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';

/** The punch direction the terminal allows now. */
export const SeparateInOutPunchTypeModel = defineRecord('SeparateInOutPunchTypeModel', {
  PunchType: f.text(),
  TerminalPunchType: f.text(),
  InOutTime: f.text(),
});
export type SeparateInOutPunchTypeModel = RecordType<typeof SeparateInOutPunchTypeModel>;
