import { beforeEach, describe, expect, it } from 'vitest';

import { simulatorPerTest, standin } from './helpers';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

describe('approvals', () => {
  it('"approvalPage" opens leave approvals; one application approved with remarks leaves the list', async () => {
    const frame = await sim().openHostPage('approvalPage');
    await frame.getByText('Approval', { exact: true }).waitFor();
    // An exact match is needed, as a loose one would also take any longer title containing
    // "Leave".
    await frame.getByText('Leave', { exact: true }).click();
    await frame.locator('.korvida-page[data-route="/leaveApprovalPage"]').waitFor();
    // The employee's line is tapped first; the application's card is looked up after that.
    await frame.getByText('E1043 - Vikram Iyer').click();
    // The brackets are part of the text, so 101 cannot match inside a longer number.
    const card = frame.getByTestId('approval-card').filter({ hasText: '[#101]' });
    await card.getByRole('button', { name: 'More options' }).click();
    await frame.getByRole('menuitem', { name: 'Approve' }).click();
    await frame.getByRole('dialog').getByLabel('REMARKS').fill('Enjoy the break');
    await frame.getByRole('dialog').getByRole('button', { name: 'Approve' }).click();
    await frame.getByText('Approved successfully').waitFor();
    await expect.poll(() => frame.getByText('[#101]').count(), { timeout: 5000 }).toBe(0);
    // Application 102 staying in place shows that only the approved one was removed.
    await frame.getByText('[#102]').waitFor();

    const submit = (await standin.log()).find((e) => e.path === 'api/Workflow/SubmitApproval');
    expect(submit?.form).toEqual([
      ['DocNo', '101'], ['EmployeeId', '1043'], ['ApprovalType', ''], ['Action', 'Approve'], ['EntityId', 'LA-101'],
      ['EntityName', 'Payroll.Domain.Attendance.AttendanceApplicationMaster'], ['Remarks', 'Enjoy the break'], ['IsMobileRequest', 'true'], ['CcToEmpId', null],
    ]);
  });

  it('bulk-rejects two time-sheet entries', async () => {
    const frame = await sim().openHostPage('approvalPage');
    await frame.getByText('TimeSheet', { exact: true }).click();
    await frame.locator('.korvida-page[data-route="/timeSheetApprovalPage"]').waitFor();
    // Ticking the group selects its two entries at once; the count is awaited before ACTION is
    // used.
    await frame.getByRole('checkbox', { name: 'Select group' }).first().check();
    await frame.getByText('2 SELECTED').waitFor();
    await frame.getByRole('button', { name: 'ACTION' }).click();
    const dialog = frame.getByRole('dialog');
    await dialog.getByRole('combobox').click();
    await frame.getByRole('option', { name: 'Reject' }).click();
    await dialog.getByLabel('Remarks').fill('Wrong project');
    await dialog.getByRole('button', { name: 'SUBMIT' }).click();
    await frame.getByText('Rejected successfully').waitFor();
    // The employee's name disappears only when both of the group's entries have gone.
    await expect.poll(() => frame.getByText('E1043 - Vikram Iyer').count(), { timeout: 5000 }).toBe(0);

    const bulk = (await standin.log()).find((e) => e.path === 'api/Workflow/SubmitBulkApproval');
    // The remark is typed once and sent with each entry.
    expect((bulk?.json as { EntityId: string; Action: string; Remarks: string }[]).map((a) => [a.EntityId, a.Action, a.Remarks])).toEqual([
      ['TS-201', 'Reject', 'Wrong project'],
      ['TS-202', 'Reject', 'Wrong project'],
    ]);
  });
});
