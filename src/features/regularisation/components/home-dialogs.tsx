/*
 * Holds the home page's dialogs and gives each one as a function returning a promise. Every such
 * function opens an overlay, draws its content inside the shared Frame, and settles with whatever
 * is passed to close. Closing without a value means the user backed out, which callers see as
 * undefined, or as false for the yes/no dialogs. The filter and cycle dialogs also report choices
 * through callbacks while they are still open, so backing out of those does not undo what was
 * already picked.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';

import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { formatDate } from '../../../common/formats';
import { showOverlay } from '../../../common/overlay';
import { DateField, DropDownField } from '../../../common/fields';
import { Picture } from '../../../common/pictures';
import { AppColors } from '../../../common/styles/colors';
import type { ARDetailsDataModel } from '../models/ar-details-data-model';
import type { ArReasons, ArShifts, ArStringList } from '../models/ar-master-data-model';
import { DATE_FORMAT } from '../rules/periods';

const accentButton = {
  bgcolor: AppColors.accent,
  color: AppColors.white,
  borderRadius: '20px',
  '&:hover': { bgcolor: AppColors.accent },
} as const;

/**
 * Shared shell of the dialogs. Back handling, the Escape key and a click on the backdrop lead to
 * the same close, so the function given here must stand for backing out, not for submitting.
 */
function Frame({
  title,
  close,
  children,
  actions,
  label,
}: {
  /**
   * Optional, as the unsaved-changes question has no heading; label is required so the dialog has
   * an accessible name either way.
   */
  title?: string;
  close: () => void;
  children: ReactNode;
  actions: ReactNode;
  label: string;
}) {
  useDialogBack(close);
  return (
    <Dialog open onClose={close} fullWidth slotProps={{ paper: { 'aria-label': label } }}>
      {title && <DialogTitle sx={{ color: AppColors.navy, fontWeight: 600 }}>{title}</DialogTitle>}
      <DialogContent>{children}</DialogContent>
      <DialogActions>{actions}</DialogActions>
    </Dialog>
  );
}

/** The leave-without-saving question: true for "SURE". */
export function askToSaveData(): Promise<boolean> {
  // NO and any dismissal give false. The comparison with true at the end also turns an overlay
  // that ended without an answer into false, so a caller leaves the page only after an explicit
  // SURE.
  return showOverlay<boolean>('dialog', (close) => (
    <Frame
      label="Unsaved changes"
      close={() => close(false)}
      actions={
        <>
          <Button onClick={() => close(false)} sx={{ color: AppColors.negativeGrey }}>
            NO
          </Button>
          <Button variant="contained" onClick={() => close(true)} sx={accentButton}>
            SURE
          </Button>
        </>
      }
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Picture name="info" size={28} color={AppColors.accent} />
      </Box>
      <Typography sx={{ mt: 2, fontSize: 18 }}>Are you sure you want to go back without saving your changes ?</Typography>
    </Frame>
  )).result.then((answer) => answer === true);
}

export interface MarkDialogInput {
  /**
   * The first entry is treated as the "nothing chosen" prompt, so real reasons start at index 1.
   */
  readonly reasons: readonly ArReasons[];
  readonly selected: ArReasons | undefined;
  /**
   * When false, the reason field is hidden and not required, and the answer carries the
   * preselected reason unchanged.
   */
  readonly showReason: boolean;
  readonly showRemarks: boolean;
  readonly remark: string;
}

export interface MarkDialogAnswer {
  readonly reason: ArReasons | undefined;
  readonly remark: string;
}

/**
 * Edits local copies of the reason and remark and hands both back together on SUBMIT, so
 * cancelling leaves the caller's values as they were.
 */
