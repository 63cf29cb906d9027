import { formatDate } from '../../../common/formats';
import { SingingCharacter, type GraCalculateAmountReqModel } from '../models/gratuity-calculator';

export interface CalculatorEntries {
  readonly salary: string;
  readonly years: string;
  readonly months: string;
  readonly joining: Date | undefined;
  readonly leaving: Date;
  readonly selection: SingingCharacter;
}

const shown = (date: Date) => formatDate(date, 'dd/MM/yyyy');

/** The request, or the first thing missing in the order the page asks for it; blanks count as typed. */
export function calculatorRequest(e: CalculatorEntries): { request: GraCalculateAmountReqModel } | { missing: string } {
  if (e.salary === '') return { missing: 'Please insert salary' };
  if (e.selection === SingingCharacter.dojdol) {
    if (!e.joining) return { missing: 'Please select joining date' };
    return { request: { basicSalary: e.salary, years: e.years, months: e.months, doj: shown(e.joining), dol: shown(e.leaving), selection: e.selection } };
  }
  if (e.years === '') return { missing: 'Please insert year' };
  if (e.months === '') return { missing: 'Please insert month' };
  return { request: { basicSalary: e.salary, years: e.years, months: e.months, doj: '', dol: '', selection: e.selection } };
}

/** Where each picker opens: the leaving date never before a joining date that was picked. */
export function pickerStart(which: 'fromdate' | 'tilldate', joining: Date | undefined, leaving: Date): Date {
  if (which === 'fromdate') return joining ?? new Date();
  return joining && leaving < joining ? joining : leaving;
}

export const calculatorDateText = (date: Date | undefined) => (date ? shown(date) : '');
