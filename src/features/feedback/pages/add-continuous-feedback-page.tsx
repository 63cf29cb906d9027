/*
 * Shows the form for a new or an edited feedback, checks it and saves it. The fields fill page
 * state; the chosen employee sits in refs, because submit reads it and no drawing depends on it.
 * Choosing a category loads its type and impact lists through useCategoryChoice, and their config
 * decides whether those two fields appear. Submit passes the entries through validateFeedbackForm,
 * sends the resulting model with the attachment, and pops the route with true after a completed
 * save; cancelling pops without a result.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';

import { AppException } from '../../../api/app-exception';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DialogUtils } from '../../../common/dialog-utils';
import { SearchEmployeeWidget } from '../../../common/employee-search';
import { pickAttachment } from '../../../common/file-picker';
import { DatePatterns, formatDate, parseServerWallClock } from '../../../common/formats';
import { Navigator } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { DateField } from '../../../common/fields';
import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { showTimePicker, type TimeOfDay } from '../../../common/pickers';
import { Picture, PictureButton } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { TitleTextField, useTextController } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { FeedbackChoiceField } from '../components/feedback-choice-field';
import { useCategoryChoice } from '../components/use-category-choice';
import { entryWithValue } from '../components/use-type-impact-config';
import { placeholderEntry } from '../models/feedback-defaults';
import { isOneOnOneMeeting, kindTitle, validateFeedbackForm, type Placeholders } from '../models/feedback-form-rules';
import type { AddFeedbackArgs } from '../route-names';
import { ContinuousFeedbackServices } from '../services/continuous-feedback-services';

export const DELETE_ATTACHMENT_QUESTION = 'Are you sure you want to delete selected attachment ?';

interface Attachment {
  shown: boolean;
  name: string | undefined;
  /** A file picked on this page; absent for the stored one. */
  file: File | undefined;
  /**
   * True once the stored file has been deleted here; it outlives a later pick, so a new file and
   * the flag can be sent together.
   */
  deleteExisting: boolean;
}

/** Meeting dates run from 1 January of last year up to now. */
function meetingRange(now: Date) {
  // On 10 May 2026 the range opens at 1 January 2025, month 0 being January. The upper end carries
  // the current time, not just the day.
  return { firstDate: new Date(now.getFullYear() - 1, 0, 1), lastDate: now };
}

