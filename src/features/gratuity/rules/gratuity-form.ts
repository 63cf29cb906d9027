import { formatDate, parseDate } from '../../../common/formats';
import type { ObjDisplayControls, ReasonOfLeaving, SalaryComponentCalculatedMode, SalaryComponentModel, ServicePeriod } from '../models/gratuity-records';

/** A salary figure as it may be typed: digits, then at most one point and more digits. */
export function salaryInput(text: string): string {
  return /^\d+\.?\d*/.exec(text)?.[0] ?? '';
}

/** "45Yr | 3Month | 10 Days", as the trust words a period. */
export function periodText(year: number | undefined, month: number | undefined, days: number | undefined): string {
  return `${year ?? ''}Yr | ${month ?? ''}Month | ${days ?? ''} Days`;
}

export interface ServiceInfo {
  readonly age: string;
  readonly totalService: string;
  readonly netService: string;
  /** Shown only once a calculation worked it out. */
  readonly uptoRetirement?: string;
}

export function serviceInfoOfRecord(p: ServicePeriod): ServiceInfo {
  return {
    age: periodText(p.AgeYear, p.AgeMonth, p.AgeDays),
    totalService: periodText(p.TotalServiceYear, p.TotalServiceMonth, p.TotalServiceDays),
    netService: periodText(p.NetServiceYear, p.NetServiceMonth, p.NetServiceDays),
  };
}

/** The member's recorded reason, else the first. */
export function chosenReason(reasons: readonly ReasonOfLeaving[], recordedCode: string | undefined): ReasonOfLeaving | undefined {
  return (recordedCode ? reasons.find((r) => r.REASONOFLEAVINGCODE === recordedCode) : undefined) ?? reasons[0];
}

/** The recorded date of leaving, "d/M/yyyy"; none when empty or unreadable. */
export function recordedDateOfLeaving(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  return parseDate(text, 'd/M/yyyy') ?? undefined;
}

/** The amount of a percent component: the first field times the percentage, two decimals. */
export function amountPercentage(first: string, percent: string): string {
  if (first === '' || percent === '') return '0';
  const amount = (Number.parseFloat(first) * Number.parseFloat(percent)) / 100;
  return Number.isFinite(amount) ? amount.toFixed(2) : '0';
}

export type ComponentKind = 'basic' | 'percent' | 'amount';

/** How a component's row is drawn; a basic one is drawn plain even when the server counts it in percent. */
export function componentKind(component: SalaryComponentModel): ComponentKind {
  if (component.COMPONENTCODE === 'BASIC') return 'basic';
  return component.ISBASICPERCENTAGE === 'Y' ? 'percent' : 'amount';
}

/** The calculation's two lists, component by component, from the typed texts in the same order. */
export function componentLists(components: readonly SalaryComponentModel[], texts: readonly string[]): { salCompAmt: SalaryComponentCalculatedMode[]; salCompPer: SalaryComponentCalculatedMode[] } {
  const first = texts[0] ?? '';
  const salCompAmt: SalaryComponentCalculatedMode[] = [];
  const salCompPer: SalaryComponentCalculatedMode[] = [];
  components.forEach((component, i) => {
    const code = component.COMPONENTCODE ?? '';
    const text = texts[i] ?? '';
    const isPercent = component.ISBASICPERCENTAGE === 'Y';
    salCompAmt.push({ ID: `txtSalComp_${code}`, Value: isPercent ? amountPercentage(first, text) : text });
    salCompPer.push({ ID: `txtPerSalComp_${code}`, Value: isPercent ? text : '' });
  });
  return { salCompAmt, salCompPer };
}

export const leavingDateShown = (date: Date) => formatDate(date, 'dd/MM/yyyy');
export const leavingDateSent = (date: Date) => formatDate(date, 'dd-MMM-yyyy');

/** The first control of each id. */
export function controlsById(controls: readonly ObjDisplayControls[]): ReadonlyMap<string, ObjDisplayControls> {
  const map = new Map<string, ObjDisplayControls>();
  for (const c of controls) if (!map.has(c.controlId)) map.set(c.controlId, c);
  return map;
}

const joined = (byId: ReadonlyMap<string, ObjDisplayControls>, ids: readonly string[]) => ids.map((id) => byId.get(id)?.value ?? '').join(' | ');

function wholeAfterWord(value: string | undefined, word: string): number {
  const rest = (value ?? '').toLowerCase().replace(word, '').trim();
  return /^-?\d+$/.test(rest) ? Number(rest) : 0;
}

/** The periods a result hands back to the form; the service up to retirement only when all three parts count. */
export function serviceInfoOfResult(controls: readonly ObjDisplayControls[]): ServiceInfo {
  const byId = controlsById(controls);
  const retire = ['txtTotalServiceUptoRetirementYear', 'txtTotalServiceUptoRetirementMonth', 'txtTotalServiceUptoRetirementDays'];
  const counts = [wholeAfterWord(byId.get(retire[0]!)?.value, 'year'), wholeAfterWord(byId.get(retire[1]!)?.value, 'month'), wholeAfterWord(byId.get(retire[2]!)?.value, 'days')];
  return {
    age: joined(byId, ['txtAgeYear', 'txtAgeMonth', 'txtAgeDays']),
    totalService: joined(byId, ['txtTotalServiceYear', 'txtTotalServiceMonth', 'txtTotalServiceDays']),
    netService: joined(byId, ['txtNetServiceYear', 'txtNetServiceMonth', 'txtNetServiceDays']),
    uptoRetirement: counts.every((n) => n !== 0) ? joined(byId, retire) : undefined,
  };
}
