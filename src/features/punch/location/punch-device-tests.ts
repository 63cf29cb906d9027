import { UIHelper } from '../../../common/dialogs/ui-helper';
import { PermissionUtils } from '../../../common/permissions';
import type { PositionFix, PositionSource } from '../../../platform/position';
import { showDialogChangeGpsSetting } from '../components/punch-dialogs-on-demand';
import { askLocationService } from './location-service';
import type { PositionTracker } from './position-tracker';
import { punchModuleUtils } from '../services/punch-module-utils';

/**
 * A punch tap's device tests once a fix is in hand: a mocked fix, developer options, an emulator or a
 * rooted device (unless the company allows them), then the location service. False once one of them
 * has warned the user.
 */
export async function passesDeviceIntegrityTests(fix: PositionFix, tracker: PositionTracker, source: PositionSource, isRootedDeviceAllowed: boolean): Promise<boolean> {
  const developerOptionOn = await punchModuleUtils.isDeveloperOptionOn();
  if (fix.isMocked && !isRootedDeviceAllowed) {
    await tracker.handleMockLocationDetection();
    return false;
  }
  if (developerOptionOn && !isRootedDeviceAllowed) {
    await tracker.handleDeveloperOptionDetection();
    return false;
  }
  const physical = await punchModuleUtils.chekPhysicalDeviceOrNot();
  const rooted = await punchModuleUtils.isRootedDevice();
  if ((!physical || rooted) && !isRootedDeviceAllowed) {
    await UIHelper.showRootDetectionDialog();
    return false;
  }
  if (!(await source.isLocationServiceEnabled())) {
    await showDialogChangeGpsSetting();
    return false;
  }
  return true;
}

/**
 * The offline pages' check before a tap's own tests: the device's integrity first, so a suspect
 * device is refused before any permission is asked, then the location permission and the service.
 */
export async function passesPrePunchCheck(tracker: PositionTracker, source: PositionSource, isRootedDeviceAllowed: boolean): Promise<boolean> {
  if ((await punchModuleUtils.isDeveloperOptionOn()) && !isRootedDeviceAllowed) {
    await tracker.handleDeveloperOptionDetection();
    return false;
  }
  // An emulator is suspect without asking whether it is rooted.
  const suspect = !(await punchModuleUtils.chekPhysicalDeviceOrNot()) || (await punchModuleUtils.isRootedDevice());
  if (suspect && !isRootedDeviceAllowed) {
    await UIHelper.showRootDetectionDialog();
    return false;
  }
  const permitted = await PermissionUtils.checkLocationPermission();
  const serviceOn = await askLocationService(source);
  return permitted && serviceOn;
}
