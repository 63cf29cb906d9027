/**
 * The rules of the overtime and comp-off grid, apart from the page: the action lists, the comp-off
 * option arithmetic, what the row edit and the bulk action write into rows, the checks before saving
 * and how a page of the grid joins the rows already loaded.
 */
import { AppException } from '../../../../api/app-exception';
import { dateTimeFormatter, DatePatterns, formatDate, parseDate, parseHtmlString, realText } from '../../../../common/formats';
import { JsonKindError } from '../../../../platform/json-reader';
import { ENTER_REMARKS } from '../../approval-list/approval-list-rules';
import {
  ACTION_FLAG_KEYS,
  StoreCompOffOptionsDataModel,
  type CboActionFilter,
  type CompOffOvertimeApprovalItemModel,
  type CompOffOvertimeApprovalModel,
} from '../models/comp-off-overtime-approval-model';
import { OVERTIME_PAGE_SIZE } from '../models/comp-off-overtime-approval-re-model';

type Row = CompOffOvertimeApprovalItemModel;
type Grid = CompOffOvertimeApprovalModel;
type Option = StoreCompOffOptionsDataModel;

export const SELECT_ACTION = 'Select Action';
export const CURRENT_STATUS = 'Current Status';
export const INITIATED = 'Initiated';
export { ENTER_REMARKS };
export const ENTER_NUMBER = 'Please enter a valid number.';
/** Shown when the server accepted a save without a message of its own. */
export const SAVE_DONE = 'Saved successfully';
/** A further page came back without rows: the rows already loaded stay. */
export const NEXT_PAGE_MISSING = 'The next page could not be loaded, please try again.';

// ---- actions ---------------------------------------------------------------------------------------

/** The per-row and bulk action names, behind "Select Action", each unless the grid hides it. */
export function actionNameListOf(grid: Grid): string[] {
  return [
    SELECT_ACTION,
    ...(grid.hidecolApprove === true ? [] : ['Approve']),
    ...(grid.hidecolReturnBack === true ? [] : ['Return Back']),
    ...(grid.hidecolReject === true ? [] : ['Reject']),
  ];
}

export type RowAction = 'approve' | 'reject' | 'return back';

/** An action text, compared lower-cased; any other text is no action. */
export function actionOf(text: string | undefined): RowAction | undefined {
  const lower = text?.toLowerCase();
  return lower === 'approve' || lower === 'reject' || lower === 'return back' ? lower : undefined;
}

/** Remarks go with every action but approval, as on the other approval pages. */
export function remarksProblem(action: RowAction | undefined, remarks: string): string | undefined {
  return (action === 'reject' || action === 'return back') && remarks.trim() === '' ? ENTER_REMARKS : undefined;
}

/** The three action flags for an action; none clears all three. */
export function setActionFlags(row: Row, action: RowAction | undefined): void {
  row.Approve = action === 'approve';
  row.Reject = action === 'reject';
  row.ReturnBack = action === 'return back';
}

/** The row's status icon, by its flags in this order. */
export function statusOf(row: Row): RowAction | undefined {
  if (row.Approve === true) return 'approve';
  if (row.Reject === true) return 'reject';
  if (row.ReturnBack === true) return 'return back';
  return undefined;
}

/** The check box: ticking approves the row, unticking clears its action. */
export function toggleRowCheck(row: Row): void {
  const checked = row.isCheckedItem !== true;
  row.isCheckedItem = checked;
  setActionFlags(row, checked ? 'approve' : undefined);
}

export function checkedCountOf(rows: readonly Row[]): number {
  let count = 0;
  for (const row of rows) if (row.isCheckedItem === true) count += 1;
  return count;
}

// ---- texts -----------------------------------------------------------------------------------------

/** A caption of the grid: HTML made plain, upper-cased; empty when unset. */
export function captionOf(html: string | undefined): string {
  return html ? parseHtmlString(html).toUpperCase() : '';
}

