/*
 * Turns a day's data and the company's settings into the captions and texts of the details card
 * and its title. detailRows lists the candidate rows in display order, keeps the figures whose
 * switches are on, and drops rows left empty. The small helpers at the top give missing values a
 * uniform look, so the rows hold ready text and the caller needs no further formatting. Nothing
 * here changes the day or the settings.
 */
import { dateTimeFormatter, realText } from '../../../common/formats';
import type { ARDetailsDataModel } from '../models/ar-details-data-model';
import type { ARSettingModel } from '../models/ar-setting-model';
import { DATE_FORMAT } from './periods';
import { SERVER_FORMAT, TIME_FORMAT } from './form-args';

export interface Figure {
  caption: string;
  value: string;
  /** The punch source icon after "PUNCH IN" or "PUNCH OUT". */
  icon?: PunchIcon;
}

export type PunchIcon = 'laptop' | 'mobile' | 'fingerprint';

const on = (value: boolean | undefined) => value === true;
/**
 * A figure can be placed on the details card or elsewhere; an absent placement does not count as
 * "details", so the figure stays off this card.
 */
const details = (placement: string | undefined) => (placement ?? '').toLowerCase() === 'details';
const dash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);
/**
 * An empty date never reaches the formatter and shows as "-". The pattern decides which half of a
 * server date appears, so one value can fill both a date and a time figure.
 */
const date = (text: string | undefined, pattern: string) => (text === undefined || text === '' ? '-' : dateTimeFormatter(text, SERVER_FORMAT, pattern));
/**
 * Zero is a real value: 0 gives "0 MIN" and undefined gives "- MIN". Passing "" as missing leaves
 * just the unit.
 */
const minutes = (value: number | undefined, missing = '-') => `${value === undefined ? missing : String(value)} MIN`;

/** The first matching source wins; an absent flag counts as false. */
export function punchSourceIcon(day: ARDetailsDataModel, side: 'in' | 'out'): PunchIcon | undefined {
  // Both sides are brought into the same order here, so the tests below exist once. The order of
  // the array matters, since it is matched by position.
  const [trmnl, mob, manual, machine, web] =
    side === 'in' ? [day.IsInTrmnl, day.IsInMobP, day.IsInManual, day.IsInMachine, day.IsInWeb] : [day.IsOutTrmnl, day.IsOutMobP, day.IsOutManual, day.IsOutMachine, day.IsOutWeb];
  if (on(trmnl)) return 'laptop';
  // Because this comes before the web test, a punch flagged both manual and web gets "mobile", not
  // "laptop".
  if (on(mob) || on(manual)) return 'mobile';
  if (on(machine)) return 'fingerprint';
  if (on(web)) return 'laptop';
  return undefined;
}

