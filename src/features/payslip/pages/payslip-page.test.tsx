/*
 * Runs the payslip page through its real routes against mocked HTTP replies and checks both what
 * is shown and what is sent. Each test first installs the server replies with serve or server.use,
 * then calls open, which starts the session and mounts the route. The mocked server records the
 * year ids and download addresses it receives in a Seen object, so a test can also prove that no
 * request went out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { resetSnackBars } from '../../../common/snackbar';
import { overlayStore } from '../../../common/overlay';
import { installFileStore, FakeFileStore } from '../../../platform/files';
import { loadPagesFirst } from '../../../test/demo-page-tests';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { mountRoutes } from '../../../test/render-routes';
import { PAYSLIP_ROUTES } from '../routes';

/**
 * Two years are marked as default and neither is the first row, so y2 can be chosen only by taking
 * the first default: y1 would mean the flag was ignored, y3 that the last one won.
 */
const YEARS = [
  { Id: 'y1', Name: '2023-2024', IsDefault: false },
  { Id: 'y2', Name: '2024-2025', IsDefault: true },
  { Id: 'y3', Name: '2025-2026', IsDefault: true },
];
/**
 * Base record that tests spread and override, changing just the field under test.
 */
const MONTH = { PeriodId: 'm3', PeriodName: 'Mar 2024', TotalEarning: 90000, TotalDeduction: 10000, NetPay: 80000, PayslipUrl: 'x', IsLastSalary: true };

/**
 * Filled by the handlers while requests arrive, so it has to be read after the page has settled.
 */
interface Seen {
  salaryFor: (string | null)[];
  downloads: URL[];
}

/**
 * Answers the year list with YEARS and leaves the salary reply to the caller, who gets the
 * requested year id and can vary the answer by it.
 */
function serve(details: (yearId: string | null) => Response): Seen {
  const seen: Seen = { salaryFor: [], downloads: [] };
  server.use(
    http.post(`${TEST_BASE_URL}getFiscalPeriods`, () => HttpResponse.json({ Data: { FiscalPeriod: YEARS } })),
    http.post(`${TEST_BASE_URL}getSalaryDetails`, async ({ request }) => {
      // The salary request is form-encoded, so its body is parsed as URL parameters rather than as
      // JSON.
      const id = new URLSearchParams(await request.text()).get('FiscalPeriodId');
      seen.salaryFor.push(id);
      return details(id);
    }),
    http.get(`${TEST_BASE_URL}:download`, ({ request }) => {
      seen.downloads.push(new URL(request.url));
      return new HttpResponse(new Uint8Array([37, 80, 68, 70]), { headers: { 'Content-Type': 'application/pdf' } });
    }),
  );
  return seen;
}

/**
 * Returns a function instead of a finished response, because a response body can be read only once
 * and each request needs a new one.
 */
const withYtd = (months: object[], ytd: object[]) => () => HttpResponse.json({ Data: { MonthSalaryData: months, YTDData: ytd, LoanBalanceData: [] } });

function open(session: Record<string, unknown> = {}) {
  // The session must be in place before mounting, since the page reads it while rendering.
  // Overrides are spread last, so an explicit undefined also replaces the default.
  startSession({ EmployeeCode: 'E042', isITStatementAvailable: true, ...session });
  mountRoutes(PAYSLIP_ROUTES, '/payslipPage');
}

loadPagesFirst(() => [import('./payslip-page')]);

// Two tests look for the same "Download not available!!!" text, so messages left over from one
// test must not satisfy the next.
beforeEach(() => {
  installFileStore(new FakeFileStore());
  resetSnackBars();
  overlayStore.reset();
});

