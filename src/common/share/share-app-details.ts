import { shareText, type ShareOutcome } from '../../platform/share';
import { getAppBuildInformation } from './app-info';
import { debugPrint } from '../../platform/debug-print';

const INVITATION = 'Hey! I am using Korvida mobile app for Payroll & HRMS. You can download same from here.';

/** The beginning of the app's store-page address, which the package identifier completes. */
function storePageAddress(): string {
  return (import.meta.env.VITE_STORE_PAGE_URL as string | undefined) ?? '';
}

/** Opens the share sheet with the invitation text; shares nothing without the package information. */
export async function shareAppDetails(): Promise<ShareOutcome> {
  const info = await getAppBuildInformation();
  if (!info) {
    debugPrint.error('shareAppDetails :: no package information, nothing shared');
    return 'none';
  }
  return shareText(`${INVITATION} ${storePageAddress()}${info.packageName}`);
}
