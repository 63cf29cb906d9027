/** The claim's files: add, remove, open or download; "Done" hands the list back to the claim form. */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { CommonRequestModel, type SelectAttachmentListModel } from '../../../common/claims';
import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { Navigator } from '../../../common/navigation';
import { AppColors } from '../../../common/styles';
import { debugPrint } from '../../../platform/debug-print';
import { NoDataFound, PageBody, PageFrame, WhiteCard } from '../components/form-bits';
import { chooseUploadSource, pickAttachment } from '../components/pick-attachment';
import { PageModes } from '../logic/claim-texts';
import type { AttachmentsArgs, AttachmentsResult } from '../route-names';

export const MAX_ATTACHMENTS = 10;

/** The claim's file list after a removal: only a stored file's id is recorded for the server. */
export function removeAttachment(list: readonly SelectAttachmentListModel[], deleted: readonly string[], entry: SelectAttachmentListModel) {
  return {
    list: list.filter((e) => e !== entry),
    deleted: entry.attachmentId ? [...deleted, entry.attachmentId] : [...deleted],
  };
}

/** Whether another file may be added: the limit counts every file the claim holds. */
export const canAddAttachment = (list: readonly SelectAttachmentListModel[]) => list.length < MAX_ATTACHMENTS;

export default function AddAttachmentsPage({ attachmentList, deletedAttachmentList, pageMode }: AttachmentsArgs) {
  const [list, setList] = useState<SelectAttachmentListModel[]>(() => [...attachmentList]);
  const [deleted, setDeleted] = useState<string[]>(() => [...deletedAttachmentList]);
  const [lastId, setLastId] = useState(0);

  const isNew = pageMode === PageModes.add;
  const isEdit = pageMode === PageModes.edit;
  const canChange = isNew || isEdit;
  const canDownload = isEdit || pageMode === PageModes.view;

  const add = async () => {
    if (!canAddAttachment(list)) {
      await UIHelper.showCommonMessageDialog('Maximum 10 attachment is allowed');
      return;
    }
    const source = await chooseUploadSource();
    if (!source) return;
    const picked = await pickAttachment(source);
    if (!picked) return;
    const id = lastId + 1;
    setLastId(id);
    setList((current) => [...current, { id, fileName: picked.fileName, filePath: picked.filePath }]);
  };

  const remove = async (entry: SelectAttachmentListModel) => {
    const yes = await DialogUtils.confirmationAlertDialog('Are you sure you want to delete selected attachment ?', 'YES', 'NO');
    if (yes !== true) return;
    const next = removeAttachment(list, deleted, entry);
    setList(next.list);
    setDeleted(next.deleted);
  };

  const download = async (entry: SelectAttachmentListModel) => {
    if (entry.attachmentId) {
      UIHelper.showLoading();
      try {
        await FlutterDownloadUtils.downloadReports('GetDownloadAttachment', new CommonRequestModel({ attachmentId: entry.attachmentId }).downloadAttachmentRequestData());
      } catch (error) {
        UIHelper.showErrorDialog(error);
      }
      return;
    }
    debugPrint('Local File Path for local download', 'a picked file');
    if (entry.filePath) await FlutterDownloadUtils.downloadLocalFileAndOpen(entry.filePath, entry.fileName ?? 'FileName');
  };

  const done = () => {
    const result: AttachmentsResult = { attachmentList: list, deletedAttachmentList: deleted.length > 0 ? deleted : undefined };
    Navigator.pop(result);
  };

  return (
    <PageFrame>
      <CommonAppBarWithCallBack appBarTitle="Add Attachment" isCloseApp={false} />
      <PageBody>
        {canChange && (
          <WhiteCard onClick={() => void add()} label="ADD ATTACHMENT">
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: AppColors.accent, fontWeight: 700 }}>
              <Add /> ADD ATTACHMENT
            </Box>
          </WhiteCard>
        )}
        {list.length === 0 ? (
          <NoDataFound />
        ) : (
          <WhiteCard>
            <Typography sx={{ fontWeight: 700 }}>{`ATTACHMENTS (${list.length})`}</Typography>
            {list.map((entry, i) => (
              <Box key={entry.attachmentId ?? `${entry.id ?? 'x'}-${i}`} data-testid="attachment-row" sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
                <img src="assets/img/file_ic.svg" alt="" width={18} />
                <Typography sx={{ flex: 1, overflowWrap: 'anywhere' }}>{entry.fileName ?? 'FileName.ext'}</Typography>
                {canDownload && (
                  <Button aria-label="Download" onClick={() => void download(entry)} sx={{ minWidth: 0 }}>
                    <img src="assets/img/download.svg" alt="" width={18} />
                  </Button>
                )}
                {canChange && (
                  <Button aria-label="Delete" onClick={() => void remove(entry)} sx={{ minWidth: 0 }}>
                    <img src="assets/img/trash.svg" alt="" width={18} />
                  </Button>
                )}
              </Box>
            ))}
          </WhiteCard>
        )}
      </PageBody>
      {canChange && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1.5 }}>
          <Button variant="contained" onClick={done} sx={{ bgcolor: AppColors.accent, color: AppColors.white, borderRadius: '20px' }}>
            DONE
          </Button>
        </Box>
      )}
    </PageFrame>
  );
}
