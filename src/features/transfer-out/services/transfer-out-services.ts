/*
 * Stands between the pages and the API service and adds no check, cache or error handling, so
 * results and rejections pass through unchanged. Api's methods are looked up at each call, so one
 * replaced on that object takes effect here too.
 */
import { TransferOutApiService as Api } from './transfer-out-api-service';

/** What the transfer-out pages call; each forwards to the API service of the same name. */
export const TransferOutServices = {
  getTransferOutApplicationConfig: () => Api.getTransferOutApplicationConfig(),
  // The argument list is taken from the API method's type, so a changed signature reaches the
  // callers without an edit here.
  getTrustNameIndexChanged: (...args: Parameters<typeof Api.getTrustNameIndexChanged>) => Api.getTrustNameIndexChanged(...args),
  applyForTransferOutApplication: (...args: Parameters<typeof Api.applyForTransferOutApplication>) => Api.applyForTransferOutApplication(...args),
  getESSTransferOutAppDetails: () => Api.getESSTransferOutAppDetails(),
  deleteTransferOutApplication: (essAppId: string) => Api.deleteTransferOutApplication(essAppId),
  getTransferOutAppDocuments: (id: number | undefined) => Api.getTransferOutAppDocuments(id),
  addTransferOutAppDocument: (...args: Parameters<typeof Api.addTransferOutAppDocument>) => Api.addTransferOutAppDocument(...args),
  downloadTransferOutDocument: (essAppId: number | undefined, docId: number | undefined) => Api.downloadTransferOutDocument(essAppId, docId),
  deleteTransferOutAppDocument: (docId: number | undefined) => Api.deleteTransferOutAppDocument(docId),
};
