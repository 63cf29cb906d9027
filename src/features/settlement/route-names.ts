/*
 * Holds the paths of the settlement routes and typed helpers that push three of them with the
 * arguments their pages need. The route table uses the same names, so a path is changed here
 * alone.
 */
import { Navigator } from '../../common/navigation';
import type { SetApplicationArgModel } from './models/settlement-controller-model';

export const SettlementRouteNames = {
  settlementApplication: '/settlementApplication',
  setAppDeclaration: '/setAppDeclaration',
  addSettlementApplication: '/addSettlementApplication',
  setApplicationUploadDocument: '/setApplicationUploadDocument',
} as const;

/** The documents page's argument map, keys as the route takes them. */
export interface SetApplicationUploadDocumentArgs {
  readonly essAppId?: number;
  readonly setStatus?: string;
  readonly documentSize?: string;
  readonly fileExtensions?: string;
}

/**
 * `<boolean>` is a compile-time claim about the value the page is popped with; nothing here checks
 * it at run time.
 */
export const pushSetAppDeclaration = (args: SetApplicationArgModel) => Navigator.pushNamed<boolean>(SettlementRouteNames.setAppDeclaration, args);
export const pushAddSettlementApplication = (args: SetApplicationArgModel) => Navigator.pushNamed<boolean>(SettlementRouteNames.addSettlementApplication, args);
export const pushSetApplicationUploadDocument = (args: SetApplicationUploadDocumentArgs) =>
  Navigator.pushNamed<boolean>(SettlementRouteNames.setApplicationUploadDocument, args);
