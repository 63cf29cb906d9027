// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { server, TEST_BASE_URL } from '../../src/test/msw-server';
import { DEMO } from '../demo-data';
import { createStandin, standinMswHandlers, type Standin } from '../msw';
import { CLAIM_TYPE_ENTITLEMENT, CLAIM_TYPE_TIMESHEET, standinClaims } from './claims';

let standin: Standin;
beforeEach(async () => {
  standin = await createStandin();
  server.use(...standinMswHandlers(TEST_BASE_URL, standin));
});

const HEADERS = { Token: DEMO.token, CompanyCode: DEMO.companyCode, QuillonCode: DEMO.quillonCode };
const SESSION = `QuillonCode=${DEMO.quillonCode}&QuillonToken=${DEMO.token}&CompanyCode=${DEMO.companyCode}`;

async function post(path: string, body: string | FormData): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers: Record<string, string> = { ...HEADERS };
  if (typeof body === 'string') headers['content-type'] = 'application/x-www-form-urlencoded';
  const reply = await fetch(`${TEST_BASE_URL}${path}`, { method: 'POST', headers, body });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

const application = (over: Record<string, unknown> = {}) =>
  JSON.stringify({ Token: DEMO.token, Id: null, ClaimType: CLAIM_TYPE_TIMESHEET, Employee: DEMO.employeeId, TotalClaimAmount: 120.0, Detail: [], ...over });

function saveForm(fields: [string, string][] = [], files: [string, string][] = []): FormData {
  const form = new FormData();
  const base: [string, string][] = [
    ['QuillonCode', DEMO.quillonCode],
    ['QuillonToken', DEMO.token],
    ['CompanyCode', DEMO.companyCode],
    ['Application', application()],
  ];
  for (const [key, value] of fields.length > 0 ? fields : base) form.append(key, value);
  for (const [part, name] of files) form.append(part, new File([new Uint8Array([1, 2, 3])], name));
  return form;
}

describe('AddClaimApplication', () => {
  it('saves a new claim as initiated, files in the first free slots, and lists it first', async () => {
    const reply = await post('AddClaimApplication', saveForm([], [['file', 'taxi.pdf'], ['file', 'toll.jpg']]));
    expect(reply).toMatchObject({ status: 200, body: { Message: 'Claim saved successfully' } });
    const saved = standinClaims(standin)[0]!;
    expect(saved).toMatchObject({
      Id: reply.body.Data,
      Token: null,
      ClaimTypeName: 'Client Visit Expenses',
      WorkflowStatus: expect.objectContaining({ WorkflowState: 'Initiated' }),
      attachment1Available: true,
      Attachment1Name: 'taxi.pdf',
      Attachment2ndAvailable: true,
      Attachment2Name: 'toll.jpg',
    });
  });

  it.each<[string, FormData, string]>([
    ['text fields out of order', saveForm([['QuillonToken', DEMO.token], ['QuillonCode', DEMO.quillonCode], ['CompanyCode', DEMO.companyCode], ['Application', application()]]), 'The text fields must be QuillonCode, QuillonToken, CompanyCode, Application, in this order'],
    ['no "Application"', saveForm([['QuillonCode', DEMO.quillonCode], ['QuillonToken', DEMO.token], ['CompanyCode', DEMO.companyCode]]), 'Required field missing: Application'],
    ['a file part of another name', saveForm([], [['Attachment', 'a.pdf']]), 'Unexpected file part "Attachment"'],
    ['a file name with a folder', saveForm([], [['file', '../a.pdf']]), 'A file part needs a plain file name'],
    ['an application that is not JSON', saveForm([['QuillonCode', DEMO.quillonCode], ['QuillonToken', DEMO.token], ['CompanyCode', DEMO.companyCode], ['Application', '']]), '"Application" is not JSON'],
    ['an application without the token', saveForm([['QuillonCode', DEMO.quillonCode], ['QuillonToken', DEMO.token], ['CompanyCode', DEMO.companyCode], ['Application', application({ Token: null })]]), '"Token" of the application is not a valid token'],
    ['an unknown claim type', saveForm([['QuillonCode', DEMO.quillonCode], ['QuillonToken', DEMO.token], ['CompanyCode', DEMO.companyCode], ['Application', application({ ClaimType: 'CT-999' })]]), 'Unknown claim type "CT-999"'],
    ['an amount given as text', saveForm([['QuillonCode', DEMO.quillonCode], ['QuillonToken', DEMO.token], ['CompanyCode', DEMO.companyCode], ['Application', application({ TotalClaimAmount: '120.0' })]]), '"TotalClaimAmount" must be a number'],
  ])('refuses %s with a 400', async (_what, form, message) => {
    const before = standinClaims(standin).length;
    const reply = await post('AddClaimApplication', form);
    expect([reply.status, reply.body.ErrorMessage]).toEqual([400, message]);
    expect(standinClaims(standin)).toHaveLength(before);
  });

  it('a claim type that needs a file answers with the policy message when none comes', async () => {
    const form = saveForm([['QuillonCode', DEMO.quillonCode], ['QuillonToken', DEMO.token], ['CompanyCode', DEMO.companyCode], ['Application', application({ ClaimType: CLAIM_TYPE_ENTITLEMENT })]]);
    expect((await post('AddClaimApplication', form)).body).toMatchObject({ Data: null, Message: 'As per claim policy supporting attachment(s) is required.' });
  });

  it('edits only an initiated claim and frees the slots of deleted files', async () => {
    const edit = (id: string, over: Record<string, unknown>) =>
      post('AddClaimApplication', saveForm([['QuillonCode', DEMO.quillonCode], ['QuillonToken', DEMO.token], ['CompanyCode', DEMO.companyCode], ['Application', application({ Id: id, ...over })]], [['file', 'new.pdf']]));
    const ok = await edit('CL-2', { ClaimType: CLAIM_TYPE_ENTITLEMENT, Attachment1Id: 'AT-1', attachment1Available: true, Attachment1Name: 'mobile-bill-dec.pdf', DeletedAttachments: ['AT-1'] });
    expect(ok.body.Message).toBe('Claim updated successfully');
    expect(standinClaims(standin).find((c) => c.Id === 'CL-2')).toMatchObject({ Attachment1Name: 'new.pdf', RequestNo: 'EXP/2026/002' });
    expect((await edit('CL-4', {})).body.Message).toBe('Only an initiated claim can be edited');
  });
});

