/*
 * Loads a PDF through the given loader and shows its pages in one scrolling column. PdfPagesView
 * owns the document, the measured width and the set of pages that have come near the view; each
 * PdfPage draws its canvas and links once its index is in that set. Scrolling updates the current
 * page in a ref, which the controller given to onViewCreated reads. The document is destroyed when
 * the bytes or the loader change or the view goes away.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';

import { debugPrint } from '../../platform/debug-print';
import { openUrl } from '../../platform/open-url';
import type { PdfDocumentHandle, PdfLink, PdfLoader } from './pdf-document';
import { AppColors } from '../styles/colors';

/** What a page of the module may ask of a shown PDF. */
export interface PdfViewController {
  readonly pageCount: number;
  /**
   * Page numbers count from 0 here; an index with no page does nothing.
   */
  setPage(index: number): void;
  getCurrentPage(): number;
}

export interface PdfPagesViewProps {
  bytes: Uint8Array;
  loader: PdfLoader;
  /**
   * Called once for each opened document, after its pages are in the tree. Only the callback from
   * the first render is used.
   */
  onViewCreated?: (controller: PdfViewController) => void;
}

// A phone's width until the first measurement.
const DEFAULT_WIDTH = 360;

/**
 * Gives the element's inner width and follows its changes; where ResizeObserver is missing it is
 * measured just once.
 */
function usePageWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(DEFAULT_WIDTH);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      // A hidden element measures 0; skipping that keeps the last usable width, as pages cannot be
      // drawn at zero width.
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

interface PageProps {
  doc: PdfDocumentHandle;
  index: number;
  width: number;
  visible: boolean;
  onLink: (link: PdfLink) => void;
}