/** The rows of the details card: each row holds the figures the settings show. */
export function detailRows(day: ARDetailsDataModel, s: ARSettingModel): Figure[][] {
  // Filters figure by figure, so a row can end with two, one or none. A switched-off figure
  // arrives as false and its neighbour stays.
  const row = (...figures: (Figure | false)[]) => figures.filter((f): f is Figure => f !== false);
  // All or nothing, for pairs that only make sense together, such as in and out; one switch
  // governs the whole row.
  const both = (shown: boolean, ...figures: Figure[]) => (shown ? figures : []);
  // Either switch is enough, and unlike most of the conditions below no placement is consulted.
  const exemption = on(s.ShowExemptionOptionsInPopupESS) || on(s.ShowExemptionOptionsESS);
  const arTimings = on(s.ShowARTimingsInPopupESS) && details(s.ShowARTimingsPriority);
  // Used by two rows: OVERTIME, which shows day.OT, and Actual Overtime, which shows day.ActualOT.
  // Changing this condition moves both.
  const actualOT = on(s.ShowActualOvertimeESS) && details(s.ShowActualOvertimePriority);
  // The array order is the order on the card. Late coming and early going have two ways in: their
  // ESS switch alone, or the popup switch together with the "details" placement.
  const rows: Figure[][] = [
    row(
      (on(s.ShowDayStatusInPopupESS) || on(s.ShowDayStatusESS) || on(s.ShowDayStatusInPopup) || on(s.ShowDayStatus)) && { caption: 'Day Status', value: dash(day.DS) },
      (on(s.ShowEmployeeCategoryInPopupESS) || on(s.ShowEmployeeCategoryESS)) &&
        details(s.ShowEmployeeCategoryPriority) && { caption: s.CategoryToDisplay?.Description || 'DEPARTMENT', value: dash(day.CatName) },
    ),
    both(on(s.ShowFinalInOutEss) && details(s.ShowFinalInOutPriority), { caption: 'TIME IN', value: dash(day.TimeIn) }, { caption: 'TIME OUT', value: dash(day.TimeOut) }),
    both(
      on(s.ShowOriginalInOutEss) && details(s.ShowOriginalInOutPriority),
      { caption: 'PUNCH IN', value: dash(day.OTimeIn), icon: punchSourceIcon(day, 'in') },
      { caption: 'PUNCH OUT', value: dash(day.OTimeOut), icon: punchSourceIcon(day, 'out') },
    ),
    both(on(s.ShowShiftBreaksInPopupESS) && details(s.ShowShiftBreaksPriority), { caption: 'BREAK OUT', value: dash(day.BrOut) }, { caption: 'BREAK IN', value: dash(day.BrIn) }),
    both(exemption, { caption: 'Exempted From Date', value: date(day.ExemptFrom, DATE_FORMAT) }, { caption: 'Exempted From Time', value: date(day.ExemptFrom, TIME_FORMAT) }),
    both(exemption, { caption: 'Exempted To Date', value: date(day.ExemptTo, DATE_FORMAT) }, { caption: 'Exempted To Time', value: date(day.ExemptTo, TIME_FORMAT) }),
    both(arTimings, { caption: 'AR IN', value: date(day.ARIn, TIME_FORMAT) }, { caption: 'AR OUT', value: date(day.AROut, TIME_FORMAT) }),
    both(arTimings, { caption: 'AR Dates', value: date(day.ARToDt, DATE_FORMAT) }, { caption: 'AR Hrs', value: dash(day.ARHrs) }),
    both(
      on(s.ShowARBreaksInPopupESS) && details(s.ShowARBreaksPriority),
      { caption: 'AR Break Out', value: date(day.ARBrOut, TIME_FORMAT) },
      { caption: 'AR Break In', value: date(day.ARBrIn, TIME_FORMAT) },
    ),
    row(
      (on(s.ShowLateComingESS) || (on(s.ShowLateComingInPopupESS) && details(s.ShowLateComingPriority))) && { caption: 'LATE COMING', value: minutes(day.Late) },
      (on(s.ShowEarlyGoingESS) || (on(s.ShowEarlyGoingInPopupESS) && details(s.ShowEarlyGoingPriority))) && { caption: 'EARLY GOING', value: minutes(day.Early) },
    ),
    row(actualOT && { caption: 'OVERTIME', value: minutes(day.OT) }, on(s.ShowActualEarlyESS) && details(s.ShowActualEarlyPriority) && { caption: 'Actual Early', value: minutes(day.ActualEarly) }),
    row(on(s.ShowActualLateESS) && details(s.ShowActualLatePriority) && { caption: 'Actual Late', value: minutes(day.ActualLate) }),
    row(
      on(s.ShowNetDurationESS) && details(s.ShowNetDurationPriority) && { caption: 'Net Duration', value: dash(day.NetDuration) },
      on(s.ShowDeductionESS) && details(s.ShowDeductionPriority) && { caption: 'Deduction', value: day.Deduction === undefined ? '-' : realText(day.Deduction) },
    ),
    row(
      on(s.ShowDeviationESS) && details(s.ShowDeviationPriority) && { caption: 'Deviation', value: dash(day.Deviation) },
      on(s.ShowPayrollBasicEss) && details(s.ShowPayrollBasicPriority) && { caption: 'Payroll Basic Hours', value: dash(day.AdjustedBasic) },
    ),
    row(actualOT && { caption: 'Actual Overtime', value: minutes(day.ActualOT, '') }),
  ];
  // Rows whose figures are all switched off are empty arrays by now; without this filter the
  // caller would receive rows with nothing in them.
  return rows.filter((r) => r.length > 0);
}

/** "Name (05-Mar-24 MON)"; an unreadable date shows as it came, with "-" for the weekday. */
export function detailsTitle(day: ARDetailsDataModel): string {
  const att = day.AttDate;
  // Without a date there is nothing to format, so both the date and the weekday show as dashes:
  // "Name (- -)".
  if (att === undefined || att === '') return `${dash(day.E_Name)} (- -)`;
  const weekday = dateTimeFormatter(att, SERVER_FORMAT, 'EEE');
  // The formatter hands back unreadable text unchanged, so a weekday equal to the input means it
  // failed. The dash then keeps the raw date from appearing twice.
  return `${dash(day.E_Name)} (${dateTimeFormatter(att, SERVER_FORMAT, 'dd-MMM-yy')} ${weekday === att ? '-' : weekday.toUpperCase()})`;
}
