/*
 * Drives the shift change feature through its own routes against a demo server and checks both
 * what the user sees and what was posted. Pure helpers for search, card texts and menu options are
 * tested first on hand-made models; the form and the list then run as whole pages opened from
 * SHIFT_ROUTES. Posted fields are read back from the demo server's request log, so expectations on
 * dates and page numbers concern what was really sent. The reload tests do their setup in real
 * time and hold the clock just before the click that closes the form.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';

import { givePhoneViewport, setUpDemoPageTests } from '../../../test/demo-page-tests';
import { holdClock } from '../../../test/held-clock';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { mountRoutes, renderRoutes } from '../../../test/render-routes';
import { shiftRequests } from '../../../../standin/api/shift-change';
import { lastActionText, shiftDatesText, shiftMenuOptions } from '../components/shift-list-item';
import { ShiftModel } from '../models/shift-model';
import { ShiftRouteNames } from '../route-names';
import { SHIFT_ROUTES } from '../routes';
import { filterShifts } from './shift-list-page';

// The request form loads before the first test: a page's first load is no part of any wait below.
const demo = setUpDemoPageTests({ pages: () => [import('./shift-list-page'), import('./shift-change-page')] });

/**
 * The promise settles only when the opened page closes, with the value it closes with: true after
 * a save, false after Back. Tests therefore keep it and await it after their last click; awaiting
 * it earlier would hang.
 */
function open(name: string, args?: unknown): Promise<unknown> {
  return renderRoutes(SHIFT_ROUTES, name, args);
}

/**
 * Gives the posts to one path in the order they were logged, each as a plain object. The path has
 * no leading slash, and an entry without a form becomes an empty object.
 */
const formOf = (path: string) => demo.standin.log.entries.filter((e) => e.path === path).map((e) => Object.fromEntries(e.form ?? []));
/**
 * The "sv" locale writes a date as yyyy-MM-dd in local time. Taking the day from toISOString would
 * use UTC and could be a day off near midnight.
 */
const today = () => new Date().toLocaleDateString('sv');

describe('shift request cards and search', () => {
  // The three models are picked to clash: "may" sits in the first one's formatted date and in the
  // second one's shift name, while the third has no status and no name, so the search must cope
  // with absent fields.
  const may = ShiftModel.create({ fromdate: '2024-05-03T00:00:00', tillDate: '2024-05-03T00:00:00', status: 'Approved', shiftName: 'Night' });
  const june = ShiftModel.create({ fromdate: '2024-06-01T00:00:00', tillDate: '2024-06-04T00:00:00', status: 'Submitted', shiftName: 'Mayfair shift' });
  const bare = ShiftModel.create({ fromdate: '2024-07-01T00:00:00' });

  // A match ignores case and may come from the shift name, the status or the date as displayed:
  // "03-may" finds 03-May-2024, although the model stores 2024-05-03T00:00:00.
  it.each([
    ['MAY', [may, june]],
    ['submitted', [june]],
    ['03-may', [may]],
    ['', [may, june, bare]],
    ['nothing', []],
  ])('searching %j', (text, expected) => {
    expect(filterShifts([may, june, bare], text)).toEqual(expected);
  });

  it('shows one date for a one-day request, else both joined by " To "', () => {
    expect(shiftDatesText(may)).toBe('03-May-2024');
    expect(shiftDatesText(june)).toBe('01-Jun-2024 To 04-Jun-2024');
  });

  // An absent right counts as not granted: the second row says nothing about canEdit and offers
  // only Delete.
  it.each([
    [{ canEdit: true, canDelete: true }, ['Edit', 'Delete']],
    [{ canDelete: true }, ['Delete']],
    [{ canEdit: false, canDelete: false }, []],
  ])('%j offers %j', (rights, titles) => {
    expect(shiftMenuOptions(ShiftModel.create(rights)).map((o) => o.title)).toEqual(titles);
  });

  it('"LAST ACTION" without name or date is empty, so the row shows "-"', () => {
    expect(lastActionText(ShiftModel.create({}))).toBe('');
    // Name and time form one text split by a line break, and the time is shown on a 12-hour clock,
    // so 14:05 becomes 02:05 PM.
    expect(lastActionText(ShiftModel.create({ lastActionBy: 'Meera', lastActionOn: '2024-05-03T14:05:00' }))).toBe('Meera\n03-May-2024 02:05 PM');
  });
});

