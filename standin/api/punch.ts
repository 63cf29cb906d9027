/*
 * Answers the calls of the punch server: clock, device registration, fences, punches, selfies,
 * faces and feedback. Handlers parse the form and check its field order, then the credentials
 * where the call has a session, and then their own rules. A malformed request throws an
 * `ApiError`, while a well-formed request that is turned down gets a normal reply with `Status`
 * 'Failure'. The calls meet in shared state: registering a device decides which punches are
 * accepted, and a recorded punch changes the next direction, the activity list and the selfie
 * lookup.
 */
import { DEMO } from '../demo-data';
import { DEMO_OFFICE } from '../demo-office';
import { ApiError, jsonReply } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens } from '../server/session-checks';
import { expectForm, expectMultipart, type FilePart, type Form } from '../server/wire';

export { DEMO_OFFICE };

/** The demo office's two fences: a square around the building and a circle at the gate. */

export const DEMO_FENCES = [
  {
    id: 'GF-101',
    FenceName: 'Demo Office Building',
    FenceType: 'Polygon',
    FenceRadious: null,
    // Sent out of order on purpose, as the server does: the module sorts by "OrderNo".
    GeoFencePoints: [
      { Latitude: '18.5600', Longitude: '73.7878', OrderNo: 3 },
      { Latitude: '18.5580', Longitude: '73.7858', OrderNo: 1 },
      { Latitude: '18.5580', Longitude: '73.7878', OrderNo: 2 },
      { Latitude: '18.5600', Longitude: '73.7858', OrderNo: 4 },
    ],
  },
  {
    id: 'GF-102',
    FenceName: 'Demo Office Gate',
    FenceType: 'Radius',
    FenceRadious: '150',
    GeoFencePoints: [{ Latitude: '18.5575', Longitude: '73.7890', OrderNo: 1 }],
  },
] as const;

/** Fences farther than this from the asked position are not "nearby". */
const NEARBY_M = 5000;

/**
 * The sequence counts, because these names are spread into the order lists of the handlers.
 * `DeviceRegister` has the `IMEI` between them and so writes out its own list.
 */
const CREDENTIALS = ['QuillonToken', 'QuillonCode', 'CompanyCode'] as const;

/** "InsertAttendancePunchV3" fields in the order the server's form binding lists them. */
export const INSERT_PUNCH_FIELDS = [
  'QuillonToken',
  'QuillonCode',
  'CompanyCode',
  'AppBuild',
  'IMEI',
  'Latitude',
  'Longitude',
  'LocationName',
  'Remarks',
  'LocationAccuracy',
  'DeviceInfo',
  'City',
  'State',
  'Country',
  'PostalCode',
  'CheckIn',
  'TimeZoneId',
  'IsLocationAPICall',
  'GeoFenceId',
  'IsAdmin',
  'isFaceRequest',
] as const;
/**
 * Derived by exclusion: 21 fields less the 8 named here leave 13 required ones. A field added to
 * the full list becomes required unless it is named here too.
 */
const INSERT_PUNCH_REQUIRED = INSERT_PUNCH_FIELDS.filter(
  (k) => !['Remarks', 'City', 'State', 'Country', 'PostalCode', 'CheckIn', 'GeoFenceId', 'isFaceRequest'].includes(k),
);

/**
 * `Date` holds the day at midnight and `Time` the clock time, so a full timestamp is the first ten
 * characters of `Date` joined with `Time`. The list is kept oldest first, since its last entry is
 * taken as the latest punch.
 */
export interface StoredPunch {
  PunchId: string;
  Date: string;
  Time: string;
  Terminal: string;
  IsMobile: boolean;
  Remarks: string;
  Location: string;
  isOfflinePunch: boolean;
  PunchType: string;
  IMEI: string;
  GeoFenceId: string;
  selfie: FilePart | null;
}


/** The server's wall clock: the demo company keeps India time. */
export function serverWallClock(now = new Date()): { date: string; time: string } {
  // Reading named parts avoids depending on how the locale orders and separates them, and 'h23'
  // makes midnight '00'. For example, 20:00 UTC on 1 March gives 01:30 on 2 March, so the date can
  // differ from the host's.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Kolkata',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(now)
      .map((p) => [p.type, p.value]),
  );
  return { date: `${parts.year}-${parts.month}-${parts.day}`, time: `${parts.hour}:${parts.minute}:${parts.second}` };
}

