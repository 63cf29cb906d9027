import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { Navigator, NavigatorView } from '../../../common/navigation';
import { OverlayHost } from '../../../common/overlay';
import { SelfAndTeamDetails } from '../../../common/performance';
import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { holdClock } from '../../../test/held-clock';
import { takeInLateReply } from '../../../test/late-reply';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { SELECT_PERIOD } from '../approval-list/approval-list-rules';
import { ApprovalRouteNames as N } from '../route-names';
import { APPROVAL_ROUTES } from '../routes';

const demo = setUpDemoPageTests({ width: true, pages: () => [import('./approval-kind-pages')] });
/**
 * Collects the routes the pages push outside this feature. open() starts it afresh, so entries do
 * not carry over between tests.
 */
let pushed: { name: string; args: unknown }[];

/**
 * These paths serve both for looking up requests in the log and for overriding replies with MSW,
 * so they must match what the pages request.
 */
const GOAL_LIST = 'api/Workflow/getPMSEmployeeProfileApproval';
const REVIEW_LIST = 'api/Workflow/getPMSReviewMasterApproval';
const INCENTIVE_LIST = 'api/Workflow/getPMSReviewMasterIncentiveApproval';
const NOMINEE_LIST = 'api/workflow/getPMSReviewNomineeApproval';

/** Each performance kind: its route, list call, the text that finds its first card, and its action calls. */
const KINDS = {
  goal: { route: N.pms, list: GOAL_LIST, first: '[#GP/801]', single: 'api/Workflow/SubmitApproval', bulk: 'api/Workflow/SubmitBulkApproval' },
  review: { route: N.review, list: REVIEW_LIST, first: 'E1043 - Vikram Iyer', single: 'api/PMS/ApproveReviewAndCarryForward', bulk: 'api/PMS/BulkApproveReviewAndCarryForward' },
  incentive: { route: N.incentive, list: INCENTIVE_LIST, first: 'E1043 - Vikram Iyer', single: 'api/Workflow/SubmitApproval', bulk: 'api/Workflow/SubmitBulkApproval' },
  nominee: { route: N.nominee, list: NOMINEE_LIST, first: '#NM/1001', single: 'api/workflow/SubmitApproval', bulk: 'api/workflow/SubmitBulkApproval' },
} as const;
/**
 * Taken from the table's keys, so a test row that names an unknown kind fails type checking.
 */
type KindName = keyof typeof KINDS;

/**
 * Mounts the app shell on a base page and pushes the named route on top. It does not wait for
 * loading; callers wait for a request or a text themselves.
 */
function open(name: string): void {
  pushed = [];
  // Resolves a route in three steps: the base page, then a real approval page from
  // APPROVAL_ROUTES, then a placeholder for anything else. The builder must be set before reset
  // and pushNamed, which rely on it.
  Navigator.setRouteBuilder((route, a) => {
    if (route === '/base') return { name: route, build: () => <p>base page</p> };
    const row = APPROVAL_ROUTES.find((r) => r.name === route);
    if (row) return { name: route, build: () => row.page(a) };
    // The performance pages that "View Detail" opens belong to other features.
    pushed.push({ name: route, args: a });
    // A bare placeholder is enough, since the tests check the route name and arguments and not the
    // target page.
    return { name: route, build: () => <p>{route}</p> };
  });
  // Gives the stack a bottom entry, so the page under test is pushed over another page as in
  // normal use.
  Navigator.reset('/base');
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
  void Navigator.pushNamed(name);
}

const calls = (path: string) => demo.standin.log.to(path).length;

// Long past the list's reload a second after an action.
const PAST_PAGE_TIMERS_MS = 10_000;

/** Opens a kind's page and waits for its first list; the nominee groups are opened. */
async function openKind(kind: KindName) {
  open(KINDS[kind].route);
  // Fixes the baseline for later counts: one list call, made by the page as it opened.
  await waitFor(() => expect(calls(KINDS[kind].list)).toBe(1));
  if (kind === 'nominee') {
    // Nominations sit inside closed employee groups, so no card exists until a header is clicked.
    // The first header is awaited; the second is then already there, because both come from the
    // same reply.
    fireEvent.click(await screen.findByText('E1043 - Vikram Iyer'));
    fireEvent.click(screen.getByText('E1044 - Neha Kulkarni'));
  }
  await screen.findByText(KINDS[kind].first);
}

