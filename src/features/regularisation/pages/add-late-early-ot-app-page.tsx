import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { Navigator, useRoute } from '../../../common/navigation';
import { showSnackBarMessage } from '../../../common/snackbar';
import { ChoiceSelect, RemarksField, FormBottomBar, FormHeader, headerLine, isEditMode, mainButtonLabel, useFormSubmit } from '../forms/form-frame';
import { CHOICES, checkLateEarlyForm, initialLateEarlyForm, lateEarlyRecord, partShown, type LateEarlyForm, type Part } from '../forms/late-early-ot-rules';
import type { RegularisationFormArgs } from '../route-names';

const LABELS: Record<Part, string> = { late: 'Actual Late', early: 'Actual Early', ot: 'Actual Overtime' };

export function AddLateEarlyOTAppPage({ args }: { args: RegularisationFormArgs }) {
  const { key: pageKey } = useRoute();
  const [form, setForm] = useState<LateEarlyForm>(() => initialLateEarlyForm(args));
  const { finish } = useFormSubmit(args);
  const edit = isEditMode(args);
  const s = args.arSetting;
  const app = args.ahDetailItem;
  const day = args.arDataItem;
  // No blank before the bracket on this form's header.
  const header = (edit ? `${app?.E_Code ?? '-'} - ${headerLine(app?.E_Name, app?.ARToDate)}` : headerLine(day?.E_Name, day?.AttDate)).replace(' (', '(');
  const popup: Record<Part, boolean> = { late: s.ShowLateComingInPopupESS === true, early: s.ShowEarlyGoingInPopupESS === true, ot: s.ShowOverttimeInPopupESS === true };
  const actual: Record<Part, number | undefined> = edit
    ? { late: app?.ActualLate, early: app?.ActualEarly, ot: app?.ActualOT }
    : { late: day?.ActualLate, early: day?.ActualEarly, ot: day?.ActualOT };
  const setPart = (p: Part, change: Partial<LateEarlyForm[Part]>) => setForm((f) => ({ ...f, [p]: { ...f[p], ...change } }));

  const onMain = async () => {
    const message = checkLateEarlyForm(form, args);
    if (message) return void showSnackBarMessage(message, pageKey);
    await finish(lateEarlyRecord(form, args));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CommonAppBarWithCallBack appBarTitle={args.title || 'Actual Late,Early,Overtime'} onBackCallBack={() => Navigator.pop()} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <FormHeader text={header} />
        {(['late', 'early', 'ot'] as const)
          .filter((p) => partShown(p, s))
          .map((p) => (
            <Box key={p} sx={{ display: 'flex', alignItems: 'flex-end' }}>
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ fontSize: 12, color: 'text.secondary', px: 2, pt: 1 }}>{LABELS[p].toUpperCase()}</Typography>
                {popup[p] && <Typography sx={{ fontSize: 12, px: 2 }}>{`${actual[p] ?? '-'}${p === 'late' ? ' MIN ' : ' MIN'}`}</Typography>}
                <ChoiceSelect
                  label={LABELS[p]}
                  choice={{ items: CHOICES.includes(form[p].choice as (typeof CHOICES)[number]) ? [...CHOICES] : [...CHOICES, form[p].choice], index: [...CHOICES, form[p].choice].indexOf(form[p].choice) }}
                  text={(t) => t}
                  onPick={(i) => setPart(p, { choice: [...CHOICES, form[p].choice][i] ?? 'Select' })}
                />
              </Box>
              <Box sx={{ flex: 1, px: 2, py: 1 }}>
                <TextField
                  fullWidth
                  variant="standard"
                  value={form[p].minutes}
                  slotProps={{ htmlInput: { maxLength: 1000, inputMode: 'numeric', 'aria-label': `${LABELS[p]} minutes` } }}
                  onChange={(e) => setPart(p, { minutes: e.target.value })}
                />
              </Box>
            </Box>
          ))}
        {s.ShowReasonEss === true && (
          <ChoiceSelect label="Reason" choice={{ items: form.reasons, index: form.reasonIndex }} text={(r) => r.ReasonName ?? ''} onPick={(i) => setForm((f) => ({ ...f, reasonIndex: i }))} />
        )}
        {s.ShowRemarksEss === true && (
          <RemarksField value={form.remark} onChange={(text) => setForm((f) => ({ ...f, remark: text }))} />
        )}
      </Box>
      <FormBottomBar mainLabel={mainButtonLabel(args)} onMain={() => void onMain()} />
    </Box>
  );
}
