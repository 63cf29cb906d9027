/*
 * Shows an application's remarks as a three-column table in an overlay dialog and gives the caller
 * a promise that settles when the dialog ends. The remarks are handed over once and only read, so
 * the dialog keeps no state of its own.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';

import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { showOverlay } from '../../../common/overlay';
import { AppColors } from '../../../common/styles';
import { ReadMoreText, TrimMode } from '../../../common/widgets';
import type { LoanRemark } from '../models/loan-application-records';
import { shownRemarkDate } from '../rules/loan-rules';

/**
 * Shared by the heading and each remark row; every row is a grid of its own, so only equal column
 * fractions keep the columns aligned.
 */
const COLUMNS = { display: 'grid', gridTemplateColumns: '1fr 1.6fr 1.2fr', gap: 1, py: 1, fontSize: 13 } as const;

function LoanRemarksDialog({ remarks, close }: { remarks: readonly LoanRemark[]; close: () => void }) {
  useDialogBack(close);
  // The Dialog gets no onClose, so a click on the backdrop is not handled here. The index is
  // enough as a row key because the rows are neither reordered nor removed while the dialog is
  // open.
  return (
    <Dialog open fullWidth maxWidth={false} scroll="paper" aria-label="Remarks">
      <DialogContent>
        <Box sx={{ ...COLUMNS, fontWeight: 700 }}>
          <span>STATUS</span>
          <span>REMARKS</span>
          <span>DATE</span>
        </Box>
        {remarks.map((remark, index) => (
          <Fragment key={index}>
            {index > 0 && <Divider />}
            <Box sx={COLUMNS}>
              <Typography sx={{ fontSize: 13 }}>{remark.Status ?? ''}</Typography>
              <Box sx={{ wordBreak: 'break-word' }}>
                <ReadMoreText text={remark.Remark ?? ''} trimMode={TrimMode.Length} trimLength={80} moreLabel="...View More" lessLabel="View Less" />
              </Box>
              <Typography sx={{ fontSize: 13 }}>{shownRemarkDate(remark.Date)}</Typography>
            </Box>
          </Fragment>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={close} sx={{ color: AppColors.accent }}>
          CLOSE
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The remark history of an application; only "Close" ends it. */
export function showLoanRemarksDialog(remarks: readonly LoanRemark[]): Promise<void> {
  // The button calls its handler with a click event; the wrapper around close drops it, so it does
  // not become the overlay's result.
  return showOverlay<void>('dialog', (close) => <LoanRemarksDialog remarks={remarks} close={() => close()} />).result.then(() => undefined);
}
