import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';

import { holdClock } from '../../../test/held-clock';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { renderRoutes } from '../../../test/render-routes';
import { RCycles } from '../../../common/performance';
import { firstCycle, nomineeCyclePlaceholder } from '../rules/nominee-cycles';
import { nomineeTabs } from '../rules/nominee-tabs';
import { NomineeRouteNames } from '../route-names';
import { NOMINEE_ROUTES } from '../routes';
import { nomineeListFirstCall, startNomineeHome } from '../services/nominee-home-first-calls';

const demo = setUpDemoPageTests({ pages: () => [import('./nominee-home-page'), import('./add-nominee-page')] });

/**
 * Picks the team requests by the value of their first form field, so it depends on the tab being
 * sent first. Only the values are kept, in the order sent: tab, cycle, employee, page, for example
 * Team, RC-2026, an empty text and 1.
 */
const teamCalls = () =>
  demo.standin.log.entries.filter((e) => e.path === 'api/PMS/getNomineeList' && e.multipart?.fields[0]?.[1] === 'Team').map((e) => e.multipart?.fields.map(([, v]) => v));
/**
 * Covers the requests of both tabs and finds the page number by field name, so the order of the
 * fields does not matter here.
 */
const pagesAskedFor = () => demo.standin.log.entries.filter((e) => e.path === 'api/PMS/getNomineeList').map((e) => e.multipart?.fields.find(([k]) => k === 'Page')?.[1]);

