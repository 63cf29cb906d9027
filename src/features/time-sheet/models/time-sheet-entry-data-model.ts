/*
 * Describes one day's entry with its lines nested through `TimeSheetDetailModel`. An entry read
 * without `Detail` is written back without that key, whereas an empty list is kept and written.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';
import { TimeSheetDetailModel } from './time-sheet-detail-model';

/** One day's time-sheet entry of the employee. */
export const TimeSheetEntryDataModel = defineRecord('TimeSheetEntryDataModel', {
  Id: f.text(),
  EntryDate: f.text(),
  CalculatedAmount: f.real(),
  Workflow: f.text(),
  Detail: f.records(TimeSheetDetailModel).omitWhenUnset(),
  CanDelete: f.bool(),
  CanEdit: f.bool(),
  IsSubmited: f.bool(),
  Token: f.text(),
  Status: f.text(),
  EnteredHour: f.text(),
  PayableAmount: f.real(),
});
export type TimeSheetEntryDataModel = RecordType<typeof TimeSheetEntryDataModel>;
