/*
 * Drives the comp-off and daily details pages through their routes, against a mocked server and an
 * in-memory file store. `serve` records the body of each comp-off post and the URL of each daily
 * details download, so a test can check both what was sent and that nothing was sent. Files are
 * looked up by name, which shows that a download ran to its end. The clock is fixed at 5 March
 * 2024, and the session starts with a display name that fills the comp-off name field.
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

loadPagesFirst(() => [import('./comp-off-report-page'), import('./daily-details-attendance-report-page')]);

/**
 * The tests look up saved files by name and do not compare their content, so a few bytes are
 * enough for either report.
 */
const XLSX = new Uint8Array([0x50, 0x4b, 3, 4]);
const PDF = new TextEncoder().encode('%PDF-1.4 fixture');

let store: FakeFileStore;

/** The report server: records what each download sends and answers with bytes. */
function serve() {
  const posts: string[] = [];
  const gets: URL[] = [];
  server.use(
    http.get(`${TEST_BASE_URL}employee/getEmps`, () =>
      HttpResponse.json([{ Parent: { Id: 'id-1043', EmpCode: 'E1043', Name: 'Vikram Iyer' }, EmpCode: 'E1043', Name: 'Vikram Iyer' }]),
    ),
    http.post(`${TEST_BASE_URL}AttendanceLeaveReport/DownloadARSReport`, async ({ request }) => {
      // The body is kept as raw text, so a test can compare the key order too.
      posts.push(await request.text());
      return new HttpResponse(XLSX, { headers: { 'Content-Type': 'application/octet-stream' } });
    }),
    http.get(`${TEST_BASE_URL}DownloadDailyDetailInOutActivitiesReport`, ({ request }) => {
      gets.push(new URL(request.url));
      return new HttpResponse(PDF, { headers: { 'Content-Type': 'application/pdf' } });
    }),
  );
  // The handlers push into these same arrays, so a test can take them before the page is opened
  // and read them later.
  return { posts, gets };
}

/**
 * Types part of a name and clicks the suggestion. The employee served has the id `id-1043` and the
 * code `E1043`, which tells the pages apart: comp-off sends the id, daily details the code.
 */
async function chooseEmployee() {
  fireEvent.change(screen.getByRole('combobox', { name: /PARTICULAR EMPLOYEE/ }), { target: { value: 'Vik' } });
  fireEvent.click(await screen.findByRole('option', { name: /Vikram Iyer/ }));
}

/** The value a tap field shows beside its tap area, found by the field's accessible name. */
const shownIn = (name: string) => within(screen.getByRole('button', { name }).parentElement!).getByRole('textbox', { hidden: true });

const getReport = () => fireEvent.click(screen.getByRole('button', { name: 'GET REPORT' }));

beforeEach(() => {
  // Only `Date` is faked, so the polling in `findBy` and `waitFor` still runs on real timers.
  // Month 2 is March.
  vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0), toFake: ['Date'] });
  store = new FakeFileStore();
  installFileStore(store);
  startSession({ EmpOtherInfo: 'Asha Raman' });
});

// Puts the real clock back so the fixed date does not leak out of a test.
afterEach(() => vi.useRealTimers());

