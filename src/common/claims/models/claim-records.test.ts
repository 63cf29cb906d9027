/*
 * Pins the wire behaviour of the claim records: plain objects go through a codec's read, come back
 * through toJson, and the resulting keys, order and values are compared. Table-driven cases run
 * the same check over many codecs, and single cases cover what is particular to one record, such
 * as dropped tokens, omitted lists or working fields. Payload texts are checked as raw strings,
 * because parsing them would lose the difference between 120 and 120.0. The helpers for payment
 * modes and claim order are tested directly. The only shared state set here is the Globals
 * parameter that supplies the session token.
 */
import { describe, expect, it } from 'vitest';

import { Globals } from '../../../api/globals';
import { JsonKindError } from '../../../platform/json-reader';
import type { RecordCodec } from '../../../platform/record';
import { CalculateAndShowEntitlementRespModel, EntitlementAmountData } from './calculate-and-show-entitlement-resp-model';
import { CheckClaimAmountEligibilityModel, Data as EligibilityData } from './check-claim-amount-eligibility-model';
import { claimJsonText } from './claim-fields';
import * as Types from './claim-types-response-model';
import { AdvanceRequestData, GetAdvanceReimbursementClaimResponseModel } from './get-advance-reimbursement-claim-response-model';
import * as Details from './get-claim-details-v2-response-model';
import { PurposeType, PurposeTypeData } from './get-purpose-response-model';
import * as TimeSheet from './get-time-sheet-options-response-model';
import { PurposeByPurposeTypeResponseModel, PurposeByTypeData, PurposeTypesByPurpose } from './purpose-by-purpose-type-response-model';
import { AddReimbursementRequestModel } from './req-models/add-reimbursement-request-model';
import * as Claims from './reimbursement-claim-list-model';
import { AttachedData, SaveAttachmentResponseModel } from './save-attachment-response-model';
import { SelectAttachmentListModel } from './select-attachment-list-model';
import * as Submit from './submit-claim-app-response-model';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table of every record kind
type AnyCodec = RecordCodec<any>;

