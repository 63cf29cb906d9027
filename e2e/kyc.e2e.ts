/** KYC documents through the host simulator: the list by host page name, and a document uploaded with a file. */
import { beforeEach, describe, expect, it } from 'vitest';

import { simulatorPerTest, standin } from './helpers';

const sim = simulatorPerTest();

// The list has to start without the document that the test uploads.
beforeEach(() => standin.reset());

describe('KYC documents', () => {
  it('opens by host page name and uploads a document with its file', async () => {
    const frame = await sim().openHostPage('kycDocument');
    // The seeded document shows that the list has loaded before a new one is added.
    await frame.getByText('aadhaar_front.pdf').waitFor();
    await frame.getByRole('button', { name: 'Add KYC document' }).click();

    const form = frame.locator('.korvida-page[data-route="/addKycDocument"]');
    await form.getByRole('combobox', { name: 'Document Type' }).waitFor();
    await form.getByLabel('Document No.').fill('234567890123');
    await form.getByRole('button', { name: 'ADD ATTACHMENT' }).click();
    // Both promises start together, so the wait is in place before the click opens the chooser.
    // The event belongs to the browser page and not to the frame, hence `sim().page`.
    const [chooser] = await Promise.all([sim().page.waitForEvent('filechooser'), frame.getByRole('button', { name: 'Document' }).click()]);
    await chooser.setFiles({ name: 'aadhaar_back.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 back side') });
    await form.getByText('aadhaar_back.pdf').waitFor();
    await form.getByRole('button', { name: 'SUBMIT' }).click();

    // Saved: the list comes back and reloads with the new document.
    await frame.getByText('aadhaar_back.pdf').waitFor({ timeout: 8000 });
    const add = (await standin.log()).find((r) => r.path === 'AddKYCDocument');
    // The whole form is compared, in order. The typed number goes out as both DocName and DocNo,
    // and the dates left blank are sent as empty strings, not left out.
    expect(add?.multipart?.fields).toEqual([
      ['QuillonCode', 'QLN01'],
      ['TrusteCode', 'TRDEMO'],
      ['CompanyCode', 'KORVDEMO'],
      ['DocName', '234567890123'],
      ['DocNo', '234567890123'],
      ['ExpiryDate', ''],
      ['IssueDate', ''],
      ['FileName', 'aadhaar_back.pdf'],
      ['AppBuild', '2.0'],
      ['DocTypeId', '1'],
      ['TrusteToken', expect.any(String)],
    ]);
    // The size is the length of the text given as the file: `%PDF-1.4 back side` has 18 characters
    // of one byte each.
    expect(add?.multipart?.files).toEqual([expect.objectContaining({ field: 'file', fileName: 'aadhaar_back.pdf', size: 18 })]);
  });
});
