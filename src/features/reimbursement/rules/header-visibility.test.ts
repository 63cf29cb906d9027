/*
 * Checks which rows headerRows turns on for a claim type, a page mode and the list counts. Each
 * case names the complete set of visible rows, so a row that appears without being expected fails
 * as surely as one that is missing. Both sides are sorted before comparing, which leaves the order
 * of rows out of the test.
 */
import type { ReimbursementClaimType } from '../../../common/claims';
import { headerRows, type HeaderLists, type HeaderRows } from './header-visibility';

/**
 * Only whether a count is above zero matters to headerRows, so the exact numbers here carry no
 * meaning. A case that needs one empty list spreads this object and sets that count to 0.
 */
const ALL_LISTS: HeaderLists = { claimTypes: 3, purposeTypes: 2, purposes: 2, payrollPeriods: 2, clients: 1, projects: 1, activities: 1, products: 1, currencies: 2 };
/**
 * Zero claim types hide the claim-type list too, which is why the cases using these counts do not
 * expect claimTypeDropDown.
 */
const NO_LISTS: HeaderLists = { claimTypes: 0, purposeTypes: 0, purposes: 0, payrollPeriods: 0, clients: 0, projects: 0, activities: 0, products: 0, currencies: 0 };

type Row = keyof HeaderRows;
/**
 * Turns the record of flags into the sorted names of those that are true, so a failed case prints
 * row names instead of a long object of booleans.
 */
const shown = (rows: HeaderRows) => (Object.keys(rows) as Row[]).filter((k) => rows[k]).sort();

describe('the claim header shows the inputs its claim type asks for', () => {
  // The period type is matched in any letter case, but the panel setting must be exactly false for
  // the dates to show. That is why the case without the setting expects no dates row, although its
  // period type is a known one.
  it.each<[string, ReimbursementClaimType | undefined, string, HeaderLists, Row[]]>([
    ['no claim type yet: only the claim-type list', undefined, '', ALL_LISTS, ['claimTypeDropDown']],
    ['a saved claim adds the status and approval rows', undefined, 'Edit', ALL_LISTS, ['approval', 'claimTypeDropDown', 'statusLine']],
    ['date range with the panel shown', { ClaimDatePeriodInputType: 'DateRangeWise', HideMasterFromAndTillDatePanel: false }, '', ALL_LISTS, ['claimTypeDropDown', 'dates']],
    ['a missing panel setting hides the dates', { ClaimDatePeriodInputType: 'daterangewise' }, '', ALL_LISTS, ['claimTypeDropDown']],
    ['date and time range', { ClaimDatePeriodInputType: 'DATERANGETIMEWISE', HideMasterFromAndTillDatePanel: false }, '', ALL_LISTS, ['claimTypeDropDown', 'dates', 'times']],
    ['month-wise in any case: month and year, dates hidden by the panel', { ClaimDatePeriodInputType: 'MonthWise', HideMasterFromAndTillDatePanel: true }, '', ALL_LISTS, ['claimTypeDropDown', 'claimingMonth', 'year']],
    ['month-wise without periods drops the month', { ClaimDatePeriodInputType: 'monthwise', HideMasterFromAndTillDatePanel: false }, '', NO_LISTS, ['dates', 'year']],
    ['calendar year', { ClaimDatePeriodInputType: 'CalendarYearWise', HideMasterFromAndTillDatePanel: false }, '', ALL_LISTS, ['claimTypeDropDown', 'dates', 'year']],
    ['financial year', { ClaimDatePeriodInputType: 'financialyearwise', HideMasterFromAndTillDatePanel: false }, '', ALL_LISTS, ['claimTypeDropDown', 'dates', 'financialYear']],
    ['an unknown period type shows no period input', { ClaimDatePeriodInputType: 'weekwise', HideMasterFromAndTillDatePanel: false }, '', ALL_LISTS, ['claimTypeDropDown']],
    ['claim amount only when detail-wise entry is present and false', { AllowDetailWiseEntry: false }, '', ALL_LISTS, ['claimAmount', 'claimTypeDropDown']],
    ['detail-wise entry true hides the claim amount', { AllowDetailWiseEntry: true }, '', ALL_LISTS, ['claimTypeDropDown']],
    [
      'time-sheet choices on the header need the header setting and their lists',
      { ShowClient: true, ShowProject: true, ShowActivity: true, ShowProduct: true, ShowTimeSheetDetailsOnHeaderInTravelClaim: true },
      '',
      { ...ALL_LISTS, projects: 0 },
      ['activity', 'claimTypeDropDown', 'client', 'product'],
    ],
    ['time-sheet choices belong to the lines without the header setting', { ShowClient: true, ShowProject: true, ShowProduct: true }, '', ALL_LISTS, ['claimTypeDropDown']],
    [
      'advance, purpose, currency, payment mode and expense days',
      { ShowAdvanceRequestAndAdvanceAmount: true, ShowPurposeType: true, ShowCurrency: true, AllowAdvanceRequest: true, ShowPaymentRequestMode: true, ShowTravelExpenseDaysInTravelClaim: true },
      'View Request',
      ALL_LISTS,
      ['advancePaid', 'amountRequested', 'approval', 'claimTypeDropDown', 'currency', 'expenseDays', 'paymentMode', 'purpose', 'purposeType', 'purposeTypeDropDown', 'statusLine', 'travelRequest'],
    ],
    ['purpose label without any purpose types: no drop-downs', { ShowPurposeType: true, ShowCurrency: true }, '', NO_LISTS, ['purposeType']],
  ])('%s', (_what, type, mode, lists, expected) => {
    // The expected names are copied first because sort reorders an array in place and would
    // otherwise change the table's own data.
    expect(shown(headerRows(type, mode, lists))).toEqual([...expected].sort());
  });
});