function card(text: string): HTMLElement {
  // queryByText gives null for cards without the text, so the search moves on instead of throwing.
  // If no card matches, the ! hides an undefined that makes the caller's next query fail. The text
  // must be an element's whole text, not a part of it.
  return screen.getAllByTestId('approval-card').find((c) => within(c).queryByText(text))!;
}

async function chooseMenu(text: string, entry: string) {
  fireEvent.click(within(card(text)).getByRole('button', { name: 'More options' }));
  // The open menu is rendered outside the card, so its entries are looked up on the whole screen.
  fireEvent.click(await screen.findByRole('menuitem', { name: entry }));
}

async function bulkApprove(kind: KindName, remarks = 'All good') {
  // Ticks one card, then widens the selection with SELECT ALL. For goals this means GP/801 is
  // ticked by hand and GP/802 joins through the button.
  fireEvent.click(within(card(KINDS[kind].first)).getByRole('checkbox'));
  fireEvent.click(screen.getByRole('button', { name: 'SELECT ALL' }));
  fireEvent.click(screen.getByRole('button', { name: 'ACTION' }));
  const dialog = await screen.findByRole('dialog');
  // A Material UI select opens on mouse down; a click event alone would leave its list closed. The
  // options then appear outside the dialog, hence the screen-wide lookup that follows.
  fireEvent.mouseDown(within(dialog).getByRole('combobox'));
  fireEvent.click(await screen.findByRole('option', { name: 'Approve' }));
  fireEvent.change(within(dialog).getByLabelText(/^remarks$/i), { target: { value: remarks } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'SUBMIT' }));
}

/** Records the raw query of each request to `path` and lets it go on to the stand-in. */
function rawQueries(path: string): string[] {
  // Returned while still empty and filled as requests come in, so callers have to read it inside
  // waitFor.
  const seen: string[] = [];
  server.use(
    http.get(`${TEST_BASE_URL}${path}`, ({ request }) => {
      // Keeps the query as raw text because parsing would hide a difference: "reviewCycleId" and
      // "reviewCycleId=" both parse to an empty value. Returning no response makes MSW try the
      // next matching handler.
      seen.push(new URL(request.url).search);
    }),
  );
  return seen;
}

/**
 * Call it before open(), since a page asks for its periods while opening.
 */
const answerPeriods = (data: unknown) =>
  server.use(http.get(`${TEST_BASE_URL}api/PMS/getAcitivityPeriod`, () => HttpResponse.json({ Status: 'Success', Data: data })));

describe('the first list request of each kind', () => {
  it.each([
    ['change shift (first default)', N.changeShift, 'api/Workflow/getChangeEmployeeShiftApproval', '?activityPeriod=last50activities'],
    ['goal profiles (last default)', N.pms, GOAL_LIST, '?activityPeriod=LAST50ACTIVITIES&loadAllIncludingNoAction=false&reviewCycleId'],
    ['reviews (last default)', N.review, REVIEW_LIST, '?activityPeriod=LAST50ACTIVITIES&loadAllIncludingNoAction=false&reviewCycleId'],
    ['incentives (last default)', N.incentive, INCENTIVE_LIST, '?activityPeriod=LAST50ACTIVITIES&loadAllIncludingNoAction=false&reviewCycleId'],
    ['nominees (last default)', N.nominee, NOMINEE_LIST, '?activityPeriod=LAST50ACTIVITIES&loadAllIncludingNoAction=false&reviewCycleId'],
  ])('%s', async (_kind, route, list, query) => {
    // The first and last entries equal the default except for letter case, with a non-matching one
    // between them. The value sent therefore reveals which match a page takes: change shift sends
    // the first, the other four the last, each in the server's own spelling.
    answerPeriods([
      { Name: 'Recent', Value: 'last50activities' },
      { Name: 'Week', Value: 'Last7Days' },
      { Name: 'Latest', Value: 'LAST50ACTIVITIES' },
    ]);
    // Has to be installed before the page opens, or the first request would go unrecorded.
    const seen = rawQueries(list);
    open(route);
    // Comparing the whole array also checks that no second list request has been made by then.
    await waitFor(() => expect(seen).toEqual([query]));
  });
});

