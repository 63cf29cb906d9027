/** The host's integrity answers of an Android device. */
export interface DeviceIntegrity {
  readonly kind: 'host' | 'browser' | 'fake';
  /** "isRootedDevice": a failed call or an answer that is not a truth value gives false. */
  isRootedDevice(): Promise<boolean>;
  /** "checkDeveloperOption": a failed call or an answer that is not a truth value gives false. */
  isDeveloperOptionOn(): Promise<boolean>;
  /** "getNetworkDetails": a failed call or an answer that is not a text gives the empty text. */
  getNetworkDetails(): Promise<string>;
}
