/*
 * Opens the details page over a plain page below it, the way a user reaches it, and checks its
 * header, month rows and the message for a month that has no payslip. Months and year name are
 * passed in with the push, so these tests set up no server replies. One test goes back and opens
 * the page again to show that open rows belong to a visit and not to the records. The last calls
 * the query builder directly, without a page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';

import { Navigator } from '../../../common/navigation';
import { overlayStore } from '../../../common/overlay';
import { resetSnackBars } from '../../../common/snackbar';
import { loadPagesFirst } from '../../../test/demo-page-tests';
import { startSession } from '../../../test/test-fixtures';
import { mountRoutes } from '../../../test/render-routes';
import type { MonthSalaryDataModel } from '../models/payslip-salary-details-model';
import { pushPayslipDetailsPage } from '../route-names';
import { PAYSLIP_ROUTES } from '../routes';
import { _generateQueryParams } from './payslip-details-page';

loadPagesFirst(() => [import('./payslip-details-page')]);

/**
 * The page below is mounted first, so that going back has somewhere to land. The push is not
 * awaited; tests wait for the page's content instead.
 */
function openOver(months: MonthSalaryDataModel[], yearName: string | undefined) {
  startSession();
  mountRoutes(PAYSLIP_ROUTES, '/below', { name: '/below', text: 'payslip page' });
  void pushPayslipDetailsPage({ months, yearName });
}

// Snack bars and overlays live outside the rendered tree, so they are reset to keep one test's
// messages out of the next.
beforeEach(() => {
  resetSnackBars();
  overlayStore.reset();
});

describe('payslip details page', () => {
  it('one month: the header, the row with its gross earning, no separator', async () => {
    openOver([{ PeriodName: 'Apr 2024', NetPay: 10 }], '2024-2025');
    expect(await screen.findByText('Financial Year : 2024-2025')).toBeInTheDocument();
    // The row shows the gross earning, not the net pay of 10. TotalEarning is unset here, and an
    // unset amount reads "0.0".
    expect(screen.getByRole('button', { name: /Apr 2024/ })).toHaveTextContent('₹0.0');
    // queryByTestId returns null when nothing matches, whereas getByTestId would throw before the
    // absence could be checked.
    expect(screen.queryByTestId('month-separator')).toBeNull();
  });

  it('an unset year name shows the no-data picture even with months', async () => {
    openOver([{ PeriodName: 'Apr 2024' }], undefined);
    expect(await screen.findByRole('img', { name: 'No data found' })).toBeInTheDocument();
  });

  it('a new visit starts with every month closed, and the shared records carry no row state', async () => {
    const months: MonthSalaryDataModel[] = [{ PeriodName: 'Apr 2024' }, { PeriodName: 'May 2024' }];
    openOver(months, '2024-2025');
    fireEvent.click(await screen.findByRole('button', { name: /Apr 2024/ }));
    fireEvent.click(screen.getByRole('button', { name: /May 2024/ }));
    // Opening the second month leaves the first one open: rows expand independently of each other.
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(2);
    await Navigator.handleBack();
    await waitFor(() => expect(screen.getByText('payslip page')).toBeVisible());
    // Pushes the very same array again. Had the first visit stored its open rows on the records,
    // they would come back expanded here.
    void pushPayslipDetailsPage({ months, yearName: '2024-2025' });
    await waitFor(() => expect(screen.getByRole('button', { name: /Apr 2024/ })).toBeVisible());
    // Runs after the wait for a visible row, since an empty result would also be found before the
    // page had appeared.
    expect(screen.queryAllByRole('button', { expanded: true })).toEqual([]);
    expect(months).toEqual([{ PeriodName: 'Apr 2024' }, { PeriodName: 'May 2024' }]);
  });

  it('a month without a payslip says so', async () => {
    openOver([{ PeriodName: 'Apr 2024', PayslipUrl: '' }], '2024-2025');
    fireEvent.click(await screen.findByRole('button', { name: /Apr 2024/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Payslip' }));
    expect(await screen.findByText('Download not available!!!')).toBeInTheDocument();
  });

  it('the query carries all five keys even when the month lacks its ids', () => {
    startSession();
    // The period keys are expected as null because toEqual treats an undefined property like a
    // missing one. Null shows that both keys are really present in the query.
    expect(_generateQueryParams(undefined, undefined)).toEqual({
      QuillonToken: 'hr-token-1',
      QuillonCode: 'SESSION-QC',
      CompanyCode: 'SESSION-CO',
      PeriodId: null,
      PeriodName: null,
    });
  });
});
