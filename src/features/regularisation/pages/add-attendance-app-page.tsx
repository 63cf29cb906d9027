/*
 * Shows the form for correcting a day's punch times, either for a new application or for editing
 * an existing one. The form state starts from the route arguments, and field changes replace parts
 * of it with new objects. The main button runs checkAttendanceForm first and hands the built
 * record to finish only when there is no message. Settings flags decide which parts are drawn, and
 * edit mode decides whether recorded values come from the application or from the day.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { DateField, DropDownField, TimeField } from '../../../common/fields';
import { FormFrame } from '../../../common/form-frame';
import { useRoute } from '../../../common/navigation';
import { showSnackBarMessage } from '../../../common/snackbar';
import { WorkflowStatusChip } from '../../../common/styles';
import { AppColors } from '../../../common/styles/colors';
import { Caption, FieldBox, FieldRow, FormHeader, RegularisationFormBar, RemarksField, Row, useFormSubmit } from '../components/form-parts';
import type { RegularisationFormArgs } from '../route-names';
import { attendanceRecord, checkAttendanceForm, initialAttendanceForm, type AttendanceForm, type PunchSide } from '../rules/attendance-form-rules';
import { dateOfText, formHeaderLine, isEditMode, mainButtonLabel, pickerRange, textOfDate, textOfTime, timeOfText } from '../rules/form-args';

const LABELS: Record<PunchSide, string> = { in: 'Punch In', out: 'Punch Out', brOut: 'Break Out', brIn: 'Break In' };
/**
 * Ignores letter case, and an unset state counts as not approved.
 */
const approved = (state: string | undefined) => ['approved', 'auto_approved'].includes((state ?? '').toLowerCase());

