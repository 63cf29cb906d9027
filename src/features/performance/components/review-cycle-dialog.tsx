/*
 * Lets the user search the review cycles and tick any number of them. The ticks and the search
 * text live in the dialog alone, so closing it without "Select" drops the changes and leaves the
 * caller's lists untouched. showReviewCycleDialog opens it as an overlay and returns the promise
 * of what the dialog passes to close.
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
import type { RCycles } from '../../../common/performance';
import { AppColors } from '../../../common/styles';

function ReviewCycleDialog({ cycles, chosen, close }: { cycles: readonly RCycles[]; chosen: readonly RCycles[]; close: (picked?: RCycles[]) => void }) {
  // Earlier choices are matched by value, as they may be other objects than those in cycles. The
  // set then holds the objects of cycles, which the lookups below compare by identity. A chosen
  // cycle that is not in cycles gets no tick and so is not returned.
  const [ticked, setTicked] = useState<ReadonlySet<RCycles>>(new Set(cycles.filter((c) => chosen.some((x) => x.value === c.value))));
  const [query, setQuery] = useState('');
  // Going back closes without a choice, as Cancel does.
  useDialogBack(() => close());
  // Case is ignored, and an empty query matches every cycle. The search narrows only what is
  // drawn: a ticked cycle that it hides stays ticked.
  const shown = cycles.filter((c) => (c.text ?? '').toLowerCase().includes(query.toLowerCase()));
  const flip = (cycle: RCycles) =>
    setTicked((current) => {
      // A copy, because React would not redraw for the same set object.
      const next = new Set(current);
      if (!next.delete(cycle)) next.add(cycle);
      return next;
    });
  // "Select" filters the full list, not the shown one, so ticks hidden by the search are returned
  // too, in the order of cycles and not of ticking.
  return (
    <Dialog open onClose={() => close()} fullWidth>
      <DialogTitle>Review Cycles</DialogTitle>
      <DialogContent>
        <TextField variant="standard" fullWidth placeholder="Search" value={query} onChange={(e) => setQuery(e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Search' } }} />
        {shown.map((cycle, i) => (
          <FormControlLabel
            key={`${cycle.value ?? ''}-${i}`}
            sx={{ display: 'flex' }}
            control={<Checkbox checked={ticked.has(cycle)} onChange={() => flip(cycle)} sx={{ color: AppColors.accent, '&.Mui-checked': { color: AppColors.accent } }} />}
            label={cycle.text ?? ''}
          />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ color: AppColors.negativeGrey }}>Cancel</Button>
        <Button onClick={() => close(cycles.filter((c) => ticked.has(c)))} sx={{ color: AppColors.accent }}>Select</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The cycles ticked on "Select" (an empty choice allowed), or nothing on "Cancel" or a tap outside. */
export function showReviewCycleDialog(cycles: readonly RCycles[], chosen: readonly RCycles[]): Promise<RCycles[] | undefined> {
  return showOverlay<RCycles[]>('dialog', (close) => <ReviewCycleDialog cycles={cycles} chosen={chosen} close={close} />).result;
}
