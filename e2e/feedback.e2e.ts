/**
 * Continuous feedback through the host simulator, against the stand-in: from the performance hub,
 * feedback with an attachment given to a colleague chosen through the employee search, then found
 * under "Given"; the filter, the team list and an attachment download.
 */
import type { Frame, Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { simulatorPerTest, standin, waitUntil } from './helpers';
import { pageOf } from './list-roads';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());


/** A finger drawn leftwards across the element, as a phone's touch screen reports it. */
async function swipeLeft(area: Locator): Promise<void> {
  // The touch starts 20 px inside the right edge and ends 20 px inside the left one, so a list 360
  // px wide sees 320 px of travel. On touchend the finger has left the screen: touches is empty
  // and the end point stands in changedTouches alone.
  await area.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y });
    el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(box.right - 20)], changedTouches: [touch(box.right - 20)] }));
    el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [touch(box.left + 20)] }));
  });
}

/** The hub's tile opens the feedback home, which shows the received count once its first list is in. */
async function openHome(): Promise<Frame> {
  const frame = await sim().openHostPage('pmsPage');
  await frame.getByRole('button', { name: 'Continuous Feedback' }).click();
  await frame.getByRole('tab', { name: 'Received (3)' }).waitFor();
  return frame;
}

describe('continuous feedback', () => {
  it('gives feedback with an attachment to a colleague found by the search and lists it under "Given"', async () => {
    const page = await openHome();
    await page.getByText('Thanks for unblocking the payroll release', { exact: false }).waitFor();

    await page.getByRole('button', { name: 'Add Feedback' }).click();
    const form = pageOf(page, '/addContinuousFeedbackPage');
    // Typed key by key, so the search field gets input events as from a person. The options are
    // looked up in the whole frame rather than in the form, which finds them wherever the list is
    // drawn.
    await form.getByRole('combobox', { name: 'PARTICULAR EMPLOYEE' }).pressSequentially('Meera');
    await page.getByRole('option', { name: 'E1050 - Meera Nair' }).click();

    // Chosen by the user's own click, not by selectOption.
    await form.getByRole('combobox', { name: 'Feedback Category' }).click();
    await page.getByRole('option', { name: 'Appreciation' }).click();
    await form.getByRole('combobox', { name: 'Nature' }).click();
    await page.getByRole('option', { name: 'Ownership' }).click();
    await form.getByRole('combobox', { name: 'Impact' }).click();
    // This choice goes through the keyboard instead of a click. The keys go to whatever has the
    // focus, so the click that opens the list must come first; the saved body below expects the
    // pick to be IM-HIGH.
    await sim().page.keyboard.press('ArrowDown');
    await sim().page.keyboard.press('Enter');
    await form.getByRole('textbox', { name: 'FEEDBACK' }).fill('Clear and calm handling of the quarter-end close.');

    await form.getByRole('button', { name: 'ADD ATTACHMENT' }).click();
    // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
    // here would hang, and starting it after the click could miss the event.
    const chooser = sim().page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Document' }).click();
    await (await chooser).setFiles({ name: 'close-notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 notes') });
    await form.getByText('close-notes.pdf').waitFor();
    await form.getByRole('button', { name: 'SUBMIT' }).click();
    // The log is read once the form is gone, not straight after the click, when the save might
    // still be on its way.
    await form.waitFor({ state: 'detached' });

    // A preflight is logged under the same path as the call it precedes, so it has to be skipped
    // to reach the request with the body.
    const save = (await standin.log()).find((r) => r.path === 'api/PMS/saveContinuousFeedback' && !r.preflight);
    // The fields are compared as ordered pairs and the JSON as text, so a change in field order or
    // key order fails here too. The labels picked above arrive as codes: Meera Nair as 1050,
    // Ownership as TY-OWN, Appreciation as FC-APP. The untouched meeting date is sent as null.
    expect(save?.multipart?.fields).toEqual([
      ['Feedback', '{"Id":null,"ReceivedByEmployeeId":"1050","Feedback":"Clear and calm handling of the quarter-end close.","Type":"TY-OWN","Impact":"IM-HIGH","FeedbackCategoryId":"FC-APP","MeetingDate":null}'],
      ['IsDeleteFeedbackAttachment', 'false'],
    ]);
    expect(save?.multipart?.files).toEqual([expect.objectContaining({ field: 'File', fileName: 'close-notes.pdf' })]);

    await page.getByRole('tab', { name: /^Given/ }).click();
    const given = page.getByTestId('feedback-list-Given');
    await given.getByText('Clear and calm handling of the quarter-end close.').waitFor();
    await page.getByRole('tab', { name: 'Given (3)' }).waitFor();
  });

  it('narrows the received list by the filter and shows the team grouped by member', async () => {
    const page = await openHome();

    // The attachment of a received feedback: saved under the server's name, the query's token in no console line.
    const first = page.getByTestId('feedback-list-Received').getByTestId('feedback-card').filter({ hasText: 'Thanks for unblocking' });
    await first.getByRole('button', { name: 'Feedback options' }).click();
    // Both promises start together, the wait first, so a download that begins right after the
    // click is still caught.
    const [download] = await Promise.all([sim().page.waitForEvent('download'), page.getByRole('menuitem', { name: 'Get Attachment' }).click()]);
    expect(download.suggestedFilename()).toBe('AT-FB-1.txt');
    await page.getByText('AT-FB-1.txt downloaded successfully').waitFor();
    const sent = (await standin.log()).find((r) => r.path === 'GetDownloadAttachment' && !r.preflight);
    const token = sent?.query.find(([k]) => k === 'QuillonToken')?.[1];
    // This check must come before the console search: with no token, includes would look for the
    // text "undefined" and the search would pass without proving anything.
    expect(token).toBeTruthy();
    expect(sim().console.filter((l) => l.text.includes(token!))).toEqual([]);

    await page.getByRole('button', { name: 'Filter' }).click();
    const filter = pageOf(page, '/filterContinuousFeedbackPage');
    await filter.getByRole('combobox', { name: 'Feedback Category' }).click();
    await page.getByRole('option', { name: 'Suggestion' }).click();
    await filter.getByRole('combobox', { name: 'Type' }).waitFor();
    await filter.getByRole('button', { name: 'APPLY' }).click();
    await page.getByRole('tab', { name: 'Received (1)' }).waitFor();
    const received = page.getByTestId('feedback-list-Received');
    // count reads the list at once without waiting, so it has to follow the wait for the tab's new
    // label, which drops from 3 to 1.
    expect(await received.getByTestId('feedback-card').count()).toBe(1);
    await received.getByText('Share the month-end variance notes', { exact: false }).waitFor();
    // Opening the page has already logged a list request, so the newest one is the one the filter
    // caused.
    const list = (await standin.log()).filter((r) => r.path === 'api/PMS/getContinuousFeedbackList' && !r.preflight).at(-1);
    expect(list?.multipart?.fields).toContainEqual(['FeedbackCategoryId', 'FC-SUG']);

    // A swipe to the next tab keeps the filter; a tap on another tab drops it.
    await swipeLeft(received);
    await page.getByRole('tab', { name: /^Given/, selected: true }).waitFor();
    // A selected tab does not prove that its request has been logged yet. The callback gives
    // undefined until the newest list request carries the tab value Given, and then hands that
    // request over for the filter check.
    const given = await waitUntil(async () => {
      const last = (await standin.log()).filter((r) => r.path === 'api/PMS/getContinuousFeedbackList' && !r.preflight).at(-1);
      return last?.multipart?.fields.find(([k]) => k === 'tab')?.[1] === 'Given' ? last : undefined;
    }, 'the given list asked for');
    expect(given.multipart?.fields).toContainEqual(['FeedbackCategoryId', 'FC-SUG']);
    await page.getByRole('tab', { name: 'Team' }).click();
    await page.getByRole('button', { name: /Vikram Iyer/ }).click();
    await page.getByText('Helped the finance team set up the new dashboard in a day.').waitFor();
    const team = (await standin.log()).filter((r) => r.path === 'api/PMS/getContinuousFeedbackList' && !r.preflight).at(-1);
    // Compares just these pairs, in whatever order they were sent; other fields in the request do
    // not fail the test.
    expect(team?.multipart?.fields).toEqual(expect.arrayContaining([['tab', 'Team'], ['TeamFlag', 'Received'], ['FeedbackCategoryId', ''], ['Limit', '4']]));
  });
});
