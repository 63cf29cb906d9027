import type { Frame } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { simulatorPerTest, standin } from './helpers';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

/**
 * Both lookups span the whole frame, not just the form. The click on the option waits until it
 * appears, which covers a list that fills only after the previous choice. The exact match keeps
 * 'Packing' from also fitting 'Packing line upgrade'.
 */
async function choose(frame: Frame, label: string, option: string): Promise<void> {
  await frame.getByRole('combobox', { name: label }).click();
  await frame.getByRole('option', { name: option, exact: true }).click();
}

describe('time sheets', () => {
  it('"timeSheetEntry": a line added through the cascading drop-downs is saved, and the day submitted', async () => {
    const frame = await sim().openHostPage('timeSheetEntry');
    const cards = frame.getByTestId('time-sheet-entry-card');
    await expect.poll(() => cards.count()).toBe(5);

    await frame.getByRole('button', { name: 'Timesheet Entry' }).click();
    const day = frame.locator('.korvida-page[data-route="/timesheetDetailsPage"]');
    await day.waitFor();
    await day.getByRole('button', { name: 'Timesheet Entry' }).click();
    const form = frame.locator('.korvida-page[data-route="/addTimeSheetEntryPage"]');
    await form.getByRole('combobox', { name: 'CLIENT *' }).waitFor();

    // Pressed with no client chosen: the form answers with a message and stays open, and the same
    // form is filled in next.
    await form.getByRole('button', { name: 'ADD' }).click();
    await frame.getByText('Please select client.').waitFor();

    await choose(frame, 'CLIENT *', 'Acme Foods');
    await choose(frame, 'PROJECT *', 'Packing line upgrade');
    await choose(frame, 'ACTIVITY *', 'Packing');
    await choose(frame, 'PRODUCT', 'Carton 10 kg');
    await form.getByRole('textbox', { name: 'QTY/PCS' }).fill('2');
    // Quantity 2 at a rate of 150 gives 300. Waiting for the amount ensures it has been worked out
    // before the line is added.
    await form.getByText('₹300.0').waitFor();
    await form.getByRole('button', { name: 'ADD' }).click();

    await form.waitFor({ state: 'detached' });
    await day.getByTestId('time-sheet-line-card').getByText('Packing', { exact: true }).waitFor();
    await day.getByRole('button', { name: 'SAVE' }).click();
    await frame.getByText('Time sheet saved successfully.').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    await day.waitFor({ state: 'detached' });
    await expect.poll(() => cards.count()).toBe(6);

    const save = (await standin.log()).find((e) => e.path === 'SaveTimeSheetEntry');
    // The form is a list of name and value pairs, and the value of Application is JSON text.
    const application = JSON.parse(save!.form!.find(([k]) => k === 'Application')![1]!) as { Id: unknown; Detail: Record<string, unknown>[] };
    expect(application.Id).toBeNull();
    // Exactly one line must be sent, though it may carry further fields. The labels chosen above
    // go out as ids, such as CL-1 for Acme Foods.
    expect(application.Detail).toEqual([
      expect.objectContaining({ ClientId: 'CL-1', ProjectId: 'PR-11', ActivityId: 'AC-1', ProductId: 'PD-1', Qty: 2, QtyRate: 150, Amount: 300, Hour: '00:00:00' }),
    ]);

    // A locator is looked up anew at each use, so the chip at the end is read from whichever card
    // is first by then.
    const fresh = cards.first();
    await fresh.getByRole('button', { name: 'Time sheet entry' }).click();
    await frame.getByRole('menuitem', { name: 'Submit' }).click();
    await frame.getByText('Are you sure you want to submit time sheet entry ?').waitFor();
    await frame.getByRole('button', { name: 'Yes' }).click();
    await frame.getByText('Time sheet submitted successfully.').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => fresh.getByTestId('workflow-status-chip').textContent()).toBe('Submitted');
  });
});
