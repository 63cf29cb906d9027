/*
 * Stands between the punch page states and the API service as a stateless layer: it catches
 * nothing and keeps nothing, so showing a failure or asking again stays with the caller. Only the
 * geofence call changes its arguments, turning numeric coordinates into text. The test there is
 * against undefined and not for a falsy value, so a latitude of 0 is still converted and sent.
 */
import { decimalText } from '../rules/decimal-text';
import type { PunchWithoutSigninData } from '../models/punch-without-signin-data';
import { PunchApiService, type PunchPictureFile } from './punch-api-service';

/** What the punch pages call: each method forwards to `PunchApiService`, results and failures unchanged. */
export const PunchService = {
  getServerDateTime: (isWithoutSignIn: boolean, withoutSignInData: PunchWithoutSigninData | undefined) =>
    PunchApiService.getServerDateTime(isWithoutSignIn, withoutSignInData),

  registerDevice: (imei: string) => PunchApiService.registerDevice(imei),

  /** Takes the position as numbers and sends their decimal texts. */
  getGeoFencesList: (
    isWithoutSignIn: boolean,
    withoutSignInData: PunchWithoutSigninData | undefined,
    latitude: number | undefined,
    longitude: number | undefined,
  ) =>
    PunchApiService.getGeoFencesList(
      isWithoutSignIn,
      withoutSignInData,
      latitude === undefined ? undefined : decimalText(latitude),
      longitude === undefined ? undefined : decimalText(longitude),
    ),

  getSeparePunchType: (isWithoutSignIn: boolean, withoutSignInData: PunchWithoutSigninData | undefined) =>
    PunchApiService.getSeparatePunchType(isWithoutSignIn, withoutSignInData),

  // The parameter list is derived from the API method, so a changed signature there reaches the
  // callers of this one at compile time with no edit here.
  insertPunch: (...args: Parameters<typeof PunchApiService.insertPunch>) => PunchApiService.insertPunch(...args),

  getPunchHistoryService: () => PunchApiService.getPunchHistoryApiService(),

  getSelfieImageService: (punchId: string) => PunchApiService.getSelfieImageApiService(punchId),

  registerFace: (isWithoutSignIn: boolean, withoutSignInData: PunchWithoutSigninData | undefined, selfieImage: PunchPictureFile | undefined) =>
    PunchApiService.registerFace(isWithoutSignIn, withoutSignInData, selfieImage),
};
