import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';

import { UIHelper } from '../../../common/dialogs/ui-helper';
import { Navigator } from '../../../common/navigation';

import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { takeInLateReply } from '../../../test/late-reply';
import { BASE_PAGE, mountRoutes, renderRoutes } from '../../../test/render-routes';
import { DEMO_TIME_SHEET_CONFIG, timeSheetEntries } from '../../../../standin/api/time-sheet';
import { entryMenuOptions } from '../components/time-sheet-entry-card';
import { TimesheetConfigModel } from '../models/timesheet-config-model';
import { TimeSheetEntryDataModel } from '../models/time-sheet-entry-data-model';
import { TimeSheetRouteNames } from '../route-names';
import { TIME_SHEET_ROUTES } from '../routes';
import { startTimeSheetPage, timeSheetConfigurationFirstCall, timeSheetEntriesFirstCall } from '../services/time-sheet-first-calls';
import { TimeSheetServices } from '../services/time-sheet-services';

const demo = setUpDemoPageTests({
  width: true,
  pages: () => [import('./timesheet-entry-page'), import('./timesheet-details-page'), import('./add-time-sheet-entry-page')],
});

/**
 * The promise settles with what the opened page hands back when it is popped. Tests that need that
 * result keep it and await it at the end; the others drop it with `void`, because awaiting it at
 * once would block until the page closes.
 */
function open(name: string, args?: unknown): Promise<unknown> {
  return renderRoutes(TIME_SHEET_ROUTES, name, args);
}

/**
 * Counts logged requests by exact path, so a count of 1 after opening the list means one load, and
 * 2 means a reload or a pull-down came on top.
 */
const calls = (path: string) => demo.standin.log.entries.filter((e) => e.path === path).length;
const topRoute = () => Navigator.getSnapshot().at(-1)?.route.name;
/**
 * Reads the arguments of whichever page is on top, and gives undefined when that page carries no
 * configuration. Wait for `topRoute` to name the day page first, or the list's own arguments are
 * read.
 */
const pushedConfig = () => (Navigator.getSnapshot().at(-1)?.args as { configModel?: unknown } | undefined)?.configModel;

/**
 * Drags 200 px down, from 100 to 300. The list element has to be on screen: the page draws it only
 * when there are entries, and `getByTestId` throws without it.
 */
function pull() {
  const list = screen.getByTestId('time-sheet-entries');
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(list);
}

/** Holds the replies to `path` until the test lets them go; the stand-in then answers as ever. */
function holdReplies(path: string): () => void {
  // A promise runs its executor at once, so `release` is assigned before this function returns it;
  // the `!` tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(http.post(`${TEST_BASE_URL}${path}`, () => held.then(() => undefined)));
  return release;
}

/**
 * The button is sought inside the given card, but the menu item on the whole screen, since the
 * menu is not looked for within the card. Pass a card that is still drawn: after a reply replaces
 * the list, an older element may be stale.
 */
async function chooseFromMenu(card: HTMLElement, title: string) {
  await userEvent.click(within(card).getByRole('button', { name: 'Time sheet entry' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: title }));
}

