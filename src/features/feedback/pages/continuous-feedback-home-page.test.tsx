/*
 * Runs the feedback home page against the demo server and checks which list calls it makes and
 * what its tabs show afterwards. The server's log is the main witness: a helper turns its entries
 * into form fields, and tests compare the last call, or the number of calls before and after an
 * action. Filters, tab changes, date picks, deletion and failing reloads are all worked through
 * the screen as a user would.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { renderRoutes } from '../../../test/render-routes';
import { SWIPE_DISTANCE } from '../../../common/tabs';
import { FEEDBACK_ROUTE_NAMES } from '../route-names';
import { FEEDBACK_ROUTES } from '../routes';

const demo = setUpDemoPageTests({ pages: () => [import('./continuous-feedback-home-page'), import('./filter-continuous-feedback-page')] });

/** The list calls so far, each as its form fields. */
const listCalls = () => demo.standin.log.entries.filter((e) => e.path === 'api/PMS/getContinuousFeedbackList').map((e) => Object.fromEntries(e.multipart?.fields ?? []));
/**
 * Passes at once when no loading text is shown, so it proves that a reload has finished only if
 * the call itself was awaited before.
 */
const idle = () => waitFor(() => expect(screen.queryByText('Please Wait ...')).toBeNull());

/**
 * Waiting for the count of 3 in the caption makes sure the first list has landed, so later call
 * counts start from a settled page.
 */
async function openHome() {
  void renderRoutes(FEEDBACK_ROUTES, FEEDBACK_ROUTE_NAMES.home);
  await screen.findByRole('tab', { name: 'Received (3)' });
  await idle();
  return userEvent.setup();
}

/**
 * Fits a category that shows a type field and whose filter leaves one received feedback, as the
 * waits depend on both. The type field appearing tells that the category's lists have loaded
 * before APPLY is pressed.
 */
async function applyCategory(user: ReturnType<typeof userEvent.setup>, category: string) {
  await user.click(screen.getByRole('button', { name: 'Filter' }));
  await user.click(await screen.findByRole('combobox', { name: 'Feedback Category' }));
  await user.click(await screen.findByRole('option', { name: category }));
  await screen.findByRole('combobox', { name: 'Type' });
  await idle();
  await user.click(screen.getByRole('button', { name: 'APPLY' }));
  await screen.findByRole('tab', { name: 'Received (1)' });
  await idle();
}

/**
 * The finger travels 40 further than SWIPE_DISTANCE to the left at constant height, so the move is
 * long enough and purely sideways. The touches go to the panels' common parent; hidden panels are
 * part of the query because the first one need not be the visible one.
 */
function swipeLeft() {
  const area = screen.getAllByRole('tabpanel', { hidden: true })[0]!.parentElement!;
  fireEvent.touchStart(area, { touches: [{ clientX: 300, clientY: 400 }] });
  // At touchend the lifted finger is listed in changedTouches, no longer in touches.
  fireEvent.touchEnd(area, { changedTouches: [{ clientX: 300 - SWIPE_DISTANCE - 40, clientY: 400 }] });
}

