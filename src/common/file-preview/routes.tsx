import { lazy, type ReactNode } from 'react';

import { Navigator } from '../navigation';

export const FILE_LIST_PAGE_ROUTE = '/fileListPage';
export const PDF_PREVIEW_ROUTE = '/pdfViewCommonWidget';
export const IMAGE_PREVIEW_ROUTE = '/imagePreviewCommonWidget';

export interface PdfPreviewArgs {
  readonly pdfBytes: Uint8Array;
  readonly fileName?: string;
}

export interface ImagePreviewArgs {
  readonly title?: string;
  readonly imageBytes: Uint8Array;
}

// Each page is its own chunk: the PDF renderer in particular never weighs on the first load.
const FileListPage = lazy(() => import('./file-list-page').then((m) => ({ default: m.FileListPage })));
const PDFViewCommonWidget = lazy(() => import('./pdf-view-common-widget').then((m) => ({ default: m.PDFViewCommonWidget })));
const ImagePreviewCommonWidget = lazy(() =>
  import('./image-preview-common-widget').then((m) => ({ default: m.ImagePreviewCommonWidget })),
);

function requireBytes(route: string, value: unknown): void {
  if (!(value instanceof Uint8Array)) throw new TypeError(`${route}: the argument must carry the file's bytes`);
}

/** The pages of this folder, for the route table: a name, an argument check and the page. */
export const FILE_PREVIEW_ROUTES: ReadonlyArray<{
  readonly name: string;
  readonly check: (args: unknown) => void;
  readonly page: (args: unknown) => ReactNode;
}> = [
  {
    name: FILE_LIST_PAGE_ROUTE,
    check: (args) => {
      if (!Array.isArray(args) || !args.every((p) => typeof p === 'string')) {
        throw new TypeError(`${FILE_LIST_PAGE_ROUTE}: the argument must be a list of paths`);
      }
    },
    page: (args) => <FileListPage filePaths={args as string[]} />,
  },
  {
    name: PDF_PREVIEW_ROUTE,
    check: (args) => requireBytes(PDF_PREVIEW_ROUTE, (args as PdfPreviewArgs | null)?.pdfBytes),
    page: (args) => <PDFViewCommonWidget {...(args as PdfPreviewArgs)} />,
  },
  {
    name: IMAGE_PREVIEW_ROUTE,
    check: (args) => requireBytes(IMAGE_PREVIEW_ROUTE, (args as ImagePreviewArgs | null)?.imageBytes),
    page: (args) => <ImagePreviewCommonWidget {...(args as ImagePreviewArgs)} />,
  },
];

/** Pushes the list of files just unpacked. */
export function pushFileListPage(filePaths: readonly string[]): Promise<unknown> {
  return Navigator.pushNamed(FILE_LIST_PAGE_ROUTE, [...filePaths]);
}

/** Pushes the PDF preview; resolves when it is closed. */
export function pushPdfPreview(pdfBytes: Uint8Array, fileName?: string): Promise<unknown> {
  return Navigator.pushNamed(PDF_PREVIEW_ROUTE, { pdfBytes, fileName } satisfies PdfPreviewArgs);
}

/** Pushes the picture preview; resolves when it is closed. */
export function pushImagePreview(title: string | undefined, imageBytes: Uint8Array): Promise<unknown> {
  return Navigator.pushNamed(IMAGE_PREVIEW_ROUTE, { title, imageBytes } satisfies ImagePreviewArgs);
}
