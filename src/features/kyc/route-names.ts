import { Navigator } from '../../common/navigation';

export const KycRouteNames = {
  kycDocument: '/kycDocument',
  addKycDocument: '/addKycDocument',
} as const;

/** Opens the add page; true when a document was saved. */
export function pushAddKycDocumentPage(): Promise<boolean | undefined> {
  return Navigator.pushNamed<boolean>(KycRouteNames.addKycDocument);
}
