/*
 * Checks the transfer-out form from its step validation to the body it sends. Tables drive the
 * step checks, where null means the step passes and a text is the first failure found. The flag
 * tests read raw controls through `ObjDisplayControls` before calling `trustFlags`, so codec and
 * rule are tried together. The body tests start a session first, because `applyTransferOutJson`
 * takes the company code from global parameters.
 */
import { startSession } from '../../../test/test-fixtures';
import { APPLY_KEYS, applyTransferOutJson, type TransferOutForm } from './apply-transfer-out-model';
import { ObjDisplayControls, TransferOutApplicationConfig } from './transfer-out-records';
import { trustControls } from '../../../../standin/api/transfer-out';
import { ALL_SHOWN, employeeStepError, organizationStepError, transferOutStepStates, trustFlags, trustStepError, type TrustStepInput } from './transfer-out-rules';

/**
 * A party with every field blank, spread into the cases so that each names only the fields it is
 * about.
 */
const PARTY = { name: '', email: '', address1: '', address2: '', address3: '', state: '', city: '', pinCode: '' };

describe('NEXT checks each step', () => {
  // Nine digits, eleven digits, letters and an inner space each miss the pattern of exactly ten
  // digits. The address followed by more words fails because the e-mail pattern must match the
  // whole text.
  it.each([
    ['', 'a@b.co', 'Mobile No is require'],
    ['987654321', 'a@b.co', 'Invalid Mobile No'],
    ['98765432101', 'a@b.co', 'Invalid Mobile No'],
    ['abcdefghij', 'a@b.co', 'Invalid Mobile No'],
    ['98765 4321', 'a@b.co', 'Invalid Mobile No'],
    ['9876543210', '', 'Alternate Email id require'],
    ['9876543210', 'asha@mail.demo.korvida.in', null],
    ['9876543210', 'asha@my-firm.co', null],
    ['9876543210', 'asha@b.co and more words', 'Invalid Email id'],
    ['9876543210', 'a,b@c.co', 'Invalid Email id'],
    ['9876543210', 'asha@', 'Invalid Email id'],
  ])('employee: mobile %j, e-mail %j', (mobile, email, error) => {
    expect(employeeStepError(mobile, email)).toBe(error);
  });

  // Fifteen characters is the longest code accepted and sixteen the first refused. Only length is
  // checked, so the code with slashes gets through to the company check.
  it.each([
    ['', 'Acme', 'Establishment code is require'],
    ['A'.repeat(15), 'Acme', null],
    ['A'.repeat(16), 'Acme', 'Invalid Establishment code'],
    ['MH/PUN/123', '', 'Company name is require'],
  ])('organization: code %j, company %j', (code, company, error) => {
    expect(organizationStepError(code, company)).toBe(error);
  });

  // The defaults make a step that passes, so an error in a case below comes from its overrides.
  const trust = (overrides: Partial<TrustStepInput>): TrustStepInput => ({
    trustType: 'UNDER INCOME TAX',
    labelWord: 'TRUST',
    officeListShown: false,
    officeChosen: false,
    flags: ALL_SHOWN,
    party: { ...PARTY, name: 'Acme Staff PF Trust' },
    pfCode: 'PF1',
    uanNo: '1001',
    ...overrides,
  });
  // When the office list is shown the name check is skipped, so the case with a chosen office
  // passes although its party is blank. `rpfcList` is true in every case here, which leaves
  // `officeListShown` to decide whether an office is asked for.
  it.each([
    ['no trust type', { trustType: 'SELECT' as const }, 'Please select trust type'],
    ['no trust name', { party: PARTY }, 'Trust name is require'],
    ['no RPFC name typed', { trustType: 'UNEXEMPTED' as const, labelWord: 'RPFC' as const, party: PARTY }, 'RPFC name is require'],
    ['the office list with no office', { trustType: 'UNEXEMPTED' as const, labelWord: 'RPFC' as const, officeListShown: true }, 'Please select RPFC name'],
    ['the office list with an office', { trustType: 'UNEXEMPTED' as const, labelWord: 'RPFC' as const, officeListShown: true, officeChosen: true, party: PARTY }, null],
    // The server may mark the office list visible on a trust: no office is asked for, the list is not on screen.
    ['a TRUST step with the list control visible', {}, null],
    ['a hidden name field asks for no name', { party: PARTY, flags: { ...ALL_SHOWN, name: false } }, null],
    ['no PF code', { pfCode: '' }, 'PF Code is require'],
    ['no UAN', { uanNo: '' }, 'UAN No is require'],
    ['hidden account fields ask for none', { pfCode: '', uanNo: '', flags: { ...ALL_SHOWN, trustAccount: false } }, null],
  ])('trust: %s', (_what, overrides, error) => {
    expect(trustStepError(trust(overrides))).toBe(error);
  });

  it('steps: earlier ones complete, the first editing, later ones disabled', () => {
    expect(transferOutStepStates(0, 4)).toEqual(['editing', 'disabled', 'disabled', 'disabled']);
    // Indexes 0 and 1 lie before step 2 and are complete; "editing" is given to index 0 alone, so
    // the other two are disabled.
    expect(transferOutStepStates(2, 4)).toEqual(['complete', 'complete', 'disabled', 'disabled']);
  });
});

