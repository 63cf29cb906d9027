import { closeView } from '../../platform/close-view';
import { permissions, type AppPermission, type PermissionAnswer } from '../../platform/permissions';
import { showOverlay } from '../overlay';
import { PermissionSettingsDialog } from './permission-settings-dialog';
import { debugPrint } from '../../platform/debug-print';

const DENIED_TAIL = ' As you have denied this permission, some features dependent on this functionality will not work.';

function message(names: string): string {
  return `${names} permission is required for some functionalities to work.${DENIED_TAIL}\nPlease allow permissions from Settings > Permission > Turn ${names} Permission ON.`;
}

/** The two-line texts of the permission dialogs, by what was refused. */
export const PermissionMessages = {
  locationAndPhone: message('Location and Phone'),
  cameraLocationAndPhone: message('Camera, Location and Phone'),
  locationStorageAndPhone: message('Location, Storage and Phone'),
  cameraLocationStorageAndPhone: message('Camera, Location, Storage and Phone'),
  storage: `Storage permission is required for some functionalities to work.${DENIED_TAIL}\nPlease allow storage permission from Settings > Permission > Turn Storage Permission ON.`,
} as const;

export const PERMISSION_REQUIRED_TITLE = 'Permission Required';
export const STORAGE_PERMISSION_TITLE = 'Storage Permission';

/** Asks for all the permissions at once; true when each deciding one is granted. */
async function requestAndCheck(requested: readonly AppPermission[], deciding: readonly AppPermission[]): Promise<boolean> {
  const answer: PermissionAnswer = await permissions().request(requested);
  return deciding.length > 0 && deciding.every((permission) => answer[permission] === 'granted');
}

/**
 * The runtime-permission checks of the punch pages. Each asks for its permissions in one request;
 * the phone permission is asked for but never decides.
 */
export const PermissionUtils = {
  checkLocationPermission(): Promise<boolean> {
    return requestAndCheck(['location'], ['location']);
  },

  checkLocationAndPhonePermission(): Promise<boolean> {
    return requestAndCheck(['location', 'phone'], ['location']);
  },

  checkLocationStorageAndPhonePermission(): Promise<boolean> {
    return requestAndCheck(['location', 'storage', 'phone'], ['location', 'storage']);
  },

  checkCameraLocationStorageAndPhonePermission(): Promise<boolean> {
    return requestAndCheck(['camera', 'location', 'storage', 'phone'], ['camera', 'location', 'storage']);
  },

  async checkCameraLocationAndPhonePermissionsGranted(requested: readonly AppPermission[]): Promise<boolean> {
    const answer = await permissions().request(requested);
    debugPrint(
      `Camera permission: ${answer.camera}\nLocation permission: ${answer.location}\nPhone permission: ${answer.phone}\n`,
    );
    return answer.camera === 'granted' && answer.location === 'granted';
  },

  /**
   * Explains a refusal and offers the app's settings page. Without `isDismissable` only the two
   * buttons close it, and "Deny" also hands the screen back to the host.
   */
  showPermissionSettingsDialog(title: string, content: string, { isDismissable = false }: { isDismissable?: boolean } = {}): Promise<void> {
    return showOverlay('dialog', (close) => (
      <PermissionSettingsDialog
        title={title}
        content={content}
        isDismissable={isDismissable}
        onDismiss={() => close()}
        onDeny={() => {
          close();
          if (!isDismissable) closeView();
        }}
        onSettings={() => {
          permissions().openSettings('app');
          close();
        }}
      />
    )).result.then(() => undefined);
  },
};
