export { openSavedFile, showInModuleViewer } from './open-saved-file';
export type { PdfDocumentHandle, PdfLink, PdfLoader } from './pdf-document';
export type { PdfViewController } from './pdf-pages-view';
export {
  FILE_LIST_PAGE_ROUTE,
  FILE_PREVIEW_ROUTES,
  IMAGE_PREVIEW_ROUTE,
  PDF_PREVIEW_ROUTE,
  pushFileListPage,
  pushImagePreview,
  pushPdfPreview,
  type ImagePreviewArgs,
  type PdfPreviewArgs,
} from './routes';
