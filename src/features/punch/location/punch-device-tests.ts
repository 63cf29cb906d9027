import { UIHelper } from '../../../common/dialogs/ui-helper';
import type { PositionFix, PositionSource } from '../../../platform/position';
import { showDialogChangeGpsSetting } from '../components/punch-dialogs-on-demand';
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
