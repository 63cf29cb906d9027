// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { server, TEST_BASE_URL } from '../../src/test/msw-server';
import { DEMO } from '../demo-data';
import { createStandin, standinMswHandlers, type Standin } from '../msw';

let standin: Standin;
beforeEach(async () => {
  standin = await createStandin();
  server.use(...standinMswHandlers(TEST_BASE_URL, standin));
});

const SESSION_HEADERS = { Token: DEMO.token, CompanyCode: DEMO.companyCode, QuillonCode: DEMO.quillonCode };

/**
 * The path is joined straight to the base URL, so callers pass it without a leading slash. The
 * body is parsed as JSON whatever the status, so even the 400 and 404 cases must answer with JSON
 * or the call rejects.
 */
async function get(path: string) {
  const reply = await fetch(`${TEST_BASE_URL}${path}`, { headers: SESSION_HEADERS });
  return { status: reply.status, body: (await reply.json()) as { Status?: string; Data?: unknown; Message?: string } };
}

const ids = (data: unknown) => (data as { EntityId: string }[]).map((i) => i.EntityId);

describe('approval stand-in', () => {
  it('an approved leave leaves the pending list; the others stay', async () => {
    expect(ids((await get('api/Workflow/GetLeaveApprovalDetail?lastdays=Last50Activities')).body.Data)).toEqual(['LA-101', 'LA-102', 'LA-103']);
    // A hand-written string keeps the last field as a bare name; URLSearchParams would write it as
    // "CcToEmpId=". The content type is set by hand below, because fetch labels a string body as
    // plain text.
    const form = 'DocNo=101&EmployeeId=1043&ApprovalType=&Action=Approve&EntityId=LA-101&EntityName=X&Remarks=&IsMobileRequest=true&CcToEmpId';
    const submit = await fetch(`${TEST_BASE_URL}api/Workflow/SubmitApproval`, {
      method: 'POST',
      headers: { ...SESSION_HEADERS, 'content-type': 'application/x-www-form-urlencoded' },
      body: form,
    });
    expect(submit.status).toBe(200);
    expect(ids((await get('api/Workflow/GetLeaveApprovalDetail?lastdays=')).body.Data)).toEqual(['LA-102', 'LA-103']);
  });

  // The 400 and 200 rows separate a missing parameter from one sent with no value: only the
  // missing one is refused. The last two rows differ just in the case of one letter, which shows
  // that paths are matched case-sensitively.
  it.each([
    ['the leave list without "lastdays"', 'api/Workflow/GetLeaveApprovalDetail', 400],
    ['the attendance list without "lastdays"', 'api/Workflow/GetAttendanceApprovalDetail', 400],
    ['the shift-change list without "activityPeriod"', 'api/Workflow/getChangeEmployeeShiftApproval', 400],
    ['the shift-change list with an empty "activityPeriod"', 'api/Workflow/getChangeEmployeeShiftApproval?activityPeriod=', 200],
    ['the claim list without "activityPeriod"', 'api/Workflow/getClaimReimbustmentApproval', 400],
    ['the cancel-travel list with an empty "activityPeriod"', 'api/Workflow/getCancelTravelApplicationApproval?activityPeriod=', 200],
    ['the PMS periods', 'api/PMS/getAcitivityPeriod', 200],
    ['the time-sheet periods on their lower-case path', 'api/workflow/getAcitivityPeriod', 200],
    ['the time-sheet periods on the capitalised path', 'api/Workflow/getAcitivityPeriod', 404],
  ])('%s answers %i', async (_what, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('the time-sheet list takes multipart with the time-entry entity only', async () => {
    const post = (entity: string) => {
      const form = new FormData();
      form.append('FILTERBY', '');
      form.append('ENTITYNAME', entity);
      // No content type is set here, because fetch must add the multipart boundary itself.
      return fetch(`${TEST_BASE_URL}api/Workflow/GetTimeSheetEntryApprovalDetail`, { method: 'POST', headers: SESSION_HEADERS, body: form });
    };
    const ok = (await (await post('Payroll.Domain.Timesheet.TimeEntryMaster')).json()) as { Data: { MasterData: unknown } };
    expect(ids(ok.Data.MasterData)).toEqual(['TS-201', 'TS-202', 'TS-203']);
    expect((await post('Other')).status).toBe(400);
  });

  it('serves a leave attachment only for the session in the query', async () => {
    const query = (token: string) =>
      `DownloadAttachment?QuillonToken=${token}&QuillonCode=${DEMO.quillonCode}&CompanyCode=${DEMO.companyCode}&ApplicationId=LA-101&WorkFlowType=LeaveApplication`;
    // Both downloads send valid session headers, so the 400 for "nope" can come only from the
    // token in the query. LA-101 is the one seeded leave with IsAttachment set.
    const good = await fetch(`${TEST_BASE_URL}${query(DEMO.token)}`, { headers: SESSION_HEADERS });
    expect([good.status, good.headers.get('content-disposition')]).toEqual([200, 'attachment; filename="leave-LA-101.txt"']);
    expect((await fetch(`${TEST_BASE_URL}${query('nope')}`, { headers: SESSION_HEADERS })).status).toBe(400);
  });
});
