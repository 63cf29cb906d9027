/*
 * Lets the employee change the tapped mood, pick reasons and add a comment, then sends the three
 * together. All choices live in local state until the submit, which builds one model from them and
 * saves it through the single-action hook. A successful save closes the page with true as its
 * result; the page makes no other request, since moods and reasons come with the arguments.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { Navigator } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { MoodItem } from '../components/mood-item';
import { MoodReasonItem } from '../components/mood-reason-item';
import { MoodSubmitModel } from '../models/mood-submit-model';
import type { AddMoodArgs, EmployeeMoodReasonListItem } from '../models/mood-today-model';
import { StartUpServices } from '../services/start-up-services';

const HEADING = { fontSize: 15, fontWeight: 700, mt: 2, mb: 1 } as const;

/** Today's mood: the mood (tapped on the card, changeable here), any reasons, a comment. */
export default function AddTodaysMoodPage({ args }: { args: AddMoodArgs }) {
  const { mood } = args;
  // The argument is only the starting value; later changes come from taps on this page.
  const [selectedMoodId, setSelectedMoodId] = useState(args.selectedMoodId);
  // The reasons in the order they were picked: that is the order they are sent in.
  const [picked, setPicked] = useState<readonly EmployeeMoodReasonListItem[]>([]);
  const [comment, setComment] = useState('');
  const send = useSingleAction();
  const moods = mood.MoodMasterList ?? [];

  // Reasons are compared by object identity, so the list must keep the same objects while the page
  // is open. Dropping a reason keeps the rest in order, and picking it again puts it last: Health,
  // Work Load, Health, Health ends as Work Load, Health.
  const toggle = (reason: EmployeeMoodReasonListItem) =>
    setPicked((current) => (current.includes(reason) ? current.filter((r) => r !== reason) : [...current, reason]));

  const submit = async () => {
    // Reasons travel by their text and the mood by its id. The mood list holds exactly one entry,
    // and with nothing picked the reason list is an empty array.
    const model = MoodSubmitModel.create({
      EmployeeMoodReasonList: picked.map((reason) => ({ Reason: reason.Reason })),
      EmployeeMoodList: [{ Comments: comment, Master: { Id: selectedMoodId } }],
    });
    const outcome = await send.run(() => StartUpServices.saveEmployeeMood(model));
    // Any other outcome keeps the page open with the mood, reasons and comment as they were.
    if (outcome.status === 'done') Navigator.pop(true);
  };

  // A tapped mood reports its position, which is looked up in the same list that was drawn to find
  // its id.
  return (
    <FormFrame title="How is your MOOD Today?" bottomBar={<FormBottomBar submitLabel="SUBMIT" busy={send.busy} onSubmit={() => void submit()} />}>
      <Box sx={{ p: 2 }}>
        <Box role="group" aria-label="Moods" sx={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'safe center', overflowX: 'auto' }}>
          {moods.map((m, index) => (
            <MoodItem key={m.Id ?? index} mood={m} position={index} selectedMoodId={selectedMoodId} onTap={(position) => setSelectedMoodId(moods[position]?.Id ?? '')} />
          ))}
        </Box>
        <Typography sx={HEADING}>Choose one / Multiple Reasons</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {(mood.EmployeeMoodReasonList ?? []).map((reason, index) => (
            <MoodReasonItem key={reason.Id ?? index} reason={reason} selected={picked.includes(reason)} onTap={toggle} />
          ))}
        </Box>
        <Typography sx={HEADING}>Your Comment</Typography>
        <TextField
          fullWidth
          multiline
          minRows={3}
          maxRows={9}
          placeholder="Enter Your Comment Here"
          value={comment}
          onChange={(event) => setComment(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Your Comment' } }}
        />
      </Box>
    </FormFrame>
  );
}
