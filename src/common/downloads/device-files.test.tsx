/*
 * Drives downloads from saved bytes to the opened file, with the real notice, overlay and
 * navigation code running against fake file and permission stores. Each test calls a
 * `FlutterDownloadUtils` method, looks for its notice or dialog on screen, and often presses
 * "OPEN" before checking what the store holds and which paths it was asked to open. The store, the
 * overlays, the navigator and the platform value are shared module state, so they are set up
 * afresh before each test.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { strToU8, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { bytesToBase64, FakeFileStore, installFileStore } from '../../platform/files';
import { FakePermissions, installPermissions } from '../../platform/permissions';
import { FILE_PREVIEW_ROUTES } from '../file-preview/routes';
import { Navigator, NavigatorView } from '../navigation';
import { OverlayHost, overlayStore } from '../overlay';
import { resetSnackBars, showSnackBarMessageWithAction } from '../snackbar';
import { FlutterDownloadUtils } from './flutter-download-utils';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory reads has to be hoisted with
 * it. The mocked functions read `platform` at each call, which lets a test switch platform after
 * the modules have loaded.
 */
const device = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios' | 'other' }));
vi.mock('../../platform/device-info', () => ({
  deviceInfo: async () => ({ platform: device.platform }),
  isAndroid: async () => device.platform === 'android',
  isIos: async () => device.platform === 'ios',
}));

let store: FakeFileStore;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  device.platform = 'android';
  store = new FakeFileStore();
  installFileStore(store);
  resetSnackBars();
  overlayStore.reset();
  // Only "/home" and the file preview routes resolve here; another name gives null. A route's own
  // argument check, where it has one, runs before the page is built.
  Navigator.setRouteBuilder((name, args) => {
    if (name === '/home') return { name, build: () => <p>home</p> };
    const row = FILE_PREVIEW_ROUTES.find((r) => r.name === name);
    if (!row) return null;
    row.check?.(args);
    return { name, build: () => row.page(args) };
  });
  Navigator.reset('/home');
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
});

// The fakes are taken out again so that one test's files or permission answers can't serve the
// next.
afterEach(() => {
  installFileStore(null);
  installPermissions(null);
});

const openNotice = () => userEvent.click(screen.getByRole('button', { name: 'OPEN' }));

