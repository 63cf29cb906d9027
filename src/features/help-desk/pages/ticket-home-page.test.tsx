import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';

import { Navigator } from '../../../common/navigation';
import { SWIPE_DISTANCE } from '../../../common/tabs';
import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { renderRoutes } from '../../../test/render-routes';
import { HELP_DESK_ROUTES } from '../routes';
import { CANCEL_ROADS, leaveFilterDialog, type FilterRoad } from './filter-dialog-roads';

const demo = setUpDemoPageTests({ height: 3000, pages: () => [import('./ticket-home-page'), import('./add-edit-ticket-page')] });

const TICKET_PAGES = 'SupportTicket/getSendReceivedTicketNewUI';

/**
 * Role queries skip hidden elements by default; without the option the panel of the other tab
 * would be missing and the positions in this array would shift.
 */
const panels = () => screen.getAllByRole('tabpanel', { hidden: true });
/**
 * Looked up afresh at each call, so the same helper follows the page from tab to tab.
 */
const shownPanel = () => panels().find((p) => !p.hidden)!;

/** Opens the desk on the subordinate tab, whose few tickets are all drawn. */
async function openSubordinates(): Promise<void> {
  void renderRoutes(HELP_DESK_ROUTES, '/ticketHomePage');
  // Counts the requests of both lists together, since the path alone is compared and isSelf is not
  // looked at.
  await waitFor(() => expect(demo.standin.log.to('SupportTicket/getSendReceivedTicketNewUI')).toHaveLength(2));
  await userEvent.click(await screen.findByRole('tab', { name: 'SUBORDINATE' }));
  // While no status is drawn, statusesShown throws; waitFor takes that as "not yet" and tries
  // again.
  await waitFor(() => expect(statusesShown()).toEqual(['Open', 'Open', 'Resolved']));
}

/**
 * The options are searched on the whole screen because the drop-down's list is not expected inside
 * the dialog. The wait at the end matters when two picks follow each other: both fields offer
 * "All", so a list still closing could supply the wrong option to the second pick.
 */
