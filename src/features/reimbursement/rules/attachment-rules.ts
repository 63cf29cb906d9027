/** The claim's file list: its limit and what a removal records. */
import type { SelectAttachmentListModel } from '../../../common/claims';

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
