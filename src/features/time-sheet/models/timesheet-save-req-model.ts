/*
 * Describes the request that saves one day, with its lines nested in the same form in which they
 * are read.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';
import { TimeSheetDetailModel } from './time-sheet-detail-model';

/** The save request of one day. */
export const TimesheetSaveReqModel = defineRecord('TimesheetSaveReqModel', {
  EntryDate: f.text(),
  Id: f.text(),
  Detail: f.records(TimeSheetDetailModel).omitWhenUnset(),
  Token: f.text(),
});
export type TimesheetSaveReqModel = RecordType<typeof TimesheetSaveReqModel>;
