// @vitest-environment node
import { format } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';

import { server, TEST_BASE_URL } from '../../src/test/msw-server';
import { DEMO } from '../demo-data';
import { createStandin, standinMswHandlers, type Standin } from '../msw';
import { LINE_KEYS, timeSheetEntries } from './time-sheet';

/**
 * Assigned before each test, so it has no value yet while the test tables below are being built.
 */
let standin: Standin;
beforeEach(async () => {
  standin = await createStandin();
  server.use(...standinMswHandlers(TEST_BASE_URL, standin));
});

const HEADERS = { Token: DEMO.token, CompanyCode: DEMO.companyCode, QuillonCode: DEMO.quillonCode };
/**
 * Form text with the four session fields, used as a whole body or as the start of a longer one.
 */
const SESSION = `QuillonCode=${DEMO.quillonCode}&QuillonToken=${DEMO.token}&CompanyCode=${DEMO.companyCode}&AppBuild=1`;

async function post(path: string, body: string | FormData): Promise<{ status: number; body: Record<string, unknown> }> {
  // A FormData body goes without a content type, because fetch must write that header itself to
  // include the multipart boundary.
  const headers = typeof body === 'string' ? { ...HEADERS, 'content-type': 'application/x-www-form-urlencoded' } : HEADERS;
  const reply = await fetch(`${TEST_BASE_URL}${path}`, { method: 'POST', headers, body });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Starts with every key of LINE_KEYS set to null, in the order the server demands. Assigning to
 * existing keys below keeps their positions, so the line stays valid.
 */
const line = Object.fromEntries(LINE_KEYS.map((k) => [k, null])) as Record<string, unknown>;
Object.assign(line, { ClientId: 'CL-1', ProjectId: 'PR-11', ActivityId: 'AC-1', Hour: '01:00:00', StartTime: '00:00:00', EndTime: '00:00:00', Qty: 2, Amount: 300 });

/**
 * The JSON keys must stay in the order EntryDate, Id, Detail, Token, which the save handler
 * compares. A null id asks for a new entry.
 */
function application(date: Date, id: string | null = null, detail: unknown[] = [line]) {
  return `${SESSION}&Application=${encodeURIComponent(JSON.stringify({ EntryDate: format(date, 'dd-MMM-yyyy'), Id: id, Detail: detail, Token: DEMO.token }))}`;
}

describe('time-sheet stand-in', () => {
  it('answers the configuration and a week of entries in the older envelope, without a Status', async () => {
    const config = await post('GetTimeSheetConfiguration', SESSION);
    const entries = await post('GetTimeSheetEntry', SESSION);
    expect(config.body.Status).toBeUndefined();
    expect(config.body.Data).toMatchObject({ IsTimeVisible: true, ShowQtyInDetail: true });
    // The seeded order, latest day first; the empty status belongs to the draft.
    expect((entries.body.Data as { Status: string }[]).map((e) => e.Status)).toEqual(['', 'Returned', 'Submitted', 'Approved', 'Rejected']);
  });

  it('saves a new day, submits it and deletes it; the replies carry the new list', async () => {
    // Today works because the seeded entries lie two to six days back.
    expect((await post('SaveTimeSheetEntry', application(new Date()))).body.Message).toBe('Time sheet saved successfully.');
    // A new entry is put at the front of the list, so index 0 is the one just saved.
    const fresh = timeSheetEntries(standin)[0]!;
    expect(fresh).toMatchObject({ CalculatedAmount: 300, EnteredHour: '01:00', IsSubmited: false });
    const submitted = await post('SubmitTimeSheetEntry', `${SESSION}&ApplicationId=${fresh.Id}`);
    expect((submitted.body.Data as { Id: string; Status: string }[])[0]).toMatchObject({ Id: fresh.Id, Status: 'Submitted' });
    const deleted = await post('DeleteTimeSheetEntry', `${SESSION}&ApplicationId=${fresh.Id}`);
    // Five seeded entries, plus the saved one, minus the deleted one.
    expect((deleted.body.Data as unknown[]).length).toBe(5);
  });

  // The bodies are functions because the first reads standin, which exists only once beforeEach
  // has run. The edit of "TE-102" uses today's date so that it passes the date checks and reaches
  // the refusal for approved entries. Five days ahead is well beyond the one day of slack.
  it.each([
    ['a second entry for a day that has one', () => application(new Date(timeSheetEntries(standin)[0]!.EntryDate)), /already exists/],
    ['a future day', () => application(new Date(Date.now() + 5 * 86_400_000)), /future date/],
    ['an edit of an approved entry', () => application(new Date(), 'TE-102'), /can no longer be edited/],
  ])('refuses %s with a failure Status', async (_what, body, message) => {
    const reply = await post('SaveTimeSheetEntry', body());
    expect(reply.body).toMatchObject({ Status: 'Failure', Message: expect.stringMatching(message) });
  });

  it.each([
    ['a line with its keys out of order', application(new Date(), null, [{ Qty: 1, ...line }]), /keys must be/],
    ['a negative quantity', application(new Date(), null, [{ ...line, Qty: -1 }]), /must not be negative/],
    ['no "AppBuild"', SESSION.replace('&AppBuild=1', ''), /AppBuild/],
  ])('%s is a 400', async (_what, body, message) => {
    const reply = await post('SaveTimeSheetEntry', body);
    expect(reply.status).toBe(400);
    expect(reply.body.ErrorMessage).toMatch(message);
  });

  it('serves the catalogue step by step, projects and below as multipart', async () => {
    const clients = await post('api/Timesheet/GetTimeSheetClients', `EmployeeId=${DEMO.employeeId}`);
    expect((clients.body.Data as { Id: string }[]).map((c) => c.Id)).toEqual(['CL-1', 'CL-2']);
    const form = new FormData();
    form.append('EmployeeId', DEMO.employeeId);
    form.append('ClientId', 'CL-1');
    const projects = await post('api/Timesheet/GetTimeSheetProjects', form);
    expect((projects.body.Data as { Id: string }[]).map((p) => p.Id)).toEqual(['PR-11', 'PR-12']);
    const byProject = new FormData();
    byProject.append('ProjectId', 'PR-11');
    const activities = await post('api/Timesheet/GetTimesheetActivities', byProject);
    expect((activities.body.Data as { Activities: { Id: string } }[]).map((a) => a.Activities.Id)).toEqual(['AC-1', 'AC-2']);
    expect((await post('api/Timesheet/GetTimeSheetProducts', byProject)).body.Data).toHaveLength(2);
    // The same fields as form text instead of multipart are refused.
    expect((await post('api/Timesheet/GetTimeSheetProjects', `EmployeeId=${DEMO.employeeId}&ClientId=CL-1`)).status).toBe(400);
  });
});
