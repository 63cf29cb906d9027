/*
 * Runs the acknowledgement routes against a faked server and a faked host and checks what is
 * drawn, what is sent and how pages close. `serve` sets the replies and collects the submitted
 * answers, `open` mounts the routes and returns the host together with a pushed page's result, and
 * `sentMethods` reads what the host was told. The tests go from the pop-up through the page in
 * list mode to the list itself. Those about the delayed reload hold the clock, so that requests
 * can be counted at exact moments.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { Navigator } from '../../../common/navigation';
import { overlayStore } from '../../../common/overlay';
import { givePhoneViewport, loadPagesFirst } from '../../../test/demo-page-tests';
import { installFakeHost } from '../../../test/fake-host';
import { holdClock } from '../../../test/held-clock';
import { countRequests, server, TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { mountRoutes } from '../../../test/render-routes';
import { filterAcks } from '../components/ack-list-tab';
import { AckRouteNames } from '../route-names';
import { ACK_ROUTES } from '../routes';

// The routes import these two pages lazily; naming them here keeps that import out of the single
// tests.
loadPagesFirst(() => [import('./ack-dialog-page'), import('./acknowledgement-home-page')]);

const BASE = `${TEST_BASE_URL}API/SurveyAcknowledgement/`;

/**
 * An optional acknowledgement with its three buttons showing and changes allowed. The overrides
 * are spread last, so a test names only the fields it is about.
 */
const master = (fields: Record<string, unknown> = {}) => ({
  Id: 'm1',
  Title: 'Code of Conduct',
  Description: '<p>Read <b>this</b></p>',
  IsMandatory: false,
  AllowEmployeeToChangeResponse: true,
  HideAcceptButton: false,
  HideDeclineButton: false,
  AcceptButtonText: 'I Agree',
  DeclineButtonText: 'I Disagree',
  SkipButtonTextOrMessage: 'Later',
  ...fields,
});

/**
 * The returned array is live: the submit handler adds to it later, so a test can keep it and read
 * it after a click. The pop-up and by-id calls answer with the same definition, which lets both
 * modes be tested on the same content.
 */
function serve(definition: Record<string, unknown>, list: unknown[] = []) {
  const submitted: string[] = [];
  server.use(
    http.get(`${BASE}GetAcknowledgementPopup`, () => HttpResponse.json({ Status: 'Success', Data: { AckMaster: definition, timeRemainingText: '3 days remaining' } })),
    http.get(`${BASE}GetAcknowledgementById`, () => HttpResponse.json({ Status: 'Success', Data: { AckMaster: definition, timeRemainingText: '3 days remaining' } })),
    http.get(`${BASE}GetAllAcknowledgementsInESS`, () => HttpResponse.json({ Status: 'Success', Data: list })),
    http.post(`${BASE}SubmitAcknowledgementResponse`, async ({ request }) => {
      // The answer is JSON text in one form field, so the tests compare whole strings, the order
      // of the keys included.
      submitted.push(String((await request.formData()).get('ViewModelAcknowledgementResponse')));
      return HttpResponse.json({ Status: 'Success' });
    }),
  );
  return submitted;
}

/**
 * Without `push` the route `first` is the page under test. With it, that page is opened on top of
 * `first`, and `result` settles with the value it closes with. Host and session are set up before
 * the mount, because the pages start their calls soon after it.
 */
function open(first: string, push?: [string, unknown]) {
  const host = installFakeHost('android');
  startSession();
  mountRoutes(ACK_ROUTES, first, { name: '/below', text: 'list below' });
  const result = push ? Navigator.pushNamed(push[0], push[1]) : undefined;
  return { host, result };
}

/**
 * Keeps only the two calls that give the screen back, in the order they were sent, so other
 * messages to the host do not disturb the comparison.
 */
const sentMethods = (host: ReturnType<typeof installFakeHost>) =>
  host
    .sent()
    .filter((m) => m.method === 'sessionexpired' || m.method === 'closeView')
    .map((m) => [m.method, m.args]);