describe('payslip page', () => {
  it('loads the first default year and shows its last processed month', async () => {
    // February is not flagged, while March and April both are; the page takes the first flagged
    // month, hence "Mar 2024".
    const seen = serve(withYtd([{ ...MONTH, IsLastSalary: false, PeriodName: 'Feb 2024' }, MONTH, { ...MONTH, PeriodName: 'Apr 2024' }], [{ PeriodName: 'Apr 2023 - Mar 2024' }]));
    open();
    expect(await screen.findByText('Salary Details Mar 2024')).toBeInTheDocument();
    expect(seen.salaryFor).toEqual(['y2']);
    // Three months were sent, yet the chart draws twelve groups.
    expect(screen.getAllByTestId('bar-group')).toHaveLength(12);
    expect(screen.getByText('Income Tax Details Mar 2024')).toBeInTheDocument();
  });

  it('hides the income-tax card when the session does not offer it', async () => {
    serve(withYtd([MONTH], [{ PeriodName: 'YTD' }]));
    // The card needs the flag to be exactly true, so undefined is enough to hide it.
    open({ isITStatementAvailable: undefined });
    await screen.findByText('Salary Details Mar 2024');
    expect(screen.queryByText(/Income Tax Details/)).toBeNull();
    expect(screen.getByText('YTD (YTD)')).toBeInTheDocument();
  });

  it('"IT Statement" without a year-to-date row says the download is not available and asks nothing', async () => {
    const seen = serve(withYtd([MONTH], []));
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'IT Statement' }));
    expect(await screen.findByText('Download not available!!!')).toBeInTheDocument();
    expect(seen.downloads).toEqual([]);
  });

  it('the IT statement asks "false" until the declaration option is chosen, and names the file by the page when the reply does not', async () => {
    const seen = serve(withYtd([MONTH], [{ PeriodId: 'ytd', PeriodName: 'Mar 2024' }]));
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'IT Statement' }));
    // The name is made of the prefix, the session's employee code E042 and the period name.
    // Waiting for this message also lets the first download finish before the second click.
    expect(await screen.findByText('ITStmt_E042_Mar 2024.pdf downloaded successfully')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('radio', { name: 'Based on Latest Investment Declaration' }));
    fireEvent.click(screen.getByRole('button', { name: 'IT Statement' }));
    await waitFor(() => expect(seen.downloads).toHaveLength(2));
    expect(seen.downloads.map((u) => [u.pathname, u.searchParams.get('PeriodId'), u.searchParams.get('BasedOnCurrentDeclaration')])).toEqual([
      ['/DownloadITStatement', 'ytd', 'false'],
      ['/DownloadITStatement', 'ytd', 'true'],
    ]);
  });

  it('a month without a payslip says so and sends nothing', async () => {
    const seen = serve(withYtd([{ ...MONTH, PayslipUrl: '' }], []));
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Payslip' }));
    expect(await screen.findByText('Download not available!!!')).toBeInTheDocument();
    expect(seen.downloads).toEqual([]);
  });

  it('a failed year change keeps the year and the figures shown', async () => {
    // Only y2 succeeds; the other years get a 404. withYtd is called at once here, because serve
    // expects a response and not a function.
    const seen = serve((id) => (id === 'y2' ? withYtd([MONTH], [])() : HttpResponse.json({ Message: 'Year closed' }, { status: 404 })));
    open();
    await screen.findByText('Salary Details Mar 2024');
    // The Material UI select opens on mouse down, so a click event alone would not show its
    // options.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Financial Year' }));
    fireEvent.click(await screen.findByRole('option', { name: '2023-2024' }));
    expect(await screen.findByText('Year closed')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The request for y1 did go out; the page keeps y2 because it switches the year after a
    // successful reply only.
    expect(seen.salaryFor).toEqual(['y2', 'y1']);
    expect(screen.getByText('Salary Details Mar 2024')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Financial Year' })).toHaveTextContent('2024-2025');
  });

  it('a refused year list is an error with RETRY, and asks for no salary details until a retry succeeds', async () => {
    const seen = serve(withYtd([MONTH], []));
    let refuse = true;
    // Handlers added later are tried first, so this one overrides the year list from serve. It
    // reads the flag on each request, which lets the retry succeed once the flag is flipped.
    server.use(
      http.post(`${TEST_BASE_URL}getFiscalPeriods`, () =>
        refuse ? HttpResponse.json({ Status: 'Failure', Message: 'Payroll is closed', Data: null }) : HttpResponse.json({ Data: { FiscalPeriod: YEARS } }),
      ),
    );
    open();
    expect(await screen.findByText('Payroll is closed')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Shows the order of the two calls: the salary request waits for an accepted year list.
    expect(seen.salaryFor).toEqual([]);
    refuse = false;
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('Financial Year :')).toBeInTheDocument();
    expect(seen.salaryFor).toEqual(['y2']);
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
  });

  it('an empty year list leaves only the no-data picture', async () => {
    // Even with no years the page asks for salary details, with an undefined year id, so both
    // calls need a handler.
    server.use(
      http.post(`${TEST_BASE_URL}getFiscalPeriods`, () => HttpResponse.json({ Data: { FiscalPeriod: [] } })),
      http.post(`${TEST_BASE_URL}getSalaryDetails`, () => HttpResponse.json({ Data: null })),
    );
    open();
    await waitFor(() => expect(screen.getByRole('img', { name: 'No data found' })).toBeInTheDocument());
    await waitFor(() => expect(screen.queryByLabelText('Please Wait ...')).toBeNull());
    expect(screen.queryByText('Financial Year :')).toBeNull();
  });
});
