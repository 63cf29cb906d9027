/*
 * Draws one assigned asset as a card with its type, status, name and dates, plus the remarks when
 * there are some. Both dates pass through assetDate, so they share one format and one placeholder.
 * The card holds no state and takes everything from the asset it is given.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlined';

import { DatePatterns, dateTimeFormatter } from '../../../common/formats';
import { AppColors, WorkflowStatusChip } from '../../../common/styles';
import { ReadMoreText, TextRowWidgetLabelAndValue, TextWidgetLabelAndValue, TrimMode } from '../../../common/widgets';
import type { AssetAssignmentListModel } from '../models/asset-assignment-model';
import styles from './asset-list-item.module.css';

/** A server date shown as "dd-MMM-yyyy"; "-" when empty, the text itself when it does not read. */
export function assetDate(text: string | undefined): string {
  // Undefined and the empty string both stop here, so the formatter only receives real text.
  if (!text) return '-';
  // "2023-07-03T00:00:00" becomes "03-Jul-2023", while "15/01/2024" does not match the server
  // pattern and comes back unchanged.
  return dateTimeFormatter(text, DatePatterns.serverDateFormat, DatePatterns.dateFormatdefault);
}

/**
 * Empty remarks are falsy just like undefined ones, so neither leaves a lone icon behind.
 */
export function AssetListItem({ asset }: { asset: AssetAssignmentListModel }) {
  return (
    <div className={styles.card} data-testid="asset-card">
      <div className={styles.head}>
        <p className={styles.type}>{asset.AssetTypeName ?? ''}</p>
        <WorkflowStatusChip status={asset.AssetStatus ?? ''} />
      </div>
      <TextRowWidgetLabelAndValue label="ASSET NAME" value={asset.AssetName} secondLabel="ASSIGN DATE" secondValue={assetDate(asset.AssignDate)} />
      <TextWidgetLabelAndValue label="VALID DATE" value={assetDate(asset.ValidTill)} />
      {asset.Remarks && (
        <div className={styles.remarks}>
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
        </div>
      )}
    </div>
  );
}
