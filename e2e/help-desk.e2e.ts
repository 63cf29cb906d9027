/**
 * The help desk through the host simulator: a ticket raised with a file, answered and resolved; a
 * grievance raised with a file and answered, each by host page name and against the stand-in.
 */
import type { Frame } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { simulatorPerTest, standin } from './helpers';

/**
 * The returned function gives the current test's simulator and throws while none is open, so call
 * it inside a test, a hook or a helper they run, not at the top level.
 */
const sim = simulatorPerTest();

beforeEach(() => standin.reset());

/**
 * Narrows a lookup to the page of one route, so that a SUBMIT button or Description box on another
 * page in the same frame cannot match.
 */
const page = (frame: Frame, route: string) => frame.locator(`.korvida-page[data-route="${route}"]`);

/**
 * The field name matches as part of a label, without regard to case; "TICKET TYPE" is still
 * unambiguous because "TICKET SUB TYPE" does not contain it. The option must match exactly, so a
 * longer option holding the same words is not taken.
 */
async function pick(frame: Frame, field: string, option: string): Promise<void> {
  await frame.getByRole('combobox', { name: field }).click();
  await frame.getByRole('option', { name: option, exact: true }).click();
}

async function attach(frame: Frame, name: string, body: string): Promise<void> {
  await frame.getByRole('button', { name: 'ADD ATTACHMENT' }).click();
  // The wait for the chooser starts before the click. Started after it, the wait could miss an
  // event that had already fired and hang until its timeout.
  const [chooser] = await Promise.all([sim().page.waitForEvent('filechooser'), frame.getByRole('button', { name: 'Document' }).click()]);
  await chooser.setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from(body) });
  // Waits for a count of exactly one, so this helper suits a form that has no attachment yet.
  await frame.getByText('ATTACHMENTS (1)').waitFor();
}

/**
 * Waiting for the text first ties the OK click to the expected message. The click also clears the
 * message, so the next step can reach the page beneath it.
 */
async function confirmMessage(frame: Frame, text: string | RegExp): Promise<void> {
  await frame.getByText(text).waitFor();
  await frame.getByRole('button', { name: 'OK' }).click();
}

