/** Expense claims through the host simulator: the menu, and a claim made, saved and submitted. */
import type { Frame, Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { simulatorPerTest, standin } from './helpers';

const sim = simulatorPerTest();

// The tests look up a save with find, which takes the first entry for a path, so an entry left by
// an earlier test would be read in place of the new one. Seeded claims and the expected claim
// number also rely on a fixed starting state.
beforeEach(() => standin.reset());

/**
 * Labels such as SUBMIT and DONE occur on more than one page, so buttons and fields are sought
 * inside one route's page. A locator is resolved again on each use, so it can be made before its
 * page is open.
 */
const page = (frame: Frame, route: string) => frame.locator(`.korvida-page[data-route="${route}"]`);

/** Picks an entry of a drop-down the way a user does: open the field, click the entry. */
async function choose(frame: Frame, scope: Locator, field: string, entry: string): Promise<void> {
  // Only the field is sought inside the given page; the entry is sought in the whole frame,
  // wherever the open list is drawn.
  await scope.getByRole('combobox', { name: field }).click();
  // Names match by substring unless exact is set, so a longer entry containing this text could
  // otherwise match as well.
  await frame.getByRole('option', { name: entry, exact: true }).click();
}

/** One line through the line form; `overLimit` is first refused by the stand-in's eligibility check. */
async function addLine(frame: Frame, gross: string, bill: string, overLimit?: string): Promise<void> {
  const list = page(frame, '/expenseListPage');
  await list.getByRole('button', { name: 'ADD EXPENSES' }).click();
  const line = page(frame, '/addExpenseDetailsPage');
  await choose(frame, line, 'Client', 'Northwind Traders');
  await line.getByRole('textbox', { name: 'BILL / RECEIPT' }).fill(bill);
  // With overLimit '6000' the form is sent twice: 6000 is refused against the limit of 5000, then
  // the real amount goes through on the same open form.
  if (overLimit !== undefined) {
    await line.getByRole('textbox', { name: 'GROSS BILL AMOUNT' }).fill(overLimit);
    await line.getByRole('button', { name: 'SUBMIT' }).click();
    await frame.getByText(`The claimed amount ₹${overLimit} is more than the eligible amount ₹5000 for this claim.`).waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    // The refusal also puts the limit into the eligibility field. inputValue reads once without
    // retrying, hence the poll.
    await expect.poll(() => line.getByRole('textbox', { name: 'ELIGIBILITY AMOUNT' }).inputValue()).toBe('5000');
  }
  // fill replaces what the field holds, so a refused amount does not run together with the new
  // one.
  await line.getByRole('textbox', { name: 'GROSS BILL AMOUNT' }).fill(gross);
  await line.getByRole('button', { name: 'SUBMIT' }).click();
  // An accepted line is answered with a message too, and the form closes after its OK.
  await frame.getByText('You may claim up to ₹5000 for this expense.').waitFor();
  await frame.getByRole('button', { name: 'OK' }).click();
  // Waiting until the form is gone keeps the next call from finding the old line form while it is
  // still closing.
  await line.waitFor({ state: 'detached' });
}

describe('expense claims', () => {
  it('"reimbursementMainPage" shows the switched-on tiles and opens the claim list', async () => {
    // One module is switched on and the other off, so the same opening shows that a tile appears
    // and that its neighbour stays away.
    const frame = await sim().openHostPage('reimbursementMainPage', { isReimbursementModuleAvailable: true, isAdvanceReimbursementModuleAvailable: false });
    await frame.getByRole('button', { name: 'Reimbursement', exact: true }).click();
    await page(frame, '/reimbursementClaimHome').getByTestId('claim-card').first().waitFor();
    // count answers at once and does not wait for anything, so an absence is checked after the
    // awaited steps, not before them.
    expect(await frame.getByText('Reimbursement Advance Request').count()).toBe(0);
  });

  // This test walks the whole life of a claim, so it carries its own limit of 60 seconds.
  it('"reimbursementClaimHome": a claim with two lines and a camera picture is saved, listed and submitted', async () => {
    const frame = await sim().openHostPage('reimbursementClaimHome');
    const list = page(frame, '/reimbursementClaimHome');
    await list.getByTestId('claim-card').first().waitFor();
    await list.getByRole('button', { name: 'Add Reimbursement Request' }).click();

    const form = page(frame, '/addReimbursementRequestPage');
    await form.getByRole('combobox', { name: 'Claim Type' }).waitFor();
    await form.getByRole('textbox', { name: 'DESCRIPTION / REASON' }).fill('Client visit to Pune');

    // Leaving with changes asks first; NO keeps the form.
    await sim().back();
    await frame.getByText('Are you sure you want to go back without saving your changes ?').waitFor();
    await frame.getByRole('button', { name: 'NO' }).click();
    // isVisible gives the state of the moment; polling allows for the question still closing over
    // the form.
    await expect.poll(() => form.isVisible()).toBe(true);

    await form.getByRole('button', { name: 'ATTACHMENTS' }).click();
    const attachments = page(frame, '/addAttachmentsPage');
    await attachments.getByRole('button', { name: 'ADD ATTACHMENT' }).click();
    // The wait for the file chooser is started before the click. Started afterwards, it could miss
    // the event and run until its timeout.
    const [chooser] = await Promise.all([sim().page.waitForEvent('filechooser'), frame.getByRole('button', { name: 'Camera' }).click()]);
    await chooser.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('fake jpeg bytes') });
    // The picture was handed over as photo.jpg but is listed under a generated name: CAM_IMG, two
    // groups of six digits, then .jpg. The upload is later held to the same pattern.
    await attachments.getByText(/^CAM_IMG_\d{6}_\d{6}\.jpg$/).waitFor();
    await attachments.getByRole('button', { name: 'DONE' }).click();
    await form.getByText('ATTACHMENTS (1)').waitFor();

    await form.getByRole('button', { name: 'EXPENSE' }).click();
    await page(frame, '/expenseListPage').waitFor();
    // The first line goes through the refusal with 6000 before 120 is accepted; the second is
    // accepted at once.
    await addLine(frame, '120', 'B-1', '6000');
    await addLine(frame, '80.5', 'B-2');
    const expenses = page(frame, '/expenseListPage');
    await expect.poll(() => expenses.getByTestId('expense-card').count()).toBe(2);
    // 120 + 80.5 is 200.5, shown as 201.0: the displayed total is rounded to a whole number yet
    // keeps one decimal. The saved lines still carry 80.5, as the payload check below shows.
    await expenses.getByTestId('expense-total').getByText('₹ 201.0').waitFor();
    await expenses.getByRole('button', { name: 'DONE' }).click();
    await form.getByText('EXPENSE (2)').waitFor();

    await form.getByRole('button', { name: 'SAVE' }).click();
    // A stored claim closes the form without a message.
    await form.waitFor({ state: 'detached' });

    // The log is read after the form has closed, which the page does once the claim is stored, so
    // the request is there by now.
    const save = (await standin.log()).find((r) => r.path === 'AddClaimApplication');
    // toEqual on the list demands exactly one uploaded file, in the field named file.
    expect(save?.multipart?.files).toEqual([expect.objectContaining({ field: 'file', fileName: expect.stringMatching(/^CAM_IMG_\d{6}_\d{6}\.jpg$/) })]);
    // Form fields are logged as name and value pairs, and the claim itself is JSON text inside the
    // Application field.
    const application = JSON.parse(save!.multipart!.fields.find(([k]) => k === 'Application')![1]!) as Record<string, unknown>;
    expect(application).toMatchObject({ Description: 'Client visit to Pune', ClaimType: 'CT-101', attachment1Available: true, DeletedAttachments: [] });
    // The refused amount left no line behind; the seeded category, type and name are the defaults.
    expect((application.Detail as Record<string, unknown>[]).map((l) => [l.BillReceipt, l.GrossAmount, l.TimesheetClient, l.EligibilityAmount, l.ExpenseType, l.ExpenseMode, l.ExpenseName])).toEqual([
      ['B-1', 120, 'TC-1', 5000, 'Local travel', 'Cab', 'Client office'],
      ['B-2', 80.5, 'TC-1', 5000, 'Local travel', 'Cab', 'Client office'],
    ]);

    // The new claim is listed first; submitting it asks, then says so.
    const fresh = list.getByTestId('claim-card').first();
    // fresh means whichever card is first at the moment of use. Waiting for the new description
    // proves the list has been refreshed before the first Submit button is pressed.
    await fresh.getByText('Client visit to Pune').waitFor();
    await list.getByRole('button', { name: 'Submit' }).first().click();
    // The claim number in the question confirms that the first Submit button belongs to the new
    // claim.
    await frame.getByText(/Are you sure you want to submit the claim application #EXP\/2026\/101/).waitFor();
    await frame.getByRole('button', { name: 'YES' }).click();
    await frame.getByText('Claim EXP/2026/101 submitted for approval').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    await fresh.getByText('Submitted').waitFor();

    // A submitted claim still offers its report, a PDF named after the claim.
    await fresh.getByRole('button', { name: 'Claim Request Actions' }).click();
    // As with the file chooser, the download is awaited from before the click that causes it.
    const [download] = await Promise.all([sim().page.waitForEvent('download'), frame.getByRole('menuitem', { name: 'Get Report' }).click()]);
    // The slashes of EXP/2026/101 become underscores in the file name.
    expect(download.suggestedFilename()).toBe('Claim_EXP_2026_101.pdf');
    await frame.getByText('Claim_EXP_2026_101.pdf downloaded successfully').waitFor();
  }, 60_000);

  it('the line form takes a lone project picked by a click, and the saved line carries it', async () => {
    const frame = await sim().openHostPage('reimbursementClaimHome');
    const list = page(frame, '/reimbursementClaimHome');
    await list.getByTestId('claim-card').first().waitFor();
    await list.getByRole('button', { name: 'Add Reimbursement Request' }).click();
    const form = page(frame, '/addReimbursementRequestPage');
    await form.getByRole('combobox', { name: 'Claim Type' }).waitFor();
    await form.getByRole('textbox', { name: 'DESCRIPTION / REASON' }).fill('Warehouse visit');
    await form.getByRole('button', { name: 'EXPENSE' }).click();
    await page(frame, '/expenseListPage').getByRole('button', { name: 'ADD EXPENSES' }).click();

    const line = page(frame, '/addExpenseDetailsPage');
    await choose(frame, line, 'Client', 'Northwind Traders');
    // Northwind Traders has one project: it must be choosable like any other entry.
    await choose(frame, line, 'Project', 'Warehouse rollout');
    await line.getByRole('combobox', { name: 'Activity' }).waitFor();
    await line.getByRole('textbox', { name: 'BILL / RECEIPT' }).fill('B-7');
    await line.getByRole('textbox', { name: 'GROSS BILL AMOUNT' }).fill('90');
    await line.getByRole('button', { name: 'SUBMIT' }).click();
    await frame.getByText('You may claim up to ₹5000 for this expense.').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    await line.waitFor({ state: 'detached' });
    await page(frame, '/expenseListPage').getByRole('button', { name: 'DONE' }).click();

    await form.getByRole('button', { name: 'SAVE' }).click();
    await form.waitFor({ state: 'detached' });
    const save = (await standin.log()).find((r) => r.path === 'AddClaimApplication');
    const application = JSON.parse(save!.multipart!.fields.find(([k]) => k === 'Application')![1]!) as { Detail: Record<string, unknown>[] };
    // The picked names are sent as ids: Northwind Traders as TC-1 and Warehouse rollout as TP-1.
    // The exact comparison also shows that a single line was saved.
    expect(application.Detail.map((l) => [l.TimesheetClient, l.TimesheetProject])).toEqual([['TC-1', 'TP-1']]);
  }, 60_000);

  // Nothing is changed between opening and saving, so any value the form fails to load or send
  // back shows up as a difference in the payload.
  it('an edited claim keeps its time-sheet choices and currency', async () => {
    const frame = await sim().openHostPage('reimbursementClaimHome');
    const list = page(frame, '/reimbursementClaimHome');
    const card = list.getByTestId('claim-card').filter({ hasText: 'Travel Project Expenses' });
    await card.getByRole('button', { name: 'Claim Request Actions' }).click();
    await frame.getByRole('menuitem', { name: 'Edit' }).click();

    const form = page(frame, '/addReimbursementRequestPage');
    const client = form.getByRole('combobox', { name: 'Client' });
    await client.waitFor();
    const shown = (name: string) => form.getByRole('combobox', { name }).textContent();
    // The field can be present before its stored choice is, so the client is polled first; the
    // other four are then read once.
    await expect.poll(() => shown('Client')).toBe('Contoso Ltd');
    expect([await shown('Project'), await shown('Activity'), await shown('Product'), await shown('Currency')]).toEqual(['Store audit', 'Training', 'Korvida Time', 'USD']);

    await form.getByRole('button', { name: 'SAVE' }).click();
    await form.waitFor({ state: 'detached' });
    const save = (await standin.log()).find((r) => r.path === 'AddClaimApplication');
    const application = JSON.parse(save!.multipart!.fields.find(([k]) => k === 'Application')![1]!) as Record<string, unknown>;
    // Id CL-9 shows that the existing claim was saved, through the same path as a new one. The
    // shown names return as ids, Contoso Ltd as TC-2 for example, and the currency goes out with
    // its symbol.
    expect(application).toMatchObject({ Id: 'CL-9', TimesheetClient: 'TC-2', TimesheetProject: 'TP-2', TimesheetActivity: 'TA-2', TimeSheetProduct: 'TR-2', Currency: 'USD', CurrencySymbol: '$' });
  }, 60_000);
});

