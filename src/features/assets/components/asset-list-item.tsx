import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';

import { DatePatterns, dateTimeFormatter } from '../../../common/formats';
import { AppColors, TextStyleConstants, WorkflowStatusChip } from '../../../common/styles';
import { ReadMoreText, TextRowWidgetLabelAndValue, TextWidgetLabelAndValue, TrimMode } from '../../../common/widgets';
import type { AssetAssignmentListModel } from '../models/asset-assignment-model';

/** A server date shown as "dd-MMM-yyyy"; "-" when empty, the text itself when it does not read. */
export function assetDate(text: string | undefined): string {
  if (!text) return '-';
  return dateTimeFormatter(text, DatePatterns.serverDateFormat, DatePatterns.dateFormatdefault);
}

export function AssetListItem({ asset }: { asset: AssetAssignmentListModel }) {
  return (
    <Card elevation={1} sx={{ m: '10px', p: '12px', borderRadius: 2 }} data-testid="asset-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ ...TextStyleConstants.cardHeadingTextStyle, color: AppColors.navy, flex: 1 }}>{asset.AssetTypeName ?? ''}</Typography>
        <WorkflowStatusChip status={asset.AssetStatus ?? ''} />
      </Box>
      <TextRowWidgetLabelAndValue label="ASSET NAME" value={asset.AssetName} secondLabel="ASSIGN DATE" secondValue={assetDate(asset.AssignDate)} />
      <TextWidgetLabelAndValue label="VALID DATE" value={assetDate(asset.ValidTill)} />
      {asset.Remarks && (
        <Box sx={{ display: 'flex', gap: 1, pt: '12px', alignItems: 'flex-start' }}>
          <ChatBubbleOutline sx={{ width: 20, height: 20, color: AppColors.iconGrey }} />
          <ReadMoreText
            text={asset.Remarks}
            lessLabel=" Less"
            moreLabel="...View More"
            linkColor={AppColors.buttonOrange}
            trimLines={2}
            trimMode={TrimMode.Line}
            style={{ color: AppColors.black }}
          />
        </Box>
      )}
    </Card>
  );
}
