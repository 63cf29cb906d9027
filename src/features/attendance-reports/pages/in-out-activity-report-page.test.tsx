/*
 * Drives the in/out report page through its route, with a mocked server and an in-memory file
 * store. `serve` installs the handlers and returns the array that collects download URLs, `open`
 * mounts the page and waits for its lists, and each test then works the fields and checks the
 * query sent or the file saved. The clock is fixed at 5 March 2024, 10:00, which is where the
 * expected dates, month and picker times come from.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { FlutterDownloadUtils } from '../../../common/downloads';
import { FakeFileStore, installFileStore } from '../../../platform/files';
import { loadPagesFirst } from '../../../test/demo-page-tests';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { mountRoutes } from '../../../test/render-routes';
import { startSession } from '../../../test/test-fixtures';
import { ATTENDANCE_REPORT_ROUTES } from '../routes';

loadPagesFirst(() => [import('./in-out-activity-report-page')]);

const PDF = new TextEncoder().encode('%PDF-1.4 fixture');
const TERMINALS = [
  { Id: 'T1', Name: 'Main Gate' },
  { Id: 'T2', Name: 'Plant Canteen' },
  { Id: 'T3', Name: 'Warehouse Dock' },
];

let store: FakeFileStore;

/**
 * The data-input answer can be replaced, so one test can make that call fail while the terminal
 * call still succeeds.
 */
function serve(inputAs: () => Response = () => HttpResponse.json({ Data: ['Punch Wise', 'First In Last Out'] })) {
  const gets: URL[] = [];
  server.use(
    http.post(`${TEST_BASE_URL}GetDataInputAs`, inputAs),
    http.post(`${TEST_BASE_URL}GetTerminalName`, () => HttpResponse.json({ Data: TERMINALS })),
    http.get(`${TEST_BASE_URL}employee/getEmps`, () => HttpResponse.json([{ Parent: { Id: 'id-1043', EmpCode: 'E1043', Name: 'Vikram Iyer' }, EmpCode: 'E1043', Name: 'Vikram Iyer' }])),
    http.get(`${TEST_BASE_URL}DownloadInOutActivitiesReport`, ({ request }) => {
      gets.push(new URL(request.url));
      return new HttpResponse(PDF, { headers: { 'Content-Type': 'application/pdf' } });
    }),
  );
  // The handler keeps pushing into this same array, so tests can read it after later requests.
  return gets;
}

async function open() {
  mountRoutes(ATTENDANCE_REPORT_ROUTES, '/inOutActivityReport');
  // The terminal button is drawn only once the terminal list has arrived, and that is the last of
  // the page's loads, so the earlier choices are settled by then.
  await screen.findByRole('button', { name: 'TERMINAL NAME' });
}

/** The value a tap field shows beside its tap area, found by the field's accessible name. */
const shownIn = (name: string) => within(screen.getByRole('button', { name }).parentElement!).getByRole('textbox', { hidden: true });

const getReport = () => fireEvent.click(screen.getByRole('button', { name: 'GET REPORT' }));

beforeEach(() => {
  // Only `Date` is faked; timers stay real so that `findBy` and `waitFor` can go on polling. Month
  // 2 is March.
  vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0), toFake: ['Date'] });
  store = new FakeFileStore();
  installFileStore(store);
  startSession();
});

afterEach(() => vi.useRealTimers());

