import { AppException } from '../../../api/app-exception';
import { APIConstants } from '../../../api/constants/api-constants';
import { Globals } from '../../../api/globals';
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { isSessionExpiredReply } from '../../../api/http/failure-text';
import { SOMETHING_WENT_WRONG, throwIfRefused, type Reply } from '../../../api/http/reply';
import { readCompanyProfile } from '../../../api/models/company-details-model';
import { readEmployeeProfile } from '../../../api/models/employee-details-model';
import { debugPrint } from '../../../platform/debug-print';
import { readList } from '../../../platform/json-reader';
import { decimalText } from '../rules/decimal-text';
import { punchModuleUtils } from './punch-module-utils';
import { GeoFenceDataModel } from '../models/geo-fence-data-model';
import { PunchHistoryModel } from '../models/punch-history-model';
import { PunchSeparationTypeWholeRespModel } from '../models/punch-separation-type-whole-resp-model';
import type { PunchWithoutSigninData } from '../models/punch-without-signin-data';
import { RegisterFaceWholeRespModel } from '../models/register-face-whole-resp-model';
import { SelfiePunchImageModel } from '../models/selfie-punch-image-model';
import { punchFailureReply, readPunchEnvelope, requireData, SESSION_EXPIRED_STATUS } from './punch-reply';
import { PunchSessionEnd } from './punch-session-end';

export const PunchEndpoints = {
  serverDateTime: 'GetServerDateTime',
  deviceRegister: 'DeviceRegister',
  geoFences: 'GetGeoFenceRadious',
  separatePunchType: 'GetSeparateINOUTPuncheType',
  insertPunch: 'InsertAttendancePunchV3',
  punchActivities: 'GetPunchActivities',
  selfiePunchImage: 'GetSelfiePunchImage',
  registerFace: 'RegisterEmployeev2',
} as const;

/** A picture to upload: its bytes and the path it was written to (the part's file name is its last segment). */
export interface PunchPictureFile {
  readonly path: string;
  readonly bytes: Blob;
}

export interface PunchCredentials {
  QuillonToken: string;
  QuillonCode: string;
  CompanyCode: string;
}

/**
 * The three credential fields: the without-sign-in data's when punching without sign-in (all empty
 * without data), else the session's token and the company profile's codes. `codesNeedProfile`: the
 * codes only when the session also holds an employee profile.
 */
export function punchCredentials(
  isWithoutSignIn: boolean,
  withoutSignInData: PunchWithoutSigninData | undefined,
  { codesNeedProfile = false }: { codesNeedProfile?: boolean } = {},
): PunchCredentials {
  if (isWithoutSignIn) {
    return {
      QuillonToken: withoutSignInData?.hrmsToken ?? '',
      QuillonCode: withoutSignInData?.quillonCode ?? '',
      CompanyCode: withoutSignInData?.companyCode ?? '',
    };
  }
  const session = Globals.methodChannelParameters;
  const company = codesNeedProfile && !session.userProfile ? undefined : readCompanyProfile();
  return {
    QuillonToken: session.Token ?? '',
    QuillonCode: company?.QUILLONCompCode ?? '',
    CompanyCode: company?.CompanyCode ?? '',
  };
}

const client = () => DioClient.getClientUrlEncoded();
const FORM = { headers: { 'Content-Type': FORM_URL_ENCODED } };
const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

/** Every punch call goes out here; once the session has ended it answers as the server did, unsent. */
async function post(path: string, body: unknown, config: typeof FORM | typeof MULTIPART): Promise<Reply> {
  if (PunchSessionEnd.hasEnded) return { status: SESSION_EXPIRED_STATUS };
  return client().post<unknown>(path, body, config);
}