// Each row gives a codec, the number of keys it writes when nothing is set, and its leading keys
// in order. The number leaves out keys marked omitWhenUnset, so ClaimTypesData, whose single list
// is omitted, expects 0. A new key raises the number by one unless it is omitted when unset. Of
// the 188 keys of ReimbursementClaimType, 38 come from the four shared policy runs (6, 9, 16 and
// 7), so a change to a run shows up here.
describe('an empty object', () => {
  // Records written from an empty object: plain keys as null, nested records and lists left out
  // where their record says so.
  const rows: [AnyCodec, number, string[]][] = [
    [Types.ReimbursementClaimType, 188, ['Id', 'Name', 'IsDefault', 'ShortName']],
    [Types.ClaimTypesData, 0, []],
    [Types.MainAllCategory, 14, ['Id', 'Name', 'IsDefault', 'ApplicableCriteria']],
    [Types.ClaimSubCategoriesList, 8, ['Id', 'MainCategoryId']],
    [Types.TravelSubItemCategoriesList, 12, ['Id', 'MainCategoryId', 'SubCategoryId']],
    [Types.ExchangeRateList, 5, ['Id', 'WEF', 'LastUpdatedOn', 'Rate', 'Currency']],
    [Types.GSTSlabList, 6, ['Id', 'Type']],
    [TimeSheet.GetTimeSheetOptionsResponseModel, 7, ['QuillonToken']],
    [TimeSheet.TimeSheetClients, 9, ['ClientName', 'ContactName', 'Zip']],
    [TimeSheet.TimeSheetActivities, 9, ['Rate', 'QtyRate']],
    [Details.GetClaimDetailsV2ResponseModel, 7, ['QuillonToken']],
    [Details.ClaimDetailsData, 116, ['Token', 'Id', 'RequestNo']],
    [Details.Travel, 64, ['Token', 'Id', 'AppliedDate', 'RequestCode']],
    [Details.ClaimPolicy, 189, ['Id', 'Name', 'IsDefault', 'ApprovalWorkFlow']],
    [Details.ClaimType, 12, ['Id', 'Name']],
    [Details.AllTabsTotal, 25, ['TotalTravelFare_BySelf', 'TotalTravelFare_ByCompany']],
    [Details.WorkflowStatus, 24, ['ApprovalStatus', 'HideApprovalStatus']],
    [Claims.ClaimDataList, 101, ['Token', 'Id', 'RequestNo', 'AppliedDate', 'Employee', 'EmployeeName']],
    [Claims.Travel, 42, ['Token', 'Id', 'AppliedDate', 'RequestCode']],
    [Claims.ExpenseDetails, 63, ['Id', 'ClaimMaster', 'ExpenseType']],
    [Details.GetExpenseDetails, 63, ['Id', 'ClaimMaster', 'ExpenseType']],
    [Claims.WorkflowStatus, 23, ['ApprovalStatus', 'HideApprovalStatus', 'WorkflowState']],
    [Claims.EntityWorkflowStateLogList, 5, ['State', 'TriggerName', 'UpdatedOn', 'UpdatedByEmployee', 'Remarks']],
    [Claims.UpdatedBy, 9, ['UserName', 'DisplayUserName', 'Client', 'IsSystemUser']],
    [Submit.SubmitClaimAppResponseModel, 7, ['QuillonToken']],
    [Submit.SubmitClaimData, 68, ['Token', 'Id', 'RequestNo', 'AppliedDate', 'Employee', 'ClaimType']],
    [Submit.WorkflowStatus, 24, ['ApprovalStatus']],
    [CheckClaimAmountEligibilityModel, 7, ['QuillonToken']],
    [EligibilityData, 22, ['Message', 'FareAllowExcessInput']],
    [CalculateAndShowEntitlementRespModel, 13, ['Token', 'Status', 'Message', 'MessageTitle', 'MessageBoxIcon', 'OTPMatch']],
    [EntitlementAmountData, 4, ['EntitlementAmount', 'Applied', 'Availed', 'Balance']],
    [SaveAttachmentResponseModel, 7, ['QuillonToken']],
    [AttachedData, 32, ['Id', 'AttachmentId']],
    [GetAdvanceReimbursementClaimResponseModel, 7, ['QuillonToken']],
    [AdvanceRequestData, 7, ['Id', 'Name', 'AdvanceAmount']],
    [PurposeTypeData, 0, []],
    [PurposeType, 3, ['Id', 'Name', 'IsDefault']],
    [PurposeByTypeData, 3, ['Id', 'Name', 'IsDefault']],
    [PurposeByPurposeTypeResponseModel, 7, ['QuillonToken']],
  ];
  // codec.record is moved to the front of each row because the title's %s takes the first
  // argument.
  it.each(rows.map(([codec, count, first]) => [codec.record, codec, count, first] as const))('%s reads unset and writes %i keys, all null', (_name, codec, count, first) => {
    const written = codec.toJson(codec.read({}));
    expect(Object.keys(written)).toHaveLength(count);
    // Only the leading keys are compared, which catches a record whose head was reordered; an
    // empty list of keys compares nothing.
    expect(Object.keys(written).slice(0, first.length)).toEqual(first);
    // This holds trivially for the rows that write no keys, where the count above does the
    // checking.
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });
});

