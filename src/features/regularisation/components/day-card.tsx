/*
 * Draws one day of attendance as a card: a header line, a remark, a document line, a notice for
 * unsaved work and, when opened, the day's figures and applications. The card keeps no state:
 * tick, switch and opening are read from `view`, and each press goes to `actions` with the day
 * record, so a change shows only once the caller passes a new view. The settings decide which
 * controls and optional columns appear. The card is memoised on a shallow comparison of its props,
 * so a changed day or view must arrive as a new object; one altered in place would not by itself
 * redraw the card.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';

import { SafeHtml } from '../../../common/dialogs/safe-html';
import { PlainPicture, PlainPictureButton } from '../../../common/pictures/plain-picture';
import { dateTimeFormatter, DatePatterns, getDayNameFromDate } from '../../../common/formats';
import { AppColors } from '../../../common/styles/colors';
import { legibleTextOn } from '../../../common/styles/contrast';
import { OutlinedButtonWidget } from '../../../common/widgets';
import type { ARApplicationDetailModel } from '../models/ar-ah-details-model';
import type { ARDetailsDataModel } from '../models/ar-details-data-model';
import type { ARSettingModel } from '../models/ar-setting-model';
import { dayStatusColour, showsOnCard, STATUS_COLOURS } from '../rules/day-status';
import { DATE_FORMAT } from '../rules/periods';
import type { DayView } from '../state/regularisation-home-page-state';
import { ApplicationCard, kindsOf, type AppKind } from './application-cards';
import { StatusChip } from './status-chip';
import styles from './day-card.module.css';

const SERVER = DatePatterns.serverDateFormat;
/**
 * Only undefined becomes a dash; an empty string still goes to the formatter, which is told to
 * read the text in the server's pattern.
 */
const convert = (text: string | undefined, pattern: string) => (text === undefined ? '-' : dateTimeFormatter(text, SERVER, pattern));
/**
 * Tests for undefined and not for falsy values, so a figure of 0 is shown as "0" and an empty
 * string stays blank.
 */
const plain = (value: string | number | undefined) => (value === undefined ? '-' : String(value));
/**
 * Compares the whole status without regard to case: "Approved" and "AUTO_APPROVED" pass, "auto
 * approved" with a space does not, and a missing status counts as not approved.
 */
const approved = (status: string | undefined) => ['approved', 'auto_approved'].includes((status ?? '').toLowerCase());

/**
 * `minWidth: 0` lets the column shrink below the width of its content, so a long value wraps and
 * does not push its neighbour out of the row. `extra` sits beside the value, as the punch source
 * does.
 */
function Col({ label, value, extra }: { label: string; value: string; extra?: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ color: AppColors.iconGrey, fontSize: 11 }}>{label.toUpperCase()}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{value}</Typography>
        {extra}
      </Box>
    </Box>
  );
}

/** A row of up to two columns; a hidden column leaves the row to the other, an empty row draws nothing. */
function Row({ left, right }: { left?: ReactNode; right?: ReactNode }) {
  // Callers write `condition && <Col />`, so a hidden column arrives as false. Returning null when
  // both are falsy also avoids leaving the row's top margin behind as a gap.
  if (!left && !right) return null;
  return (
    <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
      {left}
      {right}
    </Box>
  );
}

/**
 * The keys are the endings of the flag names on the day record, and their order is the priority.
 * With both IsInTrmnl and IsInWeb set, the punch reads "Terminal" because Trmnl comes first.
 */
const SOURCE_LABELS: Record<string, string> = {
  Trmnl: 'Terminal',
  MobP: 'Mobile',
  Manual: 'Manual',
  Machine: 'Machine',
  Web: 'Web',
};

/** Where a punch came from: the first source flag that is set, or nothing. */
export function punchSource(day: ARDetailsDataModel, side: 'In' | 'Out'): string | undefined {
  // The field name is put together at run time, so the record is viewed as a plain map. The
  // compiler therefore can't notice if a flag is renamed in the model.
  const record = day as unknown as Record<string, unknown>;
  // Side "In" with source "MobP" looks up IsInMobP. Only a real true counts; 1 or "true" is passed
  // over.
  const found = Object.keys(SOURCE_LABELS).find((source) => record[`Is${side}${source}`] === true);
  return found === undefined ? undefined : SOURCE_LABELS[found];
}

