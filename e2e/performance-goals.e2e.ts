import type { Frame } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO_SECRET_VALUES } from '../standin/demo-data';
import { simulatorPerTest, standin } from './helpers';

const sim = simulatorPerTest();
/**
 * When this is unset or empty the screenshots are skipped, and nothing else in the tests changes.
 */
const SHOTS = process.env.KORVIDA_SHOTS;

// Several tests compare the whole list of requests to a path, such as exactly one delete, so
// entries from an earlier test must not remain.
beforeEach(() => standin.reset());

/**
 * The path must match exactly, and preflights are dropped so that a cross-origin call counts once.
 * Entries keep the log's order, which the callers that destructure or compare lists depend on.
 */
const logged = async (path: string) => (await standin.log()).filter((e) => e.path === path && !e.preflight);
/**
 * The same route can be in the DOM more than once, and the last match in document order is taken.
 * A locator is resolved anew at each use, so one made before leaving a page still works after
 * coming back to it.
 */
const page = (frame: Frame, route: string) => frame.locator(`.korvida-page[data-route="${route}"]`).last();
const shot = async (name: string) => {
  if (SHOTS) await sim().page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Adds one entry beneath the section card at the zero-based index `card`, starting from the open
 * editor. `fill` must leave the form open, because SAVE is pressed here. It returns once the
 * editor is visible again, so calls can follow one another.
 */
async function addUnder(frame: Frame, card: number, fill: (form: ReturnType<typeof page>) => Promise<void>) {
  await page(frame, '/goalMasterPage').getByTestId('goal-section-card').nth(card).getByRole('button', { name: 'ADD' }).click();
  const form = page(frame, '/addEditGoalPage');
  await form.getByLabel('Goal Name').waitFor();
  await fill(form);
  await shot(`section-form-${card}`);
  await form.getByRole('button', { name: 'SAVE' }).click();
  await page(frame, '/goalMasterPage').waitFor();
}

describe('performance goals', () => {
  it('"pmsPage" opens the hub; a new goal sheet with two sections is saved, submitted and shown in the goal view', async () => {
    const frame = await sim().openHostPage('pmsPage');
    await shot('hub');
    await frame.getByRole('button', { name: 'Goals Master' }).click();
    const list = page(frame, '/pmsGoalHomePage');
    await list.getByTestId('goal-list-item').first().waitFor();
    await shot('goal-list');
    await list.getByRole('button', { name: 'Add Goal' }).click();

    const editor = page(frame, '/goalMasterPage');
    // The template's sections must be there before the indexed additions below, which find their
    // parent by card position.
    await editor.getByText('Business Goals (60.0%)').waitFor();
    await editor.getByTestId('chosen-review-cycles').getByText('FY 2026-27').waitFor();
    await shot('editor-template');

    await addUnder(frame, 0, async (form) => {
      await form.getByLabel('Goal Name').fill('Grow recurring revenue');
      await form.getByLabel('Weightage').fill('40');
      await form.getByRole('combobox', { name: 'Measurement' }).click();
      // The option is sought in the whole frame because MUI renders a select's list in a portal
      // outside the form.
      await frame.getByRole('option', { name: 'Numeric' }).click();
      // Without `exact`, label matching is by substring and ignores case, so another label
      // containing "target" would match too.
      await form.getByLabel('Target', { exact: true }).fill('12.5');
    });
    await editor.getByText('Grow recurring revenue').waitFor();
    // The editor shows the typed 12.5 with two decimals, while the request checked below carries
    // '12.5'.
    await editor.getByText('12.50').waitFor();

    await addUnder(frame, 1, async (form) => {
      // This switch makes the entry a section: it is sent with GoalFolder 'true' and listed with
      // its weight in the title, 40 becoming "Learning (40.0%)".
      await form.getByText('Is Section').click();
      await form.getByLabel('Goal Name').fill('Learning');
      await form.getByLabel('Weightage').fill('40');
    });
    await editor.getByText('Learning (40.0%)').waitFor();
    await shot('editor-two-sections');

    await editor.getByRole('button', { name: 'SAVE' }).click();
    await frame.getByText('Your goal application save FY 2026-27 for review cycle, Are you sure to save your goal application?').waitFor();
    await frame.getByRole('button', { name: 'YES' }).click();
    await frame.getByText('Goal save successfully, Are you want to submit goal for approval ?').waitFor({ timeout: 10_000 });
    await frame.getByRole('button', { name: 'Submit for Approval' }).click();
    await frame.getByRole('button', { name: 'YES' }).click();
    await frame.getByText('Goal submitted for approval successfully').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();

    await list.getByText('GS/710').waitFor();
    // The two requests are told apart only by order: the goal was added first, the section second.
    const [added, folder] = await logged('PMS/addNewGoalSection');
    // Turns the logged name and value pairs into an object. A missing entry gives an empty object,
    // so the comparison fails with a readable difference instead of a type error.
    const fields = (entry: typeof added) => Object.fromEntries((entry?.multipart?.fields ?? []) as [string, string][]);
    // Multipart values arrive as strings, hence '12.5' and 'false'. Fields not named here are
    // ignored. T-S1 is the parent because ADD was pressed on card 0, and T-S2 below belongs to
    // card 1.
    expect(fields(added)).toMatchObject({ EmployeeId: '1042', GoalName: 'Grow recurring revenue', GoalFolder: 'false', GoalMesurementMaster: 'MM-NUM', GoalTarget: '12.5', ParentGoalId: 'T-S1' });
    expect(fields(folder)).toMatchObject({ GoalName: 'Learning', GoalFolder: 'true', ParentGoalId: 'T-S2' });
    const [saved] = await logged('PMS/saveGoalMaster');
    // The whole sheet travels as JSON text inside one multipart field. If it is absent, the empty
    // object makes the next expectation fail.
    const sheet = JSON.parse(fields(saved).GoalMaster ?? '{}') as { ReviewCycleIds: string[]; GoalData: { Name: string; ParentId: string }[] };
    expect(sheet.ReviewCycleIds).toEqual(['RC-2026']);
    // Order counts here: the template's two sections come first, then the two additions in the
    // order they were made.
    expect(sheet.GoalData.map((n) => [n.Name, n.ParentId])).toEqual([
      ['Business Goals', '00000000-0000-0000-0000-000000000000'],
      ['Personal Development', '00000000-0000-0000-0000-000000000000'],
      ['Grow recurring revenue', 'T-S1'],
      ['Learning', 'T-S2'],
    ]);
    // The nesting reads as one request, with one query parameter, given as a name and value pair.
    // The list shows GS/710 where the request uses GS-710.
    expect((await logged('PMS/goalSubmitForApproval')).map((e) => e.query)).toEqual([[['entityId', 'GS-710']]]);

    await list.getByTestId('goal-list-item').filter({ hasText: 'GS/710' }).getByText('GS/710').click();
    const view = page(frame, '/viewGoalPage');
    await view.getByText('Grow recurring revenue').waitFor();
    await view.getByText('Pending').waitFor();
    await shot('view-new-sheet');

    // The sheets carry people's records; no console line of the walk holds one of them.
    const leaks = sim().console.filter((line) => DEMO_SECRET_VALUES.some((value) => line.text.includes(value)));
    // On a failure the report shows at most the first 120 characters of each matching line.
    expect(leaks.map((l) => l.text.slice(0, 120))).toEqual([]);
  });

  it('"viewGoalPage" opened by the host shows the sheet of "EmpOtherInfo" and its back arrow closes the view', async () => {
    const frame = await sim().openHostPage('viewGoalPage', { EmpOtherInfo: 'GS-701' });
    const view = page(frame, '/viewGoalPage');
    await view.getByText('Business Goals (60.0%)').waitFor();
    await view.getByText('REVIEW CYCLE').waitFor();
    await view.getByText('Measurement : Five Point Scale').waitFor();
    await shot('view-host');
    // Scrolled to its end, the sheet has moved under the app bar, which stays at the top.
    const scrolled = await view.evaluate((page) => {
      // Every element is set to its own end, so the test need not know which box scrolls. The
      // browser limits the value to the real range, and boxes that cannot scroll stay put.
      for (const box of [page, ...page.querySelectorAll('*')]) box.scrollTop = box.scrollHeight;
      return { moved: page.querySelector('.MuiCard-root')!.getBoundingClientRect().top < 0, barTop: page.querySelector('header')!.getBoundingClientRect().top };
    });
    expect(scrolled).toEqual({ moved: true, barTop: 0 });
    await view.getByRole('button', { name: 'Fold Growth (0.0%)' }).click();
    // Polled because folding may take a moment. A count of 0 means the row has left the DOM, not
    // merely that it is hidden.
    await expect.poll(() => view.getByText('Growth Topup').count()).toBe(0);
    // Cleared just before the click, so that the wait below concerns messages sent after it.
    await sim().clearMessages();
    await view.getByRole('button', { name: /back/i }).first().click();
    await sim().waitForCloseView();
  });

  it('"viewGoalPage" picked in the simulator opens with the demo session on a sheet the stand-in holds', async () => {
    const host = sim().page;
    // Parses the editor's text afresh on each call, so it reflects the page selected last.
    const empOtherInfo = async () => (JSON.parse(await host.inputValue('#session-editor')) as { EmpOtherInfo?: string }).EmpOtherInfo;
    await host.selectOption('#page-name', 'viewGoalPage');
    expect(await empOtherInfo()).toBe('GS-701');
    await host.click('#send-session');
    await expect.poll(() => host.locator('#status').textContent()).toMatch(/Press Resume/);
    await host.click('#resume');
    await page(sim().moduleFrame(), '/viewGoalPage').getByText('Business Goals (60.0%)').waitFor();
    // Another page gets the demo employee's name back.
    await host.selectOption('#page-name', 'pmsPage');
    expect(await empOtherInfo()).toBe('Asha Raman');
  });

  it('an edited sheet shows every card whole, its sections scrolling with the page', async () => {
    const frame = await sim().openHostPage('pmsPage');
    await frame.getByRole('button', { name: 'Goals Master' }).click();
    await page(frame, '/pmsGoalHomePage').getByText('GS/702').click();
    const editor = page(frame, '/goalMasterPage');
    // `evaluateAll` does not wait for elements, and with no cards the count below would be 0, so
    // the sheet must be drawn first.
    await editor.getByText('Mentoring', { exact: true }).waitFor();
    // Both heights are rounded to whole pixels, so a difference of 1 is tolerated: content of 301
    // in a card of 300 passes, 302 counts as clipped.
    const clipped = await editor.locator('.MuiCard-root').evaluateAll((cards) => cards.filter((c) => c.scrollHeight > c.clientHeight + 1).length);
    expect(clipped).toBe(0);
  });

  it('the list shows an approved sheet\'s activity log, downloads it and deletes a draft', async () => {
    const frame = await sim().openHostPage('pmsPage');
    await frame.getByRole('button', { name: 'Goals Master' }).click();
    const list = page(frame, '/pmsGoalHomePage');
    const approved = list.getByTestId('goal-list-item').filter({ hasText: 'GS/701' });
    await approved.getByRole('button', { name: 'Goal actions' }).click();
    await frame.getByRole('menuitem', { name: 'Activity Log' }).click();
    const log = page(frame, '/activityLogPage');
    await log.getByText('Agreed in the review meeting').waitFor();
    await shot('activity-log');
    await log.getByRole('button', { name: /back/i }).first().click();

    await approved.getByRole('button', { name: 'Goal actions' }).click();
    await frame.getByRole('menuitem', { name: 'Download' }).click();
    await frame.getByText('Goal_GS-701.pdf downloaded successfully').waitFor();
    const [file] = await logged('PMS/GoalFiles/Goal_GS-701.pdf');
    expect(file?.headers.token).toBeUndefined();

    const draft = list.getByTestId('goal-list-item').filter({ hasText: 'GS/702' });
    await draft.getByRole('button', { name: 'Goal actions' }).click();
    await frame.getByRole('menuitem', { name: 'Delete' }).click();
    await frame.getByText('Are you sure you want to delete goal section ?').waitFor();
    await frame.getByRole('button', { name: 'YES' }).click();
    await frame.getByText('Goal deleted successfully').waitFor();
    // Exactly one delete, carrying only the draft's id. The success message awaited above ensures
    // the request has been made.
    expect((await logged('PMS/deleteGoalMaster')).map((e) => e.multipart?.fields)).toEqual([[['GoalMasterId', 'GS-702']]]);
  });

  it('an employee picked on the list is this page\'s only: the session keeps its own employee', async () => {
    const frame = await sim().openHostPage('pmsPage');
    await frame.getByRole('button', { name: 'Goals Master' }).click();
    const list = page(frame, '/pmsGoalHomePage');
    await list.getByTestId('goal-list-item').first().waitFor();
    const field = list.getByRole('combobox', { name: 'Select Employee' });
    await field.fill('Vikram');
    await frame.getByRole('option', { name: /Vikram/ }).click();
    await list.getByText('GS/801').waitFor();
    await list.getByRole('button', { name: 'Add Goal' }).click();
    await page(frame, '/goalMasterPage').getByText('Business Goals (60.0%)').waitFor();
    // The parameter is found by name, wherever it stands in the query. The single '1043' shows
    // that the picked employee carried over into the new sheet's template request.
    expect((await logged('PMS/getGoalMasterTemplate')).map((e) => e.query.find(([k]) => k === 'employeeId')?.[1])).toEqual(['1043']);

    // Back to the hub and into the list again: the signed-in employee's sheets.
    await page(frame, '/goalMasterPage').getByRole('button', { name: 'Back' }).click();
    await list.getByRole('button', { name: 'Back' }).click();
    await frame.getByRole('button', { name: 'Goals Master' }).click();
    await page(frame, '/pmsGoalHomePage').getByText('GS/701').waitFor();
    const asked = (await logged('PMS/getGoalMasterList')).map((e) => e.query[0]?.[1]);
    // One request each for opening the list, picking Vikram, and entering again from the hub.
    // Since the whole list is compared, returning from the editor must not ask again.
    expect(asked).toEqual(['1042', '1043', '1042']);
  });

  it('the goal approval\'s "View Detail" opens the goal view of that sheet', async () => {
    const frame = await sim().openHostPage('approvalPage');
    await frame.getByText('PMS > Goal', { exact: true }).click();
    const card = frame.getByTestId('approval-card').filter({ hasText: '[#GP/801]' });
    await card.getByRole('button', { name: 'More options' }).click();
    await frame.getByRole('menuitem', { name: 'View Detail' }).click();
    const view = page(frame, '/viewGoalPage');
    await view.getByText('Business Goals (60.0%)').waitFor();
    // `exact` keeps longer texts that contain 801, such as a sheet number, from matching.
    await view.getByText('801', { exact: true }).waitFor();
    await view.getByRole('button', { name: 'Back' }).click();
    await page(frame, '/pmsApprovalPage').waitFor();
  });

  it('leaving the editor with an unsaved section asks first', async () => {
    const frame = await sim().openHostPage('pmsPage');
    await frame.getByRole('button', { name: 'Goals Master' }).click();
    await page(frame, '/pmsGoalHomePage').getByRole('button', { name: 'Add Goal' }).click();
    await page(frame, '/goalMasterPage').getByText('Business Goals (60.0%)').waitFor();
    await addUnder(frame, 0, async (form) => {
      await form.getByLabel('Goal Name').fill('Unsaved goal');
    });
    // Goes back through the simulator instead of the page's own Back button.
    await sim().back();
    await frame.getByText(/You have made changes in your goals/).waitFor();
    await frame.getByRole('button', { name: 'NO' }).click();
    await page(frame, '/pmsGoalHomePage').getByTestId('goal-list-item').first().waitFor();
    // Adding the section sent its own request, but after NO the sheet itself must not have been
    // saved. The list is awaited first, so leaving has finished by the time the log is read.
    expect(await logged('PMS/saveGoalMaster')).toEqual([]);
  });
});