function postForm(path: string, form: Record<string, unknown>): Promise<Reply> {
  return post(path, form, FORM);
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** A file part named by the picture's path; a bare blob would go out as "blob". */
function filePart(picture: PunchPictureFile): File {
  return new File([picture.bytes], lastSegment(picture.path), { type: picture.bytes.type || 'application/octet-stream' });
}

/** The body of a reply as text: a JSON text string gives its content, an object its JSON text. */
function bodyAsText(data: unknown): string {
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** Every punch call: its path, its form in wire order and its reply rule. */
export const PunchApiService = {
  /** The server's clock as text; a reply other than 200 is a failure (or none on 498), never a time. */
  async getServerDateTime(isWithoutSignIn: boolean, withoutSignInData: PunchWithoutSigninData | undefined): Promise<string | undefined> {
    const reply = await postForm(PunchEndpoints.serverDateTime, {
      ...punchCredentials(isWithoutSignIn, withoutSignInData),
      AppBuild: APIConstants.APP_BUILD_VERSION,
    });
    if (reply.status !== 200) return punchFailureReply(reply);
    // The clock comes as bare text: an envelope in its place is the end of the session or a refusal.
    if (isSessionExpiredReply(reply)) {
      PunchSessionEnd.end();
      return undefined;
    }
    throwIfRefused(reply);
    return bodyAsText(reply.data);
  },

  /** Registers this device for the signed-in employee; the server's message, or none on 498. */
  async registerDevice(imei: string): Promise<string | undefined> {
    // An empty identifier would bind the employee to "no device" on the server.
    if (imei.trim() === '') throw new AppException('This device reports no identifier, so it cannot be registered.');
    const company = readCompanyProfile();
    const reply = await postForm(PunchEndpoints.deviceRegister, {
      QuillonToken: Globals.methodChannelParameters.Token ?? '',
      IMEI: imei,
      QuillonCode: company?.QUILLONCompCode ?? '',
      CompanyCode: company?.CompanyCode ?? '',
      EmployeeId: readEmployeeProfile()?.EmployeeId ?? '',
    });
    if (reply.status !== 200) return punchFailureReply(reply);
    const envelope = readPunchEnvelope(reply);
    if (envelope.data !== undefined && envelope.data !== null) throw new AppException(envelope.message ?? SOMETHING_WENT_WRONG);
    return envelope.message;
  },

  /** The fences near a position; none when the server names none ("Data" absent or ""). */
  async getGeoFencesList(
    isWithoutSignIn: boolean,
    withoutSignInData: PunchWithoutSigninData | undefined,
    latitude: string | undefined,
    longitude: string | undefined,
  ): Promise<GeoFenceDataModel[] | undefined> {
    const employeeCode = (await punchModuleUtils.getPunchEmployeeCode()) ?? '';
    const reply = await postForm(PunchEndpoints.geoFences, {
      ...punchCredentials(isWithoutSignIn, withoutSignInData, { codesNeedProfile: true }),
      EmployeeCode: employeeCode,
      Latitude: latitude,
      Longitude: longitude,
      City: '',
    });
    if (reply.status !== 200) return punchFailureReply(reply);
    const envelope = readPunchEnvelope(reply);
    if (envelope.data === undefined || envelope.data === null || envelope.data === '') return undefined;
    return readList(envelope.data, 'GeoFenceDataModel', GeoFenceDataModel.fromJson);
  },

  async getSeparatePunchType(
    isWithoutSignIn: boolean,
    withoutSignInData: PunchWithoutSigninData | undefined,
  ): Promise<PunchSeparationTypeWholeRespModel | undefined> {
    const reply = await postForm(PunchEndpoints.separatePunchType, {
      ...punchCredentials(isWithoutSignIn, withoutSignInData),
      AppBuild: APIConstants.APP_BUILD_VERSION,
    });
    if (reply.status !== 200) return punchFailureReply(reply);
    requireData(readPunchEnvelope(reply));
    return PunchSeparationTypeWholeRespModel.read(reply.data);
  },

  /** Sends one punch as a multipart form; the server's message (the result sheet's title), or none on 498. */
  async insertPunch(
    isWithoutSignIn: boolean,
    withoutSignInData: PunchWithoutSigninData | undefined,
    imei: string | undefined,
    latitude: string | undefined,
    longitude: string | undefined,
    locationName: string | undefined,
    remarks: string | undefined,
    accuracy: number,
    city: string | undefined,
    state: string | undefined,
    country: string | undefined,
    postalCode: string | undefined,
    checkIn: string | undefined,
    geoFenceId: string | undefined,
    isFaceRequest: boolean | undefined,
    selfieFile: PunchPictureFile | undefined,
  ): Promise<string | undefined> {
    const credentials = punchCredentials(isWithoutSignIn, withoutSignInData);
    const timeZone = await punchModuleUtils.getTimeZoneName();
    debugPrint('timezone name: ', timeZone);
    const deviceInformation = await punchModuleUtils.getDeviceInformation();
    const fields: [string, string | undefined][] = [
      ['QuillonToken', credentials.QuillonToken],
      ['QuillonCode', credentials.QuillonCode],
      ['CompanyCode', credentials.CompanyCode],
      ['AppBuild', APIConstants.APP_BUILD_VERSION],
      ['IMEI', imei ?? ''],
      ['Latitude', latitude ?? ''],
      ['Longitude', longitude ?? ''],
      ['LocationName', locationName ?? ''],
      ['Remarks', remarks],
      ['LocationAccuracy', decimalText(accuracy)],
      ['DeviceInfo', deviceInformation],
      ['City', city],
      ['State', state],
      ['Country', country],
      ['PostalCode', postalCode],
      ['CheckIn', checkIn],
      ['TimeZoneId', timeZone],
      ['IsLocationAPICall', 'no'],
      ['GeoFenceId', geoFenceId],
      ['IsAdmin', 'false'],
      ['isFaceRequest', isFaceRequest === undefined ? undefined : String(isFaceRequest)],
    ];
    const form = new FormData();
    for (const [key, value] of fields) if (value !== undefined) form.append(key, value);
    if (selfieFile) form.append('FileName', filePart(selfieFile));
    const reply = await post(PunchEndpoints.insertPunch, form, MULTIPART);
    if (reply.status !== 200) return punchFailureReply(reply);
    const envelope = readPunchEnvelope(reply);
    if (envelope.data !== undefined && envelope.data !== null) throw new AppException(envelope.message ?? SOMETHING_WENT_WRONG);
    return envelope.message;
  },

  /** The token user's punches, in the server's order; none on 498. */
  async getPunchHistoryApiService(): Promise<PunchHistoryModel[] | undefined> {
    const reply = await postForm(PunchEndpoints.punchActivities, {
      ...punchCredentials(false, undefined),
      AppBuild: APIConstants.APP_BUILD_VERSION,
    });
    if (reply.status !== 200) return punchFailureReply(reply);
    return readList(requireData(readPunchEnvelope(reply)), 'PunchHistoryModel', PunchHistoryModel.fromJson);
  },

  async getSelfieImageApiService(punchId: string): Promise<SelfiePunchImageModel | undefined> {
    const reply = await postForm(PunchEndpoints.selfiePunchImage, { ...punchCredentials(false, undefined), PunchId: punchId });
    if (reply.status !== 200) return punchFailureReply(reply);
    return SelfiePunchImageModel.read(requireData(readPunchEnvelope(reply)));
  },

  /** Registers the employee's face from a selfie, as a multipart form with the file part "file". */
  async registerFace(
    isWithoutSignIn: boolean,
    withoutSignInData: PunchWithoutSigninData | undefined,
    selfieImage: PunchPictureFile | undefined,
  ): Promise<RegisterFaceWholeRespModel | undefined> {
    const employeeId = isWithoutSignIn ? (withoutSignInData?.empId ?? '') : (readEmployeeProfile()?.EmployeeId ?? '');
    const credentials = punchCredentials(isWithoutSignIn, withoutSignInData);
    const form = new FormData();
    form.append('QuillonToken', credentials.QuillonToken);
    form.append('QuillonCode', credentials.QuillonCode);
    form.append('CompanyCode', credentials.CompanyCode);
    form.append('EmployeeId', employeeId);
    if (selfieImage) {
      debugPrint('file attached');
      form.append('file', filePart(selfieImage));
      debugPrint('file attachement done');
    }
    const reply = await post(PunchEndpoints.registerFace, form, MULTIPART);
    if (reply.status !== 200) return punchFailureReply(reply);
    requireData(readPunchEnvelope(reply));
    return RegisterFaceWholeRespModel.read(reply.data);
  },
};
