export { getAppBuildInformation, type PackageInfo } from './app-info';
export { shareAppDetails } from './share-app-details';
