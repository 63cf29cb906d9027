/**
 * Server messages in the module's dialogs, in Chromium: markup from the server is drawn harmless, and
 * no console line carries a token or profile value while a reply refreshes the tokens.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { DEMO, DEMO_SECRET_VALUES } from '../standin/demo-data';
import { buildHarness, type Harness, type HarnessPage } from './harness';
import { disconnectBrowser, sleep, standin } from './helpers';

/**
 * Script for the harness page, kept as text because it runs in the browser and imports the
 * module's real sources. It puts the functions that opened.call reaches by name on window, and
 * mounts OverlayHost so that the dialogs have somewhere to be drawn. Both signIn and submit catch
 * a refusal and hand it to the error dialog, as the first test needs.
 */
const HARNESS_SOURCE = `
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { Globals } from '/src/api/globals.ts';
import { DioClient } from '/src/api/http/dio-client.ts';
import { CommonApiService } from '/src/api/common-api-service.ts';
import { PmsApprovalService } from '/src/api/workflow/pms-approval-service.ts';
import { SubmitApprovalReqModel } from '/src/api/workflow/submit-approval-req-model.ts';
import { UIHelper } from '/src/common/dialogs/ui-helper.tsx';
import { OverlayHost } from '/src/common/overlay/index.ts';

window.serverMessages = {
  setSession(session) {
    Globals.methodChannelParameters = session;
    DioClient.initClient(session.BaseUrl);
    DioClient.initClientUrlEncoded(session.BaseUrl);
  },
  token: () => Globals.methodChannelParameters.Token,
  async signIn(code, password) {
    try {
      await CommonApiService.authenticateEmployee(code, password, true);
      return 'signed in';
    } catch (error) {
      UIHelper.showErrorDialog(error);
      return 'refused';
    }
  },
  async submit() {
    try {
      const message = await PmsApprovalService.submitApproval(
        SubmitApprovalReqModel.create({ docNo: 'D1', employeeId: '1042', approvalType: 'Leave', action: 'Approve', entityId: '7', entityName: 'Leave', remarks: 'ok', ccToEmpId: '' }),
      );
      void UIHelper.showCommonMessageDialog(message);
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  },
};
createRoot(document.getElementById('root')).render(h(OverlayHost));
`;

/**
 * Stays undefined unless a piece of the hostile markup runs.
 */
interface HostileWindow {
  __pwned?: string;
}

/**
 * Four ways to run script: an image that fails to load, a script element, a javascript: link and
 * an svg load handler. Each writes its own name to __pwned, so a failing check tells which one
 * ran. The words "Wrong password" and "help" are what the test looks for in the dialog.
 */
const HOSTILE =
  `<img src=x onerror="window.__pwned='img'">Wrong <b>password</b>` +
  `<script>window.__pwned='script'</script><a href="javascript:window.__pwned='link'">help</a>` +
  `<svg onload="window.__pwned='svg'"></svg>`;

const DEMO_CODE = DEMO.employeeCode;

let harness: Harness<'serverMessages'>;
let opened: HarnessPage<'serverMessages'> | null = null;

// The harness is built once for all tests here, with two minutes allowed for it; each test opens a
// page of its own.
beforeAll(async () => {
  harness = await buildHarness('serverMessages', HARNESS_SOURCE);
}, 120_000);

afterAll(async () => {
  await disconnectBrowser();
  // The optional call covers a failed build, after which harness was never set.
  await harness?.dispose();
});

afterEach(async () => {
  await opened?.close();
  // Cleared so that a test failing before it opens a page does not close the previous one again.
  opened = null;
  await standin.clearFaults();
});

describe('markup in server messages', () => {
  it.each([
    ['the error dialog of a refused reply', 'EmployeeDetailsV3', { Status: 'Failure', Message: HOSTILE, Data: null }, 'signIn'],
    ['the message dialog of a successful submit', 'api/Workflow/SubmitApproval', { Status: 'SUCCESS', Message: HOSTILE }, 'submit'],
  ] as const)('is drawn as harmless text in %s', async (_name, path, body, call) => {
    // The HTTP status is 200 in both rows, so it is the Status field in the body that makes one
    // reply a refusal and the other a success. The fault must be set before the call that meets
    // it.
    await standin.setFault({ path, kind: 'status', status: 200, body: JSON.stringify(body), contentType: 'application/json' });
    opened = await harness.open();
    const { page } = opened;
    // Not awaited: the call ends only when the dialog is closed.
    void (call === 'signIn' ? opened.call('signIn', DEMO_CODE, 'wrong') : opened.call('submit')).catch(() => undefined);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('password').waitFor();
    // innerText shows the text as drawn: had the tags been escaped and shown literally, "<b>"
    // would stand between the two words and this would fail.
    expect(await dialog.innerText()).toContain('Wrong password');
    expect(await dialog.locator('img, script, svg, [onerror], [onload]').count()).toBe(0);
    const link = dialog.getByText('help');
    // A link without an href gives null, which becomes an empty text and passes.
    expect((await link.getAttribute('href')) ?? '').not.toMatch(/javascript:/i);
    // A click that cannot be completed is acceptable; what counts is that __pwned stays unset
    // afterwards.
    await link.click({ noWaitAfter: true }).catch(() => undefined);
    // Error and load handlers run later than the drawing, and an event that must not happen cannot
    // be waited for, so a short pause gives them their chance.
    await sleep(200);
    expect(await page.evaluate(() => (window as unknown as HostileWindow).__pwned)).toBeUndefined();
    expect(opened.console.filter((l) => l.type === 'pageerror')).toEqual([]);
  });
});

describe('console lines', () => {
  it('carry no token or profile value through a sign-in whose reply refreshes the tokens', async () => {
    opened = await harness.open();
    const result = await opened.call('signIn', DEMO.employeeCode, DEMO.password);
    expect(result).toBe('signed in');
    const refreshed = (await opened.call('token')) ?? '';
    // Proves that the reply really replaced the token; otherwise the new token would not be tested
    // below.
    expect(refreshed).not.toBe(DEMO.token);
    const text = opened.console.map((l) => l.text).join('\n');
    // An empty console would pass the search for secrets without showing anything.
    expect(text.length).toBeGreaterThan(0);
    for (const secret of [...DEMO_SECRET_VALUES, refreshed]) expect(text).not.toContain(secret);
  });
});
