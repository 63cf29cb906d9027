/*
 * Draws the button that adds an attachment and, below it, the card of files already added. It
 * holds no state of its own: the list object supplies the rows, says whether another file may be
 * added, and carries out adding and removing. With no files the card is left out altogether, so a
 * count of zero is never shown.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';

import { FlutterDownloadUtils } from '../../../common/downloads';
import { Picture, PictureButton } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import type { AttachmentList } from './use-attachment-list';

/** "ADD ATTACHMENT", then the card of the files added, as every help-desk form shows them. */
export function AttachmentPicker({ list }: { list: AttachmentList }) {
  // Rows are keyed by their file path, with the position as a fallback, while remove is given the
  // position, so rows must be drawn in the list's own order. A row without a path ignores a tap on
  // download. The promises of add, remove and download are not awaited here, so this component
  // does not show their failures.
  const { attachments } = list;
  return (
    <>
      {list.canAdd && (
        <Card elevation={1} sx={{ mt: 2 }}>
          <ButtonBase onClick={() => void list.add()} sx={{ width: '100%', p: 2, gap: 1, justifyContent: 'flex-start', color: AppColors.accent }}>
            <Picture name="add" color={AppColors.accent} />
            <Typography sx={{ color: AppColors.accent, fontWeight: 600 }}>ADD ATTACHMENT</Typography>
          </ButtonBase>
        </Card>
      )}
      {attachments.length > 0 && (
        <Card elevation={1} sx={{ mt: 2, p: 2 }}>
          <Typography sx={{ fontWeight: 600, mb: 1 }}>{`ATTACHMENTS (${attachments.length})`}</Typography>
          {attachments.map((row, index) => (
            <Box key={row.filePath ?? index} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
              <Picture name="file" />
              <Typography sx={{ flex: 1, color: AppColors.accent, overflowWrap: 'anywhere' }}>{row.fileName || 'FileName.ext'}</Typography>
              <PictureButton
                picture="download"
                label="Download"
                color={AppColors.accent}
                onClick={() => {
                  // The file is on the device already: it is offered, not fetched.
                  if (row.filePath) void FlutterDownloadUtils.downloadLocalFileAndOpen(row.filePath, row.fileName || 'FileName');
                }}
              />
              <PictureButton picture="delete" label="Delete" color={AppColors.accent} onClick={() => void list.remove(index)} />
            </Box>
          ))}
        </Card>
      )}
    </>
  );
}