// One bad value anywhere rejects the complete reply, so callers get either a full record or an
// error, not a partly filled one. No conversion is attempted: "true", 1 and "120.0" are refused
// although their meaning could be guessed.
describe('a value of the wrong kind fails the whole reading', () => {
  it.each<[string, AnyCodec, Record<string, unknown>]>([
    ['text holding a number', Types.ReimbursementClaimType, { Name: 5 }],
    ['truth holding the text "true"', Types.ReimbursementClaimType, { IsDefault: 'true' }],
    ['truth holding 1', Claims.ClaimDataList, { canDelete: 1 }],
    ['whole number holding a fraction', Types.ReimbursementClaimType, { RoundAmount: 2.5 }],
    ['real holding a text', Claims.ClaimDataList, { AdvancePaid: '120.0' }],
    ['number holding a text', EligibilityData, { FareEligibilityAmount: '1500' }],
    ['array holding a text', Types.ReimbursementClaimType, { PayrollPeriod: 'April' }],
    ['list holding an object', Types.ReimbursementClaimType, { mainAllCategory: { Id: '1' } }],
    ['list item that is not an object', Types.ReimbursementClaimType, { CurrencyList: [null] }],
    ['record holding a list', Types.ReimbursementClaimType, { EmployeeBaseCurrency: [] }],
    ['texts holding a number', Details.Travel, { EmployeeIds: ['7', 8] }],
    ['a nested element', Types.ClaimTypesData, { ReimbursementClaimType: [{}, { ExchangeRateList: [{ Currency: { IsDefault: 'yes' } }] }] }],
    ['a sub-item criteria that is not a text', Types.SubItemAllCategory, { AmountEligibilityCriteria: 5 }],
    ['a project date that is not a text', TimeSheet.TimeSheetProjects, { StartDate: 20260101 }],
    ['a policy limit given as a number', Details.ClaimPolicy, { MaximumClaimAmountPerTransaction: 5000 }],
    ['a policy beat type given as a truth', Details.ClaimPolicy, { ShowBeatType: true }],
    ['the travel attachment of the details as an object', Details.Travel, { Attachment: {} }],
    ['a deep purpose', PurposeTypeData, { PurposeType: [{ Purpose: [{ Purpose: [{ IsDefault: 'no' }] }] }] }],
  ])('%s', (_what, codec, json) => {
    // The read is wrapped in a function so that the matcher can catch the error; passing the class
    // also fails the case if some other error is thrown.
    expect(() => codec.read(json)).toThrow(JsonKindError);
  });

  // The bad flag sits one level down, inside WorkflowStatus, and the message must still name it,
  // since that is what makes a failed reply traceable.
  it('names the key that failed', () => {
    expect(() => Claims.ClaimDataList.read({ WorkflowStatus: { HideEditButton: 'false' } })).toThrow(/HideEditButton/);
  });
});

// The counterpart of the rejections above: values that look unusual but must pass. Each row ends
// with the key to look at and the value expected there after a full read and write.
describe('kinds that take what the server sends', () => {
  it.each<[string, AnyCodec, Record<string, unknown>, string, unknown]>([
    // JSON cannot tell 120 from 120.0: a real key takes a whole number.
    ['a whole number under a real key', Claims.ClaimDataList, { AdvancePaid: 120 }, 'AdvancePaid', 120],
    ['a whole number under a claim-type real', Types.ReimbursementClaimType, { EntitlementAmount: 500 }, 'EntitlementAmount', 500],
    ['a negative balance', EntitlementAmountData, { Balance: -250 }, 'Balance', -250],
    ['a sub-category criteria as an object', Types.ClaimSubCategoriesList, { AmountEligibilityCriteria: { Min: 1 } }, 'AmountEligibilityCriteria', { Min: 1 }],
    ['an any key holding a list', Types.ReimbursementClaimType, { HotelList: [1, 'a'] }, 'HotelList', [1, 'a']],
    ['a mixed payroll period array', Types.ReimbursementClaimType, { PayrollPeriod: [1, 'x', null] }, 'PayrollPeriod', [1, 'x', null]],
    ['a submit month as a number', Submit.SubmitClaimData, { Month: 4 }, 'Month', 4],
    ['an activity project date as a number', TimeSheet.ProjectMaster, { StartDate: 20260101 }, 'StartDate', 20260101],
  ])('%s', (_what, codec, json, key, value) => {
    // Only the named key is compared, because the other keys of the record come back as null.
    expect(codec.toJson(codec.read(json))[key]).toEqual(value);
  });

  // CanCreate and MainAllCategory differ from the table's canCreate and mainAllCategory only in
  // their first letter, and neither may leak into the record.
  it('ignores keys that differ in letter case', () => {
    const type = Types.ReimbursementClaimType.read({ CanCreate: true, MainAllCategory: [], canCreate: false });
    // toEqual skips properties that are undefined, so this states that canCreate is the only key
    // with a value.
    expect(type).toEqual({ canCreate: false });
  });
});

