/*
 * Follows a claim from form state to the body that is sent. fillClaimRecord builds the record from
 * the state, page mode, lines, employee id and clock; saveRequest joins it with the attachment
 * list; claimSaveForm turns that into form entries, which the first two tests read back in full.
 * The later tests stop at the record. Each test starts with a new session and a new fake file
 * store, on which the body's session fields and file parts depend.
 */
import { ClaimDataList, ExpenseDetails, type ReimbursementClaimType } from '../../../common/claims';
import { claimSaveForm } from '../../../common/claims/services/reimbursement-api-services';
import { FakeFileStore, installFileStore } from '../../../platform/files';
import { startSession } from '../../../test/test-fixtures';
import { fillClaimRecord, initialClaimFormState, saveRequest, type ClaimFormState } from './claim-form-state';

/**
 * In the new claim these become EntitlementAmount 1500, AppliedAmount 400.25, AvailedAmount 300
 * and ClaimBalance 800.
 */
const TYPE: ReimbursementClaimType = {
  Id: 'CT-101',
  Name: 'Client Visit Expenses',
  InternalType: 'GeneralReimbursementClaim',
  ClaimDatePeriodInputType: 'DateRangeTimeWise',
  EntitlementAmount: 1500,
  Applied: 400.25,
  Availed: 300,
  Balance: 800,
};
/**
 * Month index 11 is December. The same instant feeds the initial state and the record, so the
 * default dates all read '20-Dec-2026'.
 */
const NOW = new Date(2026, 11, 20, 10, 0, 0);

let files: FakeFileStore;
beforeEach(() => {
  startSession({ Token: 'tok-1', EmployeeId: '1042', QuillonCode: 'QLN', CompanyCode: 'KORV' });
  files = new FakeFileStore();
  installFileStore(files);
});

/**
 * Puts three bytes in the store and returns the path the store reports. It needs the store from
 * beforeEach, so it can only be called inside a test.
 */
async function picked(name: string): Promise<string> {
  return (await files.keep(`claim-files/${name}/${name}`, new Uint8Array([1, 2, 3]))).path;
}

function state(over: Partial<ClaimFormState>): ClaimFormState {
  // The overrides are spread last, so a test can replace any default, including the claim type.
  return { ...initialClaimFormState(NOW), selectedClaimType: TYPE, employeeId: '1042', year: '2026', ...over };
}

/** Every key of the claim record, null unless given: the exact "Application" object. */
function expectedApplication(values: Record<string, unknown>): Record<string, unknown> {
  // The loop walks the record's own keys, so a name in values that is not among them is left out
  // of the expectation.
  const out: Record<string, unknown> = {};
  for (const key of ClaimDataList.keys) {
    // These three are absent from the body when unset, not null, so an expected null would fail
    // the comparison.
    if (['Travel', 'Detail', 'WorkflowStatus'].includes(key) && !(key in values)) continue;
    // Testing for the key, not the value, keeps a given '' or 0 from turning into null.
    out[key] = key in values ? values[key] : null;
  }
  return out;
}

/**
 * Spread first in both expectations, so keys listed after it win, as AppliedDate does in the edit.
 * TotalClaimAmount is 0 even beside a line of 118: the lines are not summed into it. PaymentMode
 * carries the chosen mode's name, not its id.
 */
const COMMON = {
  Token: 'tok-1',
  AppliedAmount: 400.25,
  AppliedDate: '20-Dec-2026',
  Description: 'Client visit',
  EntitlementAmount: 1500,
  FromDate: '20-Dec-2026',
  TillDate: '20-Dec-2026',
  FromTime: '09:00',
  ToTime: '18:00',
  Month: '',
  PurposeType: '',
  PurposeTypeName: '',
  PurposeCategory: '',
  PurposeCategoryName: '',
  AdvancePaid: 0,
  Year: 2026,
  TimesheetActivity: '',
  TimesheetClient: '',
  TimeSheetProduct: '',
  TimesheetProject: '',
  TotalClaimAmount: 0,
  DeletedAttachments: [],
  ExpenseDaysForMonth1: 0,
  ExpenseDaysForMonth2: 0,
  PaymentMode: 'Bank transfer',
};