describe('the trust step flags', () => {
  it.each([
    ['U', 'RPFC', { rpfcList: true, name: false, address: true, bank: true }],
    ['I', 'TRUST', { rpfcList: false, name: true, bank: false }],
  ] as const)('trust type %s', (type, word, flags) => {
    // Only the listed flags are compared: the "I" row says nothing about `address`, and neither
    // row covers `email` or `trustAccount`.
    expect(trustFlags(ObjDisplayControls.readList(trustControls(type, 'N')), word)).toMatchObject(flags);
  });

  it('a missing id fails', () => {
    // Flags are looked up in table order, bank first. `divBankDtl` is found, so the error names
    // the next id, and no partial set of flags is returned.
    expect(() => trustFlags(ObjDisplayControls.readList([{ sControlId: 'divBankDtl' }]), 'TRUST')).toThrow(/divTrustAccDtl/);
  });

  it('an enabled pair is read but kept nowhere', () => {
    const control = ObjDisplayControls.read({ sControlId: 'x', bEnabled: { Flag: true, Value: 'false' } });
    // No `bVisible` was sent, so `isVisible` here is the default.
    expect(control).toEqual({ sControlId: 'x', isVisible: true });
    // A Flag of true without a Value cannot be read, and the read throws even though the result
    // would not be kept.
    expect(() => ObjDisplayControls.read({ sControlId: 'x', bEnabled: { Flag: true } })).toThrow();
  });
});

describe('the apply body', () => {
  // Two different company codes are set so that a body built from the wrong one would show:
  // COMPANYCODE has to be "RB-7".
  beforeEach(() => startSession({ rbCompanyCode: 'RB-7', CompanyCode: 'HR-CO' }));
  // Read once while the suite is being set up, before any session starts, and shared by the tests;
  // `applyTransferOutJson` only reads from it.
  const config = TransferOutApplicationConfig.read({ RPFCDetail: 'N', Employee: { EMPLOYEEID: 42, EMPLOYEECODE: 'E042', EMPLOYEENAME: 'Asha', DATEOFAPP: '27-Dec-2026' } });
  const form = (overrides: Partial<TransferOutForm>): TransferOutForm => ({
    typed: { MOBILENO: '9876543210', PFCODE: 'PF1' },
    party: { ...PARTY, name: 'Acme Trust', city: 'Pune' },
    labelWord: 'TRUST',
    trustTypeCode: 'I',
    ...overrides,
  });

  it('before the configuration: every key, EMPLOYEEID null, the rest empty', () => {
    const body = applyTransferOutJson(undefined, undefined);
    // Order counts in this comparison, so the body must list its keys exactly as `APPLY_KEYS`
    // does.
    expect(Object.keys(body)).toEqual([...APPLY_KEYS]);
    expect(body.EMPLOYEEID).toBeNull();
    expect(Object.entries(body).filter(([k]) => k !== 'EMPLOYEEID').every(([, v]) => v === '')).toBe(true);
  });

  it('after it: the applicant, the trust company code and the category', () => {
    const body = applyTransferOutJson(config, form({}));
    expect(body).toMatchObject({ EMPLOYEEID: 42, EMPLOYEECODE: 'E042', DATEOFAPP: '27-Dec-2026', COMPANYCODE: 'RB-7', TRUSTCATEGORY: 'P', TRUSTTYPE: 'I', MOBILENO: '9876543210', PFCODE: 'PF1' });
    // Filling a key that exists keeps its place, so the order still holds; a typed key outside
    // `APPLY_KEYS` would be appended and fail here.
    expect(Object.keys(body)).toEqual([...APPLY_KEYS]);
  });

  // The RPFC case leaves the party name blank, so "RPFC Bandra" can come only from the office,
  // whose name is written after the party fields and replaces theirs.
  it.each([
    ['a trust fills the TRUST keys only', form({}), { TRUSTNAME: 'Acme Trust', TRUSTCITY: 'Pune', RPFCNAME: '', RPFCCITY: '' }],
    [
      'an RPFC office fills the RPFC keys only',
      form({ labelWord: 'RPFC', trustTypeCode: 'U', party: { ...PARTY, city: 'Mumbai', email: 'ro@epf.in' }, office: { ID: 2, RPFCNAME: 'RPFC Bandra' } }),
      { RPFCNAME: 'RPFC Bandra', RPFCCITY: 'Mumbai', RPFCEMAILID: 'ro@epf.in', TRUSTNAME: '', TRUSTCITY: '' },
    ],
  ])('%s', (_what, filled, expected) => {
    expect(applyTransferOutJson(config, filled)).toMatchObject(expected);
  });
});