describe('recorded replies written back', () => {
  it('a claim type keeps its lists, leaves out unset ones and writes the two time-sheet lists as null', () => {
    // Mixes the cases that matter: a null text, an empty list, a nested record with missing keys,
    // and DefaultPaymentMode placed later than the table has it.
    const wire = {
      Id: 'CT-1',
      Name: 'Client Visit',
      ShortName: null,
      mainAllCategory: [],
      PaymentMode: [
        ['BANK', 'Bank'],
        [1, 2],
      ],
      ExchangeRateList: [{ Id: 'X', Rate: 82, Currency: { Id: 'C', Name: 'USD' } }],
      DefaultPaymentMode: null,
      CityCategoryType: { A: 1 },
    };
    const written = Types.ReimbursementClaimType.toJson(Types.ReimbursementClaimType.read(wire));
    // An empty list counts as set and is written; only an unset list is left out.
    expect(written.mainAllCategory).toEqual([]);
    // Payment modes are stored whole, so the numbers in [1, 2] stay numbers here; they become
    // texts only in paymentModeForDropDown.
    expect(written.PaymentMode).toEqual(wire.PaymentMode);
    // A nested record is written with its full set of keys, the ones the server did not send as
    // null.
    expect(written.ExchangeRateList).toEqual([{ Id: 'X', WEF: null, LastUpdatedOn: null, Rate: 82, Currency: { Id: 'C', Name: 'USD', Symbol: null, Paisa: null, Title: null, IsDefault: null } }]);
    // The check uses "in" because a key that is absent and a key that holds null are different
    // results on the wire.
    expect('TimesheetClientList' in written).toBe(false);
    // DefaultPaymentMode arrived as null, which counts as unset, so it is dropped instead of being
    // echoed.
    expect('DefaultPaymentMode' in written).toBe(false);
    // TimesheetProjectList has no omitWhenUnset, so it is written as null although the reply
    // lacked it.
    expect(written.TimesheetProjectList).toBeNull();
    expect(written.ShortName).toBeNull();
    const keys = Object.keys(written);
    expect(keys.at(-1)).toBe('CityCategoryType');
    // Filtering the table's keys by what was written checks the order while allowing for the
    // omitted ones. Here k is just a key name, not the kinds object of the claim tables.
    expect(keys).toEqual(Types.ReimbursementClaimType.keys.filter((k) => k in written));
  });

  it('a claim list item keeps its key order, lines and log, and never keeps the token', () => {
    // WorkflowStatus and Detail come first on purpose for the order check below: the output has to
    // follow the table and not the input. The two attachment flags differ only in the case of the
    // first letter and hold opposite values.
    const wire = {
      WorkflowStatus: { WorkflowState: 'Initiated', EntityWorkflowStateLogList: [{ Remarks: 'Ok', UpdatedBy: null, UpdatedByEmployee: null }] },
      Detail: [{ Id: 'L-1', Amount: 250.5, ClaimMaster: { x: 1 } }],
      Token: 'someone-elses-token',
      Id: 'CL-1',
      AdvancePaid: 120.5,
      Year: 2026,
      attachment1Available: true,
      Attachment1Available: false,
      DeletedAttachments: ['A'],
    };
    const claim = Claims.ClaimDataList.read(wire);
    // The token kind still reads the value as a text but returns nothing, so another person's
    // token cannot travel on with the claim.
    expect(claim.Token).toBeUndefined();
    expect(claim.DeletedAttachments).toBeUndefined();
    const written = Claims.ClaimDataList.toJson(claim);
    // Travel was not sent and is the one key this record leaves out; the rest are written, as null
    // where unset.
    expect(Object.keys(written)).toEqual(Claims.ClaimDataList.keys.filter((k) => k !== 'Travel'));
    expect(written.Token).toBeNull();
    expect(written.attachment1Available).toBe(true);
    expect(written.DeletedAttachments).toBeNull();
    // A line is written with its full key set, so only the keys that were sent are matched.
    expect((written.Detail as Record<string, unknown>[])[0]).toMatchObject({ Id: 'L-1', Amount: 250.5, ClaimMaster: { x: 1 } });
    // UpdatedBy came as null and disappears, while UpdatedByEmployee came as null and stays.
    // toEqual would not overlook a null key, so the difference is really tested.
    expect((written.WorkflowStatus as Record<string, unknown>).EntityWorkflowStateLogList).toEqual([
      { State: null, TriggerName: null, UpdatedOn: null, UpdatedByEmployee: null, Remarks: 'Ok' },
    ]);
  });

  it('the claim details write slot 2 once and always write the travel record', () => {
    const details = Details.GetClaimDetailsV2ResponseModel.read({
      Data: { Attachment2Available: true, Attachment2Id: 'A2', Detail: [], EntityWorkflowStateLogList: 'ignored' },
      Message: 'ok',
    });
    const data = Details.GetClaimDetailsV2ResponseModel.toJson(details).Data as Record<string, unknown>;
    const keys = Object.keys(data);
    expect(keys.filter((k) => k === 'Attachment2Available')).toHaveLength(1);
    // The slot 2 flag belongs directly after the slot 1 flag, apart from the slot's id and name,
    // which sit together further on.
    expect(keys.indexOf('Attachment2Available')).toBe(keys.indexOf('AttachmentAvailable') + 1);
    expect(keys.slice(keys.indexOf('Attachment2Id'), keys.indexOf('Attachment2Id') + 2)).toEqual(['Attachment2Id', 'Attachment2Name']);
    // Unlike a claim of the list, which drops an unset Travel, the details write it as null.
    expect(data.Travel).toBeNull();
    expect(data.Detail).toEqual([]);
    // An empty details record writes 116 keys; Detail is set here and adds one, and the log key at
    // this level adds none.
    expect(keys).toHaveLength(117);
  });

  // Details and submit reply keep unknown log keys such as Extra, whereas a claim of the list
  // reads each step as a record, so a step that is the number 1 is refused.
  it('the workflow log is typed in a claim and carried as it came in the details and the submit reply', () => {
    const log = [{ Remarks: 'x', Extra: 1 }];
    expect(Submit.WorkflowStatus.toJson(Submit.WorkflowStatus.read({ EntityWorkflowStateLogList: log })).EntityWorkflowStateLogList).toEqual(log);
    expect(Details.WorkflowStatus.toJson(Details.WorkflowStatus.read({ EntityWorkflowStateLogList: log })).EntityWorkflowStateLogList).toEqual(log);
    expect(() => Claims.WorkflowStatus.read({ EntityWorkflowStateLogList: [1] })).toThrow(JsonKindError);
  });

  it('purpose types nest to any depth and come back in the same shape', () => {
    // Three levels show that the nesting is not cut off, and the innermost entry has no Purpose,
    // which must not come back as null or as an empty list.
    const wire = { PurposeType: [{ Id: '1', Name: 'A', IsDefault: true, Purpose: [{ Id: '2', Name: 'B', IsDefault: false, Purpose: [{ Id: '3', Name: 'C', IsDefault: null }] }] }] };
    expect(PurposeTypeData.toJson(PurposeTypeData.read(wire))).toEqual(wire);
    const purpose = PurposeByTypeData.read({ Id: 'P', PurposeType: null });
    expect(PurposeByTypeData.toJson(purpose)).toEqual({ Id: 'P', Name: null, IsDefault: null });
    // This record does not nest, so a Purpose list under it would not be carried.
    expect(PurposeTypesByPurpose.keys).toEqual(['Id', 'Name', 'IsDefault']);
  });

  it('time-sheet options leave out absent nested records and lists', () => {
    // City arrives as null and is missing from the expected result, while the nine remaining
    // client keys are written, as null where unset. The other lists of Data were not sent and must
    // not appear.
    const reply = TimeSheet.GetTimeSheetOptionsResponseModel.read({ Data: { TimesheetClients: [{ ClientName: 'N', City: null, Zip: null }] } });
    expect(TimeSheet.GetTimeSheetOptionsResponseModel.toJson(reply).Data).toEqual({
      TimesheetClients: [{ ClientName: 'N', ContactName: null, Zip: null, FirstPhone: null, SecondPhone: null, BillingCode: null, Address: null, Description: null, Id: null }],
    });
  });
});

