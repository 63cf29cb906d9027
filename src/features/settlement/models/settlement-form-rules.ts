/** The settlement form's rules, apart from the page: steps, what shows, prefill and the request. */
import { firstNotEmpty, isNotEmpty } from '../../../common/trust/display-control';
import { hasFile } from '../../../common/trust/upload-document-model';
import { ReqApplySetApplicationModel } from './req-apply-set-application-model';
import type { EmployeeDetails, ReasonOfLeaving, SetApplicationDetailsModel } from './set-application-details-model';
import type { SettlementControlId, SettlementControllerModel } from './settlement-controller-model';

export type Controls = SettlementControllerModel | undefined;
export type Details = SetApplicationDetailsModel | undefined;

export const visible = (controls: Controls, id: SettlementControlId): boolean => controls?.[id].isVisible === true;
export const enabled = (controls: Controls, id: SettlementControlId): boolean => controls?.[id].isEnable === true;
const valueOf = (controls: Controls, id: SettlementControlId): string | undefined => controls?.[id].value;

/** Whether the application asks for documents with it. */
export function asksForDocuments(details: Details): boolean {
  return details?.sDocumentUploadWithMSETLApp === 'Y' && (details.uploadedDocuments?.length ?? 0) > 0;
}

/** Two steps, or three when a declaration, the note or documents come after the bank details. */
export function settlementStepCount(details: Details, controls: Controls): 2 | 3 {
  return visible(controls, 'dvDeclaration') || visible(controls, 'lblNote') || asksForDocuments(details) ? 3 : 2;
}

export type StepState = 'indexed' | 'complete' | 'disabled';

/** The indicator's state of each step at the current step. */
export function settlementStepStates(current: number, count: 2 | 3): StepState[] {
  const states: StepState[] = [current === 0 ? 'disabled' : 'complete', current <= 1 ? 'indexed' : 'complete'];
  if (count === 3) states.push(current === 0 ? 'disabled' : 'indexed');
  return states;
}

/** The read-only employee line: code and name from the controls, else from the member's data. */
export function employeeLine(details: Details, controls: Controls): string {
  const employee = details?.employeeDetails;
  if (!employee || !isNotEmpty(employee.sEmployeeName)) return '-';
  const code = firstNotEmpty(valueOf(controls, 'txtEmployeeCode'), employee.sEmployeeCode);
  const name = firstNotEmpty(valueOf(controls, 'txtEmployeeName'), employee.sEmployeeName);
  return `${code} - ${name}`;
}

/** "5Years | 3Months | 12Days": each part only when it says something. */
export function totalServiceText(employee: EmployeeDetails | undefined): string {
  if (!employee || !isNotEmpty(employee.sEmployeeName)) return '-';
  let text = isNotEmpty(employee.sTotalServiceYear) ? `${employee.sTotalServiceYear}Years` : '';
  if (isNotEmpty(employee.sTotalServiceMonth)) text += ` | ${employee.sTotalServiceMonth}Months`;
  if (isNotEmpty(employee.sTotalServiceDays)) text += ` | ${employee.sTotalServiceDays}Days`;
  return text;
}

export const FORM_FIELDS = [
  'employeeName', 'address1', 'address2', 'address3', 'city', 'pinCode', 'state', 'emailId', 'cellNo',
  'bankActnNo', 'bankAddress1', 'bankAddress2', 'bankAddress3', 'bankName', 'bankIFSCCode', 'bankCity', 'bankPinCode', 'bankState',
] as const;
export type FormField = (typeof FORM_FIELDS)[number];
export type FormTexts = Record<FormField, string>;

/** Where each field's first text comes from: its control's value, then the member's data. */
const PREFILL: Readonly<Record<FormField, readonly [SettlementControlId | undefined, keyof EmployeeDetails]>> = {
  employeeName: ['txtEmployeeName', 'sEmployeeName'],
  address1: [undefined, 'sAddress1'],
  address2: [undefined, 'sAddress2'],
  address3: [undefined, 'sAddress3'],
  city: [undefined, 'sCity'],
  pinCode: [undefined, 'sPincode'],
  state: [undefined, 'sState'],
  emailId: ['trMobileEmail', 'sEmailId'],
  cellNo: ['trMobileEmail', 'sCellNo'],
  bankActnNo: ['txtBankActnNo', 'sBankActnNo'],
  bankAddress1: ['txtBankAddress1', 'sBankAddress1'],
  bankAddress2: ['txtBankAddress2', 'sBankAddress2'],
  bankAddress3: ['txtBankAddress3', 'sBankAddress3'],
  bankName: ['txtBankName', 'sBankName'],
  bankIFSCCode: ['txtBankIFSCCode', 'sBankIFSCCode'],
  bankCity: ['txtBankCity', 'sBankCity'],
  bankPinCode: ['txtBankPinCode', 'sBankPinCode'],
  bankState: ['txtBankState', 'sBankState'],
};