describe('the claim save body', () => {
  it('a new claim with two picked files: empty slot ids, the names, both files uploaded', async () => {
    const line = ExpenseDetails.make({ Id: 'L-NEW', Amount: 118 });
    // The picked files have a path and a numeric id but no attachmentId, which is why their slot
    // ids go out as ''.
    const st = state({
      description: 'Client visit',
      fromTime: '09:00',
      toTime: '18:00',
      selectedPaymentMode: { id: 'BANK', name: 'Bank transfer' },
      attachmentList: [
        { id: 1, fileName: 'taxi.pdf', filePath: await picked('taxi.pdf') },
        { id: 2, fileName: 'CAM_IMG_201226_100000.jpg', filePath: await picked('CAM_IMG_201226_100000.jpg') },
      ],
    });
    // The empty page mode makes this a new claim; the edit below passes 'Edit'.
    const claim = fillClaimRecord(st, '', [line], '1042', NOW);
    const form = claimSaveForm(saveRequest(claim, st.attachmentList));
    // File values are reduced to their names, so the entries can be compared as plain strings.
    const entries = [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : `file:${value.name}`]);
    // Both uploads share the key 'file' and follow the list order, after the Application entry.
    expect(entries.map(([key]) => key)).toEqual(['QuillonCode', 'QuillonToken', 'CompanyCode', 'Application', 'file', 'file']);
    expect(entries.slice(0, 3)).toEqual([['QuillonCode', 'QLN'], ['QuillonToken', 'tok-1'], ['CompanyCode', 'KORV']]);
    expect(entries.slice(4)).toEqual([['file', 'file:taxi.pdf'], ['file', 'file:CAM_IMG_201226_100000.jpg']]);
    // Kept as raw text because parsing would lose the difference between 0.0 and 0, which the last
    // checks need.
    const text = entries[3]![1]!;
    expect(JSON.parse(text)).toEqual(
      expectedApplication({
        ...COMMON,
        ClaimType: 'CT-101',
        ClaimTypeName: 'Client Visit Expenses',
        ClaimInternalType: 'GeneralReimbursementClaim',
        AvailedAmount: 300,
        ClaimBalance: 800,
        Employee: '1042',
        RequestNo: '',
        RequestCodeInt: 0,
        Detail: [JSON.parse(JSON.stringify(ExpenseDetails.toJson(line)))],
        Attachment1Id: '',
        attachment1Available: true,
        Attachment1Name: 'taxi.pdf',
        Attachment2Id: '',
        Attachment2ndAvailable: true,
        Attachment2Name: 'CAM_IMG_201226_100000.jpg',
      }),
    );
    // Reals go out in their real form, as the server's own payloads carry them.
    expect(text).toContain('"TotalClaimAmount":0.0,');
    // The comma in the pattern marks the end of the number, so 1500.05 would not match.
    expect(text).toContain('"EntitlementAmount":1500.0,');
    expect(text).toContain('"Amount":118.0,');
  });

  it('an edit with stored and new files: stored ids kept, the removed id listed, only the new file uploaded', async () => {
    // The stored record supplies the id, request number, applied date, AvailedAmount 10 and
    // ClaimBalance 20, in place of the type's 300 and 800. Entitlement and applied amounts still
    // come from the selected type. Stored files have an attachmentId and no path, the new one the
    // reverse. The empty string among the removed ids is dropped, leaving only 'AT-2'.
    const st = state({
      claimDetails: {
        Data: { Id: 'CL-1', RequestNo: 'EXP/2026/001', AppliedDate: '2026-12-11T09:30:00', Employee: '1042', ClaimType: 'CT-101', ClaimTypeName: 'Client Visit Expenses', ClaimInternalType: 'GeneralReimbursementClaim', AvailedAmount: 10, ClaimBalance: 20, RequestCodeInt: 1 },
      },
      description: 'Client visit',
      fromTime: '09:00',
      toTime: '18:00',
      fromDate: '-',
      selectedPaymentMode: { id: 'BANK', name: 'Bank transfer' },
      attachmentList: [
        { attachmentId: 'AT-1', fileName: 'stored-1.pdf' },
        { attachmentId: 'AT-3', fileName: 'stored-3.pdf' },
        { id: 1, fileName: 'new.pdf', filePath: await picked('new.pdf') },
      ],
      deletedAttachmentList: ['AT-2', ''],
    });
    // With no lines the body has no Detail key at all, so the expectation leaves it out.
    const claim = fillClaimRecord(st, 'Edit', [], '1042', NOW);
    const form = claimSaveForm(saveRequest(claim, st.attachmentList));
    const entries = [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : `file:${value.name}`]);
    // Just one file part: the stored files appear only as slot ids and names inside Application.
    expect(entries.map(([key]) => key)).toEqual(['QuillonCode', 'QuillonToken', 'CompanyCode', 'Application', 'file']);
    expect(entries[4]).toEqual(['file', 'file:new.pdf']);
    // Slots follow list position, so the new file takes slot 3 with an empty id, and the removed
    // file leaves no gap.
    expect(JSON.parse(entries[3]![1]!)).toEqual(
      expectedApplication({
        ...COMMON,
        Id: 'CL-1',
        RequestNo: 'EXP/2026/001',
        RequestCodeInt: 1,
        AppliedDate: '11-Dec-2026',
        Employee: '1042',
        ClaimType: 'CT-101',
        ClaimTypeName: 'Client Visit Expenses',
        ClaimInternalType: 'GeneralReimbursementClaim',
        AvailedAmount: 10,
        ClaimBalance: 20,
        // A date the form could not read is not sent as "-".
        FromDate: '',
        DeletedAttachments: ['AT-2'],
        Attachment1Id: 'AT-1',
        attachment1Available: true,
        Attachment1Name: 'stored-1.pdf',
        Attachment2Id: 'AT-3',
        Attachment2ndAvailable: true,
        Attachment2Name: 'stored-3.pdf',
        Attachment3Id: '',
        Attachment3Available: true,
        Attachment3Name: 'new.pdf',
      }),
    );
  });

  // Id '0' marks the placeholder and leaves Travel undefined. A real advance turns the typed
  // '5000.5' into the number 5000.5.
  it.each<[string, Partial<ClaimFormState>, unknown]>([
    ['the placeholder advance settles nothing', { selectedAdvance: { Id: '0', Name: 'Select your approved travel request' } }, undefined],
    ['a real advance goes out with its requested amount', { selectedAdvance: { Id: 'ADV-1', Name: 'TRV/2026/014' }, amountRequested: '5000.5' }, { Id: 'ADV-1', AdvanceAmount: 5000.5 }],
  ])('travel: %s', (_what, over, travel) => {
    const claim = fillClaimRecord(state(over), '', [], '1042', NOW);
    expect(claim.Travel).toEqual(travel);
  });

  it('a new claim is applied today, whatever from date is picked; an edit keeps its stored date', () => {
    // Month index 10 is November, so the date and its text name the same day. Inside this test the
    // name hides the file helper above.
    const picked = { selectedFromDate: new Date(2026, 10, 2), fromDate: '02-Nov-2026' };
    expect(fillClaimRecord(state(picked), '', [], '1042', NOW).AppliedDate).toBe('20-Dec-2026');
    // The picked from date is still in the state for the edit, which shows that the stored date
    // wins over it.
    const stored = { claimDetails: { Data: { Id: 'CL-1', AppliedDate: '2026-12-11T09:30:00' } } };
    expect(fillClaimRecord(state({ ...picked, ...stored }), 'Edit', [], '1042', NOW).AppliedDate).toBe('11-Dec-2026');
  });

  it('the header\'s time-sheet choices and currency go out with the claim', () => {
    const claim = fillClaimRecord(
      state({
        selectedClient: { TimesheetClientId: 'TC-2' },
        selectedProject: { TimesheetProjectId: 'TP-2' },
        selectedActivity: { TimesheetActivityId: 'TA-2' },
        selectedProduct: { TimesheetProductId: 'TR-2' },
        selectedCurrency: { Id: 'CUR-2', Name: 'USD', Symbol: '$' },
      }),
      '',
      [],
      '1042',
      NOW,
    );
    // Only the listed keys are compared. Currency takes the choice's Name, 'USD', not its Id.
    expect(claim).toMatchObject({ TimesheetClient: 'TC-2', TimesheetProject: 'TP-2', TimesheetActivity: 'TA-2', TimeSheetProduct: 'TR-2', Currency: 'USD', CurrencySymbol: '$' });
  });

  it('refuses a typed number that does not read, sending nothing', () => {
    // The call is wrapped in a function so that expect can catch the throw. It happens while the
    // record is being built, before a request exists, and the message names the field.
    expect(() => fillClaimRecord(state({ advancePaid: '12.5.3' }), '', [], '1042', NOW)).toThrow('Advance Paid is not a valid number');
  });
});
