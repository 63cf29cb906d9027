import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { Navigator, useRoute } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { showSnackBarMessage } from '../../../common/snackbar';
import { checkExemptionForm, exemptionRecord, initialExemptionForm, pickType, type ExemptionForm } from '../forms/exemption-form-rules';
import { ChoiceSelect, RemarksField, DateField, FormBottomBar, FormHeader, headerLine, isEditMode, mainButtonLabel, Row, TimeField, useFormSubmit } from '../forms/form-frame';
import type { RegularisationFormArgs } from '../route-names';
import { AttendanceRegularisationService as Service } from '../services/attendance-regularisation-service';

export function AddExemptionAppPage({ args }: { args: RegularisationFormArgs }) {
  const { key: pageKey } = useRoute();
  const [form, setForm] = useState<ExemptionForm>(() => initialExemptionForm(args, undefined));
  const load = useSingleAction();
  const { finish } = useFormSubmit(args);
  const set = (change: Partial<ExemptionForm>) => setForm((f) => ({ ...f, ...change }));
  const edit = isEditMode(args);
  const s = args.arSetting;

  useEffect(() => {
    const timer = setTimeout(() => {
      void load.run(() => Service.getExemptionDetailAPIService()).then((outcome) => {
        if (outcome.status === 'done') setForm(initialExemptionForm(args, outcome.value.ExemptionTypes));
      });
    });
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMain = async () => {
    const message = checkExemptionForm(form, args);
    if (message) return void showSnackBarMessage(message, pageKey);
    await finish(exemptionRecord(form, args));
  };

  const header = edit ? headerLine(args.ahDetailItem?.E_Name, args.ahDetailItem?.ARToDate) : headerLine(args.arDataItem?.E_Name, args.arDataItem?.AttDate);
  const punches = !edit ? args.arDataItem?.AvlPunches : undefined;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CommonAppBarWithCallBack appBarTitle="Exemption" onBackCallBack={() => Navigator.pop()} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <FormHeader text={header} />
        {(punches ?? '') !== '' && (
          <Box sx={{ px: 2, py: 1 }}>
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>AVAILABLE PUNCHES</Typography>
            <Typography>{punches}</Typography>
          </Box>
        )}
        <Typography sx={{ fontSize: 12, color: 'text.secondary', px: 2, pt: 1 }}>EXEMPTION TYPE</Typography>
        <ChoiceSelect label="Exemption Type" choice={{ items: form.types, index: form.typeIndex }} text={(t) => t} onPick={(i) => setForm((f) => pickType(f, i))} />
        <Row>
          <DateField label="Exemption From Date" value={form.fromDate} disabled={form.fromLocked} onChange={(t) => set({ fromDate: t })} />
          <TimeField label="Exemption From Time" value={form.fromTime} disabled={form.fromLocked} onChange={(t) => set({ fromTime: t })} />
        </Row>
        <Row>
          <DateField label="Exemption To Date" value={form.toDate} disabled={form.toLocked} onChange={(t) => set({ toDate: t })} />
          <TimeField label="Exemption To Time" value={form.toTime} disabled={form.toLocked} onChange={(t) => set({ toTime: t })} />
        </Row>
        {s.ShowReasonEss === true && (
          <ChoiceSelect label="Reason" choice={{ items: form.reasons, index: form.reasonIndex }} text={(r) => r.ReasonName ?? ''} onPick={(i) => set({ reasonIndex: i })} />
        )}
        {s.ShowRemarksEss === true && (
          <RemarksField value={form.remark} onChange={(text) => set({ remark: text })} />
        )}
      </Box>
      <FormBottomBar mainLabel={mainButtonLabel(args)} onMain={() => void onMain()} />
    </Box>
  );
}