describe('continuous feedback home', () => {
  // Swipe and tap reach the same tab but treat the filter differently: the next call carries
  // FC-SUG after a swipe and an empty category after a tap.
  it.each([
    ['a swipe keeps it', () => swipeLeft(), 'FC-SUG'],
    ['a tap on the caption drops it', () => fireEvent.click(screen.getByRole('tab', { name: 'Given' })), ''],
  ])('with a filter in force, moving to "Given" by %s', async (_how, move, categoryId) => {
    const user = await openHome();
    await applyCategory(user, 'Suggestion');
    expect(listCalls().at(-1)).toMatchObject({ tab: 'Received', FeedbackCategoryId: 'FC-SUG' });

    move();
    await waitFor(() => expect(listCalls().at(-1)?.tab).toBe('Given'));
    expect(screen.getByRole('tab', { name: /^Given/ })).toHaveAttribute('aria-selected', 'true');
    expect(listCalls().at(-1)).toMatchObject({ FeedbackCategoryId: categoryId });
  });

  it('a tab shown again keeps its drawn rows while its list reloads, so the place left stays', async () => {
    const user = await openHome();
    const received = screen.getByTestId('feedback-list-Received');
    const card = within(received).getAllByTestId('feedback-card')[0]!;
    await user.click(screen.getByRole('tab', { name: 'Given' }));
    await waitFor(() => expect(listCalls().at(-1)?.tab).toBe('Given'));
    await idle();
    const before = listCalls().length;
    await user.click(screen.getByRole('tab', { name: /^Received/ }));
    await waitFor(() => expect(listCalls().length).toBe(before + 1));
    expect(listCalls().at(-1)).toMatchObject({ tab: 'Received', Page: '1' });
    await idle();
    // The same row, never emptied and drawn anew: the list's sizes and its offset stay as they were.
    expect(card).toBeInTheDocument();
    // toBe compares identity: an equal card drawn anew would fail here, which a check of its text
    // would not notice.
    expect(within(received).getAllByTestId('feedback-card')[0]).toBe(card);
  });

  it.each([
    {
      name: 'a new FROM empties the list first: nothing of the old period stays, and it counts none',
      change: async (user: ReturnType<typeof userEvent.setup>, failNextList: () => void) => {
        // Armed before the date is picked, since the new FROM is what sends the call that has to
        // fail.
        failNextList();
        await user.click(screen.getByRole('button', { name: 'FROM DATE' }));
        await user.click(await screen.findByRole('gridcell', { name: '15' }));
        await user.click(screen.getByRole('button', { name: 'OK' }));
      },
      cards: 0,
      caption: 'Received (0)',
    },
    {
      name: 'the tab shown again for the same period keeps its rows',
      change: async (user: ReturnType<typeof userEvent.setup>, failNextList: () => void) => {
        await user.click(screen.getByRole('tab', { name: 'Given' }));
        await waitFor(() => expect(listCalls().at(-1)?.tab).toBe('Given'));
        await idle();
        // Armed after the given list has loaded: the fault works once, and set earlier it would
        // hit that call instead.
        failNextList();
        await user.click(screen.getByRole('tab', { name: /^Received/ }));
      },
      cards: 3,
      caption: 'Received (3)',
    },
  ])('a reload that fails: $name', async ({ change, cards, caption }) => {
    const user = await openHome();
    // A list that isn't drawn at all counts as 0 cards, the same as an empty one.
    const receivedCards = () => screen.queryByTestId('feedback-list-Received')?.querySelectorAll('[data-testid="feedback-card"]').length ?? 0;
    expect(receivedCards()).toBe(3);
    let failedAt = -1;
    await change(user, () => {
      // Taken when the fault is armed, so that failedAt + 1 below proves exactly one list call
      // came after it and the failure wasn't retried.
      failedAt = listCalls().length;
      demo.standin.faults.add({ path: 'api/PMS/getContinuousFeedbackList', kind: 'status', status: 500, times: 1 });
    });
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    await idle();
    expect(listCalls().length).toBe(failedAt + 1);
    expect(listCalls().at(-1)?.tab).toBe('Received');
    expect(receivedCards()).toBe(cards);
    expect(screen.getByRole('tab', { name: /^Received/ })).toHaveAccessibleName(caption);
  });

  it('a deleted feedback leaves the given list once it reloads', async () => {
    const user = await openHome();
    await user.click(screen.getByRole('tab', { name: 'Given' }));
    const given = await screen.findByTestId('feedback-list-Given');
    // Climbs from the text to its card, so the options button clicked below belongs to this
    // feedback and not to another.
    const card = (await within(given).findByText(/Excellent ownership of the store app launch/)).closest<HTMLElement>('[data-testid="feedback-card"]')!;
    await idle();
    const before = listCalls().length;
    await user.click(within(card).getByRole('button', { name: 'Feedback options' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    await user.click(await screen.findByRole('button', { name: 'YES' }));
    await waitFor(() => expect(listCalls().length).toBe(before + 1));
    expect(listCalls().at(-1)).toMatchObject({ tab: 'Given', Page: '1' });
    await waitFor(() => expect(screen.queryByText(/Excellent ownership of the store app launch/)).toBeNull());
  });

  it('the team list names the employee chosen in its own search', async () => {
    const user = await openHome();
    await user.click(screen.getByRole('tab', { name: 'Team' }));
    await waitFor(() => expect(listCalls().at(-1)?.tab).toBe('Team'));
    await idle();
    await user.type(screen.getByRole('combobox', { name: 'PARTICULAR EMPLOYEE' }), 'Neh');
    await user.click(await screen.findByRole('option', { name: 'E1044 - Neha Kulkarni' }));
    await waitFor(() => expect(listCalls().at(-1)).toMatchObject({ tab: 'Team', EmployeeId: '1044' }));
  });

  it('a FROM picked mid-month reloads the list, and the TILL calendar offers no day before it', async () => {
    const user = await openHome();
    await user.click(screen.getByRole('button', { name: 'FROM DATE' }));
    await user.click(await screen.findByRole('gridcell', { name: '15' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // FromDate ends in its day, so the pattern holds in whatever month the test runs.
    await waitFor(() => expect(listCalls().at(-1)?.FromDate).toMatch(/-15$/));
    await idle();
    await user.click(screen.getByRole('button', { name: 'TILL DATE' }));
    // With FROM on the 15th, the 14th is out of range while the 15th itself is still allowed: TILL
    // may equal FROM.
    expect(await screen.findByRole('gridcell', { name: '14' })).toBeDisabled();
    expect(screen.getByRole('gridcell', { name: '15' })).toBeEnabled();
  });
});
