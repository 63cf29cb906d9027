/**
 * Provident-fund loans through the host simulator: a loan requested with its required documents, seen
 * applied, its documents opened and one deleted; and a failed upload that takes the application back.
 */
import type { Frame } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { simulatorPerTest, standin } from './helpers';

/**
 * Tests and helpers call this at the point of use, so attach can reach the browser page without
 * being handed it.
 */
const sim = simulatorPerTest();

// The second test compares the full order of its loan calls and expects no application 310, so it
// can't run on what the first test left behind.
beforeEach(() => standin.reset());

/**
 * Nothing narrows this to one match: if two pages with the same route stood in the frame, a click
 * or wait on the locator would fail instead of picking one.
 */
const page = (frame: Frame, route: string) => frame.locator(`.korvida-page[data-route="${route}"]`);

async function attach(frame: Frame, documentName: string, name: string): Promise<void> {
  const picker = page(frame, '/addLoanDocumentInner');
  // The wait for the file chooser starts before the click, because the event could otherwise fire
  // with nobody listening and the wait would run out.
  const [chooser] = await Promise.all([sim().page.waitForEvent('filechooser'), picker.getByRole('button', { name: `Upload Document ${documentName}` }).click()]);
  // The file is built in memory, so the test needs no fixture on disk, and its name is part of its
  // content.
  await chooser.setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) });
  await picker.getByText(name).waitFor();
}

/** Opens the request form from the applied loans, checks the eligibility and attaches both documents. */
async function fillRequest(frame: Frame, secondFile: string): Promise<Frame> {
  await frame.getByText('Housing Loan').first().waitFor();
  await frame.getByRole('button', { name: 'Apply Loan' }).click();
  const form = page(frame, '/addLoanRequest');
  await form.getByText('EMPLOYEE DETAILS').waitFor();
  // The count is read repeatedly until it is 1, since the amount may be drawn after the heading;
  // two matches would fail as well as none.
  await expect.poll(() => form.getByText('₹ 15000.50').count()).toBe(1);
  // Chosen the way a user does: open the list, pick the entry.
  await form.getByRole('combobox', { name: 'LOAN TYPE' }).click();
  await frame.getByRole('option', { name: 'Housing Loan' }).click();
  // Typed key by key with a leading zero on purpose: the request checked in the first test must
  // carry 1800000, not 01800000.
  await form.getByLabel('ACTUAL COST').pressSequentially('01800000');
  await form.getByLabel('APPLIED AMOUNT').fill('200000');
  await form.getByRole('button', { name: 'CHECK ELIGIBILITY' }).click();
  await form.getByText('ENTITLEMENT', { exact: true }).waitFor();
  await form.getByRole('button', { name: /UPLOAD DOCUMENTS/ }).click();
  await attach(frame, 'Sale Agreement', 'sale-deed.pdf');
  await attach(frame, 'Address Proof', secondFile);
  await page(frame, '/addLoanDocumentInner').getByRole('button', { name: 'Back' }).click();
  // The (2) on the form's button shows that both files came back from the picker before APPLY is
  // pressed.
  await form.getByRole('button', { name: /UPLOAD DOCUMENTS.*\(2\)/ }).waitFor();
  // The helper doesn't wait for the outcome, because the callers expect different dialogs: success
  // in one test, a failed upload in the other.
  await form.getByRole('button', { name: 'APPLY' }).click();
  return frame;
}

