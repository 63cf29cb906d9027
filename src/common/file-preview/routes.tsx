import { lazy } from 'react';

import { defineRoute } from '../navigation';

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

const isPathList = (args: unknown): args is readonly string[] => Array.isArray(args) && args.every((p) => typeof p === 'string');

const carriesBytes =
  <A,>(key: string) =>
  (args: unknown): args is A =>
    typeof args === 'object' && args !== null && (args as Record<string, unknown>)[key] instanceof Uint8Array;

export const fileListPageRoute = defineRoute({
  name: '/fileListPage',
  guard: isPathList,
  expected: 'a list of paths',
  render: (filePaths) => <FileListPage filePaths={[...filePaths]} />,
});

export const pdfPreviewRoute = defineRoute({
  name: '/pdfViewCommonWidget',
  guard: carriesBytes<PdfPreviewArgs>('pdfBytes'),
  expected: "carrying the file's bytes",
  render: (args) => <PDFViewCommonWidget {...args} />,
});

export const imagePreviewRoute = defineRoute({
  name: '/imagePreviewCommonWidget',
  guard: carriesBytes<ImagePreviewArgs>('imageBytes'),
  expected: "carrying the file's bytes",
  render: (args) => <ImagePreviewCommonWidget {...args} />,
});

export const FILE_LIST_PAGE_ROUTE = fileListPageRoute.name;
export const PDF_PREVIEW_ROUTE = pdfPreviewRoute.name;
export const IMAGE_PREVIEW_ROUTE = imagePreviewRoute.name;

/** The pages of this folder, for the route table. */
export const FILE_PREVIEW_ROUTES = [fileListPageRoute, pdfPreviewRoute, imagePreviewRoute];

/** Pushes the list of files just unpacked. */
export function pushFileListPage(filePaths: readonly string[]): Promise<unknown> {
  return fileListPageRoute.push([...filePaths]);
}

/** Pushes the PDF preview; resolves when it is closed. */
export function pushPdfPreview(pdfBytes: Uint8Array, fileName?: string): Promise<unknown> {
  return pdfPreviewRoute.push({ pdfBytes, fileName });
}

/** Pushes the picture preview; resolves when it is closed. */
export function pushImagePreview(title: string | undefined, imageBytes: Uint8Array): Promise<unknown> {
  return imagePreviewRoute.push({ title, imageBytes });
}
