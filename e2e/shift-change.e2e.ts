import { beforeEach, describe, expect, it } from 'vitest';

import { simulatorPerTest, standin } from './helpers';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

describe('shift change', () => {
  it('"shiftListPage" lists the requests; a new request is saved and appears at the top of the list', async () => {
    const frame = await sim().openHostPage('shiftListPage');
    const cards = frame.getByTestId('shift-card');
    // Cards arrive after the page opens, so the count is polled and not read once.
    await expect.poll(() => cards.count()).toBeGreaterThan(3);
    expect(await frame.getByTestId('workflow-status-chip').first().textContent()).toBe('Submitted');

    await frame.getByRole('button', { name: 'Add Change Shift' }).click();
    await frame.locator('.korvida-page[data-route="/editShiftPage"]').waitFor();
    await frame.getByText('Add Change Shift', { exact: true }).waitFor();
    // The current shift is looked up and the shifts offered for today arrive.
    await frame.getByText('General (09:00 - 18:00)').waitFor();
    // Pressed with no new shift chosen, to see the refusal; its message must be closed before the
    // form can be used again.
    await frame.getByRole('button', { name: 'SUBMIT' }).click();
    await frame.getByText('Please select new shift').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();

    await frame.getByRole('combobox', { name: 'NEW SHIFT' }).click();
    await frame.getByRole('option', { name: 'Night (22:00 - 06:00)' }).click();
    await frame.getByRole('textbox', { name: 'REMARK' }).fill('Covering the night audit');
    await frame.getByRole('button', { name: 'SUBMIT' }).click();
    await frame.getByText('Shift change request saved successfully.').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();

    // Waits for the edit page to leave the document, so the card read next belongs to the list the
    // member has returned to.
    await frame.locator('.korvida-page[data-route="/editShiftPage"]').waitFor({ state: 'detached' });
    const first = frame.getByTestId('shift-card').first();
    // The old first card may still stand there until the list reloads, so its text is read
    // repeatedly for up to five seconds.
    await expect.poll(() => first.textContent(), { timeout: 5000 }).toContain('Night (22:00 - 06:00)');

    const save = (await standin.log()).find((e) => e.path === 'Attendance/SaveChangeShiftEntry');
    // Today as the module's clock has it.
    const today = await frame.evaluate(() => new Date().toLocaleDateString('sv'));
    // Compares the whole form, field order included. A new request has no RecordId yet, and both
    // dates are today because the test leaves them alone. The "sv" locale writes dates as
    // year-month-day, such as 2025-03-09.
    expect(save?.form).toEqual([
      ['QuillonCode', expect.any(String)],
      ['CompanyCode', expect.any(String)],
      ['UserToken', expect.any(String)],
      ['EmployeeId', '1042'],
      ['RecordId', null],
      ['Fromdate', today],
      ['TillDate', today],
      ['ShiftId', 'SH-NGT'],
      ['Remarks', 'Covering the night audit'],
      ['Request', 'true'],
    ]);
  });
});
