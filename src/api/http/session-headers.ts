import { deviceInfo, type DevicePlatform } from '../../platform/device-info';
import { hostBridge } from '../../platform/host';
import { Globals } from '../globals';
import { readCompanyProfile } from '../models/company-details-model';

let knownPlatform: DevicePlatform | undefined;
let askedFor: unknown = null;

/**
 * "iOS" on iOS, otherwise "Android". The host's device answer decides once it has come; until then
 * the transport tells (an iOS host talks through its message handler).
 */
function platformHeader(): string {
  const bridge = hostBridge();
  if (bridge.hasHost && askedFor !== bridge) {
    askedFor = bridge;
    knownPlatform = undefined;
    void deviceInfo().then((info) => {
      if (askedFor === bridge) knownPlatform = info.platform;
    });
  }
  const platform = knownPlatform ?? (bridge.kind === 'ios' ? 'ios' : 'android');
  return platform === 'ios' ? 'iOS' : 'Android';
}

/** The token the session chooses by "IsHRMSToken"; none when the flag is unset. */
export function sessionToken(): string {
  const session = Globals.methodChannelParameters;
  if (session.IsHRMSToken === true) return session.Token ?? '';
  if (session.IsHRMSToken === false) return session.TrusteToken ?? '';
  return '';
}

/**
 * The five headers of the session client, from the current session and company profile. The two
 * codes are the company profile's, not the session's own.
 */
export function sessionHeaders(): Record<string, string> {
  const company = readCompanyProfile();
  return {
    Accept: 'application/json',
    Platform: platformHeader(),
    Token: sessionToken(),
    CompanyCode: company?.CompanyCode ?? '',
    QuillonCode: company?.QUILLONCompCode ?? '',
  };
}
