/** Final settlement through the host simulator: declaration, the stepped form, documents and apply. */
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO } from '../standin/demo-data';
import { simulatorPerTest, standin } from './helpers';

/**
 * Called anew in each step, since the simulator belongs to the running test.
 */
const sim = simulatorPerTest();

beforeEach(() => standin.reset());

/**
 * Walks from the list to the last step of the form, where documents are attached. Each page is
 * found by its data-route, so that a button such as NEXT is looked for on that page alone. The
 * frame is returned as well, because option lists and message dialogs are looked up outside the
 * form.
 */
async function openFormThroughDeclaration() {
  const frame = await sim().openHostPage('settlementApplication');
  // A date from the list, awaited so that the list has loaded before the button is pressed.
  await frame.getByText('04-Nov-2024').waitFor();
  await frame.getByRole('button', { name: 'Settlement Application', exact: true }).click();
  const declaration = frame.locator('.korvida-page[data-route="/setAppDeclaration"]');
  await declaration.getByRole('button', { name: 'AGREE' }).waitFor();
  // The box is ticked before AGREE is pressed, the order in which a member gives consent.
  await declaration.getByLabel('I Agree Above Declaration').check();
  await declaration.getByRole('button', { name: 'AGREE' }).click();
  const form = frame.locator('.korvida-page[data-route="/addSettlementApplication"]');
  await form.getByText('E1042 - Asha Raman').waitFor();
  // The reason shown first is chosen by a click of its own.
  await form.getByRole('combobox').click();
  // This choice is sent as the reason code RES, which the first test checks in the request.
  await frame.getByRole('option', { name: 'Resignation' }).click();
  await form.getByRole('button', { name: 'NEXT' }).click();
  await form.getByLabel('ACCOUNT NO.').waitFor();
  await form.getByRole('button', { name: 'NEXT' }).click();
  return { frame, form };
}

async function attach(form: Awaited<ReturnType<typeof openFormThroughDeclaration>>['form'], documentName: string, name: string, buffer: Buffer) {
  // The wait for the file chooser starts together with the click; started after it, the event
  // could already have passed.
  const [chooser] = await Promise.all([sim().page.waitForEvent('filechooser'), form.getByRole('button', { name: `Upload Document ${documentName}` }).click()]);
  await chooser.setFiles({ name, mimeType: 'application/pdf', buffer });
  // The name on the form shows that the file was taken, so the next attachment or APPLY cannot
  // overtake it.
  await form.getByText(name).waitFor();
}

describe('settlement application', () => {
  it('agrees to the declaration, fills the form, attaches two documents and applies', async () => {
    const { frame, form } = await openFormThroughDeclaration();
    await form.getByLabel('I have not taken up employment with another establishment covered by the trust.').check();
    await attach(form, 'Cancelled Cheque', 'cheque.pdf', Buffer.from('%PDF-1.4 cheque'));
    await attach(form, 'Relieving Letter', 'relieving.pdf', Buffer.from('%PDF-1.4 letter'));
    await form.getByRole('button', { name: 'APPLY' }).click();

    // The text may be matched by more than one element, and a Playwright wait on several matches
    // fails, so the last is taken.
    await frame.getByText('Settlement application submitted successfully').last().waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    const list = frame.locator('.korvida-page[data-route="/settlementApplication"]');
    await list.getByText('27-Dec-2026').waitFor({ timeout: 8000 });

    const log = await standin.log();
    const apply = log.find((r) => r.path.endsWith('ApplyForSettlement'));
    // slice(-3) checks the last three fields together with their order; the two lines below look
    // for single fields wherever they stand.
    expect(apply?.form?.slice(-3)).toEqual([['employeeCode', 'E1042'], ['companyCode', 'RBDEMO'], ['trustCategory', 'P']]);
    expect(apply?.form).toContainEqual(['memReasonOfLeavingCode', 'RES']);
    expect(apply?.form).toContainEqual(['firstDeclaration', 'Y']);
    const uploads = log.filter((r) => r.path.endsWith('AddSettlementAppDocument'));
    // Each upload carries one file, and the requests follow the order in which the files were
    // attached.
    expect(uploads.map((u) => u.multipart?.files.map((f) => f.fileName))).toEqual([['cheque.pdf'], ['relieving.pdf']]);
    expect(log.filter((r) => r.path.endsWith('SendMail'))).toHaveLength(1);
    // The application carried bank and contact details; the console saw none of them.
    const printed = sim().console.map((line) => line.text).join('\n');
    for (const value of [DEMO.accountNumber, DEMO.ifsc, DEMO.mobile, DEMO.email]) expect(printed).not.toContain(value);
  });

  it('a failed second upload withdraws the application and says so', async () => {
    const { frame, form } = await openFormThroughDeclaration();
    await attach(form, 'Cancelled Cheque', 'cheque.pdf', Buffer.from('%PDF-1.4 cheque'));
    // An empty file makes the second upload the one that fails, after the application and the
    // first document have been sent.
    await attach(form, 'Relieving Letter', 'empty.pdf', Buffer.alloc(0));
    await form.getByRole('button', { name: 'APPLY' }).click();

    await frame.getByText(/could not be stored The application was withdrawn/).waitFor();
    const log = await standin.log();
    // find returns the first upload, whose setlAppId field holds the id given to the new
    // application. The withdrawal must name this same id, or some other application would be
    // deleted.
    const newId = log.find((r) => r.path.endsWith('AddSettlementAppDocument'))?.multipart?.fields.find(([k]) => k === 'setlAppId')?.[1];
    expect(log.find((r) => r.path.endsWith('DeleteSetlApplication'))?.form?.[0]).toEqual(['setlAppId', newId]);
    // No mail may announce an application that was withdrawn; the successful run above sends
    // exactly one.
    expect(log.filter((r) => r.path.endsWith('SendMail'))).toHaveLength(0);
    // The member stays on the form with the picked files.
    await frame.getByRole('button', { name: 'OK' }).click();
    await form.getByText('cheque.pdf').waitFor();
  });
});
