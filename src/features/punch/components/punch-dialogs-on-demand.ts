/*
 * Stands in front of the dialog functions under the same names: each wrapper imports the real
 * module when called, passes its arguments on and returns that function's promise. The imports
 * above are types only and vanish at build time, so they load no dialog code. A module is loaded
 * once and reused by later calls.
 */
import type * as PunchDialogs from './punch-dialogs';
import type * as GeocoderRetry from './geocoder-retry-dialog';
import type * as RatingDialogs from '../rating/app-rating-dialogs';

// The punch pages' dialogs load with their first use, so that a page's first frame does without their code.
const punchDialogs = () => import('./punch-dialogs');

export const askRemarksDialog: typeof PunchDialogs.askRemarksDialog = async (...args) => (await punchDialogs()).askRemarksDialog(...args);

export const showDialogChangeGpsSetting: typeof PunchDialogs.showDialogChangeGpsSetting = async () => (await punchDialogs()).showDialogChangeGpsSetting();

export const showBottomSheetPunchSuccessFailed: typeof PunchDialogs.showBottomSheetPunchSuccessFailed = async (...args) =>
  (await punchDialogs()).showBottomSheetPunchSuccessFailed(...args);

/**
 * A failed import rejects the returned promise, so the caller meets it where it awaits the
 * dialog's answer.
 */
export const showGeocoderRetryDialog: typeof GeocoderRetry.showGeocoderRetryDialog = async (...args) =>
  (await import('./geocoder-retry-dialog')).showGeocoderRetryDialog(...args);

export const showAppRatingDialog: typeof RatingDialogs.showAppRatingDialog = async () => (await import('../rating/app-rating-dialogs')).showAppRatingDialog();