// The overlay store is shared by the tests, so a dialog left open in one would still be there in
// the next.
beforeEach(() => overlayStore.reset());

describe('acknowledgement pop-up', () => {
  it('a mandatory one with both buttons hidden offers no answer; back leads to the host through "Logout"', async () => {
    serve(master({ IsMandatory: true, HideAcceptButton: true, HideDeclineButton: true, SkipButtonTextOrMessage: 'Ask your manager' }));
    const { host } = open(AckRouteNames.acknowledgementPopup);
    await screen.findByRole('heading', { name: 'Code of Conduct' });
    // The last caption is the skip text, which a mandatory acknowledgement shows as a message and
    // not as a button.
    for (const caption of ['I Agree', 'I Disagree', 'Ask your manager']) expect(screen.queryByRole('button', { name: caption })).toBeNull();
    await Navigator.handleBack();
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Cancel has told the host nothing and left the page in place, so the next back can ask again.
    expect(sentMethods(host)).toEqual([]);
    await Navigator.handleBack();
    fireEvent.click(await screen.findByRole('button', { name: 'Logout' }));
    // The order is part of the check: the session message first, then the closing of the view.
    await waitFor(() =>
      expect(sentMethods(host)).toEqual([
        ['sessionexpired', false],
        ['closeView', null],
      ]),
    );
  });

  it('a mandatory message sits behind the information icon, not on a skip button', async () => {
    serve(master({ IsMandatory: true, SkipButtonTextOrMessage: 'Respond to continue' }));
    open(AckRouteNames.acknowledgementPopup);
    fireEvent.click(await screen.findByRole('button', { name: 'Information' }));
    expect(await screen.findByText('Respond to continue')).toBeInTheDocument();
    // The text is on the screen by now, so this query by role shows that it is a message and not a
    // button.
    expect(screen.queryByRole('button', { name: 'Respond to continue' })).toBeNull();
  });

  it('with changes allowed, the skip text is sent at once and the view goes back to the host', async () => {
    // The default definition allows changes, so no "YES"/"NO" question stands between the click
    // and the request.
    const submitted = serve(master());
    const { host } = open(AckRouteNames.acknowledgementPopup);
    fireEvent.click(await screen.findByRole('button', { name: 'Later' }));
    // An answer closes the view without "sessionexpired"; only the log-out sends that.
    await waitFor(() => expect(sentMethods(host)).toEqual([['closeView', null]]));
    expect(submitted).toEqual(['{"MasterId":"m1","Response":"Later"}']);
  });

  it('answered only once: "NO" sends nothing, "YES" sends', async () => {
    const submitted = serve(master({ AllowEmployeeToChangeResponse: false }));
    open(AckRouteNames.acknowledgementPopup);
    fireEvent.click(await screen.findByRole('button', { name: 'I Disagree' }));
    fireEvent.click(await screen.findByRole('button', { name: 'NO' }));
    // Until the question has gone the answer is still pending, and an empty list of submissions
    // would prove nothing.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'NO' })).toBeNull());
    expect(submitted).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'I Disagree' }));
    fireEvent.click(await screen.findByRole('button', { name: 'YES' }));
    await waitFor(() => expect(submitted).toEqual(['{"MasterId":"m1","Response":"I Disagree"}']));
  });
});

describe('acknowledgement page in list mode', () => {
  // Here the page lies on top of another one, so it closes with a value instead of calling the
  // host. Each row gives a name, a way to leave and the value expected from the push.
  it.each([
    ['going back gives false', async () => Navigator.handleBack(), false],
    ['an answer gives true', async () => fireEvent.click(await screen.findByRole('button', { name: 'I Agree' })), true],
  ])('%s', async (_what, act, result) => {
    serve(master());
    const { result: closed } = open('/below', [AckRouteNames.ackDialogPage, 'm1']);
    await screen.findByRole('heading', { name: 'Code of Conduct' });
    await act();
    expect(await closed).toBe(result);
  });
});

