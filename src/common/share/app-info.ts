import { debugPrint } from '../../platform/debug-print';
/** What the module reads of the app's package information. */
export interface PackageInfo {
  readonly packageName: string;
}

/**
 * The app's package information. A web view has no package of its own, so the identifier is a build
 * setting; without it the answer is null.
 */
export async function getAppBuildInformation(): Promise<PackageInfo | null> {
  const packageName = (import.meta.env.VITE_APP_PACKAGE_ID as string | undefined) ?? '';
  if (packageName === '') {
    debugPrint.error('getAppBuildInformation :: VITE_APP_PACKAGE_ID is not set');
    return null;
  }
  return { packageName };
}