describe('shift change form', () => {
  it('a new request asks for a new shift, then saves today as "yyyy-MM-dd" and closes with true', async () => {
    const result = open(ShiftRouteNames.form, { empId: '1042', empCode: 'E1042', empName: 'Asha Raman' });
    const submit = await screen.findByRole('button', { name: 'SUBMIT' });
    expect(screen.getByText('E1042 - Asha Raman')).toBeInTheDocument();
    // The current shift's name appears once the form's lookups have answered, so the submit below
    // is refused for the missing choice and not for unfinished loading.
    await screen.findByText('General (09:00 - 18:00)');
    await userEvent.click(submit);
    expect(await screen.findByText('Please select new shift')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await userEvent.click(screen.getByRole('combobox', { name: 'NEW SHIFT' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Night (22:00 - 06:00)' }));
    await userEvent.click(submit);
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(await result).toBe(true);
    // The array has exactly one entry, which also proves that the first, refused submit posted
    // nothing. RecordId is null because a new request has no id yet.
    expect(formOf('Attendance/SaveChangeShiftEntry')).toEqual([
      expect.objectContaining({ RecordId: null, Fromdate: today(), TillDate: today(), ShiftId: 'SH-NGT', Request: 'true' }),
    ]);
  });

  it('an edit works on a copy: leaving unsaved leaves the list\'s record as it was; dates go out as "yyyy-MM-dd"', async () => {
    // The JSON round trip detaches the record from the demo server's own data, so a change to one
    // cannot show up in the other.
    const record = ShiftModel.read(JSON.parse(JSON.stringify(shiftRequests(demo.standin)[0])));
    const before = ShiftModel.toJson(record);
    const result = open(ShiftRouteNames.form, { shiftModel: record });
    expect(await screen.findByText('Update Change Shift')).toBeInTheDocument();
    const select = await screen.findByRole('combobox', { name: 'NEW SHIFT' });
    // The record's own shift has to be filled in before another is picked; only then is the later
    // choice a real change to an existing value.
    await waitFor(() => expect(select).toHaveTextContent('Morning (06:00 - 14:00)'));
    await userEvent.click(select);
    await userEvent.click(await screen.findByRole('option', { name: 'Evening (14:00 - 22:00)' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'REMARK' }), ' and more');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await result).toBe(false);
    expect(ShiftModel.toJson(record)).toEqual(before);
    // The first ten characters are the day: 2024-05-03T00:00:00 would give 2024-05-03.
    const day = record.fromdate!.slice(0, 10);
    // One entry for each lookup means the form asked once on opening, and that changing the shift
    // or the remark did not ask again.
    expect(formOf('Attendance/GetEmployeeShiftByDate')).toEqual([expect.objectContaining({ Date: day })]);
    expect(formOf('Attendance/GetARMasterData')).toEqual([expect.objectContaining({ FromDate: day })]);
  });

  it('a from date picked after the till date moves the till date; both then go out as "yyyy-MM-dd"', async () => {
    // The result is dropped on purpose: this test ends with the form still open, so the promise
    // never settles here.
    void open(ShiftRouteNames.form, { empId: '1042', empCode: 'E1042', empName: 'Asha Raman' });
    await screen.findByRole('combobox', { name: 'NEW SHIFT' });
    await userEvent.click(screen.getByRole('button', { name: 'From Date' }));
    // Going to the next month makes the picked 15th later than today whatever day the test runs,
    // so it always passes the till date, which starts as today.
    await userEvent.click(await screen.findByRole('button', { name: /next month/i }));
    // While the calendar slides, the old month's days are still there too.
    await waitFor(() => expect(screen.getAllByRole('gridcell', { name: '15' })).toHaveLength(1));
    await userEvent.click(screen.getByRole('gridcell', { name: '15' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    const now = new Date();
    // In December getMonth() + 1 is 12, which the Date constructor rolls over to January of the
    // next year, so the expected day is right all year round.
    const picked = new Date(now.getFullYear(), now.getMonth() + 1, 15).toLocaleDateString('sv');
    // Only the last post is compared, since the first one was sent on opening with today's dates.
    await waitFor(() => expect(formOf('Attendance/GetARMasterData').at(-1)).toMatchObject({ FromDate: picked, TillDate: picked }));
    expect(formOf('Attendance/GetEmployeeShiftByDate').map((f) => f.Date)).toEqual([today(), picked]);
    // The inputs show dd-MM-yyyy, so 2024-06-15 is expected as 15-06-2024; finding it twice covers
    // both the from and the till field.
    const [day, month, year] = [picked.slice(8, 10), picked.slice(5, 7), picked.slice(0, 4)];
    expect(screen.getAllByDisplayValue(`${day}-${month}-${year}`)).toHaveLength(2);
  });

  it.each([
    ['no current shift: "NA"', { Status: 'Success' }, 'NA'],
    ['a current shift the list offers: its name', undefined, 'General (09:00 - 18:00)'],
    ['a current shift missing from the list: no name, never its raw id; the form carries on', { Status: 'Success', Data: 'SH-RETIRED' }, ''],
  ])('CURRENT SHIFT with %s', async (_what, reply, shown) => {
    // A handler added with server.use is tried before those already registered, so it replaces the
    // demo server's answer for this call. The row without a reply keeps the normal answer.
    if (reply) server.use(http.post(`${TEST_BASE_URL}Attendance/GetEmployeeShiftByDate`, () => HttpResponse.json(reply)));
    void open(ShiftRouteNames.form, { empId: '1042', empCode: 'E1042', empName: 'Asha Raman' });
    await screen.findByRole('combobox', { name: 'NEW SHIFT' });
    // The value has no label of its own to query by; it is read from the element right after the
    // CURRENT SHIFT caption, and waited for because the lookup ends after the form is drawn.
    await waitFor(() => expect(screen.getByText('CURRENT SHIFT').nextElementSibling?.textContent?.trim()).toBe(shown));
    expect(screen.queryByText('SH-RETIRED')).not.toBeInTheDocument();
    expect(screen.queryByText('Error')).not.toBeInTheDocument();
  });

  it('a save the server accepts without a message still closes the form with true', async () => {
    server.use(http.post(`${TEST_BASE_URL}Attendance/SaveChangeShiftEntry`, () => HttpResponse.json({ Status: 'success', Message: '' })));
    const result = open(ShiftRouteNames.form, { empId: '1042', empCode: 'E1042', empName: 'Asha Raman' });
    const select = await screen.findByRole('combobox', { name: 'NEW SHIFT' });
    await userEvent.click(select);
    await userEvent.click(await screen.findByRole('option', { name: 'Morning (06:00 - 14:00)' }));
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    // This text is not in the reply above: the page brings its own when the server's message is
    // empty, so there is still an OK button that closes the form.
    expect(await screen.findByText('Shift change request saved.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await result).toBe(true);
  });
});

describe('shift list page', () => {
  givePhoneViewport({ width: true });

  // Page numbers in the order they were asked for. They are strings, as form fields carry text.
  const lists = () => formOf('Attendance/GetChangeShiftData').map((f) => f.PageNumber);

  // The list as the first page of the stack, as the host opens it.
  const openListFirst = () => mountRoutes(SHIFT_ROUTES, ShiftRouteNames.list);

  it('pages through the requests by 50 and stops at a short page', async () => {
    openListFirst();
    expect((await screen.findAllByTestId('shift-card')).length).toBeGreaterThan(0);
    // Unmeasured rows have no height here, so the end of the list is in view and the next page loads.
    await waitFor(() => expect(lists()).toEqual(['1', '2']));
    expect(await screen.findByText('No more Data')).toBeInTheDocument();
  });

  // A saved new request reloads page 1 a second after the form closed; a saved edit at once.
  const RELOAD_MS = 1000;
  // Opening the list accounts for one request of page 1, so a count of 2 means exactly one reload.
  const firstPages = () => lists().filter((page) => page === '1').length;

  // Needs the list on screen. Leaves the form open with a shift chosen but nothing saved, so a
  // test can go on with either Back or SUBMIT.
  async function openAdd() {
    await userEvent.click(screen.getByRole('button', { name: 'Add Change Shift' }));
    await userEvent.click(await screen.findByRole('combobox', { name: 'NEW SHIFT' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Night (22:00 - 06:00)' }));
  }

  // Searching first narrows the list to one card, which lets the single-element queries below find
  // its menu. Ends once the record's shift is filled in, so the form can be submitted as it
  // stands.
  async function openEdit() {
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search with shift, status and from date' }), 'submitted{Enter}');
    await waitFor(() => expect(screen.getAllByTestId('shift-card')).toHaveLength(1));
    await userEvent.click(within(screen.getByTestId('shift-card')).getByRole('button', { name: 'SHIFT' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    const select = await screen.findByRole('combobox', { name: 'NEW SHIFT' });
    await waitFor(() => expect(select).toHaveTextContent('Morning (06:00 - 14:00)'));
  }

  /** Saves the form up to its message; the OK that closes it is left to the test. */
  async function saveUpToOk() {
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    return screen.findByRole('button', { name: 'OK' });
  }

  // The second column is both part of the test's title and the switch for the checks below, which
  // compare it word for word. Rewording it here means changing those comparisons too.
  it.each([
    ['a back from the add form', 'never', openAdd, async () => screen.getByRole('button', { name: 'Back' })],
    ['a saved new request', 'once, a second after the form closed', openAdd, saveUpToOk],
    ['a saved edit', 'once, at once', openEdit, saveUpToOk],
  ])('%s reloads page 1 %s', async (_what, reload, openForm, closeButton) => {
    openListFirst();
    await screen.findAllByTestId('shift-card');
    // Both opening requests must be in before the form is opened; otherwise a late one could be
    // mistaken for a reload.
    await waitFor(() => expect(lists()).toEqual(['1', '2']));
    await openForm();
    // For the two saved rows this step already submits the form and waits for its message; only
    // the click that closes it is left.
    const close = await closeButton();

    // The clock is held only from here, because the steps above wait in real time. The click uses
    // fireEvent, which dispatches at once, where userEvent would itself wait on a timer.
    const clock = holdClock();
    fireEvent.click(close);
    await clock.until(() => expect(screen.queryByRole('combobox', { name: 'NEW SHIFT' })).toBeNull());
    if (reload !== 'once, at once') {
      // Stops at 999 ms, where page 1 must still have been asked for only once, then adds the last
      // millisecond. This pins the delay to the full second and not merely to some delay.
      await clock.advance(RELOAD_MS - 1);
      expect(firstPages()).toBe(1);
      await clock.advance(1);
    }
    if (reload !== 'never') await clock.until(() => expect(firstPages()).toBe(2));
    // Long past the second: no reload is still to come.
    await clock.advance(10 * RELOAD_MS);
    expect(firstPages()).toBe(reload === 'never' ? 1 : 2);
  });

  it('searches the loaded requests, and deletes one after asking, then reloads page 1', async () => {
    openListFirst();
    await screen.findAllByTestId('shift-card');
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search with shift, status and from date' }), 'submittomgr{Enter}');
    await waitFor(() => expect(screen.getAllByTestId('shift-card')).toHaveLength(1));
    const card = screen.getByTestId('shift-card');
    await userEvent.click(within(card).getByRole('button', { name: 'SHIFT' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    await screen.findByText('Are you sure you want to delete shift ?');
    await userEvent.click(screen.getByRole('button', { name: 'YES' }));
    expect(await screen.findByText('Shift change request deleted successfully.')).toBeInTheDocument();
    // Taken after the delete but before OK, so the slice below starts at the first request made
    // after closing. With pages 1 and 2 loaded it is 2, and index 2 must be page 1 again.
    const before = lists().length;
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(lists().slice(before)[0]).toBe('1'));
    // Checks the demo server's own data, so the delete is proven there and not only by the message
    // on screen.
    expect(shiftRequests(demo.standin).some((r) => r.Status === 'SubmitToMgr')).toBe(false);
  });
});
