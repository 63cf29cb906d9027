import { defineRecord, f, type RecordType } from '../../../platform/record';

/** A shift that can be chosen as the new one. */
export const ShiftTimeModel = defineRecord('ShiftTimeModel', {
  Id: f.text().as('id'),
  Name: f.text().as('name'),
});
export type ShiftTimeModel = RecordType<typeof ShiftTimeModel>;

/** The "Data" of the shift-list reply. */
export const ShiftTimeResponse = defineRecord('ShiftTimeResponse', {
  ArShifts: f.records(ShiftTimeModel).as('arShifts'),
});
export type ShiftTimeResponse = RecordType<typeof ShiftTimeResponse>;