describe('claim dates on a small phone', () => {

  /** Each date field of the page: its name, its text, and whether the text fits the field. */
  const dateFields = (scope: Locator) =>
    scope.evaluate((root) =>
      [...root.querySelectorAll<HTMLElement>('[role="button"][aria-label$="DATE"]')].map((button) => {
        // The function runs inside the browser, so it returns plain values, not elements. The text
        // sits in an input beside the labelled button, under the same parent.
        const input = button.parentElement!.querySelector('input')!;
        // An input's scrollWidth grows beyond its clientWidth when the text is wider than the
        // field, which is how a cut-off date is noticed.
        return { field: button.getAttribute('aria-label'), text: input.value, fits: input.scrollWidth <= input.clientWidth };
      }),
    );

  const openClaimList = async () => {
    const frame = await sim().openHostPage('reimbursementClaimHome');
    await page(frame, '/reimbursementClaimHome').getByTestId('claim-card').first().waitFor();
    return frame;
  };
  // The frame is returned with the form because the expense-line case goes on to pages outside the
  // form.
  const newClaim = async () => {
    const frame = await openClaimList();
    await page(frame, '/reimbursementClaimHome').getByRole('button', { name: 'Add Reimbursement Request' }).click();
    const form = page(frame, '/addReimbursementRequestPage');
    await form.getByRole('combobox', { name: 'Claim Type' }).waitFor();
    return { frame, form };
  };
  // Each entry pairs a test title with a function that opens the page. Being functions, they run
  // inside the test, after the screen size is set.
  const ROADS: [string, () => Promise<Locator>][] = [
    ['a new claim', async () => (await newClaim()).form],
    [
      'a claim looked at',
      async () => {
        const frame = await openClaimList();
        const card = page(frame, '/reimbursementClaimHome').getByTestId('claim-card').filter({ hasText: 'Client Visit Expenses claim 4' });
        await card.getByRole('button', { name: 'Claim Request Actions' }).click();
        await frame.getByRole('menuitem', { name: 'View Request' }).click();
        const form = page(frame, '/addReimbursementRequestPage');
        await form.getByRole('combobox', { name: 'Claim Type' }).waitFor();
        return form;
      },
    ],
    [
      'a new expense line',
      async () => {
        const { frame, form } = await newClaim();
        await form.getByRole('button', { name: 'EXPENSE' }).click();
        await page(frame, '/expenseListPage').getByRole('button', { name: 'ADD EXPENSES' }).click();
        const line = page(frame, '/addExpenseDetailsPage');
        await line.getByRole('combobox', { name: 'Client' }).waitFor();
        return line;
      },
    ],
  ];

  for (const [width, height] of [[320, 568], [360, 640]] as const) {
    // Three ways of opening at two sizes make six tests. The size comes from the template and %s
    // from the entry's title.
    it.each(ROADS)(`at ${width} x ${height}, %s shows each date whole`, async (_road, open) => {
      // The size is set before the page opens, so its first layout is already the narrow one.
      await sim().usePhone(width, height);
      const form = await open();
      // Dates may arrive after the fields. every is also true for an empty list, so missing fields
      // pass this poll and are caught by the exact two-entry comparison that follows.
      await expect.poll(async () => (await dateFields(form)).every((d) => d.text !== '')).toBe(true);
      expect(await dateFields(form)).toEqual([
        { field: 'FROM DATE', text: expect.stringMatching(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/), fits: true },
        { field: 'TILL DATE', text: expect.stringMatching(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/), fits: true },
      ]);
    });
  }
});