describe('submit bodies', () => {
  const GOAL = 'Payroll.Domain.PMS.PMSEmployeeProfile';
  const REVIEW = 'Payroll.Domain.PMS.PMSReviewMaster';
  const INCENTIVE = 'Payroll.Domain.PMS.PMSReviewMasterIncentive';
  const NOMINEE = 'Payroll.Domain.PMS.PMSNominee';
  /** One action's keys in wire order; the review's carry-forward has no "IsMobileRequest". */
  const action = (kind: KindName, docNo: string, employeeId: string, entityId: string, entityName: string, remarks: string) => ({
    DocNo: docNo, EmployeeId: employeeId, ApprovalType: '', Action: 'Approve', EntityId: entityId, EntityName: entityName, Remarks: remarks,
    ...(kind === 'review' ? {} : { IsMobileRequest: true }),
    CcToEmpId: null,
  });
  // Turns an expected action into the form shape the log reports: pairs in key order, with values
  // as text. IsMobileRequest true becomes ["IsMobileRequest", "true"], while CcToEmpId stays null.
  // As pairs in an array, the fields are compared in order too.
  const formOf = (a: Record<string, unknown>) => Object.entries(a).map(([k, v]) => [k, v === null ? null : String(v)]);

  it.each([
    ['goal', action('goal', 'GP/801', '1043', 'GP-801', GOAL, 'Fine')],
    ['review', action('review', 'RM/901', '1043', 'RM-901', REVIEW, 'Fine')],
    ['incentive', action('incentive', 'IN/951', '1043', 'IN-951', INCENTIVE, 'Fine')],
    ['nominee', action('nominee', 'NM/1001', '1043', 'NM-1001', NOMINEE, 'Fine')],
  ] as const)('%s: one action, form-encoded, and the item leaves the list', async (kind, expected) => {
    await openKind(kind);
    await chooseMenu(KINDS[kind].first, 'Approve');
    const dialog = await screen.findByRole('dialog');
    fireEvent.change(within(dialog).getByLabelText(/^remarks$/i), { target: { value: 'Fine' } });
    // Looked up inside the dialog so that no other control named Approve on the page can be hit
    // instead.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('Approved successfully')).toBeDefined();
    // Mapping every logged request, not just the last, makes the test fail if the action is sent
    // twice.
    expect(demo.standin.log.to(KINDS[kind].single).map((e) => [e.contentType, e.form])).toEqual([['application/x-www-form-urlencoded', formOf(expected)]]);
    // The first call came from opening the page; the second is the reload that follows a
    // successful action.
    await waitFor(() => expect(calls(KINDS[kind].list)).toBe(2));
  });

  it.each([
    ['goal', [action('goal', 'GP/801', '1043', 'GP-801', GOAL, 'All good'), action('goal', 'GP/802', '1044', 'GP-802', GOAL, 'All good')]],
    ['review', [action('review', 'RM/901', '1043', 'RM-901', REVIEW, 'All good'), action('review', 'RM/902', '1044', 'RM-902', REVIEW, 'All good')]],
    ['incentive', [action('incentive', 'IN/951', '1043', 'IN-951', INCENTIVE, 'All good'), action('incentive', 'IN/952', '1044', 'IN-952', INCENTIVE, 'All good')]],
    // The nomination that offers nothing is left out.
    [
      'nominee',
      [
        action('nominee', 'NM/1001', '1043', 'NM-1001', NOMINEE, 'All good'),
        action('nominee', 'NM/1002', '1043', 'NM-1002', NOMINEE, 'All good'),
        action('nominee', 'NM/1003', '1044', 'NM-1003', NOMINEE, 'All good'),
      ],
    ],
  ] as const)('%s: many actions in one JSON array', async (kind, expected) => {
    await openKind(kind);
    await bulkApprove(kind);
    expect(await screen.findByText('Approved successfully')).toBeDefined();
    // One outer entry means the whole selection went out in a single request. The order of the
    // actions in the array is compared, but not the order of keys within an action.
    expect(demo.standin.log.to(KINDS[kind].bulk).map((e) => e.json)).toEqual([expected]);
  });
});

