/*
 * Draws one settlement application as a card and turns the row's status into the menu the member
 * may use. The status picks the allowed actions, these become menu options with a title and a
 * picture, and the chosen option is mapped back to its action by title and handed to the parent
 * with the row. The card keeps no state of its own and calls no server; carrying out the action is
 * left to the parent.
 */
import type { PictureName } from '../../../common/pictures';
import { PlainPicture } from '../../../common/pictures/plain-picture';
import { PopupOptionsMenu } from '../../../common/popup-options';
import { legibleTextOn } from '../../../common/styles';
import { CommonTextWidgetLabelAndValue } from '../../../common/widgets';
import type { SettlementApplicationDtl } from '../models/set-application-details-model';
import { settlementRowActions, settlementStatusColor, type RowAction } from '../models/settlement-list-rules';
import styles from './settlement-list-item.module.css';

/**
 * These titles must stay distinct: the title is the sole key by which a chosen menu option is
 * turned back into its action.
 */
const TITLES: Readonly<Record<RowAction, string>> = { delete: 'Delete', download: 'Download', upload: 'Upload' };
const PICTURE_OF: Readonly<Record<RowAction, PictureName>> = { delete: 'delete', download: 'download', upload: 'upload' };
const dash = (text: string | undefined) => (text ? text : '-');

/** One settlement application: its dates, status, reason, remark and menu. */
export function SettlementListItem({ row, onAction }: { row: SettlementApplicationDtl; onAction: (action: RowAction, row: SettlementApplicationDtl) => void }) {
  // A row without a status still gets a menu, because the list rules answer a missing status with
  // download alone.
  const actions = settlementRowActions(row.STATUS);
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <p className={`${styles.text} ${styles.date}`}>{row.dateOFApp ?? ''}</p>
        {row.STATUS ? (
          <span className={styles.status} style={{ background: settlementStatusColor(row.STATUS), color: legibleTextOn(settlementStatusColor(row.STATUS)) }}>
            {row.STATUS}
          </span>
        ) : null}
        <PopupOptionsMenu
          label="Settlement Application options"
          options={actions.map((action) => ({ title: TITLES[action], picture: PICTURE_OF[action] }))}
          onSelected={(option) => {
            // 'Upload' finds 'upload' again here; a title that matches no allowed action is
            // dropped without calling the parent.
            const action = actions.find((a) => TITLES[a] === option.title);
            if (action) onAction(action, row);
          }}
        />
      </div>
      <div className={styles.pair}>
        <div className={styles.half}>
          <CommonTextWidgetLabelAndValue label="PROCESSED DATE" value={dash(row.processedDate)} padding={4} />
        </div>
        <div className={styles.half}>
          <CommonTextWidgetLabelAndValue label="DATE OF LEAVING" value={dash(row.dateOfLeaving)} padding={4} />
        </div>
      </div>
      <CommonTextWidgetLabelAndValue label="REASON OF LEAVING" value={dash(row.memReasonOfLeaving)} padding={4} />
      {row.remark ? (
        <div className={styles.remarks}>
          <PlainPicture name="comment" size={20} label="Remarks" />
          <p className={`${styles.text} ${styles.remarksText}`}>{row.remark}</p>
        </div>
      ) : null}
    </div>
  );
}