/**
 * Dates are counted back from now, so the seeds never fall on today and the first punch of the day
 * is always a 'PunchIn'. Subtracting fixed 24-hour steps works because India has no daylight
 * saving time.
 */
function seedPunches(): StoredPunch[] {
  const yesterday = serverWallClock(new Date(Date.now() - 86_400_000)).date;
  const dayBefore = serverWallClock(new Date(Date.now() - 2 * 86_400_000)).date;
  // The defaults come first in each entry below, so a value written after the spread, such as the
  // gate's empty `IMEI`, replaces them.
  const base = { Terminal: 'Mobile', IsMobile: true, isOfflinePunch: false, IMEI: 'demo-device-0001', GeoFenceId: 'GF-101', selfie: null };
  return [
    // A punch the host kept offline and synced later, and one at the gate's terminal (no location).
    { ...base, PunchId: 'P-0991', Date: `${dayBefore}T00:00:00`, Time: '09:04:12', Remarks: '', Location: '1. Baner Road, Pune', PunchType: 'PunchIn', isOfflinePunch: true },
    { ...base, PunchId: 'P-0992', Date: `${dayBefore}T00:00:00`, Time: '18:02:51', Remarks: '', Location: '', PunchType: 'PunchOut', Terminal: 'Main Gate', IsMobile: false, IMEI: '' },
    { ...base, PunchId: 'P-1001', Date: `${yesterday}T00:00:00`, Time: '09:12:40', Remarks: '', Location: '1. Baner Road, Pune', PunchType: 'PunchIn' },
    { ...base, PunchId: 'P-1002', Date: `${yesterday}T00:00:00`, Time: '18:31:05', Remarks: 'Left for client visit', Location: '1. Baner Road, Pune', PunchType: 'PunchOut' },
  ];
}

const punches = fileState('punch', 'punches', seedPunches);
/**
 * The text is wrapped in an object so that a handler can replace it through the state it is given.
 * It holds one device, so a new registration pushes out the former one.
 */
const registeredDevice = fileState('punch', 'registeredDevice', () => ({ imei: 'demo-device-0001' }));
const faces = fileState('punch', 'faces', () => ({ ids: [] as string[] }));
const MAX_FACES = 3;
const feedback = fileState('punch', 'feedback', () => ({ entries: [] as { employeeCode: string; message: string }[] }));

/**
 * The url-encoded client sends no headers: the token and codes are form fields. An unknown token is
 * the punch server's status 498 without a body.
 */
function expectCredentials(form: Form, ctx: StandinContext): void {
  // The token is checked first, so an unknown one gives 498 even when the company code is wrong
  // too.
  if (ctx.state.tokens.kindOf(form.text('QuillonToken')) !== 'hr') throw new ApiError('', 498, {}, '');
  if (form.text('CompanyCode') !== DEMO.companyCode) throw new ApiError(`Unknown company code "${form.text('CompanyCode')}"`);
  if (form.text('QuillonCode') !== DEMO.quillonCode) throw new ApiError(`Unknown Quillon code "${form.text('QuillonCode')}"`);
}

/** Keys must come in the binding's order (absent ones may be left out). */
function expectOrder(form: Form, order: readonly string[]): void {
  // Maps each key to its place in `order`; places must strictly rise. Sending QuillonCode before
  // QuillonToken gives 1, 0 and fails, while leaving out optional fields gives gaps such as 7, 9
  // and passes. Unknown keys map to -1 and are reported first, or they would be misnamed as an
  // order problem.
  const positions = form.keys().map((k) => order.indexOf(k));
  if (positions.some((p) => p < 0)) throw new ApiError(`Unknown field: ${form.keys().filter((k) => !order.includes(k)).join(', ')}`);
  if (positions.some((p, i) => i > 0 && p <= positions[i - 1]!)) throw new ApiError(`Fields out of order: ${form.keys().join(', ')}`);
}

