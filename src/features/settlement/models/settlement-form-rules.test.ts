/*
 * Covers the rules behind the settlement form and list: the number of steps, the employee step,
 * the prefilled texts and reason, what blocks an application, and what a status allows. The form
 * rules work from the details and a control set. Two helpers build these through the same record
 * readers that the app's models use, so a test states just the keys it cares about. Documents with
 * picked files are put on the details after reading.
 */
import { SETTLEMENT_CONTROLS } from '../../../../standin/api/settlement';
import { SetApplicationDetailsModel } from './set-application-details-model';
import { buildSettlementControllerModel, type SettlementControllerModel } from './settlement-controller-model';
import { SettlementDisplayControllers } from './settlement-display-controllers';
import {
  documentUploadValidation,
  employeeLine,
  prefillReason,
  prefillTexts,
  reasonChoosable,
  setApplicationRequestData,
  settlementStepCount,
  settlementStepStates,
  totalServiceText,
} from './settlement-form-rules';
import { settlementRowActions, settlementDocumentsAddable, opensDeclaration } from './settlement-list-rules';

/**
 * Keyed by sControlId; a property left out produces no pair, so the control falls back to its
 * default for it.
 */
type Overrides = Record<string, { visible?: boolean; enabled?: boolean; value?: string }>;

/**
 * Replaces a named control instead of merging into it, so its original pairs are lost: { value: ''
 * } alone gives a visible, enabled control with an empty value. An id that is not in the list is
 * ignored without an error.
 */
function controlsWith(overrides: Overrides = {}): SettlementControllerModel {
  const list = SETTLEMENT_CONTROLS.map((c) => {
    const o = overrides[c.sControlId as string];
    if (!o) return c;
    // The checks compare with undefined, not by truth, so false and '' still produce a pair, while
    // spreading a false result adds nothing. For example, visible: false becomes Flag true with
    // Value 'false', which reads as hidden.
    return {
      sControlId: c.sControlId,
      ...(o.visible !== undefined && { bVisible: { Flag: true, Value: String(o.visible) } }),
      ...(o.enabled !== undefined && { bEnabled: { Flag: true, Value: String(o.enabled) } }),
      ...(o.value !== undefined && { sValue: { Flag: true, Value: o.value } }),
    };
  });
  // Overridden controls stay in the list, so the check for required ids still passes.
  return buildSettlementControllerModel(SettlementDisplayControllers.readList(list));
}

const REASONS = [{ ID: 1, REASONOFLEAVINGCODE: 'RES' }];
/**
 * Written with the server's keys so that details() can read them. STATUS has the same name on the
 * record, which lets later tests put these rows straight on the model.
 */
const DOCS = [{ ID: 1, DOCUMENTNAME: 'Cheque', STATUS: 'Mandatory' }, { ID: 2, DOCUMENTNAME: 'Letter', STATUS: 'Optional' }];
const details = (json: Record<string, unknown>) => SetApplicationDetailsModel.read(json);
/**
 * Both have to be hidden to lose the third step: the two "alone" rows below show that either one
 * keeps it.
 */
const hiddenDeclarations: Overrides = { dvDeclaration: { visible: false }, lblNote: { visible: false } };

describe('the number of steps', () => {
  it.each([
    ['documents asked for, declarations hidden', { sDocumentUploadWithMSETLApp: 'Y', uploadedDocuments: DOCS }, hiddenDeclarations, 3],
    ['"y" in lower case is no', { sDocumentUploadWithMSETLApp: 'y', uploadedDocuments: DOCS }, hiddenDeclarations, 2],
    ['"N"', { sDocumentUploadWithMSETLApp: 'N', uploadedDocuments: DOCS }, hiddenDeclarations, 2],
    ['"Y" without documents', { sDocumentUploadWithMSETLApp: 'Y', uploadedDocuments: [] }, hiddenDeclarations, 2],
    ['the declaration alone', { sDocumentUploadWithMSETLApp: 'N' }, { lblNote: { visible: false } }, 3],
    ['the note alone', {}, { dvDeclaration: { visible: false } }, 3],
  ])('%s: %i', (_what, json, overrides, count) => {
    expect(settlementStepCount(details(json), controlsWith(overrides))).toBe(count);
  });

  it('without a control set only documents count', () => {
    // Without controls neither the declaration nor the note can add a step, and these details ask
    // for no documents, so the count stays at 2.
    expect(settlementStepCount(details({}), undefined)).toBe(2);
  });

  it.each([
    [0, 3, ['disabled', 'indexed', 'disabled']],
    [1, 3, ['complete', 'indexed', 'indexed']],
    [2, 3, ['complete', 'complete', 'indexed']],
    [0, 2, ['disabled', 'indexed']],
  ] as const)('states at step %i of %i', (current, count, states) => {
    // Steps before the current one are complete, and from step 1 on the current one and those
    // after it are indexed. Step 0 differs: it is itself disabled, the next step is indexed and a
    // third is disabled.
    expect(settlementStepStates(current, count)).toEqual(states);
  });
});