describe('loans', () => {
  it('requests a loan with its documents, sees it applied, opens its documents and deletes one', async () => {
    const frame = await sim().openHostPage('loanHomePage');
    await fillRequest(frame, 'address.pdf');

    const done = frame.getByRole('dialog').filter({ hasText: 'Loan application submitted successfully.' });
    await done.waitFor({ timeout: 8000 });
    await done.getByRole('button', { name: 'OK' }).click();

    // The new application heads the list, newest first.
    const card = frame.getByText('310', { exact: true });
    await card.waitFor();
    const log = await standin.log();
    const apply = log.find((r) => r.path === 'AddLoanApp');
    // The form is a list of key and value pairs, so this checks the order of the fields too. The
    // first five go with the call in general, which is why the value check below starts at
    // slice(5), with LoanTypeId.
    expect(apply?.form?.map(([k]) => k)).toEqual([
      'TrusteToken', 'TrusteCode', 'CompanyCode', 'AppBuild', 'FirstLogin',
      'LoanTypeId', 'ConsiderAmount', 'ActualCost', 'AppliedAmount', 'InstallmentPayment', 'InstallmentRecovery', 'Beneficiary',
    ]);
    expect(apply?.form?.slice(5)).toEqual([['LoanTypeId', '11'], ['ConsiderAmount', 'true'], ['ActualCost', '1800000'], ['AppliedAmount', '200000'], ['InstallmentPayment', '1'], ['InstallmentRecovery', '60'], ['Beneficiary', '1']]);
    const uploads = log.filter((r) => r.path === 'AddLoanDocument');
    // One inner list per request: two uploads with one file each, in the order they were attached.
    expect(uploads.map((u) => u.multipart?.files.map((f) => [f.field, f.fileName]))).toEqual([[['file', 'sale-deed.pdf']], [['file', 'address.pdf']]]);
    // The token may be any string, but the rest is exact. EssLoanAppId 310 ties the upload to the
    // application just created.
    expect(uploads[0]?.multipart?.fields).toEqual([
      ['TrusteToken', expect.any(String)],
      ['TrusteCode', 'RBDEMO'],
      ['CompanyCode', 'KORVDEMO'],
      ['AppBuild', 'AppBuild'],
      ['LoanTypeId', '11'],
      ['EssLoanAppId', '310'],
      ['EssAppStatus', 'Pending'],
      ['DocumentName', 'Sale Agreement'],
    ]);

    // The first row is the new application, as the report's file name with 310 confirms.
    await frame.getByRole('button', { name: 'Actions on Loan' }).first().click();
    const [report] = await Promise.all([sim().page.waitForEvent('download'), frame.getByRole('menuitem', { name: 'Get Report' }).click()]);
    expect(report.suggestedFilename()).toBe('LoanApplication_310.pdf');
    // The log is fetched again because the earlier copy was taken before the report was asked for.
    const reportQuery = (await standin.log()).find((r) => r.path === 'DownloadLoanReport')?.query;
    expect(reportQuery?.map(([k]) => k)).toEqual(['TrusteToken', 'TrusteCode', 'CompanyCode', 'AppBuild', 'FirstLogin', 'ApplicationId']);
    expect(reportQuery?.[3]).toEqual(['AppBuild', 'AppBuild']);

    await frame.getByRole('button', { name: 'Actions on Loan' }).first().click();
    await frame.getByRole('menuitem', { name: 'Document' }).click();
    const documents = page(frame, '/addLoanDocumentFromList');
    await documents.getByText('ATTACHMENTS (2)').waitFor();
    const [stored] = await Promise.all([sim().page.waitForEvent('download'), documents.getByRole('button', { name: 'Sale Agreement' }).click()]);
    expect(stored.suggestedFilename()).toBe('sale-deed.pdf');
    // The sale agreement is mandatory: only the address proof may go.
    await expect.poll(() => documents.getByRole('button', { name: 'Delete' }).count()).toBe(1);
    await documents.getByRole('button', { name: 'Delete' }).click();
    await frame.getByRole('dialog').getByRole('button', { name: /yes/i }).click();
    await documents.getByText('ATTACHMENTS (1)').waitFor();
    await frame.getByText('Document deleted successfully').waitFor();
    const removal = (await standin.log()).find((r) => r.path === 'DeleteLoanDocument');
    // The path ends in address.pdf, which proves that the optional document was the one removed.
    expect(removal?.form?.slice(5)).toEqual([['EssLoanAppId', '310'], ['DocId', expect.any(String)], ['DocPath', 'LoanDocs/310/address.pdf']]);
  });

  it('a failed second upload takes the application back and says which document failed', async () => {
    const frame = await sim().openHostPage('loanHomePage');
    // Only the second file's name differs from the first test; the sale agreement still uploads
    // normally before this one fails.
    await fillRequest(frame, 'broken-scan.pdf');

    const failed = frame.getByRole('dialog').filter({ hasText: 'Please create new loan application.' });
    await failed.waitFor({ timeout: 8000 });
    expect(await failed.innerText()).toContain('The file could not be stored Document Name : Address Proof.');
    await failed.getByRole('button', { name: 'OK' }).click();
    await page(frame, '/addLoanRequest').waitFor({ state: 'detached' });

    const paths = (await standin.log()).map((r) => r.path).filter((p) => ['AddLoanApp', 'AddLoanDocument', 'DeleteLoanApp'].includes(p));
    // The order matters: the application is created, both uploads are tried, and only then is it
    // deleted.
    expect(paths).toEqual(['AddLoanApp', 'AddLoanDocument', 'AddLoanDocument', 'DeleteLoanApp']);
    // Waiting for the older application 301 first makes sure the list is drawn. The count below
    // doesn't wait, so on an empty page it would be 0 and pass for the wrong reason.
    await frame.getByText('301', { exact: true }).waitFor();
    expect(await frame.getByText('310', { exact: true }).count()).toBe(0);
  });
});
