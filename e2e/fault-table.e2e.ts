/**
 * Every host page that calls the server, its first call failing: a 500 with an HTML error page and no
 * reason phrase (what a browser reports for every HTTP/2 reply), a refusal whose message carries
 * hostile markup, and an ended session. Each page says what happened within a few seconds, leaves no
 * loading card up, lets back close the view, and runs nothing the server sent.
 *
 * A new page adds one row to FAULT_TABLE: its first call and, when opening alone calls nothing, the
 * step that makes the first call.
 */
import type { Frame } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Fault } from '../standin/server/faults';
import { isCloseView, SESSION_CHANNEL, simulatorPerTest, sleep, standin, waitUntil, type SimulatorPage, type WireMessage } from './helpers';

interface FaultRow {
  /** The path of the page's first call. */
  readonly call: string;
  /** The host page to open, when the row's page is reached from another one. */
  readonly host?: string;
  /** Session fields the page needs to open. */
  readonly session?: Record<string, unknown>;
  /** What the host's device answers, set before the page opens. */
  readonly device?: (simulator: SimulatorPage) => Promise<unknown>;
  /** What makes the first call, when opening the page alone does not. */
  readonly reach?: (frame: Frame) => Promise<unknown>;
  /** How the page's own question on back is answered, where it asks one. */
  readonly answerBack?: (frame: Frame) => Promise<unknown>;
  /** A list whose failed first load offers RETRY, which loads it. */
  readonly retry?: boolean;
  /** Why the row is not run yet. */
  readonly pending?: string;
}

/** A device that grants what the punch pages ask; one that refuses asks for settings instead. */
const demoDevice = (s: SimulatorPage) => s.page.evaluate(() => window.simulator!.useDemoDevice());

/** One row per host page that calls the server, by its host page name. */
export const FAULT_TABLE: Record<string, FaultRow> = {
  shiftListPage: { call: 'Attendance/GetChangeShiftData' },
  offCyclePaySlip: { call: 'Payroll/GetDefaultPayslipReportData' },
  compOffReport: { call: 'AttendanceLeaveReport/DownloadARSReport', reach: (f) => f.getByRole('button', { name: 'GET REPORT' }).click() },
  inOutActivityReport: { call: 'GetDataInputAs' },
  dailyDetailsAttendanceReport: {
    call: 'employee/getEmps',
    reach: (f) => f.getByRole('combobox', { name: 'PARTICULAR EMPLOYEE' }).fill('Vikram'),
  },
  reimbursementClaimHome: { call: 'GetReimbursementClaim', retry: true },
  reimbursementMainPage: {
    call: 'GetReimbursementClaim',
    session: { isReimbursementModuleAvailable: true },
    reach: (f) => f.getByRole('button', { name: 'Reimbursement', exact: true }).click(),
    retry: true,
  },
  approvalPage: { call: 'api/PMS/getAcitivityPeriod', reach: (f) => f.getByText('Leave', { exact: true }).click() },
  acknowledgement: { call: 'API/SurveyAcknowledgement/GetAllAcknowledgementsInESS' },
  acknowledgementPopup: {
    call: 'API/SurveyAcknowledgement/GetAcknowledgementPopup',
    // The pop-up is left only by logging out.
    answerBack: (f) => f.getByRole('dialog').getByRole('button', { name: 'Logout' }).click(),
  },
  leaveApplicationMainPage: { call: 'api/Attendance/getLeaveApplicationsV2', reach: (f) => f.getByText('Apply Leave').click(), retry: true },
  payslipPage: { call: 'getFiscalPeriods', retry: true },
  itDeclaration: { call: 'api/IncomeTax/GetAllIncomeTaxDeclarationData' },
  kycDocument: { call: 'GetKYCDocumentList', retry: true },
  loanHomePage: { call: 'GetAppliedLoan', retry: true },
  timeSheetEntry: { call: 'GetTimeSheetConfiguration' },
  assetAssignmentPage: { call: 'api/Asset/GetAssetAssignementData', retry: true },
  attendanceRegularisation: { call: 'api/Attendance/GetARSetting' },
  startUpPage: { call: 'StartUp/getSequence', retry: true },
  simplePunchPage: { call: 'GetServerDateTime', device: demoDevice },
  selfiePunchPage: { call: 'GetServerDateTime', device: demoDevice },
  pageResignation: { call: 'Employee/getEmpResignationDetails' },
  forgotPasswordPage: { call: 'GetInputTypePassword', reach: (f) => f.getByRole('button', { name: 'NEXT' }).click() },
  wexloScreen: { call: 'StepNextFolder' },
  trustBalancePage: { call: 'GetPFBalance', retry: true },
  transferInHistory: { call: 'GetTransferInHistory', retry: true },
  gratuityCalculationPage: { call: 'RB/API/ApiESSGratuityCalculation/GetEmployeeDetailById' },
  gratuityCalculatorPage: {
    call: 'RB/API/ApiESSGratuityCalculator/GraCalculateAmount',
    reach: async (f) => {
      await f.getByRole('textbox', { name: 'BASIC SALARY' }).fill('30000');
      await f.getByRole('textbox', { name: 'YEAR' }).fill('8');
      await f.getByRole('textbox', { name: 'Month' }).fill('7');
      await f.getByRole('button', { name: 'CALCULATE' }).click();
    },
  },
  pmsPage: { call: 'PMS/getPMSMasterData', reach: (f) => f.getByRole('button', { name: 'Goals Master' }).click() },
  viewGoalPage: { call: 'PMS/getPMSMasterData', session: { EmpOtherInfo: 'GS-701' } },
  surveyHomePage: { call: 'SurveyAcknowledgement/getAllSurveyForESS' },
  nomineeHomePage: { call: 'api/PMS/getNomineeDefaultValue' },
  settlementApplication: { call: 'RB/API/ApiESSSettlementApplication/ApplicationDetails', retry: true },
  setApplicationUploadDocument: {
    call: 'RB/API/ApiESSSettlementApplication/SettlementAppDocuments',
    host: 'settlementApplication',
    reach: async (f) => {
      await f.getByRole('button', { name: 'Settlement Application options' }).first().click();
      await f.getByRole('menuitem', { name: 'Upload' }).click();
    },
    retry: true,
  },
  transferOut: { call: 'RB/API/ApiESSPFTransferOutApplication/ESSTransferOutAppDetails', retry: true },
  ticketHomePage: { call: 'SupportTicket/getQueryTypeListNewUi' },
  grievanceHomePage: { call: 'RB/API/ApiGrievancePortal/GetGrievanceDetails' },
};

