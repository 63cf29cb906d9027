import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';

import { server, TEST_BASE_URL } from '../src/test/msw-server';
import { DEMO } from './demo-data';
import { createStandin, standinMswHandlers, type Standin } from './msw';

// The unit tests' own set-up: jsdom, whose XMLHttpRequest carries axios's requests to MSW.
let standin: Standin;
beforeEach(async () => {
  standin = await createStandin();
  server.use(...standinMswHandlers(TEST_BASE_URL, standin));
});

describe('the stand-in as MSW handlers', () => {
  it('serves axios in jsdom, with status texts, and logs the exact form', async () => {
    const reply = await axios.post(
      `${TEST_BASE_URL}api/Workflow/SubmitApproval`,
      'DocNo=&EmployeeId=1042&ApprovalType=&Action=Approve&EntityId=77&EntityName=Leave&Remarks=&IsMobileRequest=true&CcToEmpId',
      {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Token: DEMO.token, CompanyCode: DEMO.companyCode, QuillonCode: DEMO.quillonCode },
      },
    );
    expect([reply.status, reply.statusText, reply.data.Status]).toEqual([200, 'OK', 'SUCCESS']);
    // A bare key is logged with null, which keeps it distinct from "Remarks=", a key with an empty
    // value.
    expect(standin.log.last('api/Workflow/SubmitApproval')?.form?.at(-1)).toEqual(['CcToEmpId', null]);
  });

  it('answers a fault as switched on, and 404 for a path no endpoint file serves', async () => {
    standin.faults.add({ path: 'EmployeeDetailsV3', kind: 'status', status: 404, times: 1 });
    // validateStatus accepts every status here, since axios otherwise rejects on a 404 and there
    // would be no reply to inspect.
    const fault = await axios.post(`${TEST_BASE_URL}EmployeeDetailsV3`, '', { validateStatus: () => true });
    expect([fault.status, fault.statusText]).toEqual([404, 'Not Found']);
    const unknown = await axios.get(`${TEST_BASE_URL}api/Nothing/Here`, { validateStatus: () => true });
    expect(unknown.status).toBe(404);
  });

  it('serves a base URL with a path of its own', async () => {
    server.use(...standinMswHandlers('https://other.test/hr', standin));
    const reply = await axios.post('https://other.test/hr/EmployeeDetailsV3', 'a=1', { validateStatus: () => true });
    // The 400 comes from the endpoint refusing this request; an unserved path would give 404.
    expect(reply.status).toBe(400);
    // The logged path has no "/hr" in front, so log lookups work the same whatever the base URL.
    expect(standin.log.last()?.path).toBe('EmployeeDetailsV3');
  });
});
