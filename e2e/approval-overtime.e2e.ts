import type { Frame } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { simulatorPerTest, standin } from './helpers';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

const VIKRAM_1 = '[#1] E1043 - Vikram Iyer';
const NEHA_1 = '[#2] E1044 - Neha Kulkarni';
/**
 * Gives the logged requests whose path matches exactly, letter case included. With none,
 * destructuring the first gives undefined, and the comparison fails on that.
 */
const logged = async (path: string) => (await standin.log()).filter((e) => e.path === path);

/**
 * The title is matched exactly because a loose match would also take longer titles containing it.
 * Returning only once the route's page is there lets callers use the frame at once.
 */
async function openKind(hubTitle: string, route: string): Promise<Frame> {
  const frame = await sim().openHostPage('approvalPage');
  await frame.getByText(hubTitle, { exact: true }).click();
  await frame.locator(`.korvida-page[data-route="${route}"]`).waitFor();
  return frame;
}

/**
 * Sets one row's decision without submitting it. A field left out of change keeps what the dialog
 * shows. The options are sought in the frame, not in the dialog, and waiting for the dialog to go
 * leaves the next row free to be edited.
 */
async function editRow(frame: Frame, title: string, change: { option?: string; action: string; overtime?: string }) {
  await frame.getByRole('button', { name: `Edit ${title}` }).click();
  const dialog = frame.getByRole('dialog', { name: 'Edit CompOff / OT Duration' });
  if (change.option) {
    await dialog.getByRole('combobox', { name: 'COMP OFF OPTIONS' }).click();
    await frame.getByRole('option', { name: change.option, exact: true }).click();
  }
  await dialog.getByRole('combobox', { name: 'ACTION' }).click();
  await frame.getByRole('option', { name: change.action, exact: true }).click();
  // Tested against undefined, so an empty string would still be typed in and clear the field.
  if (change.overtime !== undefined) await dialog.getByLabel('OVERTIME TO APPROVE').fill(change.overtime);
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('approvals II', () => {
  it('"approvalPage" opens shift changes; one approved with remarks leaves the list', async () => {
    const frame = await openKind('Change Shift', '/changeShiftApprovalPage');
    const card = frame.getByTestId('approval-card').filter({ hasText: '[#CS/401]' });
    await card.getByRole('button', { name: 'More options' }).click();
    await frame.getByRole('menuitem', { name: 'Approve' }).click();
    await frame.getByRole('dialog').getByLabel('REMARKS').fill('Fine for the release week');
    await frame.getByRole('dialog').getByRole('button', { name: 'Approve' }).click();
    await frame.getByText('Approved successfully').waitFor();
    await expect.poll(() => frame.getByText('[#CS/401]').count(), { timeout: 5000 }).toBe(0);
    // The neighbour still being there tells one removed card from a list that has emptied.
    await frame.getByText('[#CS/402]').waitFor();

    const [submit] = await logged('api/Workflow/SubmitApproval');
    // The form is an array of pairs, so the field order is checked as well as the values.
    expect(submit?.form).toEqual([
      ['DocNo', 'CS/401'], ['EmployeeId', '1043'], ['ApprovalType', ''], ['Action', 'Approve'], ['EntityId', 'CS-401'],
      ['EntityName', 'Payroll.Domain.Attendance.ChangeEmployeeShift'], ['Remarks', 'Fine for the release week'], ['IsMobileRequest', 'true'], ['CcToEmpId', null],
    ]);
  });

  it('edits two overtime rows, saves them and shows the saved values after a reload', async () => {
    const frame = await openKind('Overtime & CompOff Approval', '/compOffOvertimeApprovalPage');
    await frame.getByText(VIKRAM_1).waitFor();
    await editRow(frame, VIKRAM_1, { action: 'Approve', overtime: '45' });
    // No overtime is given here, so the row keeps its own figure and is saved with 60 below, while
    // the first row's typed 45 replaces its figure.
    await editRow(frame, NEHA_1, { option: 'OnlyOT', action: 'Approve' });
    await frame.getByRole('button', { name: 'SUBMIT' }).click();
    await frame.getByText('2 record(s) saved successfully').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    // The button leaves once nothing is waiting to be saved.
    await frame.getByRole('button', { name: 'SUBMIT' }).waitFor({ state: 'detached' });

    const [saved] = await logged('api/attendance/SaveOvertimeApproval');
    // Chromium writes the charset of a text body in capitals; charset names ignore case.
    expect(saved?.contentType.toLowerCase()).toBe('application/json; charset=utf-8');
    const rows = (saved?.json as { grdAttOvertime: Record<string, unknown>[] }).grdAttOvertime;
    expect(rows.map((r) => [r.EmpCode, r.Approve, r.ApprovedOvertime, r.ApprovedCompOffMins, r.CompOffSelectionOption, r.isCheckedItem])).toEqual([
      ['E1043', true, 45, 0, null, true],
      ['E1044', true, 60, 0, 'OnlyOT', true],
    ]);
    // Two loads, both of page 1: the opening one and the reload after saving.
    expect((await logged('api/attendance/GetOvertimeApproval')).map((e) => (e.json as { page: number }).page)).toEqual([1, 1]);

    // Back to the hub and in again: the server's rows carry the decisions.
    await frame.getByRole('button', { name: 'Back' }).click();
    await frame.getByText('Overtime & CompOff Approval', { exact: true }).click();
    const first = frame.getByTestId('overtime-row').filter({ hasText: VIKRAM_1 });
    await first.getByText('45.0').waitFor();
    await first.getByLabel('Approved').waitFor();
    const second = frame.getByTestId('overtime-row').filter({ hasText: NEHA_1 });
    await second.getByText('OnlyOT').waitFor();
  });
});
