import { afterAll, beforeEach, describe, expect, it } from 'vitest';

import { DEMO } from '../standin/demo-data';
import { disconnectBrowser, e2eEnv, SimulatorPage, standin } from './helpers';

afterAll(disconnectBrowser);

beforeEach(() => standin.clearLog());

const APPROVAL_FORM =
  'DocNo=&EmployeeId=1042&ApprovalType=&Action=Approve&EntityId=77&EntityName=LeaveApplication&Remarks=ok&IsMobileRequest=true&CcToEmpId';

/** A request from the module's frame (origin A) to the API on the second origin (B), with the module's headers. */
function fetchFromModule(sim: SimulatorPage, url: string, headers: Record<string, string>) {
  return sim.moduleFrame().evaluate(
    async ([u, h, body]) => {
      // A blocked preflight makes fetch reject, and the catch turns that into a value the test can
      // compare. Here ok means a readable JSON reply, not a good status: a 500 with a JSON body
      // also gives ok true.
      try {
        const reply = await fetch(u, { method: 'POST', headers: h, body });
        return { ok: true as const, status: reply.status, body: (await reply.json()) as Record<string, unknown> };
      } catch (error) {
        return { ok: false as const, error: String(error) };
      }
    },
    [url, headers, APPROVAL_FORM] as const,
  );
}

const MODULE_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/x-www-form-urlencoded',
  Platform: 'Android',
  Token: DEMO.token,
  CompanyCode: DEMO.companyCode,
  QuillonCode: DEMO.quillonCode,
};

describe('CORS between the module and an API on another origin', () => {
  it('the preflight allows the module\'s headers and the reply is readable', async () => {
    const { origin, secondOrigin } = e2eEnv();
    const sim = await SimulatorPage.open();
    try {
      const result = await fetchFromModule(sim, `${secondOrigin}/hr/api/Workflow/SubmitApproval`, MODULE_HEADERS);
      expect(result).toMatchObject({ ok: true, status: 200, body: { Status: 'SUCCESS', Message: 'Approved successfully' } });
      const log = (await standin.log()).filter((e) => e.path === 'api/Workflow/SubmitApproval');
      expect(log.map((e) => [e.method, e.preflight, e.origin, e.headers.origin])).toEqual([
        ['OPTIONS', true, secondOrigin, origin],
        ['POST', false, secondOrigin, origin],
      ]);
    } finally {
      await sim.close();
    }
  });

  it('a header outside the allowed list fails the preflight', async () => {
    const { secondOrigin } = e2eEnv();
    const sim = await SimulatorPage.open();
    try {
      const result = await fetchFromModule(sim, `${secondOrigin}/hr/api/Workflow/SubmitApproval`, { ...MODULE_HEADERS, 'X-Extra': '1' });
      expect(result.ok).toBe(false);
      // A rejected fetch alone could also mean a lost reply. The log settles it: the POST itself
      // did not arrive.
      expect((await standin.log()).filter((e) => !e.preflight)).toEqual([]);
    } finally {
      await sim.close();
    }
  });
});
