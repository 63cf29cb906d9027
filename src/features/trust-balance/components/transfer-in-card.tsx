import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { Picture, PictureButton } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { CommonTextWidgetLabelAndValue } from '../../../common/widgets/label-value-rows';
import type { TransferInDetailsModel } from '../models/trust-balance-records';
import { balanceTransferred, transferAmount } from '../rules/trust-balance-rules';

const COMPONENTS = [
  ['Members', 'MPF'],
  ['Voluntary', 'VPF'],
  ['Company', 'CPF'],
  ['Members Interest', 'IntMPF'],
  ['Voluntary Interest', 'IntVPF'],
  ['Company Interest', 'IntCPF'],
] as const;

/** One balance transferred in, expandable to its six components. */
export function TransferInCard({ transfer }: { transfer: TransferInDetailsModel }) {
  const [open, setOpen] = useState(false);
  return (
    <Box component="li" sx={{ listStyle: 'none', bgcolor: AppColors.white, borderRadius: '8px', boxShadow: 1, p: '12px', mb: '10px' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{transfer.PrevEmployer ?? ''}</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
        <CommonTextWidgetLabelAndValue label="PREV. PF DOM" value={transfer.PrevDateOfJoining ?? ''} padding={4} />
        <CommonTextWidgetLabelAndValue label="RECEIPT DATE" value={transfer.ReceiptDate ?? ''} padding={4} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1 }}>
          <CommonTextWidgetLabelAndValue label="BALANCE TRANSFERRED" value={transferAmount(balanceTransferred(transfer))} padding={4} />
        </Box>
        <PictureButton picture={open ? 'expandLess' : 'expandMore'} label={open ? 'Hide the components' : 'Show the components'} onClick={() => setOpen((o) => !o)} />
      </Box>
      {open && (
        <>
          <Divider />
          {COMPONENTS.map(([label, key]) => (
            <Box key={key} sx={{ display: 'flex', justifyContent: 'space-between', py: '3px' }}>
              <Typography sx={{ fontSize: 12, color: AppColors.captionGrey }}>{label.toUpperCase()}</Typography>
              <Typography sx={{ fontSize: 13, color: AppColors.black }}>{transferAmount(transfer[key])}</Typography>
            </Box>
          ))}
          <Divider />
        </>
      )}
      {(transfer.LoanPrincipal ?? 0) > 0 && (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', py: '3px' }}>
          <Typography sx={{ fontSize: 12, color: AppColors.captionGrey }}>LOAN PRINCIPAL</Typography>
          <Typography sx={{ fontSize: 13 }}>{transferAmount(transfer.LoanPrincipal)}</Typography>
        </Box>
      )}
      {transfer.Remark && (
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mt: 1 }}>
          <Picture name="comment" size={18} label="Remarks" />
          <Typography sx={{ fontSize: 13 }}>{transfer.Remark}</Typography>
        </Box>
      )}
    </Box>
  );
}
