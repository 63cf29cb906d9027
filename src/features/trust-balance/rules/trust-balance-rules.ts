import { Globals } from '../../../api/globals';
import type { FYYears, LstBalanceDetail, TransferInDetailsModel } from '../models/trust-balance-records';

export type FundCategory = 'P' | 'S';

/** Which tabs the page shows: only the small letters choose a single fund. */
export function fundTabs(trustId: string | undefined): FundCategory[] {
  if (trustId === 'p') return ['P'];
  if (trustId === 's') return ['S'];
  return ['P', 'S'];
}

type HeadKey = 'MPF' | 'TAXMPF' | 'MPFINT' | 'TAXMPFINT' | 'VPF' | 'TAXVPF' | 'VPFINT' | 'TAXVPFINT' | 'CPF' | 'CPFINT' | 'MSA' | 'MSAINT' | 'CSA' | 'CSAINT';

export interface FundTab {
  readonly category: FundCategory;
  readonly label: 'PF' | 'SA';
  readonly statementLabel: string;
  /** Label, key, and whether the row is an interest head. */
  readonly heads: readonly (readonly [label: string, key: HeadKey, interest: boolean])[];
  readonly hasEpfoNote: boolean;
}

export const FUND_TABS: Record<FundCategory, FundTab> = {
  P: {
    category: 'P',
    label: 'PF',
    statementLabel: 'PF Stmt',
    hasEpfoNote: true,
    heads: [
      ['Non Taxable Members', 'MPF', false],
      ['Taxable Members', 'TAXMPF', false],
      ['Members Interest', 'MPFINT', true],
      ['Taxable Members Interest', 'TAXMPFINT', true],
      ['Non Taxable Voluntary', 'VPF', false],
      ['Taxable Voluntary', 'TAXVPF', false],
      ['Voluntary Interest', 'VPFINT', true],
      ['Taxable Voluntary Interest', 'TAXVPFINT', true],
      ['Company', 'CPF', false],
      ['Company Interest', 'CPFINT', true],
    ],
  },
  S: {
    category: 'S',
    label: 'SA',
    statementLabel: 'SA Stmt',
    hasEpfoNote: false,
    heads: [
      ['Members', 'MSA', false],
      ['Members Interest', 'MSAINT', true],
      ['Company', 'CSA', false],
      ['Company Interest', 'CSAINT', true],
    ],
  },
};

export const EPFO_NOTE = 'Note: Amount of PF Statement may differ from EPFO portal';

/** "₹" and the amount with two decimals, no grouping; an absent amount is 0.00. */
export const rupees = (amount: number | undefined) => `₹${(amount ?? 0).toFixed(2)}`;

/** The rows a card lists; interest heads only where the trust keeps them apart. */
export function headRows(tab: FundTab, line: LstBalanceDetail): [label: string, amount: string][] {
  return tab.heads.filter(([, , interest]) => !interest || line.SeparateMemInt === 'Y').map(([label, key]) => [label, rupees(line[key])]);
}

/** "2023-24": the year and the next one's last two digits, without a leading zero (2005-6). */
export function shortFinancialYear(year: number | undefined): string {
  if (year === undefined) return '-';
  return `${year}-${(year % 100) + 1}`;
}

export function yearLabel(line: LstBalanceDetail): string {
  return line.FinancialYearSelection === 'JAN2DEC' ? String(line.Year ?? '-') : shortFinancialYear(line.Year);
}

export const asOnDate = (line: LstBalanceDetail) => (line.FYToDate ? line.FYToDate.toUpperCase() : '-');

export interface TabAnswer {
  readonly lines: LstBalanceDetail[];
  readonly years: FYYears[];
  readonly selected: FYYears | undefined;
  readonly note: boolean;
  /** The answer names no year of its own: the tab loads again for this one, and shows only that answer. */
  readonly reloadFor: FYYears | undefined;
}

/**
 * What a tab keeps of an answer: its category's lines, the years of the first line, the year that
 * line names, and the EPFO note when any line of the answer is of that trust type.
 */
export function readTabAnswer(tab: FundTab, answer: readonly LstBalanceDetail[]): TabAnswer {
  const first = answer[0];
  const years = first?.FYYears ?? [];
  const named = first ? years.find((y) => (y.YEAR ?? '').toLowerCase() === String(first.Year ?? '').toLowerCase()) : undefined;
  const selected = named ?? years[0];
  return {
    lines: answer.filter((line) => (line.TrustCategory ?? '').toLowerCase() === tab.category.toLowerCase()),
    years,
    selected,
    note: tab.hasEpfoNote && answer.some((line) => (line.TrustType ?? '').toLowerCase() === 'u'),
    reloadFor: named === undefined && years.length > 0 ? years[0] : undefined,
  };
}

/** The annual slip's file name and query, keys in the server's order. */
export function annualSlip(line: LstBalanceDetail): { fileName: string; query: Record<string, string> } {
  const s = Globals.methodChannelParameters;
  const fileName = `AnnualSlip_${line.TrustCategory || '-'}_${shortFinancialYear(line.Year)}.pdf`;
  return {
    fileName,
    query: {
      TrusteToken: s.TrusteToken ?? '',
      CompanyCode: s.CompanyCode ?? '',
      PeriodId: String(line.Year ?? ''),
      PeriodName: fileName,
      TrusteCode: s.trusteCompCode ?? '',
      TrustId: String(line.TrustId ?? ''),
    },
  };
}

/** The balance transferred in, in paise-exact rupees: floating sums would show 0.30000000000000004. */
export function balanceTransferred(t: TransferInDetailsModel): number {
  const paise = [t.CPF, t.MPF, t.VPF, t.IntCPF, t.IntMPF, t.IntVPF].reduce<number>((sum, amount) => sum + Math.round((amount ?? 0) * 100), 0);
  return paise / 100;
}

/** A transfer-in amount: "₹ " and two decimals. */
export const transferAmount = (amount: number | undefined) => `₹ ${(amount ?? 0).toFixed(2)}`;
