import type { OfflinePunchDetailsModel } from '../models/offline-punch-data-model';
import type { PunchHistoryDatewiseModel } from '../models/punch-history-datewise-model';

export type OfflineCheckIn = '' | 'PunchIn' | 'PunchOut';

/** The offline punch pages' changing state; every announcement redraws the page body. */
export interface OfflinePunchController {
  isRootedDeviceAllowed: boolean;
  remarksRequired: boolean;
  isLocationStreamActive: boolean;
  awaitingFirstFix: boolean;
  isServerTimeStarted: boolean;
  isPunchInProgress: boolean;
  isResumeCheckAllowed: boolean;
  /** The pending punches by punch date (the plain page only). */
  punchDatewiseList: PunchHistoryDatewiseModel<OfflinePunchDetailsModel>[];
  checkInType: OfflineCheckIn;
}

export function createOfflinePunchController(): OfflinePunchController {
  return {
    isRootedDeviceAllowed: false,
    remarksRequired: false,
    isLocationStreamActive: false,
    awaitingFirstFix: true,
    isServerTimeStarted: false,
    isPunchInProgress: false,
    isResumeCheckAllowed: false,
    punchDatewiseList: [],
    checkInType: '',
  };
}
