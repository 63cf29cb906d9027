import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import MoreVert from '@mui/icons-material/MoreVert';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';

import { SafeHtml } from '../../../common/dialogs/safe-html';
import { dateTimeFormatter, DatePatterns, getDayNameFromDate } from '../../../common/formats';
import { AppColors } from '../../../common/styles/colors';
import { OutlinedButtonWidget } from '../../../common/widgets';
import type { ARApplicationDetailModel } from '../models/ar-ah-details-model';
import type { ARDetailsDataModel } from '../models/ar-details-data-model';
import type { ARSettingModel } from '../models/ar-setting-model';
import { dayStatusColour, showsOnCard, STATUS_COLOURS } from '../state/day-status';
import { DATE_FORMAT } from '../state/periods';
import { ApplicationCard, kindsOf, type AppKind } from './application-cards';
import { StatusChip } from './status-chip';

const SERVER = DatePatterns.serverDateFormat;
const convert = (text: string | undefined, pattern: string) => (text === undefined ? '-' : dateTimeFormatter(text, SERVER, pattern));
const plain = (value: string | number | undefined) => (value === undefined ? '-' : String(value));
const approved = (status: string | undefined) => ['approved', 'auto_approved'].includes((status ?? '').toLowerCase());

function Col({ label, value, extra }: { label: string; value: string; extra?: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ color: AppColors.labelGrey, fontSize: 11 }}>{label.toUpperCase()}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{value}</Typography>
        {extra}
      </Box>
    </Box>
  );
}

/** A row of up to two columns; a hidden column leaves the row to the other, an empty row draws nothing. */
function Row({ left, right }: { left?: ReactNode; right?: ReactNode }) {
  if (!left && !right) return null;
  return (
    <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
      {left}
      {right}
    </Box>
  );
}

const SOURCE_LABELS: Record<string, string> = {
  Trmnl: 'Terminal',
  MobP: 'Mobile',
  Manual: 'Manual',
  Machine: 'Machine',
  Web: 'Web',
};

/** Where a punch came from: the first source flag that is set, or nothing. */
export function punchSource(day: ARDetailsDataModel, side: 'In' | 'Out'): string | undefined {
  const record = day as unknown as Record<string, unknown>;
  const found = Object.keys(SOURCE_LABELS).find((source) => record[`Is${side}${source}`] === true);
  return found === undefined ? undefined : SOURCE_LABELS[found];
}

function SourceTag({ source }: { source: string | undefined }) {
  if (!source) return null;
  return <Typography sx={{ fontSize: 11, color: AppColors.iconGrey }}>({source})</Typography>;
}

function remarkLine(day: ARDetailsDataModel, s: ARSettingModel): string | undefined {
  if (s.HideSystemGeneratedRemarks === true) return undefined;
  const remark = day.SysRemark ?? '';
  if (s.HideLessHoursRemarks === true && remark.toLowerCase().includes('less hour')) return undefined;
  if (remark !== '') return remark;
  if (day.IsAtt !== true && approved(day.AppSts)) return day.DS ?? '';
  return undefined;
}

export interface DayCardProps {
  readonly day: ARDetailsDataModel;
  readonly setting: ARSettingModel;
  readonly pendingNotEmpty: boolean;
  /** Bumped by the page when it changes the day's own fields, so the card draws again. */
  readonly version: number;
  readonly onCheck: (day: ARDetailsDataModel, checked: boolean) => void;
  readonly onSwitch: (day: ARDetailsDataModel, present: boolean) => void;
  readonly onToggle: (day: ARDetailsDataModel) => void;
  /** Opens the one day menu of the page under this card's button. */
  readonly onDayMenu: (day: ARDetailsDataModel, anchor: HTMLElement) => void;
  readonly onComment: (day: ARDetailsDataModel) => void;
  readonly onViewMore: (day: ARDetailsDataModel) => void;
  readonly onAppMenu: (day: ARDetailsDataModel, app: ARApplicationDetailModel, kind: AppKind, actionId: number) => void;
}

