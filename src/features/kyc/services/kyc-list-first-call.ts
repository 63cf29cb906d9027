import { definePrefetch } from '../../../common/navigation';
import { debugPrint } from '../../../platform/debug-print';
import { KycDocumentServices } from './kyc-document-services';

/** The documents that carry a number: every load of the list. */
export async function loadKycDocuments() {
  try {
    return ((await KycDocumentServices.getKYCDocumentList()) ?? []).filter((d) => (d.DocumentNumber ?? '') !== '');
  } catch (error) {
    debugPrint(`_getKycDocumentDataUI:: ${error instanceof Error ? error.message : String(error)}`);
    throw error;
  }
}

/** The list's first load; the route row starts it. */
export const kycListFirstCall = definePrefetch(loadKycDocuments);