describe('other users\u2019 sign-in details', () => {
  it.each<[string, AnyCodec]>([
    ['the project manager of a time-sheet project', TimeSheet.ProjectManager],
    ['the employee of a workflow log step', Claims.UpdatedByEmployee],
  ])('are not kept for %s', (_what, codec) => {
    // Apart from Name, the keys given here are not part of the shared employee fields.
    const record = codec.read({
      Name: 'Vikram Kapoor',
      FirebaseToken: 'push-token',
      OTPExpiryOn: '2026-12-01',
      TrustedLoginIpAddresses: '10.0.0.1',
      LastLoginDate: '2026-12-01',
      FromIPAddress: '10.0.0.2',
      PlayerId: 'player',
    });
    // The whole output is searched for the values and not for the key names, so a value that
    // slipped through under a different key would be found too.
    expect(JSON.stringify(codec.toJson(record))).not.toMatch(/push-token|10\.0\.0|player|2026-12-01/);
    // Guards against passing merely because nothing was written.
    expect(codec.toJson(record).Name).toBe('Vikram Kapoor');
  });
});

describe('payload texts', () => {
  it('write reals in their real form, nested lines included, and whole numbers as they are', () => {
    // Zero amounts are set values and must be written as 0.0, not treated as unset. Travel and the
    // expense line test that the writer follows nested records down to their own tables.
    const claim = Claims.ClaimDataList.create({
      Id: 'CL-9',
      AdvancePaid: 0,
      TotalClaimAmount: 120,
      RequestCodeInt: 0,
      Year: 2026,
      Travel: Claims.Travel.create({ Id: '0', AdvanceAmount: 0 }),
      Detail: [Claims.ExpenseDetails.make({ Amount: 250, Kilometer: 12.5 })],
    });
    const text = claimJsonText(Claims.ClaimDataList, claim);
    expect(text).toContain('"AdvancePaid":0.0,');
    expect(text).toContain('"TotalClaimAmount":120.0,');
    // The trailing comma matters: without it the text "RequestCodeInt":0 would also match 0.0 and
    // the check would prove nothing.
    expect(text).toContain('"RequestCodeInt":0,');
    expect(text).toContain('"Year":2026,');
    expect(text).toContain('"AdvanceAmount":0.0,');
    expect(text).toContain('"Amount":250.0,');
    expect(text).toContain('"Kilometer":12.5,');
    // The list of deleted files is a working field of the line and has no key in its table, so it
    // must not reach the server inside the claim.
    expect(text).not.toContain('deletedAttachmentIds');
    // Parsing shows that the hand-built text is valid JSON, and parsed objects keep the order of
    // such keys. WorkflowStatus is unset and therefore left out; Travel is present because it was
    // set.
    expect(Object.keys(JSON.parse(text) as object)).toEqual(Claims.ClaimDataList.keys.filter((k) => k !== 'WorkflowStatus'));
  });

  it('put the session token into the claim application, not into the record', () => {
    // Must be set before the application text is built, because the token is taken from here and
    // not from the claim.
    Globals.methodChannelParameters = { Token: 'session-token' };
    const claim = Claims.ClaimDataList.create({ Id: 'CL-1' });
    const text = AddReimbursementRequestModel.applicationText(claim);
    expect(JSON.parse(text)).toMatchObject({ Token: 'session-token', Id: 'CL-1' });
    // Building the text must leave the claim itself untouched, so the token does not linger in a
    // record that is shown or stored later.
    expect(claim.Token).toBeUndefined();
  });
});