describe('nominee home', () => {
  // A flag that is missing counts as not allowed, and missing defaults give an empty list of tabs
  // rather than an error.
  it.each([
    [{ IsSelf: true, IsTeam: true }, ['self', 'team']],
    [{ IsSelf: false, IsTeam: true }, ['team']],
    [{ IsSelf: true }, ['self']],
    [{ IsSelf: false, IsTeam: false }, []],
    [undefined, []],
  ])('defaults %j give the tabs %j', (defaults, tabs) => {
    expect(nomineeTabs(defaults)).toEqual(tabs);
  });

  // Leaving out the second argument leaves the cycle unmarked, which firstCycle treats like false
  // because it looks for exactly true.
  const cycleOf = (value: string, selected?: boolean) => RCycles.create({ text: value, value, selected });
  it.each([
    ['the first marked selected', [cycleOf('A'), cycleOf('B', true), cycleOf('C', true)], 'B'],
    ['the first after the placeholder when none is marked', [cycleOf('A', false), cycleOf('B')], 'A'],
    ['none without a cycle of the server', [], undefined],
  ])('the cycle chosen first is %s', (_case, cycles, chosen) => {
    // The placeholder has to lead the list because firstCycle drops the first entry without
    // looking at it. In the second case, A and B without the placeholder would give B instead of
    // A.
    expect(firstCycle([nomineeCyclePlaceholder(), ...cycles])?.value).toBe(chosen);
  });

  it('the team list is asked for once its tab first shows; a switch back keeps each list without asking again', async () => {
    void renderRoutes(NOMINEE_ROUTES, NomineeRouteNames.nomineeHomePage);
    const user = userEvent.setup();
    await waitFor(() => expect(screen.getAllByTestId('nominee-row').length).toBeGreaterThan(0));
    // The self rows are on screen at this point, so an empty list of team calls shows that the
    // hidden tab has not loaded early.
    expect(teamCalls()).toEqual([]);
    await user.click(screen.getByRole('tab', { name: 'TEAM' }));
    await waitFor(() => expect(teamCalls()).toHaveLength(1));
    // Taken once both lists have been asked for. A panel that was mounted anew by either switch
    // below would raise the count.
    const asked = pagesAskedFor().length;
    await user.click(screen.getByRole('tab', { name: 'SELF' }));
    await user.click(screen.getByRole('tab', { name: 'TEAM' }));
    expect(pagesAskedFor()).toHaveLength(asked);
  });

  it('the team list asks again for the employee picked in its search', async () => {
    void renderRoutes(NOMINEE_ROUTES, NomineeRouteNames.nomineeHomePage);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: 'TEAM' }));
    await waitFor(() => expect(teamCalls().length).toBe(1));
    // The request is logged before its reply has been handled, so the search is used only after
    // the progress bar has gone.
    await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull());
    await user.type(screen.getByRole('combobox', { name: 'Search Employee' }), 'Vik');
    await user.click(await screen.findByRole('option', { name: 'E1043 - Vikram Iyer' }));
    // The second request carries the picked employee's id, 1043, and not the E1043 shown in the
    // option. It starts again at page 1 and keeps the cycle.
    await waitFor(() => expect(teamCalls()).toEqual([['Team', 'RC-2026', '', '1'], ['Team', 'RC-2026', '1043', '1']]));
  });

  it('the opening calls ask for the first tab\'s first page before the page is drawn; the page draws it at once without asking again', async () => {
    const listCalls = () => demo.standin.log.to('api/PMS/getNomineeList').map((e) => e.multipart?.fields);
    // As the route row does when the page is named, with nothing drawn yet.
    startNomineeHome();
    // Exactly one list request is expected, for the self tab and the cycle RC-2026. The employee
    // is sent as an empty text, not left out.
    await waitFor(() => expect(listCalls()).toEqual([[['tab', 'Self'], ['ReviewCycleId', 'RC-2026'], ['EmployeeId', ''], ['Page', '1']]]));
    expect(screen.queryByText('NOMINEE LIST')).toBeNull();
    // A logged request may still be waiting for its reply. The page can draw its rows at once only
    // from an answered call, so the test waits for the answer before rendering.
    await waitFor(() => expect(nomineeListFirstCall.answered()).toBeDefined());
    // Without prefetch on the rows, rendering the route does not start the opening calls a second
    // time. The single request counted below is therefore the one made by startNomineeHome above.
    const drawnOnly = NOMINEE_ROUTES.map((row) => ({ ...row, prefetch: undefined }));
    void renderRoutes(drawnOnly, NomineeRouteNames.nomineeHomePage);
    await waitFor(() => expect(screen.getAllByTestId('nominee-row').length).toBeGreaterThan(0));
    expect(screen.getByRole('button', { name: 'ADD NOMINEE' })).toBeInTheDocument();
    // The rows are drawn and the count is still one, so they came from the answer that was already
    // in.
    expect(listCalls()).toHaveLength(1);
    // A reload asks anew.
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
  });

  it('the add button stays while the list scrolls: only the cycle and the add-allowed flag decide it', async () => {
    void renderRoutes(NOMINEE_ROUTES, NomineeRouteNames.nomineeHomePage);
    const add = await screen.findByRole('button', { name: 'ADD NOMINEE' });
    // The button and the list are looked up while real timers still run, since the find queries
    // wait on timers themselves.
    const list = screen.getByTestId('nominee-list');
    // Held clocks: a hide would have run its whole way out before any rest could bring the button back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      for (const top of [200, 400]) {
        list.scrollTop = top;
        // The event is fired by hand after each new offset, 200 and then 400, so that two downward
        // moves are reported.
        fireEvent.scroll(list);
      }
      // Running the timers inside act lets React apply any state change they cause before the
      // button is looked up.
      act(() => vi.advanceTimersByTime(250));
      // Comparing with the element found earlier is stricter than finding some button: one that
      // had been removed and drawn again would be a different element.
      expect(screen.getByRole('button', { name: 'ADD NOMINEE' })).toBe(add);
    } finally {
      // Real timers come back even when an expectation above throws; otherwise the waits of later
      // tests would stand still.
      vi.useRealTimers();
    }
  });

  /** A list reply of one row for the demo's cycle, with adding refused. */
  const refuseAdding = () =>
    server.use(
      http.post(`${TEST_BASE_URL}api/PMS/getNomineeList`, () =>
        HttpResponse.json({ Status: 'Success', Data: { NomineeSelfList: [{ Id: 'n0', EmployeeName: 'Reviewer 0' }], NomineeSelfCount: 1, CanCreate: false } }),
      ),
    );

  it.each([
    { when: 'a real cycle whose list allows adding', shown: true },
    { when: 'a real cycle whose list never allowed adding', setUp: refuseAdding, shown: false },
    { when: '"Select Review Cycle" chosen again after a real cycle', pick: 'Select Review Cycle', shown: false },
  ])('the add button with $when: shown $shown', async ({ setUp, pick, shown }) => {
    // The override has to be in place before rendering, because the list is requested as the page
    // opens.
    setUp?.();
    void renderRoutes(NOMINEE_ROUTES, NomineeRouteNames.nomineeHomePage);
    await waitFor(() => expect(screen.getAllByTestId('nominee-row').length).toBeGreaterThan(0));
    if (pick) {
      const user = userEvent.setup();
      await user.click(screen.getByRole('combobox', { name: 'Review Cycle' }));
      await user.click(await screen.findByRole('option', { name: pick }));
      // The placeholder's list has no rows.
      await screen.findByAltText('No data found');
    }
    // The query gives null for a missing button, so the comparison turns presence into a boolean
    // that one expectation can check for all cases. The waits above make sure that the list's
    // reply has been applied first.
    expect(screen.queryByRole('button', { name: 'ADD NOMINEE' }) !== null).toBe(shown);
  });

  it('a next page that failed is asked for again, not skipped', async () => {
    let failNext = true;
    server.use(
      http.post(`${TEST_BASE_URL}api/PMS/getNomineeList`, async ({ request }) => {
        // A request body can be read only once, so the form is read from a copy.
        const page = (await request.clone().formData()).get('Page');
        if (page === '1') {
          // Three rows against a count of 4 leave one more to fetch, which is what makes the page
          // ask for page 2.
          const rows = Array.from({ length: 3 }, (_, i) => ({ Id: `n${i}`, EmployeeName: `Reviewer ${i}`, ReviewerType: 'Peer' }));
          return HttpResponse.json({ Status: 'Success', Data: { NomineeSelfList: rows, NomineeSelfCount: 4, CanCreate: true } });
        }
        // Only the first request for page 2 fails; the flag is cleared so that the repeated one
        // gets the fourth row.
        if (failNext) {
          failNext = false;
          return HttpResponse.json({ Message: 'Try again later' }, { status: 500 });
        }
        return HttpResponse.json({ Status: 'Success', Data: { NomineeSelfList: [{ Id: 'n3', EmployeeName: 'Reviewer 3' }], NomineeSelfCount: 4 } });
      }),
      http.get(`${TEST_BASE_URL}api/PMS/getNomineeDefaultValue`, () => HttpResponse.json({ Status: 'Success', Data: { IsSelf: true } })),
    );
    const seen: string[] = [];
    // Records the page number of each list request as it starts, including the one whose reply is
    // an error.
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('getNomineeList')) seen.push(String((await request.clone().formData()).get('Page')));
    });
    void renderRoutes(NOMINEE_ROUTES, NomineeRouteNames.nomineeHomePage);
    // Nothing has been tapped yet: the page asked for page 2 by itself, and the failure shows in a
    // dialog that must be closed before "Load more..." is used.
    await screen.findByText('Try again later');
    fireEvent.click(screen.getByText('OK'));
    fireEvent.click(await screen.findByText('Load more...'));
    await screen.findByText('Reviewer 3');
    // The repeated 2 is the point of the test. A page number that moved on despite the failure
    // would give 1, 2, 3 and lose the row Reviewer 3.
    expect(seen).toEqual(['1', '2', '2']);
    // The listener sits on the shared server, so it is removed to keep it from recording the
    // requests of later tests.
    server.events.removeAllListeners();
  });
  it('a first page answered "Success" without "Data" keeps the rows shown', async () => {
    let calls = 0;
    server.use(
      http.post(`${TEST_BASE_URL}api/PMS/getNomineeList`, () => {
        calls += 1;
        // From the second call on, the reply has a status but no data, which is what the tap on
        // Reload receives.
        if (calls > 1) return HttpResponse.json({ Status: 'Success' });
        return HttpResponse.json({ Status: 'Success', Data: { NomineeSelfList: [{ Id: 'n0', EmployeeName: 'Reviewer 0' }], NomineeSelfCount: 1 } });
      }),
      http.get(`${TEST_BASE_URL}api/PMS/getNomineeDefaultValue`, () => HttpResponse.json({ Status: 'Success', Data: { IsSelf: true } })),
    );
    void renderRoutes(NOMINEE_ROUTES, NomineeRouteNames.nomineeHomePage);
    await screen.findByText('Reviewer 0');
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    await waitFor(() => expect(calls).toBe(2));
    // The counter rises when the request arrives, before the page has dealt with the reply. The
    // rows are checked only after the loading backdrop has gone, as they would be present before
    // that in either case.
    await waitFor(() => expect(document.querySelector('.MuiBackdrop-root')).toBeNull());
    expect(screen.getByText('Reviewer 0')).toBeInTheDocument();
  });
});

