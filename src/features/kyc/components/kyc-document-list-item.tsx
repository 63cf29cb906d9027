import InsertDriveFile from '@mui/icons-material/InsertDriveFileOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { isNotEmptyOrNotNull } from '../../../common/formats';
import { PopupOptionActions, PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors, TextStyleConstants } from '../../../common/styles';
import { TextWidgetLabelAndValue } from '../../../common/widgets';
import type { KycDocumentModel } from '../models/kyc-document-model';

export const GET_ATTACHMENT: PopupOptionsModel = { title: 'Get Attachment', actionId: PopupOptionActions.getAttachment };
export const DELETE_ATTACHMENT: PopupOptionsModel = { title: 'Delete Attachment', actionId: PopupOptionActions.delete };

function hasAttachment(record: KycDocumentModel): boolean {
  return isNotEmptyOrNotNull(record.DocumentName);
}

/** One stored document; the menu is decided once, when the row is made. */
export function KycDocumentListItem({ record, menuClick }: { record: KycDocumentModel; menuClick: (option: PopupOptionsModel, record: KycDocumentModel) => void }) {
  const [menu] = useState(() => ((record.DocId ?? 0) > 0 && hasAttachment(record) ? [GET_ATTACHMENT, DELETE_ATTACHMENT] : []));
  return (
    <Card elevation={1} sx={{ m: '10px', p: '12px' }} data-testid="kyc-document">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ ...TextStyleConstants.cardHeadingTextStyle, flex: 1 }}>{record.DocumentType ?? ''}</Typography>
        {menu.length > 0 && (
          <PopupOptionsMenu
            label={`Options of ${record.DocumentType ?? 'the document'}`}
            options={menu}
            onSelected={(option) => menuClick(option, record)}
          />
        )}
      </Box>
      {record.DocumentNumber !== 'Other Document' && <TextWidgetLabelAndValue label="DOC NO." value={record.DocumentNumber} />}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: '12px' }}>
        <InsertDriveFile sx={{ color: AppColors.iconGrey }} />
        {hasAttachment(record) ? (
          <Link component="button" underline="always" onClick={() => menuClick(GET_ATTACHMENT, record)} sx={{ color: AppColors.accent, fontSize: 15 }}>
            {record.DocumentName}
          </Link>
        ) : (
          <Typography sx={{ color: AppColors.black, fontSize: 15 }}>Attachment not available</Typography>
        )}
      </Box>
    </Card>
  );
}
