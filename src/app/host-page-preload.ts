import { MethodChannelUtils } from '../api/method-channel-utils';
import { HOST_PAGE_NAMES } from './host-page-names';
import { preloadPage } from './route-table';

/**
 * The host's page starts loading as soon as the session names it: its route rows and its code come
 * while "resumed" is still on its way. Returns the removal.
 */
export function preloadHostPageOnSession(): () => void {
  return MethodChannelUtils.onSessionTaken((session) => {
    const pageName = session.PageName;
    if (pageName !== undefined && HOST_PAGE_NAMES.includes(pageName)) void preloadPage(`/${pageName}`);
  });
}
