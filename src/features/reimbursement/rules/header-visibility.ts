/** Which inputs of the claim header show for a claim type, a page mode and the lists at hand. */
import type { ReimbursementClaimType } from '../../../common/claims';
import { isEditOrView } from './claim-texts';

export type PeriodInputType = 'daterangewise' | 'daterangetimewise' | 'monthwise' | 'calendaryearwise' | 'financialyearwise';

const PERIODS: readonly string[] = ['daterangewise', 'daterangetimewise', 'monthwise', 'calendaryearwise', 'financialyearwise'];

/** The claim type's period input type in lower case, or undefined when it is none of the five. */
export function periodInputType(type: ReimbursementClaimType | undefined): PeriodInputType | undefined {
  const value = type?.ClaimDatePeriodInputType?.toLowerCase();
  return value !== undefined && PERIODS.includes(value) ? (value as PeriodInputType) : undefined;
}

export interface HeaderLists {
  claimTypes: number;
  purposeTypes: number;
  purposes: number;
  payrollPeriods: number;
  clients: number;
  projects: number;
  activities: number;
  products: number;
  currencies: number;
}

export interface HeaderRows {
  statusLine: boolean;
  approval: boolean;
  claimTypeDropDown: boolean;
  travelRequest: boolean;
  amountRequested: boolean;
  purposeType: boolean;
  purposeTypeDropDown: boolean;
  purpose: boolean;
  financialYear: boolean;
  dates: boolean;
  claimingMonth: boolean;
  year: boolean;
  times: boolean;
  claimAmount: boolean;
  client: boolean;
  project: boolean;
  activity: boolean;
  product: boolean;
  currency: boolean;
  advancePaid: boolean;
  paymentMode: boolean;
  expenseDays: boolean;
}

/** The rows of the header card; a setting counts only when it is true. */
export function headerRows(type: ReimbursementClaimType | undefined, pageMode: string, lists: HeaderLists): HeaderRows {
  const t = type ?? {};
  const period = periodInputType(type);
  const onHeader = t.ShowTimeSheetDetailsOnHeaderInTravelClaim === true;
  const saved = isEditOrView(pageMode);
  const advance = t.ShowAdvanceRequestAndAdvanceAmount === true;
  return {
    statusLine: saved,
    approval: saved,
    claimTypeDropDown: lists.claimTypes > 0,
    travelRequest: advance,
    amountRequested: advance,
    purposeType: t.ShowPurposeType === true,
    purposeTypeDropDown: t.ShowPurposeType === true && lists.purposeTypes > 0,
    purpose: t.ShowPurposeType === true && lists.purposes > 0,
    financialYear: period === 'financialyearwise',
    // A missing setting hides the panel, like a true one.
    dates: period !== undefined && t.HideMasterFromAndTillDatePanel === false,
    claimingMonth: period === 'monthwise' && lists.payrollPeriods > 0,
    year: period === 'monthwise' || period === 'calendaryearwise',
    times: period === 'daterangetimewise',
    claimAmount: t.AllowDetailWiseEntry === false,
    client: t.ShowClient === true && lists.clients > 0 && onHeader,
    project: t.ShowProject === true && lists.projects > 0 && onHeader,
    activity: t.ShowActivity === true && lists.activities > 0 && onHeader,
    product: t.ShowProduct === true && lists.products > 0 && onHeader,
    currency: t.ShowCurrency === true && lists.currencies > 0,
    advancePaid: t.AllowAdvanceRequest === true,
    paymentMode: t.ShowPaymentRequestMode === true,
    expenseDays: t.ShowTravelExpenseDaysInTravelClaim === true,
  };
}
