import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { Navigator, useRoute } from '../../../common/navigation';
import { showSnackBarMessage } from '../../../common/snackbar';
import { WorkflowStatusChip } from '../../../common/styles';
import { attendanceRecord, checkAttendanceForm, initialAttendanceForm, type AttendanceForm, type PunchSide } from '../forms/attendance-form-rules';
import { Caption, ChoiceSelect, DateField, RemarksField, FormBottomBar, FormHeader, headerLine, isEditMode, mainButtonLabel, Row, TimeField, useFormSubmit } from '../forms/form-frame';
import type { RegularisationFormArgs } from '../route-names';

const LABELS: Record<PunchSide, string> = { in: 'Punch In', out: 'Punch Out', brOut: 'Break Out', brIn: 'Break In' };
const approved = (state: string | undefined) => ['approved', 'auto_approved'].includes((state ?? '').toLowerCase());

export function AddAttendanceAppPage({ args }: { args: RegularisationFormArgs }) {
  const { key: pageKey } = useRoute();
  const [form, setForm] = useState<AttendanceForm>(() => initialAttendanceForm(args));
  const { finish } = useFormSubmit(args);
  const set = (change: Partial<AttendanceForm>) => setForm((f) => ({ ...f, ...change }));
  const setSide = (which: 'dates' | 'times', side: PunchSide, text: string) => setForm((f) => ({ ...f, [which]: { ...f[which], [side]: text } }));
  const edit = isEditMode(args);
  const app = args.ahDetailItem;
  const day = args.arDataItem;
  const s = args.arSetting;

  const header = edit ? `${app?.E_Code ?? '-'} - ${headerLine(app?.E_Name, app?.ARToDate)}` : headerLine(day?.E_Name, day?.AttDate);
  const status = edit ? app?.State : day?.AppSts;
  const recorded = edit
    ? approved(app?.State) && { in: app?.OTimeInTime, out: app?.OTimeOutTime, brOut: app?.OBrOutTime, brIn: app?.OBrInTime }
    : (day?.AppSts === undefined || approved(day.AppSts)) && { in: day?.OTimeIn, out: day?.OTimeOut, brOut: day?.BrOut, brIn: day?.BrIn };
  const shown = (side: PunchSide) => (recorded ? (recorded[side] ?? '-') : '-');

  const onMain = async () => {
    const message = checkAttendanceForm(form, args);
    if (message) return void showSnackBarMessage(message, pageKey);
    await finish(attendanceRecord(form, args));
  };

  const pair = (side: PunchSide) => (
    <Row key={side}>
      <DateField label={`${LABELS[side]} Date`} value={form.dates[side]} onChange={(t) => setSide('dates', side, t)} />
      <TimeField label={`${LABELS[side]} Time`} value={form.times[side]} onChange={(t) => setSide('times', side, t)} />
    </Row>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CommonAppBarWithCallBack appBarTitle="Attendance Application" onBackCallBack={() => Navigator.pop()} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <FormHeader text={header} />
        {(status ?? '') !== '' && s.ShowApplicationStatusInPopupESS === true && (
          <Box sx={{ px: 2, py: 1 }}>
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>STATUS</Typography>
            <WorkflowStatusChip status={status ?? '-'} />
          </Box>
        )}
        {s.ShowApplyShiftInPopupESS === true && (
          <Box>
            <Typography sx={{ fontSize: 12, color: 'text.secondary', px: 2, pt: 1 }}>CHANGE SHIFT</Typography>
            <ChoiceSelect label="Change Shift" choice={{ items: form.shifts, index: form.shiftIndex }} text={(x) => x.Name ?? ''} onPick={(i) => set({ shiftIndex: i })} />
          </Box>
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
          <ChoiceSelect label="Reason" choice={{ items: form.reasons, index: form.reasonIndex }} text={(x) => x.ReasonName ?? ''} onPick={(i) => set({ reasonIndex: i })} />
        )}
        {s.ShowRemarksEss === true && (
          <RemarksField value={form.remark} onChange={(text) => set({ remark: text })} />
        )}
      </Box>
      <FormBottomBar mainLabel={mainButtonLabel(args)} onMain={() => void onMain()} />
    </Box>
  );
}
