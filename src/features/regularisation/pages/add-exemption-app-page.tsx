/*
 * Shows the form for requesting an exemption over a span of dates and times. It draws at once from
 * the route arguments, then asks the service for the exemption types and rebuilds the form when
 * they arrive. Choosing a type goes through pickType, which works on the whole form, and the
 * form's two lock flags disable the matching date and time together. The main button checks the
 * form first and passes the record to finish only if no message comes back.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';

import { DateField, DropDownField, TimeField } from '../../../common/fields';
import { FormFrame } from '../../../common/form-frame';
import { useRoute } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { showSnackBarMessage } from '../../../common/snackbar';
import { AppColors } from '../../../common/styles/colors';
import { FieldBox, FieldRow, FormHeader, RegularisationFormBar, RemarksField, useFormSubmit } from '../components/form-parts';
import type { RegularisationFormArgs } from '../route-names';
import { checkExemptionForm, exemptionRecord, initialExemptionForm, pickType, type ExemptionForm } from '../rules/exemption-form-rules';
import { dateOfText, formHeaderLine, isEditMode, mainButtonLabel, pickerRange, textOfDate, textOfTime, timeOfText } from '../rules/form-args';
import { AttendanceRegularisationService as Service } from '../services/attendance-regularisation-service';

/**
 * These key types limit each field builder to form members of its own sort, so a time field cannot
 * be bound to a date.
 */
type DateKey = 'fromDate' | 'toDate';
type TimeKey = 'fromTime' | 'toTime';

export function AddExemptionAppPage({ args }: { args: RegularisationFormArgs }) {
  const { key: pageKey } = useRoute();
  // No types are known yet, hence undefined; the effect below calls the same function again with
  // the loaded list.
  const [form, setForm] = useState<ExemptionForm>(() => initialExemptionForm(args, undefined));
  const load = useSingleAction();
  const { finish, busy } = useFormSubmit(args);
  const set = (change: Partial<ExemptionForm>) => setForm((f) => ({ ...f, ...change }));
  const edit = isEditMode(args);
  const s = args.arSetting;

  // The empty dependency list loads once per mount, with the args of that first render.
  useEffect(() => {
    // Starting from a timer lets the cleanup cancel the call before it is made. When React's
    // development strict mode mounts, unmounts and mounts again, the first timer is cleared and
    // one request goes out.
    const timer = setTimeout(() => {
      void load.run(() => Service.getExemptionDetailAPIService()).then((outcome) => {
        // The form is built anew because the type list is an input to its starting values. With
        // any other outcome the first form stays in place.
        if (outcome.status === 'done') setForm(initialExemptionForm(args, outcome.value.ExemptionTypes));
      });
    });
    // Stops only a timer that has not fired; a request already under way is not cancelled by this.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMain = async () => {
    // The check sees the form of the current render, and the same form goes into the record.
    const message = checkExemptionForm(form, args);
    if (message) return void showSnackBarMessage(message, pageKey);
    await finish(exemptionRecord(form, args));
  };

  // One builder serves both ends of the span; the key picks the form member to read and to write,
  // so 'toDate' never touches fromDate. A locked field still shows its text but is passed as
  // disabled.
  const dateField = (label: string, key: DateKey, locked: boolean) => (
    <DateField
      label={label}
      caption={label.toUpperCase()}
      text={form[key]}
      date={dateOfText(form[key])}
      {...pickerRange()}
      helpText={label.toUpperCase()}
      disabled={locked}
      onPicked={(d) => set({ [key]: textOfDate(d) })}
    />
  );
  // Clearing stores an empty text and not undefined, so the member stays a text for the parser and
  // the check.
  const timeField = (label: string, key: TimeKey, locked: boolean) => (
    <TimeField
      label={label}
      caption={label.toUpperCase()}
      text={form[key]}
      time={timeOfText(form[key])}
      use24HourFormat
      helpText={label.toUpperCase()}
      disabled={locked}
      onPicked={(t) => set({ [key]: textOfTime(t) })}
      onClear={() => set({ [key]: '' })}
    />
  );

  const header = formHeaderLine(args);
  // Left undefined in edit mode, which hides the box below just as an empty text does.
  const punches = !edit ? args.arDataItem?.AvlPunches : undefined;
  return (
    <FormFrame title="Exemption" bottomBar={<RegularisationFormBar mainLabel={mainButtonLabel(args)} onMain={() => void onMain()} busy={busy} />}>
      <FormHeader text={header} />
      {(punches ?? '') !== '' && (
        <Box sx={{ px: 2, py: 1 }}>
          <Typography sx={{ fontSize: 12, color: AppColors.iconGrey }}>AVAILABLE PUNCHES</Typography>
          <Typography>{punches}</Typography>
        </Box>
      )}
      <FieldBox>
        <DropDownField label="Exemption Type" caption="EXEMPTION TYPE" items={form.types} value={form.types[form.typeIndex]} text={(t) => t} onChange={(_, i) => setForm((f) => pickType(f, i))} />
      </FieldBox>
      <FieldRow>
        {dateField('Exemption From Date', 'fromDate', form.fromLocked)}
        {timeField('Exemption From Time', 'fromTime', form.fromLocked)}
      </FieldRow>
      <FieldRow>
        {dateField('Exemption To Date', 'toDate', form.toLocked)}
        {timeField('Exemption To Time', 'toTime', form.toLocked)}
      </FieldRow>
      {s.ShowReasonEss === true && (
        <FieldBox>
          <DropDownField label="Reason" showCaption={false} items={form.reasons} value={form.reasons[form.reasonIndex]} text={(r) => r.ReasonName ?? ''} onChange={(_, i) => set({ reasonIndex: i })} />
        </FieldBox>
      )}
      {s.ShowRemarksEss === true && <RemarksField value={form.remark} onChange={(text) => set({ remark: text })} />}
    </FormFrame>
  );
}
