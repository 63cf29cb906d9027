/*
 * Shows a bottom sheet with three ways to attach a file and hands the chosen file to the parent
 * with its source. The parent owns `open`: a choice asks it to close the sheet, then clicks the
 * hidden input of that source, whose change event leads to `onPicked`. Size and type are not
 * checked here.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import Description from '@mui/icons-material/Description';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useRef, type ChangeEvent, type ReactNode } from 'react';

import { BottomSheet } from '../../../common/bottom-sheet';

export type AttachmentSource = 'document' | 'gallery' | 'camera';

export interface AttachmentSheetProps {
  open: boolean;
  onClose: () => void;
  /**
   * Not called when the chooser is cancelled, so the parent cannot wait for an answer after each
   * close.
   */
  onPicked: (file: File, source: AttachmentSource) => void;
}

/** The three attachment sources, each a file input: any file, an image, or the camera. */
export function AttachmentSheet({ open, onClose, onPicked }: AttachmentSheetProps) {
  const inputs = {
    document: useRef<HTMLInputElement>(null),
    gallery: useRef<HTMLInputElement>(null),
    camera: useRef<HTMLInputElement>(null),
  };
  const choose = (source: AttachmentSource) => {
    onClose();
    // The click happens within the user's own tap, because browsers may refuse to open a file
    // chooser from code that runs later.
    inputs[source].current?.click();
  };
  const picked = (source: AttachmentSource) => (event: ChangeEvent<HTMLInputElement>) => {
    // The file is taken out before the value is cleared, since clearing also empties the input's
    // file list.
    const file = event.target.files?.[0];
    // A cancelled chooser changes nothing; the same file may be chosen again later.
    event.target.value = '';
    if (file) onPicked(file, source);
  };
  const choices: [AttachmentSource, string, ReactNode][] = [
    ['document', 'Document', <Description key="d" />],
    ['gallery', 'Gallery', <PhotoLibrary key="g" />],
    ['camera', 'Camera', <CameraAlt key="c" />],
  ];
  // The inputs stand beside the sheet, not inside it, so they stay mounted and can still report a
  // file after the sheet has closed.
  return (
    <>
      <input ref={inputs.document} data-testid="attach-document" type="file" hidden onChange={picked('document')} />
      <input ref={inputs.gallery} data-testid="attach-gallery" type="file" accept="image/*" hidden onChange={picked('gallery')} />
      <input ref={inputs.camera} data-testid="attach-camera" type="file" accept="image/*" capture="environment" hidden onChange={picked('camera')} />
      <BottomSheet open={open} onClose={onClose}>
        <Box sx={{ p: '16px' }}>
          <Typography sx={{ fontWeight: 600, mb: '12px' }}>Upload attachment using</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
            {choices.map(([source, label, icon]) => (
              <Button key={source} onClick={() => choose(source)} sx={{ flexDirection: 'column', color: 'inherit' }}>
                {icon}
                {label}
              </Button>
            ))}
          </Box>
        </Box>
      </BottomSheet>
    </>
  );
}
