/** Line codes with a meaning across the declaration pages. */
export const LineCodes = {
  newOldRegime: 'NEW_OLD_REGIME',
  lockNewOldRegime: 'LOCK_NEW_OLD_REGIME',
  lockEmployeeDeclaration: 'LOCK_EMPLOYEE_DECLARATION',
  netTaxableIncome: 'NET_TAXABLE_INCOME',
  preChapterVIA: 'PRE_CHAPTERIVA',
  preFullyTaxableIncome: 'PRE_FULLYTAXABLE_INCOME',
  selfOccupied: 'IncomeLossSelfOccupiedHousePropertyUS24',
  incomeSelfOccupied: 'IncomeOnSelfOccupiedHousePropertyUS24',
  lossSelfOccupied: 'LossOnSelfOccupiedHousePropertyUS24',
  letOut: 'US24_LetOut',
  actualRentPaid: 'ACTUAL_RENT_PAID',
  hostelChildren: 'US10_NUMBER_OF_HOSTEL_CHILDREN_INPUTS',
  children: 'US10_NUMBER_OF_CHILDREN',
  preventiveCheckup: 'US80DPREVENTIVEHEALTHCHECKUP',
} as const;

export const BOTH_REGIME = 'BothRegime';

/** Lines the section totals leave out: the two the load adds and the regime and lock lines. */
export const UNCOUNTED_CODES: ReadonlySet<string> = new Set([
  LineCodes.netTaxableIncome,
  LineCodes.selfOccupied,
  LineCodes.newOldRegime,
  LineCodes.lockEmployeeDeclaration,
  LineCodes.lockNewOldRegime,
]);

export const LOCKED_MESSAGE = 'Income Tax Declaration is Locked for selected Financial Year.';