describe('filters', () => {
  // The two flags say whether choosing the value already shown sends a new list request, first for
  // the period and then for the cycle. Only the goal page reloads for both, and the nominee page
  // for neither.
  it.each([
    ['goal', true, true],
    ['review', false, true],
    ['incentive', false, true],
    ['nominee', false, false],
  ] as const)('%s: choosing the shown period again loads: %s; the shown cycle: %s', async (kind, period, cycle) => {
    open(KINDS[kind].route);
    await waitFor(() => expect(calls(KINDS[kind].list)).toBe(1));
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Activity Period' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Last 50 Activities' }));
    // A closing list stays in the document for a moment. Without this wait the next option lookup
    // could also pick up the period's entries.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Review Cycle' }));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['Select Review Cycle', 'FY 2026-27(Yearly)']);
    // This is the cycle value already shown, so it is the re-choice that the third column
    // describes.
    fireEvent.click(screen.getByRole('option', { name: 'Select Review Cycle' }));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    // A new cycle always loads: once its request is in, any load a re-choice started is in before it.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Review Cycle' }));
    fireEvent.click(await screen.findByRole('option', { name: 'FY 2026-27(Yearly)' }));
    await waitFor(() => expect(demo.standin.log.last(KINDS[kind].list)?.query).toContainEqual(['reviewCycleId', 'RC-2026']));
    // Adds the opening load, the optional re-choice loads and the final real change: 1+1+1+1 = 4
    // for goal, 1+0+1+1 = 3 for review and incentive, 1+0+0+1 = 2 for nominee.
    expect(calls(KINDS[kind].list)).toBe(1 + (period ? 1 : 0) + (cycle ? 1 : 0) + 1);
  });

  it('without a default period asks for one, loads nothing until it is chosen, then loads with it', async () => {
    // The only period offered does not match the last-50 default, so the page has nothing to
    // preselect.
    answerPeriods([{ Name: 'Last 7 Days', Value: 'Last7Days' }]);
    open(N.pms);
    expect(await screen.findByText('Error')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText(SELECT_PERIOD)).toBeDefined();
    // Reload and then a cycle choice are both tried while no period is set. Neither may send a
    // list request, which the count at the end confirms.
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Review Cycle' }));
    fireEvent.click(await screen.findByRole('option', { name: 'FY 2026-27(Yearly)' }));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Activity Period' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Last 7 Days' }));
    expect(await screen.findByText('[#GP/801]')).toBeDefined();
    // The period's request is the last in: a load the cycle had started without one would be in before it.
    await waitFor(() =>
      expect(demo.standin.log.last(GOAL_LIST)?.query).toEqual([['activityPeriod', 'Last7Days'], ['loadAllIncludingNoAction', 'false'], ['reviewCycleId', 'RC-2026']]),
    );
    // One call in total shows that the earlier Reload and cycle choice sent nothing, while the
    // query checked above shows that the chosen cycle was kept for this first load.
    expect(calls(GOAL_LIST)).toBe(1);
    expect(screen.queryByText(SELECT_PERIOD)).toBeNull();
  });

  it('after a failed cycle call the reload icon asks for the cycles again, then loads the list', async () => {
    let fail = true;
    server.use(
      http.get(`${TEST_BASE_URL}api/PMS/getReviewCycle`, () => (fail ? HttpResponse.json({ Status: 'Failed', Message: 'Cycles unavailable' }) : undefined)),
    );
    open(N.review);
    expect(await screen.findByText('Cycles unavailable')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The list waits for the cycles: when their call fails, no list request goes out.
    expect(calls(REVIEW_LIST)).toBe(0);
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(await screen.findByText('E1043 - Vikram Iyer')).toBeDefined();
    // After the recovery the field stands at its placeholder, so the list was loaded without a
    // particular cycle.
    expect(screen.getByRole('combobox', { name: 'Review Cycle' }).textContent).toBe('Select Review Cycle');
  });

  it('shows the reply to the newest request when an older one arrives late', async () => {
    // The no-op only gives the variable a value for the type checker. A promise runs its executor
    // at once, so the real resolver is in place by the end of the next line.
    let releaseFirst: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    // Uses one text for every id, so each reply can be told apart by its card title, such as
    // "[#NEW-1]".
    const goal = (docNo: string) => ({ DocNo: docNo, EntityId: docNo, Employee: { Id: docNo, EmpCode: docNo, Name: 'Someone' } });
    server.use(
      http.get(`${TEST_BASE_URL}${GOAL_LIST}`, async ({ request }) => {
        // The opening request carries a bare reviewCycleId, which parses to an empty string, so
        // this branch holds that request back. The later one with RC-2026 skips the branch and is
        // answered at once.
        if (new URL(request.url).searchParams.get('reviewCycleId') === '') {
          await first;
          return HttpResponse.json({ Status: 'Success', Data: [goal('OLD-1')] });
        }
        return HttpResponse.json({ Status: 'Success', Data: [goal('NEW-1')] });
      }),
    );
    open(N.pms);
    const cycles = await screen.findByRole('combobox', { name: 'Review Cycle' });
    // The field takes input once the cycles are in, as a user sees it.
    await waitFor(() => expect(cycles.getAttribute('aria-disabled')).toBeNull());
    fireEvent.mouseDown(cycles);
    fireEvent.click(await screen.findByRole('option', { name: 'FY 2026-27(Yearly)' }));
    expect(await screen.findByText('[#NEW-1]')).toBeDefined();
    // The held reply is released only after the newer card is on screen. Released earlier, it
    // could arrive in the normal order and the test would prove nothing.
    await takeInLateReply(releaseFirst, GOAL_LIST);
    expect(screen.queryByText('[#OLD-1]')).toBeNull();
    expect(screen.getByText('[#NEW-1]')).toBeDefined();
  });
});