describe('entry list', () => {
  // The third row leaves `IsSubmited` out and still expects Submit, so a missing flag counts as
  // not submitted. The titles are compared as arrays, which makes their order part of the rule:
  // Edit, Delete, Submit.
  it.each([
    [{ IsSubmited: false }, ['Submit']],
    [{ IsSubmited: true, CanDelete: true }, ['Delete']],
    [{ CanEdit: true, CanDelete: true }, ['Edit', 'Delete', 'Submit']],
    [{ IsSubmited: true }, []],
  ])('offers %j the menu %j', (fields, titles) => {
    expect(entryMenuOptions(TimeSheetEntryDataModel.create(fields)).map((o) => o.title)).toEqual(titles);
  });

  it('asks before submitting; the reply\'s list replaces the cards', async () => {
    void open(TimeSheetRouteNames.entries);
    const cards = await screen.findAllByTestId('time-sheet-entry-card');
    expect(cards).toHaveLength(5);
    // The card shows a calculated and a payable amount, which are equal for this entry, hence two
    // matches.
    expect(within(cards[0]!).getAllByText('₹761.00')).toHaveLength(2);
    await chooseFromMenu(cards[0]!, 'Submit');
    await userEvent.click(await screen.findByRole('button', { name: 'No' }));
    // Answering No must send nothing. The count is taken before the second round, whose Yes does
    // send a submit.
    expect(calls('SubmitTimeSheetEntry')).toBe(0);
    await chooseFromMenu(cards[0]!, 'Submit');
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(within(screen.getAllByTestId('time-sheet-entry-card')[0]!).getByText('Submitted')).toBeInTheDocument());
    // Still the one call from opening the page: the submitted card was drawn from the submit
    // reply, with no second request for the list.
    expect(calls('GetTimeSheetEntry')).toBe(1);
  });

  it('a submit reply without a readable list reloads the entries instead of clearing them', async () => {
    // A string under `Data` cannot be read as a list, so `entriesOf` gives undefined and the page
    // asks again: one call for the opening, a second for the reload.
    server.use(http.post(`${TEST_BASE_URL}SubmitTimeSheetEntry`, () => HttpResponse.json({ Message: 'Submitted', Data: 'done' })));
    void open(TimeSheetRouteNames.entries);
    const cards = await screen.findAllByTestId('time-sheet-entry-card');
    await chooseFromMenu(cards[0]!, 'Submit');
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(calls('GetTimeSheetEntry')).toBe(2));
    expect(await screen.findAllByTestId('time-sheet-entry-card')).toHaveLength(5);
  });

  // In the first row the configuration arrives and is kept although the entries fail, so the demo
  // configuration is handed on. In the second it fails, and the page still holds the empty one it
  // started with, which equals reading `{}`.
  it.each([
    ['entries', 'GetTimeSheetEntry', DEMO_TIME_SHEET_CONFIG],
    ['configuration', 'GetTimeSheetConfiguration', {}],
  ])('after a failed %s call the add button hands the day page the configuration that came', async (_what, path, expected) => {
    demo.standin.faults.add({ path, kind: 'status', status: 500, message: 'Server busy' });
    void open(TimeSheetRouteNames.entries);
    await screen.findByText('Server busy');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await userEvent.click(screen.getByRole('button', { name: 'Timesheet Entry' }));
    await waitFor(() => expect(topRoute()).toBe(TimeSheetRouteNames.day));
    expect(pushedConfig()).toEqual(TimesheetConfigModel.read(expected));
  });

  // Changes nothing but `Mode`, so that a new configuration can be told from the old. Call it
  // after the first load, or the page starts with the weekly one and the test proves nothing.
  const weeklyConfiguration = () =>
    server.use(http.post(`${TEST_BASE_URL}GetTimeSheetConfiguration`, () => HttpResponse.json({ Message: '', Data: { ...DEMO_TIME_SHEET_CONFIG, Mode: 'Weekly' } })));

  it('a pull-down whose entries call fails still takes the new configuration', async () => {
    void open(TimeSheetRouteNames.entries);
    await screen.findAllByTestId('time-sheet-entry-card');
    weeklyConfiguration();
    // `times: 1` limits the fault to one call, and it is added after the first load, so the
    // pull-down is what meets it.
    demo.standin.faults.add({ path: 'GetTimeSheetEntry', kind: 'status', status: 500, message: 'Entries busy', times: 1 });
    pull();
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    // The cards stay as they were; only the configuration moved on.
    expect(screen.getAllByTestId('time-sheet-entry-card')).toHaveLength(5);
    await userEvent.click(screen.getByRole('button', { name: 'Timesheet Entry' }));
    await waitFor(() => expect(topRoute()).toBe(TimeSheetRouteNames.day));
    expect(pushedConfig()).toMatchObject({ Mode: 'Weekly' });
  });

  it('during a pull-down whose entries are slow, the add button hands the day page the new configuration', async () => {
    void open(TimeSheetRouteNames.entries);
    await screen.findAllByTestId('time-sheet-entry-card');
    weeklyConfiguration();
    // With the entries held, the load stops between its two steps: the configuration is stored and
    // the list is still awaited. That is the moment in which the add button gets pressed.
    const releaseEntries = holdReplies('GetTimeSheetEntry');
    // Spied on after the first load, so the pull-down's call is the first one recorded and
    // `results[0]` is its promise. The spy lets the real service run.
    const configurationCall = vi.spyOn(TimeSheetServices, 'getTimeSheetConfigurationService');
    pull();
    await waitFor(() => expect(configurationCall).toHaveBeenCalledOnce());
    // The page waits on the same reply and was first to: by now it has had its turn.
    await act(async () => {
      await configurationCall.mock.results[0]!.value;
    });
    await userEvent.click(screen.getByRole('button', { name: 'Timesheet Entry' }));
    await waitFor(() => expect(topRoute()).toBe(TimeSheetRouteNames.day));
    expect(pushedConfig()).toMatchObject({ Mode: 'Weekly' });
    // The held reply is let go and waited for, so that the pull-down's request is answered within
    // this test: one call from opening, one from the pull.
    releaseEntries();
    await waitFor(() => expect(calls('GetTimeSheetEntry')).toBe(2));
  });

  it.each([
    ['its configuration call fails', []],
    ['both its calls fail', [{ path: 'GetTimeSheetEntry', kind: 'status', status: 500, message: 'Entries busy', times: 1 }]],
  ] as const)('a pull-down where %s keeps the configuration and the cards, under one error', async (_what, entryFaults) => {
    const unhandled = vi.fn();
    // When both calls fail, the entries' rejection arrives while the load still waits for the
    // configuration. Were no handler attached to it by then, Node would report it here. The
    // listener is taken off in `finally`, so a failing test leaves it on no later one.
    process.on('unhandledRejection', unhandled);
    try {
      void open(TimeSheetRouteNames.entries);
      await screen.findAllByTestId('time-sheet-entry-card');
      demo.standin.faults.add({ path: 'GetTimeSheetConfiguration', kind: 'status', status: 500, message: 'Configuration busy', times: 1 });
      entryFaults.forEach((fault) => demo.standin.faults.add(fault));
      // The entries are answered first, so that whatever their reply brings is there before the configuration's.
      const releaseConfiguration = holdReplies('GetTimeSheetConfiguration');
      pull();
      await waitFor(() => expect(calls('GetTimeSheetEntry')).toBe(2));
      releaseConfiguration();
      await screen.findByText('Configuration busy');
      // A dialog under another is hidden from the accessibility tree: count it too.
      expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(screen.getAllByTestId('time-sheet-entry-card')).toHaveLength(5);
      await userEvent.click(screen.getByRole('button', { name: 'Timesheet Entry' }));
      await waitFor(() => expect(topRoute()).toBe(TimeSheetRouteNames.day));
      // The failed call throws before the page stores a configuration, so the one from the first
      // load is still handed on.
      expect(pushedConfig()).toEqual(TimesheetConfigModel.read(DEMO_TIME_SHEET_CONFIG));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('entry list loads', () => {
  const CONFIGURATION = 'GetTimeSheetConfiguration';
  const ENTRIES = 'GetTimeSheetEntry';

  // The query variants give an empty list or null where the others throw, which lets these helpers
  // check that something is absent.
  const cards = () => screen.queryAllByTestId('time-sheet-entry-card');
  const loadingCard = () => screen.queryByTestId('loading-overlay');

  it('a pull-down runs without the loading card and replaces the cards with the entries it brought', async () => {
    void open(TimeSheetRouteNames.entries);
    expect(await screen.findAllByTestId('time-sheet-entry-card')).toHaveLength(5);
    // The first load's own card has to be gone first; otherwise the checks below could not tell it
    // from one put up by the pull-down.
    await waitFor(() => expect(loadingCard()).toBeNull());
    // The server's list has moved on: three days gone, and the first one's amounts changed.
    const stored = timeSheetEntries(demo.standin);
    stored.splice(1, 3);
    Object.assign(stored[0]!, { CalculatedAmount: 1250, PayableAmount: 1250 });
    // Both replies are held and then released one by one, configuration first, which is the order
    // the page awaits them in. That gives a check after each step instead of one at the end.
    const releases = [[holdReplies(CONFIGURATION), CONFIGURATION], [holdReplies(ENTRIES), ENTRIES]] as const;
    pull();
    await screen.findByTestId('refresh-indicator');
    expect(loadingCard()).toBeNull();
    for (const [release, path] of releases) {
      await takeInLateReply(release, path);
      // No step of a pull-down puts the card up: not once the configuration is in, nor with the entries.
      expect(loadingCard()).toBeNull();
    }
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(within(cards()[0]!).getAllByText('₹1250.00')).toHaveLength(2);
    await waitFor(() => expect(screen.queryByTestId('refresh-indicator')).toBeNull());
    expect(loadingCard()).toBeNull();
  });

  it.each([
    ['configuration', CONFIGURATION, ENTRIES],
    ['entries', ENTRIES, CONFIGURATION],
  ] as const)('a pull-down whose %s call fails after the page was left closes no loading card of another page', async (_what, failing, other) => {
    // Both services are spied on before the page opens, so `results[0]` belongs to the first load
    // and `results[1]` to the pull-down.
    const call = { [CONFIGURATION]: vi.spyOn(TimeSheetServices, 'getTimeSheetConfigurationService'), [ENTRIES]: vi.spyOn(TimeSheetServices, 'getTimeSheetEntryService') };
    void open(TimeSheetRouteNames.entries);
    await screen.findAllByTestId('time-sheet-entry-card');
    await waitFor(() => expect(loadingCard()).toBeNull());
    demo.standin.faults.add({ path: failing, kind: 'status', status: 500, message: 'Server busy', times: 1 });
    const release = holdReplies(failing);
    pull();
    // The other call is answered while the page is still there, so that the failure is what ends the load.
    await waitFor(() => expect(call[other]).toHaveBeenCalledTimes(2));
    await act(async () => {
      await call[other].mock.results[1]!.value;
    });
    act(() => Navigator.pop());
    expect(await screen.findByText(BASE_PAGE.text)).toBeInTheDocument();
    // Plays the part of another page putting up its loading card after the list was left. The
    // failing pull-down must leave this card alone, since it put up none itself.
    act(() => UIHelper.showLoading());
    // The page waits on the same reply and was first to: once it has failed here, the page has had its turn.
    await act(async () => {
      release();
      await expect(call[failing].mock.results[1]!.value).rejects.toThrow('Server busy');
    });
    expect(loadingCard()).toBeInTheDocument();
    // The error dialog is for a page still on screen; a failure after leaving is not shown to the
    // user.
    expect(screen.queryByText('Server busy')).toBeNull();
  });

  // As for the host's page: its calls left when the session named it, and the push sends none again.
  const ROWS_STARTED_BEFORE = TIME_SHEET_ROUTES.map((row) => (row.name === TimeSheetRouteNames.entries ? { ...row, prefetch: undefined } : row));
  const FIRST_CALLS = { [CONFIGURATION]: timeSheetConfigurationFirstCall, [ENTRIES]: timeSheetEntriesFirstCall };

  // The second column lists the replies let in before the page is pushed; the others are held.
  // Together the rows cover a page that draws with none or just one of its replies. With both in,
  // it would draw its entries at once.
  it.each([
    ['neither reply', []],
    ['the configuration', [CONFIGURATION]],
    ['the entries', [ENTRIES]],
  ] as [string, (typeof CONFIGURATION | typeof ENTRIES)[]][])('with %s in before the page draws, it draws under its loading card, then the entries without it, and adds with the configuration', async (_what, inFirst) => {
    mountRoutes(ROWS_STARTED_BEFORE, BASE_PAGE.name);
    // The holds must be in place before `startTimeSheetPage` sends the calls. The filter keeps the
    // order of the array, so when both are held the configuration is released first.
    const held = ([CONFIGURATION, ENTRIES] as const).filter((path) => !inFirst.includes(path)).map((path) => [holdReplies(path), path] as const);
    startTimeSheetPage();
    // The page has to find these replies already answered when it draws, so the push waits for
    // them. With an empty list the check passes at once.
    await waitFor(() => inFirst.forEach((path) => expect(FIRST_CALLS[path].answered()).toBeDefined()));
    void Navigator.pushNamed(TimeSheetRouteNames.entries);
    expect(await screen.findByText('Timesheet Entry')).toBeInTheDocument();
    await screen.findByTestId('loading-overlay');
    expect(cards()).toHaveLength(0);
    // Checks between releases, not after the last one. With two held, step 0 is checked (0 < 1)
    // while the entries are missing; with one held, its release completes the load and the check
    // is skipped.
    for (const [step, [release, path]] of held.entries()) {
      await takeInLateReply(release, path);
      // Until the entries are drawn the card stays up: a configuration in alone takes it down nowhere.
      if (step < held.length - 1) expect({ loadingCard: loadingCard() !== null, cards: cards().length }).toEqual({ loadingCard: true, cards: 0 });
    }
    await waitFor(() => expect(cards()).toHaveLength(5));
    // The card goes in the step that draws the entries.
    expect(loadingCard()).toBeNull();
    // One call of either kind: the page took over the calls started before it and sent none of its
    // own.
    expect(calls(CONFIGURATION)).toBe(1);
    expect(calls(ENTRIES)).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Timesheet Entry' }));
    await waitFor(() => expect(topRoute()).toBe(TimeSheetRouteNames.day));
    expect(pushedConfig()).toEqual(TimesheetConfigModel.read(DEMO_TIME_SHEET_CONFIG));
  });
});

const config = TimesheetConfigModel.read({ ShowQtyInDetail: true, ShowHourInDetail: true, DetailAmountVisible: true, IsTimeVisible: true });

function savedEntry() {
  return TimeSheetEntryDataModel.read(JSON.parse(JSON.stringify(timeSheetEntries(demo.standin)[0])));
}

describe('day details', () => {
  it('shows the day\'s totals; a refused save keeps the page and its lines', async () => {
    const entry = savedEntry();
    // The refusal comes with a normal HTTP status and is told by `Status` in the body. The save
    // must still count as failed: the message is shown and the day page is not popped.
    server.use(http.post(`${TEST_BASE_URL}SaveTimeSheetEntry`, () => HttpResponse.json({ Status: 'Failure', Message: 'The period is locked.' })));
    void open(TimeSheetRouteNames.day, { configModel: config, entryDataModel: entry, isEdit: true });
    expect(await screen.findAllByTestId('time-sheet-line-card')).toHaveLength(2);
    expect(screen.getByText('07:30')).toBeInTheDocument();
    expect(screen.getByText('761.00')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    expect(await screen.findByText('The period is locked.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(topRoute()).toBe(TimeSheetRouteNames.day);
    expect(screen.getAllByTestId('time-sheet-line-card')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeInTheDocument();
  });

  it('removes a line on the device until the last one of a saved entry, which deletes the entry', async () => {
    const entry = savedEntry();
    const result = open(TimeSheetRouteNames.day, { configModel: config, entryDataModel: entry, isEdit: true });
    // Looks the first card up again on each use, because deleting a line redraws the list.
    const lineMenu = async () => {
      await userEvent.click(within(screen.getAllByTestId('time-sheet-line-card')[0]!).getByRole('button', { name: 'Time sheet line' }));
      await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    };
    await screen.findAllByTestId('time-sheet-line-card');
    // The saved entry has two lines, so this delete stays on the device and asks about the item.
    // The second one finds a single line left and asks about the whole entry.
    await lineMenu();
    await screen.findByText('Are you sure you want to delete time sheet entry item ?');
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.getAllByTestId('time-sheet-line-card')).toHaveLength(1));
    // The page works on its own copy of the lines; the entry the caller passed in keeps both.
    expect(entry.Detail).toHaveLength(2);
    await lineMenu();
    await screen.findByText('Are you sure you want to delete time sheet entry ?');
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    // The day page closes with true once the deletion is confirmed, which is the list page's sign
    // to reload.
    expect(await result).toBe(true);
    expect(demo.standin.log.entries.find((e) => e.path === 'DeleteTimeSheetEntry')?.form).toContainEqual(['ApplicationId', entry.Id]);
  });
});

/**
 * Both lookups wait, because a list of options may still be loading after the choice before it.
 */
async function choose(label: string, option: string) {
  await userEvent.click(await screen.findByRole('combobox', { name: label }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

describe('line form', () => {
  // Leaves out `IsTimeVisible`, which the shared `config` above sets. Without it the working hours
  // start empty and must be filled in; with it they start at 00:00:00.
  const hoursMode = TimesheetConfigModel.read({ ShowQtyInDetail: true, ShowHourInDetail: true, ShowProductInDetail: true, DetailAmountVisible: true });

  it('loads the catalogue step by step; a new client clears what hung on the old one', async () => {
    void open(TimeSheetRouteNames.line, { configModel: hoursMode });
    expect(await screen.findByRole('combobox', { name: 'PROJECT *' })).toBeDisabled();
    await choose('CLIENT *', 'Acme Foods');
    await choose('PROJECT *', 'Packing line upgrade');
    await choose('ACTIVITY *', 'Packing');
    await choose('PRODUCT', 'Carton 10 kg');
    await choose('CLIENT *', 'Brightline Textiles');
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'PROJECT *' })).toHaveValue(''));
    expect(screen.getByRole('combobox', { name: 'ACTIVITY *' })).toBeDisabled();
    expect(screen.getByRole('combobox', { name: 'PRODUCT' })).toBeDisabled();
    // One project request for either client, with the same employee. A choice of client that sent
    // two requests, or reused the old list, would break this exact comparison.
    expect(demo.standin.log.entries.filter((e) => e.path === 'api/Timesheet/GetTimeSheetProjects').map((e) => e.multipart?.fields)).toEqual([
      [['EmployeeId', '1042'], ['ClientId', 'CL-1']],
      [['EmployeeId', '1042'], ['ClientId', 'CL-2']],
    ]);
  });

  it('hours start empty, so a line needs them; quantities take no minus sign', async () => {
    void open(TimeSheetRouteNames.line, { configModel: hoursMode });
    await userEvent.click(await screen.findByRole('button', { name: 'ADD' }));
    expect(await screen.findByText('Please select client.')).toBeInTheDocument();
    await choose('CLIENT *', 'Acme Foods');
    await choose('PROJECT *', 'Packing line upgrade');
    await choose('ACTIVITY *', 'Packing');
    const qty = screen.getByRole('textbox', { name: 'QTY/PCS' });
    await userEvent.type(qty, '-2');
    expect(qty).toHaveValue('2');
    expect(screen.getByText('₹300.0')).toBeInTheDocument();
    // The pattern is anchored at both ends, so the button may hold its label and star but no hours
    // yet.
    expect(screen.getByRole('button', { name: 'Working Hours' })).toHaveTextContent(/^WORKING HOURS \*$/);
    await userEvent.click(screen.getByRole('button', { name: 'ADD' }));
    expect(await screen.findByText('Hours is required.')).toBeInTheDocument();
    expect(topRoute()).toBe(TimeSheetRouteNames.line);
  });

  it('in time mode the hours start at 00:00:00; a lone point is named; the line carries the chosen names', async () => {
    const result = open(TimeSheetRouteNames.line, { configModel: config });
    await choose('CLIENT *', 'Acme Foods');
    await choose('PROJECT *', 'Packing line upgrade');
    await choose('ACTIVITY *', 'Quality check');
    const qty = screen.getByRole('textbox', { name: 'QTY/PCS' });
    // The field accepts a lone point while typing, since it may begin a number; ADD is where it is
    // turned down.
    await userEvent.type(qty, '.');
    await userEvent.click(screen.getByRole('button', { name: 'ADD' }));
    expect(await screen.findByText('Please enter a valid qty.')).toBeInTheDocument();
    await userEvent.clear(qty);
    await userEvent.type(qty, '2');
    expect(screen.getByRole('button', { name: 'Working Hours' })).toHaveTextContent('00:00:00');
    await userEvent.click(screen.getByRole('button', { name: 'ADD' }));
    // The amount follows from quantity and rate: 2 × 80.5 = 161. The untouched hours go through as
    // 00:00:00 here, where the other mode would ask for them.
    expect(await result).toMatchObject({ ClientId: 'CL-1', ProjectId: 'PR-11', ActivityId: 'AC-2', ActivityName: 'Quality check', Qty: 2, QtyRate: 80.5, Amount: 161, Hour: '00:00:00' });
  });
});
