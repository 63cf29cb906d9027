import { MethodChannelUtils } from '../../../api/method-channel-utils';
import { closeView } from '../../../platform/close-view';

/** The host hears of the new password, and gets its screen back. */
export function finishPasswordChange(): void {
  MethodChannelUtils.instance().dataSender('changePassWordSuccess', '');
  closeView();
}