describe('what the employee step shows', () => {
  const member = { sEmployeeCode: 'E1', sEmployeeName: 'Asha', sTotalServiceYear: '5', sTotalServiceMonth: '', sTotalServiceDays: '12' };
  it.each([
    ['the control values first', { txtEmployeeCode: { value: 'C9' }, txtEmployeeName: { value: 'A. R.' } }, 'C9 - A. R.'],
    ['the member data when they are empty', { txtEmployeeCode: { value: '' } }, 'E1 - Asha'],
  ])('employee line: %s', (_what, overrides, line) => {
    expect(employeeLine(details({ employeeDetails: member }), controlsWith(overrides))).toBe(line);
  });

  it.each([
    [{ sEmployeeName: 'A', sTotalServiceYear: '5', sTotalServiceMonth: '', sTotalServiceDays: '12' }, '5Years | 12Days'],
    [{ sEmployeeName: 'A', sTotalServiceYear: '', sTotalServiceMonth: '3', sTotalServiceDays: '' }, ' | 3Months'],
    [{ sEmployeeName: '', sTotalServiceYear: '5' }, '-'],
  ])('total service %j', (employee, text) => {
    // Months and days bring their own separator, so an empty year leaves ' | 3Months' with its
    // leading bar. An empty employee name gives '-' even though the year is 5.
    expect(totalServiceText(employee)).toBe(text);
  });
});

describe('the prefill', () => {
  const json = {
    employeeDetails: { sEmployeeName: 'Asha', sEmailId: 'a@b.c', sCellNo: '98', sBankIFSCCode: 'KRVD0001', sBankName: 'SB', sMemReasonOfLeavingCode: 'RET' },
    reasonOfLeaving: [{ ID: 1, REASONOFLEAVINGCODE: 'RES' }, { ID: 2, REASONOFLEAVINGCODE: 'RET' }],
  };

  it('takes a non-empty control value, else the member data', () => {
    const texts = prefillTexts(details(json), controlsWith({ txtBankName: { value: 'Trust Bank' }, txtBankIFSCCode: { value: '' }, trMobileEmail: { value: 'same' } }));
    // The single control trMobileEmail feeds both emailId and cellNo, so 'same' lands in each. No
    // control covers address1 and the member data lacks it, which gives '' and not undefined.
    expect(texts).toMatchObject({ bankName: 'Trust Bank', bankIFSCCode: 'KRVD0001', emailId: 'same', cellNo: 'same', employeeName: 'Asha', address1: '' });
  });

  it('fills nothing without a control set, and selects the matching reason', () => {
    // The member data is filled in here, yet without a control set it is not used as a fallback
    // either.
    expect(Object.values(prefillTexts(details(json), undefined)).every((t) => t === '')).toBe(true);
    // Matched by code and not by position: 'RET' is the second entry, with ID 2. Unlike the texts,
    // the reason needs no control set.
    expect(prefillReason(details(json))?.ID).toBe(2);
    expect(prefillReason(details({ ...json, employeeDetails: { sMemReasonOfLeavingCode: 'X' } }))).toBeUndefined();
  });
});

