/*
 * Maps the three payslip route names to pages that are loaded through dynamic imports. The details
 * route also has a guard, because its arguments are checked at run time.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { isPayslipDetailsArgs, PayslipRouteNames } from './route-names';

const PayslipPage = lazyPage(() => import('./pages/payslip-page'));
const PayslipDetailsPage = lazyPage(() => import('./pages/payslip-details-page'));
const OffCyclePaySlipPage = lazyPage(() => import('./pages/off-cycle-pay-slip-page'));

export const PAYSLIP_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: PayslipRouteNames.payslipPage, render: () => <PayslipPage /> }),
  defineRoute({
    name: PayslipRouteNames.payslipDetailsPage,
    guard: isPayslipDetailsArgs,
    expected: 'the months of a year and its name',
    // The guard's type predicate gives args its type, so both fields are read without a cast.
    render: (args) => <PayslipDetailsPage months={args.months} yearName={args.yearName} />,
  }),
  defineRoute({ name: PayslipRouteNames.offCyclePaySlip, render: () => <OffCyclePaySlipPage /> }),
];
