/**
 * Resignation through the host simulator: the demo employee applies, edits and withdraws her
 * resignation; as first page the back arrow hands the screen back to the host.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { simulatorPerTest, standin } from './helpers';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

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
    const form = frame.locator('.korvida-page[data-route="/addEditResignation"]');
    await form.getByRole('combobox', { name: 'REASON FOR LEAVING' }).click();
    await frame.getByRole('option', { name: 'Higher Studies' }).click();
    await form.getByText('LEAVING DATE AS PER NOTICE PERIOD').waitFor();
    await form.getByRole('button', { name: 'EXPECTED LEAVING DATE' }).click();
    await frame.getByRole('dialog').getByRole('gridcell').filter({ hasText: /^28$/ }).first().click();
    await frame.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await form.getByRole('textbox', { name: 'Remarks' }).fill('Leaving for my master\'s degree.');
    await form.getByRole('button', { name: 'SAVE' }).click();
    await frame.getByText('Resignation saved successfully.').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    await form.waitFor({ state: 'detached' });
    expect(await vmOf('Employee/saveEmpResignation')).toMatchObject({ ReasonOfLeaving: 'Higher Studies', Remarks: 'Leaving for my master\'s degree.', ExpectedLeavingDate: expect.stringMatching(/^28-[A-Z][a-z]{2}-\d{4}$/) });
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
    await frame.getByRole('button', { name: 'Add Resignation' }).waitFor();
    const deleted = (await standin.log()).filter((e) => e.path === 'Employee/deleteEmpResignation');
    expect(deleted.map((e) => e.query)).toEqual([{ EmpData: '1042' }]);

    await sim().clearMessages();
    await frame.getByRole('button', { name: 'Back' }).click();
    await sim().waitForCloseView();
  });

  it('a manager sends a report\'s resignation back with the remarks typed for it', async () => {
    const frame = await sim().openHostPage('pageResignation');
    const card = frame.getByRole('region', { name: 'Resignation details' });
    await card.getByText('E1042 - Asha Raman').waitFor();
    const field = frame.getByRole('combobox').first();
    await field.fill('Vikram');
    await frame.getByRole('option', { name: /Vikram Iyer/ }).click();
    await card.getByText('Pending With Manager').waitFor();

    await card.getByRole('button', { name: 'Resignation actions' }).click();
    await frame.getByRole('menuitem', { name: 'Send Back' }).click();
    const dialog = frame.getByRole('dialog', { name: 'Return Remarks Input' });
    await dialog.getByRole('button', { name: 'SEND BACK' }).click();
    await dialog.getByText('Please enter remarks.').waitFor();
    await dialog.getByRole('textbox', { name: 'Remarks' }).fill('Please talk to HR first.');
    await dialog.getByRole('button', { name: 'SEND BACK' }).click();
    await frame.getByText('Resignation sent back successfully.').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    await card.getByText('Returned').waitFor();
    expect(await vmOf('Employee/returnEmpResignation')).toMatchObject({ EmployeeId: '1043', ApprovalRemarks: 'Please talk to HR first.' });
  });
});
