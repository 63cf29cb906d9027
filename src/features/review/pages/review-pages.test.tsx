/*
 * Runs the review pages through their real routes against demo data and checks both what the user
 * sees and which calls went out. One test follows the home page through a change of year, and two
 * go through the master page to the rating page. The call log shows what was sent, and a held
 * clock proves that no delayed reload follows when the user leaves without saving.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { SelfAndTeamDetails } from '../../../common/performance';
import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { holdClock } from '../../../test/held-clock';
import { renderRoutes } from '../../../test/render-routes';
import { SELECT_CYCLE_MESSAGE } from '../models/review-home-rules';
import { REVIEW_ROUTE_NAMES } from '../route-names';
import { REVIEW_ROUTES } from '../routes';

const demo = setUpDemoPageTests({ pages: () => [import('./pms-review-home-page'), import('./review-master-detail-page'), import('./add-user-review-page')] });

/**
 * The logged calls to one path, so that a test can count them and read their form fields.
 */
const calls = (path: string) => demo.standin.log.to(path);
/**
 * Waits for the loading text to go. queryByText gives null for a missing element, where getByText
 * would throw.
 */
const idle = () => waitFor(() => expect(screen.queryByText('Please Wait ...')).toBeNull());

/** The review master of a row, then the rating page of the demo employee's own card on it. */
async function openRating(row: SelfAndTeamDetails) {
  // Not awaited: the findByRole below waits for the page to appear.
  void renderRoutes(REVIEW_ROUTES, REVIEW_ROUTE_NAMES.master, row);
  const user = userEvent.setup();
  // Matched by pattern because the whole card is one button, and its name also takes in the other
  // text on it.
  await user.click(await screen.findByRole('button', { name: /Asha Raman/ }));
  await screen.findByText('Actual Rating');
  await idle();
  return user;
}

/**
 * Finds the goal's row and forms part of its fields' accessible names, so it must equal the demo
 * text exactly.
 */
const G1 = 'Close payroll by the 3rd working day';

async function choose(user: ReturnType<typeof userEvent.setup>, field: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: field }));
  // The options exist only once the list is open, so they are waited for.
  await user.click(await screen.findByRole('option', { name: option }));
}

describe('review home', () => {
  it('opens on the selected year; after a change of year the search brings back no row of the cycle left behind', async () => {
    void renderRoutes(REVIEW_ROUTES, REVIEW_ROUTE_NAMES.home);
    const user = userEvent.setup();
    // Nothing has been chosen yet: this is the year that the first reply marks as selected.
    expect(await screen.findByRole('combobox', { name: 'Financial Year' })).toHaveTextContent('2026-2027');
    await choose(user, 'Review Cycle', 'Annual Review 2026');
    await screen.findByText('Vikram Iyer');

    await choose(user, 'Financial Year', '2025-2026');
    // The new year's cycles come from a call that names the employee.
    await user.click(screen.getByRole('combobox', { name: 'Review Cycle' }));
    expect(await screen.findByRole('option', { name: 'Growth Incentive 2025' })).toBeInTheDocument();
    await user.keyboard('{Escape}');
    // While the list is open, Material UI hides the rest of the page from role queries, so the
    // search box can be found only after it has closed.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());

    // This would match Vikram Iyer if the old reply were still held. chooseYear emptied it, so the
    // rows stay empty and the prompt to pick a cycle remains.
    await user.type(screen.getByRole('textbox', { name: 'Search by emp code or name' }), 'Vik');
    expect(screen.queryByText('Vikram Iyer')).toBeNull();
    expect(screen.getByText(SELECT_CYCLE_MESSAGE)).toBeInTheDocument();
  });
});

describe('rating entry', () => {
  it('the employee in an achievement cycle types the achieved value; the server gives amount and rating', async () => {
    const user = await openRating(SelfAndTeamDetails.create({ EntityId: 'RM-880', ReviewerType: 'Employee' }));
    const row = screen.getAllByTestId('review-row').find((r) => within(r).queryByText(new RegExp(G1)))!;
    // The achieved line is the reviewers' view of what the employee typed.
    expect(within(row).queryByText('Achieved :')).toBeNull();
    const achieved = within(row).getByRole('textbox', { name: `Achieved ${G1}` });
    await user.clear(achieved);
    await user.type(achieved, '92');
    // Leaving the field is what asks for the calculation. The single call expected next shows that
    // typing "9" and "2" did not send one each.
    fireEvent.blur(achieved);
    await waitFor(() => expect(calls('PMS/CalculateAchievementRating')).toHaveLength(1));
    // The form is a list of name and value pairs, and arrayContaining accepts them in any order
    // and among others. 'false' is the employee's case, in which the reply gives the rating as
    // well.
    expect(calls('PMS/CalculateAchievementRating')[0]!.form).toEqual(expect.arrayContaining([['AcheieveTarget', '92'], ['OnlyAmount', 'false']]));
    await within(row).findByText('4600.0');
    // No further wait is needed, as the page sets amount and rating together from one reply.
    expect(within(row).getByText('2.0')).toBeInTheDocument();
  });

  // The master loads again a second after the rating page closed with a save.
  const MASTER_RELOAD_MS = 1000;

  it('a reviewer without a stored rating starts on "Select Rating"; leaving without saving fetches nothing again', async () => {
    await openRating(SelfAndTeamDetails.create({ EntityId: 'RM-901', ReviewerType: 'Manager1' }));
    expect(screen.getByRole('combobox', { name: `Rating of ${G1}` })).toHaveTextContent('Select Rating');
    // The starting count: opening the master page fetched the review once.
    expect(calls('PMS/getReviewMaster')).toHaveLength(1);
    // Back is looked up inside this page, since the master page beneath it may have a button of
    // the same name.
    const page = screen.getByText('Actual Rating').closest<HTMLElement>('.korvida-page')!;
    // Held before the click, so a reload timer started by the closing page would run on this
    // clock. fireEvent is used because userEvent waits on timers of its own.
    const clock = holdClock();
    fireEvent.click(within(page).getByRole('button', { name: 'Back' }));
    await clock.until(() => expect(screen.queryByText('Actual Rating')).toBeNull());
    // Long past that second: no reload is still to come.
    await clock.advance(10 * MASTER_RELOAD_MS);
    // Still the one call from the start, although the clock moved on 10 × 1000 = 10000 ms. Back
    // does not return true, so the master page set no reload timer.
    expect(calls('PMS/getReviewMaster')).toHaveLength(1);
  });
});