describe('support tickets', () => {
  it('raises a ticket with a file, replies to it and resolves it', async () => {
    const frame = await sim().openHostPage('ticketHomePage');
    await frame.getByText('Salary Slip').first().waitFor();
    await frame.getByRole('button', { name: 'Add New Ticket' }).click();

    const form = page(frame, '/addEditTicketPage');
    await form.getByRole('combobox', { name: 'TICKET TYPE' }).waitFor();
    // Submitting the untouched form first checks that a missing ticket type is refused with a
    // message, and that the same form can still be filled in and sent afterwards.
    await form.getByRole('button', { name: 'SUBMIT' }).click();
    await confirmMessage(frame, 'Please select ticket type');
    await pick(frame, 'TICKET TYPE', 'Payroll');
    await pick(frame, 'TICKET SUB TYPE', 'Tax Deduction');
    await form.getByRole('textbox', { name: 'Description' }).fill('Form 16 shows the wrong PAN office.');
    // `attach` returns once the counter shows one file. That matters for the count that follows,
    // which reads the page at once and does not wait.
    await attach(frame, 'form16.pdf', '%PDF-1.4 form sixteen');
    // One file is the most a ticket takes.
    expect(await form.getByRole('button', { name: 'ADD ATTACHMENT' }).count()).toBe(0);
    await form.getByRole('button', { name: 'SUBMIT' }).click();
    await confirmMessage(frame, 'Ticket #1400 raised successfully');

    // The log is read after the success message, when the save has been answered. If no such
    // request was logged, `save` is undefined and the comparisons below fail.
    const save = (await standin.log()).find((r) => r.path === 'SupportTicket/saveTicket');
    // Compares the whole list of pairs, so a missing, extra or reordered field fails the test. The
    // token's value varies, so only its type is checked.
    expect(save?.multipart?.fields).toEqual([
      ['Token', expect.any(String)],
      ['Id', '00000000-0000-0000-0000-000000000000'],
      ['Message', 'Form 16 shows the wrong PAN office.'],
      ['QueryType', 'Payroll'],
      ['SubQueryType', 'Tax Deduction'],
      ['TicketTo', ''],
      ['RoleMapBasedTicketInNewUI', 'true'],
    ]);
    // The size is that of the text given to `attach`: "%PDF-1.4 " is 9 bytes and "form sixteen" is
    // 12, which makes 21.
    expect(save?.multipart?.files).toEqual([expect.objectContaining({ field: 'Attachment', fileName: 'form16.pdf', size: 21 })]);

    // The list reloads with the new ticket first.
    await frame.getByText('1400', { exact: true }).waitFor();
    // Taking the first actions button relies on the new ticket heading the list; the "#1400" title
    // awaited on the details page confirms that the right one was opened.
    await frame.getByRole('button', { name: 'My Ticket Actions' }).first().click();
    await frame.getByRole('menuitem', { name: 'View Request' }).click();
    const details = page(frame, '/ticketDetailsPage');
    await details.getByText('#1400 - Payroll').waitFor();
    await details.getByRole('button', { name: 'REPLY' }).click();

    const reply = page(frame, '/newReplyPage');
    await reply.getByRole('textbox', { name: 'Description' }).fill('Attaching the corrected form.');
    await reply.getByRole('button', { name: 'SUBMIT' }).click();
    await confirmMessage(frame, 'Reply sent successfully');
    await details.getByText('Attaching the corrected form.').waitFor();
    const sent = (await standin.log()).find((r) => r.path === 'SupportTicket/AddReplayTicket');
    // Only the names and order of the fields are compared here; the text of the reply is checked
    // through the details page above.
    expect(sent?.multipart?.fields.map(([key]) => key)).toEqual(['Token', 'Id', 'Message']);

    await details.getByRole('button', { name: 'MARK AS RESOLVED' }).click();
    await frame.getByText("Can't reopen after resolve. Are you sure to resolve this ticket?").waitFor();
    await frame.getByRole('button', { name: 'YES' }).click();
    await confirmMessage(frame, 'Ticket resolved successfully');
    await page(frame, '/ticketHomePage').waitFor();
    // Exactly one request may have been logged, so a resolve that was sent twice fails here even
    // though the screen would look the same.
    expect((await standin.log()).filter((r) => r.path === 'SupportTicket/saveResolvedStatus')).toHaveLength(1);
    await frame.getByText('Resolved').first().waitFor();
  }, 60_000);

  it('a next page that fails is asked for again, not skipped', async () => {
    const frame = await sim().openHostPage('ticketHomePage');
    await frame.getByText('Salary Slip').first().waitFor();
    // The fault is set only after the first page of tickets is on screen. With `times: 1` it
    // therefore hits the request for page 2 and lets the repeat through.
    await standin.setFault({ path: 'SupportTicket/getSendReceivedTicketNewUI', kind: 'status', status: 500, times: 1, message: 'Page store busy' });
    // Scrolls each element in the visible tab panel whose content is over 10 pixels taller than
    // its box: 600 in 595 is left alone, 900 in 600 goes to its end.
    const scrollToEnd = () => frame.evaluate(() => document.querySelectorAll('[role="tabpanel"]:not([hidden]) *').forEach((el) => el.scrollHeight > el.clientHeight + 10 && el.scrollTo(0, el.scrollHeight)));
    const value = (query: [string, string | null][], key: string) => query.find(([k]) => k === key)?.[1];
    // Lists the page numbers requested so far for `isSelf` "true", leaving out requests for the
    // other ticket list, which would upset the counts.
    const pages = async () =>
      (await standin.log()).filter((r) => r.path === 'SupportTicket/getSendReceivedTicketNewUI' && value(r.query, 'isSelf') === 'true').map((r) => value(r.query, 'page'));
    // Scrolls again every 200 ms, at most 20 times, until a second request is logged, since one
    // scroll may come before the list is ready to load more.
    for (let i = 0; i < 20 && (await pages()).length < 2; i++) {
      await scrollToEnd();
      await new Promise((r) => setTimeout(r, 200));
    }
    await frame.getByText('Page store busy').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    for (let i = 0; i < 20 && (await pages()).length < 3; i++) {
      await scrollToEnd();
      // Scrolling alone may start the repeat, so the button may be missing or vanish. A failed
      // click is ignored after 500 ms and the loop checks the log again.
      await frame.getByRole('button', { name: 'Load more...' }).click({ timeout: 500 }).catch(() => undefined);
    }
    // A list that moved on after the failure would give 1, 2, 3; the repeated 2 shows that the
    // failed page was requested again.
    expect(await pages()).toEqual(['1', '2', '2']);
  }, 60_000);

  it('the reports\' tab lists their tickets with only the actions the server allows', async () => {
    const frame = await sim().openHostPage('ticketHomePage');
    await frame.getByRole('tab', { name: 'SUBORDINATE' }).click();
    await frame.getByText('E1043 - Vikram Iyer').waitFor();
    await frame.getByRole('button', { name: 'Claim Request Actions' }).first().click();
    const entries = await frame.getByRole('menuitem').allTextContents();
    // The comparison covers the whole menu in order, so one action too many fails it as surely as
    // a missing one.
    expect(entries).toEqual(['View Request', 'Get Attachment']);
  }, 30_000);
});