describe('expense lines', () => {
  it('start with an empty list of deleted files however they are made, and clone a details line key for key', () => {
    // TimesheetProduct differs from the line's TimeSheetProduct only by the case of one letter and
    // has to be ignored.
    const source = Details.GetExpenseDetails.read({ Id: 'L-1', Amount: 99.5, TimeSheetProduct: 'P', TimesheetProduct: 'ignored' });
    // The three ways of making a line are checked together, since code that pushes into
    // deletedAttachmentIds relies on the list being there.
    const lines = [Claims.ExpenseDetails.read({}), Claims.ExpenseDetails.make(), Claims.ExpenseDetails.clone(source)];
    for (const line of lines) expect(line.deletedAttachmentIds).toEqual([]);
    const clone = lines[2]!;
    // The comparison comes before the working fields are filled, to show that copying alone loses
    // none of the written keys.
    expect(Claims.ExpenseDetails.toJson(clone)).toEqual(Details.GetExpenseDetails.toJson(source));
    clone.deletedAttachmentIds.push('A');
    clone.uploadedAttachmentId = 'U';
    // Even with an id in it, the list stays out of the written line.
    expect(Object.keys(Claims.ExpenseDetails.toJson(clone))).not.toContain('deletedAttachmentIds');
    const inClaim = Claims.ClaimDataList.read({ Detail: [{ Id: 'L-2' }] });
    // A line read as part of a claim goes through the codec that the claim holds, so the working
    // field has to be added there as well.
    expect(inClaim.Detail?.[0]?.deletedAttachmentIds).toEqual([]);
  });
});