/** One page: drawn once it comes near the view, at the view's width. */
function PdfPage({ doc, index, width, visible, onLink }: PageProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Until the real ratio arrives the page is assumed to have the A4 shape: at width 360 it is
  // about 509 pixels high, so the scroll column has a sensible length from the start.
  const [aspect, setAspect] = useState(Math.SQRT2);
  const [links, setLinks] = useState<PdfLink[]>([]);

  useEffect(() => {
    let live = true;
    doc.pageAspect(index).then(
      (value) => live && setAspect(value),
      (error: unknown) => debugPrint(`${index}: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [doc, index]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!visible || !canvas) return;
    // One signal covers both the drawing and the links. The cleanup aborts it when the width or
    // document changes, so work for the old width cannot overwrite the new.
    const abort = new AbortController();
    doc.renderPage(index, canvas, width, abort.signal).catch((error: unknown) => {
      // A page scrolled away cancels its drawing; only real failures are worth a line.
      if (!abort.signal.aborted) debugPrint(`${index}: ${String(error)}`);
    });
    // Link areas depend on the width, so they are fetched again with each drawing. A failure only
    // leaves the links as they were.
    doc.pageLinks(index, width).then(
      (found) => !abort.signal.aborted && setLinks(found),
      () => undefined,
    );
    return () => abort.abort();
  }, [doc, index, width, visible]);

  return (
    <Box
      data-pdf-page={index}
      sx={{ position: 'relative', width, height: width * aspect, scrollSnapAlign: 'start', scrollSnapStop: 'always', mb: '4px' }}
    >
      <canvas ref={canvasRef} aria-label={`Page ${index + 1}`} style={{ width: '100%', height: '100%', display: 'block', background: AppColors.white }} />
      {links.map((link, i) => {
        const place = { position: 'absolute', left: link.left, top: link.top, width: link.width, height: link.height } as const;
        return link.url ? (
          <a
            key={i}
            href={link.url}
            onClick={(event) => {
              // The address goes through openUrl instead of the browser following the anchor,
              // which could replace the app's page.
              event.preventDefault();
              openUrl(link.url as string);
            }}
            style={place}
            aria-label={link.url}
          />
        ) : (
          <button key={i} type="button" onClick={() => onLink(link)} style={{ ...place, background: 'none', border: 0 }} aria-label="Go to page" />
        );
      })}
    </Box>
  );
}

/**
 * The pages one below the other, each fitted to the width; a swipe moves by whole pages (snapping),
 * and the page in view is logged as it changes.
 */
export function PdfPagesView({ bytes, loader, onViewCreated }: PdfPagesViewProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const width = usePageWidth(scrollRef);
  const [doc, setDoc] = useState<PdfDocumentHandle | null>(null);
  // The first page starts out as near, so it is drawn without waiting for the observer.
  const [near, setNear] = useState<ReadonlySet<number>>(new Set([0]));
  const current = useRef(0);
  // Held in a ref so that a new callback on a later render does not rerun the effect that sets up
  // scrolling.
  const createdRef = useRef(onViewCreated);

  useEffect(() => {
    let live = true;
    let opened: PdfDocumentHandle | null = null;
    loader(bytes).then(
      (handle) => {
        // The view may be gone before loading ends; the cleanup then had nothing to destroy, so
        // the late document is closed here.
        if (!live) return handle.destroy();
        opened = handle;
        setDoc(handle);
      },
      (error: unknown) => debugPrint(String(error)),
    );
    return () => {
      live = false;
      opened?.destroy();
    };
  }, [bytes, loader]);

  useEffect(() => {
    const root = scrollRef.current;
    if (!doc || !root) return;
    const scrollTo = (index: number) =>
      root.querySelector(`[data-pdf-page="${index}"]`)?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
    // The pages were rendered before this effect runs, so setPage can find them at once. The
    // current page is read from the ref at each call, not frozen at creation.
    createdRef.current?.({ pageCount: doc.pageCount, setPage: scrollTo, getCurrentPage: () => current.current });
    // Pages are drawn once they come within a view's height; without the observer, all at once.
    const nearObserver =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver(
            (entries) =>
              setNear((before) => {
                // Pages are added and not taken out, so a page once drawn keeps its canvas when
                // scrolled away. Returning the old set when nothing was added spares a render.
                const next = new Set(before);
                for (const e of entries) if (e.isIntersecting) next.add(Number((e.target as HTMLElement).dataset.pdfPage));
                return next.size === before.size ? before : next;
              }),
            { root, rootMargin: '100% 0px' },
          );
    if (!nearObserver) setNear(new Set(Array.from({ length: doc.pageCount }, (_, i) => i)));
    // The page under the middle of the view is the current one; pages may be taller than the view.
    let frame = 0;
    const onScroll = () => {
      // Several scroll events before the next frame lead to one measurement, taken from the latest
      // position.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const middle = root.scrollTop + root.clientHeight / 2;
        let index = 0;
        for (const page of root.querySelectorAll<HTMLElement>('[data-pdf-page]')) {
          // Pages come in order, so the last one starting at or above the middle wins. With pages
          // 540 high plus a 4 pixel gap, a view 600 high scrolled to 300 has its middle at 600;
          // page 1 starts at 544 and page 2 at 1088, so the index is 1. The offsets count from the
          // scroll box because it is positioned.
          if (page.offsetTop <= middle) index = Number(page.dataset.pdfPage);
        }
        if (index !== current.current) {
          current.current = index;
          debugPrint(`page change: ${index}/${doc.pageCount}`);
        }
      });
    };
    root.addEventListener('scroll', onScroll, { passive: true });
    for (const page of root.querySelectorAll('[data-pdf-page]')) nearObserver?.observe(page);
    return () => {
      nearObserver?.disconnect();
      root.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [doc]);

  const follow = (link: PdfLink) => {
    // The test is against undefined because page 0 is a valid target.
    if (link.pageIndex !== undefined) {
      scrollRef.current?.querySelector(`[data-pdf-page="${link.pageIndex}"]`)?.scrollIntoView?.({ block: 'start' });
    }
  };

  return (
    <Box
      ref={scrollRef}
      data-testid="pdf-pages"
      sx={{ flex: 1, minHeight: 0, position: 'relative', overflowY: 'auto', overflowX: 'hidden', scrollSnapType: 'y mandatory', background: AppColors.viewerGrey }}
    >
      {doc &&
        Array.from({ length: doc.pageCount }, (_, index) => (
          <PdfPage key={index} doc={doc} index={index} width={width} visible={near.has(index)} onLink={follow} />
        ))}
    </Box>
  );
}
