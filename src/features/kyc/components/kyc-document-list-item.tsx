/*
 * Draws one stored document as a card with its type, number and file name. The options menu and
 * the file name link both report through menuClick with the option and the record, so the card
 * itself neither downloads nor deletes. A document name decides between link and plain text; the
 * menu needs a positive DocId as well.
 */
import InsertDriveFile from '@mui/icons-material/InsertDriveFileOutlined';
import Link from '@mui/material/Link';
import { useState } from 'react';

import { isNotEmptyOrNotNull } from '../../../common/formats';
import { PopupOptionActions, PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors } from '../../../common/styles';
import { TextWidgetLabelAndValue } from '../../../common/widgets';
import type { KycDocumentModel } from '../models/kyc-document-model';
import styles from './kyc-document-list-item.module.css';
import listCard from '../../../common/styles/list-card.module.css';

/**
 * The file name link passes this same option, so a handler cannot tell a tap on the name from the
 * menu entry.
 */
export const GET_ATTACHMENT: PopupOptionsModel = { title: 'Get Attachment', actionId: PopupOptionActions.getAttachment };
export const DELETE_ATTACHMENT: PopupOptionsModel = { title: 'Delete Attachment', actionId: PopupOptionActions.delete };

/**
 * The name alone stands for the file: a record without one is shown as having no attachment,
 * whatever its DocId is.
 */
function hasAttachment(record: KycDocumentModel): boolean {
  return isNotEmptyOrNotNull(record.DocumentName);
}

/** One stored document; the menu is decided once, when the row is made. */
export function KycDocumentListItem({ record, menuClick }: { record: KycDocumentModel; menuClick: (option: PopupOptionsModel, record: KycDocumentModel) => void }) {
  // A missing DocId counts as 0. A record with DocId 0 and the name "a.pdf" therefore shows the
  // link but no menu button. A mounted row that receives another record updates its texts, not
  // this menu.
  const [menu] = useState(() => ((record.DocId ?? 0) > 0 && hasAttachment(record) ? [GET_ATTACHMENT, DELETE_ATTACHMENT] : []));
  return (
    <div className={listCard.card} data-testid="kyc-document">
      <div className={styles.head}>
        <p className={`${styles.text} ${styles.type}`}>{record.DocumentType ?? ''}</p>
        {menu.length > 0 && (
          <PopupOptionsMenu
            label={`Options of ${record.DocumentType ?? 'the document'}`}
            options={menu}
            onSelected={(option) => menuClick(option, record)}
          />
        )}
      </div>
      {record.DocumentNumber !== 'Other Document' && <TextWidgetLabelAndValue label="DOC NO." value={record.DocumentNumber} />}
      <div className={styles.file}>
        <InsertDriveFile sx={{ color: AppColors.iconGrey }} />
        {hasAttachment(record) ? (
          <Link component="button" underline="always" onClick={() => menuClick(GET_ATTACHMENT, record)} sx={{ color: AppColors.accent, fontSize: 15 }}>
            {record.DocumentName}
          </Link>
        ) : (
          <p className={`${styles.text} ${styles.missing}`}>Attachment not available</p>
        )}
      </div>
    </div>
  );
}