/** A decimal as shown: 2 as "2.0", "-" when unset. */
export function decimalText(value: number | undefined): string {
  return value === undefined ? '-' : realText(value);
}

/** An amount as its field starts: "0.0" when unset. */
export function amountText(value: number | undefined): string {
  return realText(value ?? 0);
}

/** A typed amount: digits with at most one point; undefined when it does not read as a number. */
export function readAmount(text: string): number | undefined {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}

/** "yyyy-MM-dd'T'HH:mm:ss" as "dd-MMM-yyyy"; the text as sent when it does not read. */
export function attendanceDateText(text: string | undefined): string | undefined {
  return text === undefined ? undefined : dateTimeFormatter(text, DatePatterns.serverDateFormat, DatePatterns.dateFormatdefault);
}

// ---- period ----------------------------------------------------------------------------------------

export interface Period {
  readonly fromDateText: string;
  readonly tillDateText: string;
}

/** A picked FROM or TILL date; the other end follows so that the period never runs backwards. */
export function pickPeriod(period: Period, end: 'from' | 'till', picked: Date): Period {
  const pattern = DatePatterns.dateFormatdefault;
  const text = formatDate(picked, pattern);
  const from = parseDate(period.fromDateText, pattern);
  const till = parseDate(period.tillDateText, pattern);
  if (end === 'from') return { fromDateText: text, tillDateText: till && picked > till ? text : period.tillDateText };
  return { fromDateText: from && picked < from ? text : period.fromDateText, tillDateText: text };
}

// ---- comp-off options ------------------------------------------------------------------------------

export function blankOption(): Option {
  return StoreCompOffOptionsDataModel.create({ Id: '', Option: '', IsOTEditable: true, IsCOffEditable: false, DefaultCompOffMins: 0 });
}

/**
 * The options the row edit lists: a row without options gets the blank one alone; a row without a
 * chosen option gets it in front, once. The blank stays in the row and is saved with it.
 */
export function optionsWithBlank(row: Row): Option[] {
  const list = row.storeCompOffOptionsDataModel;
  if (list === undefined) row.storeCompOffOptionsDataModel = [blankOption()];
  else if (row.CompOffSelectionOption === undefined && list.length > 0 && (list[0]!.Option ?? '') !== '') list.unshift(blankOption());
  return row.storeCompOffOptionsDataModel!;
}

/** The option the row has chosen: the last one carrying its "CompOffSelectionOption". */
export function chosenOptionOf(row: Row): Option | undefined {
  const list = row.storeCompOffOptionsDataModel;
  if (!list || list.length === 0 || row.CompOffSelectionOption === undefined) return undefined;
  return list.findLast((o) => o.Option === row.CompOffSelectionOption);
}

/** The option the drop-down shows: the chosen one, else the first. */
export function shownOptionOf(row: Row, options: readonly Option[]): Option | undefined {
  return (row.CompOffSelectionOption ? options.findLast((o) => o.Option === row.CompOffSelectionOption) : undefined) ?? options[0];
}

/** The action text the row edit starts on, by the row's flags. */
export function chosenActionTextOf(row: Row): string | undefined {
  if (row.Approve === true) return row.ApproveTrigger;
  if (row.Reject === true) return row.RejectTrigger;
  if (row.ReturnBack === true) return row.ReturnBackTrigger;
  return '';
}

/** The entry of the action list a text stands for; "Select Action" when none does. */
export function shownActionOf(names: readonly string[], text: string | undefined): string {
  const lower = text?.toLowerCase();
  return (lower ? names.find((n) => n.toLowerCase() === lower) : undefined) ?? names[0] ?? SELECT_ACTION;
}

