/*
 * Tests the start-up dashboard through its real routes, with network replies and host messages
 * under the test's control. They cover the loading order, what a card shows for a full, empty or
 * failed reply, and the mood, wish and survey flows that lead away from the dashboard and back.
 * Replies are changed before the page is mounted unless the test is about a later reload, because
 * the cards ask for their data early. The navigation stack serves as the sign that a page has
 * closed: one entry means only the dashboard is left.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { http, HttpResponse } from 'msw';

import { UIHelper } from '../../../common/dialogs/ui-helper';
import { Navigator, NavigatorView } from '../../../common/navigation';
import { OverlayHost } from '../../../common/overlay';
import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { answer, server, TEST_BASE_URL } from '../../../test/msw-server';
import { mountRoutes } from '../../../test/render-routes';
import { startSession } from '../../../test/test-fixtures';
import { demoSession } from '../../../../standin/demo-data';
import { START_UP_ROUTES } from '../routes';
import { dashboardOpening } from '../services/dashboard-opening';
import StartUpPage from './start-up-page';

/**
 * Gives access to the demo server, with its faults and its log of requests, and to the messages
 * sent to the host.
 */
const demo = setUpDemoPageTests();

// The demo session as the host opens the dashboard.
beforeEach(() => startSession(demoSession(TEST_BASE_URL, 'startUpPage') as never));

/**
 * Labels come in document order, so one comparison checks both which cards exist and how they are
 * placed. It throws when no card is drawn yet.
 */
const cardTitles = () => screen.getAllByRole('region').map((region) => region.getAttribute('aria-label'));

/**
 * Returns once one card's content is on screen; other cards may still be loading, so tests go on
 * with find queries for those.
 */
async function openDashboard() {
  mountRoutes(START_UP_ROUTES, '/startUpPage');
  await screen.findByText('Payroll Specialist');
}