function MarkDialog({ input, close }: { input: MarkDialogInput; close: (answer?: MarkDialogAnswer) => void }) {
  const [reason, setReason] = useState(input.selected);
  // Three states: undefined before anything was tried, false when the message is to be shown, true
  // after a real reason was picked.
  const [reasonError, setReasonError] = useState<boolean | undefined>(undefined);
  const [remark, setRemark] = useState(input.remark);
  // Compared by identity, so a preselected reason must be the very object from the reasons list to
  // be recognised as the prompt. With an empty list this is undefined.
  const placeholder = input.reasons[0];
  const submit = () => {
    // With no reasons at all there is nothing to choose, so the reason cannot hold the change back.
    if (!input.showReason || input.reasons.length === 0 || (reason !== undefined && reason !== placeholder)) close({ reason, remark });
    else setReasonError(false);
  };
  return (
    <Frame
      label="Mark Absent / Present Application"
      title="MARK ABSENT / PRESENT APPLICATION"
      close={() => close()}
      actions={
        <>
          <Button onClick={() => close()} sx={{ color: AppColors.negativeGrey }}>
            CANCEL
          </Button>
          <Button variant="contained" onClick={submit} sx={accentButton}>
            SUBMIT
          </Button>
        </>
      }
    >
      {input.showReason && (
        <DropDownField
          label="Reason"
          showCaption={false}
          items={input.reasons}
          value={reason}
          text={(r) => r.ReasonName ?? ''}
          onChange={(picked) => {
            setReason(picked);
            // Picking a real reason clears the message at once; going back to the first entry
            // brings it up without waiting for SUBMIT.
            setReasonError(picked !== placeholder);
          }}
        />
      )}
      {reasonError === false && <Typography sx={{ color: AppColors.errorRed, fontSize: 13, mt: 1 }}>Please select reason</Typography>}
      {input.showRemarks && (
        <TextField
          fullWidth
          variant="standard"
          placeholder="REMARKS"
          value={remark}
          onChange={(event) => setRemark(event.target.value)}
          slotProps={{ htmlInput: { maxLength: 1000, 'aria-label': 'Remarks', autoComplete: 'off' } }}
          sx={{ mt: 2 }}
        />
      )}
    </Frame>
  );
}

/** The reason and remarks of an absent/present change; undefined when cancelled. */
export function showMarkAbsentPresentDialog(input: MarkDialogInput): Promise<MarkDialogAnswer | undefined> {
  return showOverlay<MarkDialogAnswer>('dialog', (close) => <MarkDialog input={input} close={close} />).result;
}

/**
 * There is no cancel button here; leaving through Frame's close gives undefined, while a submitted
 * reason always has some visible text, so the two outcomes cannot be confused.
 */
function CancelDialog({ close, date }: { close: (reason?: string) => void; date?: string }) {
  const [reason, setReason] = useState('');
  const [error, setError] = useState(false);
  return (
    <Frame
      label="Cancel Application"
      title={date === undefined ? 'Cancel Application' : `CANCEL APPLICATION (${date})`}
      close={() => close()}
      actions={
        <Button
          variant="contained"
          sx={accentButton}
          onClick={() => {
            // Trimming is for the check alone: "   " is refused, while " wrong day " is passed on
            // with its spaces.
            if (reason.trim() === '') setError(true);
            else close(reason);
          }}
        >
          SUBMIT
        </Button>
      }
    >
      <TextField
        fullWidth
        variant="standard"
        label="Cancel Reason"
        value={reason}
        error={error}
        helperText={error ? 'Cancel Reason Required' : undefined}
        onChange={(event) => setReason(event.target.value)}
        slotProps={{ htmlInput: { enterKeyHint: 'done' } }}
      />
    </Frame>
  );
}

/** The reason as typed (spaces kept); undefined when the dialog was dismissed. */
export function showCancelAppDialog(date?: string): Promise<string | undefined> {
  return showOverlay<string>('dialog', (close) => <CancelDialog close={close} date={date} />).result;
}

export interface FilterDialogInput {
  readonly criteria: readonly ArStringList[];
  readonly selectedCriteria: ArStringList | undefined;
  readonly shifts: readonly ArShifts[];
  readonly selectedShift: ArShifts | undefined;
  /**
   * Called on each pick, before SUBMIT or CANCEL, so the receiver must accept a choice that is not
   * followed by a submit.
   */
  readonly onCriteria: (criterion: ArStringList) => void;
  readonly onShift: (shift: ArShifts) => void;
}

/**
 * The result says just whether to apply the filter; the chosen values themselves travel through
 * onCriteria and onShift.
 */
