/*
 * Describes one time-sheet line as a record that both reads and writes it. The order of the fields
 * matters, since the keys are written in the order they stand here.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One line of a day's time sheet. */
export const TimeSheetDetailModel = defineRecord('TimeSheetDetailModel', {
  Id: f.text(),
  ClientId: f.text(),
  ClientName: f.text(),
  ProductId: f.text(),
  ProductName: f.text(),
  ProjectId: f.text(),
  ProjectName: f.text(),
  ActivityId: f.text(),
  ActivityName: f.text(),
  Hour: f.text(),
  Qty: f.real(),
  QtyRate: f.real(),
  KGS: f.real(),
  KGSRate: f.real(),
  Amount: f.real(),
  Comments: f.text(),
  WorkLocationId: f.text(),
  WorkLocationName: f.text(),
  StartTime: f.text(),
  EndTime: f.text(),
});
/**
 * Shares the record's name, so one import serves as both reader and type.
 */
export type TimeSheetDetailModel = RecordType<typeof TimeSheetDetailModel>;