describe('the dashboard', () => {
  it('asks for the order once and loads the cards with it; no empty picture while the order loads', async () => {
    // The promise runs its executor at once, so release is the real resolver before any request
    // can arrive; the first value only satisfies the compiler.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${TEST_BASE_URL}StartUp/getSequence`, async () => {
        // Holds the reply until release is called. Returning undefined then lets msw pass the
        // request on to the next handler, which gives the normal answer.
        await held;
        return undefined;
      }),
    );
    // Only counts the calls: the undefined result leaves the answer to another handler.
    const sequence = answer('post', 'StartUp/getSequence', () => undefined as unknown as Response);
    const wishes = answer('post', 'StartUp/getEmployeeWishesInfo', () => undefined as unknown as Response);
    mountRoutes(START_UP_ROUTES, '/startUpPage');
    await waitFor(() => expect(sequence).toHaveLength(1));
    // These absence checks mean something only while the order is held: the page has asked, yet
    // shows no empty picture and has not requested the wishes.
    expect(screen.queryByRole('img', { name: 'No data found' })).toBeNull();
    expect(wishes).toHaveLength(0);
    release();
    await screen.findByText('Payroll Specialist');
    // Counted again at the end, to catch a second order request made while the cards were loading.
    expect(sequence).toHaveLength(1);
    expect(wishes).toHaveLength(1);
  });

  it('an order that answered before the page starts is drawn with the page\'s first frame, without the loading card', async () => {
    const sequence = answer('post', 'StartUp/getSequence', () => undefined as unknown as Response);
    // The order is requested before anything is rendered, and the wait below makes sure that its
    // answer is there. Without the wait, the first frame could be drawn while the order is still
    // on its way.
    dashboardOpening.start();
    await waitFor(() => expect(dashboardOpening.answered()).toBeDefined());
    const loading = vi.spyOn(UIHelper, 'showLoading');
    // Builds the page directly instead of mounting the route table, so the tree can be wrapped in
    // a Profiler below.
    Navigator.setRouteBuilder((name) => (name === '/startUpPage' ? { name, build: () => <StartUpPage /> } : null));
    Navigator.reset('/startUpPage');
    // The cards on screen at the first commit that holds the page.
    let cardsAtFirstDraw: number | undefined;
    // Runs at each commit but stores a count once, at the first commit that holds the title. A
    // count of 0 is stored as well, because the check is for undefined, so cards that arrive one
    // commit late make the test fail.
    const onCommit = () => {
      if (cardsAtFirstDraw === undefined && screen.queryByText('Start Up')) cardsAtFirstDraw = screen.queryAllByRole('region').length;
    };
    render(
      <Profiler id="dashboard" onRender={onCommit}>
        <NavigatorView />
        <OverlayHost />
      </Profiler>,
    );
    await screen.findByRole('region', { name: 'Employee' });
    // Eight is the full set of cards, as listed by title in the next test.
    expect(cardsAtFirstDraw).toBe(8);
    expect(loading).not.toHaveBeenCalled();
    expect(cardTitles()).toHaveLength(8);
    await screen.findByText('Payroll Specialist');
    // Still one request: the page used the early answer and did not ask again.
    expect(sequence).toHaveLength(1);
  });

  it('places the cards in the server order, each with its own content', async () => {
    await openDashboard();
    // The label of the mood card has a typographic apostrophe; a straight one would not match here
    // or in the region queries below.
    expect(cardTitles()).toEqual(['Employee', 'Management Speaks', 'Today’s Mood', 'Wishes / Celebration', 'HR ANNOUNCEMENT', 'Forms & Template', 'FEEDBACKS', 'SURVEY']);
    await screen.findByText('Office closed on 1 January');
    await screen.findByText('1 Active');
    // The raw text is compared to keep the two spaces before "Wishes"; the 7 is the reply's
    // TotalWishes.
    expect(screen.getByRole('button', { name: /View all 7/ }).textContent).toBe('View all 7  Wishes');
  });

  it('a card whose load fails shows its notice with a retry, and the retry loads it', async () => {
    // The fault is used up by the first load, so the retry gets the normal reply.
    demo.standin.faults.add({ path: 'StartUp/getEmployeeList', kind: 'status', status: 500, times: 1 });
    await openDashboard();
    // The failure is also told in a dialog, which is closed before the card is used.
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    const card = screen.getByRole('region', { name: 'Wishes / Celebration' });
    await within(card).findByText('NO WISH CELEBRATION AVAILABLE');
    await userEvent.click(within(card).getByRole('button', { name: 'RETRY' }));
    await within(card).findByText('Vikram Iyer');
  });

  it('an announcement opens sanitised, its links leaving through the host', async () => {
    await openDashboard();
    await userEvent.click(await screen.findByText('Office closed on 1 January'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('script, img, [onerror]')).toBeNull();
    // Found by its text, because an anchor without href no longer has the link role. The text
    // stays and only the target is gone.
    expect(within(dialog).getByText('do not follow').getAttribute('href')).toBeNull();
    await userEvent.click(within(dialog).getByRole('link', { name: 'holiday list' }));
    // The link is not followed in the page; its address goes out as a message to the host.
    expect(demo.host.sent('korvida/platform')).toContainEqual({ channel: 'korvida/platform', method: 'openUrl', args: { url: 'https://example.com/holidays' } });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
  });

  it('today\'s mood: the tapped mood, reasons in the order picked, then the card shows it', async () => {
    await openDashboard();
    const card = screen.getByRole('region', { name: 'Today’s Mood' });
    // This tap opens the mood page and also selects the mood, which is why 'M2' is expected in the
    // sent model.
    await userEvent.click(await within(card).findByRole('button', { name: 'Happy' }));
    await screen.findByText('How is your MOOD Today?');
    await userEvent.click(screen.getByRole('button', { name: 'Health' }));
    await userEvent.click(screen.getByRole('button', { name: 'Work Load' }));
    // Two taps on the same reason pick it and drop it again, so only Health and Work Load are
    // sent.
    await userEvent.click(screen.getByRole('button', { name: 'Personal' }));
    await userEvent.click(screen.getByRole('button', { name: 'Personal' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Your Comment' }), 'Good day');
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(Navigator.getSnapshot()).toHaveLength(1));
    const sent = demo.standin.log.entries.find((e) => e.path === 'StartUp/SaveEmployeeMood')!;
    // The form is a list of key and value pairs, and VIEWMODEL is JSON text. It is parsed so that
    // the comparison covers the whole model, including the order of the reasons.
    expect(JSON.parse(new Map(sent.form as [string, string][]).get('VIEWMODEL')!)).toEqual({
      EmployeeMoodReasonList: [{ Reason: 'Health' }, { Reason: 'Work Load' }],
      EmployeeMoodList: [{ Comments: 'Good day', Master: { Id: 'M2' } }],
    });
    // The card element was found before the mood page opened; using it again shows that the
    // dashboard stayed mounted underneath.
    await within(card).findByText('Good day');
  });
});

describe('the wish page', () => {
  it('a refused wish keeps the page and what was typed; a sent one reloads the card without its action', async () => {
    await openDashboard();
    const card = screen.getByRole('region', { name: 'Wishes / Celebration' });
    await userEvent.click((await within(card).findAllByRole('button', { name: 'Wish' }))[0]!);
    await screen.findByText('Today is Vikram Iyer Birthday');
    // Three spaces count as no wish, and they must still be in the field after the message is
    // closed.
    await userEvent.type(screen.getByRole('textbox', { name: 'Your Wish' }), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await screen.findByText('Please enter your wish.');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('textbox', { name: 'Your Wish' })).toHaveValue('   ');
    // Typing adds to what is there, so the second submit carries the three spaces followed by
    // "Cheers!".
    await userEvent.type(screen.getByRole('textbox', { name: 'Your Wish' }), 'Cheers!');
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(Navigator.getSnapshot()).toHaveLength(1));
    // Exactly one "Wish" action may remain once the list has been reloaded; the colleague just
    // wished has lost theirs.
    await waitFor(() => expect(within(card).getAllByRole('button', { name: 'Wish' })).toHaveLength(1));
  });
});

