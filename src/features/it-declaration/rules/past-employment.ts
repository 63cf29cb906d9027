/*
 * Recalculates the derived lines of the past employment section after an edit, changing the line
 * objects in place. The edited code selects one of two calculations: gross, deductions and
 * professional tax lead to the taxable incomes, while tax, surcharge and cess lead to the deducted
 * tax. Lines are looked up by code, and among duplicates the first one counts.
 */
import type { ITDeclarationCommonCategoryModel } from '../models/it-declaration-common-category-model';

type Line = ITDeclarationCommonCategoryModel;

export const PastEmploymentCodes = {
  gross: 'PRE_TOTALINCOMEBEFOREEXEMPTION',
  lta: 'PRE_US10_LTA',
  gratuity: 'PRE_US10_GRATUITY',
  leaveEncashment: 'PRE_US10_LEAVEENCASHMENT',
  us10Others: 'PRE_US10_OTHERS',
  professionalTax: 'PRE_PROFESSIONAL_TAX',
  standardDeduction: 'PRE_STANDARD_DEDUCTION_BENEFIT_CLAIM',
  us80C: 'PRE_INVEST_US80C',
  chapterVIA: 'PRE_CHAPTERIVA',
  fullyTaxable: 'PRE_FULLYTAXABLE_INCOME',
  netTaxable: 'NET_TAXABLE_INCOME',
  rawTax: 'PRE_RAW_TAX',
  surcharge: 'PRE_SURCHARGE',
  cess: 'PRE_CESS',
  tdsDeduction: 'PRE_TDS_DEDUCTION',
} as const;

const C = PastEmploymentCodes;
/**
 * Professional tax stays out of this list because it lowers the net taxable income only. Listed
 * here, it would also lower the fully taxable income and be taken off the net twice.
 */
const DEDUCTIONS = [C.lta, C.gratuity, C.leaveEncashment, C.us10Others, C.standardDeduction, C.us80C, C.chapterVIA] as const;
const INCOME_INPUTS: ReadonlySet<string> = new Set([C.gross, ...DEDUCTIONS, C.professionalTax]);
const TAX_INPUTS: ReadonlySet<string> = new Set([C.rawTax, C.surcharge, C.cess]);

const first = (lines: readonly Line[], code: string) => lines.find((line) => line.DeclarationTypeCode === code);

// A line the server did not send counts 0 and is not written.
function fullyTaxable(lines: readonly Line[], amount: (line: Line) => number | undefined): number {
  const of = (code: string) => {
    const line = first(lines, code);
    return line ? (amount(line) ?? 0) : 0;
  };
  let deductions = 0;
  for (const code of DEDUCTIONS) deductions += of(code);
  // Not held at 0: without a gross line, a deduction of 300 gives -300.
  return of(C.gross) - deductions;
}

/** The net taxable income and the fully taxable income of the past employment, written into their lines. */
export function calculateNetTaxableIncome(lines: readonly Line[] | undefined): void {
  if (!lines) return;
  const professionalTax = first(lines, C.professionalTax);
  const net = first(lines, C.netTaxable);
  const fully = first(lines, C.fullyTaxable);
  const declared = fullyTaxable(lines, (line) => line.DeclaredAmount);
  // With a declared gross of 900, deductions of 260 and professional tax of 2, the fully taxable
  // line gets 640 and this one 638.
  if (net) net.DeclaredAmount = declared - (professionalTax?.DeclaredAmount ?? 0);
  if (fully) fully.DeclaredAmount = declared;
  // The approved pass writes the net line only; the approved amount of the fully taxable line
  // stays as it came.
  const approved = fullyTaxable(lines, (line) => line.ApprovedAmount);
  if (net) net.ApprovedAmount = approved - (professionalTax?.ApprovedAmount ?? 0);
}

/** The previous employer's tax: tax + surcharge + cess. */
export function previousEmployeeTaxDeduction(lines: readonly Line[] | undefined): void {
  if (!lines) return;
  const target = first(lines, C.tdsDeduction);
  if (!target) return;
  let sum = 0;
  for (const code of [C.rawTax, C.surcharge, C.cess]) sum += first(lines, code)?.DeclaredAmount ?? 0;
  target.DeclaredAmount = sum;
}

/** What an edit of the line with this code recalculates. */
export function recalculateAfterEdit(lines: readonly Line[] | undefined, code: string | undefined): void {
  if (code === undefined) return;
  if (INCOME_INPUTS.has(code)) calculateNetTaxableIncome(lines);
  else if (TAX_INPUTS.has(code)) previousEmployeeTaxDeduction(lines);
}
