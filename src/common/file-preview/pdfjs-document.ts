// The legacy build carries the polyfills that the web views of older phones need.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
// The worker is served from the bundle, never from another site.
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

import type { PdfDocumentHandle, PdfLink } from './pdf-document';

// Set while the module loads, so it is in place before the first document is opened.
GlobalWorkerOptions.workerSrc = workerUrl;

// Links may leave the document only for these schemes.
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

/**
 * The annotation fields read here, all optional because a PDF need not supply them.
 */
interface LinkAnnotation {
  subtype?: string;
  rect?: number[];
  url?: string;
  dest?: unknown;
}

/**
 * Finds the page index, from 0, that a link leads to. A named destination is first looked up to
 * get its array form; an unknown name or another shape gives undefined.
 */
async function destinationPage(pdf: PDFDocumentProxy, dest: unknown): Promise<number | undefined> {
  const explicit = typeof dest === 'string' ? await pdf.getDestination(dest) : dest;
  if (!Array.isArray(explicit)) return undefined;
  // The first element names the page, either as an index or as a reference to the page object that
  // the document must resolve.
  const target: unknown = explicit[0];
  if (typeof target === 'number') return target;
  if (typeof target === 'object' && target !== null && 'num' in target) {
    return pdf.getPageIndex(target as { num: number; gen: number });
  }
  return undefined;
}

export async function openPdfjsDocument(bytes: Uint8Array): Promise<PdfDocumentHandle> {
  // The worker takes the buffer it is given; the page keeps its own copy.
  const task = getDocument({ data: bytes.slice(), isEvalSupported: false });
  const pdf = await task.promise;
  // The library counts pages from 1 and the handle from 0, so index 0 asks for page 1.
  const page = (index: number) => pdf.getPage(index + 1);

  return {
    pageCount: pdf.numPages,
    async pageAspect(index) {
      const viewport = (await page(index)).getViewport({ scale: 1 });
      return viewport.height / viewport.width;
    },
    async renderPage(index, canvas, cssWidth, signal) {
      const p = await page(index);
      // The page may arrive after the drawing was cancelled; stopping before the canvas is resized
      // matters, as resizing clears it.
      if (signal.aborted) return;
      const base = p.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      // The canvas holds device pixels while its style sets the shown size. A page 600 wide at
      // cssWidth 360 and ratio 2 gets scale 1.2, a canvas 720 wide shown at 360.
      const viewport = p.getViewport({ scale: (cssWidth / base.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No drawing context');
      const rendering = p.render({ canvas, canvasContext: context, viewport });
      const cancel = () => rendering.cancel();
      signal.addEventListener('abort', cancel);
      try {
        await rendering.promise;
      } catch (error) {
        // Cancelling makes the rendering promise reject, so an error after an abort is expected
        // and ends quietly; others reach the caller.
        if (!signal.aborted) throw error;
      } finally {
        signal.removeEventListener('abort', cancel);
      }
    },
    async pageLinks(index, cssWidth) {
      const p = await page(index);
      const base = p.getViewport({ scale: 1 });
      // No device pixel ratio here, since link areas are placed in CSS pixels.
      const viewport = p.getViewport({ scale: cssWidth / base.width });
      const links: PdfLink[] = [];
      for (const annotation of (await p.getAnnotations()) as LinkAnnotation[]) {
        if (annotation.subtype !== 'Link' || !annotation.rect) continue;
        const [x1 = 0, y1 = 0, x2 = 0, y2 = 0] = viewport.convertToViewportRectangle(annotation.rect) as number[];
        // PDF coordinates run upwards and screen ones downwards, so the converted corners can come
        // out swapped; minimum and absolute difference give a proper box either way.
        const area = { left: Math.min(x1, x2), top: Math.min(y1, y2), width: Math.abs(x2 - x1), height: Math.abs(y2 - y1) };
        // An address with another scheme is not linked; the annotation's destination, if it has
        // one, is tried instead.
        if (annotation.url && SAFE_LINK.test(annotation.url)) links.push({ ...area, url: annotation.url });
        else if (annotation.dest !== undefined) {
          // A destination that cannot be resolved costs only its own link, not the rest of the
          // page's.
          const pageIndex = await destinationPage(pdf, annotation.dest).catch(() => undefined);
          if (pageIndex !== undefined) links.push({ ...area, pageIndex });
        }
      }
      return links;
    },
    destroy() {
      // Destroying the loading task also closes the document it opened; the caller does not wait
      // for it.
      void task.destroy();
    },
  };
}