function FilterDialog({ input, close }: { input: FilterDialogInput; close: (submit?: boolean) => void }) {
  // Local copies are needed because input is captured once when the dialog opens; without them the
  // drop-downs would not show a new pick.
  const [criterion, setCriterion] = useState(input.selectedCriteria);
  const [shift, setShift] = useState(input.selectedShift);
  return (
    <Frame
      label="Filter"
      title="FILTER"
      close={() => close(false)}
      actions={
        <>
          <Button onClick={() => close(false)} sx={{ color: AppColors.negativeGrey }}>
            CANCEL
          </Button>
          <Button variant="contained" sx={accentButton} onClick={() => close(true)}>
            SUBMIT
          </Button>
        </>
      }
    >
      <DropDownField
        label="Criteria"
        showCaption={false}
        items={input.criteria}
        value={criterion}
        text={(c) => c.value}
        onChange={(picked) => {
          setCriterion(picked);
          input.onCriteria(picked);
        }}
      />
      <Box sx={{ mt: 2 }}>
        <DropDownField
          label="Shift"
          showCaption={false}
          items={input.shifts}
          value={shift}
          text={(s) => s.Name ?? ''}
          onChange={(picked) => {
            setShift(picked);
            input.onShift(picked);
          }}
        />
      </Box>
    </Frame>
  );
}

/** True when the filter was submitted; a choice is stored at once either way. */
export function showFilterDialog(input: FilterDialogInput): Promise<boolean> {
  return showOverlay<boolean>('dialog', (close) => <FilterDialog input={input} close={close} />).result.then((s) => s === true);
}

export interface CycleDialogInput {
  readonly monthNames: readonly string[];
  /**
   * Shown as chosen only if it is one of monthNames; otherwise the drop-down starts without a
   * value.
   */
  readonly month: string;
  readonly year: string;
  /**
   * Runs on each month pick, so the month is already with the caller when the year arrives, and it
   * stays there after a cancel.
   */
  readonly onMonth: (month: string) => void;
}

/**
 * Moves the year text by delta and stops at zero: "2024" with -1 gives "2023", and "0" with -1
 * gives "0".
 */
function stepYear(text: string, delta: number): string {
  // Text that is empty or not plain digits comes back untouched, so the buttons cannot turn
  // half-typed input into NaN.
  if (!/^\d+$/.test(text.trim())) return text;
  const next = Number(text) + delta;
  return String(next > 0 ? next : 0);
}

function CycleDialog({ input, close }: { input: CycleDialogInput; close: (year?: string) => void }) {
  const [month, setMonth] = useState(input.month);
  const [year, setYear] = useState(input.year);
  // Exactly four digits, ignoring spaces around them: " 2024 " passes and is handed back as
  // "2024", while "24" or an empty field keeps SHOW DETAILS disabled.
  const valid = /^\d{4}$/.test(year.trim());
  return (
    <Frame
      label="Attendance Cycle Wise"
      title="ATTENDANCE CYCLE WISE"
      close={() => close()}
      actions={
        <>
          <Button onClick={() => close()} sx={{ color: AppColors.negativeGrey }}>
            CANCEL
          </Button>
          {/* A year that names no cycle keeps the dialog open instead of emptying the page. */}
          <Button variant="contained" sx={accentButton} disabled={!valid} onClick={() => close(year.trim())}>
            SHOW DETAILS
          </Button>
        </>
      }
    >
      <DropDownField
        label="Month"
        showCaption={false}
        items={input.monthNames}
        value={input.monthNames.includes(month) ? month : undefined}
        text={(name) => name}
        onChange={(name) => {
          // Both calls are needed: the first redraws this dialog, the second informs the caller.
          setMonth(name);
          input.onMonth(name);
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 2 }}>
        <IconButton aria-label="Previous year" onClick={() => setYear((y) => stepYear(y, -1))}>
          −
        </IconButton>
        <TextField
          variant="standard"
          value={year}
          placeholder={input.year}
          onChange={(event) => setYear(event.target.value)}
          slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': 'Year' } }}
        />
        <IconButton aria-label="Next year" onClick={() => setYear((y) => stepYear(y, 1))}>
          +
        </IconButton>
      </Box>
    </Frame>
  );
}

