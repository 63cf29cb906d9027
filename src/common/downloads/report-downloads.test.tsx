/*
 * Drives the download functions through FlutterDownloadUtils against mocked HTTP replies and
 * checks three things: what the user is shown, what lands in the fake file store, and what the
 * request carried. Before each test a new store, a fresh session and an overlay host are set up,
 * because downloads report through notices and dialogs rather than return values alone. Session
 * downloads resolve to false before the request has finished, so their tests wait for a visible
 * outcome before they look at the store. Full-URL downloads and previews are awaited to their real
 * result.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppException } from '../../api/app-exception';
import { Globals } from '../../api/globals';
import { FakeFileStore, installFileStore } from '../../platform/files';
import { server, TEST_BASE_URL } from '../../test/msw-server';
import { OverlayHost, overlayStore } from '../overlay';
import { resetSnackBars } from '../snackbar';
import { MethodChannelConstant } from '../../api/host-notices';
import { installFakeHost } from '../../test/fake-host';
import { UIHelper } from '../dialogs/ui-helper';
import { FlutterDownloadUtils } from './flutter-download-utils';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory closes over has to be lifted
 * too. It is mutable so that a test can switch platform after the modules have loaded.
 */
const device = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios' | 'other' }));
// Each function reads the platform when called, not when the mock is built; that is why assigning
// device.platform inside a test takes effect.
vi.mock('../../platform/device-info', () => ({
  deviceInfo: async () => ({ platform: device.platform }),
  isAndroid: async () => device.platform === 'android',
  isIos: async () => device.platform === 'ios',
}));

/**
 * The first bytes matter: they start with neither "{" nor an HTML opening, so the content check in
 * isFileReply lets this body through as a file.
 */
const PDF = new TextEncoder().encode('%PDF-1.4 fixture');
/**
 * Begins with a space because the code puts the file name directly in front. With no name at all,
 * the notice text keeps that leading space.
 */
const FAILED = ' downloading failed!,please try again later';
/**
 * The session carries the company profile as a JSON string, not an object; its two codes are
 * expected back as the CompanyCode and QuillonCode request headers.
 */
const company = JSON.stringify({ CompanyCode: 'C01', QUILLONCompCode: 'Q01' });

let store: FakeFileStore;

/**
 * Replaces the whole parameter object, so nothing of an earlier session remains. The base URL must
 * end in a slash, since the expected addresses are built by appending the path directly.
 */
function session(baseUrl: string, token: string) {
  Globals.methodChannelParameters = { BaseUrl: baseUrl, Token: token, IsHRMSToken: true, companyProfile: company };
}

/**
 * The given headers are spread last, so a case can add a Content-Disposition or override the PDF
 * content type.
 */
const pdfReply = (headers: Record<string, string> = {}) =>
  new HttpResponse(PDF, { status: 200, headers: { 'Content-Type': 'application/pdf', ...headers } });

const html = (page: string, status: number) => new HttpResponse(`<!DOCTYPE html><html>${page}</html>`, { status, headers: { 'Content-Type': 'text/html' } });

/**
 * Lets undefined through, so a file that was not saved shows up as a failed comparison instead of
 * a decoding error.
 */
const text = (bytes: Uint8Array | undefined) => (bytes ? new TextDecoder().decode(bytes) : undefined);

// Notices and overlays live outside the React tree and would otherwise carry over; outcome() could
// then read a message left by the previous test. They are cleared before the host is rendered.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  device.platform = 'android';
  store = new FakeFileStore();
  installFileStore(store);
  resetSnackBars();
  overlayStore.reset();
  session(TEST_BASE_URL, 'T1');
  render(<OverlayHost />);
});

afterEach(() => {
  installFileStore(null);
});

/** What the user sees at the end: a notice, or the error dialog's message. */
async function outcome(): Promise<string> {
  // Polls because the download may still be running when the call under test has returned. Either
  // element ends the wait.
  await waitFor(() => expect(screen.queryByRole('alert') ?? screen.queryByRole('dialog')).not.toBeNull());
  const dialog = screen.queryByRole('dialog');
  // A dialog takes precedence over a notice. textContent joins the message and the action button
  // without a space, hence expected texts such as "downloaded successfullyOPEN".
  return dialog ? `dialog: ${dialog.querySelector('.MuiDialogContent-root')?.textContent ?? ''}` : `notice: ${screen.getByRole('alert').textContent}`;
}