describe('add nominee', () => {
  // The add route's guard checks its argument with RCycles.is, so the cycle is built by
  // RCycles.create.
  const cycle = async () => {
    const { RCycles } = await import('../../../common/performance');
    return RCycles.create({ text: 'FY 2026-27', value: 'RC-2026' });
  };

  /** One outside customer nominated for the employee's own review, then SUBMIT. */
  async function nominateCustomerAndSubmit(user: ReturnType<typeof userEvent.setup>) {
    // The order follows what the page shows: the reviewer type appears once a nominee is chosen,
    // the name and email fields once the type is external. ADD must come before SUBMIT, since an
    // empty list is not sent.
    await user.click(await screen.findByRole('combobox', { name: 'ADD NOMINEE FOR' }));
    await user.click(await screen.findByRole('option', { name: 'Self' }));
    await user.click(await screen.findByRole('combobox', { name: 'REVIEWER TYPE' }));
    await user.click(await screen.findByRole('option', { name: 'External (Customer)' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'NAME' }), { target: { value: 'Anita' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'EMAIL' }), { target: { value: 'anita@client.example' } });
    await user.click(screen.getByRole('button', { name: 'ADD' }));
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
  }

  // All three replies have the status "Success", so the message text alone decides whether the
  // page stays or leaves.
  it.each([
    ['Duplicate reviewer in this cycle', 'stays for correction'],
    ['This EMAIL is nominated already', 'stays for correction'],
    ['Nominees saved', 'gives way to the nominee list'],
  ])('a save answered "Success" with %j: after OK the page %s', async (message, outcome) => {
    const stays = outcome === 'stays for correction';
    server.use(http.post(`${TEST_BASE_URL}api/PMS/saveNominee`, () => HttpResponse.json({ Status: 'Success', Message: message })));
    void renderRoutes(NOMINEE_ROUTES, NomineeRouteNames.addNomineePage, await cycle());
    const user = userEvent.setup();
    await nominateCustomerAndSubmit(user);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    if (stays) {
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The reviewer is still in the list, so the user can correct the entry without typing it all
      // again.
      expect(screen.getAllByTestId('added-reviewer')).toHaveLength(1);
    } else {
      await screen.findByText('NOMINEE LIST');
      expect(screen.queryByTestId('added-reviewer')).toBeNull();
    }
  });

  it('a team member whose text was edited after the pick no longer counts', async () => {
    void renderRoutes(NOMINEE_ROUTES, NomineeRouteNames.addNomineePage, await cycle());
    const user = userEvent.setup();
    await user.click(await screen.findByRole('combobox', { name: 'ADD NOMINEE FOR' }));
    await user.click(await screen.findByRole('option', { name: 'Team' }));
    const member = await screen.findByRole('combobox', { name: 'Search Employee' });
    await user.type(member, 'Vik');
    await user.click(await screen.findByRole('option', { name: 'E1043 - Vikram Iyer' }));
    await user.click(screen.getByRole('combobox', { name: 'REVIEWER TYPE' }));
    await user.click(await screen.findByRole('option', { name: 'External (Customer)' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'NAME' }), { target: { value: 'Anita' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'EMAIL' }), { target: { value: 'anita@client.example' } });
    // One more letter after the pick leaves text in the field but no member id. Name and email are
    // filled in, so the member check is the one that stops ADD.
    await user.type(member, 'x');
    await user.click(screen.getByRole('button', { name: 'ADD' }));
    await screen.findByText('Team Member Cannot be empty');
    expect(screen.queryByTestId('added-reviewer')).toBeNull();
  });

  it('a refused save keeps the page and its list; nothing counts as saved', async () => {
    server.use(http.post(`${TEST_BASE_URL}api/PMS/saveNominee`, () => HttpResponse.json({ Status: 'Failed', Message: 'The review cycle is closed for nominations' })));
    const result = renderRoutes(NOMINEE_ROUTES, NomineeRouteNames.addNomineePage, await cycle());
    const user = userEvent.setup();
    await nominateCustomerAndSubmit(user);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('The review cycle is closed for nominations')).toBeInTheDocument();
    // Set when the promise of the opened route settles, which would mean that the page had been
    // left.
    let settled = false;
    void result.then(() => (settled = true));
    // The clock is held from the OK on and moved past the longest timer a page sets (a snack bar's
    // five seconds): a leave put off by any of them has happened by the check, however busy the machine.
    const clock = holdClock();
    // A direct event is used because user-event waits on timers between its steps, and the clock
    // is held here.
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await clock.advance(10_000);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getAllByTestId('added-reviewer')).toHaveLength(1);
    expect(settled).toBe(false);
    // The nominee home asks for its list on opening, so no such request shows that it was never
    // opened.
    expect(pagesAskedFor()).toEqual([]);
  });
});
