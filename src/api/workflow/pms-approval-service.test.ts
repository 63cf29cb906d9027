/*
 * Drives both workflow submits through the real HTTP client against a mock server. Each test
 * registers an answer, calls the service, and checks the recorded request or the outcome. The
 * single submit sends form pairs and the bulk submit a JSON array, yet both use the same content
 * type and the same reply rules.
 */
import { http, HttpResponse } from 'msw';

import { installFakeHost } from '../../test/fake-host';
import { server, TEST_BASE_URL } from '../../test/msw-server';
import { AppException } from '../app-exception';
import { startSession } from '../../test/test-fixtures';
import { PmsApprovalService } from './pms-approval-service';
import { SubmitApprovalReqModel } from './submit-approval-req-model';

/**
 * The body is kept as raw text, so that the exact encoding can be compared.
 */
interface Seen {
  path: string;
  body: string;
  type: string | null;
  token: string | null;
}

/**
 * Returns the list at once and fills it as requests arrive, so look at it only after the call has
 * settled.
 */
function answer(reply: () => Response = () => HttpResponse.json({ Status: 'SUCCESS', Message: 'Approved' })): Seen[] {
  const seen: Seen[] = [];
  // The :call segment matches both submit paths, so one handler serves either method.
  server.use(
    http.post(`${TEST_BASE_URL}api/Workflow/:call`, async ({ request }) => {
      seen.push({
        path: new URL(request.url).pathname,
        body: await request.text(),
        type: request.headers.get('Content-Type'),
        token: request.headers.get('Token'),
      });
      return reply();
    }),
  );
  return seen;
}

/**
 * Overrides are spread last, so an explicit undefined also replaces a default, as the bulk test
 * does with remarks.
 */
const leave = (fields: Partial<SubmitApprovalReqModel> = {}) =>
  SubmitApprovalReqModel.create({
    docNo: 'LV/7',
    employeeId: 42,
    approvalType: '',
    action: 'Approve',
    entityId: '15',
    entityName: 'LeaveApplication',
    remarks: 'ok & fine',
    ...fields,
  });

beforeEach(() => {
  installFakeHost('android');
  startSession();
});

describe('workflow submit', () => {
  // Unset and empty differ on the wire: unset leaves the key with no equals sign, an empty list
  // leaves nothing. Otherwise each id repeats the key with encoded brackets, so [7, 8] gives two
  // pairs.
  it.each([
    ['an unset copy list as the bare key', undefined, '&CcToEmpId'],
    ['two copy ids as two bracketed pairs', [7, 8], '&CcToEmpId%5B%5D=7&CcToEmpId%5B%5D=8'],
    ['an empty copy list as no pair', [], ''],
  ])('single: form-encodes the action, with %s', async (_name, ccToEmpId, tail) => {
    const seen = answer();
    await expect(PmsApprovalService.submitApproval(leave({ ccToEmpId }))).resolves.toBe('Approved');
    // The slash in LV/7 becomes %2F, spaces become plus signs and the ampersand %26.
    // IsMobileRequest is present although the caller never sets it.
    expect(seen).toEqual([
      {
        path: '/api/Workflow/SubmitApproval',
        body:
          'DocNo=LV%2F7&EmployeeId=42&ApprovalType=&Action=Approve&EntityId=15&EntityName=LeaveApplication' +
          `&Remarks=ok+%26+fine&IsMobileRequest=true${tail}`,
        type: 'application/x-www-form-urlencoded',
        token: 'hr-token-1',
      },
    ]);
  });

  it('bulk: one JSON array of all actions in list order, under the form content type', async () => {
    const seen = answer();
    // The ids 1, 2 and 3 mark the positions, so a reordered array would show.
    const models = [leave({ entityId: 1 }), leave({ entityId: 2, remarks: undefined }), leave({ entityId: 3 })];
    await expect(PmsApprovalService.submitBulkApproval(models)).resolves.toBe('Approved');
    // A single entry proves that three actions make one request. The bulk call passes no headers
    // of its own, so the client supplies the form type.
    expect(seen.map((s) => [s.path, s.type, s.token])).toEqual([
      ['/api/Workflow/SubmitBulkApproval', 'application/x-www-form-urlencoded', 'hr-token-1'],
    ]);
    const body = JSON.parse(seen[0]?.body ?? '') as Record<string, unknown>[];
    // Unset remarks arrive as null; an undefined value would have been dropped by JSON.stringify.
    expect(body.map((item) => [item.EntityId, item.IsMobileRequest, item.Remarks])).toEqual([
      [1, true, 'ok & fine'],
      [2, true, null],
      [3, true, 'ok & fine'],
    ]);
    expect(Object.keys(body[0] ?? {})).toEqual([
      'DocNo', 'EmployeeId', 'ApprovalType', 'Action', 'EntityId', 'EntityName', 'Remarks', 'IsMobileRequest', 'CcToEmpId',
    ]);
  });

  // With status 200 the Status text decides. With another status a text body becomes the message
  // unchanged, while a JSON body goes through replyFailure.
  it.each([
    ['"success" in any letter case returns the message', () => HttpResponse.json({ Status: 'sUcCeSs', Message: 'Done' }), 'Done'],
    ['another Status fails with its message', () => HttpResponse.json({ Status: 'Failed', Message: 'Already approved' }), new AppException('Already approved', 'Failed')],
    ['a status-500 text body fails with that text', () => HttpResponse.text('Workflow locked', { status: 500 }), new AppException('Workflow locked')],
    ['a JSON error body fails with its message', () => HttpResponse.json({ Message: 'Not allowed' }, { status: 400 }), new AppException('Not allowed')],
  ])('%s', async (_name, reply, expected) => {
    answer(reply);
    // The registered answer serves both calls, so each row holds for single and bulk alike.
    for (const call of [() => PmsApprovalService.submitApproval(leave()), () => PmsApprovalService.submitBulkApproval([leave()])]) {
      // The expected value picks the check: an AppException means the call must reject, a text
      // means it must resolve to it.
      if (expected instanceof AppException) await expect(call()).rejects.toEqual(expected);
      else await expect(call()).resolves.toBe(expected);
    }
  });
});
