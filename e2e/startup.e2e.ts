/**
 * The start-up dashboard through the host simulator: every card with the stand-in's data, today's
 * mood, a wish to a colleague, an announcement whose links leave through the host, the wishes and
 * feedback pages; as the first page its back arrow hands the screen back to the host.
 */
import type { Frame } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO_SECRET_VALUES } from '../standin/demo-data';
import { PLATFORM_CHANNEL, simulatorPerTest, standin, waitUntil } from './helpers';

const sim = simulatorPerTest();

// Some tests compare the whole list of logged calls to a path, or their exact number, so calls
// left by an earlier test would fail them.
beforeEach(() => standin.reset());

/** Scrolls the dashboard down until every card has come near the screen (cards below the fold wait). */
async function showAllCards(frame: Frame, count: number): Promise<void> {
  // This box is what scrolls, not the window, so both the steps down and the return to the top act
  // on it.
  const cards = frame.getByTestId('start-up-cards');
  await expect
    .poll(async () => {
      // Each poll moves one box height further and then counts the sections drawn so far. At the
      // end the browser clamps the scroll, so further polls only wait for the last cards.
      await cards.evaluate((box) => box.scrollBy(0, box.clientHeight));
      return frame.locator('.korvida-page[data-route="/startUpPage"] section').count();
    }, { timeout: 10_000 })
    .toBe(count);
  // Back to the top, so the caller goes on from the position the page opened with.
  await cards.evaluate((box) => box.scrollTo(0, 0));
}

/**
 * Reads what the page last posted to `path`: the form is a list of name and value pairs, and the
 * VIEWMODEL value is JSON text. With no such call or field it parses 'null' and returns null, so
 * the comparison fails with a plain difference and not a parse error.
 */
const viewModelOf = async (path: string) => {
  const sent = (await standin.log()).filter((e) => e.path === path).at(-1);
  return JSON.parse(sent?.form?.find(([k]) => k === 'VIEWMODEL')?.[1] ?? 'null') as Record<string, unknown>;
};

