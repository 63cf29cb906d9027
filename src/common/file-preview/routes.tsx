/*
 * Ties the three preview route names to lazily loaded pages. The guards turn a navigation's
 * untyped arguments into typed ones, and the render functions hand those to the pages as props.
 */
import { defineRoute, lazyPage } from '../navigation';
import {
  FILE_LIST_PAGE_ROUTE,
  IMAGE_PREVIEW_ROUTE,
  PDF_PREVIEW_ROUTE,
  type ImagePreviewArgs,
  type PdfPreviewArgs,
} from './route-names';


// Each page is its own chunk: the PDF renderer in particular never weighs on the first load.
const FileListPage = lazyPage(() => import('./file-list-page').then((m) => ({ default: m.FileListPage })));
const PDFViewCommonWidget = lazyPage(() => import('./pdf-view-common-widget').then((m) => ({ default: m.PDFViewCommonWidget })));
const ImagePreviewCommonWidget = lazyPage(() =>
  import('./image-preview-common-widget').then((m) => ({ default: m.ImagePreviewCommonWidget })),
);

/**
 * An empty list passes, because `every` holds for no elements; one non-string entry rejects the
 * whole list.
 */
const isPathList = (args: unknown): args is readonly string[] => Array.isArray(args) && args.every((p) => typeof p === 'string');

/**
 * Checks at run time only that the field `key` is a Uint8Array: an empty one passes, a plain
 * number array or null does not. The comma in `<A,>` keeps TSX from reading the type parameter as
 * a tag.
 */
const carriesBytes =
  <A,>(key: string) =>
  (args: unknown): args is A =>
    typeof args === 'object' && args !== null && (args as Record<string, unknown>)[key] instanceof Uint8Array;

export const fileListPageRoute = defineRoute({
  name: FILE_LIST_PAGE_ROUTE,
  guard: isPathList,
  expected: 'a list of paths',
  // The guard yields a readonly list, so the page gets its own copy and cannot change the caller's
  // array.
  render: (filePaths) => <FileListPage filePaths={[...filePaths]} />,
});

export const pdfPreviewRoute = defineRoute({
  name: PDF_PREVIEW_ROUTE,
  guard: carriesBytes<PdfPreviewArgs>('pdfBytes'),
  expected: "carrying the file's bytes",
  render: (args) => <PDFViewCommonWidget {...args} />,
});

export const imagePreviewRoute = defineRoute({
  name: IMAGE_PREVIEW_ROUTE,
  guard: carriesBytes<ImagePreviewArgs>('imageBytes'),
  expected: "carrying the file's bytes",
  render: (args) => <ImagePreviewCommonWidget {...args} />,
});

/** The pages of this folder, for the route table. */
export const FILE_PREVIEW_ROUTES = [fileListPageRoute, pdfPreviewRoute, imagePreviewRoute];
