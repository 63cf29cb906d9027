/*
 * Checks the line form's rules in the order a line meets them in use: its amounts, its required
 * fields, its record and JSON text, and what the claim keeps after the eligibility reply. The
 * cases share the stored lines, the two replies and one complete set of fields. A case that needs
 * other fields spreads them over a copy, so the shared objects must stay unmodified.
 */
import { CheckClaimAmountEligibilityModel, ExpenseDetails } from '../../../common/claims';
import { afterEligibility, buildLine, eligibilityClaimText, lineCheckFailure, netAmountText, type LineAction, type LineFields } from './expense-line';

const a = ExpenseDetails.make({ Id: 'L-1', Amount: 100 });
const b = ExpenseDetails.make({ Id: 'L-2', Amount: 200 });
const c = ExpenseDetails.make({ Id: 'L-3', Amount: 300 });
const BASE = [a, b, c];

/**
 * The inner message decides the outcome: empty means accepted, and the outer text is then shown.
 * In the next reply the inner text is itself what the user reads.
 */
const ACCEPTED = CheckClaimAmountEligibilityModel.read({ Data: { Message: '', ClaimEligibilityAmount: 1500 }, Message: 'Eligible' });
const OBJECTION = CheckClaimAmountEligibilityModel.read({ Data: { Message: 'Over the limit', ClaimEligibilityAmount: 800.5 }, Message: '' });

describe('the line form: what the claim keeps after an eligibility reply', () => {
  // An undefined id list means there is nothing to commit, which differs from committing an empty
  // list. Only an accepted submit commits and closes; a check leaves the form open whatever the
  // reply.
  it.each<[string, string, LineAction, CheckClaimAmountEligibilityModel, string[] | undefined, boolean, string, string]>([
    ['new line, SUBMIT accepted: appended, form closes', '', 'submit', ACCEPTED, ['L-1', 'L-2', 'L-3', 'NEW'], true, 'Eligible', '1500'],
    ['new line, SUBMIT with objection: the lines stay as they were', '', 'submit', OBJECTION, undefined, false, 'Over the limit', '800.5'],
    ['new line, CHECK accepted: nothing is added yet', '', 'check', ACCEPTED, undefined, false, 'Eligible', '1500'],
    ['new line, CHECK with objection', '', 'check', OBJECTION, undefined, false, 'Over the limit', '800.5'],
    ['edited second line, SUBMIT accepted: it keeps its place and id', 'Edit', 'submit', ACCEPTED, ['L-1', 'L-2', 'L-3'], true, 'Eligible', '1500'],
    ['edited line, SUBMIT with objection: the edited line is not lost', 'Edit', 'submit', OBJECTION, undefined, false, 'Over the limit', '800.5'],
    ['edited line, CHECK accepted: the stored line is unchanged', 'Edit', 'check', ACCEPTED, undefined, false, 'Eligible', '1500'],
  ])('%s', (_what, mode, action, reply, ids, close, message, eligibility) => {
    // The edited line reuses the id L-2 but carries 250 instead of 200, so matching ids alone
    // would not show that the stored line was replaced.
    const built = ExpenseDetails.make({ Id: mode === 'Edit' ? 'L-2' : 'NEW', Amount: 250 });
    const outcome = afterEligibility(action, reply, BASE, built, mode, mode === 'Edit' ? b : undefined);
    expect(outcome.commit?.map((l) => l.Id)).toEqual(ids);
    expect(outcome.close).toBe(close);
    expect(outcome.message).toBe(message);
    expect(outcome.eligibilityText).toBe(eligibility);
    if (ids) {
      // The lookup is by identity: the built object itself must be in the list and carry the
      // reply's 1500. A copy would not be found, and the check would fail.
      expect(outcome.commit?.find((l) => l === built)?.EligibilityAmount).toBe(1500);
      if (mode === 'Edit') expect(outcome.commit?.[1]).toBe(built);
    }
    // The claim's own list is never changed in place.
    expect(BASE).toEqual([a, b, c]);
  });
});

/**
 * A complete line that passes the checks, with a net of 118.0 from 100 plus 18. The two dates
 * differ so that a hidden till date shows up in the result.
 */
const FIELDS: LineFields = {
  fromDate: '05-Mar-2025',
  tillDate: '07-Mar-2025',
  fromTime: '00:00',
  toTime: '23:59',
  billReceipt: 'B-1',
  description: 'Cab',
  grossAmount: '100',
  taxAmount: '18',
  netAmount: '118.0',
  kilometer: '',
  source: '',
  destination: '',
  mainCategoryList: [],
  subItemCategoryList: [],
  attachmentList: [],
};

