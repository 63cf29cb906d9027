/*
 * Frames an in-memory picture with an app bar and leaves zooming and panning to ZoomableImage.
 */
import { CommonAppBarWithCallBack } from '../app-bar';
import { PageFrame } from '../page-frame';
import { ZoomableImage } from './zoomable-image';

export interface ImagePreviewCommonWidgetProps {
  title?: string;
  imageBytes: Uint8Array;
}

/** A picture held in memory, zoomable and pannable. */
export function ImagePreviewCommonWidget({ title, imageBytes }: ImagePreviewCommonWidgetProps) {
  // An empty title counts as missing, and the same text serves as heading and as the picture's
  // alternative text.
  const shown = title ? title : 'Preview';
  return (
    <PageFrame appBar={<CommonAppBarWithCallBack appBarTitle={shown} isCloseApp={false} />} body="list">
      <ZoomableImage bytes={imageBytes} alt={shown} />
    </PageFrame>
  );
}