describe('downloadReports', () => {
  // Columns are the title, the reply, the caller's file name, the text shown and the saved name,
  // where null means nothing may be saved. For "../mine.pdf" safeBaseName gives no usable name, so
  // chooseName throws, and the notice still shows the caller's raw text. The plain-text refusal is
  // caught by its leading "{", as its content type names neither JSON nor HTML. Statuses 401 and
  // 502 end in the notice, unlike 400, 404 and 500, which open the dialog.
  it.each([
    ['the server names the file', pdfReply({ 'Content-Disposition': 'attachment; filename="Payslip_Mar.pdf"' }), 'mine.pdf', 'notice: Payslip_Mar.pdf downloaded successfullyOPEN', 'Payslip_Mar.pdf'],
    ['the caller names the file', pdfReply(), 'mine.pdf', 'notice: mine.pdf downloaded successfullyOPEN', 'mine.pdf'],
    ['nobody names the file', pdfReply(), undefined, `notice: ${FAILED}`, null],
    ['the caller names an unsafe path', pdfReply(), '../mine.pdf', `notice: ../mine.pdf${FAILED}`, null],
    [
      'status 400 with a JSON message outside ASCII',
      HttpResponse.json({ Message: 'वेतन पर्ची नहीं मिली — Gehaltsabrechnung für März' }, { status: 400 }),
      'mine.pdf',
      'dialog: वेतन पर्ची नहीं मिली — Gehaltsabrechnung für März',
      null,
    ],
    ['status 400 without a JSON body', new HttpResponse('<html>Bad</html>', { status: 400 }), 'mine.pdf', 'dialog: The server refused the request (400).', null],
    ['status 401', new HttpResponse(null, { status: 401 }), 'mine.pdf', `notice: mine.pdf${FAILED}`, null],
    ['status 404', new HttpResponse(PDF, { status: 404, statusText: 'Not Found' }), 'mine.pdf', 'dialog: The server refused the request (404).', null],
    ['status 500', new HttpResponse('oops', { status: 500, statusText: 'Internal Server Error' }), 'mine.pdf', 'dialog: The server could not complete the request (500).', null],
    ['status 500 with an HTML error page', html('<title>500 - Internal Server Error</title><h1>Server Error</h1>', 500), 'mine.pdf', 'dialog: 500 - Internal Server Error', null],
    ['a refusal where the file should be', HttpResponse.json({ Status: 'Failure', Message: 'No payslip for <b>March</b>' }), 'mine.pdf', 'dialog: No payslip for March', null],
    ['a refusal sent as plain text', new HttpResponse('{"Status":"Failure","Message":"Not yet"}', { headers: { 'Content-Type': 'text/plain' } }), 'mine.pdf', 'dialog: Not yet', null],
    ['truncated JSON where the file should be', new HttpResponse('{"Status":"Success","Message":"trunc', { headers: { 'Content-Type': 'application/json' } }), 'mine.pdf', 'dialog: Please try again', null],
    ['an HTML page where the file should be', html('<title>Sign in</title><form></form>', 200), 'mine.pdf', 'dialog: Sign in', null],
    ['status 502', new HttpResponse(null, { status: 502 }), 'mine.pdf', `notice: mine.pdf${FAILED}`, null],
    ['no connection', HttpResponse.error(), 'mine.pdf', `notice: mine.pdf${FAILED}`, null],
  ])('%s', async (_, reply, fileName, shown, savedAs) => {
    // A response body can be read only once, and the table's replies are built once at load, so
    // the handler gives out a clone.
    server.use(http.get(`${TEST_BASE_URL}api/Payroll/DownloadPayslip`, () => reply.clone()));

    const result = await FlutterDownloadUtils.downloadReports('api/Payroll/DownloadPayslip', { month: 3 }, { fileName });

    // False even for the cases that save a file: the value only says that the download was
    // started, not how it ended.
    expect(result).toBe(false);
    expect(await outcome()).toBe(shown);
    // The dialog branches of runSessionDownload do not call hideLoading themselves, so this also
    // checks that opening the error dialog clears the loading card.
    expect(screen.queryByLabelText('Please Wait ...')).toBeNull();
    expect(store.list().map((f) => f.name)).toEqual(savedAs ? [savedAs] : []);
    if (savedAs) expect(text(store.byName(savedAs)?.bytes)).toBe('%PDF-1.4 fixture');
  });

  it('sends each request to the current session server with its headers, and the query form-encoded', async () => {
    const seen: { url: string; token: string | null; company: string | null; quillon: string | null }[] = [];
    const record = ({ request }: { request: Request }) => {
      seen.push({
        url: request.url,
        token: request.headers.get('Token'),
        company: request.headers.get('CompanyCode'),
        quillon: request.headers.get('QuillonCode'),
      });
      return pdfReply();
    };
    // The same handler answers on two servers, so the recorded URL shows which session's address
    // each request used.
    server.use(http.get(`${TEST_BASE_URL}api/r`, record), http.get('https://other.test/hr/api/r', record));

    // The leading slash must make no difference: "/api/r" here and "api/r" below both resolve
    // under the base URL.
    await FlutterDownloadUtils.downloadReports('/api/r', { EmpCode: 'E 1', Ids: [1, 2] }, { fileName: 'a.pdf' });
    // The call has already returned, so the notice is the sign that the first request is complete;
    // only then may the session change.
    await screen.findByText('a.pdf downloaded successfully');
    resetSnackBars();
    session('https://other.test/hr/', 'T2');
    await FlutterDownloadUtils.downloadReports('api/r', {}, { fileName: 'b.pdf' });
    await screen.findByText('b.pdf downloaded successfully');

    // The form encoding turns the space in "E 1" into "+" and repeats an array as Ids[]=1 and
    // Ids[]=2 with the brackets escaped. An empty query adds no "?". The second entry proves that
    // address and token follow the current session.
    expect(seen).toEqual([
      { url: `${TEST_BASE_URL}api/r?EmpCode=E+1&Ids%5B%5D=1&Ids%5B%5D=2`, token: 'T1', company: 'C01', quillon: 'Q01' },
      { url: 'https://other.test/hr/api/r', token: 'T2', company: 'C01', quillon: 'Q01' },
    ]);
  });

  it.each([
    ['before a session names the server', {}],
    ['to a server address without a scheme', { BaseUrl: 'hr.example.test/', Token: 'T1', IsHRMSToken: true }],
  ])('sends nothing %s', async (_, params) => {
    const sent: string[] = [];
    // Listens for every request, including ones no handler matches, so a request to a wrongly
    // built address would be noticed too.
    server.events.on('request:start', ({ request }) => sent.push(request.url));
    // Overrides the session set up before the test, and must come before the call, which starts
    // the request.
    Globals.methodChannelParameters = params;
    await FlutterDownloadUtils.downloadReports('api/r', {}, { fileName: 'a.pdf' });
    expect(await outcome()).toBe(`notice: a.pdf${FAILED}`);
    server.events.removeAllListeners();
    expect(sent).toEqual([]);
  });

  it('saves a spreadsheet under the milliseconds on iOS, and replaces a file of the same name', async () => {
    device.platform = 'ios';
    // A fixed clock gives both downloads the same name, 1700000000000.xlsx, which is what makes
    // the second one replace the first.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    let body = 'first';
    server.use(http.get(`${TEST_BASE_URL}api/x`, () => new HttpResponse(body, { headers: { 'Content-Disposition': 'attachment; filename=Leave.xlsx' } })));

    await FlutterDownloadUtils.downloadReports('api/x', {});
    await screen.findByText('1700000000000.xlsx downloaded successfully');
    body = 'second';
    // Both downloads show the same text. Without this reset the next wait would match the first
    // notice at once, and the store could be checked before the second save.
    resetSnackBars();
    await FlutterDownloadUtils.downloadReports('api/x', {});
    await screen.findByText('1700000000000.xlsx downloaded successfully');

    expect(store.list()).toHaveLength(1);
    expect(text(store.byName('1700000000000.xlsx')?.bytes)).toBe('second');
  });

  it('shows the failure notice when the file cannot be written', async () => {
    // The reply itself is good; the save rejects after the name was chosen, so the catch branch
    // reports the failure under a.pdf.
    store.failWrites = true;
    server.use(http.get(`${TEST_BASE_URL}api/x`, () => pdfReply()));
    await FlutterDownloadUtils.downloadReports('api/x', {}, { fileName: 'a.pdf' });
    expect(await outcome()).toBe(`notice: a.pdf${FAILED}`);
  });
});

