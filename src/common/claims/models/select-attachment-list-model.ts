/** One file of an attachment list: picked on the device or stored on the server. */
import type { RecordType } from '../../../platform/record';
import { claimRecord, k } from './claim-fields';

/**
 * One entry of an attachment list. `filePath` names a file the module keeps in its file store (the
 * page that picks a file keeps its bytes there); `attachmentId` names a file the server holds and is
 * never written.
 */
export const SelectAttachmentListModel = claimRecord('SelectAttachmentListModel', {
  id: k.int(),
  attachmentId: k.text().readOnly(),
  fileName: k.text(),
  filePath: k.text(),
});
export type SelectAttachmentListModel = RecordType<typeof SelectAttachmentListModel>;
