import { useCallback, useRef, useState } from 'react';

import type { SelectAttachmentListModel } from '../../../common/claims';
import { DialogUtils } from '../../../common/dialog-utils';
import { chooseUploadSource, openFilePicker, type UploadSource } from '../../../common/file-picker';
import { showSnackBarMessage } from '../../../common/snackbar';
import { Utils } from '../../../common/utils';
import { debugPrint } from '../../../platform/debug-print';
import { fileStore, lastSegment } from '../../../platform/files';
import { cameraFileName, checkGrievanceFile, type AttachmentFormKind } from '../rules/attachment-rules';
import type { GrievanceTypesData } from '../models/grievance-types-data';

function readBytes(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsArrayBuffer(file);
  });
}

export const DELETE_ATTACHMENT_QUESTION = 'Are you sure you want to delete selected attachment ?';

export interface AttachmentList {
  readonly attachments: readonly SelectAttachmentListModel[];
  /** Whether "ADD ATTACHMENT" shows: a one-file form hides it once its file is there. */
  readonly canAdd: boolean;
  /** The source sheet, the picker, the form's checks; the file is kept for the upload. */
  add(): Promise<void>;
  /** Asks first; only a local file leaves the list, nothing is sent. */
  remove(index: number): Promise<void>;
}

/** The attachments of one help-desk form, picked on the device and kept until the form sends them. */
export function useAttachmentList(kind: AttachmentFormKind, limits?: GrievanceTypesData, now: () => Date = () => new Date()): AttachmentList {
  const [attachments, setAttachments] = useState<SelectAttachmentListModel[]>([]);
  const lastNumber = useRef(0);

  const pick = useCallback(
    async (source: UploadSource) => {
      const file = await openFilePicker(source);
      if (!file) return;
      const fromCamera = source === 'camera';
      const fileName = fromCamera ? cameraFileName(now()) : lastSegment(file.name);
      if (kind.checked) {
        const check = checkGrievanceFile(limits, fileName, file.size, fromCamera);
        if (!check.ok) {
          if (check.message) void showSnackBarMessage(check.message);
          return;
        }
      }
      // Each pick has a folder of its own, so two photos of one second do not replace each other.
      const kept = await fileStore().keep(`help-desk-files/${Utils.userIdForRandomId()}/${fileName}`, await readBytes(file));
      debugPrint(`picked file: ${source}, ${file.size} bytes`);
      const id = kind.numbered ? ++lastNumber.current : 0;
      setAttachments((list) => [...list, { id, fileName, filePath: kept.path }]);
    },
    [kind, limits, now],
  );

  const add = useCallback(async () => {
    const source = await chooseUploadSource();
    if (!source) return;
    try {
      await pick(source);
    } catch (error) {
      // A picker or a read that fails adds nothing.
      debugPrint(`attachment pick failed: ${error instanceof Error ? error.name : 'unknown'}`);
    }
  }, [pick]);

  const remove = useCallback(async (index: number) => {
    const yes = await DialogUtils.confirmationAlertDialog(DELETE_ATTACHMENT_QUESTION, 'YES', 'NO');
    if (yes) setAttachments((list) => list.filter((_, i) => i !== index));
  }, []);

  return { attachments, canAdd: kind.maxFiles === undefined || attachments.length < kind.maxFiles, add, remove };
}