const HOSTILE =
  `<img src=x onerror="window.__pwned='img'">Not <b>allowed</b> today` +
  `<script>window.__pwned='script'</script><svg onload="window.__pwned='svg'"></svg>`;

const envelope = (body: Record<string, unknown>): Omit<Fault, 'path'> => ({
  kind: 'status',
  status: 200,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
});

interface FaultColumn {
  readonly fault: Omit<Fault, 'path'>;
  /** The text the user reads; none when the host is told instead. */
  readonly shows?: string;
}

const FAULTS: Record<string, FaultColumn> = {
  'a 500 with an HTML page and no reason phrase': { fault: { kind: 'html', status: 500, reason: '' }, shows: '500 - Internal Server Error' },
  'a refusal with hostile markup': { fault: envelope({ Status: 'Failure', Message: HOSTILE, Data: null }), shows: 'Not allowed today' },
  'an ended session': { fault: envelope({ Status: 'SessionExpired', Message: 'Session expired', Data: null }) },
};

const sim = simulatorPerTest();

beforeEach(() => standin.reset());
afterEach(() => standin.clearFaults());

/** Whatever the page shows, dialog or page, once the fault's reply is in. */
async function openWithFault(pageName: string, row: FaultRow, fault: Omit<Fault, 'path'>): Promise<Frame> {
  await row.device?.(sim());
  if (!row.reach) await standin.setFault({ ...fault, path: row.call, times: 1 });
  const frame = await sim().openHostPage(row.host ?? pageName, row.session);
  if (row.reach) {
    await standin.setFault({ ...fault, path: row.call, times: 1 });
    await row.reach(frame);
  }
  await waitUntil(async () => ((await standin.log()).some((e) => e.path === row.call && e.fault) ? true : undefined), `the call ${row.call}`);
  return frame;
}

/** No loading card or spinner is left on the page. */
async function expectNoCard(frame: Frame): Promise<void> {
  await expect.poll(() => frame.locator('[role="progressbar"]:visible').count(), { timeout: 5000 }).toBe(0);
}

/** Back, as often as the page stack needs, ends with the view closed. */
async function expectBackCloses(frame: Frame, row: FaultRow): Promise<void> {
  for (let press = 0; press < 3; press++) {
    await sim().back();
    await row.answerBack?.(frame);
    try {
      await sim().waitForCloseView(1500);
      return;
    } catch {
      // A pushed page went back to the menu that opened it: press again.
    }
  }
  expect((await sim().fromModule()).some(isCloseView)).toBe(true);
}

async function expectNothingRan(frame: Frame): Promise<void> {
  expect(await frame.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
  expect(await frame.locator('body script, img[onerror], svg[onload]').count()).toBe(0);
  expect(sim().console.filter((l) => l.type === 'pageerror')).toEqual([]);
}

/** RETRY sends the first call again (the fault is used up) and goes once the list is in. */
async function expectRetryLoads(frame: Frame, row: FaultRow): Promise<void> {
  const retry = frame.getByRole('button', { name: 'RETRY' });
  await retry.click();
  await retry.waitFor({ state: 'detached', timeout: 5000 });
  expect((await standin.log()).filter((e) => e.path === row.call && !e.preflight)).toHaveLength(2);
}

const sessionEnded = (m: WireMessage) => m.channel === SESSION_CHANNEL && m.method === 'sessionexpired';

describe.each(Object.entries(FAULT_TABLE))('%s', (pageName, row) => {
  it.skipIf(row.pending !== undefined).each(Object.entries(FAULTS))('first call answered with %s', async (_fault, { fault, shows }) => {
    const frame = await openWithFault(pageName, row, fault);
    if (shows !== undefined) {
      const dialog = frame.getByRole('dialog').filter({ hasText: shows });
      await dialog.waitFor({ timeout: 5000 });
      expect(await dialog.innerText()).not.toMatch(/No data found|must be|JSON|<\w+/);
      await expectNothingRan(frame);
      await dialog.getByRole('button', { name: 'OK' }).click();
      if (row.retry) await expectRetryLoads(frame, row);
    } else {
      await sim().waitForMessage(sessionEnded, 'sessionexpired');
      await sleep(500);
      expect(await frame.getByRole('dialog').count()).toBe(0);
      expect(await sim().countFromModule(sessionEnded)).toBe(1);
    }
    await expectNoCard(frame);
    await expectBackCloses(frame, row);
  });
});