function expectAppBuild(form: Form): void {
  if (form.text('AppBuild') !== '2.0') throw new ApiError(`"AppBuild" must be 2.0, found "${form.text('AppBuild')}"`);
}

/**
 * For replies of a signed-in call that succeeded; this is where `withNewTokens` is applied.
 * Refusals do not pass through it.
 */
const ok = (ctx: StandinContext, body: Record<string, unknown>) => jsonReply(withNewTokens(ctx, { Status: 'Success', ...body }));
/**
 * `Data` defaults to an object with the reason, so it is never null unless a caller passes null.
 * Handlers that must answer with a null `Data` build their reply themselves.
 */
const refused = (message: string, data: unknown = { Reason: message }) => jsonReply({ Status: 'Failure', Message: message, Data: data });

/**
 * Haversine distance on a sphere, in metres from positions in degrees. Two points on one meridian
 * 0.01 degrees apart come out at about 1113, well inside `NEARBY_M`.
 */
function distanceM(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const r = (d: number) => (d * Math.PI) / 180;
  const a = Math.sin(r(lat2 - lat1) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lon2 - lon1) / 2) ** 2;
  return 2 * 6378137 * Math.asin(Math.sqrt(a));
}

/**
 * Looks at today's punches alone, so an unclosed 'PunchIn' from yesterday does not make today's
 * first punch an exit. "Latest" means last in the list, which holds as long as punches are
 * appended in time order.
 */
function nextPunchType(ctx: StandinContext): 'PunchIn' | 'PunchOut' {
  const today = serverWallClock().date;
  const todays = punches(ctx).filter((p) => p.Date.startsWith(today));
  return todays.at(-1)?.PunchType === 'PunchIn' ? 'PunchOut' : 'PunchIn';
}

/**
 * `parseFloat` accepts a leading number, so '8.0 m' passes as 8, while an empty text is refused.
 * The punch handler calls it for the check and ignores the value.
 */
function expectNumber(form: Form, key: string): number {
  const value = Number.parseFloat(form.text(key));
  if (!Number.isFinite(value)) throw new ApiError(`"${key}" must be a decimal number, found "${form.text(key)}"`);
  return value;
}

