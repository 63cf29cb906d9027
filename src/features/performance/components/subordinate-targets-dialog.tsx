/*
 * Shows a goal's name, a list of employees with their targets and a total in a dialog. All of it
 * is read from the data given by the caller; the total is the Total that came with it, not a sum
 * of the rows. showSubordinateTargetsDialog opens the dialog as an overlay and returns at once,
 * with nothing to wait for.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';

import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { showOverlay } from '../../../common/overlay';
import { AppColors } from '../../../common/styles';
import { UserCircleImage } from '../../../common/widgets';
import type { TargetData } from '../models/subordinate-targets';

/**
 * Tests for undefined rather than for a falsy value, so a target of 0 reads "0" and only an unset
 * one is blank.
 */
const numberText = (value: number | undefined) => (value === undefined ? '' : String(value));

function SubordinateTargetsDialog({ data, close }: { data: TargetData; close: () => void }) {
  // Going back, the dialog's own closing and the Close button all run the same function.
  useDialogBack(close);
  // Only the middle box scrolls; the limited height of the column keeps the name and the total in
  // view however long the list is. A missing list draws no rows. An entry without an employee
  // still gets its row, with empty code and name beside its target.
  return (
    <Dialog open onClose={close} fullWidth aria-label="Subordinate targets">
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', maxHeight: 'calc(100vh - 80px)' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{data.GoalName ?? ''}</Typography>
        <Box sx={{ height: 10 }} />
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          {(data.ViewModelSubordinateTarget ?? []).map((entry, i) => (
            <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1 }} data-testid="subordinate-target">
              <UserCircleImage url={entry.Employee?.EmployeeImageUrl} size={40} fit="cover" />
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ fontSize: 15, fontWeight: 500 }}>{entry.Employee?.EmpCode ?? ''}</Typography>
                <Typography sx={{ fontSize: 13, fontWeight: 500, color: AppColors.captionGrey }}>{entry.Employee?.FullName ?? ''}</Typography>
              </Box>
              <Typography sx={{ fontSize: 14 }}>{numberText(entry.Target)}</Typography>
            </Box>
          ))}
        </Box>
        <Divider />
        <Box sx={{ display: 'flex', pt: 1 }}>
          <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 600 }}>TOTAL</Typography>
          <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{numberText(data.Total)}</Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={close} sx={{ color: AppColors.accent }}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}

export function showSubordinateTargetsDialog(data: TargetData): void {
  // The wrapper calls close without arguments; passed directly, close would get the click event of
  // the button as its result.
  showOverlay('dialog', (close) => <SubordinateTargetsDialog data={data} close={() => close()} />);
}
