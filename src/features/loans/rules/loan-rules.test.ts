/*
 * Pins down the loan rules with small tables of input and expected result, without drawing a page.
 * The rules cover the document switch, amount input, shown texts and dates, the order and menu of
 * applied loans, and which documents are required or may be deleted. The later groups build
 * document objects once and run several cases over them.
 */
import { applyInputFilters } from '../../../common/formats';
import type { AllLoanList } from '../models/loan-application-records';
import { RequiredDocument, type LoanTypeDetails } from '../models/loan-type-records';
import {
  AMOUNT_FILTERS,
  appliedLoanMenu,
  appliedLoansNewestFirst,
  attachedCount,
  canApplyLoan,
  canDeleteDocument,
  documentRoad,
  loanTypeOf,
  mandatoryDocumentsPresent,
  markRequired,
  noteText,
  rupees,
  shownDate,
  shownRemarkDate,
} from './loan-rules';

describe('loan rules', () => {
  // Only the single letters Y and N count, in either case. Everything else, "yes" included, means
  // no documents at all.
  it.each([
    ['Y', 'upload'],
    ['y', 'upload'],
    ['N', 'list'],
    ['n', 'list'],
    [undefined, 'none'],
    ['yes', 'none'],
  ])('the switch %s opens the %s road', (flag, road) => expect(documentRoad(flag)).toBe(road));

  // What is kept is the valid start of the text: "12a3" stops at the letter, and eleven digits are
  // cut to ten. A leading zero or a minus sign leaves nothing, so an amount can't begin with 0.
  it.each([
    ['0', ''],
    ['12a3', '12'],
    ['012', ''],
    ['12345678901', '1234567890'],
    ['-5', ''],
  ])('an amount typed as %j keeps %j', (typed, kept) => expect(applyInputFilters(typed, AMOUNT_FILTERS)).toBe(kept));

  it.each([
    ['None', undefined],
    ['NONE', undefined],
    ['', undefined],
    ['Line one<br>line <b>two</b>', 'Line one\nline two'],
  ])('the note %j shows as %j', (note, shown) => expect(noteText({ LoanApplicationNoteDetail: { ESSLoanApplicationNote: note } } as LoanTypeDetails)).toBe(shown));

  // A missing amount shows a dash, while 0 is a real amount with two decimals. Thousands are not
  // grouped.
  it.each([
    [undefined, '₹ -'],
    [0, '₹ 0.00'],
    [250000, '₹ 250000.00'],
    [1234.567, '₹ 1234.57'],
  ])('the amount %s shows as %j', (amount, shown) => expect(rupees(amount)).toBe(shown));

  // The slashed form has the month first, so 04/11 is 11 April in the input's order of fields only
  // if read that way.
  it.each([
    [shownDate('04/11/2024 10:15:00 AM'), '04-Nov-2024'],
    [shownDate('2024-11-04'), '2024-11-04'],
    [shownDate(''), '-'],
    [shownRemarkDate('08/13/2024 04:05:00 PM'), '13-Aug-2024 04:05 PM'],
  ])('a server date shows as written: %j', (shown, expected) => expect(shown).toBe(expected));

  // Newest means the highest EssLoanAppId. Only an explicit false in CanAddApp blocks; loans 5 and
  // 7 leave it out and don't count against applying.
  it('applied loans: newest first, and one that blocks hides "Apply Loan" for all', () => {
    const loans: AllLoanList[] = [{ EssLoanAppId: 5 }, { EssLoanAppId: 9, CanAddApp: true }, { EssLoanAppId: 7 }];
    expect(appliedLoansNewestFirst(loans).map((l) => l.EssLoanAppId)).toEqual([9, 7, 5]);
    expect(canApplyLoan(loans)).toBe(true);
    expect(canApplyLoan([...loans, { EssLoanAppId: 1, CanAddApp: false }])).toBe(false);
    expect(canApplyLoan([])).toBe(true);
  });

  it.each([
    ['no flag', {}, []],
    ['only documents', { CanDisplayDocument: true }, ['Document']],
    ['all three', { CanDelete: true, CanDownloadReport: true, CanDisplayDocument: true }, ['Delete', 'Get Report', 'Document']],
  ])('a row with %s offers %j', (_what, loan, titles) => expect(appliedLoanMenu(loan as AllLoanList).map((e) => e.title)).toEqual(titles));

  describe('required documents of a request', () => {
    // The picks map uses these very objects as keys. An equal copy of deed would not find its
    // file.
    const deed = RequiredDocument.create({ LoanDocumentName: 'Deed', Status: 'Mandatory' });
    const proof = RequiredDocument.create({ LoanDocumentName: 'Proof', Status: 'optional' });
    const note = RequiredDocument.create({ LoanDocumentName: 'Note' });
    const file = { fileName: 'deed.pdf', file: new Blob(['%PDF']) };

    // A refused pick stays in the map with an errorMessage, so having an entry is not enough.
    // Proof and Note have no file in any row and never make the check fail.
    it.each([
      ['a mandatory document without a file', new Map(), false],
      ['the mandatory one with a file', new Map([[deed, file]]), true],
      ['a refused pick counts as no file', new Map([[deed, { errorMessage: 'too big' }]]), false],
    ])('%s', (_what, picks, present) => {
      expect(mandatoryDocumentsPresent([deed, proof, note], picks)).toBe(present);
      expect(attachedCount([deed, proof, note], picks)).toBe(present ? 1 : 0);
    });
  });

  describe('stored documents of an applied loan', () => {
    const required = [RequiredDocument.create({ LoanDocumentName: 'Address Proof', Status: 'MANDATORY' }), RequiredDocument.create({ LoanDocumentName: 'Photo', Status: 'Optional' })];
    const rows = markRequired([{ Id: 1, DocumentName: 'address proof' }, { Id: 2, DocumentName: 'Photo' }, { Id: 3, DocumentName: 'Other' }], required);
    const open: AllLoanList = { CanDeleteOrAddDoc: true };

    it('each is marked by the required document of its name, in any case', () => {
      expect(rows.map((r) => r.requirementStatus)).toEqual(['MANDATORY', 'Optional', '']);
    });

    // Three conditions must hold: CanDeleteOrAddDoc is true, the requirements are known, and the
    // row is not mandatory in any case of letters. "Other" matches no requirement and has an empty
    // status, so it may be deleted once the other two hold.
    it.each([
      ['the server allows changes and the requirements are known', open, true, [false, true, true]],
      ['the requirements are not known yet', open, false, [false, false, false]],
      ['the server forbids changes', { CanDeleteOrAddDoc: false }, true, [false, false, false]],
      ['the server says nothing', {}, true, [false, false, false]],
    ])('delete when %s', (_what, loan, known, deletable) => {
      expect(rows.map((row) => canDeleteDocument(loan, known, row))).toEqual(deletable);
    });

    // Unlike document names, the name of a loan type is compared letter for letter, so "Housing
    // loan" finds nothing.
    it('the loan type is found by its exact name', () => {
      const types: LoanTypeDetails[] = [{ LoanTypeName: 'Housing Loan', Id: 1 }];
      expect(loanTypeOf(types, { LoanTypeName: 'Housing loan' })).toBeUndefined();
      expect(loanTypeOf(types, { LoanTypeName: 'Housing Loan' })?.Id).toBe(1);
    });
  });
});