/** One day: its date and status, its remark and application, and, opened, its figures and applications. */
export const DayCard = memo(function DayCard(props: DayCardProps) {
  const { day, setting: s } = props;
  const fill = dayStatusColour(day);
  const date = day.AttDate === undefined ? '' : dateTimeFormatter(day.AttDate, SERVER, DATE_FORMAT);
  const weekday = getDayNameFromDate(day.AttDate, SERVER, 'EEE');
  const remark = remarkLine(day, s);
  const hasDoc = (day.AppSts ?? '') !== '' && (day.DocNo ?? '') !== '';
  const autoShift = day.IsAutoSh === true;
  const on = (enabled: boolean | undefined, placement: string | undefined) => showsOnCard(enabled, placement);
  const showApps = (day.AppSts ?? '') !== '' && day.IsLeaveApplication !== true && day.arApplicationDetailList.length > 0;

  return (
    <Box data-testid="day-card" data-date={date} sx={{ m: 1, p: 1, borderRadius: 2, boxShadow: 1, bgcolor: AppColors.white }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        {s.ShowSubmitButtonEss === true && (
          // A plain check box: a month of cards draws in one frame.
          <input
            type="checkbox"
            checked={day.isItemChecked}
            onChange={(event) => props.onCheck(day, event.target.checked)}
            aria-label={`Select ${date}`}
            style={{ width: 18, height: 18, margin: 4, accentColor: AppColors.buttonOrange }}
          />
        )}
        <Box
          data-testid="status-dot"
          data-fill={fill ?? 'none'}
          sx={{ width: 12, height: 12, borderRadius: '50%', border: `1px solid ${AppColors.labelGrey}`, bgcolor: fill ?? 'transparent', flexShrink: 0 }}
        />
        <Typography role="button" onClick={() => props.onToggle(day)} sx={{ fontWeight: 700, cursor: 'pointer', flex: 1 }}>
          {weekday === '' ? date : `${date} ${weekday}`}
        </Typography>
        {s.ShowAbsentPresentOptionESS === true && (
          <Box
            component="button"
            type="button"
            role="switch"
            aria-checked={day.isSwitchEnabled}
            aria-label={`Present or absent ${date}`}
            onClick={() => props.onSwitch(day, !day.isSwitchEnabled)}
            sx={{
              border: 0,
              borderRadius: '12px',
              minWidth: 40,
              color: AppColors.white,
              fontWeight: 700,
              cursor: 'pointer',
              bgcolor: autoShift ? STATUS_COLOURS.grey : day.isSwitchEnabled ? STATUS_COLOURS.green : STATUS_COLOURS.red,
            }}
          >
            {day.isSwitchEnabled ? 'P' : 'A'}
          </Box>
        )}
        <IconButton aria-label="AR Item Actions" disableRipple size="small" onClick={(event) => props.onDayMenu(day, event.currentTarget)}>
          <MoreVert />
        </IconButton>
        <IconButton aria-label={day.isItemExpanded ? 'Collapse day' : 'Expand day'} disableRipple onClick={() => props.onToggle(day)} size="small">
          {day.isItemExpanded ? <ExpandLess /> : <ExpandMore />}
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {remark !== undefined && (
            <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'center' }}>
              <WarningAmberOutlined sx={{ color: AppColors.accent, fontSize: 18 }} />
              <Typography component="div" sx={{ fontSize: 13 }}>
                <SafeHtml html={remark} />
              </Typography>
            </Box>
          )}
        </Box>
        {hasDoc && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Typography sx={{ fontSize: 13 }}>{`#${day.DocNo ?? ''}`}</Typography>
            <StatusChip status={day.AppSts} setting={s} />
            <IconButton aria-label="Comment" disableRipple size="small" onClick={() => props.onComment(day)}>
              <ChatBubbleOutline fontSize="small" />
            </IconButton>
            {day.isMultipleAppOnSameDate === true && <DescriptionOutlined aria-label="Several applications" fontSize="small" />}
          </Box>
        )}
      </Box>
      {day.isNewApplicationAdded && (props.pendingNotEmpty || (day.DocNo ?? '') === '') && (
        <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'center' }}>
          <InfoOutlined sx={{ fontSize: 16, color: '#FF7467' }} />
          <Typography sx={{ color: '#FF7467', fontSize: 13 }}>Your application is not saved yet, please click on Submit</Typography>
        </Box>
      )}
      {day.isItemExpanded && (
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
            <OutlinedButtonWidget title="VIEW MORE" onPressed={() => props.onViewMore(day)} isFullWidth={false} borderRadius={20} />
          </Box>
          {showApps &&
            day.arApplicationDetailList.map((app, index) => (
              <Box key={`${app.Id ?? ''}-${index}`} data-testid="day-application">
                {kindsOf(app).map((kind) => (
                  <ApplicationCard key={kind} kind={kind} app={app} setting={s} onMenu={(actionId) => props.onAppMenu(day, app, kind, actionId)} />
                ))}
              </Box>
            ))}
        </Box>
      )}
    </Box>
  );
});
