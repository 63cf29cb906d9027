/** Transfer out through the host simulator: every step of a new application with a document. */
import { beforeEach, describe, expect, it } from 'vitest';

import { simulatorPerTest, standin } from './helpers';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

describe('transfer out', () => {
  it('applies through every step with a document and sees it in the list', async () => {
    const frame = await sim().openHostPage('transferOut');
    await frame.getByText('Approved').waitFor();
    await frame.getByRole('button', { name: 'Add Transfer Out' }).click();

    const form = frame.locator('.korvida-page[data-route="/transferOutAppStepper"]');
    await form.getByText('E1042 - Asha Raman').waitFor();
    await form.getByRole('button', { name: 'NEXT' }).click();

    await form.getByLabel('ESTABLISHMENT CODE *').fill('MH/PUN/0042');
    // With only the establishment code filled in, NEXT is refused with a message. Once the company
    // name is added, the same button moves on.
    await form.getByRole('button', { name: 'NEXT' }).click();
    await frame.getByText('Company name is require').waitFor();
    await form.getByLabel('COMPANY NAME *').fill('Korvida Demo Industries');
    await form.getByRole('button', { name: 'NEXT' }).click();

    // Picked by clicks, as a member would.
    await form.getByRole('combobox', { name: 'TRUST TYPE *' }).click();
    await frame.getByRole('option', { name: 'UNEXEMPTED' }).click();
    await form.getByRole('combobox', { name: 'RPFC NAME *' }).click();
    await frame.getByRole('option', { name: 'RPFC Pune' }).click();
    await form.getByLabel('PF CODE/AC NO *').fill('100200');
    await form.getByLabel('UAN NO *').fill('300400500');
    await form.getByRole('button', { name: 'NEXT' }).click();

    // The wait for the file chooser starts before the click; begun afterwards, it could miss the
    // event and hang until its timeout.
    const [chooser] = await Promise.all([sim().page.waitForEvent('filechooser'), form.getByRole('button', { name: 'Upload Document Form 13' }).click()]);
    // The file is built in memory, so the test needs none on disk.
    await chooser.setFiles({ name: 'form13.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 form 13') });
    await form.getByText('form13.pdf').waitFor();
    await form.getByRole('button', { name: 'SUBMIT' }).click();

    const home = frame.locator('.korvida-page[data-route="/transferOut"]');
    // Several elements may show this date, and waiting on more than one match would fail, hence
    // first().
    await home.getByText('27-Dec-2026').first().waitFor({ timeout: 8000 });

    const apply = (await standin.log()).find((r) => r.path.endsWith('ApplyForTransferOutApplication'));
    const fields = apply?.multipart?.fields ?? [];
    // The order counts here: the application comes first, which the parse of fields[0] below
    // relies on, followed by the document's fields, numbered from 0.
    expect(fields.map(([k]) => k)).toEqual(['objESSAppDtl', 'ID0', 'DocumentName0', 'DocumentPath0']);
    // The file itself travels apart from the text fields, tied to them by the same index 0.
    expect(apply?.multipart?.files).toEqual([expect.objectContaining({ field: 'DownloadUploaded0', fileName: 'form13.pdf' })]);
    const body = JSON.parse(fields[0]![1]!) as Record<string, unknown>;
    // Only the listed keys are compared. UNEXEMPTED is sent as 'U', and picking RPFC Pune supplies
    // the city Pune as well, while the trust's own name and city go out empty.
    expect(body).toMatchObject({ TRUSTTYPE: 'U', RPFCNAME: 'RPFC Pune', RPFCCITY: 'Pune', TRUSTNAME: '', TRUSTCITY: '', PFCODE: '100200', COMPANYCODE: 'RBDEMO', TRUSTCATEGORY: 'P' });
  });
});
