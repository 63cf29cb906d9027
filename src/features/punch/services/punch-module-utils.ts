import { Globals } from '../../../api/globals';
import { MethodChannelUtils } from '../../../api/method-channel-utils';
import { EmployeeDetailsModel } from '../../../api/models/employee-details-model';
import { formatDate } from '../../../common/formats';
import { debugPrint } from '../../../platform/debug-print';
import { deviceInfo, isAndroid } from '../../../platform/device-info';
import { deviceIntegrity } from '../../../platform/device-integrity';
import type { Address } from '../../../platform/geocoder';
import { parseJsonObject } from '../../../platform/json-reader';
import { OfflinePunchPrefModel } from '../models/offline-punch-pref-model';
import { PunchWithoutSigninData } from '../models/punch-without-signin-data';

const channel = () => MethodChannelUtils.instance();

/** Device facts, host questions and notices, the punching employee and three text utilities. */
export const punchModuleUtils = {
  // Device queries.

  async getDeviceManufactureName(): Promise<string> {
    const info = await deviceInfo();
    if (info.platform === 'android') return info.manufacturer;
    return info.platform === 'ios' ? 'Apple' : '';
  },

  /** Lower-cased on Android, so that product comparisons ignore case; the iOS device name as it is. */
  async getDeviceProductName(): Promise<string> {
    const info = await deviceInfo();
    if (info.platform === 'android') return info.product.toLowerCase();
    return info.platform === 'ios' ? info.product : '';
  },

  async getDeviceIdentifier(): Promise<string> {
    const info = await deviceInfo();
    return info.platform === 'other' ? '' : info.deviceId;
  },

  async getOsVersion(): Promise<string> {
    const info = await deviceInfo();
    return info.platform === 'other' ? '' : info.systemVersion;
  },

  async chekPhysicalDeviceOrNot(): Promise<boolean> {
    const info = await deviceInfo();
    return info.platform === 'other' ? true : info.isPhysicalDevice;
  },

  /** The device's time-zone name as the platform reports it. */
  async getTimeZoneName(): Promise<string> {
    return (await deviceInfo()).timeZone;
  },

  /** Maker, system version and network, joined by " \n ". */
  async getDeviceInformation(): Promise<string> {
    const maker = await punchModuleUtils.getDeviceManufactureName();
    const version = await punchModuleUtils.getOsVersion();
    const network = await punchModuleUtils.getNetworkDetails();
    return [maker, version, network].join(' \n ');
  },

  // Host queries and notices (Android only where noted).

  async getNetworkDetails(): Promise<string> {
    return (await isAndroid()) ? deviceIntegrity().getNetworkDetails() : '';
  },

  async isRootedDevice(): Promise<boolean> {
    return (await isAndroid()) ? deviceIntegrity().isRootedDevice() : false;
  },

  async isDeveloperOptionOn(): Promise<boolean> {
    return (await isAndroid()) ? deviceIntegrity().isDeveloperOptionOn() : false;
  },

  /** The host's offline-punch preferences; none elsewhere or when the host answers none. */
  async getOfflinePrefDetails(): Promise<OfflinePunchPrefModel | undefined> {
    if (!(await isAndroid())) return undefined;
    const answer = await channel().receiveData('checkIsRemarksRequired');
    debugPrint('getOfflinePrefDetails: ', answer === null || answer === undefined ? 'none' : 'an answer');
    if (answer === null || answer === undefined) return undefined;
    return OfflinePunchPrefModel.read(answer);
  },

  async isRatingDialogDisplay(): Promise<boolean> {
    const answer = await channel().receiveData('isRatingDialogDisplay');
    debugPrint('getRatedInfo: ', answer);
    if (answer === null || answer === undefined) return false;
    if (typeof answer !== 'boolean') throw new TypeError('isRatingDialogDisplay: the answer must be a truth value');
    return answer;
  },

  /** Tells the host the user has rated; the answer is not used. */
  async isRatedValueSet(): Promise<void> {
    await channel().receiveData('isRated');
  },

  async updatePunchWithoutSigninVisibility(visible: boolean): Promise<void> {
    if (await isAndroid()) channel().dataSender('setPunchWithoutSignInFlag', visible);
  },

  async updateOfflinePunchVisibility(visible: boolean): Promise<void> {
    if (await isAndroid()) channel().dataSender('setOfflinePunchFlag', visible);
  },

  // Employee queries.

  /** True when "msgToPass" is "punchwithoutsignin" in any letter case (not trimmed). */
  isWithoutSignInPunch(): boolean {
    const message = Globals.methodChannelParameters.msgToPass;
    return message !== undefined && message !== '' && message.toLowerCase() === 'punchwithoutsignin';
  },

  /** The without-sign-in data of the session's "EmpOtherInfo"; fails when absent or unreadable. */
  readWithoutSignInData(): PunchWithoutSigninData {
    const text = Globals.methodChannelParameters.EmpOtherInfo;
    if (text === undefined) throw new TypeError('The session holds no "EmpOtherInfo"');
    return PunchWithoutSigninData.fromJson(parseJsonObject(text, 'PunchWithoutSigninData'));
  },

  readSignedInProfile(): EmployeeDetailsModel {
    const text = Globals.methodChannelParameters.userProfile;
    if (text === undefined) throw new TypeError('The session holds no "userProfile"');
    return EmployeeDetailsModel.fromJson(parseJsonObject(text, 'EmployeeDetailsModel'));
  },

  async getPunchEmployeeName(): Promise<string | undefined> {
    return punchModuleUtils.isWithoutSignInPunch()
      ? punchModuleUtils.readWithoutSignInData().empName
      : punchModuleUtils.readSignedInProfile().EmployeeName;
  },

  async getPunchEmployeeCode(): Promise<string | undefined> {
    return punchModuleUtils.isWithoutSignInPunch()
      ? punchModuleUtils.readWithoutSignInData().empCode
      : punchModuleUtils.readSignedInProfile().EmployeeCode;
  },

  // Text utilities.

  /** A date-time in a pattern; none for anything else or when formatting fails. */
  getDateOrTime(value: unknown, _isDate: boolean, pattern: string): string | undefined {
    if (!(value instanceof Date) || Number.isNaN(value.getTime())) return undefined;
    try {
      return formatDate(value, pattern);
    } catch {
      return undefined;
    }
  },

  /** The first two candidates' address lines, numbered, on two lines. */
  getFormattedLocationName(addresses: readonly Address[]): string {
    const first = addresses[0]?.addressLine ?? '';
    const second = addresses[1]?.addressLine ?? '';
    if (addresses.length < 2) return first === '' ? '' : `1. ${first}`;
    if (first === '' && second === '') return '';
    if (second === '') return `1. ${first}`;
    if (first === '') return `1. ${second}`;
    return `1. ${first}\n2. ${second}`;
  },

  /** The prefix's ASCII letters and digits, "_", the local time "yyyyMMdd_HHmmss" and ".jpg". */
  async generateUniqueFileName(prefix: string, now: Date = new Date()): Promise<string> {
    try {
      const time = formatDate(now, 'yyyyMMdd_HHmmss');
      const cleaned = prefix.replace(/\s/g, '').replace(/[^A-Za-z0-9]/g, '');
      return `${cleaned}_${time}.jpg`;
    } catch (error) {
      debugPrint('generateUniqueFileName: ', error instanceof Error ? error.message : String(error));
      return 'file';
    }
  },
};
