/*
 * Drives both shared HTTP clients through real requests against a mock server and checks what goes
 * out, what comes back and what is left behind in the session, on the host channel and on the
 * console. Before each test a fresh fake Android host and a fresh session are set up, and both are
 * shared state that the clients read while sending. A test registers a path with `record`, sends,
 * and then reads the returned array, which fills as requests arrive. Tokens in replies change the
 * global session, so the order of calls within a test matters.
 */
import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';

import { installFakeHost } from '../../test/fake-host';
import { server, TEST_BASE_URL } from '../../test/msw-server';
import { resetDeviceInfo } from '../../platform/device-info';
import { crashReporter } from '../../platform/crash-reporter';
import { Globals } from '../globals';
import { MethodChannelConstant, MethodChannelUtils } from '../method-channel-utils';
import { COMPANY_PROFILE, consoleLines, startSession } from '../../test/test-fixtures';
import { DioClient, NoServerAddressError, TIMEOUT_MS } from './dio-client';
import { encodeForm } from './form-encoder';

const url = (path: string) => new URL(path, TEST_BASE_URL).href;

interface Seen {
  headers: Headers;
  body: string;
  url: string;
}

/** Records the requests of one path and answers them with `reply`. */
function record(path: string, reply: () => Response = () => HttpResponse.json({})): Seen[] {
  // Returned before any request has been made; the handler below keeps adding to the same array,
  // so read it only after awaiting the call.
  const seen: Seen[] = [];
  const capture = async ({ request }: { request: Request }) => {
    // The entry is stored before the reply is built, so it is present once the client's promise
    // settles.
    seen.push({ headers: request.headers, body: await request.text(), url: request.url });
    // Called per request because a Response body can be read only once, and several tests send
    // twice to one path.
    return reply();
  };
  // Handlers added later are matched first, so recording the same path twice in one test leaves
  // the first array empty.
  server.use(http.post(url(path), capture), http.get(url(path), capture));
  return seen;
}

/** The notices the module sent the host on its channel. */
function hostNotices(host: ReturnType<typeof installFakeHost>) {
  // Cut down to method and argument pairs, so a test can compare the whole list and also fail on
  // an extra notice.
  return host.sent(MethodChannelConstant.channelName).map((m) => [m.method, m.args]);
}

/**
 * Reassigned for every test, and again by the header table; `hostNotices` must be given the
 * current one.
 */
let host: ReturnType<typeof installFakeHost>;

beforeEach(() => {
  resetDeviceInfo();
  host = installFakeHost('android');
  startSession();
});