describe('bulk failures', () => {
  // Every reply here has Status "Failed". For review and nominee the message decides: wording that
  // reports some success makes OK reload, a plain refusal does not. Goal and incentive reload
  // after a plain refusal as well.
  it.each([
    ['goal', 'Action not allowed', 'error', true],
    ['review', '2 Approval Succeeded, 1 failed', 'message', true],
    ['review', 'Review locked', 'error', false],
    ['incentive', 'Action not allowed', 'error', true],
    ['nominee', '2 records Update Successfully', 'error', true],
    ['nominee', 'Nomination locked', 'error', false],
  ] as const)('%s refused with %j: a %s dialog whose OK reloads: %s', async (kind, message, dialog, reloads) => {
    await openKind(kind);
    server.use(http.post(`${TEST_BASE_URL}${KINDS[kind].bulk}`, () => HttpResponse.json({ Status: 'Failed', Message: message })));
    await bulkApprove(kind);
    expect(await screen.findByText(message)).toBeDefined();
    // The two dialog kinds are told apart by the "Error" title, which the message dialog lacks.
    expect(screen.queryByText('Error') !== null).toBe(dialog === 'error');
    // Held before OK is clicked, so that timers started by the click run on this clock and can be
    // moved forward without real waiting.
    const clock = holdClock();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // An OK that reloads does so at once; none reloads later, on the list's own timers.
    if (reloads) await clock.until(() => expect(calls(KINDS[kind].list)).toBe(2));
    await clock.advance(PAST_PAGE_TIMERS_MS);
    // Checked after the clock has passed the page's own timers, so a delayed reload would show
    // here as an extra call.
    expect(calls(KINDS[kind].list)).toBe(reloads ? 2 : 1);
  });
});