describe('comp-off report page', () => {
  const open = () => mountRoutes(ATTENDANCE_REPORT_ROUTES, '/compOffReport');

  it('an untouched name field reports on the signed-in employee, as on today', async () => {
    const { posts } = serve();
    open();
    expect(await screen.findByDisplayValue('05-Mar-2024')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: /PARTICULAR EMPLOYEE/ })).toHaveValue('Asha Raman');
    getReport();
    await waitFor(() => expect(store.byName('CompOffReport05-Mar-2024.xlsx')).toBeDefined());
    // "Asha Raman" appears nowhere in the body: the display name passes the empty check, and the
    // session's employee id 42 is what goes out.
    expect(posts).toEqual(['{"Employee":"42","AsOnDate":"05-Mar-2024","_reportType":"CompensatoryOffReport","Output":"Excel"}']);
  });

  it('a chosen suggestion is reported on, even after its text is edited', async () => {
    const { posts } = serve();
    open();
    await chooseEmployee();
    // The edit changes only the text. The id stored when the suggestion was clicked stays, so the
    // report is still for `id-1043`.
    fireEvent.change(screen.getByRole('combobox', { name: /PARTICULAR EMPLOYEE/ }), { target: { value: 'Vikram' } });
    getReport();
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(JSON.parse(posts[0]!)).toMatchObject({ Employee: 'id-1043' });
  });

  it('an empty name field stops with "Name Is Required"', async () => {
    const { posts } = serve();
    // The session is started again before the page mounts, because the name field takes its first
    // text from it on mount.
    startSession({ EmpOtherInfo: undefined });
    open();
    await screen.findByDisplayValue('05-Mar-2024');
    getReport();
    expect(within(await screen.findByRole('dialog')).getByText('Name Is Required')).toBeInTheDocument();
    expect(posts).toEqual([]);
  });

  it('a refused storage permission sends nothing', async () => {
    const { posts } = serve();
    const asked = vi.spyOn(FlutterDownloadUtils, 'checkPermission').mockResolvedValue(false);
    open();
    await screen.findByDisplayValue('05-Mar-2024');
    getReport();
    // A refusal shows nothing on this page, so the test waits for the permission call itself;
    // checking for no posts straight after the click would prove nothing.
    await waitFor(() => expect(asked).toHaveBeenCalled());
    expect(posts).toEqual([]);
    // Unlike the daily details page, this one returns silently when permission is refused.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('daily detail attendance report page', () => {
  const open = async () => {
    mountRoutes(ATTENDANCE_REPORT_ROUTES, '/dailyDetailsAttendanceReport');
    // The radio is drawn only after the months and years have loaded, so waiting for it means the
    // form is ready.
    await screen.findByRole('radio', { name: 'Date Wise', checked: true });
  };

  it('Date Wise sends both date texts and names the file after them', async () => {
    const { gets } = serve();
    await open();
    expect(shownIn('FROM DATE')).toHaveValue('05-Mar-2024');
    expect(shownIn('TILL DATE')).toHaveValue('05-Mar-2024');
    await chooseEmployee();
    getReport();
    await waitFor(() => expect(store.byName('05-Mar-2024_05-Mar-2024_report.pdf')).toBeDefined());
    // The month and year are empty in date-wise mode, yet their keys are still sent.
    expect(gets[0]!.search).toBe(
      '?QuillonCode=SESSION-QC&CompanyCode=SESSION-CO&QuillonToken=hr-token-1&EmployeeCode=E1043&IsDateWise=true&DateFrom=05-Mar-2024&DateTill=05-Mar-2024&Month=&Year=',
    );
  });

  it('Month Wise sends the chosen month and year and no dates', async () => {
    const { gets } = serve();
    await open();
    fireEvent.click(screen.getByRole('radio', { name: 'Month Wise' }));
    // March is preselected from the fixed clock and is never clicked here.
    expect(screen.getByRole('combobox', { name: 'MONTH' })).toHaveTextContent('March');
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'YEAR' }));
    const years = await screen.findAllByRole('option');
    expect(years.map((o) => o.textContent)).toEqual(['2024', '2023', '2022', '2021', '2020']);
    // Choosing a year other than the current one shows that the query and the file name follow the
    // choice and not the clock.
    fireEvent.click(screen.getByRole('option', { name: '2022' }));
    await chooseEmployee();
    getReport();
    await waitFor(() => expect(store.byName('March_2022_report.pdf')).toBeDefined());
    // `get` gives null for a missing key, so an empty string shows that `DateFrom` was sent
    // without a value.
    expect(gets[0]!.searchParams.get('DateFrom')).toBe('');
    expect([gets[0]!.searchParams.get('IsDateWise'), gets[0]!.searchParams.get('Month'), gets[0]!.searchParams.get('Year')]).toEqual(['false', 'March', '2022']);
  });

  // The two rows cover the two halves of the page's check: no text at all, and text with no
  // employee code behind it.
  it.each([
    ['an empty field', ''],
    ['typed text without a chosen suggestion', 'Vikram'],
  ])('%s asks for a particular employee and sends nothing', async (_case, typed) => {
    const { gets } = serve();
    await open();
    if (typed) fireEvent.change(screen.getByRole('combobox', { name: /PARTICULAR EMPLOYEE/ }), { target: { value: typed } });
    getReport();
    expect(await screen.findByText('Please select particular employee')).toBeInTheDocument();
    expect(gets).toEqual([]);
  });

  it('a refused storage permission says so and sends nothing', async () => {
    const { gets } = serve();
    vi.spyOn(FlutterDownloadUtils, 'checkPermission').mockResolvedValue(false);
    await open();
    // An employee is chosen first, so the refused permission is the only thing left to stop the
    // download.
    await chooseEmployee();
    getReport();
    expect(await screen.findByText('Please allow storage access permission to download file')).toBeInTheDocument();
    // The button comes from the dialog's `isOpenAppSetting` option and gives the user a way to
    // grant the permission.
    expect(screen.getByRole('button', { name: 'Open Settings' })).toBeInTheDocument();
    expect(gets).toEqual([]);
  });
});
