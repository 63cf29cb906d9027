/*
 * Draws one transfer-out application as a card with its dates, status badge, last action and
 * remarks. The row's flags become menu options, and the title of the chosen option goes back to
 * the parent through `menuClick` together with the row. The card keeps no state and leaves acting
 * on the choice to the parent.
 */
import { PlainPicture } from '../../../common/pictures/plain-picture';
import { PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors, legibleTextOn } from '../../../common/styles';
import { CommonTextWidgetLabelAndValue } from '../../../common/widgets';
import type { ApplicationDtl } from '../models/transfer-out-records';
import styles from './transfer-out-list-item.module.css';

/**
 * These words must equal the option titles below: the chosen title is cast to this type, so a
 * retitled option would still compile yet reach `menuClick` as an action it does not know.
 */
export type TransferOutAction = 'Document' | 'Delete';

/** The row's menu: documents and delete, each only where the server offers it. */
export function transferOutRowOptions(row: ApplicationDtl): PopupOptionsModel[] {
  const options: PopupOptionsModel[] = [];
  // Comparing with true leaves the option out for an undefined flag as well as a false one.
  if (row.DISPLAYBTNDOCUP === true) options.push({ title: 'Document', picture: 'attachment' });
  if (row.DISPLAYBTNDELETE === true) options.push({ title: 'Delete', picture: 'delete' });
  return options;
}

export const transferOutStatusColor = (status: string | undefined): string => (status === 'Approved' ? AppColors.processedGreen : AppColors.neutralFill);

export function TransferOutListItem({ item, menuClick }: { item: ApplicationDtl; menuClick: (action: TransferOutAction, row: ApplicationDtl) => void }) {
  // With neither flag set the list is empty and the card renders no menu at all.
  const options = transferOutRowOptions(item);
  // One colour serves twice, as the badge's background and as the input for its text colour, so
  // the text is always chosen for the fill it sits on.
  const status = transferOutStatusColor(item.STATUS);
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <p className={`${styles.text} ${styles.date}`}>{item.DATEOFAPPLICATION ?? ''}</p>
        <span className={styles.status} style={{ background: status, color: legibleTextOn(status) }}>
          {item.STATUS ?? ''}
        </span>
        {options.length > 0 && <PopupOptionsMenu label="Transfer out application options" options={options} onSelected={(option) => menuClick(option.title as TransferOutAction, item)} />}
      </div>
      <div className={styles.pair}>
        <CommonTextWidgetLabelAndValue label="PROCESSED DATE" value={item.PROCESSEDDATE ?? ''} padding={4} />
        <CommonTextWidgetLabelAndValue label="DATE OF LEAVING" value={item.MEMDATEOFLEAVING ?? ''} padding={4} />
      </div>
      <div className={styles.pair}>
        <CommonTextWidgetLabelAndValue label="LAST ACTION BY" value={item.MODIFIEDBY ?? ''} padding={4} />
        <CommonTextWidgetLabelAndValue label="LAST ACTION ON" value={item.MODIFIEDON ?? ''} padding={4} />
      </div>
      <div className={styles.remarks}>
        <PlainPicture name="comment" size={20} label="Remarks" />
        <p className={`${styles.text} ${styles.remarksText}`}>{item.MEMREASONOFLEAVING ?? ''}</p>
      </div>
    </div>
  );
}