async function pick(field: string, option: string): Promise<void> {
  await userEvent.click(within(screen.getByRole('dialog')).getByRole('combobox', { name: field }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/**
 * The change runs while the dialog is open, so callers also use it to check what the dialog shows
 * before it closes. The last argument decides whether the choices are applied or only kept.
 */
async function filter(change: () => Promise<void>, close: FilterRoad): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
  await screen.findByRole('dialog');
  await change();
  await leaveFilterDialog(close);
}

const shownChoice = (field: string) => within(screen.getByRole('dialog')).getByRole('combobox', { name: field });

/**
 * Query values are text, so both arguments are compared as strings. Without a page number every
 * page of that list counts; with one, only requests for that page do.
 */
const pagesAsked = (isSelf: boolean, page?: number) =>
  demo.standin.log.to(TICKET_PAGES).filter((r) => {
    const query = new Map(r.query);
    return query.get('isSelf') === String(isSelf) && (page === undefined || query.get('page') === String(page));
  });
const subordinatePagesAsked = () => pagesAsked(false);

/** The demo reports' tickets, as if the user had raised them for the reports: their menu offers "Edit". */
function userRaisedReportsTickets(): void {
  server.use(
    http.get(`${TEST_BASE_URL}${TICKET_PAGES}`, async ({ request }) => {
      const reply = await demo.standin.handleApi(request, TICKET_PAGES);
      // The own list's reply is handed back unread, because a response body can be read only once.
      // The reports' reply is consumed by json() and therefore has to be built anew.
      if (new URL(request.url).searchParams.get('isSelf') !== 'false') return reply;
      const body = (await reply.json()) as { Data: { uiList: { IsCreator?: boolean }[] } };
      body.Data.uiList.forEach((t) => (t.IsCreator = true));
      return HttpResponse.json(body);
    }),
  );
}

/**
 * The pattern is anchored, so text that merely contains a status does not count. With no match
 * this throws instead of giving an empty array, so checks for an empty list need queryAllByText.
 */
const statusesShown = () => within(shownPanel()).getAllByText(/^(Open|Resolved|In Progress)$/).map((e) => e.textContent);

/**
 * Waits until the list on view has every page in. The own list asks for its second page only once its
 * first is drawn to the end, so its first rows show before its last page has come.
 */
const listWhole = () =>
  waitFor(() => {
    expect(statusesShown()).not.toHaveLength(0);
    expect(within(shownPanel()).queryByText('Load more...')).toBeNull();
    expect(within(shownPanel()).queryByLabelText('Loading more')).toBeNull();
  });

const searchField = () => within(shownPanel()).getByRole('textbox', { name: 'Search Tickets' });

/** The two narrowings done on the device, each with its undoing. */
const NARROWINGS = {
  'a search': {
    // The search text is one that no loaded ticket contains, so the list must end up empty.
    narrow: () => userEvent.type(searchField(), 'zzz'),
    widen: () => userEvent.clear(searchField()),
  },
  'a filter': {
    // No loaded ticket, own or a report's, is an open attendance ticket.
    narrow: () => filter(async () => {
      await pick('TICKET STATUS', 'Open');
      await pick('TICKET TYPE', 'Attendance');
    }, 'APPLY'),
    widen: () => filter(async () => {
      await pick('TICKET STATUS', 'All');
      await pick('TICKET TYPE', 'All');
    }, 'APPLY'),
  },
} as const;

describe('ticket home', () => {
  it('keeps one filter: "APPLY" narrows the list on view only, the other tab\'s dialog shows the same choice, "CANCEL" keeps a change', async () => {
    await openSubordinates();
    await filter(() => pick('TICKET STATUS', 'Resolved'), 'APPLY');
    await waitFor(() => expect(statusesShown()).toEqual(['Resolved']));

    await userEvent.click(screen.getByRole('tab', { name: 'SELF' }));
    // The statuses read next are compared again after "CANCEL"; a page arriving in between would
    // lengthen the list and look like an effect of the dialog.
    await listWhole();
    const ownStatuses = statusesShown();
    await filter(async () => {
      expect(within(screen.getByRole('dialog')).getByRole('combobox', { name: 'TICKET STATUS' })).toHaveTextContent('Resolved');
      await pick('TICKET STATUS', 'Open');
    }, 'CANCEL');
    // "Open" was picked but not applied, so the own list must be unchanged, although the next
    // opening shows "Open".
    expect(statusesShown()).toEqual(ownStatuses);
    await filter(async () => {
      expect(within(screen.getByRole('dialog')).getByRole('combobox', { name: 'TICKET STATUS' })).toHaveTextContent('Open');
    }, 'APPLY');
    // Sets drop repeats: the claim is that nothing but open tickets remains, however many there
    // are.
    await waitFor(() => expect(new Set(statusesShown())).toEqual(new Set(['Open'])));

    await userEvent.click(screen.getByRole('tab', { name: 'SUBORDINATE' }));
    // No wait is needed: the list stayed mounted behind the other tab and still has the filter
    // applied at the start, not the later "Open".
    expect(statusesShown()).toEqual(['Resolved']);
  });

  it.each(CANCEL_ROADS)('%s applies nothing and loads nothing; the next opening shows the choices, and "APPLY" applies them', async (road) => {
    await openSubordinates();
    // Taken before the dialog opens and compared at the very end, so one number covers both the
    // cancelled round and the applied one.
    const asked = subordinatePagesAsked().length;
    await filter(async () => {
      await pick('TICKET STATUS', 'Resolved');
      await pick('TICKET TYPE', 'Attendance');
    }, road);
    expect(statusesShown()).toEqual(['Open', 'Open', 'Resolved']);

    await filter(async () => {
      expect(shownChoice('TICKET STATUS')).toHaveTextContent('Resolved');
      expect(shownChoice('TICKET TYPE')).toHaveTextContent('Attendance');
    }, 'APPLY');
    await waitFor(() => expect(statusesShown()).toEqual(['Resolved']));
    expect(subordinatePagesAsked()).toHaveLength(asked);
  });

  // The title uses the first two columns; the third names the row menu, which differs between the
  // tabs. Only the own list starts over after an edit, while the reports' list keeps its filter
  // and its loaded rows.
  it.each([
    ['SUBORDINATE', false, 'Claim Request Actions'],
    ['SELF', true, 'My Ticket Actions'],
  ])('the return from editing a %s ticket resets the list and its filter: %s', async (tab, resets, menu) => {
    const isSelf = tab === 'SELF';
    userRaisedReportsTickets();
    void renderRoutes(HELP_DESK_ROUTES, '/ticketHomePage');
    await userEvent.click(await screen.findByRole('tab', { name: tab }));
    await waitFor(() => expect(statusesShown()).toContain('Resolved'));
    await filter(() => pick('TICKET STATUS', 'Resolved'), 'APPLY');
    await waitFor(() => expect(new Set(statusesShown())).toEqual(new Set(['Resolved'])));

    await userEvent.click(within(shownPanel()).getAllByRole('button', { name: menu })[0]!);
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    await screen.findByText('Edit Ticket');
    // The form has asked for its ticket before the test leaves it, so the way back starts from an
    // edit that was really under way.
    await waitFor(() => expect(demo.standin.log.to('SupportTicket/editTicket')).toHaveLength(1));
    // The pop comes from outside any React event, so act is needed to have the resulting updates
    // carried out before the next check.
    act(() => Navigator.pop());
    await waitFor(() => expect(screen.queryByText('Edit Ticket')).toBeNull());

    // A reset tells the dialog first, then loads the first page again.
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect(within(await screen.findByRole('dialog')).getByRole('combobox', { name: 'TICKET STATUS' })).toHaveTextContent(resets ? 'All' : 'Resolved');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'CANCEL' }));
    // Page 1 was asked for once when the list first loaded, so a reset makes two and a kept list
    // stays at one. Counting page 1 alone leaves out the later pages that the own list fetches as
    // it is drawn.
    await waitFor(() => expect(pagesAsked(isSelf, 1)).toHaveLength(resets ? 2 : 1));
    if (!resets) expect(new Set(statusesShown())).toEqual(new Set(['Resolved']));
  });

  it('draws the subordinate list only once its tab shows, from the page asked for at the tap', async () => {
    void renderRoutes(HELP_DESK_ROUTES, '/ticketHomePage');
    await waitFor(() => expect(statusesShown().length).toBeGreaterThan(0));
    const subordinatePanel = panels()[1]!;
    // The panel element exists from the start, but its list is mounted only when the tab is first
    // shown.
    expect(subordinatePanel).toBeEmptyDOMElement();
    await userEvent.click(screen.getByRole('tab', { name: 'SUBORDINATE' }));
    await waitFor(() => expect(statusesShown()).toEqual(['Open', 'Open', 'Resolved']));
    // One request in the whole life of the page: showing the list must not ask for its first page
    // a second time.
    expect(subordinatePagesAsked()).toHaveLength(1);
  });

  it('the reload icon clears the list\'s filter and tells the dialog', async () => {
    await openSubordinates();
    await filter(() => pick('TICKET STATUS', 'Resolved'), 'APPLY');
    await waitFor(() => expect(statusesShown()).toEqual(['Resolved']));
    await userEvent.click(within(shownPanel()).getByRole('button', { name: 'Reload' }));
    await waitFor(() => expect(statusesShown()).toEqual(['Open', 'Open', 'Resolved']));
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect(within(await screen.findByRole('dialog')).getByRole('combobox', { name: 'TICKET STATUS' })).toHaveTextContent('All');
  });

  it('the filter icon opens the dialog when the catalogue failed, and "APPLY" then does nothing', async () => {
    // With no catalogue the page draws no tabs and so has no list to hand a filter to. The dialog
    // still opens, with an empty list of types.
    demo.standin.faults.add({ path: 'SupportTicket/getQueryTypeListNewUi', kind: 'status', status: 500, message: 'Desk closed' });
    void renderRoutes(HELP_DESK_ROUTES, '/ticketHomePage');
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await filter(async () => {
      expect(within(screen.getByRole('dialog')).getByText('TICKET TYPE')).toBeInTheDocument();
    }, 'APPLY');
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it.each(['SELF', 'SUBORDINATE'])('a failed first load of the %s list leaves the no-data picture, and the reload icon brings the tickets', async (tab) => {
    // The failure is limited to two requests, so the server answers again by the time the reload
    // icon is pressed.
    demo.standin.faults.add({ path: 'SupportTicket/getSendReceivedTicketNewUI', kind: 'status', status: 500, message: 'Desk busy', times: 2 });
    void renderRoutes(HELP_DESK_ROUTES, '/ticketHomePage');
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await userEvent.click(screen.getByRole('tab', { name: tab }));
    // The message closed above is about the own list; the reports' list brings its own failure
    // message once its tab shows.
    if (tab === 'SUBORDINATE') await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(await within(shownPanel()).findByRole('img', { name: 'No data found' })).toBeInTheDocument();
    await userEvent.click(within(shownPanel()).getByRole('button', { name: 'Reload' }));
    await waitFor(() => expect(statusesShown()).not.toHaveLength(0));
    expect(within(shownPanel()).queryByRole('img', { name: 'No data found' })).toBeNull();
  });

  // Crosses two tabs with two narrowings into four cases. The const assertions keep the literal
  // types, which lets the second value index NARROWINGS.
  it.each((['SELF', 'SUBORDINATE'] as const).flatMap((tab) => (['a search', 'a filter'] as const).map((how) => [tab, how] as const)))(
    'on the %s tab, %s that matches none of the loaded tickets shows the no-data picture, without asking the server',
    async (tab, how) => {
      void renderRoutes(HELP_DESK_ROUTES, '/ticketHomePage');
      await userEvent.click(await screen.findByRole('tab', { name: tab }));
      // Every page must be in before the requests are counted, or a late own page would be taken
      // for one caused by the narrowing.
      await listWhole();
      const asked = pagesAsked(tab === 'SELF').length;

      await NARROWINGS[how].narrow();
      expect(await within(shownPanel()).findByRole('img', { name: 'No data found' })).toBeInTheDocument();
      // Queried directly, as statusesShown would throw on the empty list expected here.
      expect(within(shownPanel()).queryAllByText(/^(Open|Resolved|In Progress)$/)).toHaveLength(0);

      await NARROWINGS[how].widen();
      await waitFor(() => expect(statusesShown()).not.toHaveLength(0));
      expect(within(shownPanel()).queryByRole('img', { name: 'No data found' })).toBeNull();
      expect(pagesAsked(tab === 'SELF')).toHaveLength(asked);
    },
  );

  it('a sideways swipe over the lists moves to the other tab', async () => {
    void renderRoutes(HELP_DESK_ROUTES, '/ticketHomePage');
    const self = await screen.findByRole('tab', { name: 'SELF' });
    const area = shownPanel().parentElement!;
    // The finger ends 40 pixels further left than the swipe distance and only 10 lower, so the
    // movement is long enough and plainly sideways.
    fireEvent.touchStart(area, { touches: [{ clientX: 300, clientY: 400 }] });
    fireEvent.touchEnd(area, { changedTouches: [{ clientX: 300 - SWIPE_DISTANCE - 40, clientY: 410 }] });
    expect(screen.getByRole('tab', { name: 'SUBORDINATE' })).toHaveAttribute('aria-selected', 'true');
    expect(self).toHaveAttribute('aria-selected', 'false');
  });
});