describe('in/out activity report page', () => {
  it('a chosen employee and three terminals are sent at once, today 00:00 to 23:59', async () => {
    const gets = serve();
    await open();
    expect(shownIn('FROM TIME')).toHaveValue('00:00');
    expect(shownIn('TILL TIME')).toHaveValue('23:59');
    fireEvent.click(screen.getByRole('button', { name: 'TERMINAL NAME' }));
    const dialog = await screen.findByRole('dialog');
    for (const t of TERMINALS) fireEvent.click(within(dialog).getByLabelText(t.Name));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Select' }));
    // Waiting for the joined names makes sure the confirmed selection has reached the page before
    // the report is asked for.
    expect(await screen.findByDisplayValue('Main Gate, Plant Canteen, Warehouse Dock')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('combobox', { name: /PARTICULAR EMPLOYEE/ }), { target: { value: 'Vik' } });
    fireEvent.click(await screen.findByRole('option', { name: /Vikram Iyer/ }));
    getReport();
    await waitFor(() => expect(store.byName('InOutReport of 05-Mar-2024 - 05-Mar-2024.pdf')).toBeDefined());
    // The encoder turns `|` into `%7C`, `:` into `%3A` and the space in "Punch Wise" into `+`.
    // "Punch Wise" was never picked: it is the first value served, which the page takes as its
    // default.
    expect(gets[0]!.search).toBe(
      '?QuillonCode=SESSION-QC&CompanyCode=SESSION-CO&QuillonToken=hr-token-1&EmployeeCode=E1043&Terminal=T1%7CT2%7CT3&DataInputAs=Punch+Wise&IsDateWise=true&DateFrom=05-Mar-2024&DateTill=05-Mar-2024&FromTime=00%3A00&TillTime=23%3A59&Month=&Year=',
    );
  });

  it('without a chosen employee it asks first: "No" sends nothing, "Yes" asks for everyone', async () => {
    const gets = serve();
    await open();
    // Typed text without a chosen suggestion carries no employee code, so the page still treats
    // this as a report for everyone.
    fireEvent.change(screen.getByRole('combobox', { name: /PARTICULAR EMPLOYEE/ }), { target: { value: 'typed only' } });
    getReport();
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(gets).toEqual([]);
    // The mode changes between the two attempts, so the second one also covers the month-wise
    // request.
    fireEvent.click(screen.getByRole('radio', { name: 'Month Wise' }));
    getReport();
    expect(await screen.findByText('Generating all employees report may take time, do you want to continue.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(store.byName('InOutReport of March - 2024.pdf')).toBeDefined());
    const sent = gets[0]!.searchParams;
    // `get` gives null for a missing key, so the empty strings show the keys were sent. The time
    // range goes along even in month-wise mode.
    expect(['EmployeeCode', 'Terminal', 'DateFrom', 'Month', 'Year', 'FromTime'].map((k) => sent.get(k))).toEqual(['', '', '', 'March', '2024', '00:00']);
  });

  it('a failed data-input call is shown, hides its drop-down, and the report can still be asked for', async () => {
    const gets = serve(() => new HttpResponse(null, { status: 500, statusText: 'Internal Server Error' }));
    mountRoutes(ATTENDANCE_REPORT_ROUTES, '/inOutActivityReport');
    expect(within(await screen.findByRole('dialog')).getByText('The server could not complete the request (500).')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Terminals appear although the call before them failed, because the page guards the two calls
    // separately.
    await screen.findByRole('button', { name: 'TERMINAL NAME' });
    expect(screen.queryByRole('combobox', { name: 'DATA INPUT AS' })).toBeNull();
    getReport();
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(gets).toHaveLength(1));
    // With no list there is no default value, so the field stays unset and is encoded as a bare
    // key.
    expect(gets[0]!.search).toContain('&DataInputAs&');
  });

  // Runs with permission granted and refused, because the range message must appear either way.
  it.each([true, false])('equal from and till times are refused before anything is sent (permission %s)', async (allowed) => {
    const gets = serve();
    vi.spyOn(FlutterDownloadUtils, 'checkPermission').mockResolvedValue(allowed);
    await open();
    // The picker opens on the current time, 10:00 on the fixed clock, so pressing OK in both
    // fields makes the range 10:00 to 10:00.
    for (const field of ['FROM TIME', 'TILL TIME']) {
      fireEvent.click(screen.getAllByRole('button', { name: field })[0]!);
      fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(shownIn('TILL TIME')).toHaveValue('10:00');
    getReport();
    expect(await screen.findByText('From Date & Time must be less than Till Date & Time')).toBeInTheDocument();
    // No dialog means the page stopped before asking about a report for all employees.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(gets).toEqual([]);
  });
});
