/**
 * Continuous feedback in Chromium against the stand-in: feedback with an attachment given to a colleague
 * chosen through the employee search, then found under "Given". The performance menu that opens the
 * home page is not in this build yet, so a harness opens the home page as the first page.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildHarness, type Harness, type HarnessPage } from './harness';
import { standin } from './helpers';

const HARNESS_SOURCE = `
import { createElement as h, Fragment } from 'react';
import { createRoot } from 'react-dom/client';
import { Globals } from '/src/api/globals.ts';
import { DioClient } from '/src/api/http/dio-client.ts';
import { Navigator, NavigatorView } from '/src/common/navigation/index.ts';
import { OverlayHost } from '/src/common/overlay/index.ts';
import { FEEDBACK_ROUTES as routes } from '/src/features/feedback/routes.tsx';

Navigator.setRouteBuilder((name, args) => {
  const row = routes.find((r) => r.name === name);
  if (!row) return null;
  if (row.check) row.check(args);
  return { name, build: () => row.page(args) };
});
window.feedbackHarness = {
  setSession: (s) => { Globals.methodChannelParameters = s; DioClient.initClient(s.BaseUrl); },
  start: (route) => Navigator.reset(route),
};
createRoot(document.getElementById('root')).render(h(Fragment, null, h(NavigatorView), h(OverlayHost)));
`;

let harness: Harness<'feedbackHarness'>;
let opened: HarnessPage<'feedbackHarness'> | null = null;

beforeAll(async () => {
  harness = await buildHarness('feedbackHarness', HARNESS_SOURCE);
}, 120_000);
afterAll(async () => {
  await opened?.close();
  await harness?.dispose();
});
beforeEach(() => standin.reset());

describe('continuous feedback', () => {
  it('gives feedback with an attachment to a colleague found by the search and lists it under "Given"', async () => {
    opened = await harness.open();
    const page = opened.page;
    await page.setViewportSize({ width: 390, height: 844 });
    await opened.call('start', '/continuousFeedbackHomePage');
    await page.getByRole('tab', { name: 'Received (3)' }).waitFor();
    await page.getByText('Thanks for unblocking the payroll release', { exact: false }).waitFor();

    await page.getByRole('button', { name: 'Add Feedback' }).click();
    const form = page.locator('.korvida-page[data-route="/addContinuousFeedbackPage"]');
    await form.getByRole('combobox', { name: 'PARTICULAR EMPLOYEE' }).pressSequentially('Meera');
    await page.getByRole('option', { name: 'E1050 - Meera Nair' }).click();

    // Chosen by the user's own click, not by selectOption.
    await form.getByRole('combobox', { name: 'Feedback Category' }).click();
    await page.getByRole('option', { name: 'Appreciation' }).click();
    await form.getByRole('combobox', { name: 'Nature' }).click();
    await page.getByRole('option', { name: 'Ownership' }).click();
    await form.getByRole('combobox', { name: 'Impact' }).click();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await form.getByRole('textbox', { name: 'FEEDBACK' }).fill('Clear and calm handling of the quarter-end close.');

    await form.getByRole('button', { name: 'ADD ATTACHMENT' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Document' }).click();
    await (await chooser).setFiles({ name: 'close-notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 notes') });
    await form.getByText('close-notes.pdf').waitFor();
    await form.getByRole('button', { name: 'SUBMIT' }).click();
    await form.waitFor({ state: 'detached' });

    const save = (await standin.log()).find((r) => r.path === 'api/PMS/saveContinuousFeedback');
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
    opened = await harness.open();
    const page = opened.page;
    await page.setViewportSize({ width: 390, height: 844 });
    await opened.call('start', '/continuousFeedbackHomePage');
    await page.getByRole('tab', { name: 'Received (3)' }).waitFor();

    // The attachment of a received feedback: saved under the server's name, the query's token in no console line.
    const first = page.getByTestId('feedback-list-Received').getByTestId('feedback-card').filter({ hasText: 'Thanks for unblocking' });
    await first.getByRole('button', { name: 'Feedback options' }).click();
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('menuitem', { name: 'Get Attachment' }).click()]);
    expect(download.suggestedFilename()).toBe('AT-FB-1.txt');
    await page.getByText('AT-FB-1.txt downloaded successfully').waitFor();
    const sent = (await standin.log()).find((r) => r.path === 'GetDownloadAttachment');
    const token = sent?.query.find(([k]) => k === 'QuillonToken')?.[1];
    expect(token).toBeTruthy();
    expect(opened.console.filter((l) => l.text.includes(token!))).toEqual([]);

    await page.getByRole('button', { name: 'Filter' }).click();
    const filter = page.locator('.korvida-page[data-route="/filterContinuousFeedbackPage"]');
    await filter.getByRole('combobox', { name: 'Feedback Category' }).click();
    await page.getByRole('option', { name: 'Suggestion' }).click();
    await filter.getByRole('combobox', { name: 'Type' }).waitFor();
    await filter.getByRole('button', { name: 'APPLY' }).click();
    await page.getByRole('tab', { name: 'Received (1)' }).waitFor();
    const received = page.getByTestId('feedback-list-Received');
    expect(await received.getByTestId('feedback-card').count()).toBe(1);
    await received.getByText('Share the month-end variance notes', { exact: false }).waitFor();
    const list = (await standin.log()).filter((r) => r.path === 'api/PMS/getContinuousFeedbackList').at(-1);
    expect(list?.multipart?.fields).toContainEqual(['FeedbackCategoryId', 'FC-SUG']);

    // A tap on another tab drops the filter.
    await page.getByRole('tab', { name: 'Team' }).click();
    await page.getByRole('button', { name: /Vikram Iyer/ }).click();
    await page.getByText('Helped the finance team set up the new dashboard in a day.').waitFor();
    const team = (await standin.log()).filter((r) => r.path === 'api/PMS/getContinuousFeedbackList').at(-1);
    expect(team?.multipart?.fields).toEqual(expect.arrayContaining([['tab', 'Team'], ['TeamFlag', 'Received'], ['FeedbackCategoryId', ''], ['Limit', '4']]));
  });
});