describe('session client headers', () => {
  // `IsHRMSToken` has three outcomes: true picks `Token`, false picks `TrusteToken`, and undefined
  // picks neither and sends the empty text. The columns after the session are the host kind, then
  // the expected token, company code, Quillon code and platform.
  it.each([
    ['IsHRMSToken true sends the HR token', { IsHRMSToken: true }, 'android', 'hr-token-1', 'KORV', 'QC-7', 'Android'],
    ['IsHRMSToken false sends the trustee token', { IsHRMSToken: false }, 'android', 'trust-token-1', 'KORV', 'QC-7', 'Android'],
    ['IsHRMSToken unset sends no token', { IsHRMSToken: undefined }, 'android', '', 'KORV', 'QC-7', 'Android'],
    ['a missing token is the empty text', { IsHRMSToken: true, Token: undefined }, 'android', '', 'KORV', 'QC-7', 'Android'],
    ['no company profile gives empty codes', { companyProfile: undefined }, 'android', 'hr-token-1', '', '', 'Android'],
    ['an empty company profile gives empty codes', { companyProfile: '' }, 'android', 'hr-token-1', '', '', 'Android'],
    ['an iOS host is named "iOS"', {}, 'ios', 'hr-token-1', 'KORV', 'QC-7', 'iOS'],
    ['a frame host counts as Android', {}, 'frame', 'hr-token-1', 'KORV', 'QC-7', 'Android'],
  ] as const)('%s', async (_name, session, kind, token, companyCode, quillonCode, platform) => {
    // Replaces the Android host of `beforeEach` before the request goes out, since the platform
    // header is worked out while sending.
    host = installFakeHost(kind);
    startSession(session);
    const seen = record('api/headers');
    await DioClient.dio.get('api/headers');
    const headers = seen[0]?.headers;
    expect(headers?.get('Accept')).toBe('application/json');
    expect(headers?.get('Platform')).toBe(platform);
    // `get` gives '' for a header that is present but empty and null for one that is absent, so
    // the empty rows also prove that the header is still sent.
    expect(headers?.get('Token')).toBe(token);
    // The codes come from the company profile, never from the session's own codes.
    expect(headers?.get('CompanyCode')).toBe(companyCode);
    expect(headers?.get('QuillonCode')).toBe(quillonCode);
  });

  it('reads the session for every request, so a later token is used by the next request', async () => {
    const seen = record('api/headers');
    await DioClient.dio.get('api/headers');
    // Changes one field of the live session without rebuilding the client, so the second value
    // arrives only because the request hook computes the headers on each send.
    Globals.methodChannelParameters.Token = 'hr-token-2';
    await DioClient.dio.get('api/headers');
    expect(seen.map((s) => s.headers.get('Token'))).toEqual(['hr-token-1', 'hr-token-2']);
  });

  it('lets a call set a header of its own', async () => {
    const seen = record('api/headers');
    // The hook fills in a session header only where the call has not set it; without that check
    // 'explicit' would be overwritten by the session's token.
    await DioClient.dio.get('api/headers', { headers: { Token: 'explicit' } });
    expect(seen[0]?.headers.get('Token')).toBe('explicit');
  });

  it('url-encoded client sends no session header', async () => {
    const seen = record('EmployeeDetailsV3');
    await DioClient.dioUrlEncoded.post('EmployeeDetailsV3', { QuillonToken: 'hr-token-1' });
    const headers = seen[0]?.headers;
    expect(headers?.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    for (const name of ['Token', 'CompanyCode', 'QuillonCode', 'Platform']) expect(headers?.has(name)).toBe(false);
    // axios's own default for this header begins with application/json, which the client switches
    // off. The browser may still add a general value, so the test does not demand that the header
    // is absent.
    expect(headers?.get('Accept') ?? '').not.toContain('application/json');
  });

  it.each(['dio', 'dioUrlEncoded'] as const)('the %s client adds no header of a cookie, even to its own origin', async (client) => {
    document.cookie = 'XSRF-TOKEN=from-a-cookie; path=/';
    // It has to be the page's own origin: axios copies the cookie into a header only for
    // same-origin calls by default, so another address would pass whatever the client's setting.
    const own = `${window.location.origin}/api/own-origin`;
    const seen: Headers[] = [];
    server.use(http.get(own, ({ request }) => (seen.push(request.headers), HttpResponse.json({}))));
    try {
      await DioClient[client].get(own);
    } finally {
      // The cookie outlives the test unless it is expired here, and the path must match the one it
      // was set with.
      document.cookie = 'XSRF-TOKEN=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    }
    expect(seen[0]?.has('X-XSRF-TOKEN')).toBe(false);
  });

  it('both clients wait 300000 ms', () => {
    // Written as a number, not taken from the constant, so that changing the constant fails here;
    // 300000 ms is five minutes.
    expect(TIMEOUT_MS).toBe(300_000);
    expect(DioClient.dio.defaults.timeout).toBe(300_000);
    expect(DioClient.dioUrlEncoded.defaults.timeout).toBe(300_000);
  });
});

describe('sending', () => {
  it('sends in the caller\'s own step, and a refused address still fails the call\'s promise', async () => {
    for (const client of [DioClient.dio, DioClient.dioUrlEncoded]) {
      let sent = false;
      const call = client.post('api/now', { a: 1 }, {
        adapter: (config) => {
          sent = true;
          return Promise.resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config });
        },
      });
      // Nothing of the caller's step may run before the request is out (a page's code preload).
      expect(sent).toBe(true);
      await call;
    }
    DioClient.initClient('');
    await expect(DioClient.dio.get('api/now')).rejects.toBeInstanceOf(NoServerAddressError);
  });
});

