import { CommonAppBarWithCallBack } from '../app-bar';
import { PageFrame } from '../page-frame';
import { loadPdfDocument, type PdfLoader } from './pdf-document';
import { PdfPagesView, type PdfViewController } from './pdf-pages-view';

export interface PDFViewCommonWidgetProps {
  pdfBytes: Uint8Array;
  fileName?: string;
  /** The renderer; tests give their own. */
  loader?: PdfLoader;
  onViewCreated?: (controller: PdfViewController) => void;
}

/** A PDF held in memory, page after page, titled with its file name. */
export function PDFViewCommonWidget({ pdfBytes, fileName, loader = loadPdfDocument, onViewCreated }: PDFViewCommonWidgetProps) {
  return (
    <PageFrame appBar={<CommonAppBarWithCallBack appBarTitle={fileName ? fileName : 'PDF Preview'} isCloseApp={false} />} body="list">
      <PdfPagesView bytes={pdfBytes} loader={loader} onViewCreated={onViewCreated} />
    </PageFrame>
  );
}