export function AddAttendanceAppPage({ args }: { args: RegularisationFormArgs }) {
  const { key: pageKey } = useRoute();
  // The initialiser runs for the first render only, so later changes to args do not reset what the
  // user has typed.
  const [form, setForm] = useState<AttendanceForm>(() => initialAttendanceForm(args));
  const { finish, busy } = useFormSubmit(args);
  // Merges one level deep from the latest state, so quick successive changes do not overwrite each
  // other. Passing dates or times here would replace all four sides; setSide exists for those.
  const set = (change: Partial<AttendanceForm>) => setForm((f) => ({ ...f, ...change }));
  // Copies the inner map and changes one side, leaving the other three and the other map as they
  // were.
  const setSide = (which: 'dates' | 'times', side: PunchSide, text: string) => setForm((f) => ({ ...f, [which]: { ...f[which], [side]: text } }));
  const edit = isEditMode(args);
  const app = args.ahDetailItem;
  const day = args.arDataItem;
  const s = args.arSetting;

  const header = formHeaderLine(args);
  const status = edit ? app?.State : day?.AppSts;
  // False when the times may not be shown, otherwise the four recorded times. In edit mode the
  // application's state must be approved. For a new application the day must have no status or an
  // approved one: an unset AppSts or 'Auto_Approved' shows the times, 'Pending' shows dashes.
  const recorded = edit
    ? approved(app?.State) && { in: app?.OTimeInTime, out: app?.OTimeOutTime, brOut: app?.OBrOutTime, brIn: app?.OBrInTime }
    : (day?.AppSts === undefined || approved(day.AppSts)) && { in: day?.OTimeIn, out: day?.OTimeOut, brOut: day?.BrOut, brIn: day?.BrIn };
  // The dash replaces only unset values; an empty text is passed on as it is.
  const shown = (side: PunchSide) => (recorded ? (recorded[side] ?? '-') : '-');

  const onMain = async () => {
    // A message ends the attempt here, before any record is built, and the entries stay in the
    // form.
    const message = checkAttendanceForm(form, args);
    if (message) return void showSnackBarMessage(message, pageKey);
    await finish(attendanceRecord(form, args));
  };

  // Called as a plain function and not used as a component: a component defined inside the page
  // would be a new type on every render, and React would remount its fields. The form keeps texts,
  // so values are parsed for the pickers and turned back into text when picked. Clearing a time
  // leaves the date of that side alone.
  const pair = (side: PunchSide) => {
    const dateLabel = `${LABELS[side]} Date`;
    const timeLabel = `${LABELS[side]} Time`;
    return (
      <FieldRow key={side}>
        <DateField
          label={dateLabel}
          caption={dateLabel.toUpperCase()}
          text={form.dates[side]}
          date={dateOfText(form.dates[side])}
          {...pickerRange()}
          helpText={dateLabel.toUpperCase()}
          onPicked={(d) => setSide('dates', side, textOfDate(d))}
        />
        <TimeField
          label={timeLabel}
          caption={timeLabel.toUpperCase()}
          text={form.times[side]}
          time={timeOfText(form.times[side])}
          use24HourFormat
          helpText={timeLabel.toUpperCase()}
          onPicked={(t) => setSide('times', side, textOfTime(t))}
          onClear={() => setSide('times', side, '')}
        />
      </FieldRow>
    );
  };

  // Flags only hide fields; the whole form, hidden sides included, still goes to the check and the
  // record. Most parts need a flag that is exactly true, so an unset flag hides them, but
  // Miscellaneous Swipes works the other way and shows unless its flag is true. In edit mode that
  // caption is always empty.
  return (
    <FormFrame title="Attendance Application" bottomBar={<RegularisationFormBar mainLabel={mainButtonLabel(args)} onMain={() => void onMain()} busy={busy} />}>
      <FormHeader text={header} />
      {(status ?? '') !== '' && s.ShowApplicationStatusInPopupESS === true && (
        <Box sx={{ px: 2, py: 1 }}>
          <Typography sx={{ fontSize: 12, color: AppColors.iconGrey }}>STATUS</Typography>
          <WorkflowStatusChip status={status ?? '-'} />
        </Box>
      )}
      {s.ShowApplyShiftInPopupESS === true && (
        <FieldBox>
          <DropDownField label="Change Shift" caption="CHANGE SHIFT" items={form.shifts} value={form.shifts[form.shiftIndex]} text={(x) => x.Name ?? ''} onChange={(_, i) => set({ shiftIndex: i })} />
        </FieldBox>
      )}
      <Row>
        <Caption label="Punch In" value={shown('in')} />
        <Caption label="Punch Out" value={shown('out')} />
      </Row>
      {s.ShowARBreaksInPopupESS === true && (
        <Row>
          <Caption label="Break Out" value={shown('brOut')} />
          <Caption label="Break In" value={shown('brIn')} />
        </Row>
      )}
      <Row>
        <Caption label="Roster Shift" value={(edit ? app?.ActShName : day?.ShName) || '-'} />
        {s.ShowRosterShiftESS === true && <Caption label="Attended Shift" value={(edit ? app?.AtShName : day?.AtShName) || '-'} />}
      </Row>
      {s.HideMiscellaneousSwipesInARPopup !== true && <Caption label="Miscellaneous Swipes" value={edit ? '' : day?.MiscellaneousSwipes || '-'} />}
      {pair('in')}
      {pair('out')}
      {s.ShowARBreaksInPopupESS === true && pair('brOut')}
      {s.ShowARBreaksInPopupESS === true && pair('brIn')}
      {s.ShowReasonEss === true && (
        <FieldBox>
          <DropDownField label="Reason" showCaption={false} items={form.reasons} value={form.reasons[form.reasonIndex]} text={(x) => x.ReasonName ?? ''} onChange={(_, i) => set({ reasonIndex: i })} />
        </FieldBox>
      )}
      {s.ShowRemarksEss === true && <RemarksField value={form.remark} onChange={(text) => set({ remark: text })} />}
    </FormFrame>
  );
}