/** Choosing an option on the edit copy: its flags, then the amounts its name stands for (unset as 0). */
export function applyCompOffOption(copy: Row, option: Option): void {
  copy.CompOffSelectionOption = option.Option;
  copy.IsCOffEditable = option.IsCOffEditable;
  copy.IsOTEditable = option.IsOTEditable;
  const overtime = copy.ApprovedOvertime ?? 0;
  const compOff = copy.ApprovedCompOffMins ?? 0;
  switch (option.Option) {
    case 'OnlyOT':
      if (compOff > 0) {
        copy.ApprovedOvertime = overtime + compOff;
        copy.ApprovedCompOffMins = 0;
      }
      break;
    case 'CompOffOnly':
      if (overtime > 0) {
        copy.ApprovedCompOffMins = compOff + overtime;
        copy.ApprovedOvertime = 0;
      }
      break;
    case 'CompOffThenOT': {
      // The comp-off already given is the total when there is one; the two are not added.
      const total = compOff > 0 ? compOff : overtime;
      const granted = Math.min(total, option.DefaultCompOffMins ?? 0);
      copy.ApprovedCompOffMins = granted;
      copy.ApprovedOvertime = Math.max(0, total - granted);
      break;
    }
    case 'NotApplicable':
      copy.ApprovedOvertime = 0;
      copy.ApprovedCompOffMins = 0;
      copy.IsCOffEditable = false;
      copy.IsOTEditable = false;
      break;
    default:
      break;
  }
}

/** What the row edit shows as editable for the chosen option. */
export function editableOf(chosen: Option | undefined): { overtime: boolean; compOff: boolean } {
  return { overtime: chosen === undefined || chosen.IsOTEditable === true, compOff: chosen !== undefined && chosen.IsCOffEditable === true };
}

// ---- row edit and bulk action -------------------------------------------------------------------------

export interface RowEdit {
  /** The chosen action text; unset keeps the flags as they are. */
  readonly action: string | undefined;
  readonly overtimeText: string;
  readonly compOffText: string;
  readonly remarks: string;
}

export type EditProblem = { readonly field: 'remarks' | 'overtime' | 'compOff'; readonly message: string };

/**
 * SAVE of the row edit on its copy: the remarks check, the action flags, the amounts and the check
 * mark. A problem leaves the copy as it was.
 */
export function applyRowEdit(copy: Row, edit: RowEdit): EditProblem | undefined {
  const action = actionOf(edit.action);
  const remarks = remarksProblem(action, edit.remarks);
  if (remarks) return { field: 'remarks', message: remarks };
  const overtime = edit.overtimeText === '' ? undefined : readAmount(edit.overtimeText);
  if (edit.overtimeText !== '' && overtime === undefined) return { field: 'overtime', message: ENTER_NUMBER };
  const readsCompOff = copy.IsCOffEditable === true && edit.compOffText !== '';
  const compOff = readsCompOff ? readAmount(edit.compOffText) : undefined;
  if (readsCompOff && compOff === undefined) return { field: 'compOff', message: ENTER_NUMBER };

  if (edit.action !== undefined) setActionFlags(copy, action);
  if (overtime !== undefined) copy.ApprovedOvertime = overtime;
  if (compOff !== undefined) copy.ApprovedCompOffMins = compOff;
  copy.UserRemarks = edit.remarks;
  if (action !== undefined) copy.isCheckedItem = true;
  else copy.isCheckedItem = false;
  return undefined;
}

/**
 * The bulk action over every loaded row. Without an action it changes nothing (false), so that a
 * stray SAVE never clears the manager's checks and the rows' remarks.
 */
export function applyBulkAction(rows: readonly Row[], actionText: string | undefined, remarks: string): boolean {
  const action = actionOf(actionText);
  if (action === undefined) return false;
  for (const row of rows) {
    setActionFlags(row, action);
    row.isCheckedItem = true;
    if (action !== 'approve') row.UserRemarks = remarks;
  }
  return true;
}

// ---- checks before saving --------------------------------------------------------------------------

export const CHECK_TEXTS = {
  overActual: ' Approved Overtime must be equal or less than Actual Extra WorkDuration, Please correct to proceed.',
  overHodOvertime: ' Approved Overtime must be equal or less than HOD Approved Overtime, Please correct to proceed.',
  sumOverActual: ' Approved Overtime + Approved Coff must be equal or less than Actual Extra WorkDuration, Please correct to proceed.',
  overHodCompOff: ' Approved Coff must be equal or less than HOD Approved Coff, Please correct to proceed.',
  negative: ' Approved Overtime and Approved Coff must not be negative, Please correct to proceed.',
} as const;

