/*
 * Checks the browser and host file stores through what they hand out: downloads offered, messages
 * sent to the host, and files listed afterwards. The browser store gets a recording function in
 * place of the real download, and the same store serves as the host store's fallback, so a test
 * can see which way a file went. Host tests start a save or an opening, flush, and then answer it
 * by method name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { installFakeHost } from '../../test/fake-host';
import { installHostTransport } from '../host';
import { createNoHostTransport } from '../host/transport';
import { base64ToBytes } from './base64';
import { createBrowserFileStore } from './browser-file-store';
import { UnsafeFileNameError, type ModuleFileViewer } from './file-store';
import { createHostFileStore } from './host-file-store';

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * A missing blob makes the read throw inside the promise, so the test fails with a rejection and
 * does not hang.
 */
const blobText = (blob: Blob | undefined) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob as Blob);
  });
/**
 * A timer runs after the pending microtasks, so an async save has reached the host by the time
 * this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function browserStore(viewer: ModuleFileViewer | null = null) {
  const offered: { name: string; blob: Blob }[] = [];
  // The viewer is wrapped in a function because the store asks for it at each opening; null stands
  // for no module viewer.
  const store = createBrowserFileStore({ viewer: () => viewer, offerDownload: (name, blob) => offered.push({ name, blob }) });
  return { store, offered };
}

afterEach(() => {
  // The host transport is shared by all tests here; putting back the one without a host keeps a
  // fake host from leaking into the next test.
  installHostTransport(createNoHostTransport());
});

describe('browser file store', () => {
  it('offers the saved bytes to the browser under the name, and the same name replaces', async () => {
    const { store, offered } = browserStore();
    await store.save('report.pdf', bytes('first'));
    const second = await store.save('report.pdf', bytes('second'));

    // Both saves are offered to the browser, while the list below holds only the second: replacing
    // applies to the kept files, not to downloads already handed over.
    expect(offered.map((o) => [o.name, o.blob.type])).toEqual([
      ['report.pdf', 'application/pdf'],
      ['report.pdf', 'application/pdf'],
    ]);
    expect(await blobText(offered[1]?.blob)).toBe('second');
    expect(store.list()).toEqual([second]);
    expect(second.path).toBe('Download/report.pdf');
  });

  // The name is checked before anything is stored or offered, so a refused name leaves both lists
  // empty. Since saving is async, the error arrives as a rejection, not as a direct throw.
  it.each(['', '  ', '.', '..', '../x.pdf', 'a/b.pdf', 'a\\b.pdf', 'a\u0007.pdf'])('refuses the name %j', async (name) => {
    const { store, offered } = browserStore();
    await expect(store.save(name, bytes('x'))).rejects.toBeInstanceOf(UnsafeFileNameError);
    expect(offered).toEqual([]);
    expect(store.list()).toEqual([]);
  });

  it('opens in the module viewer, and offers what the viewer cannot show to the browser again', async () => {
    const viewer = vi.fn<ModuleFileViewer>(async (file) => file.mimeType === 'application/pdf');
    const { store, offered } = browserStore(viewer);
    const pdf = await store.save('a.pdf', bytes('%PDF'));
    const sheet = await store.save('b.xlsx', bytes('PK'));
    // Emptied in place, since the store keeps pushing into this same array; from here on it shows
    // only what opening offers.
    offered.length = 0;

    expect(await store.open(pdf.path)).toBe(true);
    expect(offered).toEqual([]);
    // The viewer declines the sheet, so the store offers it as a download again and still reports
    // true.
    expect(await store.open(sheet.path)).toBe(true);
    expect(offered.map((o) => o.name)).toEqual(['b.xlsx']);
    // A path that was not saved gives false before the viewer or the download is tried.
    expect(await store.open('Download/unknown.pdf')).toBe(false);
  });
});

describe('host file store', () => {
  it('saves through the host with the name, type and base-64 bytes, and opens by the path it gave', async () => {
    const host = installFakeHost();
    const { store: fallback } = browserStore();
    const store = createHostFileStore({ fallback, viewer: () => null });

    const saving = store.save('salary.pdf', bytes('%PDF-1.4'));
    await flush();
    const [call] = host.sent('korvida/platform');
    expect(call?.method).toBe('saveFile');
    const args = call?.args as { name: string; mimeType: string; base64: string };
    // The base-64 text is decoded before comparing, so the check is on the bytes the host would
    // write.
    expect([args.name, args.mimeType, new TextDecoder().decode(base64ToBytes(args.base64))]).toEqual([
      'salary.pdf',
      'application/pdf',
      '%PDF-1.4',
    ]);
    host.answer('saveFile', { path: '/storage/Download/salary.pdf' });
    const saved = await saving;
    expect(saved.path).toBe('/storage/Download/salary.pdf');

    const opening = store.open(saved.path);
    await flush();
    // The second message must carry the path the host returned, not one built from the file name.
    expect(host.sent('korvida/platform')[1]).toMatchObject({ method: 'openFile', args: { path: '/storage/Download/salary.pdf' } });
    host.answer('openFile', true);
    expect(await opening).toBe(true);
  });

  it('falls back to the browser when the host does not implement saving', async () => {
    const host = installFakeHost();
    const { store: fallback, offered } = browserStore();
    const store = createHostFileStore({ fallback, viewer: () => null });

    const saving = store.save('a.xlsx', bytes('PK'));
    await flush();
    host.answer('saveFile', null, { code: 'unimplemented', message: 'no' });

    // The path under "Download/" is the browser store's own, which shows that the fallback did the
    // saving.
    expect((await saving).path).toBe('Download/a.xlsx');
    expect(offered.map((o) => o.name)).toEqual(['a.xlsx']);
  });

  it('fails when the host refuses to write', async () => {
    const host = installFakeHost();
    const store = createHostFileStore({ fallback: browserStore().store, viewer: () => null });
    const saving = store.save('a.pdf', bytes('x'));
    await flush();
    // Unlike "unimplemented", this code means the host tried and failed, so the error reaches the
    // caller and the file is not listed.
    host.answer('saveFile', null, { code: 'io', message: 'disk full' });
    await expect(saving).rejects.toThrow('disk full');
    expect(store.list()).toEqual([]);
  });
});
