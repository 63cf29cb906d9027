/**
 * The "Upload attachment using" sheet (Document, Gallery, Camera) and the browser's file input for
 * the chosen source. What becomes of the picked file is the caller's business.
 */
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { BottomSheet } from '../bottom-sheet';
import { useDialogBack } from '../dialogs/dialog-back';
import { DatePatterns, formatDate } from '../formats';
import { showOverlay } from '../overlay';
import { AppColors } from '../styles';

export type UploadSource = 'document' | 'gallery' | 'camera';

/** A photo's name without extension: "CAM_IMG_" with the local date and 24-hour time. */
export function cameraImageStem(now: Date): string {
  return `CAM_IMG_${formatDate(now, DatePatterns.dateFormatForImage)}_${formatDate(now, DatePatterns.timeFormatForImage)}`;
}

/** Opens the browser's picker for one file; resolves with nothing when it is cancelled. */
export function openFilePicker(source: UploadSource): Promise<File | undefined> {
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

const CHOICES: ReadonlyArray<readonly [UploadSource, string, ReactNode]> = [
  ['document', 'Document', <DescriptionOutlined key="d" />],
  ['gallery', 'Gallery', <ImageOutlined key="g" />],
  ['camera', 'Camera', <CameraAltOutlined key="c" />],
];

function UploadSourceSheet({ close }: { close: (source?: UploadSource) => void }) {
  useDialogBack(() => close());
  return (
    <BottomSheet open onClose={() => close()}>
      <Box sx={{ p: 2 }}>
        <Typography sx={{ fontWeight: 700, mb: 2 }}>Upload attachment using</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
          {CHOICES.map(([source, caption, icon]) => (
            <Button key={source} onClick={() => close(source)} sx={{ flexDirection: 'column', color: AppColors.accent, textTransform: 'none' }}>
              {icon}
              <span>{caption}</span>
            </Button>
          ))}
        </Box>
      </Box>
    </BottomSheet>
  );
}

/** The sheet of upload sources; it closes before the chosen source opens. */
export function chooseUploadSource(): Promise<UploadSource | undefined> {
  return showOverlay<UploadSource>('dialog', (close) => <UploadSourceSheet close={close} />).result;
}
