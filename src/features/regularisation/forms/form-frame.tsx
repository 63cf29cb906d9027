/*
 * Shared parts of the regularisation forms: the rules for edit and queue mode, the record's
 * identity and day, the submit step, and the common fields. A form gets its arguments from the
 * route, builds a record and hands it to finish, which either pops it back to the caller or sends
 * it to the service. Records and days carry server date texts, while the date field shows and
 * returns DATE_FORMAT, so conversions happen at the edges.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Clear from '@mui/icons-material/Clear';
import type { ReactNode } from 'react';

import { UIHelper } from '../../../common/dialogs/ui-helper';
import { getDateTimeFormat, dateTimeFormatter, DatePatterns } from '../../../common/formats';
import { Navigator } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { DatePickerWidget, showDatePicker, showTimePicker, TimePickerWidget } from '../../../common/pickers';
import { CancelButtonWidget, OutlinedButtonWidget, SubmitButtonWidget } from '../../../common/widgets';
import type { ARDetailsDataModel } from '../models/ar-details-data-model';
import type { AppType, CreateAttendanceAppReqModel } from '../models/create-attendance-app-req-model';
import type { RegularisationFormArgs } from '../route-names';
import { AttendanceRegularisationService as Service } from '../services/attendance-regularisation-service';
import { DATE_FORMAT } from '../state/periods';

export const SERVER_FORMAT = DatePatterns.serverDateFormat;
/**
 * The shape TimeField reads and writes, such as "09:05".
 */
export const TIME_FORMAT = 'HH:mm';

/** Queue mode hands the record back to the home page's list; an applied application is always sent at once. */
export function isQueueMode(args: Pick<RegularisationFormArgs, 'arSetting' | 'isHistory'>): boolean {
  // Used for both the button's label and the submit step, so what the button says and what it does
  // stay in agreement.
  return args.arSetting.ShowSubmitButtonEss === true && !args.isHistory;
}

export function mainButtonLabel(args: Pick<RegularisationFormArgs, 'arSetting' | 'isHistory'>, queueLabel = 'ADD'): string {
  return isQueueMode(args) ? queueLabel : 'SUBMIT';
}

/**
 * The history flag alone is not enough: without an item the form is treated as new and reads its
 * day from arDataItem.
 */
export const isEditMode = (args: RegularisationFormArgs): boolean => args.isHistory && args.ahDetailItem !== undefined;

/** "Id", "AppId", "Date" and "E_Id" of every form's record. */
export function identityOf(args: RegularisationFormArgs, editDate: 'DefaultDate' | 'ARToDate' = 'ARToDate') {
  const app = args.ahDetailItem;
  // When editing, Id and AppId both carry the application's Id, and editDate chooses which of its
  // two dates is used.
  if (isEditMode(args) && app) return { Id: app.Id ?? '', AppId: app.Id ?? '', Date: app[editDate] ?? '', E_Id: app.E_Id ?? '' };
  const day = args.arDataItem;
  // Missing parts become empty strings, so the result has all four fields even without a day.
  return { Id: day?.Id ?? '', AppId: day?.AppId ?? '', Date: day?.AttDate ?? '', E_Id: day?.E_Id ?? '' };
}

type KindFlag = 'isAttendanceApp' | 'isManualPunchApp' | 'isLateEarlyApp' | 'isExemptionApp';

/** The first queued record of this kind for the day, when the form opens in new mode. */
export function findQueued(
  args: RegularisationFormArgs,
  flag: KindFlag,
  appType: AppType,
  extra: (record: CreateAttendanceAppReqModel) => boolean = () => true,
): CreateAttendanceAppReqModel | undefined {
  // An edited application is not looked up in the queue, and without a day there is nothing to
  // match.
  if (isEditMode(args) || args.arDataItem === undefined) return undefined;
  const date = args.arDataItem.AttDate;
  // Dates are compared as text, so a record must hold the day's AttDate exactly as it came. The
  // extra test lets a form narrow the match further.
  return args.createAttendanceAppList.find((r) => r[flag] === true && r.appType === appType && r.Date === date && extra(r));
}

