/** The claim's files: add, remove, open or download; "Done" hands the list back to the claim form. */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { CommonRequestModel, type SelectAttachmentListModel } from '../../../common/claims';
import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { NoDataFound } from '../../../common/list-page';
import { Navigator } from '../../../common/navigation';
import { Picture, PictureButton } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { debugPrint } from '../../../platform/debug-print';
import { chooseUploadSource, pickAttachment } from '../components/pick-attachment';
import { WhiteCard } from '../components/white-card';
import { canAddAttachment, removeAttachment } from '../rules/attachment-rules';
import { PageModes } from '../rules/claim-texts';
import type { AttachmentsArgs, AttachmentsResult } from '../route-names';

/**
 * Works on copies of both lists, so adding and removing here leaves the caller's arrays alone. The
 * caller learns of the changes only when `done` pops them as the page's result.
 */
export default function AddAttachmentsPage({ attachmentList, deletedAttachmentList, pageMode }: AttachmentsArgs) {
  const [list, setList] = useState<SelectAttachmentListModel[]>(() => [...attachmentList]);
  const [deleted, setDeleted] = useState<string[]>(() => [...deletedAttachmentList]);
  // Numbers the files picked during this visit, the first getting 1. A list handed in may already
  // hold such an id, which is why the row key joins the id with the row's position.
  const [lastId, setLastId] = useState(0);

  const isNew = pageMode === PageModes.add;
  const isEdit = pageMode === PageModes.edit;
  // A new claim allows changes but no downloads, a viewed claim downloads but no changes, and an
  // edited claim both.
  const canChange = isNew || isEdit;
  const canDownload = isEdit || pageMode === PageModes.view;

  const add = async () => {
    // Checked before the source chooser opens, so nobody picks a file that would then be turned
    // down.
    if (!canAddAttachment(list)) {
      await UIHelper.showCommonMessageDialog('Maximum 10 attachment is allowed');
      return;
    }
    const source = await chooseUploadSource();
    // Leaving either the chooser or the picker without a choice ends the action with the list and
    // the id counter untouched.
    if (!source) return;
    const picked = await pickAttachment(source);
    if (!picked) return;
    const id = lastId + 1;
    setLastId(id);
    // Appends to the current list rather than the one seen when the button was pressed, because
    // two waits lie in between.
    setList((current) => [...current, { id, fileName: picked.fileName, filePath: picked.filePath }]);
  };

  const remove = async (entry: SelectAttachmentListModel) => {
    const yes = await DialogUtils.confirmationAlertDialog('Are you sure you want to delete selected attachment ?', 'YES', 'NO');
    // Anything but an explicit yes keeps the file, including a dialog closed without an answer.
    if (yes !== true) return;
    // One call yields both lists, and they are set together so that the visible files and the
    // deleted ids stay in step.
    const next = removeAttachment(list, deleted, entry);
    setList(next.list);
    setDeleted(next.deleted);
  };

  const download = async (entry: SelectAttachmentListModel) => {
    // An entry with an attachment id is fetched by that id; one without is opened from its local
    // path.
    if (entry.attachmentId) {
      UIHelper.showLoading();
      try {
        await FlutterDownloadUtils.downloadReports('GetDownloadAttachment', new CommonRequestModel({ attachmentId: entry.attachmentId }).downloadAttachmentRequestData());
      } catch (error) {
        // The button discards this promise, so the failure has to be shown here or it would go
        // unhandled.
        UIHelper.showErrorDialog(error);
      }
      return;
    }
    debugPrint('Local File Path for local download', 'a picked file');
    // An entry with neither an id nor a path does nothing.
    if (entry.filePath) await FlutterDownloadUtils.downloadLocalFileAndOpen(entry.filePath, entry.fileName ?? 'FileName');
  };

  const done = () => {
    // No deletions are reported as undefined, not as an empty list, so the receiver must allow for
    // the absent value.
    const result: AttachmentsResult = { attachmentList: list, deletedAttachmentList: deleted.length > 0 ? deleted : undefined };
    Navigator.pop(result);
  };

  return (
    <FormFrame title="Add Attachment" background={AppColors.pageGrey} bottomBar={canChange && <FormBottomBar submitLabel="DONE" onSubmit={done} />}>
      {canChange && (
        <WhiteCard onClick={() => void add()}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: AppColors.accent, fontWeight: 700 }}>
            <Picture name="add" color={AppColors.accent} /> ADD ATTACHMENT
          </Box>
        </WhiteCard>
      )}
      {list.length === 0 ? (
        <NoDataFound fill background={AppColors.pageGrey} />
      ) : (
        <WhiteCard>
          <Typography sx={{ fontWeight: 700 }}>{`ATTACHMENTS (${list.length})`}</Typography>
          {list.map((entry, i) => (
            <Box key={entry.attachmentId ?? `${entry.id ?? 'x'}-${i}`} data-testid="attachment-row" sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
              <Picture name="file" size={18} color={AppColors.iconGrey} />
              <Typography sx={{ flex: 1, overflowWrap: 'anywhere' }}>{entry.fileName ?? 'FileName.ext'}</Typography>
              {canDownload && <PictureButton picture="download" label="Download" onClick={() => void download(entry)} />}
              {canChange && <PictureButton picture="delete" label="Delete" onClick={() => void remove(entry)} />}
            </Box>
          ))}
        </WhiteCard>
      )}
    </FormFrame>
  );
}
