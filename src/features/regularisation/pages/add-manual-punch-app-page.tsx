/*
 * Collects in and out punches into a list and submits the list as one record. The date, time and
 * reason fields and the punches share one form object: the add button runs it through addPunch,
 * which yields either a message or the next form, and each punch in it appears as a card that can
 * be deleted after confirmation. The main button checks the form with checkManualPunchSave before
 * building the record and handing it to finish.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { DialogUtils } from '../../../common/dialog-utils';
import { DateField, DropDownField, TimeField } from '../../../common/fields';
import { FormFrame } from '../../../common/form-frame';
import { dateTimeFormatter } from '../../../common/formats';
import { useRoute } from '../../../common/navigation';
import { PictureButton } from '../../../common/pictures';
import { showSnackBarMessage } from '../../../common/snackbar';
import { AppColors } from '../../../common/styles/colors';
import { FieldBox, FieldRow, FormHeader, RegularisationFormBar, useFormSubmit } from '../components/form-parts';
import type { RegularisationFormArgs } from '../route-names';
import { dateOfText, formHeaderLine, mainButtonLabel, pickerRange, SERVER_FORMAT, textOfDate, textOfTime, timeOfText } from '../rules/form-args';
import { addPunch, checkManualPunchSave, initialManualPunchForm, manualPunchRecord, type ManualPunchForm } from '../rules/manual-punch-rules';

/**
 * Turns a stored punch time into card text. A missing or empty value becomes "-", a value
 * containing "T" is treated as a server date-time and reformatted, so 5 March 2024 09:30 reads
 * "05-MAR-2024 09:30", and other text is shown unchanged.
 */
const shown = (value: string | undefined) => {
  if (value === undefined || value === '') return '-';
  return value.includes('T') ? dateTimeFormatter(value, SERVER_FORMAT, 'dd-MMM-yyyy HH:mm').toUpperCase() : value;
};

/**
 * Narrowing the keys to these fields lets dateField and timeField write back through a computed
 * key without being able to touch the reason or the punches.
 */
type DateKey = 'inDate' | 'outDate';
type TimeKey = 'inTime' | 'outTime';

export function AddManualPunchAppPage({ args }: { args: RegularisationFormArgs }) {
  const { key: pageKey } = useRoute();
  const [form, setForm] = useState<ManualPunchForm>(() => initialManualPunchForm(args));
  const { finish, busy } = useFormSubmit(args);
  // Merges into the newest state, so a handler passes only the fields it changes and the punches
  // already added survive.
  const set = (change: Partial<ManualPunchForm>) => setForm((f) => ({ ...f, ...change }));

  const onAdd = () => {
    // The result's type tells the outcome: a string is a refusal to show the user, leaving the
    // form as it was, and anything else is the complete next form, which replaces the current one.
    const next = addPunch(form, args);
    if (typeof next === 'string') return void showSnackBarMessage(next, pageKey);
    setForm(next);
  };
  const onMain = async () => {
    // The whole form goes into the check, not only the punches, and a non-empty message stops the
    // save with every entry still in place.
    const message = checkManualPunchSave(form, args);
    if (message) return void showSnackBarMessage(message, pageKey);
    await finish(manualPunchRecord(form, args));
  };
  const onDelete = async (at: number) => {
    const answer = await DialogUtils.confirmationAlertDialog('Are you sure you want to delete ?', 'YES', 'NO');
    // Only an explicit true deletes, so closing the dialog with any other answer keeps the punch.
    // Removal goes by position because the cards carry no id: deleting index 1 of three punches
    // keeps those at 0 and 2, and the last one moves up to index 1.
    if (answer === true) setForm((f) => ({ ...f, punches: f.punches.filter((_, i) => i !== at) }));
  };

  // Builds a date input bound to one form key. The form holds text, so the value is parsed with
  // dateOfText for the picker and turned back with textOfDate when a day is picked.
  const dateField = (label: string, key: DateKey) => (
    <DateField
      label={label}
      caption={label.toUpperCase()}
      text={form[key]}
      date={dateOfText(form[key])}
      {...pickerRange()}
      helpText={label.toUpperCase()}
      onPicked={(d) => set({ [key]: textOfDate(d) })}
    />
  );
  // Works like dateField for times, but can also be cleared, which stores an empty string under
  // the key.
  const timeField = (label: string, key: TimeKey) => (
    <TimeField
      label={label}
      caption={label.toUpperCase()}
      text={form[key]}
      time={timeOfText(form[key])}
      use24HourFormat
      helpText={label.toUpperCase()}
      onPicked={(t) => set({ [key]: textOfTime(t) })}
      onClear={() => set({ [key]: '' })}
    />
  );

  const header = formHeaderLine(args);
  // The back arrow leaves without sending or queueing anything.
  return (
    <FormFrame
      title="Manual Punch"
      bottomBar={<RegularisationFormBar mainLabel={mainButtonLabel(args, 'Save')} onMain={() => void onMain()} onAdd={onAdd} busy={busy} />}
    >
      <FormHeader text={header} />
      <FieldRow>
        {dateField('Punch In Date', 'inDate')}
        {dateField('Punch Out Date', 'outDate')}
      </FieldRow>
      <FieldRow>
        {timeField('Punch In Time', 'inTime')}
        {timeField('Punch Out Time', 'outTime')}
      </FieldRow>
      {args.arSetting.ShowReasonEss === true && (
        <FieldBox>
          <DropDownField label="Reason" showCaption={false} items={form.reasons} value={form.reasons[form.reasonIndex]} text={(r) => r.ReasonName ?? ''} onChange={(_, i) => set({ reasonIndex: i })} />
        </FieldBox>
      )}
      {form.punches.map((p, i) => (
        <Card key={i} data-testid="punch-card" sx={{ m: 1, p: 1, display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontSize: 11, color: AppColors.iconGrey }}>TIME IN</Typography>
            <Typography>{shown(p.TimeIn)}</Typography>
          </Box>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontSize: 11, color: AppColors.iconGrey }}>TIME OUT</Typography>
            <Typography>{shown(p.TimeOut)}</Typography>
          </Box>
          <PictureButton picture="delete" label={`Delete punch ${i + 1}`} onClick={() => void onDelete(i)} />
        </Card>
      ))}
    </FormFrame>
  );
}