function SourceTag({ source }: { source: string | undefined }) {
  if (!source) return null;
  return <Typography sx={{ fontSize: 11, color: AppColors.iconGrey }}>({source})</Typography>;
}

/**
 * Picks the one text shown with the warning icon, or undefined for no such line. The order of the
 * checks matters, since each early return also rules out the fallback to `DS` at the end. The card
 * renders the result as HTML through SafeHtml.
 */
function remarkLine(day: ARDetailsDataModel, s: ARSettingModel): string | undefined {
  // Hides the `DS` fallback too, not just the remark in `SysRemark`.
  if (s.HideSystemGeneratedRemarks === true) return undefined;
  const remark = day.SysRemark ?? '';
  // Looks for "less hour" anywhere in the remark and in any case, so "Less Hours worked" is
  // hidden. It returns here, so an approved day doesn't show its `DS` text in place of the hidden
  // remark.
  if (s.HideLessHoursRemarks === true && remark.toLowerCase().includes('less hour')) return undefined;
  if (remark !== '') return remark;
  // Reached only when `SysRemark` is missing or empty. A missing `IsAtt` is treated like false, so
  // such a day shows its `DS` text if its application is approved.
  if (day.IsAtt !== true && approved(day.AppSts)) return day.DS ?? '';
  return undefined;
}

export interface DayCardActions {
  onCheck(day: ARDetailsDataModel, checked: boolean): void;
  /**
   * `present` is the state being asked for, the opposite of the one the card shows at the time of
   * the press.
   */
  onSwitch(day: ARDetailsDataModel, present: boolean): void;
  /**
   * Called by both the title and the arrow button. Unlike `onCheck` and `onSwitch` it carries no
   * target state, so the caller has to flip the one it holds.
   */
  onToggle(day: ARDetailsDataModel): void;
  /** Opens the one day menu of the page under this card's button. */
  onDayMenu(day: ARDetailsDataModel, anchor: HTMLElement): void;
  onComment(day: ARDetailsDataModel): void;
  onViewMore(day: ARDetailsDataModel): void;
  /**
   * `kind` is passed along because one application can be drawn as several cards, one for each of
   * its kinds, and the application alone would not tell which card's menu was used.
   */
  onAppMenu(day: ARDetailsDataModel, app: ARApplicationDetailModel, kind: AppKind, actionId: number): void;
}

export interface DayCardProps {
  readonly day: ARDetailsDataModel;
  /** What the page keeps about the day: its tick, switch, opening and applications. */
  readonly view: DayView;
  readonly setting: ARSettingModel;
  /**
   * Keeps the unsaved notice on a queued day that already has a document number. When false, a
   * queued day shows the notice only while its `DocNo` is missing or empty.
   */
  readonly pendingNotEmpty: boolean;
  /** The same for the page's life, so a card draws again only when its own day changes. */
  readonly actions: DayCardActions;
}