describe('grievances', () => {
  it('raises a grievance with a file and sees the reply to it', async () => {
    const frame = await sim().openHostPage('grievanceHomePage');
    await frame.getByText('Loan Disbursement').first().waitFor();
    await frame.getByRole('button', { name: 'Add New Grievance' }).click();

    const form = page(frame, '/addEditGrievancePage');
    await form.getByRole('textbox', { name: 'Description' }).fill('PF balance missing the bonus month.');
    // The server's first type can be chosen.
    await pick(frame, 'GRIEVANCE TYPE', 'Provident Fund Balance');
    await attach(frame, 'bonus_slip.pdf', '%PDF-1.4 bonus');
    await form.getByRole('button', { name: 'SUBMIT' }).click();
    await confirmMessage(frame, 'Grievance submitted successfully');

    const save = (await standin.log()).find((r) => r.path === 'RB/API/ApiGrievancePortal/AddUpdateGrievance');
    // The chosen type travels as its id, "1", not as its label. The file's name appears in two
    // numbered fields besides the file part itself, all three ending in 0 for the first
    // attachment.
    expect(save?.multipart?.fields).toEqual([
      ['EmployeeCode', 'E1042'],
      ['CompanyCode', 'TRDEMO'],
      ['trustCategory', 'p'],
      ['grievanceId', '0'],
      ['hfMode', 'INSERT'],
      ['grievanceTypeId', '1'],
      ['description', 'PF balance missing the bonus month.'],
      ['AttachmentName0', 'bonus_slip.pdf'],
      ['AttachmentPath0', 'bonus_slip.pdf'],
    ]);
    // "%PDF-1.4 " is 9 bytes and "bonus" is 5, hence 14.
    expect(save?.multipart?.files).toEqual([expect.objectContaining({ field: 'DownloadUploaded0', fileName: 'bonus_slip.pdf', size: 14 })]);

    await frame.getByText('1010', { exact: true }).waitFor();
    await frame.getByRole('button', { name: 'Grievance Actions' }).first().click();
    await frame.getByRole('menuitem', { name: 'View Request' }).click();
    const details = page(frame, '/grievanceDetailsPage');
    await details.getByText('#1010 - Provident Fund Balance').waitFor();
    // Establishes that the grievance starts without a reply, so the text awaited later can only
    // come from the one sent below.
    await details.getByText('NO REPLY AVAILABLE').waitFor();
    await details.getByRole('button', { name: 'REPLY' }).click();

    const reply = page(frame, '/grievanceReplyPage');
    await reply.getByRole('button', { name: 'APPLY' }).click();
    await frame.getByText('Description is Required.').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    await reply.getByRole('textbox', { name: 'Description' }).fill('The bonus was paid in March.');
    await reply.getByRole('button', { name: 'APPLY' }).click();
    await confirmMessage(frame, 'Reply added successfully');
    await details.getByText('The bonus was paid in March.').waitFor();
    const sent = (await standin.log()).find((r) => r.path === 'RB/API/ApiGrievancePortal/AddResponse');
    // The first three fields are left out of the comparison; after them exactly these three must
    // follow, in this order.
    expect(sent?.multipart?.fields.slice(3)).toEqual([
      ['grievanceId', '1010'],
      ['reply', 'The bonus was paid in March.'],
      ['status', 'Open'],
    ]);
  }, 60_000);
});
