/**
 * Advance requests through the host simulator: from the reimbursement menu to the advance list, a new
 * request saved and shown at the top, its activity log after a submit, and its report downloaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { simulatorPerTest, standin } from './helpers';

const sim = simulatorPerTest();

// The test counts the cards and then adds one, so the starting list must be the same on each run.
beforeEach(() => standin.reset());

describe('advance requests', () => {
  it('adds an advance from the reimbursement menu, submits it, opens its log and downloads its report', async () => {
    const frame = await sim().openHostPage('reimbursementMainPage');
    await frame.getByRole('button', { name: 'Reimbursement Advance Request' }).click();
    await frame.locator('.korvida-page[data-route="/advanceReimbListPage"]').waitFor();
    const cards = frame.getByTestId('advance-card');
    // count returns at once, so it is polled until the list has loaded; the form is opened only
    // from a complete list.
    await expect.poll(() => cards.count()).toBe(8);

    await frame.getByRole('button', { name: 'Add Reimbursement Request' }).click();
    const form = frame.getByTestId('advance-form');
    await form.waitFor();
    await frame.getByRole('combobox', { name: 'Claim Type' }).click();
    // The option is looked up in the whole frame because a drop-down's list may be drawn outside
    // the form it belongs to.
    await frame.getByRole('option', { name: 'Travel Advance Settlement' }).click();
    await form.getByRole('textbox', { name: 'DESCRIPTION / REASON' }).fill('Vendor audit in Chennai');
    await form.getByRole('textbox', { name: 'ADVANCE AMOUNT' }).fill('4500');
    await form.getByRole('button', { name: 'SAVE' }).click();
    await frame.getByText('Advance request saved successfully.').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    // The form has to be gone before the list behind it is read.
    await form.waitFor({ state: 'detached' });

    // A locator is resolved anew at each use, so this means whichever card is on top at that
    // moment: the new request, once the list has been reloaded.
    const first = cards.first();
    await expect.poll(() => first.textContent(), { timeout: 5000 }).toContain('Vendor audit in Chennai');
    // The typed 4500 is shown with one decimal.
    expect(await first.textContent()).toContain('₹4500.0');
    const save = (await standin.log()).find((e) => e.path === 'TADA/SaveAdvanceReimbursementApplication');
    expect(save?.contentType).toBe('application/x-www-form-urlencoded');
    // Although the content type names a form, the body parses as JSON.
    expect(save?.json).toMatchObject({ Id: '', TravelType: 'CT-103', AdvanceAmount: 4500, Description: 'Vendor audit in Chennai', Detail: [] });
    // Parsing turns 4500.0 into the number 4500, so the decimal the server is sent can be checked
    // only in the raw text.
    expect(save?.bodyText).toContain('"AdvanceAmount":4500.0,');
    // The body carries the session token; no console line does.
    const token = (save?.json as { Token: string }).Token;
    // A missing token must fail here, before it serves as the text to search the console for.
    expect(token).toBeTruthy();
    expect(sim().console.map((l) => l.text).join('\n')).not.toContain(token);

    await first.getByRole('button', { name: 'Submit' }).click();
    await frame.getByRole('button', { name: 'YES' }).click();
    await frame.getByText('Advance request submitted successfully.').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    // The chip changes only when the list catches up with the submit, hence the poll.
    await expect.poll(() => first.getByTestId('workflow-status-chip').textContent()).toBe('SubmitToMgr');

    await first.getByRole('button', { name: 'Advance Request Actions' }).click();
    await frame.getByRole('menuitem', { name: 'Activity Log' }).click();
    const entry = frame.getByTestId('activity-log-card');
    await expect.poll(() => entry.count()).toBe(1);
    expect(await entry.textContent()).toContain('E1042 - Asha Raman');
    await sim().back();
    // The log page must be off the screen before the card's menu is opened again.
    await frame.locator('.korvida-page[data-route="/entityWorkFlowLogListPage"]').waitFor({ state: 'detached' });

    // Takes the digits of the request number from the card: "ADV/12" gives "12", and the file is
    // then expected as Advance_ADV_12.pdf.
    const name = (await first.textContent())?.match(/ADV\/(\d+)/)?.[1];
    await first.getByRole('button', { name: 'Advance Request Actions' }).click();
    // The wait for the download is set up before the click, so a download that starts at once is
    // not missed.
    const [download] = await Promise.all([sim().page.waitForEvent('download'), frame.getByRole('menuitem', { name: 'Get Report' }).click()]);
    expect(download.suggestedFilename()).toBe(`Advance_ADV_${name}.pdf`);
    await frame.getByText(`Advance_ADV_${name}.pdf downloaded successfully`).waitFor();
  });
});
