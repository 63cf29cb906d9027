import type { GeoFenceDataModel } from '../models/geo-fence-data-model';
import { fenceMembership, type LatLng } from './fence-geometry';

export const NOT_IN_GEOFENCE = 'You are not in geofence';
export const NO_NEARBY_FENCES = 'No nearby fences available for this location.';

export type GeofenceDecision =
  /** The fix is inside a fence: punch with that fence's id. */
  | { readonly kind: 'punch'; readonly geoFenceId: string }
  /** Fences were tested and none holds the fix: "You are not in geofence", no punch. */
  | { readonly kind: 'notInFence' }
  /** Nothing could be tested (no fence, or no fix): no punch and no message. */
  | { readonly kind: 'nothingTested' };

/**
 * The decision before a geofence-restricted punch, taken on the fences as they stand after the fetch
 * (the new list, or the earlier one when the server named none) and on the fix the punch sends.
 */
export function decideGeofence(fences: readonly GeoFenceDataModel[] | undefined, fix: LatLng | undefined): GeofenceDecision {
  const { userIsInGeoFence, currentGeoFenceIdUserIn } = fenceMembership(fences, fix);
  if (userIsInGeoFence.length === 0) return { kind: 'nothingTested' };
  if (userIsInGeoFence.includes(true)) return { kind: 'punch', geoFenceId: currentGeoFenceIdUserIn };
  return { kind: 'notInFence' };
}

/** On the first accepted fix, fences are fetched only for a restricted employee on a registered device (or without sign-in). */
export function fetchFencesOnFirstFix(options: {
  isGeofenceRestricted: boolean;
  isPunchWithoutSignIn: boolean;
  registeredDeviceId: string;
  deviceId: string;
}): boolean {
  if (!options.isGeofenceRestricted) return false;
  return options.isPunchWithoutSignIn || (options.registeredDeviceId !== '' && options.registeredDeviceId === options.deviceId);
}
