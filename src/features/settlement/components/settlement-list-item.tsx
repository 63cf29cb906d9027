import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { Picture, type PictureName } from '../../../common/pictures';
import { PopupOptionsMenu } from '../../../common/popup-options';
import { AppColors, legibleTextOn } from '../../../common/styles';
import { CommonTextWidgetLabelAndValue } from '../../../common/widgets';
import type { SettlementApplicationDtl } from '../models/set-application-details-model';
import { settlementRowActions, settlementStatusColor, type RowAction } from '../models/settlement-list-rules';

const TITLES: Readonly<Record<RowAction, string>> = { delete: 'Delete', download: 'Download', upload: 'Upload' };
const PICTURE_OF: Readonly<Record<RowAction, PictureName>> = { delete: 'delete', download: 'download', upload: 'upload' };
const dash = (text: string | undefined) => (text ? text : '-');

/** One settlement application: its dates, status, reason, remark and menu. */
export function SettlementListItem({ row, onAction }: { row: SettlementApplicationDtl; onAction: (action: RowAction, row: SettlementApplicationDtl) => void }) {
  const actions = settlementRowActions(row.STATUS);
  return (
    <Box sx={{ bgcolor: AppColors.white, m: 1, p: 1.5, borderRadius: 2, boxShadow: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>{row.dateOFApp ?? ''}</Typography>
        {row.STATUS ? (
          <Box component="span" sx={{ bgcolor: settlementStatusColor(row.STATUS), color: legibleTextOn(settlementStatusColor(row.STATUS)), fontWeight: 700, fontSize: 12, px: 1.5, py: 0.5, borderRadius: 12 }}>
            {row.STATUS}
          </Box>
        ) : null}
        <PopupOptionsMenu
          label="Settlement Application options"
          options={actions.map((action) => ({ title: TITLES[action], picture: PICTURE_OF[action] }))}
          onSelected={(option) => {
            const action = actions.find((a) => TITLES[a] === option.title);
            if (action) onAction(action, row);
          }}
        />
      </Box>
      <Box sx={{ display: 'flex' }}>
        <Box sx={{ flex: 1 }}>
          <CommonTextWidgetLabelAndValue label="PROCESSED DATE" value={dash(row.processedDate)} padding={4} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <CommonTextWidgetLabelAndValue label="DATE OF LEAVING" value={dash(row.dateOfLeaving)} padding={4} />
        </Box>
      </Box>
      <CommonTextWidgetLabelAndValue label="REASON OF LEAVING" value={dash(row.memReasonOfLeaving)} padding={4} />
      {row.remark ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1, color: AppColors.labelGrey }}>
          <Picture name="comment" size={20} label="Remarks" />
          <Typography sx={{ fontSize: 14, color: AppColors.black }}>{row.remark}</Typography>
        </Box>
      ) : null}
    </Box>
  );
}