describe('building a line', () => {
  it('writes reals in their real form and the fixed keys, in the line key order', () => {
    // With the till date hidden, the line takes the from date for both ends: 05-Mar-2025 is
    // expected although the fields hold 07-Mar-2025.
    const line = buildLine({ ...FIELDS, paidBy: { Name: 'Self', PaidBy: 'Paid by me' } }, { Name: 'Local travel', HideExpenseTillDate: true }, 'ID-1');
    // JavaScript months count from zero, so month 2 is March and the applied date reads
    // 05-03-2025.
    const text = eligibilityClaimText({ Id: 'CT-1' }, 'Cab', [line], 'tok', new Date(2025, 2, 5));
    expect(text.startsWith('{"ClaimType":"CT-1","BaseLocation":"","Description":"Cab","Detail":[{"Id":"ID-1","ClaimMaster":"","ExpenseType":"Local travel","ExpenseMode":null')).toBe(true);
    expect(text).toContain('"TillDate":"05-Mar-2025"');
    // The comparison is on raw text because parsing would turn 100.0 into 100 and hide the format.
    // The payment mode is the payer's Name, not its PaidBy text.
    expect(text).toContain('"PaymentMode":"Self","Unit":0.0,"GrossAmount":100.0,"TaxAmount":18.0,"Amount":118.0');
    expect(text).toContain('"AttachmentId":"","AttachmentAvailable":false,"AttachmentName":""');
    expect(text).toContain('"EligibilityAmount":null');
    // The claim type's id appears a second time here, and the claim's totals stay 0.0 even though
    // the line amounts to 118.0.
    expect(text.endsWith('"Id":"CT-1","Token":"tok","PayrollPeriod":"","applieddate":"05-03-2025","IsAllowDeviation":false,"NetAmount":0.0,"AdvancePaid":0.0,"TotalDAExpense":0.0,"TotalDeductions":0.0,"TotalDeviation":0.0,"TotalLodgingExpense":0.0,"TotalOtherExpense":0.0,"TotalPaidByCompany":0.0,"TotalPaidBySelf":0.0,"TotalTravelExpense":0.0,"TotalTraveledDays":0.0}')).toBe(true);
  });

  it('refers to the uploaded file by the upload\'s id', () => {
    const line = buildLine({ ...FIELDS, attachmentList: [{ id: 0, fileName: 'bill.pdf', filePath: 'p' }], savedAttachment: { AttachmentId: 'AT-7' } }, {}, 'ID-2');
    // The list entry's own id 0 is not used. The upload's id goes into both id fields, and
    // downloadId falls back on the second one when the claim is not a saved one.
    expect([line.AttachmentAvailable, line.AttachmentId, line.AttachmentName, line.uploadedAttachmentId]).toEqual([true, 'AT-7', 'bill.pdf', 'AT-7']);
  });

  it('refuses an amount that is no number', () => {
    expect(() => buildLine({ ...FIELDS, taxAmount: '1.2.3' }, {}, 'X')).toThrow('TOTAL TAX AMOUNT is not a valid number');
  });

  // An undefined message means the line passes. A choice whose Id is "0" counts as empty even
  // though an object is present, while the text "0" is accepted as an amount.
  it.each<[string, Partial<LineFields>, object, string | undefined]>([
    ['an empty gross amount comes first', { grossAmount: '' }, { ShowClient: true, ClientCompulsory: true }, 'Expense amount is not defined, please input the amount then click on submit'],
    ['a compulsory client still on its placeholder', { client: { Id: '0', ClientName: 'Select client' } }, { ShowClient: true, ClientCompulsory: true }, 'Timesheet Client cannot be empty'],
    ['a compulsory client that is not shown is not checked', {}, { ShowClient: false, ClientCompulsory: true }, undefined],
    ['a compulsory activity without its activity record', { activity: { Id: '0' } }, { ShowActivity: true, ActivityCompulsory: true }, 'Timesheet Activity cannot be empty'],
    ['"0" passes as an amount', { grossAmount: '0' }, {}, undefined],
  ])('checks: %s', (_what, fields, type, message) => {
    // The first row also lacks a client, so it fails two checks and shows that the amount is
    // reported first.
    expect(lineCheckFailure({ ...FIELDS, ...fields }, type)).toBe(message);
  });
});

describe('NET BILL AMOUNT', () => {
  // With one side empty the other text is returned as typed, so "100" gains no decimal. With both
  // present the sum is rounded to cents: 0.005 and 0.001 give 0.01. A text that is no number gives
  // undefined instead of throwing.
  it.each<[string, string, string | undefined]>([
    ['100', '', '100'],
    ['100', '18', '118.0'],
    ['', '18', '18'],
    ['', '', ''],
    // Summed as cents: the floating sum would show 0.30000000000000004.
    ['0.1', '0.2', '0.3'],
    ['100.05', '18.1', '118.15'],
    ['0.005', '0.001', '0.01'],
    ['abc', '18', undefined],
  ])('gross %j and tax %j give %j', (gross, tax, net) => {
    expect(netAmountText(gross, tax)).toBe(net);
  });
});