describe('addresses and bodies', () => {
  it('reaches one address with or without the leading slash, and keeps full URLs', async () => {
    const seen = record('api/Workflow/SubmitApproval');
    const other = record('https://other.test/x');
    // Base and path are joined as text and repeated slashes after the scheme collapse into one, so
    // both spellings reach the same recorder.
    await DioClient.dio.post('/api/Workflow/SubmitApproval', {});
    await DioClient.dio.post('api/Workflow/SubmitApproval', {});
    await DioClient.dio.get('https://other.test/x');
    expect(seen).toHaveLength(2);
    expect(other).toHaveLength(1);
  });

  it('form-encodes map bodies and query parameters by the same rule', async () => {
    const seen = record('api/form');
    const body = { EmployeeCode: 'E 1', Remarks: null, CcToEmpId: [3, 4], IsMobileRequest: true };
    await DioClient.dio.post('api/form?x=1', body, { params: { page: 1, q: 'a b', none: null } });
    // The expected text comes from the encoder itself, so this proves that the client uses it; the
    // encoder's own format is not pinned here.
    expect(seen[0]?.body).toBe(encodeForm(body));
    // Here the format is pinned: a space becomes "+", a null value leaves the bare key, and since
    // the path already has a query the parameters are joined with "&".
    expect(seen[0]?.url).toBe(url('api/form?x=1&page=1&q=a+b&none'));
    expect(seen[0]?.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
  });

  it('sends a text body unchanged under the form content type, and a map as JSON when the call asks for JSON', async () => {
    const seen = record('api/raw');
    await DioClient.dio.post('api/raw', '[{"a":1}]');
    await DioClient.dio.post('api/raw', { a: [1] }, { headers: { 'Content-Type': 'application/json' } });
    // The text keeps the client's default content type even though it holds JSON; only a content
    // type containing "json" turns a map into JSON.
    expect(seen.map((s) => [s.body, s.headers.get('Content-Type')])).toEqual([
      ['[{"a":1}]', 'application/x-www-form-urlencoded'],
      ['{"a":[1]}', 'application/json'],
    ]);
  });

  it('refuses to send before any server address is known', async () => {
    startSession({ BaseUrl: undefined });
    await expect(DioClient.dio.get('api/x')).rejects.toBeInstanceOf(NoServerAddressError);
    await expect(DioClient.dioUrlEncoded.post('api/x', {})).rejects.toBeInstanceOf(NoServerAddressError);
  });

  it('follows the base URL of each session the host delivers', async () => {
    const other = record('https://second.test/api/x');
    const session = { BaseUrl: 'https://second.test/', IsHRMSToken: true, Token: 'hr-9' };
    MethodChannelUtils.instance();
    await host.callModule(MethodChannelConstant.channelName, 'flutterModuleParam', JSON.stringify(session));
    await DioClient.dio.get('api/x');
    await DioClient.dioUrlEncoded.get('api/x');
    // Both requests reached the new server; null is the url-encoded client, which carries no token
    // header.
    expect(other.map((s) => s.headers.get('Token'))).toEqual(['hr-9', null]);
  });
});

describe('status rule', () => {
  // 500 is the highest status that resolves. axios alone would reject everything outside 200 to
  // 299, so callers of these clients must check the status themselves.
  it.each([200, 400, 404, 498, 500])('status %i reaches the caller as a reply', async (status) => {
    record('api/status', () => HttpResponse.json({ Message: 'm' }, { status }));
    for (const client of [DioClient.dio, DioClient.dioUrlEncoded]) {
      await expect(client.post('api/status', {})).resolves.toMatchObject({ status });
    }
  });

  it.each([401, 501, 502, 503])('status %i fails, carrying the reply', async (status) => {
    record('api/status', () => HttpResponse.text('gone', { status }));
    for (const client of [DioClient.dio, DioClient.dioUrlEncoded]) {
      // Turns the rejection into a value. Had the call resolved, `error` would be a plain reply,
      // `isAxiosError` would give false and the comparison would fail.
      const error: unknown = await client.post('api/status', {}).catch((e: unknown) => e);
      expect(isAxiosError(error) && error.response?.status).toBe(status);
    }
  });

  it('notes the session codes, not the failure, for the crash report', async () => {
    const note = vi.spyOn(crashReporter(), 'note').mockImplementation(() => undefined);
    record('api/status', () => HttpResponse.text('Token hr-token-1 refused', { status: 502 }));
    await DioClient.dio.post('api/status', {}).catch(() => undefined);
    // The whole list is compared, so a note quoting the reply's text would fail. The codes are the
    // session's own, not the profile codes sent as headers.
    expect(note.mock.calls.map(([text]) => text)).toEqual([
      'KorvidaESS DioClient Company Code - SESSION-CO',
      'KorvidaESS DioClient Employee Code - E042',
    ]);
  });
});

describe('token refresh', () => {
  // The columns are the reply's status and body, the HR and trustee tokens expected afterwards,
  // and the notices of one reply. With an empty `QuillonToken` and `Token` 'hr-3', the session
  // ends with 'hr-3' and the host hears ['token', 'hr-3']. One field of the wrong kind, such as a
  // numeric `EntityId`, discards the whole reply, including a valid token.
  it.each([
    ['QuillonToken wins over Token', 200, { QuillonToken: 'hr-2', Token: 'other' }, 'hr-2', 'trust-token-1', [['token', 'hr-2']]],
    ['an empty QuillonToken gives way to Token', 200, { QuillonToken: '', Token: 'hr-3' }, 'hr-3', 'trust-token-1', [['token', 'hr-3']]],
    ['only TrusteToken replaces the trustee token', 200, { TrusteToken: 'tr-2' }, 'hr-token-1', 'tr-2', [['rbtoken', 'tr-2']]],
    ['both tokens in one reply', 200, { QuillonToken: 'hr-4', TrusteToken: 'tr-4' }, 'hr-4', 'tr-4', [['token', 'hr-4'], ['rbtoken', 'tr-4']]],
    ['a JSON array refreshes nothing', 200, [{ QuillonToken: 'hr-5' }], 'hr-token-1', 'trust-token-1', []],
    ['a key of the wrong kind refreshes nothing', 200, { QuillonToken: 'hr-6', EntityId: 5 }, 'hr-token-1', 'trust-token-1', []],
    ['a reply of another status refreshes nothing', 400, { QuillonToken: 'hr-7' }, 'hr-token-1', 'trust-token-1', []],
  ] as const)('%s', async (_name, status, body, token, trusteToken, notices) => {
    record('api/refresh', () => HttpResponse.json(body, { status }));
    await DioClient.dio.post('api/refresh', {});
    await DioClient.dioUrlEncoded.post('api/refresh', {});
    expect(Globals.methodChannelParameters.Token).toBe(token);
    expect(Globals.methodChannelParameters.TrusteToken).toBe(trusteToken);
    // Each client refreshes once; the same token is then announced again by the second reply.
    expect(hostNotices(host)).toEqual([...notices, ...notices]);
  });

  it('stores the HR token from the body whatever IsHRMSToken says', async () => {
    startSession({ IsHRMSToken: false });
    record('api/refresh', () => HttpResponse.json({ QuillonToken: 'hr-8' }));
    await DioClient.dio.post('api/refresh', {});
    // `IsHRMSToken` decides which token is sent, not which one is stored.
    expect(Globals.methodChannelParameters.Token).toBe('hr-8');
    expect(hostNotices(host)).toEqual([['token', 'hr-8']]);
  });

  it('leaves a plain-text reply unchanged and says so on the console', async () => {
    record('api/refresh', () => HttpResponse.text('plain'));
    const lines = await consoleLines(async () => {
      const reply = await DioClient.dio.post('api/refresh', {});
      expect(reply.data).toBe('plain');
    });
    // Compared with whole console lines, so the spelling here must stay identical to the logged
    // text.
    expect(lines).toContain('standardize repsonse format not found');
    expect(hostNotices(host)).toEqual([]);
  });
});

describe('console lines', () => {
  it('carry no token, password or profile value', async () => {
    startSession({ companyProfile: COMPANY_PROFILE, userProfile: JSON.stringify({ PanNo: 'ABCDE1234F' }) });
    record('api/secret', () => HttpResponse.json({ QuillonToken: 'fresh-hr-token', TrusteToken: 'fresh-trust-token', Message: 'Hello ABCDE1234F' }));
    record('api/fail', () => HttpResponse.json({ Message: 'Password s3cr3t-pass wrong' }, { status: 502 }));
    const lines = await consoleLines(async () => {
      // Each call hides values in a different place: form body and parameters, a query typed into
      // the path, multipart data, and a failing reply.
      await DioClient.dio.post('api/secret', { Password: 's3cr3t-pass', QuillonToken: 'hr-token-1' }, { params: { Token: 'hr-token-1' } });
      await DioClient.dioUrlEncoded.post('api/secret?Token=hr-token-1', { Password: 's3cr3t-pass', PanNo: 'ABCDE1234F' });
      const form = new FormData();
      form.append('QuillonToken', 'hr-token-1');
      await DioClient.dio.post('api/secret', form);
      await DioClient.dio.post('api/fail', { Password: 's3cr3t-pass' }).catch(() => undefined);
    });
    // Without this, a capture that caught nothing would pass every check below.
    expect(lines.length).toBeGreaterThan(0);
    const text = lines.join('\n');
    for (const secret of ['hr-token-1', 'trust-token-1', 'fresh-hr-token', 'fresh-trust-token', 's3cr3t-pass', 'ABCDE1234F', 'QC-7']) {
      expect(text).not.toContain(secret);
    }
  });
});