/** The day the form is about, as a server date text. */
export function formDay(args: RegularisationFormArgs): string | undefined {
  return isEditMode(args) ? args.ahDetailItem?.ARToDate : args.arDataItem?.AttDate;
}

/** "Name (05-Mar-24 TUE)": the day's weekday in capitals; an unreadable date shows as it came. */
export function headerLine(name: string | undefined, serverDate: string | undefined): string {
  const date = serverDate ?? '';
  // With no date at all, both parts become dashes and the line reads "Name (- -)".
  const short = date === '' ? '-' : dateTimeFormatter(date, SERVER_FORMAT, 'dd-MMM-yy');
  const weekday = date === '' ? '-' : dateTimeFormatter(date, SERVER_FORMAT, 'EEE');
  // The formatter giving its input back means the date could not be read: "abc" ends as "Name (abc
  // -)" instead of repeating the text as a weekday.
  const day = weekday === date ? '-' : weekday.toUpperCase();
  return `${name ?? '-'} (${short} ${day})`;
}

export const dayText = (serverDate: string | undefined): string => getDateTimeFormat(serverDate, DATE_FORMAT);

/**
 * Queue or send the form's record. Send mode sends this record alone and never touches the caller's
 * queue, so a failed send leaves every queued application where it was.
 */
export function useFormSubmit(args: RegularisationFormArgs) {
  const send = useSingleAction();
  const finish = async (record: CreateAttendanceAppReqModel) => {
    if (isQueueMode(args)) {
      // The caller tells the outcomes apart by the popped value: a record to queue, true after a
      // send, nothing after CANCEL.
      Navigator.pop(record);
      return;
    }
    const outcome = await send.run(() => Service.createAttendanceApplicationsService([record]));
    // Any other outcome leaves the form open with its input, so the user can try again.
    if (outcome.status !== 'done') return;
    // The form is popped from the OK handler, after the message was seen. An empty message also
    // gets the fallback text.
    await UIHelper.showCommonMessageDialog(outcome.value.message || 'Application submitted', { onOKPressed: () => Navigator.pop(true) });
  };
  return { finish, busy: send.busy };
}

/**
 * The middle ADD button appears only for forms that pass onAdd; CANCEL pops without a value.
 */
export function FormBottomBar({ mainLabel, onMain, onAdd }: { mainLabel: string; onMain: () => void; onAdd?: () => void }) {
  return (
    <Box data-testid="form-bottom-bar" sx={{ display: 'flex', gap: 2, p: 2, justifyContent: 'flex-end', alignItems: 'center' }}>
      <CancelButtonWidget title="CANCEL" onPressed={() => Navigator.pop()} />
      {onAdd && <OutlinedButtonWidget title="ADD" onPressed={onAdd} isFullWidth={false} borderRadius={25} />}
      <SubmitButtonWidget title={mainLabel.toUpperCase()} onPressed={onMain} isPadded isFullWidth={false} />
    </Box>
  );
}

export function FormHeader({ text }: { text: string }) {
  return (
    <Typography data-testid="form-header" sx={{ fontWeight: 700, px: 2, pt: 2, pb: 1, borderBottom: 1, borderColor: 'divider' }}>
      {text}
    </Typography>
  );
}

