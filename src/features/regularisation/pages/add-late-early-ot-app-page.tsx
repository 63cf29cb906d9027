/*
 * Renders one row for each of the late, early and overtime parts that partShown allows, pairing a
 * choice drop-down with a minutes box, and adds reason and remarks fields when the settings ask
 * for them. All edits go into a single form state object, seeded from the route arguments. The
 * main button first runs checkLateEarlyForm on that object; only when no message comes back is it
 * turned into a record and handed to finish.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { DropDownField } from '../../../common/fields';
import { FormFrame } from '../../../common/form-frame';
import { useRoute } from '../../../common/navigation';
import { showSnackBarMessage } from '../../../common/snackbar';
import { AppColors } from '../../../common/styles/colors';
import { FieldBox, FormHeader, RegularisationFormBar, RemarksField, useFormSubmit } from '../components/form-parts';
import type { RegularisationFormArgs } from '../route-names';
import { formHeaderLine, isEditMode, mainButtonLabel } from '../rules/form-args';
import { CHOICES, checkLateEarlyForm, initialLateEarlyForm, lateEarlyRecord, partShown, type LateEarlyForm, type Part } from '../rules/late-early-ot-rules';

/**
 * Each label does three jobs: upper-cased as the row caption, as the drop-down's label, and as the
 * start of the minutes box's accessible name, such as "Actual Late minutes".
 */
const LABELS: Record<Part, string> = { late: 'Actual Late', early: 'Actual Early', ot: 'Actual Overtime' };

// A held choice that is not one of the offered ones (an applied application's own) stays choosable.
const choicesOf = (held: string): string[] => (CHOICES.includes(held as (typeof CHOICES)[number]) ? [...CHOICES] : [...CHOICES, held]);

export function AddLateEarlyOTAppPage({ args }: { args: RegularisationFormArgs }) {
  const { key: pageKey } = useRoute();
  // The initialiser runs on the first render only, so a later re-render with other args does not
  // overwrite what the user has entered.
  const [form, setForm] = useState<LateEarlyForm>(() => initialLateEarlyForm(args));
  const { finish, busy } = useFormSubmit(args);
  const edit = isEditMode(args);
  const s = args.arSetting;
  const app = args.ahDetailItem;
  const day = args.arDataItem;
  // No blank before the bracket on this form's header.
  const header = formHeaderLine(args).replace(' (', '(');
  // Decides only whether the read-only figure stands under the caption; whether the row exists at
  // all is up to partShown. Comparing with true means an undefined setting hides the figure.
  const popup: Record<Part, boolean> = { late: s.ShowLateComingInPopupESS === true, early: s.ShowEarlyGoingInPopupESS === true, ot: s.ShowOverttimeInPopupESS === true };
  // Editing takes the figures from the application held in the arguments, a new entry takes them
  // from the attendance day. A missing figure is shown as "-", but 0 is shown as "0 MIN" because
  // ?? replaces only null and undefined.
  const actual: Record<Part, number | undefined> = edit
    ? { late: app?.ActualLate, early: app?.ActualEarly, ot: app?.ActualOT }
    : { late: day?.ActualLate, early: day?.ActualEarly, ot: day?.ActualOT };
  // Copies both the form and the one part, so setPart('late', { minutes: '15' }) keeps late.choice
  // and leaves early and ot untouched. The updater form builds on the newest state rather than on
  // the one this render saw.
  const setPart = (p: Part, change: Partial<LateEarlyForm[Part]>) => setForm((f) => ({ ...f, [p]: { ...f[p], ...change } }));

  const onMain = async () => {
    // The minutes reach this check as the raw text typed, since inputMode only suggests a keyboard
    // and restricts nothing. A non-empty message is shown under this page's key and ends the
    // attempt before finish is called.
    const message = checkLateEarlyForm(form, args);
    if (message) return void showSnackBarMessage(message, pageKey);
    await finish(lateEarlyRecord(form, args));
  };

  return (
    <FormFrame
      title={args.title || 'Actual Late,Early,Overtime'}
      bottomBar={<RegularisationFormBar mainLabel={mainButtonLabel(args)} onMain={() => void onMain()} busy={busy} />}
    >
        <FormHeader text={header} />
        {(['late', 'early', 'ot'] as const)
          .filter((p) => partShown(p, s))
          .map((p) => (
            <Box key={p} sx={{ display: 'flex', alignItems: 'flex-end' }}>
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ fontSize: 12, color: AppColors.iconGrey, px: 2, pt: 1 }}>{LABELS[p].toUpperCase()}</Typography>
                {popup[p] && <Typography sx={{ fontSize: 12, px: 2 }}>{`${actual[p] ?? '-'}${p === 'late' ? ' MIN ' : ' MIN'}`}</Typography>}
                <FieldBox>
                  <DropDownField label={LABELS[p]} showCaption={false} items={choicesOf(form[p].choice)} value={form[p].choice} text={(t) => t} onChange={(choice) => setPart(p, { choice })} />
                </FieldBox>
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
          <FieldBox>
            <DropDownField label="Reason" showCaption={false} items={form.reasons} value={form.reasons[form.reasonIndex]} text={(r) => r.ReasonName ?? ''} onChange={(_, i) => setForm((f) => ({ ...f, reasonIndex: i }))} />
          </FieldBox>
        )}
        {s.ShowRemarksEss === true && (
          <RemarksField value={form.remark} onChange={(text) => setForm((f) => ({ ...f, remark: text }))} />
        )}
    </FormFrame>
  );
}
