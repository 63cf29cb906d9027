/** The rupee values of expense lines and the claim's total, as the expense list shows them. */
import type { ExchangeRateList, ExpenseDetails, ReimbursementClaimType } from '../../../common/claims';
import { rupeesSymbol } from '../../../common/formats';

/** Halves away from zero: 2.5 gives 3, -2.5 gives -3. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** An amount in rupees: a rupee amount rounded, a foreign amount times its rate when the record's symbol matches. */
export function convertToINR(amount: number, symbol: string | undefined, rate: ExchangeRateList | undefined): number {
  if (symbol === rupeesSymbol) return roundHalfAway(amount);
  if (rate?.Currency && rate.Rate !== undefined && symbol === rate.Currency.Symbol) return roundHalfAway(amount * rate.Rate);
  return roundHalfAway(amount);
}

/** The rate of a foreign line, found afresh for each line: by the line's currency name, else by its symbol. */
export function rateForLine(line: ExpenseDetails, type: ReimbursementClaimType | undefined): ExchangeRateList | undefined {
  const rates = type?.ExchangeRateList ?? [];
  const byName = rates.filter((r) => r.Currency?.Name !== undefined && r.Currency.Name === line.Currency).at(-1);
  return byName ?? rates.find((r) => r.Currency?.Symbol !== undefined && r.Currency.Symbol === line.CurrencySymbol);
}

/** One line's whole-rupee share of the total. */
export function lineRupees(line: ExpenseDetails, type: ReimbursementClaimType | undefined): number {
  const amount = line.Amount ?? 0;
  if (line.CurrencySymbol === rupeesSymbol) return convertToINR(amount, line.CurrencySymbol, undefined);
  return convertToINR(amount, line.CurrencySymbol, rateForLine(line, type));
}

/** The approximate rupee value of a foreign line; undefined when no rate of its currency is known. */
export function approximateRupees(line: ExpenseDetails, type: ReimbursementClaimType | undefined): number | undefined {
  const rate = rateForLine(line, type);
  if (!rate?.Currency || rate.Rate === undefined || rate.Currency.Symbol !== line.CurrencySymbol) return undefined;
  return convertToINR(line.Amount ?? 0, line.CurrencySymbol, rate);
}

/** The total: each line rounded to whole rupees first, then the sum rounded once more. */
export function totalRupees(lines: readonly ExpenseDetails[], type: ReimbursementClaimType | undefined): number {
  return roundHalfAway(lines.reduce((sum, line) => sum + lineRupees(line, type), 0));
}