describe('mandatory documents and the request', () => {
  const file = { fileName: 'a.pdf', file: new Blob(['a']) };
  it.each([
    ['a mandatory one without a file blocks', [{ ...DOCS[0] }, { ...DOCS[1] }], {}, false],
    ['"MANDATORY" in capitals blocks too', [{ ...DOCS[0], STATUS: 'MANDATORY' }], {}, false],
    ['an optional one without a file does not', [{ ...DOCS[0], selectedDocument: file }, { ...DOCS[1] }], {}, true],
    ['a hidden document list asks for nothing', [{ ...DOCS[0] }], { trESSMSETLDocumentUpload: { visible: false } }, true],
    // Two steps: there is no document step on which to add the file.
    ['a two-step form asks for nothing', [{ ...DOCS[0] }], hiddenDeclarations, true],
  ])('%s', (_what, documents, overrides, passes) => {
    // 'N' means that documents add no step, so the third step here comes from the declaration or
    // the note. That is enough for the mandatory check to apply, and hiding both switches it off.
    const d = details({ sDocumentUploadWithMSETLApp: 'N' });
    // Assigned after the reading because selectedDocument is not a field of the record.
    d.uploadedDocuments = documents;
    expect(documentUploadValidation(d, controlsWith(overrides))).toBe(passes);
  });

  it.each([
    ['no note: agreeVisible N whatever the box', { sNote: '' }, true, 'N', 'Y'],
    ['a note and a ticked box', { sNote: 'n' }, true, 'Y', 'Y'],
    ['a note and no tick', { sNote: 'n' }, false, 'Y', 'N'],
  ])('%s', (_what, json, note, agreeVisible, agreeChecked) => {
    // agreeVisible follows sNote and agreeChecked follows the box, independently of each other, so
    // the first row sends N with Y. Marks go out as 'Y' or 'N', and the reason's ID 3 as the text
    // '3'.
    const request = setApplicationRequestData(details(json), { ID: 3, reasonOfLeavingCode: 'RES', description: 'Resignation' }, prefillTexts(undefined, undefined), { firstDeclaration: true, secondDeclaration: false, note }, true);
    expect([request.get('agreeVisible'), request.get('agreeChecked'), request.get('firstDeclaration'), request.get('secondDeclaration'), request.get('memReasonOfLeavingId')]).toEqual([agreeVisible, agreeChecked, 'Y', 'N', '3']);
  });

  const noMarks = { firstDeclaration: false, secondDeclaration: false, note: false };
  it('without a reason the member can choose, the request cannot be built', () => {
    // The last argument says that the member is able to choose a reason; if it is true and none is
    // chosen, building throws. When the builder is handed to runSettlementApply, that error ends
    // as the 'failed' outcome.
    expect(() => setApplicationRequestData(details({}), undefined, prefillTexts(undefined, undefined), noMarks, true)).toThrow('Please select the reason of leaving.');
  });

  // The drop-down is hidden, locked, or has nothing in it: the member has nothing to act on.
  it.each([
    ['hidden', { ddlMemReasonOfLeaving: { visible: false } }, REASONS],
    ['locked', { ddlMemReasonOfLeaving: { enabled: false } }, REASONS],
    ['empty', {}, []],
  ])('a %s reason never blocks: the stored code goes', (_what, overrides, reasons) => {
    const d = details({ employeeDetails: { sMemReasonOfLeavingCode: 'VRS' }, reasonOfLeaving: reasons });
    const controls = controlsWith(overrides);
    expect(reasonChoosable(d, controls)).toBe(false);
    // 'VRS' matches no entry of the list, so prefillReason finds nothing and both the description
    // and the ID stay undefined. The code is then taken from the member data, and false as the
    // last argument keeps the build from throwing.
    const request = setApplicationRequestData(d, prefillReason(d), prefillTexts(undefined, undefined), noMarks, reasonChoosable(d, controls));
    expect([request.get('memReasonOfLeavingCode'), request.get('memReasonOfLeaving'), request.get('memReasonOfLeavingId')]).toEqual(['VRS', undefined, undefined]);
  });

  it('the drop-down on screen and unlocked is a choice the member must make', () => {
    // Needs a visible control, an enabled one and a non-empty list together; the rows above each
    // take one of these away and get false.
    expect(reasonChoosable(details({ reasonOfLeaving: REASONS }), controlsWith())).toBe(true);
  });
});

describe('the list and documents pages', () => {
  it.each([
    ['APPLIED', ['delete', 'download', 'upload'], true],
    ['Pending', ['download', 'upload'], false],
    ['Processed', ['download'], false],
    ['Rejected', ['download'], false],
    ['', ['download'], true],
    [undefined, ['download'], true],
    ['UNDERPROCESS', ['download'], false],
  ])('status %j: menu %j, documents addable %s', (status, actions, addable) => {
    // The menu and the documents page follow separate rules. 'Pending' offers upload in the menu
    // while documents are not addable, and a missing status is the reverse: download alone in the
    // menu, yet addable.
    expect(settlementRowActions(status)).toEqual(actions);
    expect(settlementDocumentsAddable(status)).toBe(addable);
  });

  it.each([
    [{ sDisplayDeclaration: 'Y', declarationFileName: 'd.pdf', declarationDocument: 'JVBE' }, true],
    [{ sDisplayDeclaration: 'y', declarationFileName: 'd.pdf', declarationDocument: 'JVBE' }, false],
    [{ sDisplayDeclaration: 'Y', declarationFileName: 'd.pdf', declarationDocument: '' }, false],
  ])('declaration first for %j: %s', (json, declaration) => {
    // Needs an exact 'Y' and a non-empty document text: 'y' fails as it does for the document flag
    // above, and 'Y' with an empty document fails too.
    expect(opensDeclaration(details(json))).toBe(declaration);
  });
});