export function emptyFormTexts(): FormTexts {
  return Object.fromEntries(FORM_FIELDS.map((field) => [field, ''])) as FormTexts;
}

/** The texts the form opens with; without the member's data or the control set every field stays empty. */
export function prefillTexts(details: Details, controls: Controls): FormTexts {
  const texts = emptyFormTexts();
  const employee = details?.employeeDetails;
  if (!employee || !controls) return texts;
  for (const field of FORM_FIELDS) {
    const [control, key] = PREFILL[field];
    texts[field] = firstNotEmpty(control ? valueOf(controls, control) : undefined, employee[key]);
  }
  return texts;
}

/** The member's reason of leaving among the offered ones, when one matches its code. */
export function prefillReason(details: Details): ReasonOfLeaving | undefined {
  const code = details?.employeeDetails?.sMemReasonOfLeavingCode;
  return details?.reasonOfLeaving?.find((reason) => reason.reasonOfLeavingCode === code);
}

/** Whether the form's last step lists the documents to attach. */
export function showsDocumentList(details: Details, controls: Controls): boolean {
  return settlementStepCount(details, controls) === 3 && visible(controls, 'trESSMSETLDocumentUpload') && (details?.uploadedDocuments?.length ?? 0) > 0;
}

/** Whether every mandatory document has a file; a form that lists no documents asks for none it cannot take. */
export function documentUploadValidation(details: Details, controls: Controls): boolean {
  if (!showsDocumentList(details, controls)) return true;
  return !(details?.uploadedDocuments ?? []).some((d) => d.STATUS?.toLowerCase() === 'mandatory' && !hasFile(d.selectedDocument));
}

/** Whether the member can choose the reason of leaving: the drop-down is on screen and unlocked. */
export function reasonChoosable(details: Details, controls: Controls): boolean {
  return visible(controls, 'ddlMemReasonOfLeaving') && enabled(controls, 'ddlMemReasonOfLeaving') && (details?.reasonOfLeaving?.length ?? 0) > 0;
}

export interface FormMarks {
  readonly firstDeclaration: boolean;
  readonly secondDeclaration: boolean;
  readonly note: boolean;
}

export class NoReasonOfLeavingError extends Error {
  constructor() {
    super('Please select the reason of leaving.');
    this.name = 'AppException';
  }
}

const yesNo = (flag: boolean): string => (flag ? 'Y' : 'N');

/**
 * The application as the form holds it when APPLY is tapped. A reason the member cannot choose
 * (the drop-down hidden or locked) never blocks: the member's stored code goes as it is.
 */
export function setApplicationRequestData(details: Details, reason: ReasonOfLeaving | undefined, texts: FormTexts, marks: FormMarks, canChooseReason: boolean): ReqApplySetApplicationModel {
  if (!reason && canChooseReason) throw new NoReasonOfLeavingError();
  const employee = details?.employeeDetails;
  return new ReqApplySetApplicationModel()
    .set('employeeId', employee?.sEmpId)
    .set('dateofLeaving', employee?.sDateofLeaving)
    .set('memReasonOfLeavingCode', reason ? reason.reasonOfLeavingCode : employee?.sMemReasonOfLeavingCode)
    .set('memReasonOfLeaving', reason?.description)
    .set('memReasonOfLeavingId', reason?.ID === undefined ? undefined : String(reason.ID))
    .set('agreeVisible', yesNo(isNotEmpty(details?.sNote)))
    .set('agreeChecked', yesNo(marks.note))
    .set('cellNo', texts.cellNo)
    .set('emailId', texts.emailId)
    .set('firstDeclaration', yesNo(marks.firstDeclaration))
    .set('secondDeclaration', yesNo(marks.secondDeclaration))
    .set('bankActnNo', texts.bankActnNo)
    .set('bankName', texts.bankName)
    .set('bankAddress1', texts.bankAddress1)
    .set('bankAddress2', texts.bankAddress2)
    .set('bankAddress3', texts.bankAddress3)
    .set('bankIFSCCode', texts.bankIFSCCode)
    .set('bankCity', texts.bankCity)
    .set('bankPinCode', texts.bankPinCode)
    .set('bankState', texts.bankState)
    .set('dateOfApplication', employee?.dtDateOfApplication)
    .set('address1', texts.address1)
    .set('address2', texts.address2)
    .set('address3', texts.address3)
    .set('city', texts.city)
    .set('pinCode', texts.pinCode)
    .set('state', texts.state);
}