describe('goal, review and incentive pages', () => {
  // The headings count different things: goal and incentive keep the number of loaded items during
  // a search, while review counts the items still visible and drops to 0. The differing spaces
  // inside the brackets are part of the expected text.
  it.each([
    ['goal', 'PMS Approval ( 2 )', 'PMS Approval ( 2 )'],
    ['review', 'Review Master (2)', 'Review Master (0)'],
    ['incentive', 'Incentive Approval ( 2 )', 'Incentive Approval ( 2 )'],
  ] as const)('%s: the heading reads %j, and %j once a search hides every item', async (kind, loaded, searched) => {
    await openKind(kind);
    expect(screen.getByText(loaded)).toBeDefined();
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'nobody' } });
    // Read straight after typing with no wait, so the filter has to work on the items already
    // loaded.
    expect(screen.getByText(searched)).toBeDefined();
  });

  it.each([
    ['a description in other letters', 'q1 PLAN', ['[#GP/801]']],
    ['a goal application, ignoring case on every field', 'goal revision', ['[#GP/802]']],
    ['an applied date as the server wrote it', '2026-12-05', ['[#GP/802]']],
  ])('search finds %s', async (_what, text, shown) => {
    await openKind('goal');
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: text } });
    // Collects the titles of all visible cards, so the check covers the hidden item as well as the
    // one found.
    expect(screen.getAllByTestId('approval-card').map((c) => within(c).getByText(/^\[#/).textContent)).toEqual(shown);
  });

  it('shows the goal card rows, "-" for absent remarks and none for empty ones', async () => {
    await openKind('goal');
    expect(within(card('[#GP/801]')).getByText('Goal Setting')).toBeDefined();
    expect(within(card('[#GP/801]')).getByText('01-Apr-2026')).toBeDefined();
    expect(within(card('[#GP/801]')).getByText('-(-)')).toBeDefined();
    expect(within(card('[#GP/802]')).getByText('Meera Nair(06-Dec-2026)')).toBeDefined();
    expect(within(card('[#GP/802]')).queryByText('Stretch goals for the store app')).toBeNull();
  });

  // A goal opens with its bare id, the other two with a SelfAndTeamDetails. An incentive opens the
  // review it belongs to, so its argument is RM-901 and not its own id IN-951.
  it.each([
    ['goal', '/viewGoalPage', 'GP-801'],
    ['review', '/reviewMasterPage', SelfAndTeamDetails.create({ EntityId: 'RM-901' })],
    ['incentive', '/reviewMasterPage', SelfAndTeamDetails.create({ EntityId: 'RM-901' })],
  ] as const)('%s: "View Detail" opens %s for the item', async (kind, route, args) => {
    await openKind(kind);
    await chooseMenu(KINDS[kind].first, 'View Detail');
    await waitFor(() => expect(pushed).toEqual([{ name: route, args }]));
    // Still the opening load only: going to the detail page does not refresh the list.
    expect(calls(KINDS[kind].list)).toBe(1);
  });

  it('an item without its employee offers no action, only "View Detail", and shows dashes', async () => {
    // The item does carry an Approve action, so the missing Employee is what keeps that action out
    // of the menu.
    server.use(
      http.get(`${TEST_BASE_URL}${INCENTIVE_LIST}`, () =>
        HttpResponse.json({ Status: 'Success', Data: [{ EntityId: 'IN-9', ReviewMaster: 'RM-9', Actions: { Approve: 'Approve', Status: 'Pending' }, ApproveAction: 'Approve' }] }),
      ),
    );
    open(N.incentive);
    fireEvent.click(await screen.findByRole('button', { name: 'More options' }));
    expect((await screen.findAllByRole('menuitem')).map((m) => m.textContent)).toEqual(['View Detail']);
    // The card joins code and name with " - ", and each missing part becomes a dash: "-" + " - " +
    // "-".
    expect(screen.getByText('- - -')).toBeDefined();
  });
});

