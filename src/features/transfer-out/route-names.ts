/*
 * Holds the three transfer-out paths in one place, with typed helpers that push two of them;
 * boolean is the result type declared for each push.
 */
import { Navigator } from '../../common/navigation';

export const TransferOutRouteNames = {
  transferOut: '/transferOut',
  transferOutAppStepper: '/transferOutAppStepper',
  uploadDocumentsPage: '/uploadDocumentsPage',
} as const;

/** The documents page's argument map, keys as the page takes them. */
export interface UploadDocumentsArgs {
  readonly essAppId?: number;
  readonly setStatus?: string;
  readonly documentSize?: string;
  readonly fileExtensions?: string;
}

export const pushTransferOutAppStepper = () => Navigator.pushNamed<boolean>(TransferOutRouteNames.transferOutAppStepper);
/**
 * TypeScript checks the map here, at the call; the route's guard receives it as unknown.
 */
export const pushUploadDocumentsPage = (args: UploadDocumentsArgs) => Navigator.pushNamed<boolean>(TransferOutRouteNames.uploadDocumentsPage, args);
