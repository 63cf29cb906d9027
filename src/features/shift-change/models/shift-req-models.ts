/*
 * Builds the request bodies of the shift change calls. Each class takes its call's values in the
 * constructor and returns the finished body from its single method, with the session fields spread
 * in first. The employee id is passed in separately, because the request may concern someone other
 * than the signed-in user.
 */
import { Globals } from '../../../api/globals';
import type { ShiftModel } from './shift-model';

type Body = Record<string, string | number | boolean | null | undefined>;

/** The session part every shift change body starts with; the token is always the HR token. */
function sessionPart(): Body {
  // Read on each call, so a request built after the session changes carries the new values.
  const session = Globals.methodChannelParameters;
  return { QuillonCode: session.QuillonCode, CompanyCode: session.CompanyCode, UserToken: session.Token };
}

/** The server pages by 50; any other size asked for is ignored. */
export const SHIFT_PAGE_SIZE = 50;

export class ChangeShiftDataReq {
  /**
   * Taken when the object is created: a later session change does not alter a body built from this
   * instance.
   */
  private readonly session = sessionPart();
  constructor(
    private readonly pageNumber: number,
    _pageSize: number,
    private readonly employeeId: string | undefined,
  ) {}

  getChangeShiftDataReqModel(): Body {
    return { ...this.session, EmployeeId: this.employeeId, PageNumber: this.pageNumber, PageSize: SHIFT_PAGE_SIZE };
  }
}

export class ArMasterDataReq {
  private readonly session = sessionPart();
  constructor(
    private readonly fromDate: string | undefined,
    private readonly tillDate: string | undefined,
    private readonly employeeId: string | undefined,
  ) {}

  getArMasterDataReqModel(): Body {
    return { ...this.session, EmployeeId: this.employeeId, FromDate: this.fromDate, TillDate: this.tillDate };
  }
}

export class EmployeeShiftByDateReq {
  private readonly session = sessionPart();
  constructor(
    private readonly date: string | undefined,
    private readonly employeeId: string | undefined,
  ) {}

  getEmployeeShiftByDateReqModel(): Body {
    return { ...this.session, EmployeeId: this.employeeId, Date: this.date };
  }
}

export class SaveChangeShiftEntryReq {
  private readonly session = sessionPart();
  constructor(
    private readonly model: ShiftModel,
    private readonly employeeId: string | undefined,
  ) {}

  getSaveChangeShiftEntryReqReqModel(): Body {
    // The record uses camelCase names while the body has its own spelling, so fields are mapped
    // one by one: id goes out as RecordId, and shiftID as ShiftId.
    const m = this.model;
    return {
      ...this.session,
      EmployeeId: this.employeeId,
      RecordId: m.id,
      Fromdate: m.fromdate,
      TillDate: m.tillDate,
      ShiftId: m.shiftID,
      Remarks: m.remarks,
      Request: true,
    };
  }
}

export class DeleteChangeShiftEntryReq {
  private readonly session = sessionPart();
  constructor(
    private readonly model: ShiftModel,
    private readonly employeeId: string | undefined,
  ) {}

  getDeleteChangeShiftEntryReqModel(): Body {
    return { ...this.session, EmployeeId: this.employeeId, RecordId: this.model.id, Name: '' };
  }
}
