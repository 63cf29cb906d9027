/*
 * Builds the request bodies for the leave calls. Each class keeps the values it is given, and its
 * one method returns them under the key names of the wire, together with the fixed flags of that
 * call. The session token is looked up when the method runs, not when the object is made, so a
 * request built early still carries the current token. Nothing is checked here: an undefined value
 * is passed on as undefined.
 */
import { Globals } from '../../../api/globals';
import { realText } from '../../../common/formats';

/** The HR token, also when the header carries the trustee token. */
const sessionToken = () => Globals.methodChannelParameters.Token;

export class GetLeaveBalanceReqModel {
  constructor(readonly empId: string | undefined) {}
  getLeaveBalanceReq() {
    return { Token: sessionToken(), EmpId: this.empId };
  }
}

export class GetLeaveAppReqModel {
  constructor(readonly fromDate: string | undefined, readonly toDate: string | undefined, readonly empId: string | undefined) {}
  getLeaveApplicationReq() {
    return { Token: sessionToken(), FromDate: this.fromDate, ToDate: this.toDate, EmpId: this.empId };
  }
}

export class CalendarApplyLeaveDetailsReqModel {
  constructor(readonly employeeId: string | undefined, readonly entityId: string | undefined, readonly appliedDate: string | undefined) {}
  getCalendarApplyLeaveDetailsReq() {
    // This body has no Token, and attachments are requested every time. The keys mix their casing,
    // employeeId beside EntityId; changing one changes what is sent.
    return { employeeId: this.employeeId, EntityId: this.entityId, appliedDate: this.appliedDate, withAttachment: true };
  }
}

export class OtherEmpsOnLeaveReqModel {
  constructor(
    readonly empId: string | undefined,
    readonly dateFrom: string | undefined,
    readonly dateTill: string | undefined,
    readonly leaveTypeId: string | undefined,
    readonly dayValueId: string | undefined,
    readonly dayValueId2: string | undefined,
    readonly hours: number,
  ) {}
  /**
   * Hours is the only value converted here; the ids and dates go out just as the caller formatted
   * them.
   */
  getOtherEmpsOnLeaveReq() {
    return {
      empId: this.empId,
      dateFrom: this.dateFrom,
      dateTill: this.dateTill,
      leaveTypeId: this.leaveTypeId,
      dayValueId: this.dayValueId,
      dayValueId2: this.dayValueId2,
      // A real on the wire keeps its decimal point: 0 is "0.0".
      hours: realText(this.hours),
    };
  }
}

export class LeaveCalendarReqModel {
  constructor(readonly employeeId: string | undefined, readonly fromDate: string | undefined, readonly tillDate: string | undefined) {}
  getLeaveCalendarReq() {
    // Subordinates and attachments are fixed to true, so a caller cannot ask for a narrower
    // calendar.
    return { employeeId: this.employeeId, fromDate: this.fromDate, tillDate: this.tillDate, getSubordinateAlso: true, withAttachment: true };
  }
}

/** The text fields of a new or edited application, in the order the server reads them. */
export interface AddLeaveFields {
  empCode?: string;
  dateApplied?: string;
  /**
   * The application form passes the id from its route here, which is undefined when the route has
   * none.
   */
  leaveApplicationId?: string;
  leaveType?: string;
  dayValue?: string;
  dayValue2?: string;
  fromDate?: string;
  tillDate?: string;
  remarks?: string;
  /**
   * The form sends an empty text when no comp-off date applies.
   */
  compOffDate?: string;
  leaveTimeIn?: string;
  /**
   * Already a text, unlike the numeric hours of the colleagues request; the form sends "0" for
   * leave that is not hourly.
   */
  hours?: string;
  /**
   * Employee ids joined by commas, for example "12,15"; empty when nobody was added.
   */
  notificationToEmpsId?: string;
}

export class AddLeaveReqModel {
  constructor(readonly fields: AddLeaveFields) {}
  /**
   * Every value in this body is a text, which is why RequestFromWeb is the text "false" here but a
   * real boolean in the delete and cancel bodies.
   */
  getAddLeaveReqModel(): Record<string, string | undefined> {
    const v = this.fields;
    return {
      Token: sessionToken(),
      DateApplied: v.dateApplied,
      EmpCode: v.empCode,
      LeaveApplicationId: v.leaveApplicationId,
      LeaveType: v.leaveType,
      DayValue: v.dayValue,
      DayValue2: v.dayValue2,
      FromDate: v.fromDate,
      TillDate: v.tillDate,
      Remarks: v.remarks,
      CompOffDate: v.compOffDate,
      LeaveTimeIn: v.leaveTimeIn,
      Hours: v.hours,
      RequestFromWeb: 'false',
      NotificationToEmpsId: v.notificationToEmpsId,
    };
  }
}

export class DeleteLeaveReqModel {
  constructor(readonly docNo: string | undefined, readonly applicationId: string | undefined) {}
  getDeleteLeaveReqModel() {
    // The application id travels as AttendanceApplicationId here, but as LeaveApplicationId when
    // cancelling.
    return { Token: sessionToken(), DocNo: this.docNo, AttendanceApplicationId: this.applicationId, RequestFromWeb: false };
  }
}

export class CancelLeaveReqModel {
  constructor(readonly docNo: string | undefined, readonly applicationId: string | undefined, readonly reason: string | undefined) {}
  getCancelLeaveReqModel() {
    return { Token: sessionToken(), DocNo: this.docNo, LeaveApplicationId: this.applicationId, Reason: this.reason, RequestFromWeb: false };
  }
}

/**
 * Sent word for word as EntityName next to the EntityId in the approval request.
 */
export const LEAVE_ENTITY_NAME = 'Payroll.Domain.Attendance.AttendanceApplicationMaster';

export class LeaveSubmitApprovalReqModel {
  constructor(
    readonly action: string | undefined,
    readonly employeeId: string | undefined,
    readonly entityId: string | undefined,
    readonly remarks: string | undefined,
  ) {}
  /**
   * DocNo, ApprovalType and CcToEmpId are sent as empty texts rather than left out, so the
   * application is named by EntityId and EntityName.
   */
  getLeaveSubmitApprovalReq() {
    return {
      DocNo: '',
      Action: this.action,
      ApprovalType: '',
      EmployeeId: this.employeeId,
      EntityId: this.entityId,
      EntityName: LEAVE_ENTITY_NAME,
      Remarks: this.remarks,
      CcToEmpId: '',
      IsMobileRequest: true,
    };
  }
}
