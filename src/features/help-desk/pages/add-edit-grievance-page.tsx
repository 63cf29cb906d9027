/*
 * Shows one form for raising and for editing a grievance, told apart by whether a grievance was
 * passed in. An edit first loads the stored record and copies its description and type into local
 * state; a new one starts blank. Submitting checks the fields, derives the id and mode, sends
 * everything with the attachments, and closes the page once the answer is acknowledged. Loading
 * and saving share one action runner, whose busy flag feeds the submit bar.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';

import { AppException } from '../../../api/app-exception';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DropDownField } from '../../../common/fields';
import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { Navigator } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { AppColors } from '../../../common/styles';
import { debugPrint } from '../../../platform/debug-print';
import { AttachmentPicker } from '../components/attachment-picker';
import { DESCRIPTION_LIMITS, DescriptionField } from '../components/description-field';
import { useAttachmentList } from '../components/use-attachment-list';
import { ATTACHMENT_FORMS } from '../rules/attachment-rules';
import { grievanceFormError, grievanceSaveMode, SELECT_GRIEVANCE_TYPE } from '../rules/grievance-form-rules';
import type { GrievanceAvailTypes } from '../models/grievance-types-data';
import type { GrievanceFormArgs } from '../route-names';
import { GrievanceServices } from '../services/grievance-services';

const DONE = 'Done';

/** Raises a grievance, or edits one whose type then stays as it was. */
export default function AddEditGrievancePage({ grievance, grievanceTypesData }: GrievanceFormArgs) {
  const { run, busy } = useSingleAction();
  const types = grievanceTypesData.dtblGrievanceType ?? [];
  const [type, setType] = useState<GrievanceAvailTypes | undefined>(undefined);
  const [typeLocked, setTypeLocked] = useState(false);
  const [description, setDescription] = useState('');
  // Starts with the id passed in, so an edit has an id even before the record is loaded.
  const [editedId, setEditedId] = useState<number | undefined>(grievance?.ID);
  const attachments = useAttachmentList(ATTACHMENT_FORMS.grievanceForm, grievanceTypesData);

  useEffect(() => {
    if (!grievance) return;
    // The zero delay lets the cleanup cancel a load that has not started, as when React's strict
    // mode mounts, unmounts and mounts again; one request then goes out instead of two.
    const timer = setTimeout(() => {
      void (async () => {
        const outcome = await run(async () => {
          const record = (await GrievanceServices.editGrievanceService(grievance.ID ?? 0)).objGrievance;
          // Throwing inside the action turns an answer without a record into a failed outcome, so
          // the code below can rely on having one.
          if (!record) throw new AppException('The grievance could not be loaded');
          return record;
        });
        if (outcome.status !== 'done') return;
        const record = outcome.value;
        debugPrint('_editGrievanceData loaded');
        setEditedId(record.ID ?? grievance.ID);
        setDescription(record.DESCRIPTION ?? '');
        // The type is matched by id against the list handed to the page. With GRIEVANCETYPEID 3
        // and an entry of ID 3, that entry is selected and locked; with no such entry the
        // selection stays empty.
        const held = types.find((t) => t.ID === record.GRIEVANCETYPEID);
        setType(held);
        // A type the list does not hold stays choosable, so the grievance can still be saved.
        setTypeLocked(held !== undefined);
      })();
    }, 0);
    return () => clearTimeout(timer);
    // The grievance loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Validation comes before the action starts, so a rejected form sends nothing and keeps what was
  // typed.
  const submit = async () => {
    const error = grievanceFormError(description, type);
    if (error) {
      void UIHelper.showCommonMessageDialog(error);
      return;
    }
    debugPrint(`Attachment List Data ::: ${attachments.attachments.length}`);
    // A new grievance passes undefined, which is how the rule tells a creation from an edit.
    const { grievanceId, mode } = grievanceSaveMode(grievance ? editedId : undefined);
    const outcome = await run(() => GrievanceServices.addGrievanceService(grievanceId, mode, type?.ID, description, attachments.attachments));
    if (outcome.status !== 'done') return;
    // An empty answer text falls back to DONE. The page closes from the dialog's OK, so the
    // message is seen before the form goes away.
    await UIHelper.showCommonMessageDialog(outcome.value || DONE, { onOKPressed: () => Navigator.pop() });
  };

  return (
    <FormFrame title={grievance ? 'Edit Grievance' : 'Create New Grievance'} background="#F8F8F8" bottomBar={<FormBottomBar submitLabel="SUBMIT" busy={busy} onSubmit={() => void submit()} />}>
      <Box sx={{ p: 1.5 }}>
        <Box sx={{ bgcolor: AppColors.white, borderRadius: '8px', p: 1.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {types.length > 0 ? (
            <DropDownField
              label="GRIEVANCE TYPE"
              prompt={SELECT_GRIEVANCE_TYPE}
              items={types}
              value={type}
              equals={(a, b) => a.ID === b.ID}
              text={(t) => t.GRIEVANCETYPE ?? ''}
              onChange={setType}
              disabled={typeLocked}
            />
          ) : (
            <Typography sx={{ fontSize: 12, color: AppColors.labelGrey }}>GRIEVANCE TYPE</Typography>
          )}
          <Box>
            <Typography sx={{ fontSize: 12, color: AppColors.labelGrey }}>DESCRIPTION</Typography>
            <DescriptionField label="Description" value={description} onChange={setDescription} maxLength={DESCRIPTION_LIMITS.grievanceForm} />
          </Box>
        </Box>
        <AttachmentPicker list={attachments} />
      </Box>
    </FormFrame>
  );
}
