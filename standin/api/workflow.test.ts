// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { server, TEST_BASE_URL } from '../../src/test/msw-server';
import { DEMO } from '../demo-data';
import { createStandin, standinMswHandlers, type Standin } from '../msw';
import { workflowActions } from './workflow';

let standin: Standin;
beforeEach(async () => {
  standin = await createStandin();
  server.use(...standinMswHandlers(TEST_BASE_URL, standin));
});

const SESSION_HEADERS = { Token: DEMO.token, CompanyCode: DEMO.companyCode, QuillonCode: DEMO.quillonCode };
const FORM_TYPE = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * Leaves "CcToEmpId" out on purpose, so that a test can append the form of it under test, or
 * nothing at all.
 */
const SINGLE = 'DocNo=LV-7&EmployeeId=1042&ApprovalType=&Action=Approve&EntityId=77&EntityName=LeaveApplication&Remarks=Fine&IsMobileRequest=true';

/**
 * The caller's headers are spread last, so a test can replace the token or the content type
 * without rebuilding the rest.
 */
function submit(body: string, headers: Record<string, string> = {}) {
  return fetch(`${TEST_BASE_URL}api/Workflow/SubmitApproval`, { method: 'POST', headers: { ...SESSION_HEADERS, ...FORM_TYPE, ...headers }, body });
}

function submitBulk(body: string, headers: Record<string, string> = {}) {
  return fetch(`${TEST_BASE_URL}api/Workflow/SubmitBulkApproval`, { method: 'POST', headers: { ...SESSION_HEADERS, ...FORM_TYPE, ...headers }, body });
}

/**
 * EmployeeId and EntityId are numbers here, unlike in the form, so the bulk tests also cover their
 * conversion to text.
 */
const item = (over: Record<string, unknown> = {}) => ({
  DocNo: '',
  EmployeeId: 1042,
  ApprovalType: '',
  Action: 'Reject',
  EntityId: 5,
  EntityName: 'LeaveApplication',
  Remarks: 'No',
  IsMobileRequest: true,
  CcToEmpId: null,
  ...over,
});

describe('SubmitApproval', () => {
  // An empty list puts no pair on the wire, so the server cannot tell it from an unset one: both
  // are kept as null. The ids of a real list stay texts.
  it.each([
    ['the bare key (unset)', '&CcToEmpId', null],
    ['one pair per id', '&CcToEmpId%5B%5D=5&CcToEmpId%5B%5D=9', ['5', '9']],
    ['no pair (an empty list)', '', null],
  ])('"CcToEmpId" as %s', async (_what, tail, cc) => {
    const reply = await submit(SINGLE + tail);
    const body = (await reply.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ Status: 'SUCCESS', Message: 'Approved successfully' });
    // The reply's token must be registered as an "hr" token, or the client could not use it for
    // its next call.
    expect(standin.state.tokens.kindOf(body.QuillonToken as string)).toBe('hr');
    // toEqual on the whole array also proves that one request records exactly one action.
    expect(workflowActions(standin)).toEqual([expect.objectContaining({ EntityId: '77', Action: 'Approve', CcToEmpId: cc })]);
  });

  it('a refreshed token is accepted; an unknown one gets the session-expired envelope', async () => {
    const first = (await (await submit(`${SINGLE}&CcToEmpId`)).json()) as { QuillonToken: string };
    expect((await submit(`${SINGLE}&CcToEmpId`, { Token: first.QuillonToken })).status).toBe(200);
    const expired = await submit(`${SINGLE}&CcToEmpId`, { Token: 'not-a-token' });
    expect([expired.status, await expired.json()]).toEqual([200, { Status: 'SessionExpired', Message: expect.any(String) }]);
  });

  // Each row spoils one thing in an otherwise good request. The final check matters as much as the
  // message: a refused request must leave nothing recorded.
  it.each([
    ['no "Token" header', { Token: '' }, SINGLE, 'The request header "Token" is required'],
    ['another company', { CompanyCode: 'OTHER' }, SINGLE, 'Unknown company code "OTHER"'],
    ['no "Remarks"', {}, SINGLE.replace('&Remarks=Fine', ''), 'Required field missing: Remarks'],
    ['an empty "Action"', {}, SINGLE.replace('Action=Approve', 'Action='), '"Action" must not be empty'],
    ['"IsMobileRequest" false', {}, SINGLE.replace('IsMobileRequest=true', 'IsMobileRequest=false'), '"IsMobileRequest" must be true'],
    ['a JSON body', { 'content-type': 'application/json' }, JSON.stringify(item()), 'The request content type must be application/x-www-form-urlencoded'],
  ])('%s is a 400', async (_what, headers, body, message) => {
    const reply = await submit(body, headers);
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { ErrorMessage: string }).ErrorMessage).toBe(message);
    expect(workflowActions(standin)).toEqual([]);
  });
});

describe('SubmitBulkApproval', () => {
  it('reads a JSON array sent under the form content type', async () => {
    // The items differ in kind on purpose: EntityId is the number 5 and then the text "6", and the
    // second copies in the number 3. All must come out as texts.
    const reply = await submitBulk(JSON.stringify([item(), item({ EntityId: '6', CcToEmpId: [3] })]));
    expect(await reply.json()).toMatchObject({ Status: 'SUCCESS', Message: 'Rejected successfully' });
    // Checks order as well as values, and that "bulk" marks these actions apart from single ones.
    expect(workflowActions(standin).map((a) => [a.EntityId, a.EmployeeId, a.CcToEmpId, a.bulk])).toEqual([
      ['5', '1042', null, true],
      ['6', '1042', ['3'], true],
    ]);
  });

  // Items are counted from zero, so "Item 1" is the second one; its key is removed by
  // destructuring, since an undefined value would not show the intent. The last row shows that the
  // text "true", which the form call requires, is refused in JSON.
  it.each([
    ['sent as application/json', { 'content-type': 'application/json' }, JSON.stringify([item()]), 'content type'],
    ['an object, not an array', {}, JSON.stringify(item()), 'non-empty JSON array'],
    ['an empty array', {}, '[]', 'non-empty JSON array'],
    ['a form, not JSON', {}, SINGLE, 'must be JSON'],
    ['an item without "IsMobileRequest"', {}, JSON.stringify([item(), (({ IsMobileRequest: _x, ...rest }) => rest)(item())]), 'Item 1: required field missing: IsMobileRequest'],
    ['"IsMobileRequest" as the text "true"', {}, JSON.stringify([item({ IsMobileRequest: 'true' })]), '"IsMobileRequest" must be true'],
  ])('%s is a 400', async (_what, headers, body, message) => {
    const reply = await submitBulk(body, headers);
    expect(reply.status).toBe(400);
    // Only part of the message is compared, as the rows give fragments without the item prefix or
    // surrounding words.
    expect(((await reply.json()) as { ErrorMessage: string }).ErrorMessage).toContain(message);
  });
});