describe('an ended session where the file should be', () => {
  it.each([
    ['a "SessionExpired" reply', () => HttpResponse.json({ Status: 'SessionExpired', Message: 'Signed out' })],
    ['status 498 without a message', () => new HttpResponse(null, { status: 498 })],
  ])('%s tells the host, opens no dialog and saves nothing', async (_, reply) => {
    const host = installFakeHost('android');
    server.use(http.post(`${TEST_BASE_URL}AttendanceLeaveReport/DownloadARSReport`, reply));
    // downloadWithPost does not show the loading card itself; its caller does. The test plays that
    // part so that the later isLoading check means something.
    UIHelper.showLoading();
    await FlutterDownloadUtils.downloadWithPost('AttendanceLeaveReport/DownloadARSReport', {}, 'ARS.xlsx');
    // Compares the whole list, so a second message to the host would fail as well. Waiting here
    // first also gives the checks for no dialog and no file their meaning.
    await waitFor(() => expect(host.sent(MethodChannelConstant.channelName).map((m) => m.method)).toEqual(['sessionexpired']));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(UIHelper.isLoading).toBe(false);
    expect(store.list()).toEqual([]);
  });
});

describe('downloadWithPost', () => {
  it.each([
    ['status 200', pdfReply(), 'notice: ARS.xlsx downloaded successfullyOPEN', ['ARS.xlsx']],
    ['status 404 with a message', HttpResponse.json({ Message: 'No records' }, { status: 404 }), 'dialog: No records', []],
    ['status 500 without a message', HttpResponse.json({}, { status: 500, statusText: 'Internal Server Error' }), 'dialog: The server could not complete the request (500).', []],
    ['a refusal where the workbook should be', HttpResponse.json({ Status: 'Failure', Message: 'No comp-off records' }), 'dialog: No comp-off records', []],
    ['no connection', HttpResponse.error(), `notice: ARS.xlsx${FAILED}`, []],
  ])('%s', async (_, reply, shown, saved) => {
    let body: unknown;
    let type: string | null = null;
    server.use(
      http.post(`${TEST_BASE_URL}AttendanceLeaveReport/DownloadARSReport`, async ({ request }) => {
        type = request.headers.get('Content-Type');
        // Parsing to the original object shows that the body was encoded as JSON exactly once,
        // although downloadWithPost passes an already serialised string.
        body = await request.json();
        return reply.clone();
      }),
    );

    await FlutterDownloadUtils.downloadWithPost('AttendanceLeaveReport/DownloadARSReport', { FromDate: '2024-01-01' }, 'ARS.xlsx');

    expect(await outcome()).toBe(shown);
    expect(store.list().map((f) => f.name)).toEqual(saved);
    // HttpResponse.error() has status 0, which is how the "no connection" case is left out of the
    // request check.
    if (reply.status !== 0) expect([type, body]).toEqual(['application/json', { FromDate: '2024-01-01' }]);
  });
});

