/**
 * Performance reviews through the host simulator, against the stand-in: from the performance hub, a
 * review opened from the review home, every section rated, saved as a draft, reopened and submitted.
 */
import type { Frame } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { simulatorPerTest, standin, waitUntil } from './helpers';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

const rating = (page: Frame) => page.locator('.korvida-page[data-route="/addUserReview"]');

/**
 * The field is sought on the rating page but the option in the whole frame, and exactly, since
 * names otherwise match by substring.
 */
async function choose(page: Frame, combo: string, option: string): Promise<void> {
  await rating(page).getByRole('combobox', { name: combo }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Waits for the master page's fetch after a save, and for its loading card to go. */
async function reloaded(page: Frame, count: number): Promise<void> {
  // The count is cumulative: one fetch on first opening, two after the draft, three after the
  // submission. Preflight requests are logged too and would inflate it, so they are left out. The
  // undefined result makes waitUntil go on trying.
  await waitUntil(async () => ((await standin.log()).filter((r) => r.path === 'PMS/getReviewMaster' && !r.preflight).length >= count ? true : undefined), 'the review fetched again');
  await page.waitForFunction(() => !document.body.innerText.includes('Please Wait'));
}

async function openOwnReview(page: Frame): Promise<void> {
  // The button's name is matched by a pattern because it may hold more than the person's name.
  await page.locator('.korvida-page[data-route="/reviewMasterPage"]').getByRole('button', { name: /Asha Raman/ }).click();
  await rating(page).getByText('Close payroll by the 3rd working day', { exact: false }).first().waitFor();
}

describe('performance reviews', () => {
  it('rates every section, saves a draft, reopens it and submits', async () => {
    const page = await sim().openHostPage('pmsPage');
    await page.getByRole('button', { name: 'Review', exact: true }).click();
    await page.getByRole('combobox', { name: 'Review Cycle' }).click();
    await page.getByRole('option', { name: 'Annual Review 2026' }).click();
    await page.getByRole('button', { name: /Vikram Iyer/ }).waitFor();
    await page.getByRole('button', { name: /Asha Raman/ }).click();

    const master = page.locator('.korvida-page[data-route="/reviewMasterPage"]');
    await master.getByText('2 Feedback Received', { exact: false }).waitFor();
    await master.getByRole('button', { name: /Rohan Mehta/ }).waitFor();
    await master.getByRole('button', { name: 'Employee information' }).click();
    await page.getByText('REPORTING MANAGER').waitFor();
    // Each page has its own Back button, so it is pressed within the page being left.
    await page.locator('.korvida-page[data-route="/reviewEmpInfo"]').getByRole('button', { name: 'Back', exact: true }).click();
    await master.getByRole('button', { name: 'View' }).click();
    await page.getByText('Your walkthrough of the expense policy was clear.').waitFor();
    await page.locator('.korvida-page[data-route="/reviewReceivedFeedbackListPage"]').getByRole('button', { name: 'Back', exact: true }).click();
    await openOwnReview(page);
    const form = rating(page);

    // The stored file comes from the address the server gives, fetched without the session's headers.
    const g1 = form.getByTestId('review-row').filter({ hasText: 'Close payroll by the 3rd working day' });
    // The download is awaited from before the click, so that a quick one is not missed.
    const [download] = await Promise.all([sim().page.waitForEvent('download'), g1.getByRole('button', { name: 'Download attachment' }).click()]);
    expect(download.suggestedFilename()).toBe('goal-evidence.pdf');
    const fetched = (await standin.log()).find((r) => r.path === 'PMS/reviewFiles/goal-evidence.pdf' && !r.preflight);
    // Header names are compared in lower case, as their case carries no meaning; the empty list
    // means none of the three was sent.
    expect(Object.keys(fetched!.headers).filter((h) => ['token', 'companycode', 'quilloncode'].includes(h.toLowerCase()))).toEqual([]);

    // The stored rating and comment of the first goal come back; every other section gets one now.
    expect(await form.getByRole('combobox', { name: 'Rating of Close payroll by the 3rd working day' }).textContent()).toBe('Exceeds');
    // Replaces the stored Exceeds with Meets, so the draft must carry the new rating beside the
    // untouched stored comment.
    await choose(page, 'Rating of Close payroll by the 3rd working day', 'Meets');
    await form.getByRole('textbox', { name: 'Rating of Automate bank reconciliation' }).fill('92');
    await form.locator('label', { hasText: '4 Stars' }).first().click();
    await choose(page, 'Rating of Coaching the new joiners', 'Exceeds');
    await form.getByRole('textbox', { name: 'Time of Query turnaround' }).fill('01:30:00');

    // A typed comment survives a rating chosen in another row until it is saved.
    const g2 = form.getByTestId('review-row').filter({ hasText: 'Automate bank reconciliation' });
    await g2.getByRole('button', { name: 'Edit' }).click();
    await g2.getByRole('textbox', { name: 'Comment on Automate bank reconciliation' }).fill('Matching rules cover the three main banks.');
    // The rating in the other row is changed while this comment is still open and unsaved; the
    // next line checks that the text was not lost.
    await choose(page, 'Rating of Coaching the new joiners', 'Meets');
    expect(await g2.getByRole('textbox', { name: 'Comment on Automate bank reconciliation' }).inputValue()).toBe('Matching rules cover the three main banks.');
    await g2.getByRole('button', { name: 'Save' }).click();

    await g2.getByRole('button', { name: 'Row options' }).click();
    await page.getByRole('menuitem', { name: 'Upload' }).click();
    // The wait is started here without await and collected after the click; awaiting it at once
    // would block the click it depends on.
    const chooser = sim().page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Document' }).click();
    await (await chooser).setFiles({ name: 'recon-report.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 recon') });
    await g2.getByText('recon-report.pdf').waitFor();

    await form.getByRole('button', { name: 'Save as Draft' }).click();
    await page.getByText('Are you sure you want to save review?').waitFor();
    // Without exact, the name would also match the Save as Draft button.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await form.waitFor({ state: 'detached' });

    const draft = (await standin.log()).find((r) => r.path === 'PMS/saveDraftReviewData' && !r.preflight);
    // The object is for looking up values by name; the next check uses the raw pairs, because an
    // object comparison would not notice a change of order.
    const fields = Object.fromEntries(draft!.multipart!.fields);
    // The names are compared as they are sent, including the spelling ATTACHMNET_DATA.
    expect(draft!.multipart!.fields.map(([k]) => k)).toEqual(['REVIEW_DATA', 'ATTACHMNET_DATA', 'EntityId', 'NomineeId', 'RequestedBY']);
    expect(fields).toMatchObject({ EntityId: 'RM-900', NomineeId: '', RequestedBY: 'Index' });
    // The entries cover the two goals with files. The second has no file name here: its file
    // travels as a separate part, whose field name is the same SectionID.
    expect(JSON.parse(fields.ATTACHMNET_DATA!)).toEqual([
      { SectionID: 'RM-900-G1-Employee', AttachmentID: 'RA-1', AttachmentFileName: 'goal-evidence.pdf', FilePath: null },
      { SectionID: 'RM-900-G2-Employee', AttachmentID: '00000000-0000-0000-0000-000000000000', AttachmentFileName: null, FilePath: null },
    ]);
    // The size is that of the text given to the chooser: 8 characters for %PDF-1.4, a space and 5
    // for recon make 14. The type sent is the general one, not the application/pdf it was chosen
    // with.
    expect(draft!.multipart!.files).toEqual([{ field: 'RM-900-G2-Employee', fileName: 'recon-report.pdf', type: 'application/octet-stream', size: 14 }]);
    const inputs = (JSON.parse(fields.REVIEW_DATA!) as { Data: { Id: string; EmployeeSectionInput: { Rating: unknown; RatingPeriod: unknown; Comment: unknown } } }[]).map(
      (e) => [e.Data.Id, e.Data.EmployeeSectionInput.Rating, e.Data.EmployeeSectionInput.RatingPeriod, e.Data.EmployeeSectionInput.Comment],
    );
    // Choices are sent as text: Meets becomes 2.0 and four stars 4.0, while the typed 92 stays as
    // it is. The time goes into RatingPeriod and leaves Rating null. Coaching was set to Exceeds
    // first, and the later Meets is what counts.
    expect(inputs).toEqual([
      ['RM-900-GOALS', null, null, null],
      ['RM-900-G1', '2.0', null, 'Closed every month by the 2nd working day.'],
      ['RM-900-G2', '92', null, 'Matching rules cover the three main banks.'],
      ['RM-900-COMP', null, null, null],
      ['RM-900-C1', '4.0', null, null],
      ['RM-900-LEAD', null, null, null],
      ['RM-900-L1', '2.0', null, null],
      ['RM-900-C2', null, '01:30:00', null],
    ]);

    // The master page fetched the review again: reopening shows what the server keeps.
    await reloaded(page, 2);
    await openOwnReview(page);
    expect(await form.getByRole('textbox', { name: 'Rating of Automate bank reconciliation' }).inputValue()).toBe('92');
    await form.getByTestId('review-row').filter({ hasText: 'Automate bank reconciliation' }).getByText('recon-report.pdf').waitFor();

    await form.getByRole('button', { name: 'Submit & Next' }).click();
    await page.getByText('Are you sure you want to save and submit review?').waitFor();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    // Exactly one submission is allowed, so a request sent twice would fail here.
    expect((await standin.log()).filter((r) => r.path === 'PMS/saveAndSubmitReviewData' && !r.preflight)).toHaveLength(1);

    // Submitted: the employee's own entry is read-only now.
    await reloaded(page, 3);
    await openOwnReview(page);
    // count does not wait, but openOwnReview has already waited for the goals to be shown, so the
    // missing button is not just a page still loading.
    expect(await form.getByRole('button', { name: 'Submit & Next' }).count()).toBe(0);
  });

  it('the review approval\'s "View Detail" opens the review master of that review', async () => {
    const frame = await sim().openHostPage('approvalPage');
    await frame.getByText('PMS > Review Master', { exact: true }).click();
    const card = frame.getByTestId('approval-card').filter({ hasText: 'E1043 - Vikram Iyer' });
    await card.getByRole('button', { name: 'More options' }).click();
    await frame.getByRole('menuitem', { name: 'View Detail' }).click();
    const master = frame.locator('.korvida-page[data-route="/reviewMasterPage"]');
    await master.getByText('Mr. Vikram Iyer').waitFor();
    await master.getByRole('button', { name: /Asha Raman/ }).waitFor();
    const [sent] = (await standin.log()).filter((r) => r.path === 'PMS/getReviewMaster' && !r.preflight);
    // The review's id is taken from the approval card and sent first, followed by the other two
    // parameters in this order.
    expect(sent?.query).toEqual([['entityId', 'RM-901'], ['reviewerType', ''], ['nomineeId', '']]);
  });
});
