import type { PictureName } from './picture-table';

/**
 * The image paths that menu entries carried before they named pictures, for the pages not moved yet:
 * their menus draw the picture instead of a file that is not there. Rows go as the pages move.
 */
const LEGACY_PATHS: Readonly<Record<string, PictureName>> = {
  'assets/img/edit.svg': 'edit',
  'assets/img/trash.svg': 'delete',
  'assets/img/delete.svg': 'delete',
  'assets/img/view_eye.svg': 'view',
  'assets/img/eye.svg': 'view',
  'assets/img/ic_reject_cancel.svg': 'rejectCancel',
  'assets/img/download_solid.svg': 'download',
  'assets/img/download.svg': 'download',
  'assets/img/cancel_outlined.svg': 'cancel',
  'assets/img/Approve.svg': 'approve',
  'assets/img/Reject.svg': 'reject',
  'assets/img/Return.svg': 'returnBack',
  'assets/img/activityLog.svg': 'activityLog',
};

export function pictureOfLegacyPath(path: string): PictureName | undefined {
  return LEGACY_PATHS[path];
}