describe('start-up dashboard', () => {
  it('"startUpPage": every card, today\'s mood, a wish, an announcement', async () => {
    const frame = await sim().openHostPage('startUpPage');
    const dashboard = frame.locator('.korvida-page[data-route="/startUpPage"]');
    await dashboard.getByText('Payroll Specialist').waitFor();
    await showAllCards(frame, 8);
    // The labels come in document order, so the comparison below checks the order of the cards as
    // well as their names.
    const titles = await dashboard.getByRole('region').evaluateAll((regions) => regions.map((r) => r.getAttribute('aria-label')));
    expect(titles).toEqual(['Employee', 'Management Speaks', 'Today’s Mood', 'Wishes / Celebration', 'HR ANNOUNCEMENT', 'Forms & Template', 'FEEDBACKS', 'SURVEY']);

    // Today's mood: tap a mood, pick a reason, comment, submit; the card then shows it.
    const mood = dashboard.getByRole('region', { name: 'Today’s Mood' });
    await mood.getByRole('button', { name: 'Excited' }).click();
    const moodPage = frame.locator('.korvida-page[data-route="/addMoodPage"]');
    await moodPage.getByText('How is your MOOD Today?').waitFor();
    await moodPage.getByRole('button', { name: 'Recognition' }).click();
    await moodPage.getByRole('textbox', { name: 'Your Comment' }).fill('Shipped the release');
    await moodPage.getByRole('button', { name: 'SUBMIT' }).click();
    await moodPage.waitFor({ state: 'detached' });
    await mood.getByText('Shipped the release').waitFor();
    // The whole view model is compared, so an extra field fails too. The tapped mood is sent as
    // its Id, M1, and the reason in a list of its own.
    expect(await viewModelOf('StartUp/SaveEmployeeMood')).toEqual({
      EmployeeMoodReasonList: [{ Reason: 'Recognition' }],
      EmployeeMoodList: [{ Comments: 'Shipped the release', Master: { Id: 'M1' } }],
    });

    // A wish: the colleague's "Wish" action goes once the wish is sent.
    const wishes = dashboard.getByRole('region', { name: 'Wishes / Celebration' });
    await wishes.getByRole('button', { name: 'Wish' }).first().click();
    const wishPage = frame.locator('.korvida-page[data-route="/wishSubmitPage"]');
    await wishPage.getByText('Today is Vikram Iyer Birthday').waitFor();
    await wishPage.getByText('Many happy returns of the day!').waitFor();
    await wishPage.getByRole('textbox', { name: 'Your Wish' }).fill('Happy birthday, Vikram!');
    await wishPage.getByRole('button', { name: 'SUBMIT' }).click();
    await wishPage.waitFor({ state: 'detached' });
    // The button goes some time after the form closes, hence the poll. The name matches as a
    // case-blind substring, so one button with "wish" anywhere in its name may remain.
    await expect.poll(() => wishes.getByRole('button', { name: 'Wish' }).count()).toBe(1);
    expect(await viewModelOf('StartUp/saveEmployeeWishes')).toEqual({
      EmployeeWishesCommentsList: [{ Master: { TypeOfWish: 'BirthDay', Employee: { Id: '1043' } }, Comments: 'Happy birthday, Vikram!' }],
    });

    // An announcement: sanitised, its link leaves through the host.
    await sim().clearMessages();
    // The messages were cleared just before, so the openUrl awaited below can only come from this
    // announcement's link.
    await dashboard.getByRole('region', { name: 'HR ANNOUNCEMENT' }).getByText('Office closed on 1 January').click();
    const dialog = frame.getByRole('dialog');
    await dialog.getByRole('link', { name: 'holiday list' }).click();
    await sim().waitForMessage((m) => m.channel === PLATFORM_CHANNEL && m.method === 'openUrl', 'openUrl');
    expect(await sim().fromModule()).toContainEqual({ channel: PLATFORM_CHANNEL, method: 'openUrl', args: { url: 'https://example.com/holidays' } });
    // Counted while the dialog is still open; after Close a count of zero would prove nothing.
    expect(await dialog.locator('script, img').count()).toBe(0);
    await dialog.getByRole('button', { name: 'Close' }).click();

    await sim().clearMessages();
    // Without `exact`, "Back" would also match names that merely contain it, such as the "2
    // feedbacks" button on this page.
    await frame.locator('.korvida-page[data-route="/startUpPage"]').getByRole('button', { name: 'Back', exact: true }).click();
    await sim().waitForCloseView();

    // The walk wrote no token or personal value to the console (names, comments and wishes included).
    const typed = ['Shipped the release', 'Happy birthday, Vikram!', 'Vikram Iyer'];
    // Gives one entry for each value found in a console line. The value stands in front because
    // the line is cut to 120 characters and may lose the place where it occurs.
    const leaks = sim().console.flatMap((line) => [...DEMO_SECRET_VALUES, ...typed].filter((value) => line.text.includes(value)).map((value) => `${value} in: ${line.text.slice(0, 120)}`));
    expect(leaks).toEqual([]);
  });

  it('the wishes received and the feedback behind a summary entry', async () => {
    const frame = await sim().openHostPage('startUpPage');
    const dashboard = frame.locator('.korvida-page[data-route="/startUpPage"]');
    await dashboard.getByRole('button', { name: /View all 7/ }).click();
    const wishesPage = frame.locator('.korvida-page[data-route="/showWishesPage"]');
    await wishesPage.getByText('Meera Nair').waitFor();
    await wishesPage.getByRole('button', { name: 'Back', exact: true }).click();
    await wishesPage.waitFor({ state: 'detached' });

    // The feedback card lies among those drawn only when they come near the screen, so they are
    // all brought in before it is looked for.
    await showAllCards(frame, 8);
    await dashboard.getByRole('region', { name: 'FEEDBACKS' }).getByRole('button', { name: '2 feedbacks' }).click();
    const feedbackPage = frame.locator('.korvida-page[data-route="/startupReceivedFeedbackListPage"]');
    await feedbackPage.getByText('18-Dec-2026 02:30 PM').waitFor();
    await feedbackPage.getByText('MEETING DATE').waitFor();
    // Only the feedback that allows it offers its attachment.
    await feedbackPage.getByRole('button', { name: 'Feedback actions' }).click();
    // The menu entry and the message after it are looked up in the whole frame, as they need not
    // sit inside the page's own element.
    await frame.getByRole('menuitem', { name: 'Get Attachment' }).click();
    await frame.getByText('AT-FB-1.txt downloaded successfully').waitFor();
    const attachment = (await standin.log()).filter((e) => e.path === 'GetDownloadAttachment').at(-1);
    // Only the names of the query parameters and their order are compared; the values, a token
    // among them, stay out of the test.
    expect(attachment?.query?.map(([k]) => k)).toEqual(['QuillonCode', 'QuillonToken', 'CompanyCode', 'AttachmentId']);
    // The outer list holds one query, so this also proves that the feedback was asked for exactly
    // once.
    expect((await standin.log()).filter((e) => e.path === 'StartUp/getStartUpFeedbackList').map((e) => e.query)).toEqual([[['ID', 'FB1043']]]);
    await feedbackPage.getByRole('button', { name: 'Back', exact: true }).click();
    await feedbackPage.waitFor({ state: 'detached' });

    // A survey opens the surveys' own form; coming back loads the card's list again.
    const survey = dashboard.getByRole('region', { name: 'SURVEY' });
    await survey.getByText('1 Active').waitFor();
    await survey.getByRole('button', { name: 'TAKE SURVEY' }).click();
    await frame.getByRole('dialog').getByRole('button', { name: 'START' }).click();
    const form = frame.locator('.korvida-page[data-route="/takeSurveyPage"]');
    // Back once the survey is in; the survey asks before it is left.
    await form.getByRole('heading').first().waitFor();
    await sim().back();
    await frame.getByRole('dialog').getByRole('button', { name: 'SURE' }).click();
    await form.waitFor({ state: 'detached' });
    // The first call came when the card was drawn and the second comes on the return from the
    // form. The second follows the page change by some time, so the log is polled.
    await expect.poll(async () => (await standin.log()).filter((e) => e.path === 'StartUp/getAllSurveyForEmployee').length).toBe(2);
  });

  it('a card below the screen draws as it comes near, before it is scrolled into sight', async () => {
    const frame = await sim().openHostPage('startUpPage');
    await frame.getByText('Payroll Specialist').waitFor();
    // Once the cards in sight are drawn, the first room still waiting is brought to 100px under the end of
    // the box the cards scroll in: near, but not in sight.
    const index = await waitUntil(
      () =>
        frame.getByTestId('start-up-cards').evaluate((box) => {
          // The cards' places are the direct children of the box's first div, and one not drawn
          // yet is marked `card-room`.
          const slots = [...box.querySelector(':scope > div')!.children];
          // Pixels from the box's lower edge down to the element's top: with the edge at 600 and
          // the top at 750 it gives 150. A negative value means the element has begun to show.
          const below = (el: Element) => el.getBoundingClientRect().top - box.getBoundingClientRect().bottom;
          const rooms = slots.filter((el) => el.getAttribute('data-testid') === 'card-room');
          // Returning undefined makes the wait try again, here while no room exists or one in
          // sight is still undrawn.
          if (rooms.length === 0 || rooms.some((room) => below(room) < 0)) return undefined;
          // Scrolling by the distance less 100 leaves the room 100px under the edge: from 340px
          // below, the box moves by 240.
          box.scrollTop += below(rooms[0]!) - 100;
          // The index is handed back because an element can't leave `evaluate` as a plain value,
          // and the `card-room` mark that found it goes once the card is drawn.
          return slots.indexOf(rooms[0]!);
        }),
      'a room below the cards in sight',
    );
    const slot = frame.getByTestId('start-up-cards').locator(':scope > div > *').nth(index);
    await waitUntil(async () => ((await slot.getAttribute('data-testid')) === 'card-room' ? undefined : true), 'the near card drawn');
    // Measured after the card was drawn, since a layout change while drawing could have moved it
    // into sight.
    const stillBelow = await frame.getByTestId('start-up-cards').evaluate((box, i) => box.querySelector(':scope > div')!.children[i]!.getBoundingClientRect().top > box.getBoundingClientRect().bottom, index);
    expect(stillBelow).toBe(true);
  });

  it('a failed card offers a retry instead of spinning for good', async () => {
    // The fault must be set before the page opens. It holds for one call, so the first load gets
    // the 500 and RETRY gets the real list.
    await standin.setFault({ path: 'StartUp/getCompanyDocument', kind: 'status', status: 500, times: 1 });
    const frame = await sim().openHostPage('startUpPage');
    await frame.getByText('Payroll Specialist').waitFor();
    // The forms card asks for its data only when it comes near the screen, so the jump to the end
    // is what sets off the failing call.
    await frame.getByTestId('start-up-cards').evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await frame.getByRole('button', { name: 'OK' }).click();
    const forms = frame.getByRole('region', { name: 'Forms & Template' });
    await forms.getByText('NO FORM OR TEMPLATE AVAILABLE').waitFor();
    await forms.getByRole('button', { name: 'RETRY' }).click();
    await forms.getByText('Leave Application Form.pdf').waitFor();

    // A PDF that may not be printed is only viewed; the template is downloaded.
    await forms.getByRole('button', { name: 'View' }).click();
    const preview = frame.locator('.korvida-page[data-route="/pdfViewCommonWidget"]');
    await preview.getByText('Leave Application Form.pdf').waitFor();
    await preview.getByRole('button', { name: 'Back', exact: true }).click();
    await preview.waitFor({ state: 'detached' });
    await forms.getByRole('button', { name: 'Download' }).first().click();
    await frame.getByText('Travel Claim Template.docx downloaded successfully').waitFor();
    const fetched = (await standin.log()).filter((e) => e.path === 'StartUp/downloadAttachement').map((e) => e.query?.map(([k]) => k));
    // Only the newest call is compared, the one behind the download just confirmed; earlier calls
    // to the same path don't matter here.
    expect(fetched.at(-1)).toEqual(['QuillonCode', 'Token', 'CompanyCode', 'EmployeeId', 'RecordId', 'AttachmentId']);
  });

  it('a failed first load leaves the no-data picture, and RETRY loads the cards', async () => {
    // This call fails before any card can be laid out, so the error takes the whole dashboard and
    // not one card. It fails once, which lets RETRY succeed.
    await standin.setFault({ path: 'StartUp/getSequence', kind: 'status', status: 500, times: 1 });
    const frame = await sim().openHostPage('startUpPage');
    await frame.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    const dashboard = frame.locator('.korvida-page[data-route="/startUpPage"]');
    await dashboard.getByRole('img', { name: 'No data found' }).waitFor();
    await dashboard.getByRole('button', { name: 'RETRY' }).click();
    await dashboard.getByText('Payroll Specialist').waitFor();
    // The picture must be gone once the cards are in, not left standing beside them.
    expect(await dashboard.getByRole('img', { name: 'No data found' }).count()).toBe(0);
  });
});
