import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One shift change request: a list row, and the working record of the form. */
export const ShiftModel = defineRecord('ShiftModel', {
  Id: f.text().as('id'),
  EmployeeId: f.text().as('employeeId'),
  EmpCode: f.text().as('empCode'),
  EmpName: f.text().as('empName'),
  DateApplied: f.text().as('dateApplied'),
  Fromdate: f.text().as('fromdate'),
  TillDate: f.text().as('tillDate'),
  ShiftID: f.text().as('shiftID'),
  ShiftName: f.text().as('shiftName'),
  CurrentShiftId: f.text().as('currentShiftId'),
  CurrentShift: f.text().as('currentShift'),
  Remarks: f.text().as('remarks'),
  DocNo: f.int().as('docNo'),
  Status: f.text().as('status'),
  LastActionBy: f.text().as('lastActionBy'),
  LastActionOn: f.text().as('lastActionOn'),
  CanDelete: f.bool().as('canDelete'),
  CanEdit: f.bool().as('canEdit'),
});
export type ShiftModel = RecordType<typeof ShiftModel>;

/** The application date without its empty time part ("2024-05-03T00:00:00" reads "2024-05-03"). */
export function dateAppliedText(model: ShiftModel): string {
  return model.dateApplied === undefined ? '' : model.dateApplied.split('T00:00:00').join('');
}