export default defineEndpoints((api) => {
  api.post('GetServerDateTime', (_request, ctx) => {
    const form = expectForm(ctx.body, [...CREDENTIALS, 'AppBuild']);
    expectOrder(form, [...CREDENTIALS, 'AppBuild']);
    expectCredentials(form, ctx);
    const { date, time } = serverWallClock();
    // The server writes its clock as a JSON text string.
    return jsonReply(`${date}T${time}`);
  });

  api.post('DeviceRegister', (_request, ctx) => {
    const order = ['QuillonToken', 'IMEI', 'QuillonCode', 'CompanyCode', 'EmployeeId'];
    const form = expectForm(ctx.body, order);
    expectOrder(form, order);
    expectCredentials(form, ctx);
    if (form.text('EmployeeId') !== DEMO.employeeId) return refused(`Employee "${form.text('EmployeeId')}" not found`);
    if (form.text('IMEI').trim() === '') return refused('Device identifier is required');
    // From here on, punches sent with the earlier device's identifier are refused.
    registeredDevice(ctx).imei = form.text('IMEI');
    return ok(ctx, { Message: 'Device registered successfully', Data: null });
  });

  api.post('GetGeoFenceRadious', (_request, ctx) => {
    const order = [...CREDENTIALS, 'EmployeeCode', 'Latitude', 'Longitude', 'City'];
    const form = expectForm(ctx.body, order);
    expectOrder(form, order);
    expectCredentials(form, ctx);
    if (form.text('City') !== '') throw new ApiError('"City" is not used and must be empty');
    // From this point on the handler answers 'Success' with an empty `Data` when there is nothing
    // to show. That is why the position is parsed by hand below instead of with `expectNumber`,
    // which would throw.
    if (form.text('EmployeeCode') !== DEMO.employeeCode) return ok(ctx, { Message: 'No fences assigned', Data: '' });
    const lat = Number.parseFloat(form.text('Latitude'));
    const lon = Number.parseFloat(form.text('Longitude'));
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return ok(ctx, { Message: 'Position is required', Data: '' });
    // Measures to the office once and not to each fence, so the reply holds either both fences or
    // none.
    const near = distanceM(lat, lon, DEMO_OFFICE.latitude, DEMO_OFFICE.longitude) <= NEARBY_M;
    return ok(ctx, near ? { Message: 'Fences found', Data: DEMO_FENCES } : { Message: 'No nearby fences', Data: '' });
  });

  api.post('GetSeparateINOUTPuncheType', (_request, ctx) => {
    const form = expectForm(ctx.body, [...CREDENTIALS, 'AppBuild']);
    expectOrder(form, [...CREDENTIALS, 'AppBuild']);
    expectCredentials(form, ctx);
    expectAppBuild(form);
    // The message uses the latest punch of any day, while the direction counts today alone. With
    // just the seeds, it reports 'Punch Out at 18:31:05' from yesterday and offers 'PunchIn'.
    const last = punches(ctx).at(-1);
    const message = last ? `Your last punch was ${last.PunchType === 'PunchIn' ? 'Punch In' : 'Punch Out'} at ${last.Time}` : '';
    return ok(ctx, { Message: message, Data: { PunchType: nextPunchType(ctx), TerminalPunchType: 'Both', InOutTime: last?.Time ?? '' } });
  });

  api.post('InsertAttendancePunchV3', (_request, ctx) => {
    // Presence is checked against the required fields and order against the full list, so optional
    // fields may be left out but not misplaced.
    const { form, files } = expectMultipart(ctx.body, INSERT_PUNCH_REQUIRED);
    expectOrder(form, INSERT_PUNCH_FIELDS);
    expectCredentials(form, ctx);
    expectAppBuild(form);
    if (form.text('IsLocationAPICall') !== 'no' || form.text('IsAdmin') !== 'false') throw new ApiError('"IsLocationAPICall" must be no and "IsAdmin" false');
    if (files.some((f) => f.field !== 'FileName')) throw new ApiError('The picture must be the file part "FileName"');
    if (form.get('isFaceRequest') === 'true' && files.length === 0) return refused('A selfie is required for this punch');
    if (form.text('IMEI') === '') return refused('Device identifier is required');
    // Compares with the device that `DeviceRegister` stored last, or with the seeded one if none
    // was registered.
    if (form.text('IMEI') !== registeredDevice(ctx).imei) return refused('This device is not registered for you');
    expectNumber(form, 'Latitude');
    expectNumber(form, 'Longitude');
    expectNumber(form, 'LocationAccuracy');
    const fenceId = form.text('GeoFenceId');
    if (fenceId !== '' && !DEMO_FENCES.some((f) => f.id === fenceId)) return refused(`Unknown geofence "${fenceId}"`);
    const checkIn = form.text('CheckIn');
    if (!['', 'PunchIn', 'PunchOut'].includes(checkIn)) throw new ApiError(`"CheckIn" must be PunchIn, PunchOut or empty, found "${checkIn}"`);
    // A direction that is sent is taken as it is, even if it repeats the last one. An empty or
    // absent one is worked out from today's punches.
    const type = checkIn === '' ? nextPunchType(ctx) : checkIn;
    const { date, time } = serverWallClock();
    const list = punches(ctx);
    // The id uses the length before the push: with the four seeds the first new punch is 'P-1005'.
    // Ids stay unique because no handler removes punches; adding removal would need a real
    // counter.
    list.push({
      PunchId: `P-${1001 + list.length}`,
      Date: `${date}T00:00:00`,
      Time: time,
      Terminal: 'Mobile',
      IsMobile: true,
      Remarks: form.text('Remarks'),
      Location: form.text('LocationName'),
      isOfflinePunch: false,
      PunchType: type,
      IMEI: form.text('IMEI'),
      GeoFenceId: fenceId,
      selfie: files[0] ?? null,
    });
    return ok(ctx, { Message: `${type === 'PunchIn' ? 'Punch In' : 'Punch Out'} recorded successfully at ${time}`, Data: null });
  });

  api.post('GetPunchActivities', (_request, ctx) => {
    const form = expectForm(ctx.body, [...CREDENTIALS, 'AppBuild']);
    expectOrder(form, [...CREDENTIALS, 'AppBuild']);
    expectCredentials(form, ctx);
    // Drops the three fields that are kept for the server's own checks, so the client does not
    // receive them.
    const list = punches(ctx).map(({ IMEI: _imei, GeoFenceId: _fence, selfie: _selfie, ...entry }) => entry);
    return ok(ctx, { Message: '', Data: list });
  });

  api.post('GetSelfiePunchImage', (_request, ctx) => {
    const order = [...CREDENTIALS, 'PunchId'];
    const form = expectForm(ctx.body, order);
    expectOrder(form, order);
    expectCredentials(form, ctx);
    const punch = punches(ctx).find((p) => p.PunchId === form.text('PunchId'));
    // One reply covers both an unknown id and a punch without a picture. The seeds have none, so a
    // picture must first be sent with `InsertAttendancePunchV3`.
    if (!punch?.selfie) return jsonReply({ Status: 'Failure', Message: 'No selfie found for this punch', Data: null });
    // The stand-in keeps only the part's name and size; it answers with a 1x1 picture.
    return ok(ctx, {
      Message: '',
      Data: {
        Id: punch.PunchId,
        AttachmentId: `A-${punch.PunchId}`,
        GenerationTime: `${punch.Date.slice(0, 10)}T${punch.Time}`,
        ActivityTime: `${punch.Date.slice(0, 10)}T${punch.Time}`,
        EmployeeCode: DEMO.employeeCode,
        SelfiePunchImage:
          'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
        FileName: punch.selfie.fileName,
      },
    });
  });

  api.post('RegisterEmployeev2', (_request, ctx) => {
    const order = [...CREDENTIALS, 'EmployeeId'];
    const { form, files } = expectMultipart(ctx.body, order);
    expectOrder(form, order);
    expectCredentials(form, ctx);
    if (form.text('EmployeeId') !== DEMO.employeeId) return jsonReply({ Status: 'Failure', Message: 'Employee not found', Data: null });
    // Exactly one file with content is accepted; an empty part is refused like a missing one.
    if (files.length !== 1 || files[0]!.field !== 'file' || files[0]!.size === 0) throw new ApiError('One picture is required as the file part "file"');
    const state = faces(ctx);
    // Checked before the push, so the third face is still accepted and its reply already has
    // `MaxFaceLimitReached` true; a fourth is refused.
    if (state.ids.length >= MAX_FACES) return jsonReply({ Status: 'Failure', Message: 'Maximum number of faces already registered', Data: null });
    state.ids.push(`FACE-${state.ids.length + 1}`);
    // `FaceIds` is copied so that the reply does not share the stored array.
    return ok(ctx, {
      Message: 'Face registered successfully',
      Data: {
        Id: 'FR-1',
        EmpCodeInt: 1042,
        EmpCode: DEMO.employeeCode,
        Name: DEMO.employeeName,
        Status: 'Registered',
        FacePersonId: 'PERSON-1042',
        FaceIds: [...state.ids],
        MaxFaceLimitReached: state.ids.length >= MAX_FACES,
      },
    });
  });

  // The app-feedback server is a server of its own: no session, no headers, its own answer.
  api.post('feedback/SaveKorvidaFeedback', (_request, ctx) => {
    // No token is among the fields, so the credentials check is left out on purpose of the form:
    // it would have nothing to read.
    const order = ['EmployeeName', 'EmployeeCode', 'Message', 'CompanyCode'];
    const form = expectForm(ctx.body, order);
    expectOrder(form, order);
    // Trimmed for the test alone; an accepted message is stored with its spaces as sent.
    if (form.text('Message').trim() === '') return jsonReply({ Status: 'Failure', Message: 'Feedback is empty', Data: null });
    feedback(ctx).entries.push({ employeeCode: form.text('EmployeeCode'), message: form.text('Message') });
    return jsonReply({ Status: 'Success', Message: `Thank you, ${form.text('EmployeeName')}. Your feedback has been recorded.`, Data: null });
  });
});