describe('the download notice', () => {
  it('"OPEN" on a ZIP unpacks it and lists its files in archive order, folders and climbing entries left out', async () => {
    // Four entries go in and two files should come out: the folder entry has no content to list,
    // and "../outside.txt" points above the download folder. That is why the page title below
    // counts 2.
    const archive = zipSync({
      'Payslips/': new Uint8Array(0),
      'Payslips/March.pdf': strToU8('%PDF march'),
      '../outside.txt': strToU8('evil'),
      'Payslips/April.pdf': strToU8('%PDF april'),
    });
    await FlutterDownloadUtils.saveFileWithBytesData('Payslips.zip', bytesToBase64(archive));
    expect(screen.getByRole('alert')).toHaveTextContent('Payslips.zip downloaded successfully');

    await openNotice();

    // The list page is a lazy chunk: on a busy machine it may take more than a second to arrive.
    const card = await screen.findByText('Attachments (2)', undefined);
    // Buttons are searched inside the card only, so others on the page can't upset the count. Each
    // label is a position counted from 1 followed by the base name, without the "Payslips/"
    // folder.
    const rows = within(card.parentElement as HTMLElement).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['1 . March.pdf', '2 . April.pdf']);
    // The archive stays in the store next to its unpacked files, and those keep their folder in
    // the stored name even though the list hides it.
    expect(store.list().map((f) => f.name)).toEqual(['Payslips.zip', 'Payslips/March.pdf', 'Payslips/April.pdf']);

    // The second row must open the second path, which ties the order of the rows to the order of
    // the paths behind them.
    await userEvent.click(rows[1] as HTMLElement);
    expect(store.opened).toEqual(['fake/Download/Payslips/April.pdf']);
  });

  it('a second notice waits until the first has gone', async () => {
    // Neither save waits for its notice to be answered, so both calls finish while the first
    // notice is still up. The expected text runs "successfully" and "OPEN" together because
    // `textContent` joins the message and the button label without a space.
    await FlutterDownloadUtils.saveFileWithBytesData('first.pdf', btoa('1'));
    await FlutterDownloadUtils.saveFileWithBytesData('second.pdf', btoa('2'));
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['first.pdf downloaded successfullyOPEN']);
    await openNotice();
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('second.pdf downloaded successfully'));
  });

  it('waits behind a notice of another kind and offers "OPEN" in green', async () => {
    showSnackBarMessageWithAction('Check the dates');
    await FlutterDownloadUtils.saveFileWithBytesData('first.pdf', btoa('1'));
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Check the datesOK']);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // 0xff00d09c read as alpha, red, green, blue is ff, 00, d0, 9c, which gives rgb(0, 208, 156).
    expect(screen.getByRole('button', { name: 'OPEN' })).toHaveStyle({ color: 'rgb(0, 208, 156)' });
  });

  // The path list is module state that outlives a call. Each unpacking empties it first; otherwise
  // "one.txt" would still be listed after the second archive.
  it('a second unpacking lists only its own files', async () => {
    await FlutterDownloadUtils.unarchiveAndSave(await store.save('a.zip', zipSync({ 'one.txt': strToU8('1') })));
    await FlutterDownloadUtils.unarchiveAndSave(await store.save('b.zip', zipSync({ 'two.txt': strToU8('2') })));
    expect(FlutterDownloadUtils._tempFiles).toEqual(['fake/Download/two.txt']);
  });

  it('"OPEN" on ".ZIP" in capitals hands the file to its viewer instead of unpacking it', async () => {
    await FlutterDownloadUtils.saveFileWithBytesData('REPORTS.ZIP', bytesToBase64(zipSync({ 'x.txt': strToU8('x') })));
    await openNotice();
    await waitFor(() => expect(store.opened).toEqual(['fake/Download/REPORTS.ZIP']));
    // One stored file means that "x.txt" was never written. The check for an archive compares the
    // extension with ".zip" exactly, so capitals take the viewer path.
    expect(store.list()).toHaveLength(1);
  });

  it('saving base-64 content replaces a file of the same name; text that is not base-64 fails the call', async () => {
    await FlutterDownloadUtils.saveFileWithBytesData('Form16.pdf', btoa('old'));
    await FlutterDownloadUtils.saveFileWithBytesData('Form16.pdf', btoa('new'));
    expect(store.list().map((f) => new TextDecoder().decode(f.bytes))).toEqual(['new']);
    // Decoding comes before the write, so a failure there leaves no empty or partial "x.pdf"
    // behind.
    await expect(FlutterDownloadUtils.saveFileWithBytesData('x.pdf', 'not base-64!')).rejects.toThrow();
    expect(store.byName('x.pdf')).toBeUndefined();
  });

  it('a file for a page of its own is kept without a notice', async () => {
    const path = await FlutterDownloadUtils.saveAndOpenFileWithBytesData('Declaration.pdf', btoa('%PDF'));
    expect(store.read(path)?.name).toBe('Declaration.pdf');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offers a local file on iOS under the milliseconds and its own extension, and opens the file itself', async () => {
    device.platform = 'ios';
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const kept = await store.keep('Bill.pdf', strToU8('%PDF'));
    // The new name is only for the notice: the time stands in for "Bill" and ".pdf" is kept. The
    // path handed on is still that of the kept file, which is what "OPEN" must reach.
    expect(await FlutterDownloadUtils.downloadLocalFileAndOpen(kept.path, 'Bill.pdf')).toBe(true);
    expect(screen.getByRole('alert')).toHaveTextContent('1700000000000.pdf downloaded successfully');
    await openNotice();
    await waitFor(() => expect(store.opened).toEqual([kept.path]));
  });
});

describe('checkPermission', () => {
  // The columns are platform, storage answer, result and number of requests. Off Android the
  // answer is true before storage is asked for, so even a refusal counts 0 requests. A plain
  // "denied" gives false without a dialog, unlike a permanent one.
  it.each([
    ['ios', 'permanentlyDenied', true, 0],
    ['other', 'denied', true, 0],
    ['android', 'granted', true, 1],
    ['android', 'denied', false, 1],
  ] as const)('on %s with storage %s gives %s', async (platform, storage, expected, requests) => {
    device.platform = platform;
    const fake = new FakePermissions({ storage });
    installPermissions(fake);
    expect(await FlutterDownloadUtils.checkPermission()).toBe(expected);
    expect(fake.requests).toHaveLength(requests);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('on Android, refused for good: explains in the storage dialog and gives false once it closes', async () => {
    installPermissions(new FakePermissions({ storage: 'permanentlyDenied' }));
    // Left unawaited on purpose: the promise settles only once the dialog closes, and awaiting it
    // here would block the click that closes it.
    const result = FlutterDownloadUtils.checkPermission();
    const dialog = await screen.findByRole('dialog', { name: 'Storage Permission' });
    expect(dialog).toHaveTextContent('Please allow storage permission from Settings > Permission > Turn Storage Permission ON.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Deny' }));
    expect(await result).toBe(false);
  });
});