describe('attachment entries', () => {
  it('never write the stored file id', () => {
    const entry = SelectAttachmentListModel.create({ attachmentId: 'AT-1', fileName: 'bill.pdf' });
    // The stored id is a working value for the app; the keys that were not set still appear as
    // null.
    expect(SelectAttachmentListModel.toJson(entry)).toEqual({ id: null, fileName: 'bill.pdf', filePath: null });
  });

  it('the stored attachment record reads "IsDeviation" fourteenth and numbers as they came', () => {
    const data = AttachedData.read({ RowNumberSequence: 3, SerialNo: 3.5, IsDeviation: false, Attachment20: 'z' });
    const written = AttachedData.toJson(data);
    // Index 13 is the fourteenth place, as positions count from 0.
    expect(Object.keys(written)[13]).toBe('IsDeviation');
    // Both 3 and 3.5 pass under the number keys, without rounding.
    expect(written).toMatchObject({ RowNumberSequence: 3, SerialNo: 3.5, Attachment20: 'z' });
    expect(() => AttachedData.read({ Attachment5: 5 })).toThrow(JsonKindError);
  });
});

describe('payment modes', () => {
  // Each row is an entry and the choice expected from it. The second shows numeric codes turned
  // into texts, the third that a value which is not a pair gives an empty choice instead of an
  // error.
  it.each([
    [['BANK', 'Bank transfer'], { id: 'BANK', name: 'Bank transfer' }],
    [[1, 2], { id: '1', name: '2' }],
    ['not an entry', {}],
  ])('%j gives %j', (entry, choice) => {
    expect(Types.paymentModeForDropDown(entry)).toEqual(choice);
  });
});

describe('claims by application date', () => {
  // The input mixes two date styles, one value that is no date and one claim without a date.
  // Traced: 10 January 2027 (f), 10 December (b), 9 December (a) and 1 February 2026 (d), then c
  // and e as they stood in the list.
  it('are ordered as dates, newest first, unreadable dates last in list order', () => {
    const claims = [
      { Id: 'a', AppliedDate: '09-Dec-2026' },
      { Id: 'b', AppliedDate: '2026-12-10T08:00:00' },
      { Id: 'c', AppliedDate: 'soon' },
      { Id: 'd', AppliedDate: '2026-02-01' },
      { Id: 'e' },
      { Id: 'f', AppliedDate: '10-Jan-2027' },
    ].map((c) => Claims.ClaimDataList.create(c));
    // As texts "2026-12-10…" < "09-Dec-2026" < "10-Jan-2027" would put the January claim first and
    // the December ones out of order.
    expect(Claims.orderClaimsByAppliedDate(claims).map((c) => c.Id)).toEqual(['f', 'b', 'a', 'd', 'c', 'e']);
  });
});
