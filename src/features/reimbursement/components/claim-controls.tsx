/** The date, time and counter controls of the claim and line forms. */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';

import { DatePatterns, formatDate } from '../../../common/formats';
import { DatePickerWidget, showDatePicker, showTimePicker } from '../../../common/pickers';
import { AppColors } from '../../../common/styles';
import { Caption, TextInput } from './form-bits';

export type DateWhich = 'fromDate' | 'tillDate';

/** The bounds of a date dialog: from 1 January of last year (till: the from date) to 1 January of the year after next. */
export function dateDialogBounds(which: DateWhich, selectedFrom: Date, selectedTill: Date, now: Date = new Date()) {
  const y = now.getFullYear();
  const lastDate = new Date(y + 2, 0, 1);
  if (which === 'fromDate') return { initialDate: selectedFrom, firstDate: new Date(y - 1, 0, 1), lastDate };
  return { initialDate: selectedTill < selectedFrom ? selectedFrom : selectedTill, firstDate: selectedFrom, lastDate };
}

/** Opens the date dialog; the picked date and its text, or undefined when cancelled. */
export async function dateSelectionDialog(which: DateWhich, selectedFrom: Date, selectedTill: Date): Promise<{ date: Date; text: string } | undefined> {
  const date = await showDatePicker(dateDialogBounds(which, selectedFrom, selectedTill));
  return date ? { date, text: formatDate(date, DatePatterns.dateFormatdefault) } : undefined;
}

/** Opens the time dialog at the current time of day; "HH:mm" or undefined when cancelled. */
export async function timeSelection(title: string): Promise<string | undefined> {
  const now = new Date();
  const picked = await showTimePicker({ initialTime: { hour: now.getHours(), minute: now.getMinutes() }, helpText: title, use24HourFormat: true });
  return picked ? `${String(picked.hour).padStart(2, '0')}:${String(picked.minute).padStart(2, '0')}` : undefined;
}

export function DateHalf({ label, mandatory, value, readOnly, onTap }: { label: string; mandatory: boolean; value: string; readOnly: boolean; onTap: () => void }) {
  return (
    <Box role="button" aria-label={label} aria-disabled={readOnly} onClick={readOnly ? undefined : onTap} sx={{ cursor: readOnly ? 'default' : 'pointer' }}>
      <Caption label={label} mandatory={mandatory} />
      <DatePickerWidget mTitle="" mDefaultValue={value} paddingValue={0} isIgnore={readOnly} />
    </Box>
  );
}

function TimeHalf({ label, value, readOnly, onTap }: { label: string; value: string; readOnly: boolean; onTap: () => void }) {
  return (
    <Box role="button" aria-label={label} aria-disabled={readOnly} onClick={readOnly ? undefined : onTap} sx={{ flex: 1, cursor: readOnly ? 'default' : 'pointer' }}>
      <Caption label={label} />
      <Typography sx={{ color: AppColors.black, fontSize: 15, borderBottom: '1px solid #ccc', py: '4px' }}>{value}</Typography>
    </Box>
  );
}

export function TimeRow(props: { fromTime: string; toTime: string; fromLocked: boolean; tillLocked: boolean; onFrom: (t: string) => void; onTill: (t: string) => void }) {
  return (
    <Box sx={{ display: 'flex', gap: 2 }}>
      <TimeHalf label="FROM TIME" value={props.fromTime} readOnly={props.fromLocked} onTap={() => void timeSelection('FROM TIME').then((t) => t && props.onFrom(t))} />
      <TimeHalf label="TILL TIME" value={props.toTime} readOnly={props.tillLocked} onTap={() => void timeSelection('TILL TIME').then((t) => t && props.onTill(t))} />
    </Box>
  );
}

/** The counter's step: empty or not a number changes nothing; never below 0; a whole number stays whole. */
export function counterStep(text: string, delta: 1 | -1): string | undefined {
  if (text === '' || !/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  const value = Number(text) + delta;
  if (value <= 0) return '0';
  if (text.includes('.')) return Number.isInteger(value) ? `${value}.0` : String(value);
  return String(value);
}

function StepButton({ label, enabled, onClick, children }: { label: string; enabled: boolean; onClick: () => void; children: React.ReactNode }) {
  return (
    <Card
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      onClick={enabled ? onClick : undefined}
      sx={{ width: 48, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: '#eeeeee', color: AppColors.accent, flexShrink: 0 }}
    >
      {children}
    </Card>
  );
}

export function Counter({ label, value, onChange, enabled, maxLength, digitsOnly }: { label: string; value: string; onChange: (t: string) => void; enabled: boolean; maxLength: number; digitsOnly: boolean }) {
  const step = (delta: 1 | -1) => {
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
