import type { PositionFix } from '../../../platform/position';

/** The flags and texts that drive the plain punch page; one object, announced after every change. */
export interface SimplePunchController {
  isRootedDeviceAllowed: boolean;
  isGeofenceRestricted: boolean;
  isAddressFromServer: boolean;
  isRemarksRequired: boolean;
  /** The fence fetch under way was started by a punch. */
  punchAfterFenceCheck: boolean;
  isLocationStreamActive: boolean;
  isPunchWithoutSignIn: boolean;
  /** A return to the foreground may repeat the permission step. */
  isDidChange: boolean;
  /** From a punch press until its send has completed. */
  isPunchInProgress: boolean;
  isDeviceNotRegistered: boolean;
  registeredDeviceId: string;
  deviceId: string;
  currentGeoFenceId: string;
  /** "", "PunchIn" or "PunchOut": the kind of the last press. */
  selectedPunchType: string;
  punchTypeMessage: string;
  terminalPunchType: string;
  deviceProductName: string;
  mCurrentLocation: PositionFix | undefined;
  /** The address shown under the map. */
  latestAddress: string;
}

export function createSimplePunchController(): SimplePunchController {
  return {
    isRootedDeviceAllowed: false,
    isGeofenceRestricted: false,
    isAddressFromServer: false,
    isRemarksRequired: false,
    punchAfterFenceCheck: false,
    isLocationStreamActive: false,
    isPunchWithoutSignIn: false,
    isDidChange: false,
    isPunchInProgress: false,
    isDeviceNotRegistered: false,
    registeredDeviceId: '',
    deviceId: '',
    currentGeoFenceId: '',
    selectedPunchType: '',
    punchTypeMessage: '',
    terminalPunchType: '',
    deviceProductName: '',
    mCurrentLocation: undefined,
    latestAddress: '',
  };
}

export type PunchButton = { readonly label: string; readonly kind: '' | 'PunchIn' | 'PunchOut' };

/** "General" (exactly) gives one button; anything else, the empty text included, the in and out pair. */
export function punchButtonsFor(terminalPunchType: string): readonly PunchButton[] {
  if (terminalPunchType === 'General') return [{ label: 'CLICK HERE TO PUNCH', kind: '' }];
  return [
    { label: 'PUNCH IN', kind: 'PunchIn' },
    { label: 'PUNCH OUT', kind: 'PunchOut' },
  ];
}