export function Caption({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Box sx={{ flex: 1, px: 2, py: 1 }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label.toUpperCase()}</Typography>
      <Typography sx={{ fontSize: 14 }}>{value}</Typography>
    </Box>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', alignItems: 'flex-end' }}>{children}</Box>;
}

export interface Choice<T> {
  items: readonly T[];
  /**
   * Position in items; a negative one shows the field empty.
   */
  index: number;
}

/** A prompt-first drop-down: the entry at index 0 stands for no choice. */
export function ChoiceSelect<T>({ label, choice, text, onPick }: { label: string; choice: Choice<T>; text: (item: T) => string; onPick: (index: number) => void }) {
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <Select
        fullWidth
        variant="standard"
        value={choice.index < 0 ? '' : choice.index}
        inputProps={{ 'aria-label': label }}
        onChange={(e) => onPick(Number(e.target.value))}
      >
        {choice.items.map((item, i) => (
          <MenuItem key={i} value={i}>
            {text(item)}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/** Offered days: 1 January of last year to 1 January of the year after next. */
export function pickerRange(now = new Date()) {
  // Taking now as a parameter keeps the range computable for a given day: in 2024 it runs from 1
  // January 2023 to 1 January 2026.
  return { firstDate: new Date(now.getFullYear() - 1, 0, 1), lastDate: new Date(now.getFullYear() + 2, 0, 1) };
}

/** A date field: a picked day replaces the text; dismissing the picker changes nothing. */
export function DateField({ label, value, disabled = false, onChange }: { label: string; value: string; disabled?: boolean; onChange: (text: string) => void }) {
  const open = async () => {
    // The wrapper is a plain box that stays clickable, so aria-disabled alone would not stop the
    // picker from opening.
    if (disabled) return;
    const current = dateTimeFormatter(value, DATE_FORMAT, SERVER_FORMAT);
    // An unchanged text means the value was not converted, so the picker starts today. The added
    // midnight makes the browser read the day in local time; a bare date would be read as UTC and
    // could land on the day before.
    const start = current === value ? new Date() : new Date(`${current.slice(0, 10)}T00:00:00`);
    const picked = await showDatePicker({ initialDate: start, ...pickerRange(), helpText: label.toUpperCase() });
    // The picked day goes through a server-style text so that the caller gets the same format it
    // passed in.
    if (picked) onChange(dateTimeFormatter(`${formatISO(picked)}T00:00:00`, SERVER_FORMAT, DATE_FORMAT));
  };
  return (
    <Box role="button" aria-label={label} aria-disabled={disabled} onClick={() => void open()} sx={{ flex: 1, cursor: disabled ? 'default' : 'pointer' }}>
      <DatePickerWidget mTitle={label.toUpperCase()} mDefaultValue={value} paddingValue={16} isIgnore={disabled} />
    </Box>
  );
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts, as toISOString would convert to UTC and could shift the day. 5 March
 * 2024 gives "2024-03-05".
 */
const formatISO = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A 24-hour time field: dismissing the picker keeps the time; the clear icon empties it. */
export function TimeField({ label, value, disabled = false, onChange }: { label: string; value: string; disabled?: boolean; onChange: (text: string) => void }) {
  const open = async () => {
    if (disabled) return;
    // Needs two digits on each side: "09:05" opens the picker at 9:05, while an empty text or
    // "9:05" opens it at the current time.
    const match = /^(\d{2}):(\d{2})$/.exec(value);
    const now = new Date();
    const initialTime = match ? { hour: Number(match[1]), minute: Number(match[2]) } : { hour: now.getHours(), minute: now.getMinutes() };
    const picked = await showTimePicker({ initialTime, helpText: label.toUpperCase(), use24HourFormat: true });
    // Padding keeps the text in the form the pattern above accepts, so 9 and 5 become "09:05".
    if (picked) onChange(`${pad(picked.hour)}:${pad(picked.minute)}`);
  };
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'flex-end' }}>
      <Box role="button" aria-label={label} aria-disabled={disabled} onClick={() => void open()} sx={{ flex: 1, cursor: disabled ? 'default' : 'pointer' }}>
        <TimePickerWidget mTitle={label.toUpperCase()} mDefaultValue={value} paddingValue={16} isIgnore={disabled} />
      </Box>
      {value !== '' && !disabled && (
        <IconButton size="small" aria-label={`Clear ${label}`} onClick={() => onChange('')}>
          <Clear fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}

export type DayRecord = ARDetailsDataModel;

/** The forms' free-text remarks, at most 1000 characters. */
export function RemarksField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // The length limit acts on what the user types; a longer value passed in is still shown in full.
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <TextField
        fullWidth
        variant="standard"
        placeholder="REMARKS"
        value={value}
        slotProps={{ htmlInput: { maxLength: 1000, 'aria-label': 'Remarks', autoComplete: 'off' } }}
        onChange={(e) => onChange(e.target.value)}
      />
    </Box>
  );
}
