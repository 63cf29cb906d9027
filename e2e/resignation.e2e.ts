/**
 * Resignation through the host simulator: the demo employee applies, edits and withdraws her
 * resignation; as first page the back arrow hands the screen back to the host.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { VIEW_MODEL_KEYS } from '../standin/api/resignation';
import { simulatorPerTest, standin } from './helpers';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

/**
 * Parses the VM form field of the latest request to a path; the first test saves twice, so the
 * latest is the one wanted. With no such request or field the result is null despite the declared
 * type, and the comparisons then fail.
 */
const vmOf = async (path: string) => {
  const sent = (await standin.log()).filter((e) => e.path === path).at(-1);
  return JSON.parse(sent?.form?.find(([k]) => k === 'VM')?.[1] ?? 'null') as Record<string, unknown>;
};

describe('resignation', () => {
  it('"pageResignation": apply, edit and withdraw', async () => {
    const frame = await sim().openHostPage('pageResignation');
    const card = frame.getByRole('region', { name: 'Resignation details' });
    await card.getByText('E1042 - Asha Raman').waitFor();

    // Apply: the reason is picked by the user's own click, then the date and remarks.
    await frame.getByRole('button', { name: 'Add Resignation' }).click();
    // The locator is resolved on each use, so it serves again for the edit after the form has
    // closed and reopened.
    const form = frame.locator('.korvida-page[data-route="/addEditResignation"]');
    await form.getByRole('combobox', { name: 'REASON FOR LEAVING' }).click();
    await frame.getByRole('option', { name: 'Higher Studies' }).click();
    await form.getByText('LEAVING DATE AS PER NOTICE PERIOD').waitFor();
    await form.getByRole('button', { name: 'EXPECTED LEAVING DATE' }).click();
    // The pattern takes the cell reading exactly 28, a day that exists in every month, so the test
    // works whatever month the calendar opens on.
    await frame.getByRole('dialog').getByRole('gridcell').filter({ hasText: /^28$/ }).first().click();
    await frame.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await form.getByRole('textbox', { name: 'Remarks' }).fill('Leaving for my master\'s degree.');
    await form.getByRole('button', { name: 'SAVE' }).click();
    await frame.getByText('Resignation saved successfully.').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    await form.waitFor({ state: 'detached' });
    const saved = await vmOf('Employee/saveEmpResignation');
    // Comparing the key lists in sequence checks that no field is missing or extra and that their
    // order is kept.
    expect(Object.keys(saved)).toEqual([...VIEW_MODEL_KEYS]);
    expect(saved).toMatchObject({ ReasonOfLeaving: 'Higher Studies', Remarks: 'Leaving for my master\'s degree.', ExpectedLeavingDate: expect.stringMatching(/^28-[A-Z][a-z]{2}-\d{4}$/) });
    // The form sends back more than the user typed: the employee, the permission flag and the list
    // of reasons travel along, while ApprovalRemarks stays null.
    expect(saved).toMatchObject({ EmployeeId: '1042', EmpCode: 'E1042', CanCreate: true, ReasonOfLeavingList: ['Better Opportunity', 'Higher Studies', 'Personal Reasons', 'Relocation'], ApprovalRemarks: null });
    await card.getByText('Draft').waitFor();

    // Edit: the stored values come back into the form; another reason is saved.
    await card.getByRole('button', { name: 'Resignation actions' }).click();
    await frame.getByRole('menuitem', { name: 'Edit' }).click();
    await form.getByRole('textbox', { name: 'Remarks' }).waitFor();
    expect(await form.getByRole('textbox', { name: 'Remarks' }).inputValue()).toBe('Leaving for my master\'s degree.');
    await form.getByRole('combobox', { name: 'REASON FOR LEAVING' }).click();
    await frame.getByRole('option', { name: 'Relocation' }).click();
    await form.getByRole('button', { name: 'SAVE' }).click();
    await frame.getByRole('button', { name: 'OK' }).click();
    await card.getByText('Relocation').waitFor();

    // Withdraw: delete behind its question.
    await card.getByRole('button', { name: 'Resignation actions' }).click();
    await frame.getByRole('menuitem', { name: 'Delete' }).click();
    await frame.getByText('Are you sure want to delete the record?').waitFor();
    await frame.getByRole('button', { name: 'YES' }).click();
    await frame.getByText('Resignation deleted successfully.').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    // The add button is offered again once no resignation is left.
    await frame.getByRole('button', { name: 'Add Resignation' }).waitFor();
    const deleted = (await standin.log()).filter((e) => e.path === 'Employee/deleteEmpResignation');
    // Exactly one deletion was sent, naming the employee by the id 1042, not by the code E1042.
    expect(deleted.map((e) => e.query)).toEqual([[['EmpData', '1042']]]);

    // Earlier messages are cleared so that the close request awaited below must come from this
    // press of Back.
    await sim().clearMessages();
    await frame.getByRole('button', { name: 'Back' }).click();
    await sim().waitForCloseView();
  });

  it('a manager approves a report\'s resignation with the remarks typed for that action only', async () => {
    const frame = await sim().openHostPage('pageResignation');
    const card = frame.getByRole('region', { name: 'Resignation details' });
    await card.getByText('E1042 - Asha Raman').waitFor();
    await frame.getByRole('combobox').first().fill('Vikram');
    await frame.getByRole('option', { name: /Vikram Iyer/ }).click();
    // The status belongs to the chosen employee, so the card has switched from Asha Raman before
    // its actions are opened.
    await card.getByText('Pending With Manager').waitFor();

    // Send back needs remarks; cancelled, what was typed there goes nowhere.
    await card.getByRole('button', { name: 'Resignation actions' }).click();
    await frame.getByRole('menuitem', { name: 'Send Back' }).click();
    const back = frame.getByRole('dialog', { name: 'Return Remarks Input' });
    // Pressed with nothing typed, the button shows a message and leaves the dialog open, so
    // remarks can still be entered and then abandoned.
    await back.getByRole('button', { name: 'SEND BACK' }).click();
    await back.getByText('Please enter remarks.').waitFor();
    await back.getByRole('textbox', { name: 'Remarks' }).fill('Please talk to HR first.');
    await back.getByRole('button', { name: 'CANCEL' }).click();
    await back.waitFor({ state: 'detached' });

    await card.getByRole('button', { name: 'Resignation actions' }).click();
    await frame.getByRole('menuitem', { name: 'Approve' }).click();
    const approve = frame.getByRole('dialog', { name: 'Approve Remarks Input' });
    await approve.getByRole('textbox', { name: 'Remarks' }).fill('All the best, Vikram.');
    await approve.getByRole('button', { name: 'APPROVE' }).click();
    await frame.getByText('Resignation approved successfully.').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    await card.getByText('Approved').waitFor();
    // The id is 1043, the chosen employee and not the manager, and the remarks are those of the
    // approval, not the ones cancelled earlier.
    expect(await vmOf('Employee/SubmitEmpResignation')).toMatchObject({ EmployeeId: '1043', ApprovalRemarks: 'All the best, Vikram.' });
    // Neither the attempt without remarks nor the cancelled one reached the server.
    expect((await standin.log()).some((e) => e.path === 'Employee/returnEmpResignation')).toBe(false);
  });
});
