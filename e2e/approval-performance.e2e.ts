/*
 * Runs three performance approvals from the hub through the host simulator: one goal sheet
 * approved, one review returned with remarks, and one employee's nominations approved as a group.
 * Each test reads the count in the page title, acts, and waits for the count to drop, which shows
 * that the list has taken in the result. Only then does it compare the logged request. The three
 * differ in what they send: a single form, a form to the review's own path, and a JSON list for
 * the group.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { simulatorPerTest, standin } from './helpers';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

/**
 * Goes through the hub as a user would, and returns only once the page of the given route is in
 * the document.
 */
async function openKind(hubTitle: string, route: string) {
  const frame = await sim().openHostPage('approvalPage');
  await frame.getByText(hubTitle, { exact: true }).click();
  await frame.locator(`.korvida-page[data-route="${route}"]`).waitFor();
  return frame;
}

const logged = async (path: string) => (await standin.log()).filter((e) => e.path === path);

describe('performance approvals', () => {
  it('"approvalPage" opens goal profiles; one goal sheet approved leaves the list', async () => {
    const frame = await openKind('PMS > Goal', '/pmsApprovalPage');
    // The count is part of the title, so this wait also shows that both entries have loaded.
    await frame.getByText('PMS Approval ( 2 )').waitFor();
    const card = frame.getByTestId('approval-card').filter({ hasText: '[#GP/801]' });
    await card.getByRole('button', { name: 'More options' }).click();
    await frame.getByRole('menuitem', { name: 'Approve' }).click();
    await frame.getByRole('dialog').getByRole('button', { name: 'Approve' }).click();
    await frame.getByText('Approved successfully').waitFor();
    // The success message can come before the list is refreshed, so the card's removal is polled
    // for up to five seconds.
    await expect.poll(() => frame.getByText('[#GP/801]').count(), { timeout: 5000 }).toBe(0);
    await frame.getByText('PMS Approval ( 1 )').waitFor();

    const [submit] = await logged('api/Workflow/SubmitApproval');
    // Remarks were left blank, yet the field is still sent, and pairs are compared in order.
    expect(submit?.form).toEqual([
      ['DocNo', 'GP/801'], ['EmployeeId', '1043'], ['ApprovalType', ''], ['Action', 'Approve'], ['EntityId', 'GP-801'],
      ['EntityName', 'Payroll.Domain.PMS.PMSEmployeeProfile'], ['Remarks', ''], ['IsMobileRequest', 'true'], ['CcToEmpId', null],
    ]);
  });

  it('returns a review back with remarks through approve-and-carry-forward', async () => {
    const frame = await openKind('PMS > Review Master', '/reviewApprovalPage');
    await frame.getByText('Review Master (2)').waitFor();
    const card = frame.getByTestId('approval-card').filter({ hasText: 'E1043 - Vikram Iyer' });
    await card.getByRole('button', { name: 'More options' }).click();
    await frame.getByRole('menuitem', { name: 'Return Back' }).click();
    // This dialog labels its field "Remarks".
    await frame.getByRole('dialog').getByLabel('Remarks').fill('Add the Q3 evidence');
    await frame.getByRole('dialog').getByRole('button', { name: 'Return Back' }).click();
    await frame.getByText('Returned back successfully').waitFor();
    await frame.getByText('Review Master (1)').waitFor();

    const [sent] = await logged('api/PMS/ApproveReviewAndCarryForward');
    // A review goes to its own path with eight fields: those of a usual approval without
    // IsMobileRequest.
    expect(sent?.form).toEqual([
      ['DocNo', 'RM/901'], ['EmployeeId', '1043'], ['ApprovalType', ''], ['Action', 'Return Back'], ['EntityId', 'RM-901'],
      ['EntityName', 'Payroll.Domain.PMS.PMSReviewMaster'], ['Remarks', 'Add the Q3 evidence'], ['CcToEmpId', null],
    ]);
  });

  it('approves one employee\'s group of nominations at once', async () => {
    const frame = await openKind('PMS > Nominee', '/nomineeApprovalPage');
    await frame.getByText('Nominee Approval (4)').waitFor();
    // One tick on the first group selects both of its nominations, which the "2 SELECTED" text
    // confirms before the action is chosen.
    await frame.getByRole('checkbox', { name: 'Select group' }).first().check();
    await frame.getByText('2 SELECTED').waitFor();
    await frame.getByRole('button', { name: 'ACTION' }).click();
    const dialog = frame.getByRole('dialog');
    await dialog.getByRole('combobox').click();
    await frame.getByRole('option', { name: 'Approve' }).click();
    await dialog.getByRole('button', { name: 'SUBMIT' }).click();
    await frame.getByText('Approved successfully').waitFor();
    await expect.poll(() => frame.getByText('E1043 - Vikram Iyer').count(), { timeout: 5000 }).toBe(0);
    // Two of the four nominations were approved, so two remain.
    await frame.getByText('Nominee Approval (2)').waitFor();

    // Paths are compared letter for letter, so the small w in "workflow" matters.
    const [bulk] = await logged('api/workflow/SubmitBulkApproval');
    // The body is a list with one entry per nomination; only the fields that tell the entries
    // apart or carry the decision are compared.
    expect((bulk?.json as { EntityId: string; EntityName: string; Action: string }[]).map((a) => [a.EntityId, a.EntityName, a.Action])).toEqual([
      ['NM-1001', 'Payroll.Domain.PMS.PMSNominee', 'Approve'],
      ['NM-1002', 'Payroll.Domain.PMS.PMSNominee', 'Approve'],
    ]);
  });
});