/** One day: its date and status, its remark and application, and, opened, its figures and applications. */
export const DayCard = memo(function DayCard({ day, view, setting: s, pendingNotEmpty, actions }: DayCardProps) {
  // May be undefined; the dot then gets no inline background and keeps whatever its style sheet
  // gives it.
  const fill = dayStatusColour(day);
  // Used for the title, for `data-date` and in the accessible names of the checkbox and the
  // switch, so a change of format reaches all of them.
  const date = day.AttDate === undefined ? '' : dateTimeFormatter(day.AttDate, SERVER, DATE_FORMAT);
  const weekday = getDayNameFromDate(day.AttDate, SERVER, 'EEE');
  const remark = remarkLine(day, s);
  // Needs both a status and a document number, an empty string counting as missing. It gates the
  // whole document line: number, status chip, comment button and the icon for several
  // applications.
  const hasDoc = (day.AppSts ?? '') !== '' && (day.DocNo ?? '') !== '';
  const autoShift = day.IsAutoSh === true;
  // An automatic shift wins over the present or absent colour. With `IsAutoSh` true and
  // `view.present` true the button is grey but still reads "P", and pressing it still calls
  // `onSwitch`.
  const switchFill = autoShift ? STATUS_COLOURS.grey : view.present ? STATUS_COLOURS.green : STATUS_COLOURS.red;

  return (
    <div data-testid="day-card" data-date={date} className={styles.day}>
      <div className={styles.line}>
        {s.ShowSubmitButtonEss === true && (
          <input type="checkbox" checked={view.checked} onChange={(event) => actions.onCheck(day, event.target.checked)} aria-label={`Select ${date}`} className={styles.check} />
        )}
        <span data-testid="status-dot" data-fill={fill ?? 'none'} className={styles.dot} style={fill === undefined ? undefined : { background: fill }} />
        <p role="button" onClick={() => actions.onToggle(day)} className={styles.title}>
          {weekday === '' ? date : `${date} ${weekday}`}
        </p>
        {s.ShowAbsentPresentOptionESS === true && (
          <button
            type="button"
            role="switch"
            aria-checked={view.present}
            aria-label={`Present or absent ${date}`}
            onClick={() => actions.onSwitch(day, !view.present)}
            className={styles.switch}
            style={{ background: switchFill, color: legibleTextOn(switchFill, AppColors.white) }}
          >
            {view.present ? 'P' : 'A'}
          </button>
        )}
        <PlainPictureButton picture="moreOptions" label="AR Item Actions" size={22} onClick={(event) => actions.onDayMenu(day, event.currentTarget)} />
        <PlainPictureButton picture={view.expanded ? 'expandLess' : 'expandMore'} label={view.expanded ? 'Collapse day' : 'Expand day'} size={22} onClick={() => actions.onToggle(day)} />
      </div>
      <div className={styles.below}>
        <div className={styles.grow}>
          {remark !== undefined && (
            <div className={styles.line}>
              <PlainPicture name="warning" size={18} color={AppColors.accent} />
              <div className={styles.small}>
                <SafeHtml html={remark} />
              </div>
            </div>
          )}
        </div>
        {hasDoc && (
          <div className={styles.line}>
            <p className={styles.small}>{`#${day.DocNo ?? ''}`}</p>
            <StatusChip status={day.AppSts} setting={s} />
            <PlainPictureButton picture="comment" label="Comment" size={20} onClick={() => actions.onComment(day)} />
            {day.isMultipleAppOnSameDate === true && <PlainPicture name="description" size={20} label="Several applications" />}
          </div>
        )}
      </div>
      {view.queued && (pendingNotEmpty || (day.DocNo ?? '') === '') && (
        <div className={styles.unsaved}>
          <PlainPicture name="info" size={16} color={AppColors.errorRed} />
          <span>Your application is not saved yet, please click on Submit</span>
        </div>
      )}
      {view.expanded && <DayDetails day={day} view={view} setting={s} actions={actions} />}
    </div>
  );
});

/**
 * Mounted only while the card is open, so a closed card builds none of these rows. Roster Shift,
 * Total Hour(s) and the VIEW MORE button don't depend on a setting.
 */
