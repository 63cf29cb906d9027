/**
 * Picking a claim or line file: the "Upload attachment using" sheet, the browser's picker or camera,
 * and the picked bytes kept in the module's file store under a path of their own.
 */
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { DatePatterns, formatDate } from '../../../common/formats';
import { showOverlay } from '../../../common/overlay';
import { AppColors } from '../../../common/styles';
import { Utils } from '../../../common/utils';
import { debugPrint } from '../../../platform/debug-print';
import { fileStore, lastSegment } from '../../../platform/files';

export type UploadSource = 'document' | 'gallery' | 'camera';

/** A photo's name: "CAM_IMG_" with the local date and 24-hour time, as a JPEG. */
export function cameraFileName(now: Date): string {
  return `CAM_IMG_${formatDate(now, DatePatterns.dateFormatForImage)}_${formatDate(now, DatePatterns.timeFormatForImage)}.jpg`;
}

function openPicker(source: UploadSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    if (source !== 'document') input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.append(input);
    input.click();
  });
}

function readBytes(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsArrayBuffer(file);
  });
}

export interface PickedAttachment {
  fileName: string;
  /** Where the module keeps the bytes; the claim calls read the upload from there. */
  filePath: string;
}

/** One file from the source, kept for upload; undefined when cancelled or unreadable. */
export async function pickAttachment(source: UploadSource, now: () => Date = () => new Date()): Promise<PickedAttachment | undefined> {
  try {
    const file = await openPicker(source);
    if (!file) return undefined;
    const fileName = source === 'camera' ? cameraFileName(now()) : lastSegment(file.name);
    const bytes = await readBytes(file);
    // Each pick has a folder of its own, so two photos of the same second do not replace each other.
    const saved = await fileStore().keep(`claim-files/${Utils.userIdForRandomId()}/${fileName}`, bytes);
    debugPrint(`picked file: ${source}, ${bytes.length} bytes`);
    return { fileName, filePath: saved.path };
  } catch (error) {
    debugPrint(`pickAttachment failed: ${error instanceof Error ? error.name : 'unknown'}`);
    return undefined;
  }
}

const CHOICES: ReadonlyArray<readonly [UploadSource, string, ReactNode]> = [
  ['document', 'Document', <DescriptionOutlined key="d" />],
  ['gallery', 'Gallery', <ImageOutlined key="g" />],
  ['camera', 'Camera', <CameraAltOutlined key="c" />],
];

function UploadSourceSheet({ close }: { close: (source?: UploadSource) => void }) {
  useDialogBack(() => close());
  return (
    <Drawer anchor="bottom" open onClose={() => close()} slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, p: 2 } } }}>
      <Typography sx={{ fontWeight: 700, mb: 2 }}>Upload attachment using</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
        {CHOICES.map(([source, caption, icon]) => (
          <Button key={source} onClick={() => close(source)} sx={{ flexDirection: 'column', color: AppColors.accent, textTransform: 'none' }}>
            {icon}
            <span>{caption}</span>
          </Button>
        ))}
      </Box>
    </Drawer>
  );
}

/** The sheet of upload sources; it closes before the chosen source opens. */
export function chooseUploadSource(): Promise<UploadSource | undefined> {
  return showOverlay<UploadSource>('dialog', (close) => <UploadSourceSheet close={close} />).result;
}