describe('nominee groups', () => {
  // Builds a nomination with both actions on offer. extra is spread last so that a test can
  // replace a default, as N3 does with its Actions.
  const nomination = (id: string, employeeId: string, extra: Record<string, unknown> = {}) => ({
    EntityId: id, DocNo: id, Employee: { Id: employeeId, EmpCode: `E${employeeId}`, Name: `Person ${employeeId}` }, ReviewerEmployeeName: `Reviewer ${id}`,
    Actions: { Approve: 'Approve', Reject: 'Reject', Status: 'Pending' }, ...extra,
  });

  it('groups by each nomination\'s employee across the server\'s groups, in order of first appearance', async () => {
    // Employee A appears in G1 and again in G2, so N1 and N3 must share a group while N2 forms the
    // second. G1's own Employee X must not produce a header, and G3 has no nominations at all.
    server.use(
      http.get(`${TEST_BASE_URL}${NOMINEE_LIST}`, () =>
        HttpResponse.json({
          Status: 'Success',
          Data: [
            { GroupEntityId: 'G1', Employee: { Id: 'X' }, ReviewerEmployee: [nomination('N1', 'A'), nomination('N2', 'B')] },
            { GroupEntityId: 'G2', ReviewerEmployee: [nomination('N3', 'A', { Actions: { Approve: '', Status: 'Done' } })] },
            { GroupEntityId: 'G3' },
          ],
        }),
      ),
    );
    open(N.nominee);
    // Counts nominations, not groups: N1, N2 and N3 make 3, under two headers.
    expect(await screen.findByText('Nominee Approval (3)')).toBeDefined();
    const headers = screen.getAllByRole('checkbox', { name: 'Select group' });
    expect(headers).toHaveLength(2);
    expect(screen.getByText('EA - Person A')).toBeDefined();
    // Cards of a closed group are not rendered at all, so absence from the document shows that it
    // is closed.
    expect(screen.queryByText('Reviewer N1')).toBeNull();
    fireEvent.click(screen.getByText('EA - Person A'));
    expect(screen.getByText('Reviewer N1')).toBeDefined();
    // N3 has an empty Approve and no Reject, which leaves nothing to put in a menu.
    expect(within(card('Reviewer N3')).queryByRole('button', { name: 'More options' })).toBeNull();
    // Group A holds N1 and N3, so its header selects 2. N3 is counted although it offers no
    // action.
    fireEvent.click(headers[0]!);
    expect(screen.getByText('2 SELECTED')).toBeDefined();
    // Looked up again rather than taken from headers, whose elements date from before the
    // selection changed the page.
    fireEvent.click(screen.getAllByRole('checkbox', { name: 'Select group' })[0]!);
    expect(screen.queryByText('2 SELECTED')).toBeNull();
    // A load brings the groups back closed.
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    await waitFor(() => expect(screen.queryByText('Reviewer N1')).toBeNull());
  });

  it('a search that hides every nomination shows neither groups nor the no-data picture', async () => {
    await openKind('nominee');
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'nobody' } });
    expect(screen.getByText('Nominee Approval (0)')).toBeDefined();
    expect(screen.queryByRole('checkbox', { name: 'Select group' })).toBeNull();
    // The no-data picture stands for an empty reply, not for a search without matches, so it must
    // stay away here. The next test covers the empty reply.
    expect(screen.queryByRole('img', { name: 'No data found' })).toBeNull();
  });

  it('a reply without Data shows the no-data picture', async () => {
    server.use(http.get(`${TEST_BASE_URL}${NOMINEE_LIST}`, () => HttpResponse.json({ Status: 'Success', Data: '' })));
    open(N.nominee);
    expect(await screen.findByRole('img', { name: 'No data found' })).toBeDefined();
    expect(screen.getByText('Nominee Approval (0)')).toBeDefined();
  });
});

describe('the periods call leaves with the tap', () => {
  it.each([
    ['goal', N.pms, GOAL_LIST],
    ['review', N.review, REVIEW_LIST],
    ['incentive', N.incentive, INCENTIVE_LIST],
    ['nominee', N.nominee, NOMINEE_LIST],
    ['travel and claim', N.travelClaim, 'api/Workflow/getTravelMasterApproval'],
  ])('%s: the route row starts it and the page takes it for its first list', async (_kind, route, list) => {
    const periods = 'api/PMS/getAcitivityPeriod';
    const row = APPROVAL_ROUTES.find((r) => r.name === route)!;
    expect(row.prefetch).toBeDefined();
    // Called by hand, as nothing in this test taps a menu entry. It must come before open() so
    // that the periods request is already made when the page needs it.
    row.prefetch!(undefined);
    await waitFor(() => expect(calls(periods)).toBe(1));
    open(route);
    // The first list request carries a period, so once it is in, the page has its periods and any
    // request of its own for them would already be logged.
    await waitFor(() => expect(calls(list)).toBe(1));
    // Still one periods call, made by the prefetch, which shows that the page used that answer
    // instead of asking again.
    expect(calls(periods)).toBe(1);
  });
});