/** The cycle's year after "Show Details"; undefined when cancelled. The month is reported as it changes. */
export function showAttendanceCycleDialog(input: CycleDialogInput): Promise<string | undefined> {
  return showOverlay<string>('dialog', (close) => <CycleDialog input={input} close={close} />).result;
}

export interface CustomRange {
  readonly from: Date;
  readonly till: Date;
}

/**
 * From 1 January of last year to 1 January two years ahead: any day in 2024 gives 1 January 2023
 * to 1 January 2026.
 */
function pickerBounds(now: Date) {
  return { firstDate: new Date(now.getFullYear() - 1, 0, 1), lastDate: new Date(now.getFullYear() + 2, 0, 1) };
}

function CustomRangeDialog({ initial, close }: { initial: CustomRange; close: (range?: CustomRange) => void }) {
  // Each pick builds a new object, which is how the error text below can tell a touched range from
  // the initial one by identity.
  const [range, setRange] = useState(initial);
  // Lets the error appear after SUBMIT on an untouched range; an inverted range passed in by the
  // caller is not flagged before that.
  const [tried, setTried] = useState(false);
  // The two dates themselves are checked, so a dismissed picker cannot let an inverted range through.
  const inverted = range.till < range.from;
  const bounds = pickerBounds(new Date());
  // Builds either date field from its key. A pick replaces that one date and keeps the other,
  // working from the latest range instead of the one captured at render.
  const field = (which: 'from' | 'till', label: string) => (
    <DateField label={label} text={formatDate(range[which], DATE_FORMAT)} date={range[which]} {...bounds} onPicked={(picked) => setRange((r) => ({ ...r, [which]: picked }))} />
  );
  return (
    <Frame
      label="Custom Range"
      title="CUSTOM RANGE"
      close={() => close()}
      actions={
        <>
          <Button onClick={() => close()} sx={{ color: AppColors.negativeGrey }}>
            CANCEL
          </Button>
          <Button
            variant="contained"
            sx={accentButton}
            onClick={() => {
              // Set before the check so that a refused submit explains itself; the dialog then
              // stays open with both dates kept. Equal dates are not inverted and go through.
              setTried(true);
              if (!inverted) close(range);
            }}
          >
            SUBMIT
          </Button>
        </>
      }
    >
      {field('from', 'FROM DATE')}
      <Box sx={{ mt: 2 }}>{field('till', 'TO DATE')}</Box>
      {inverted && (tried || range !== initial) && (
        <Typography sx={{ color: AppColors.errorRed, fontSize: 13, mt: 1 }}>To date must be greater then From date</Typography>
      )}
    </Frame>
  );
}

/** The submitted range (till not before from); undefined when cancelled or dismissed. */
export function showCustomRangeDialog(initial: CustomRange): Promise<CustomRange | undefined> {
  return showOverlay<CustomRange>('dialog', (close) => <CustomRangeDialog initial={initial} close={close} />).result;
}

/**
 * Missing and empty text both become a dash, so a row is not left blank; text made of spaces is
 * shown as it is.
 */
const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

function CommentRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ mt: 1.5 }}>
      <Typography sx={{ color: AppColors.iconGrey, fontSize: 12 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 600 }}>{value}</Typography>
    </Box>
  );
}

/** The comments of a day's application. */
export function showCommentDetailsDialog(day: ARDetailsDataModel): Promise<void> {
  // Read-only, so there is no answer to give and the promise just marks the closing. A missing
  // number or DS leaves its place empty in the DOC NO row, while remarks and reason fall back to a
  // dash.
  return showOverlay<void>('dialog', (close) => (
    <Frame
      label="Comment"
      title="Comment"
      close={() => close()}
      actions={
        <Button onClick={() => close()} sx={{ color: AppColors.accent }}>
          CLOSE
        </Button>
      }
    >
      <CommentRow label="DOC NO" value={`#${day.DocNo ?? ''} - ${day.DS ?? ''}`} />
      <CommentRow label="TYPE" value={day.IsLeaveApplication === true ? 'Leave Application' : 'Attendance Application'} />
      <CommentRow label="REMARKS" value={orDash(day.Remark)} />
      <CommentRow label="REASON" value={orDash(day.Reason)} />
    </Frame>
  )).result.then(() => undefined);
}
