import Box from '@mui/material/Box';

import { CommonAppBarWithCallBack } from '../app-bar';
import { ZoomableImage } from './zoomable-image';

export interface ImagePreviewCommonWidgetProps {
  title?: string;
  imageBytes: Uint8Array;
}

/** A picture held in memory, zoomable and pannable. */
export function ImagePreviewCommonWidget({ title, imageBytes }: ImagePreviewCommonWidgetProps) {
  const shown = title ? title : 'Preview';
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <CommonAppBarWithCallBack appBarTitle={shown} isCloseApp={false} />
      <ZoomableImage bytes={imageBytes} alt={shown} />
    </Box>
  );
}
