/*
 * Shows a full-screen dialog for ticking terminals, with a search field that narrows the list. The
 * ticks are a private copy that reaches the caller only through "Select", so leaving the dialog
 * any other way changes nothing. The opening function wraps this in an overlay and returns its
 * result as a promise.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import { useState } from 'react';

import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { showOverlay } from '../../../common/overlay';
import { AppColors } from '../../../common/styles';
import type { TerminalDataModel } from '../models/in-out-activity-report-models';

interface Props {
  terminals: readonly TerminalDataModel[];
  selected: readonly TerminalDataModel[];
  close: (picked?: TerminalDataModel[]) => void;
}

function TerminalSelectDialog({ terminals, selected, close }: Props) {
  // Membership goes by object identity, so the selected entries must be the same objects as those
  // in terminals. An equal copy with the same id would not appear ticked and would be missing from
  // the result.
  const [ticked, setTicked] = useState<ReadonlySet<TerminalDataModel>>(() => new Set(selected));
  const [needle, setNeedle] = useState('');
  // Undefined means that nothing was decided, which differs from the empty array that "Select"
  // gives when no terminal is ticked.
  const dismiss = () => close(undefined);
  useDialogBack(dismiss);
  // Case is ignored, so "gate" finds "Main Gate". A terminal without a name counts as empty text
  // and shows only while the search is empty. Filtering affects the view alone: ticks on hidden
  // terminals remain and are returned, because "Select" goes through the full list.
  const shown = terminals.filter((t) => (t.Name ?? '').toLowerCase().includes(needle.toLowerCase()));
  const toggle = (t: TerminalDataModel) =>
    setTicked((now) => {
      // React compares state by reference, so changing the present set in place would not bring a
      // new render.
      const next = new Set(now);
      // delete returns true when the terminal was in the set, so one call both tests and unticks.
      // From A and B, toggling A leaves B, and toggling it again adds A back.
      if (!next.delete(t)) next.add(t);
      return next;
    });
  return (
    <Dialog open fullScreen onClose={dismiss} aria-labelledby="terminal-title">
      <DialogTitle id="terminal-title">TERMINAL NAME</DialogTitle>
      <DialogContent>
        <TextField fullWidth variant="standard" placeholder="Search" slotProps={{ htmlInput: { 'aria-label': 'Search' } }} value={needle} onChange={(e) => setNeedle(e.target.value)} />
        {shown.map((t, i) => (
          <FormControlLabel
            key={t.Id ?? `t-${i}`}
            sx={{ display: 'flex' }}
            control={<Checkbox checked={ticked.has(t)} onChange={() => toggle(t)} sx={{ '&.Mui-checked': { color: AppColors.accent } }} />}
            label={t.Name ?? ''}
          />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={dismiss}>Cancel</Button>
        <Button onClick={() => close(terminals.filter((t) => ticked.has(t)))}>Select</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The ticked terminals in list order on "Select"; undefined on "Cancel" or dismissal. */
export function showTerminalSelectDialog(terminals: readonly TerminalDataModel[], selected: readonly TerminalDataModel[]): Promise<TerminalDataModel[] | undefined> {
  // Whatever is passed to close becomes the value of this result.
  return showOverlay<TerminalDataModel[]>('dialog', (close) => <TerminalSelectDialog terminals={terminals} selected={selected} close={close} />).result;
}
