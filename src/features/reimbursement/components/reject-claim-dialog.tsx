/** The reject dialog of a claim card: the claim's summary and a required remark. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import type { ClaimDataList } from '../../../common/claims';
import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { showOverlay } from '../../../common/overlay';
import { AppColors } from '../../../common/styles';
import { doubleText } from '../rules/claim-texts';

/**
 * Ends through `close` alone, and the argument tells the two outcomes apart: none means cancelled,
 * a string is the remark to reject with. The heading is built from `title`, so a title of "Reject"
 * reads "Reject Application". A claim without a total shows 0, and other absent claim texts show
 * as empty.
 */
function RejectDialog({ claim, title, close }: { claim: ClaimDataList; title: string; close: (remark?: string) => void }) {
  const [remark, setRemark] = useState('');
  // Turned on by a submit with an empty remark. Nothing here turns it off, so the message stays up
  // until the dialog closes.
  const [required, setRequired] = useState(false);
  // Going back counts as a cancel, the same as CANCEL and the dialog's own `onClose`.
  useDialogBack(() => close());
  return (
    <Dialog open onClose={() => close()} aria-labelledby="reject-title" fullWidth>
      <Box sx={{ p: 2 }}>
        <Typography id="reject-title" sx={{ color: AppColors.iconGrey, fontWeight: 700, fontSize: 18 }}>
          {`${title} Application`}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1, fontWeight: 700 }}>
          <span>{claim.ClaimTypeName ?? ''}</span>
          <span>{`${claim.CurrencySymbol ?? ''} ${claim.TotalClaimAmount === undefined ? '0' : doubleText(claim.TotalClaimAmount)}`}</span>
        </Box>
        <Typography sx={{ fontWeight: 700 }}>{`[#${claim.RequestNo ?? ''}]`}</Typography>
        <Typography>{claim.Description ?? ''}</Typography>
        <TextField
          variant="standard"
          fullWidth
          label="REMARKS"
          value={remark}
          onChange={(event) => setRemark(event.target.value)}
          sx={{ mt: 1 }}
        />
        {required && <Typography sx={{ color: AppColors.errorRed, fontSize: 13 }}>Remark is required</Typography>}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
          <Button onClick={() => close()} sx={{ color: AppColors.negativeGrey }}>
            CANCEL
          </Button>
          <Button
            variant="contained"
            sx={{ bgcolor: AppColors.accent }}
            onClick={() => {
              // An empty remark keeps the dialog open and shows the message; otherwise the text is
              // handed over exactly as typed.
              if (remark === '') setRequired(true);
              else close(remark);
            }}
          >
            SUBMIT
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/** The remark typed, or undefined when the dialog was cancelled. */
export function showRejectClaimAppDialog(claim: ClaimDataList, title: string): Promise<string | undefined> {
  // The overlay supplies `close`, and the promise returned is the overlay's `result`, so the
  // dialog needs no callback from the caller.
  return showOverlay<string>('dialog', (close) => <RejectDialog claim={claim} title={title} close={close} />).result;
}