/**
 * Returns a function that builds a new response at each call, since a response body can be read
 * only once.
 */
const empty = (Data: unknown) => () => HttpResponse.json({ Status: 'Success', Message: '', Data });

describe('each card when its reply is empty or fails', () => {
  // Empty does not always mean an empty list: mood and feedback get an object without lists, and
  // the survey gets one closed survey, which must not count as active.
  const CARDS: [region: string, method: 'get' | 'post', path: string, emptyData: unknown, notice: string][] = [
    ['Today’s Mood', 'post', 'StartUp/getMoodList', {}, 'NO MOOD AVAILABLE'],
    ['Wishes / Celebration', 'post', 'StartUp/getEmployeeList', { EmployeeList: [] }, 'NO WISH CELEBRATION AVAILABLE'],
    ['Forms & Template', 'post', 'StartUp/getCompanyDocument', { DocumentList: [] }, 'NO FORM OR TEMPLATE AVAILABLE'],
    ['FEEDBACKS', 'get', 'StartUp/getContinuousFeedbackReceivedList', {}, 'NO FEEDBACK AVAILABLE'],
    ['SURVEY', 'get', 'StartUp/getAllSurveyForEmployee', [{ Id: 'S9', Status: 'Closed', EmployeeResponseCount: 0 }], 'NO ACTIVE SURVEY AVAILABLE'],
  ];

  it.each(CARDS)('%s: an empty reply shows the notice and no retry', async (region, method, path, data, notice) => {
    answer(method, path, empty(data));
    await openDashboard();
    const card = screen.getByRole('region', { name: region });
    await within(card).findByText(notice);
    // A retry is offered for a failed load only; an empty reply is a valid answer.
    expect(within(card).queryByRole('button', { name: 'RETRY' })).toBeNull();
  });

  it.each(CARDS)('%s: a failed load shows the error, then the notice with a retry', async (region, method, path, _data, notice) => {
    // Unlike a fault with times set to 1, this answer fails at each request.
    answer(method, path, () => HttpResponse.json({ Message: 'Server down' }, { status: 500 }));
    await openDashboard();
    await screen.findByText('Server down');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    const card = screen.getByRole('region', { name: region });
    await within(card).findByText(notice);
    expect(within(card).getByRole('button', { name: 'RETRY' })).toBeInTheDocument();
  });

  it.each([
    ['HR ANNOUNCEMENT', 'HR'],
    ['Management Speaks', 'CEO'],
  ])('%s without announcements leaves the dashboard', async (region, type) => {
    server.use(standinOverride(type));
    await openDashboard();
    // The card may be there until its reply arrives, so its absence is waited for. The check after
    // it shows that the rest of the dashboard is still drawn.
    await waitFor(() => expect(screen.queryByRole('region', { name: region })).toBeNull());
    expect(screen.getByRole('region', { name: 'FEEDBACKS' })).toBeInTheDocument();
  });

  it('the survey badge follows the count: none without active surveys', async () => {
    answer('get', 'StartUp/getAllSurveyForEmployee', empty([]));
    await openDashboard();
    // The notice is awaited first; otherwise the missing badge would prove nothing, as it is also
    // missing before the reply. The pattern is case-sensitive and so does not match the notice
    // itself.
    await within(screen.getByRole('region', { name: 'SURVEY' })).findByText('NO ACTIVE SURVEY AVAILABLE');
    expect(screen.queryByText(/Active$/)).toBeNull();
  });
});

