import { Navigator } from '../navigation/navigator';

export interface PdfPreviewArgs {
  readonly pdfBytes: Uint8Array;
  readonly fileName?: string;
}

export interface ImagePreviewArgs {
  readonly title?: string;
  readonly imageBytes: Uint8Array;
}

// Names and push helpers apart from the route rows: the pages push each other, and the rows load the pages.
export const FILE_LIST_PAGE_ROUTE = '/fileListPage';
export const PDF_PREVIEW_ROUTE = '/pdfViewCommonWidget';
export const IMAGE_PREVIEW_ROUTE = '/imagePreviewCommonWidget';

/** Pushes the list of files just unpacked. */
export function pushFileListPage(filePaths: readonly string[]): Promise<unknown> {
  return Navigator.pushNamed(FILE_LIST_PAGE_ROUTE, [...filePaths]);
}

/** Pushes the PDF preview; resolves when it is closed. */
export function pushPdfPreview(pdfBytes: Uint8Array, fileName?: string): Promise<unknown> {
  const args: PdfPreviewArgs = { pdfBytes, fileName };
  return Navigator.pushNamed(PDF_PREVIEW_ROUTE, args);
}

/** Pushes the picture preview; resolves when it is closed. */
export function pushImagePreview(title: string | undefined, imageBytes: Uint8Array): Promise<unknown> {
  const args: ImagePreviewArgs = { title, imageBytes };
  return Navigator.pushNamed(IMAGE_PREVIEW_ROUTE, args);
}