describe('the workflow of a claim', () => {
  it('submit moves an initiated claim on, after which it can neither be submitted, deleted nor cancelled', async () => {
    const submit = await post('SubmitClaimExpenseApplication', `${SESSION}&ClaimId=CL-1&IsReimbursementRequest=true&employeeId=${DEMO.employeeId}`);
    expect(submit.body).toMatchObject({ Message: 'Claim EXP/2026/001 submitted for approval', Data: expect.objectContaining({ Id: 'CL-1', Travel: null }) });
    expect(Object.keys(submit.body.Data as object)).not.toContain('Detail');
    expect((await post('SubmitClaimExpenseApplication', `${SESSION}&ClaimId=CL-1&IsReimbursementRequest=true&employeeId=${DEMO.employeeId}`)).body.Data).toBeNull();
    expect(await post('DeleteClaimApplication', `${SESSION}&Id=CL-1&AppBuild=1`)).toEqual({ status: 400, body: { Message: 'Only an initiated claim can be deleted' } });
    expect((await post('RejectClaimExpenseApplication', `${SESSION}&Claimid=CL-1&RejectText=Cancel&RejectOrReturnRemarks=&IsReimbursementRequest=true`)).status).toBe(400);
  });

  it('reject keeps the remarks in the log', async () => {
    await post('RejectClaimExpenseApplication', `${SESSION}&Claimid=CL-2&RejectText=Cancel+claim&RejectOrReturnRemarks=Wrong+month&IsReimbursementRequest=true`);
    const claim = standinClaims(standin).find((c) => c.Id === 'CL-2')!;
    expect(claim.WorkflowStatus).toMatchObject({ WorkflowState: 'Rejected', EntityWorkflowStateLogList: [expect.objectContaining({ Remarks: 'Wrong month' })] });
  });
});

describe('wire checks of the supporting calls', () => {
  it.each([
    ['the claim types for another employee', 'GetClaimTypeV2', `${SESSION}&employeeId=9&claimInternalType=GeneralReimbursementClaim&IsDeviation=false`, '"employeeId" must be the signed-in employee'],
    ['the claim types with a capital key', 'GetClaimTypeV2', `${SESSION}&EmployeeId=${DEMO.employeeId}&claimInternalType=GeneralReimbursementClaim&IsDeviation=false`, 'Required field missing: employeeId'],
    ['the entitlement with session keys in its body', 'tada/calculateAndShowEntitlementAmount', `ClaimId=&ClaimTypeId=${CLAIM_TYPE_ENTITLEMENT}&AdvanceId=&QuillonCode=${DEMO.quillonCode}`, 'Unexpected fields: QuillonCode'],
    ['the purposes with a build code', 'GetPurposeByPurposeType', `${SESSION}&PurposeTypeId=PT-1&AppBuild=1`, 'Unexpected field AppBuild'],
    ['the time sheet with an empty build code', 'GetTimeSheetOptions', `${SESSION}&AppBuild=`, '"AppBuild" must not be empty'],
    ['a body token the stand-in never handed out', 'GetReimbursementClaim', `QuillonCode=${DEMO.quillonCode}&QuillonToken=forged&CompanyCode=${DEMO.companyCode}`, '"QuillonToken" is not a valid token'],
  ])('%s is a 400', async (_what, path, body, message) => {
    const reply = await post(path, body);
    expect([reply.status, reply.body.ErrorMessage]).toEqual([400, message]);
  });

  it('the line-file upload takes exactly one "Attachment" part', async () => {
    const one = saveForm([], [['Attachment', 'hotel.jpg']]);
    expect((await post('SaveAttachments', one)).body).toMatchObject({ Data: expect.objectContaining({ AttachmentName: 'hotel.jpg', IsDeviation: false }) });
    const none = saveForm();
    expect((await post('SaveAttachments', none)).body.ErrorMessage).toBe('Exactly one file part "Attachment" is required');
  });
});