/** The announcement call answered empty for one type only; the other type goes on to the stand-in. */
function standinOverride(type: string) {
  return http.post(`${TEST_BASE_URL}StartUp/getAnnouncementByType`, async ({ request }) => {
    // Reads a clone, because the body can be consumed only once and the next handler may still
    // need it.
    const form = new URLSearchParams(await request.clone().text());
    if (form.get('type') !== type) return undefined;
    // The list is null here and not an empty array, so the card must treat an unset list as
    // nothing to show.
    return HttpResponse.json({ Status: 'success', Data: { ActiveAnnouncementList: null } });
  });
}

describe('a failed first load', () => {
  it.each([
    ['the order', 'StartUp/getSequence'],
    ['the rights', 'StartUp/getStartUpRightsObject'],
  ])('of %s leaves the no-data picture with RETRY, which loads the cards', async (_what, path) => {
    // One fault is enough: the first load fails and RETRY repeats the request against a working
    // server.
    demo.standin.faults.add({ path, kind: 'status', status: 500, times: 1 });
    mountRoutes(START_UP_ROUTES, '/startUpPage');
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(screen.getByRole('img', { name: 'No data found' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    await screen.findByText('Payroll Specialist');
    expect(screen.queryByRole('img', { name: 'No data found' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
  });
});

describe('cards below the screen', () => {
  /** An observer that is told of nothing until `scrollAll`: no card below the first has come near. */
  let nearCallbacks: (() => void)[];
  beforeEach(() => {
    // Starts afresh for each test, so no callback of an earlier page is called.
    nearCallbacks = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly callback: IntersectionObserverCallback) {}
        /**
         * Stores the notification instead of sending it, which leaves each observed card out of
         * sight until the test decides otherwise.
         */
        observe() {
          nearCallbacks.push(() => this.callback([{ isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
        }
        /**
         * Does nothing, so a stored callback can still be called after its card has gone, as
         * happens with the HR card.
         */
        disconnect() {}
      },
    );
  });
  // Puts the global back, so the other groups do not run with this observer.
  afterEach(() => vi.unstubAllGlobals());

  const CARD_CALLS = [
    'StartUp/getEmployeeWishesInfo',
    'StartUp/getMoodList',
    'StartUp/getEmployeeList',
    'StartUp/getCompanyDocument',
    'StartUp/getContinuousFeedbackReceivedList',
    'StartUp/getAllSurveyForEmployee',
  ];

  it('ask for their data with the order, lose an empty announcement card while out of sight, and draw their reply at once', async () => {
    server.use(standinOverride('HR'));
    mountRoutes(START_UP_ROUTES, '/startUpPage');
    await screen.findByRole('region', { name: 'Employee' });
    // Nothing has been reported as near yet, so these requests prove that loading does not wait
    // for a card to be seen. The announcement call is not in the list.
    await waitFor(() => {
      const paths = demo.standin.log.entries.map((e) => e.path);
      for (const call of CARD_CALLS) expect(paths).toContain(call);
    });
    // Only the first card is drawn; of the seven below, the HR card holds no room once its reply said it has nothing.
    await waitFor(() => expect(screen.getAllByTestId('card-room')).toHaveLength(6));
    // Runs inside act so that React has applied the updates before the next line. The checks that
    // follow use get queries, not find, because the cards must be complete at once and without a
    // spinner.
    await act(async () => nearCallbacks.forEach((near) => near()));
    expect(screen.queryByRole('region', { name: 'HR ANNOUNCEMENT' })).toBeNull();
    const survey = screen.getByRole('region', { name: 'SURVEY' });
    expect(within(survey).queryByRole('progressbar')).toBeNull();
    expect(within(survey).getByText('1 Active')).toBeInTheDocument();
    expect(within(screen.getByRole('region', { name: 'FEEDBACKS' })).queryByRole('progressbar')).toBeNull();
  });
});

/**
 * The given data is spread last, so a test can replace the empty reason list.
 */
const moodReply = (data: Record<string, unknown>) => () => HttpResponse.json({ Status: 'Success', Message: '', Data: { EmployeeMoodReasonList: [], ...data } });
const mood = (Id: string, Name: string, Icon: string) => ({ Id, Name, Icon, Sequence: Id });

describe('the mood card', () => {
  it('names every mood whose icon has no picture of its own, so the faces can be told apart', async () => {
    answer('post', 'StartUp/getMoodList', moodReply({ MoodMasterList: [mood('1', 'Calm', 'calm'), mood('2', 'Tired', 'ic_tired'), mood('3', 'Happy', 'happy')] }));
    await openDashboard();
    const moods = within(screen.getByRole('region', { name: 'Today’s Mood' })).getByRole('group', { name: 'Moods' });
    // Only "Happy" has a picture for its icon here; the other two names are drawn and joined as
    // "CalmTired".
    await waitFor(() => expect(moods.textContent).toBe('CalmTired'));
  });

  it('does not open the mood page again once today\'s mood is recorded', async () => {
    const recorded = { Master: mood('M2', 'Happy', 'happy'), Comments: 'Fine', DateTime: '27-Dec-2026', Id: 'R1' };
    answer('post', 'StartUp/getMoodList', moodReply({ MoodMasterList: [mood('M1', 'Excited', 'excited'), mood('M2', 'Happy', 'happy')], TodayEmployeeMood: recorded }));
    await openDashboard();
    const card = screen.getByRole('region', { name: 'Today’s Mood' });
    await within(card).findByText('Fine');
    await userEvent.click(within(card).getByRole('button', { name: 'Excited' }));
    // A page that must not open cannot be awaited, so a late opening gets 50 ms to happen before
    // the stack is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(Navigator.getSnapshot()).toHaveLength(1);
    // The pressed state follows the recorded mood M2, not the one just tapped.
    expect(within(card).getByRole('button', { name: 'Happy' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(card).getByRole('button', { name: 'Excited' })).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('the survey card', () => {
  it('keeps its rows and the badge when its reload after the form fails', async () => {
    await openDashboard();
    const card = screen.getByRole('region', { name: 'SURVEY' });
    // The first load must be finished before the fault is added, or the fault would hit that load
    // and not the reload.
    await within(card).findByText('1 Active');
    demo.standin.faults.add({ path: 'StartUp/getAllSurveyForEmployee', kind: 'status', status: 500, times: 1 });
    await userEvent.click(within(card).getByRole('button', { name: 'TAKE SURVEY' }));
    await userEvent.click(await screen.findByRole('button', { name: 'START' }));
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    // The rows and the count from the earlier reply must outlive the failed reload; the notice
    // belongs to a card that has nothing to keep.
    expect(within(card).getByRole('button', { name: 'TAKE SURVEY' })).toBeInTheDocument();
    expect(within(card).getByText('1 Active')).toBeInTheDocument();
    expect(within(card).queryByText('NO ACTIVE SURVEY AVAILABLE')).toBeNull();
  });
});
