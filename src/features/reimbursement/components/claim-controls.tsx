/** The date, time and counter controls of the claim and line forms. */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

import { DateField, TimeField } from '../../../common/fields';
import { DatePatterns, formatDate } from '../../../common/formats';
import type { TimeOfDay } from '../../../common/pickers';
import { AppColors } from '../../../common/styles';
import { counterStep, dateDialogBounds, type DateWhich } from '../rules/claim-field-rules';
import { TextInput } from './claim-text-input';

export interface ClaimDateFieldProps {
  /**
   * Tells dateDialogBounds which end of the period this field edits, so the same two dates give
   * different limits for the from field and the till field.
   */
  which: DateWhich;
  label: string;
  mandatory: boolean;
  /** The date as the form holds it. */
  value: string;
  /**
   * Both dates are passed to either field, because the limits of one calendar depend on the day
   * chosen in the other.
   */
  selectedFrom: Date;
  selectedTill: Date;
  readOnly: boolean;
  /**
   * Delivers the Date and its display text together. The form stores both, the Date for the
   * calendar limits and the text for the field, so a caller should write them in the same update
   * to keep them in step.
   */
  onPicked: (date: Date, text: string) => void;
}

/** A from or till date of a claim form, its calendar bounded by the other date. */
export function ClaimDateField({ which, label, mandatory, value, selectedFrom, selectedTill, readOnly, onPicked }: ClaimDateFieldProps) {
  // Worked out again on each render, so picking one date moves the limits of the other calendar at
  // once. The calendar opens on the initial date from here, while the field prints `value`; the
  // two are separate inputs.
  const bounds = dateDialogBounds(which, selectedFrom, selectedTill);
  return (
    <DateField
      label={label}
      text={value}
      date={bounds.initialDate}
      firstDate={bounds.firstDate}
      lastDate={bounds.lastDate}
      mandatory={mandatory}
      disabled={readOnly}
      onPicked={(date) => onPicked(date, formatDate(date, DatePatterns.dateFormatdefault))}
    />
  );
}

/**
 * Pads both parts to two digits: hour 9 and minute 5 become "09:05", and hour 14 with minute 30
 * becomes "14:30".
 */
const timeText = (time: TimeOfDay) => `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;

/**
 * Each side has its own lock, so one time can be fixed while the other stays editable. The pickers
 * report an hour and minute, but the callbacks receive the padded text that the form keeps.
 */
export function TimeRow(props: { fromTime: string; toTime: string; fromLocked: boolean; tillLocked: boolean; onFrom: (t: string) => void; onTill: (t: string) => void }) {
  return (
    <Box sx={{ display: 'flex', gap: 2, '& > *': { flex: 1, minWidth: 0 } }}>
      <TimeField label="FROM TIME" text={props.fromTime} use24HourFormat disabled={props.fromLocked} onPicked={(t) => props.onFrom(timeText(t))} />
      <TimeField label="TILL TIME" text={props.toTime} use24HourFormat disabled={props.tillLocked} onPicked={(t) => props.onTill(timeText(t))} />
    </Box>
  );
}

function StepButton({ label, enabled, onClick, children }: { label: string; enabled: boolean; onClick: () => void; children: React.ReactNode }) {
  return (
    <ButtonBase
      aria-label={label}
      disabled={!enabled}
      onClick={onClick}
      sx={{ width: 48, height: 24, flexShrink: 0, borderRadius: 1, boxShadow: 1, bgcolor: AppColors.lockedFill, color: AppColors.accent }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * The value lives with the caller as text, and both typing and the buttons report through
 * `onChange`. `digitsOnly` only picks the on-screen keyboard and filters nothing. `maxLength` cuts
 * typed text; a stepped value goes to the caller as counterStep returns it.
 */
export function Counter({ label, value, onChange, enabled, maxLength, digitsOnly }: { label: string; value: string; onChange: (t: string) => void; enabled: boolean; maxLength: number; digitsOnly: boolean }) {
  const step = (delta: 1 | -1) => {
    // The step starts from the current text. When counterStep gives undefined there is no next
    // value, so nothing is reported and the text stays as it is.
    const next = counterStep(value, delta);
    if (next !== undefined) onChange(next);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <StepButton label={`${label} minus`} enabled={enabled} onClick={() => step(-1)}>
        <RemoveIcon sx={{ fontSize: 18 }} />
      </StepButton>
      <TextInput label={label} value={value} onChange={onChange} enabled={enabled} readOnly={!enabled} maxLength={maxLength} inputMode={digitsOnly ? 'numeric' : 'decimal'} />
      <StepButton label={`${label} plus`} enabled={enabled} onClick={() => step(1)}>
        <AddIcon sx={{ fontSize: 18 }} />
      </StepButton>
    </Box>
  );
}