/** Gives feedback to a colleague, or edits feedback already given. */
export default function AddContinuousFeedbackPage({ args }: { args: AddFeedbackArgs }) {
  const { defaults, item } = args;
  // Created once, so the same three objects serve as starting choices, as fallbacks and as the
  // reference the validation gets; new objects on each render would no longer be the ones held in
  // state.
  const [placeholders] = useState<Placeholders>(() => ({
    category: placeholderEntry('Select Category'),
    type: placeholderEntry('Select Type'),
    impact: placeholderEntry('Select Impact'),
  }));
  // The placeholder stays first, and a missing category list leaves it as the sole entry. The list
  // is built when the page opens; later changes of defaults don't reach it.
  const [categories] = useState(() => [placeholders.category, ...(defaults.FeedbackCategoryList ?? [])]);
  const [type, setType] = useState(placeholders.type);
  const [impact, setImpact] = useState(placeholders.impact);
  // An edited item's type and impact come back once its category's lists have loaded.
  const { category, choose: chooseCategory, typeImpact } = useCategoryChoice({
    placeholders,
    // A stored category that the list no longer holds falls back to the placeholder, so the field
    // still has an entry to show.
    initial: () => (item ? (categories.find((c) => c.Value === item.FeedbackCategoryId) ?? placeholders.category) : placeholders.category),
    restore: item && ((loaded) => ({ type: entryWithValue(loaded.types, item.TypeId, placeholders.type), impact: entryWithValue(loaded.impacts, item.ImpactId, placeholders.impact) })),
    onTypeImpact: (choice) => {
      setType(choice.type);
      setImpact(choice.impact);
    },
  });
  // The meeting as its card shows it, so that saving an edit never moves it by the device's zone.
  const [meeting, setMeeting] = useState<Date>(() => parseServerWallClock(item?.MeetingDate) ?? new Date());
  // The time last confirmed in the picker, offered again at the next pick. Nothing drawn depends
  // on it, so a ref is enough.
  const storedTime = useRef<TimeOfDay>({ hour: 0, minute: 0 });
  const [attachment, setAttachment] = useState<Attachment>(() => ({
    shown: item?.IsAttachementExit === true,
    name: item?.AttachmentFileName,
    file: undefined,
    deleteExisting: false,
  }));
  const employeeField = useTextController(item?.EmployeeName ?? '');
  const chosenEmployee = useRef<string | undefined>(item?.EmployeeId);
  // The text that belongs to the chosen id. It begins as the bare name, just as the field does,
  // and takes the form "E1050 - Meera Nair" after a choice.
  const chosenLine = useRef(item?.EmployeeName ?? '');
  const feedbackText = useTextController(item?.Feedback ?? '');
  const saving = useSingleAction();

  // Takes the day first and the time second. With a meeting on 1 December 10:30, picking 3
  // December sets 3 December 00:00 at once; confirming 14:15 then makes it 14:15, while closing
  // the time picker leaves midnight. Picking 1 December again and cancelling the time keeps 10:30.
  const pickMeeting = async (picked: Date) => {
    // The local copy is needed because meeting keeps its value from this render even after
    // setMeeting.
    let day = meeting;
    if (formatDate(picked, DatePatterns.dateFormatyyyyMMdd) !== formatDate(meeting, DatePatterns.dateFormatyyyyMMdd)) {
      day = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
      setMeeting(day);
    }
    const time = await showTimePicker({ initialTime: storedTime.current });
    if (!time) return;
    storedTime.current = time;
    setMeeting(new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute));
  };

  const addAttachment = async () => {
    const picked = await pickAttachment();
    if (!picked) return;
    const { file, name } = picked;
    debugPrint('feedback attachment picked');
    // The spread keeps deleteExisting, so a file picked after deleting the stored one goes out
    // with the flag still set.
    setAttachment((a) => ({ ...a, shown: true, name, file }));
  };

  const deleteAttachment = async () => {
    if ((await DialogUtils.confirmationAlertDialog(DELETE_ATTACHMENT_QUESTION, 'YES', 'NO')) !== true) return;
    // Without a stored file the flag stays false: picking a file for a new feedback and deleting
    // it again asks for no deletion on saving.
    setAttachment((a) => ({ shown: false, name: '', file: undefined, deleteExisting: a.deleteExisting || item?.IsAttachementExit === true }));
  };

  const submit = async () => {
    const result = validateFeedbackForm(
      {
        chosenEmployee: chosenEmployee.current,
        category,
        type,
        impact,
        config: typeImpact.current?.config,
        feedback: feedbackText.text,
        editedId: item?.Id,
        meetingDate: meeting,
      },
      placeholders,
    );
    if (!result.ok) return UIHelper.showErrorDialog(new AppException(result.message));
    // The busy state of saving feeds the bottom bar during the call. An outcome other than done
    // leaves the page open, so the user keeps the entries and can submit again.
    const outcome = await saving.run(() => ContinuousFeedbackServices.saveContinuousFeedback(result.model, attachment.file, attachment.deleteExisting));
    if (outcome.status === 'done') Navigator.pop(true);
  };

  // While this is unset, neither the type nor the impact field is drawn.
  const config = typeImpact.current;
  return (
    <FormFrame
      title={item ? 'Edit Feedback' : 'Add Feedback'}
      arrowResult={false}
      bottomBar={<FormBottomBar busy={saving.busy} onSubmit={() => void submit()} cancelLabel="CANCEL" onCancel={() => Navigator.pop()} />}
    >
      <Box sx={{ p: '6px' }}>
        <SearchEmployeeWidget
          hintText="PARTICULAR EMPLOYEE"
          empSearchController={employeeField}
          paddingValue={10}
          isCheckempAccessRights={defaults.IsEveryOneCanGiveToEveryOne === true}
          managerEmployeeSearch={defaults.IsManagerCanGiveToEmployee === true}
          directManagerEmployeeSearch={defaults.IsDirectManagerCanGiveToEmployee === true}
          employeeManagerSearch={defaults.IsEmployeeCanGiveToManager === true}
          employeeDirectManagerSearch={defaults.IsEmployeeCanGiveToDirectManager === true}
          searchEmployeeListCallback={(id, code, name) => {
            debugPrint('feedback receiver chosen');
            // Id and line have to be set together: onChanged compares the field's text with this
            // line, and a line in another form than the field reports would wipe the id just
            // chosen.
            chosenEmployee.current = id;
            chosenLine.current = `${code} - ${name}`;
          }}
          onChanged={(text) => {
            // The receiver is the employee the field shows: new text forgets the earlier choice.
            if (text !== chosenLine.current) chosenEmployee.current = undefined;
          }}
        />
        <FeedbackChoiceField label="Feedback Category" entries={categories} selected={category} onChange={chooseCategory} />
        {isOneOnOneMeeting(category) && (
          <Box sx={{ p: '10px' }}>
            <DateField
              label="MEETING DATE"
              text={formatDate(meeting, DatePatterns.dateTimeFormatDefault)}
              date={meeting}
              {...meetingRange(new Date())}
              onPicked={(picked) => void pickMeeting(picked)}
            />
          </Box>
        )}
        {config?.config.IsTypeVisible === true && (
          <FeedbackChoiceField label={kindTitle(config.config.TypeTitle, 'Type')} entries={config.types ?? []} selected={type} onChange={setType} />
        )}
        {config?.config.IsImpactVisible === true && (
          <FeedbackChoiceField label={kindTitle(config.config.ImpactTitle, 'Impact')} entries={config.impacts ?? []} selected={impact} onChange={setImpact} />
        )}
        <TitleTextField mTitle="FEEDBACK" controller={feedbackText} inputType="multiline" maxLines={null} minLines={3} />
        {attachment.shown ? (
          <Box data-testid="feedback-attachment" sx={{ display: 'flex', alignItems: 'center', gap: 1, p: '10px' }}>
            <Picture name="file" color={AppColors.accent} />
            <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{attachment.name ?? ''}</Typography>
            <PictureButton picture="delete" label="Delete" onClick={() => void deleteAttachment()} />
          </Box>
        ) : (
          <Card sx={{ m: '10px' }}>
            <ButtonBase onClick={() => void addAttachment()} sx={{ width: '100%', p: '14px', gap: 1, justifyContent: 'center' }}>
              <Picture name="addAttachment" color={AppColors.accent} />
              <Typography sx={{ fontWeight: 600 }}>ADD ATTACHMENT</Typography>
            </ButtonBase>
          </Card>
        )}
      </Box>
    </FormFrame>
  );
}
