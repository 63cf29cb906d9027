/*
 * Runs the off-cycle page through its real routes against mocked endpoints, from first load to
 * GENERATE. The default answer is fixed, while each test supplies the reply to the period call
 * that follows a year change. Download requests are collected in an array, so a test can show that
 * nothing was sent as well as what the user sees.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { overlayStore } from '../../../common/overlay';
import { loadPagesFirst } from '../../../test/demo-page-tests';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { mountRoutes } from '../../../test/render-routes';
import { PAYSLIP_ROUTES } from '../routes';

loadPagesFirst(() => [import('./off-cycle-pay-slip-page')]);

const Y1 = { Id: 'y1', Name: '2024-2025' };
const Y2 = { Id: 'y2', Name: '2023-2024' };

/**
 * Returns the array before any request has happened; the handler fills that same array later, so
 * tests must read it after their clicks. The default answer preselects a date id that its list
 * lacks, which forces the fallback to the first date.
 */
function serve(periodsReply: () => Response) {
  const downloads: URL[] = [];
  server.use(
    http.post(`${TEST_BASE_URL}Payroll/GetDefaultPayslipReportData`, () =>
      HttpResponse.json({ Status: 'Success', Data: { fiscalPeriods: [Y1, Y2], currentFiscalPeriod: Y1, periods: [{ Id: 'd1', Name: '15-Oct-2024' }], cboPeriod: { Id: 'gone' } } }),
    ),
    http.post(`${TEST_BASE_URL}Payroll/GetPayrollPeriodForPayslipReport`, periodsReply),
    http.get(`${TEST_BASE_URL}DownloadPayslip`, ({ request }) => {
      // The URL is recorded before the 400 goes out, so even a download that fails counts as sent.
      downloads.push(new URL(request.url));
      return new HttpResponse(null, { status: 400 });
    }),
  );
  return downloads;
}

function open() {
  startSession();
  mountRoutes(PAYSLIP_ROUTES, '/offCyclePaySlip');
}

beforeEach(() => overlayStore.reset());
// Puts the real navigator.onLine back, so the offline test cannot affect the ones after it.
afterEach(() => vi.restoreAllMocks());

describe('off-cycle payslip page', () => {
  it('an unmatched date preselection falls back to the first date', async () => {
    serve(() => HttpResponse.json({ Status: 'success', Data: {} }));
    open();
    expect(await screen.findByRole('combobox', { name: 'DATE' })).toHaveTextContent('15-Oct-2024');
  });

  it('a failed period call leaves no date: GENERATE only asks for one', async () => {
    const downloads = serve(() => HttpResponse.json({ Status: 'Failed', Message: 'Closed year' }));
    open();
    // The Material UI select opens on mouse down; a click event alone would not show its options.
    fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'YEAR' }));
    fireEvent.click(await screen.findByRole('option', { name: '2023-2024' }));
    // Closes the message that the failed period call raised, before going on to GENERATE.
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    fireEvent.click(await screen.findByRole('button', { name: 'GENERATE' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Please select date');
    expect(downloads).toEqual([]);
  });

  it('GENERATE without a connection opens "No Connection" and sends nothing', async () => {
    const downloads = serve(() => HttpResponse.json({ Status: 'success', Data: {} }));
    // The value is false from the start, yet the first load still shows its date. It is the check
    // inside GENERATE that stops the download.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    open();
    // GENERATE appears once the first load is done, and it needs a chosen date to get past the
    // date warning to the network check.
    await screen.findByText('15-Oct-2024');
    fireEvent.click(screen.getByRole('button', { name: 'GENERATE' }));
    expect(await screen.findByText('Please check your internet')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeInTheDocument();
    await waitFor(() => expect(downloads).toEqual([]));
  });
});
