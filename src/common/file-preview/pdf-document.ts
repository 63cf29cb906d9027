/** A link area of a drawn page, in CSS pixels of the page as drawn. */
export interface PdfLink {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** An address outside the document. */
  readonly url?: string;
  /** A page of this document (from 0). */
  readonly pageIndex?: number;
}

/**
 * An opened PDF, as the viewer needs it. The renderer library stays behind this seam so that it loads
 * only with the viewer and unit tests never load it.
 */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  /** Height over width of a page. */
  pageAspect(index: number): Promise<number>;
  /** Draws a page fitted to a width in CSS pixels; the signal cancels a drawing no longer wanted. */
  renderPage(index: number, canvas: HTMLCanvasElement, cssWidth: number, signal: AbortSignal): Promise<void>;
  pageLinks(index: number, cssWidth: number): Promise<PdfLink[]>;
  destroy(): void;
}

export type PdfLoader = (bytes: Uint8Array) => Promise<PdfDocumentHandle>;

/** The bundled renderer, fetched as its own chunk on first use. */
export const loadPdfDocument: PdfLoader = async (bytes) => {
  const { openPdfjsDocument } = await import('./pdfjs-document');
  return openPdfjsDocument(bytes);
};
