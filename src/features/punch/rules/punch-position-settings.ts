import { APIConstants } from '../../../api/constants/api-constants';
import type { PositionSettings } from '../../../platform/position';

/** The punch pages' stream: a 5000 ms interval on Android, a 2 m distance filter elsewhere. */
export function punchPositionSettings(isAndroid: boolean): PositionSettings {
  return isAndroid
    ? { intervalMs: APIConstants.LOCATION_MILI_SECONDS_DURATION_ANDROID }
    : { distanceFilterM: APIConstants.LOCATION_METER_DISTANCE_IOS };
}