function DayDetails({ day, view, setting: s, actions }: { day: ARDetailsDataModel; view: DayView; setting: ARSettingModel; actions: DayCardActions }) {
  // Each optional column pairs its own enabled flag with its own placement setting, and both must
  // be passed together. Attended Shift has a further condition: a non-empty `AtShName`.
  const on = (enabled: boolean | undefined, placement: string | undefined) => showsOnCard(enabled, placement);
  // Only `IsLeaveApplication` being true holds the applications back; undefined lets them show. A
  // day without a status shows none, even if the view holds some.
  const showApps = (day.AppSts ?? '') !== '' && day.IsLeaveApplication !== true && view.applications.length > 0;
  return (
        <Box data-testid="day-details" sx={{ borderTop: `1px solid ${AppColors.lockedFill}`, mt: 1 }}>
          <Row left={on(s.ShowEmployeeCategoryESS, s.ShowEmployeeCategoryPriority) && <Col label="DEPARTMENT" value={day.CatName ?? day.CategoryName ?? ''} />} />
          <Row
            left={<Col label="Roster Shift" value={plain(day.ShName)} />}
            right={on(s.ShowRosterShiftESS, s.ShowRosterShiftPriority) && (day.AtShName ?? '') !== '' && <Col label="Attended Shift" value={plain(day.AtShName)} />}
          />
          {on(s.ShowFinalInOutEss, s.ShowFinalInOutPriority) && <Row left={<Col label="TIME IN" value={plain(day.TimeIn)} />} right={<Col label="TIME OUT" value={plain(day.TimeOut)} />} />}
          {on(s.ShowShiftBreaksESS, s.ShowShiftBreaksPriority) && <Row left={<Col label="BREAK IN" value={plain(day.BrIn)} />} right={<Col label="BREAK OUT" value={plain(day.BrOut)} />} />}
          {on(s.ShowARBreaksESS, s.ShowARBreaksPriority) && (
            <Row
              left={<Col label="AR Break Out" value={convert(day.ARBrOut, DatePatterns.arRespFormatDDMMYYYHHMMA)} />}
              right={<Col label="AR Break In" value={convert(day.ARBrIn, DatePatterns.arRespFormatDDMMYYYHHMMA)} />}
            />
          )}
          {on(s.ShowARTimingsESS, s.ShowARTimingsPriority) && (
            <>
              <Row left={<Col label="AR IN" value={convert(day.ARIn, 'HH:mm')} />} right={<Col label="AR OUT" value={convert(day.AROut, 'HH:mm')} />} />
              <Row left={<Col label="AR Dates" value={convert(day.ARToDt, DatePatterns.arRespFormatYearInShort)} />} right={<Col label="AR HOURS" value={plain(day.ARHrs)} />} />
            </>
          )}
          <Row
            left={on(s.ShowActualLateESS, s.ShowActualLatePriority) && <Col label="Actual Late" value={plain(day.ActualLate)} />}
            right={on(s.ShowActualEarlyESS, s.ShowActualEarlyPriority) && <Col label="Actual Early" value={plain(day.ActualEarly)} />}
          />
          <Row
            left={on(s.ShowNetDurationESS, s.ShowNetDurationPriority) && <Col label="Net Duration" value={plain(day.NetDuration)} />}
            right={on(s.ShowDeviationESS, s.ShowDeviationPriority) && <Col label="Deviation" value={plain(day.Deviation)} />}
          />
          <Row left={on(s.ShowDeductionESS, s.ShowDeductionPriority) && <Col label="Deduction" value={plain(day.Deduction)} />} />
          {on(s.ShowOriginalInOutEss, s.ShowOriginalInOutPriority) && (
            <Row
              left={<Col label="PUNCH IN" value={plain(day.OTimeIn)} extra={<SourceTag source={punchSource(day, 'In')} />} />}
              right={<Col label="PUNCH OUT" value={plain(day.OTimeOut)} extra={<SourceTag source={punchSource(day, 'Out')} />} />}
            />
          )}
          <Row
            left={on(s.ShowActualOvertimeESS, s.ShowActualOvertimePriority) && <Col label="Actual Overtime" value={plain(day.ActualOT)} />}
            right={on(s.ShowLateComingESS, s.ShowLateComingPriority) && <Col label="LATE COMING" value={plain(day.Late)} />}
          />
          <Row
            left={on(s.ShowEarlyGoingESS, s.ShowEarlyGoingPriority) && <Col label="EARLY GOING" value={plain(day.Early)} />}
            right={on(s.ShowOvertimeESS, s.ShowOvertimePriority) && <Col label="OVERTIME" value={plain(day.OT)} />}
          />
          <Row
            left={<Col label="Total Hour(s)" value={plain(day.WD)} />}
            right={on(s.ShowPayrollBasicEss, s.ShowPayrollBasicPriority) && <Col label="Payroll Basic Hours" value={plain(day.AdjustedBasic)} />}
          />
          <Box sx={{ mt: 1 }}>
            <OutlinedButtonWidget title="VIEW MORE" onPressed={() => actions.onViewMore(day)} isFullWidth={false} borderRadius={20} />
          </Box>
          {showApps &&
            view.applications.map((app, index) => (
              <Box key={`${app.Id ?? ''}-${index}`} data-testid="day-application">
                {kindsOf(app).map((kind) => (
                  <ApplicationCard key={kind} kind={kind} app={app} setting={s} onMenu={(actionId) => actions.onAppMenu(day, app, kind, actionId)} />
                ))}
              </Box>
            ))}
        </Box>
  );
}
