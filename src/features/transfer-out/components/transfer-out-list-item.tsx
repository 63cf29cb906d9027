import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { Picture } from '../../../common/pictures';
import { PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors, legibleTextOn } from '../../../common/styles';
import { CommonTextWidgetLabelAndValue } from '../../../common/widgets';
import type { ApplicationDtl } from '../models/transfer-out-records';

export type TransferOutAction = 'Document' | 'Delete';

/** The row's menu: documents and delete, each only where the server offers it. */
export function transferOutRowOptions(row: ApplicationDtl): PopupOptionsModel[] {
  const options: PopupOptionsModel[] = [];
  if (row.DISPLAYBTNDOCUP === true) options.push({ title: 'Document', picture: 'attachment' });
  if (row.DISPLAYBTNDELETE === true) options.push({ title: 'Delete', picture: 'delete' });
  return options;
}

export const transferOutStatusColor = (status: string | undefined): string => (status === 'Approved' ? AppColors.processedGreen : AppColors.neutralFill);

export function TransferOutListItem({ item, menuClick }: { item: ApplicationDtl; menuClick: (action: TransferOutAction, row: ApplicationDtl) => void }) {
  const options = transferOutRowOptions(item);
  return (
    <Box sx={{ bgcolor: AppColors.white, m: 1, p: 1.5, borderRadius: 2, boxShadow: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 17 }}>{item.DATEOFAPPLICATION ?? ''}</Typography>
        <Box component="span" sx={{ bgcolor: transferOutStatusColor(item.STATUS), color: legibleTextOn(transferOutStatusColor(item.STATUS)), fontSize: 12, px: 1.5, py: 0.5, borderRadius: '12px' }}>
          {item.STATUS ?? ''}
        </Box>
        {options.length > 0 && <PopupOptionsMenu label="Transfer out application options" options={options} onSelected={(option) => menuClick(option.title as TransferOutAction, item)} />}
      </Box>
      <Box sx={{ display: 'flex' }}>
        <CommonTextWidgetLabelAndValue label="PROCESSED DATE" value={item.PROCESSEDDATE ?? ''} padding={4} />
        <CommonTextWidgetLabelAndValue label="DATE OF LEAVING" value={item.MEMDATEOFLEAVING ?? ''} padding={4} />
      </Box>
      <Box sx={{ display: 'flex' }}>
        <CommonTextWidgetLabelAndValue label="LAST ACTION BY" value={item.MODIFIEDBY ?? ''} padding={4} />
        <CommonTextWidgetLabelAndValue label="LAST ACTION ON" value={item.MODIFIEDON ?? ''} padding={4} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1, px: 0.5 }}>
        <Picture name="comment" size={20} label="Remarks" />
        <Typography sx={{ fontSize: 14 }}>{item.MEMREASONOFLEAVING ?? ''}</Typography>
      </Box>
    </Box>
  );
}
