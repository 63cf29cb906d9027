import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import { useState } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { DialogUtils } from '../../../common/dialog-utils';
import { dateTimeFormatter } from '../../../common/formats';
import { Navigator, useRoute } from '../../../common/navigation';
import { showSnackBarMessage } from '../../../common/snackbar';
import { ChoiceSelect, DateField, FormBottomBar, FormHeader, headerLine, isEditMode, mainButtonLabel, Row, SERVER_FORMAT, TimeField, useFormSubmit } from '../forms/form-frame';
import { addPunch, checkManualPunchSave, initialManualPunchForm, manualPunchRecord, type ManualPunchForm } from '../forms/manual-punch-rules';
import type { RegularisationFormArgs } from '../route-names';

const shown = (value: string | undefined) => {
  if (value === undefined || value === '') return '-';
  return value.includes('T') ? dateTimeFormatter(value, SERVER_FORMAT, 'dd-MMM-yyyy HH:mm').toUpperCase() : value;
};

export function AddManualPunchAppPage({ args }: { args: RegularisationFormArgs }) {
  const { key: pageKey } = useRoute();
  const [form, setForm] = useState<ManualPunchForm>(() => initialManualPunchForm(args));
  const { finish } = useFormSubmit(args);
  const set = (change: Partial<ManualPunchForm>) => setForm((f) => ({ ...f, ...change }));
  const edit = isEditMode(args);

  const onAdd = () => {
    const next = addPunch(form, args);
    if (typeof next === 'string') return void showSnackBarMessage(next, pageKey);
    setForm(next);
  };
  const onMain = async () => {
    const message = checkManualPunchSave(form, args);
    if (message) return void showSnackBarMessage(message, pageKey);
    await finish(manualPunchRecord(form, args));
  };
  const onDelete = async (at: number) => {
    const answer = await DialogUtils.confirmationAlertDialog('Are you sure you want to delete ?', 'YES', 'NO');
    if (answer === true) setForm((f) => ({ ...f, punches: f.punches.filter((_, i) => i !== at) }));
  };

  const header = edit ? headerLine(args.ahDetailItem?.E_Name, args.ahDetailItem?.ARToDate) : headerLine(args.arDataItem?.E_Name, args.arDataItem?.AttDate);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {/* The back arrow leaves without sending or queueing anything. */}
      <CommonAppBarWithCallBack appBarTitle="Manual Punch" onBackCallBack={() => Navigator.pop()} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <FormHeader text={header} />
        <Row>
          <DateField label="Punch In Date" value={form.inDate} onChange={(t) => set({ inDate: t })} />
          <DateField label="Punch Out Date" value={form.outDate} onChange={(t) => set({ outDate: t })} />
        </Row>
        <Row>
          <TimeField label="Punch In Time" value={form.inTime} onChange={(t) => set({ inTime: t })} />
          <TimeField label="Punch Out Time" value={form.outTime} onChange={(t) => set({ outTime: t })} />
        </Row>
        {args.arSetting.ShowReasonEss === true && (
          <ChoiceSelect label="Reason" choice={{ items: form.reasons, index: form.reasonIndex }} text={(r) => r.ReasonName ?? ''} onPick={(i) => set({ reasonIndex: i })} />
        )}
        {form.punches.map((p, i) => (
          <Card key={i} data-testid="punch-card" sx={{ m: 1, p: 1, display: 'flex', alignItems: 'center' }}>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>TIME IN</Typography>
              <Typography>{shown(p.TimeIn)}</Typography>
            </Box>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>TIME OUT</Typography>
              <Typography>{shown(p.TimeOut)}</Typography>
            </Box>
            <IconButton aria-label={`Delete punch ${i + 1}`} onClick={() => void onDelete(i)}>
              <DeleteOutline />
            </IconButton>
          </Card>
        ))}
      </Box>
      <FormBottomBar mainLabel={mainButtonLabel(args, 'Save')} onMain={() => void onMain()} onAdd={onAdd} />
    </Box>
  );
}
