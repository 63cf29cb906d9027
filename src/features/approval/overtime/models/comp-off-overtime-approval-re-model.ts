import { defineRecord, f, type RecordType } from '../../../../platform/record';
import { CompOffOvertimeApprovalItemModel } from './comp-off-overtime-approval-model';
import { realFieldsOf, realJsonText } from './real-json-text';

/** The page size of the grid. */
export const OVERTIME_PAGE_SIZE = 25;

/** The request of one page of the grid. */
export class CompOffOvertimeApprovalReModel {
  constructor(
    readonly fromDate: string | undefined,
    readonly tillDate: string | undefined,
    readonly employee: string | undefined,
    readonly actionFilterValue: string | undefined,
    readonly page: number,
    readonly limit = OVERTIME_PAGE_SIZE,
  ) {}

  /** The body map in wire order; a text key is left out only when its value is absent. */
  getAddLeaveReqModel(): Record<string, string | number> {
    const map: Record<string, string | number> = {};
    if (this.employee !== undefined) map.employee = this.employee;
    if (this.fromDate !== undefined) map.fromDate = this.fromDate;
    if (this.tillDate !== undefined) map.tillDate = this.tillDate;
    map.page = this.page;
    map.limit = this.limit;
    if (this.actionFilterValue !== undefined) map.actionFilterValue = this.actionFilterValue;
    return map;
  }
}

/** The save body: the rows to save, each with every key, its check mark and its options. */
export const CompOffOvertimeSaveReqModel = realFieldsOf(
  defineRecord('CompOffOvertimeSaveReqModel', { grdAttOvertime: f.records(CompOffOvertimeApprovalItemModel) }),
  [],
  { grdAttOvertime: CompOffOvertimeApprovalItemModel },
);
export type CompOffOvertimeSaveReqModel = RecordType<typeof CompOffOvertimeSaveReqModel>;

/** The JSON text of the save body. */
export function saveBodyText(rows: readonly CompOffOvertimeApprovalItemModel[]): string {
  return realJsonText(CompOffOvertimeSaveReqModel.toJson({ grdAttOvertime: [...rows] }), CompOffOvertimeSaveReqModel);
}
