/*
 * Covers the preview pages from the file list to the PDF and picture viewers. The navigator is
 * real but its routes build nothing, so opening a file is checked by the entries on its stack. The
 * PDF viewer gets a fake document through its loader property, which keeps the renderer library
 * out, and the picture test sets the element sizes by hand.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createBrowserFileStore, installFileStore, setModuleFileViewer } from '../../platform/files';
import { NO_DATA_FOUND_PICTURE } from '../employee-documents';
import { Navigator } from '../navigation';
import { FileListPage } from './file-list-page';
import { ImagePreviewCommonWidget } from './image-preview-common-widget';
import { openSavedFile } from './open-saved-file';
import type { PdfDocumentHandle, PdfLoader } from './pdf-document';
import { PDFViewCommonWidget } from './pdf-view-common-widget';
import { IMAGE_PREVIEW_ROUTE, PDF_PREVIEW_ROUTE } from './route-names';
import { MAX_SCALE, MIN_SCALE } from './zoomable-image';

const bytes = (text: string) => new TextEncoder().encode(text);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Any route name is accepted and draws nothing; the reset puts the stack back to one entry
  // before each test.
  Navigator.setRouteBuilder((name) => ({ name, build: () => null }));
  Navigator.reset('/home');
});

afterEach(() => {
  // The store and the viewer are module-wide settings, so they are cleared to keep one test from
  // affecting the next.
  installFileStore(null);
  setModuleFileViewer(null);
});

describe('FileListPage', () => {
  it('shows only the "no data" picture for an empty list', () => {
    render(<FileListPage filePaths={[]} />);
    expect(screen.getByRole('img', { name: 'No data found' })).toHaveAttribute('src', NO_DATA_FOUND_PICTURE);
    expect(screen.queryByText(/Attachments \(/)).toBeNull();
  });

  it('numbers the rows in list order with each file name alone', () => {
    render(<FileListPage filePaths={['Download/a.pdf', 'Download/Payslips/2024/b.pdf', 'Download/c.xlsx']} />);
    expect(screen.getByText('Attachments (3)')).toBeInTheDocument();
    // The filter keeps only the file rows, as the app bar may hold buttons of its own.
    expect(screen.getAllByRole('button').map((b) => b.textContent).filter((t) => t?.includes(' . '))).toEqual([
      '1 . a.pdf',
      '2 . b.pdf',
      '3 . c.xlsx',
    ]);
  });
});

describe('opening a saved file in a browser', () => {
  it('shows a PDF or a picture in the module viewer and offers anything else to the browser again', async () => {
    const offered: string[] = [];
    const store = createBrowserFileStore({ offerDownload: (name) => offered.push(name) });
    installFileStore(store);
    const pdf = await store.save('Form16.pdf', bytes('%PDF'));
    // The upper-case extension checks that the type is found whatever the case of the name.
    const photo = await store.keep('Receipts/bill.JPG', bytes('jpeg'));
    const sheet = await store.save('Leave.xlsx', bytes('PK'));
    // Drops what was offered while saving, so the list below holds only offers made by opening.
    offered.length = 0;

    await openSavedFile(pdf.path);
    expect(Navigator.getSnapshot().at(-1)).toMatchObject({ route: { name: PDF_PREVIEW_ROUTE }, args: { pdfBytes: pdf.bytes, fileName: 'Form16.pdf' } });
    await openSavedFile(photo.path);
    expect(Navigator.getSnapshot().at(-1)).toMatchObject({ route: { name: IMAGE_PREVIEW_ROUTE }, args: { title: 'bill.JPG' } });
    await openSavedFile(sheet.path);
    // Three entries are the home route, the PDF and the picture; the spreadsheet added none.
    expect(Navigator.getSnapshot()).toHaveLength(3);
    expect(offered).toEqual(['Leave.xlsx']);
  });
});

/**
 * A document that records each drawing as page index and width instead of painting, with the
 * destroy spy handed out so that a test can see the closing.
 */
