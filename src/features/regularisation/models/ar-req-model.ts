import { Globals } from '../../../api/globals';

/** The form of most regularisation requests: each key only when set, in a fixed order. */
export interface ARReqModel {
  isEmployeeIdRequired?: boolean;
  isTokenRequired?: boolean;
  EmployeeId?: string;
  FromDate?: string;
  TillDate?: string;
  ApplicationId?: string;
  AttendanceType?: string;
  Page?: number;
  Limit?: number;
  IspayrollPeriodWise?: boolean;
  DocNo?: string;
  Month?: number | string;
  RequestFromWeb?: boolean;
  Year?: string;
  ShiftId?: string;
  Criteria?: string;
  CategoryIds?: string;
}

const OPTIONAL_KEYS = [
  'FromDate',
  'TillDate',
  'ApplicationId',
  'AttendanceType',
  'Page',
  'Limit',
  'IspayrollPeriodWise',
  'DocNo',
  'Month',
  'RequestFromWeb',
  'Year',
  'ShiftId',
  'Criteria',
  'CategoryIds',
] as const;

export const ARReqModel = {
  /** The body map; session values are read now, so a refreshed token is the one sent. */
  getCommonReqData(model: ARReqModel): Record<string, string | number | boolean> {
    const session = Globals.methodChannelParameters;
    const out: Record<string, string | number | boolean> = {};
    if (model.isEmployeeIdRequired) out.EmployeeId = model.EmployeeId ?? session.EmployeeId ?? '';
    if (model.isTokenRequired) out.Token = session.Token ?? '';
    for (const key of OPTIONAL_KEYS) {
      const value = model[key];
      if (value !== undefined) out[key] = value;
    }
    return out;
  },
};
