export { openSavedFile, showInModuleViewer } from './open-saved-file';
export type { PdfDocumentHandle, PdfLink, PdfLoader } from './pdf-document';
export type { PdfViewController } from './pdf-pages-view';
export { FILE_PREVIEW_ROUTES } from './routes';
export {
  FILE_LIST_PAGE_ROUTE,
  IMAGE_PREVIEW_ROUTE,
  PDF_PREVIEW_ROUTE,
  pushFileListPage,
  pushImagePreview,
  pushPdfPreview,
  type ImagePreviewArgs,
  type PdfPreviewArgs,
} from './route-names';