describe('acknowledgement list', () => {
  givePhoneViewport();

  // One item for each kind of row: the unanswered marker, an answer that may be changed, an answer
  // that may not, and no response at all.
  const items = [
    { Id: '1', Title: 'Work From Home', Response: 'Not Attempted', AllowEmployeeToChangeResponse: true },
    { Id: '2', Title: 'IT Security', Response: 'Accept', AllowEmployeeToChangeResponse: true },
    { Id: '3', Title: 'Holidays', Response: 'Acknowledged', AllowEmployeeToChangeResponse: false },
    { Id: '4', Title: 'Travel' },
  ];

  // "accept" finds item 2 alone, since "acknowledged" does not contain it. "attempted" finds item
  // 1 through its marker text but not item 4, which is unanswered too but holds no text to match.
  it.each([
    ['the empty text: everything', '', ['1', '2', '3', '4']],
    ['a title in another case', 'SECURITY', ['2']],
    ['only a response holds it', 'accept', ['2']],
    ['"attempted" matches the unanswered marker as text', 'attempted', ['1']],
  ])('search with %s', (_what, text, ids) => {
    expect(filterAcks(items, text).map((i) => i.Id)).toEqual(ids);
  });

  it('a long list mounts only the rows on screen, each at its place', async () => {
    serve(master(), Array.from({ length: 60 }, (_, i) => ({ Id: `${i + 1}`, Title: `Policy ${i + 1}`, Response: 'Not Attempted' })));
    open(AckRouteNames.acknowledgement);
    const rows = await screen.findAllByTestId('ack-row');
    expect(rows.length).toBeLessThan(60);
    // The index on the row's parent counts from 0 and the titles from 1, so the row at index 0 has
    // to show "Policy 1".
    for (const row of rows) expect(row.querySelector('p')).toHaveTextContent(`Policy ${Number(row.parentElement?.dataset.index) + 1}`);
  });

  it('shows each row by its answer: take, edit, or no action', async () => {
    serve(master(), items);
    open(AckRouteNames.acknowledgement);
    const rows = await screen.findAllByTestId('ack-row');
    // Each row is reduced to three values: whether the "Submitted" mark is there, the response
    // line and the button's caption, with null for a part that is absent.
    const summary = rows.map((row) => [
      within(row).queryByText('Submitted') !== null,
      within(row).queryByText(/^Response :/)?.textContent ?? null,
      within(row).queryByRole('button')?.textContent ?? null,
    ]);
    // Item 3 is answered for good and has no button; item 4 has no response and is treated like
    // item 1. The row puts the response in capitals, so "Accept" reads "ACCEPT".
    expect(summary).toEqual([
      [false, null, 'Take Action'],
      [true, 'Response : ACCEPT', 'Edit Action'],
      [true, 'Response : ACKNOWLEDGED', null],
      [false, null, 'Take Action'],
    ]);
  });

  // The Active list reloads a second after the acknowledgement page closed with an answer.
  const RELOAD_MS = 1000;

  // Each row gives a name, a way to leave the acknowledgement page and whether a reload has to
  // follow.
  it.each([
    ['a back without an answer does not reload the list', () => act(() => Navigator.handleBack()), false],
    ['an answer reloads it once, a second after the page closed', () => fireEvent.click(screen.getByRole('button', { name: 'I Agree' })), true],
  ])('%s', async (_what, leave, reloads) => {
    // A copy, because this test adds an item and `items` is shared with other tests. The handler
    // reads the array at each request, so the addition shows up in a later reply.
    const list: unknown[] = [...items];
    serve(master(), list);
    const listCalls = countRequests('get', `${BASE}GetAllAcknowledgementsInESS`);
    open(AckRouteNames.acknowledgement);
    fireEvent.click(within((await screen.findAllByTestId('ack-row'))[0]!).getByRole('button', { name: 'Take Action' }));
    await screen.findByRole('heading', { name: 'Code of Conduct' });
    // Added after the first load, so "Dress Code" can reach the screen only through a second
    // request.
    list.push({ Id: '5', Title: 'Dress Code', Response: 'Not Attempted' });

    // Held from just before the page is left, so the second that follows passes only as the test
    // lets it.
    const clock = holdClock();
    await leave();
    await clock.until(() => expect(screen.queryByRole('heading', { name: 'Code of Conduct' })).toBeNull());
    // At 999 ms the first load must still be the only request; the one millisecond added below
    // completes the 1000 and lets the reload start.
    await clock.advance(RELOAD_MS - 1);
    expect(listCalls()).toBe(1);
    await clock.advance(1);
    if (reloads) await clock.until(() => screen.getByText('Dress Code'));
    // Long past the second: no reload is still to come.
    await clock.advance(10 * RELOAD_MS);
    // An answer makes two requests, the first load and one reload; a plain back leaves it at one.
    expect(listCalls()).toBe(reloads ? 2 : 1);
  });

  it('an answer whose list is left within that second reloads nothing', async () => {
    serve(master(), items);
    const listCalls = countRequests('get', `${BASE}GetAllAcknowledgementsInESS`);
    // The list is pushed on top of another page here, so that it can be left as well.
    open('/below', [AckRouteNames.acknowledgement, undefined]);
    fireEvent.click(within((await screen.findAllByTestId('ack-row'))[0]!).getByRole('button', { name: 'Take Action' }));
    await screen.findByRole('heading', { name: 'Code of Conduct' });

    const clock = holdClock();
    fireEvent.click(screen.getByRole('button', { name: 'I Agree' }));
    await clock.until(() => expect(screen.queryByRole('heading', { name: 'Code of Conduct' })).toBeNull());
    // This pop leaves the list itself while its reload is still waiting.
    act(() => Navigator.pop());
    await clock.until(() => screen.getByText('list below'));
    await clock.advance(10 * RELOAD_MS);
    // Ten seconds on, the first load is still the only request: the waiting reload ended with its
    // page.
    expect(listCalls()).toBe(1);
  });

  it('the completed tab loads when first shown, by tap or by swipe, and keeps its list after that; every change takes the keyboard away', async () => {
    const asked: string[] = [];
    server.use(
      http.get(`${BASE}GetAllAcknowledgementsInESS`, ({ request }) => {
        // The reply is built from the status asked for, so an item's title tells which tab's
        // request brought it, and `asked` keeps the order of the requests.
        const status = new URL(request.url).searchParams.get('status') ?? '';
        asked.push(status);
        return HttpResponse.json({ Status: 'Success', Data: [{ Id: status, Title: `${status} item`, Response: status === 'Completed' ? 'Accept' : undefined }] });
      }),
    );
    open(AckRouteNames.acknowledgement);
    await screen.findByText('Active item');
    expect(asked).toEqual(['Active']);
    // Role queries pass over hidden elements by default, and the panel of the tab not shown has to
    // be found too.
    const panels = () => screen.getAllByRole('tabpanel', { hidden: true });
    const activeSearch = screen.getByRole('textbox', { name: 'Search Active Acknowledgement' });
    // Focus is placed in the field first, so that its loss after the swipe can be seen.
    act(() => activeSearch.focus());
    // The finger moves from x 300 to 100, so 200 to the left and only 10 down: a sideways swipe on
    // the panels' common parent, which brings up the next tab.
    fireEvent.touchStart(panels()[0]!.parentElement!, { touches: [{ clientX: 300, clientY: 100 }] });
    fireEvent.touchEnd(panels()[0]!.parentElement!, { changedTouches: [{ clientX: 100, clientY: 110 }] });
    expect(await screen.findByText('Response : ACCEPT')).toBeInTheDocument();
    expect(activeSearch).not.toHaveFocus();
    const completedSearch = screen.getByRole('textbox', { name: 'Search Completed Acknowledgement' });
    act(() => completedSearch.focus());
    fireEvent.click(screen.getByRole('tab', { name: 'Active' }));
    expect(completedSearch).not.toHaveFocus();
    fireEvent.click(screen.getByRole('tab', { name: 'Completed' }));
    await waitFor(() => expect(screen.getByText('Completed item')).toBeVisible());
    // Both tabs were shown a second time, yet there are still only two requests, so each list was
    // kept.
    expect(asked).toEqual(['Active', 'Completed']);
  });
});