describe('full-URL downloads', () => {
  // The saved name comes from the path alone: "Form%2016.pdf" is decoded to "Form 16.pdf" and the
  // query is dropped.
  const url = 'https://files.test/generated/Form%2016.pdf?sig=s3cr3t';

  it.each([
    ['requestDownloadFile', () => FlutterDownloadUtils.requestDownloadFile(url), 'Form 16.pdf'],
    ['downloadWithStream', () => FlutterDownloadUtils.downloadWithStream(url, 'Form 16.pdf'), 'Form 16.pdf'],
  ])('%s saves a 200 reply without the session headers', async (_, run, name) => {
    // Starts as a non-null value, so the later null proves both that the handler ran and that the
    // request had no Token header.
    let token: string | null = 'unset';
    server.use(
      http.get('https://files.test/generated/:file', ({ request }) => {
        token = request.headers.get('Token');
        return pdfReply();
      }),
    );
    expect(await run()).toBe(true);
    expect(token).toBeNull();
    expect(await outcome()).toBe(`notice: ${name} downloaded successfullyOPEN`);
    expect(store.list().map((f) => f.name)).toEqual([name]);
  });

  it.each([
    ['requestDownloadFile', () => FlutterDownloadUtils.requestDownloadFile(url)],
    ['downloadWithStream', () => FlutterDownloadUtils.downloadWithStream(url, 'Form 16.pdf')],
  ])('%s reports a 404 as a failure and keeps the earlier file', async (_, run) => {
    // Puts an earlier file under the same name. The failure has to come before the save, or these
    // bytes would be overwritten.
    await store.save('Form 16.pdf', PDF);
    server.use(http.get('https://files.test/generated/:file', () => new HttpResponse('<html>missing</html>', { status: 404 })));
    expect(await run()).toBe(false);
    expect(await outcome()).toBe(`notice: Form 16.pdf${FAILED}`);
    expect(text(store.byName('Form 16.pdf')?.bytes)).toBe('%PDF-1.4 fixture');
  });

  // chooseName prefers the Content-Disposition name, so "Mine.pdf" is only a fallback.
  it('downloadWithStream takes the name the server gives', async () => {
    server.use(http.get('https://files.test/generated/:file', () => pdfReply({ 'Content-Disposition': 'attachment; filename=Server.pdf' })));
    expect(await FlutterDownloadUtils.downloadWithStream(url, 'Mine.pdf')).toBe(true);
    expect(store.list().map((f) => f.name)).toEqual(['Server.pdf']);
  });
});

