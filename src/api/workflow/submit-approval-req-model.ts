import type { JsonObject } from '../../platform/json-reader';

/** One workflow action on one item; values are written exactly as the caller set them. */
export class SubmitApprovalReqModel {
  docNo?: string;
  employeeId?: string | number;
  approvalType?: string;
  action?: string;
  entityId?: string | number;
  entityName?: string;
  remarks?: string;
  /** Set only by the attendance action page; unset elsewhere. */
  ccToEmpId?: (string | number)[];

  constructor(fields: Partial<SubmitApprovalReqModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      DocNo: this.docNo ?? null,
      EmployeeId: this.employeeId ?? null,
      ApprovalType: this.approvalType ?? null,
      Action: this.action ?? null,
      EntityId: this.entityId ?? null,
      EntityName: this.entityName ?? null,
      Remarks: this.remarks ?? null,
      IsMobileRequest: true,
      CcToEmpId: this.ccToEmpId ?? null,
    };
  }
}
