import { JsonKindError, kindOf } from '../../platform/json-reader';
import { defineRecord, f, type Kind, type RecordType } from '../../platform/record';

/** An id the callers hold as a text or a number; written exactly as set. */
const textOrNumber: Kind<string | number> = {
  read: (r, key) => {
    const value = r.any(key);
    if (value === undefined || typeof value === 'string' || typeof value === 'number') return value;
    throw new JsonKindError(r.where, key, 'a text or a number', kindOf(value));
  },
  write: (value) => value,
};

const textsOrNumbers: Kind<(string | number)[]> = {
  read: (r, key) => {
    const value = r.any(key);
    if (value === undefined) return undefined;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string' || typeof item === 'number')) return value as (string | number)[];
    throw new JsonKindError(r.where, key, 'a list of texts or numbers', kindOf(value));
  },
  write: (value) => value,
};

/** One workflow action on one item; values are written exactly as the caller set them. */
export const SubmitApprovalReqModel = defineRecord('SubmitApprovalReqModel', {
  DocNo: f.text().as('docNo'),
  EmployeeId: f.custom(textOrNumber).as('employeeId'),
  ApprovalType: f.text().as('approvalType'),
  Action: f.text().as('action'),
  EntityId: f.custom(textOrNumber).as('entityId'),
  EntityName: f.text().as('entityName'),
  Remarks: f.text().as('remarks'),
  IsMobileRequest: f.always(true).as('isMobileRequest'),
  /** Set only by the attendance action page; unset elsewhere. */
  CcToEmpId: f.custom(textsOrNumbers).as('ccToEmpId'),
});
export type SubmitApprovalReqModel = RecordType<typeof SubmitApprovalReqModel>;
