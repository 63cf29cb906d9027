import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DatePatterns, formatDate } from '../../../common/formats';
import { showOverlay } from '../../../common/overlay';
import { AppColors } from '../../../common/styles';
import type { PickedFile } from '../services/it-declaration-api-services';

export type UploadSource = 'document' | 'gallery' | 'camera';

/** A photo's name: "CAM_IMG_" with the local date and 24-hour time, no extension. */
export function cameraFileName(now: Date): string {
  return `CAM_IMG_${formatDate(now, DatePatterns.dateFormatForImage)}_${formatDate(now, DatePatterns.timeFormatForImage)}`;
}

/** Opens the browser's picker for one file; resolves with nothing when it is cancelled. */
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

/**
 * The file for an upload from the chosen source: a document or picture keeps its own name, a photo
 * gets the camera name. The loading card covers the page while a picker is open.
 */
export async function pickFrom(source: UploadSource, now: () => Date = () => new Date()): Promise<PickedFile | undefined> {
  const picking = openPicker(source);
  if (source !== 'camera') UIHelper.showLoading();
  try {
    const file = await picking;
    if (!file) return undefined;
    const name = source === 'camera' ? cameraFileName(now()) : file.name;
    return { name, path: name, blob: file };
  } finally {
    if (source !== 'camera') UIHelper.hideLoading();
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

/** The bottom sheet of upload sources; a choice closes it and opens that source's picker. */
export function chooseUploadSource(): Promise<UploadSource | undefined> {
  return showOverlay<UploadSource>('dialog', (close) => <UploadSourceSheet close={close} />).result;
}