// Amounts carry at most four decimals: a sum such as 0.1 + 0.2 must not exceed 0.3 by rounding.
const above = (value: number, bound: number) => value - bound > 1e-9;

/**
 * The first failing check of one row, in table order, or undefined. Unset amounts count as 0; an unset
 * or negative bound lifts its check.
 */
export function rowCheckText(row: Row, grid: Grid): string | undefined {
  const overtime = row.ApprovedOvertime ?? 0;
  const compOff = row.ApprovedCompOffMins ?? 0;
  const actual = row.ActualOvertime;
  const firstLevel = row.CurrentStatus !== INITIATED && grid.hdnIsWorkflowEnabled === true;
  const hodOvertime = row.FirstLevelApprovedOvertimeDuration;
  const hodCompOff = row.FirstLevelApprovedCompOffMinutes;
  if (actual !== undefined && above(overtime, actual)) return CHECK_TEXTS.overActual;
  if (firstLevel && hodOvertime !== undefined && hodOvertime >= 0 && above(overtime, hodOvertime)) return CHECK_TEXTS.overHodOvertime;
  if (actual !== undefined && above(overtime + compOff, actual)) return CHECK_TEXTS.sumOverActual;
  if (firstLevel && hodCompOff !== undefined && hodCompOff >= 0 && above(compOff, hodCompOff)) return CHECK_TEXTS.overHodCompOff;
  if (overtime < 0 || compOff < 0) return CHECK_TEXTS.negative;
  return undefined;
}

/** The validation text of the first checked row that fails, or undefined when all pass. */
export function saveProblemOf(rows: readonly Row[], grid: Grid): string | undefined {
  for (const row of rows) {
    if (row.isCheckedItem !== true) continue;
    const text = rowCheckText(row, grid);
    if (text) return `EmpCode = ${row.EmpCode ?? ''} And Date =  ${attendanceDateText(row.AttendanceDate) ?? ''}${text}`;
  }
  return undefined;
}

// ---- paging ----------------------------------------------------------------------------------------

export interface GridPage {
  readonly rows: Row[];
  readonly grid: Grid;
  readonly actionFilterList: CboActionFilter[];
  readonly actionNameList: string[];
  /** The page the next load asks for. */
  readonly pageNumber: number;
  readonly hasMorePages: boolean;
}

export function emptyGridPage(): GridPage {
  return { rows: [], grid: {}, actionFilterList: [], actionNameList: [], pageNumber: 1, hasMorePages: true };
}

/**
 * Joins a reply for page `asked` to what is loaded. Page 1 starts the rows again; a further page is
 * appended. A reply without rows empties a first page; for a further page it is an error and the
 * loaded rows stay.
 */
export function mergeGridReply(current: GridPage, reply: Grid, asked: number, selectedActionFilter: string): GridPage {
  const replyRows = reply.grdAttOvertime;
  if (replyRows === undefined) {
    if (asked > 1) throw new AppException(NEXT_PAGE_MISSING);
    return { ...current, rows: [], grid: reply, actionFilterList: [] };
  }
  for (const key of ACTION_FLAG_KEYS) {
    if (typeof reply[key] !== 'boolean') throw new JsonKindError('CompOffOvertimeApprovalModel', key, 'a truth value', 'nothing');
  }
  return {
    rows: asked === 1 ? [...replyRows] : [...current.rows, ...replyRows],
    grid: reply,
    actionFilterList: selectedActionFilter === '' ? [...(reply.cboActionFilter ?? [])] : current.actionFilterList,
    actionNameList: actionNameListOf(reply),
    pageNumber: asked + 1,
    hasMorePages: replyRows.length === OVERTIME_PAGE_SIZE,
  };
}