function fakePdf(pageCount: number) {
  const drawn: [number, number][] = [];
  const destroy = vi.fn();
  const doc: PdfDocumentHandle = {
    pageCount,
    pageAspect: async () => 1.5,
    renderPage: async (index, _canvas, width) => {
      drawn.push([index, width]);
    },
    pageLinks: async () => [],
    destroy,
  };
  const loader: PdfLoader = vi.fn(async () => doc);
  return { loader, drawn, destroy };
}

describe('PDFViewCommonWidget', () => {
  it('titles an unnamed file "PDF Preview", draws every page at the view width, and closes the document when left', async () => {
    const { loader, drawn, destroy } = fakePdf(2);
    const pdfBytes = bytes('%PDF');
    const { unmount } = render(<PDFViewCommonWidget pdfBytes={pdfBytes} fileName="" loader={loader} />);
    expect(screen.getByRole('heading', { name: 'PDF Preview' })).toBeInTheDocument();
    // Drawing starts only after the loader's promise has settled, hence the wait. Without an
    // IntersectionObserver the view marks every page as near, so the second page is drawn without
    // scrolling.
    await waitFor(() => expect(drawn.map(([index]) => index).sort()).toEqual([0, 1]));
    expect(loader).toHaveBeenCalledWith(pdfBytes);
    expect(screen.getAllByLabelText(/^Page \d$/)).toHaveLength(2);
    unmount();
    // The view destroys the document in its effect cleanup, which the unmount runs.
    expect(destroy).toHaveBeenCalled();
  });

  it('titles a named file with its name', () => {
    render(<PDFViewCommonWidget pdfBytes={bytes('%PDF')} fileName="Payslip.pdf" loader={fakePdf(1).loader} />);
    expect(screen.getByRole('heading', { name: 'Payslip.pdf' })).toBeInTheDocument();
  });
});

describe('ImagePreviewCommonWidget', () => {
  beforeEach(() => {
    // Object URLs are replaced by a fixed address, so the picture needs no real blob; the load
    // event is fired by hand below.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => undefined }));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('titles an untitled picture "Preview", opens it fitted and keeps a zoom within the limits', () => {
    render(<ImagePreviewCommonWidget title="" imageBytes={bytes('png')} />);
    expect(screen.getByRole('heading', { name: 'Preview' })).toBeInTheDocument();
    const box = screen.getByTestId('zoomable-image');
    // Layout sizes are defined by hand, since no real layout or picture decoding gives them here.
    // They must be in place before the load event, when the fitted scale is worked out.
    Object.defineProperty(box, 'clientWidth', { value: 400 });
    Object.defineProperty(box, 'clientHeight', { value: 600 });
    const picture = screen.getByAltText('Preview') as HTMLImageElement;
    Object.defineProperty(picture, 'naturalWidth', { value: 4000 });
    Object.defineProperty(picture, 'naturalHeight', { value: 3000 });
    fireEvent.load(picture);
    const scale = () => Number(picture.dataset.scale);
    // The fit takes the smaller ratio: 400 / 4000 = 0.1 against 600 / 3000 = 0.2, so the whole
    // picture is visible.
    expect(scale()).toBeCloseTo(0.1);

    fireEvent.wheel(box, { deltaY: -100 });
    // The fitted scale may lie below MIN_SCALE, but the first zoom step brings it up to that
    // limit.
    expect(scale()).toBe(MIN_SCALE);
    // Ten large steps would pass the upper limit, so the scale must stop exactly at MAX_SCALE.
    for (let i = 0; i < 10; i++) fireEvent.wheel(box, { deltaY: -300 });
    expect(scale()).toBe(MAX_SCALE);
    fireEvent.wheel(box, { deltaY: 100 });
    expect(scale()).toBeGreaterThanOrEqual(MIN_SCALE);
    expect(scale()).toBeLessThan(MAX_SCALE);
  });
});
