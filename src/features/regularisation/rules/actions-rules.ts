import { SubmitApprovalReqModel } from '../../../api/workflow/submit-approval-req-model';
import type { ARDetailsDataModel } from '../models/ar-details-data-model';
import type { ARSettingModel } from '../models/ar-setting-model';

export const SELECT_ACTION = 'Select Action';
export const ATTENDANCE_ENTITY = 'Payroll.Domain.Attendance.AttendanceApplicationMaster';

/** "Select Action", then the actions the server offers for the day, in its order. */
export function actionList(day: ARDetailsDataModel | undefined): string[] {
  if (!day) return [SELECT_ACTION];
  return [SELECT_ACTION, ...[day.Approve, day.Reject, day.Return].filter((t): t is string => t !== undefined && t !== '')];
}

/** Remarks are needed for any action but approval, and only while the remarks field shows. */
export function checkAction(actionIndex: number, action: string, remarks: string, day: ARDetailsDataModel, setting: ARSettingModel): string | undefined {
  if (actionIndex <= 0) return 'Please select action';
  if (setting.ShowRemarksEss === true && remarks === '' && action.toLowerCase() !== (day.Approve ?? '').toLowerCase()) return 'Please enter remarks';
  return undefined;
}

export function approvalRequest(day: ARDetailsDataModel, action: string, remarks: string, ccIds: readonly string[]): SubmitApprovalReqModel {
  return SubmitApprovalReqModel.create({
    docNo: '',
    employeeId: day.E_Id ?? '',
    approvalType: '',
    action,
    entityId: day.AppId ?? '',
    entityName: ATTENDANCE_ENTITY,
    remarks,
    ccToEmpId: [...ccIds],
  });
}
