/*
 * Turns the controls the server sent, looked up by id, into the sections of the gratuity result
 * card. resultSections decides which sections appear and names the control ids behind each one,
 * while section fills a single section from those ids. The sections come out in a fixed order, GRA
 * first and the net payment last. A control that is missing costs a row or leaves an empty amount,
 * but does not throw.
 */
import type { ObjDisplayControls } from '../models/gratuity-records';

export interface ResultRow {
  readonly label: string;
  readonly amount: string;
}

export interface ResultSection {
  readonly title: string;
  readonly payable: string;
  readonly rows: readonly ResultRow[];
  /** The formula under the section's calculation row. */
  readonly formula?: { readonly label: string; readonly text: string };
}

type Rows = readonly (readonly [id: string, defaultLabel: string])[];

/**
 * Marks a row whose default label is the shared membership label, known only once the controls are
 * read. The leading NUL character keeps it apart from any label meant for display.
 */
const MEMBERSHIP = '\u0000membership';

/**
 * Walks the rows in the order given, so the table passed in sets the order on the card. The
 * formula's third entry says whether the control's own title may replace the given label.
 */
function section(byId: ReadonlyMap<string, ObjDisplayControls>, membershipLabel: string, title: string, payableId: string, rows: Rows, formula: readonly [id: string, label: string, titled: boolean]): ResultSection {
  const shown: ResultRow[] = [];
  for (const [id, label] of rows) {
    const control = byId.get(id);
    // A missing control and a hidden one are dropped alike.
    if (!control?.visible) continue;
    // An empty title falls back to the default label, hence || and not ??. A membership row
    // ignores its own control's title.
    const name = label === MEMBERSHIP ? membershipLabel : control.title || label;
    shown.push({ label: name, amount: control.value });
  }
  const f = byId.get(formula[0]);
  return {
    title,
    payable: byId.get(payableId)?.value ?? '',
    rows: shown,
    formula: f?.visible ? { label: (formula[2] ? f.title : '') || formula[1], text: f.value } : undefined,
  };
}

/** The result card's sections, as the server's controls allow; the company and tax sections may be switched off. */
export function resultSections(byId: ReadonlyMap<string, ObjDisplayControls>): ResultSection[] {
  const membershipLabel = byId.get('lblMembershipYear')?.title || 'MEMBERSHIP YEAR';
  const sections = [
    section(byId, membershipLabel, 'GRA ACT', 'lblGRAPayable', [['lblGRASalary', 'SALARY'], ['lblGRASalaryDays', 'SALARY DAYS'], ['lblGRAWorkingDays', 'WORKING DAYS'], ['lblGRABalCalDays', 'BALANCE CALCULATION DAYS'], ['lblGRAMembershipYear', MEMBERSHIP]], ['lblGRAFormula', 'CALCULATION', true]),
  ];
  // Only an explicit false removes the section; when the server sends no such control, the section
  // stays.
  if (byId.get('lblCompany')?.visible !== false) {
    sections.push(section(byId, membershipLabel, 'COMPANY SCHEME', 'lblCompanyPayable', [['lblCompanySalary', 'SALARY'], ['lblCompanySalaryDays', 'SALARY DAYS'], ['lblCompanyWorkingDays', 'WORKING DAYS'], ['lblCmpBalCalDays', 'BALANCE CALCULATION DAYS'], ['lblCompanyMembershipYear', MEMBERSHIP]], ['lblCompanyFormula', 'CALCULATION', true]));
  }
  if (byId.get('lblIT')?.visible !== false) {
    // This section has no balance days row, and its formula keeps the label CALCULATION even when
    // the control carries a title.
    sections.push(section(byId, membershipLabel, 'I.T. Act', 'lblITPayable', [['lblITSalary', 'SALARY'], ['lblITSalaryDays', 'SALARY DAYS'], ['lblITWorkingDays', 'WORKING DAYS'], ['lblITMembershipYear', MEMBERSHIP]], ['lblITFormula', 'CALCULATION', false]));
  }
  // The net amount is taken whether or not its control is visible; visibility counts only for the
  // two rows below, whose labels are fixed.
  const net = byId.get('txtNetFinalPayment')?.value ?? '';
  const netRows: ResultRow[] = [];
  for (const [id, label] of [['txtNetCalculated', 'CALCULATED'], ['txtNetPastPayment', 'PAST PAYMENT']] as const) {
    const control = byId.get(id);
    if (control?.visible) netRows.push({ label, amount: control.value });
  }
  sections.push({ title: 'NET PAYABLE TO MEMBER', payable: net, rows: netRows });
  return sections;
}