describe('downloadWithStreamUint8List', () => {
  it('gives the bytes of a full URL, and of a path under the session server with the session headers', async () => {
    let token: string | null = null;
    server.use(
      http.get('https://files.test/p.pdf', () => pdfReply()),
      http.get(`${TEST_BASE_URL}api/Preview`, ({ request }) => {
        token = request.headers.get('Token');
        return pdfReply();
      }),
    );
    expect(text((await FlutterDownloadUtils.downloadWithStreamUint8List('https://files.test/p.pdf', 'p.pdf')) ?? undefined)).toBe('%PDF-1.4 fixture');
    // Passing queryParameters is what selects the session client; without them the first argument
    // is treated as a full URL.
    const viaSession = await FlutterDownloadUtils.downloadWithStreamUint8List('api/Preview', 'p.pdf', { queryParameters: { id: 7 } });
    expect(text(viaSession ?? undefined)).toBe('%PDF-1.4 fixture');
    expect(token).toBe('T1');
    expect(store.list()).toEqual([]);
  });

  it('fails with the server message of another status, for the caller to show', async () => {
    server.use(http.get('https://files.test/p.pdf', () => HttpResponse.json({ Message: 'Dokument nicht gefunden' }, { status: 404 })));
    // The function throws after its try block, so its own catch does not turn this into a notice
    // and null. The caller receives the error and decides how to show it.
    await expect(FlutterDownloadUtils.downloadWithStreamUint8List('https://files.test/p.pdf', 'p.pdf')).rejects.toEqual(
      new AppException('Dokument nicht gefunden'),
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('takes new tokens from a JSON reply, never from a file; the JSON reply is no preview', async () => {
    server.use(
      http.get(`${TEST_BASE_URL}api/Preview`, ({ request }) =>
        new URL(request.url).searchParams.get('as') === 'json'
          ? HttpResponse.json({ QuillonToken: 'T9' })
          : pdfReply({ 'Content-Disposition': 'attachment; filename="QuillonToken.pdf"' }),
      ),
    );
    // The file request goes first, while the token is still T1. Its header merely contains the
    // word QuillonToken, which must not be taken for a new token.
    await FlutterDownloadUtils.downloadWithStreamUint8List('api/Preview', 'p.pdf', { queryParameters: { as: 'file' } });
    expect(Globals.methodChannelParameters.Token).toBe('T1');
    // Two effects of one reply: the preview rejects because JSON is not the PDF asked for, yet the
    // token in that reply is still adopted.
    await expect(FlutterDownloadUtils.downloadWithStreamUint8List('api/Preview', 'p.pdf', { queryParameters: { as: 'json' } })).rejects.toBeDefined();
    expect(Globals.methodChannelParameters.Token).toBe('T9');
  });

  it('shows the preview failure notice and gives no bytes without a connection', async () => {
    server.use(http.get(`${TEST_BASE_URL}api/Preview`, () => HttpResponse.error()));
    // An empty object still counts as given, so this goes through the session client. A failed
    // connection gives null plus the notice, unlike a refused status, which rejects.
    expect(await FlutterDownloadUtils.downloadWithStreamUint8List('api/Preview', 'p.pdf', { queryParameters: {} })).toBeNull();
    expect(await outcome()).toBe('notice: p.pdf Preview failed!,please try again later');
  });
});
