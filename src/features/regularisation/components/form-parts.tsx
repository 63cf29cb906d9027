/*
 * Shared parts for the regularisation forms: a hook that finishes a form, its bottom bar, and
 * small layout and text pieces. A form closes through `Navigator.pop`, and the value passed tells
 * the opener what happened: the record itself in queue mode, true after a successful send, and
 * nothing on CANCEL. The hook's `busy` flag reflects the send and fits the bar's prop of the same
 * name.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FormBottomBar } from '../../../common/form-frame';
import { Navigator } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { AppColors } from '../../../common/styles/colors';
import { OutlinedButtonWidget } from '../../../common/widgets';
import type { CreateAttendanceAppReqModel } from '../models/create-attendance-app-req-model';
import type { RegularisationFormArgs } from '../route-names';
import { isQueueMode } from '../rules/form-args';
import { AttendanceRegularisationService as Service } from '../services/attendance-regularisation-service';

/**
 * Queue or send the form's record. Send mode sends this record alone and never touches the caller's
 * queue, so a failed send leaves every queued application where it was.
 */
export function useFormSubmit(args: RegularisationFormArgs) {
  const send = useSingleAction();
  const finish = async (record: CreateAttendanceAppReqModel) => {
    // Queue mode returns before any service call; the opener receives the record and has to store
    // it.
    if (isQueueMode(args)) {
      Navigator.pop(record);
      return;
    }
    const outcome = await send.run(() => Service.createAttendanceApplicationsService([record]));
    // Any outcome other than 'done' stops here, so the form stays open with its input and can be
    // submitted again.
    if (outcome.status !== 'done') return;
    // `||` makes an empty message fall back to the default text as well as a missing one. The form
    // is popped from the OK handler, so it stays beneath the dialog until the user confirms.
    await UIHelper.showCommonMessageDialog(outcome.value.message || 'Application submitted', { onOKPressed: () => Navigator.pop(true) });
  };
  return { finish, busy: send.busy };
}

/** A form's CANCEL, its optional ADD and its main button. */
export function RegularisationFormBar({ mainLabel, onMain, onAdd, busy }: { mainLabel: string; onMain: () => void; onAdd?: () => void; busy?: boolean }) {
  // CANCEL pops without a value, which keeps it distinct from a queued record or a finished send.
  // ADD is drawn only when a handler is given.
  return (
    <FormBottomBar submitLabel={mainLabel.toUpperCase()} onSubmit={onMain} busy={busy} cancelLabel="CANCEL" onCancel={() => Navigator.pop()}>
      {onAdd && <OutlinedButtonWidget title="ADD" onPressed={onAdd} isFullWidth={false} borderRadius={25} />}
    </FormBottomBar>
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
      <Typography sx={{ fontSize: 12, color: AppColors.iconGrey }}>{label.toUpperCase()}</Typography>
      <Typography sx={{ fontSize: 14 }}>{value}</Typography>
    </Box>
  );
}

/**
 * Has no padding of its own because `Caption` brings its own; `FieldRow` adds the padding for bare
 * fields. Children line up on their lower edge.
 */
export function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', alignItems: 'flex-end' }}>{children}</Box>;
}

/** Two fields side by side. */
export function FieldRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 2, px: 2, py: 1 }}>{children}</Box>;
}

/** A field's own padding where it stands alone on its row. */
export function FieldBox({ children }: { children: ReactNode }) {
  return <Box sx={{ px: 2, py: 1 }}>{children}</Box>;
}

/** The forms' free-text remarks, at most 1000 characters. */
export function RemarksField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // `maxLength` limits what the user types or pastes; a longer text passed in through `value` is
  // not cut.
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
