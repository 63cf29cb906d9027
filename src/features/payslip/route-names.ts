import { Navigator } from '../../common/navigation';
import type { MonthSalaryDataModel } from './models/payslip-salary-details-model';

export const PayslipRouteNames = {
  payslipPage: '/payslipPage',
  payslipDetailsPage: '/payslipDetailsPage',
  offCyclePaySlip: '/offCyclePaySlip',
} as const;

/** What the details page is given: the payslip page's own month list (shared, not copied) and the year's name. */
export interface PayslipDetailsArgs {
  readonly months: MonthSalaryDataModel[];
  readonly yearName: string | undefined;
}

export function isPayslipDetailsArgs(args: unknown): args is PayslipDetailsArgs {
  if (typeof args !== 'object' || args === null) return false;
  const { months, yearName } = args as Record<string, unknown>;
  return Array.isArray(months) && (yearName === undefined || typeof yearName === 'string');
}

export function pushPayslipDetailsPage(args: PayslipDetailsArgs): Promise<unknown> {
  return Navigator.pushNamed(PayslipRouteNames.payslipDetailsPage, args);
}
