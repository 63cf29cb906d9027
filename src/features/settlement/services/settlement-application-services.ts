/*
 * Gives the settlement pages one object to call and passes each call on to the API layer,
 * returning its promise untouched. No state is kept and no error is caught here, so a rejection
 * reaches the page as the API layer raised it.
 */
import { SettlementApplicationAPIServices as Api } from './settlement-application-api-services';

/** What the settlement pages call; each forwards to the API service of the same role. */
export const SettlementApplicationServices = {
  getSetApplicationFormService: () => Api.getSetApplicationFormApiService(),
  getSetApplicationDetailsService: () => Api.getSetApplicationDetailsApiService(),
  downloadDocumentSetApplicationService: (setlAppId: number | undefined, docId: number | undefined) => Api.downloadDocumentSetApplicationApiService(setlAppId, docId),
  deleteDocumentSetApplicationService: (docId: number | undefined) => Api.deleteDocumentSetApplicationApiService(docId),
  // The argument types are taken from the API method, so a change to its signature reaches the
  // callers through the compiler.
  applySettlementAppService: (...args: Parameters<typeof Api.applySetApplicationApiService>) => Api.applySetApplicationApiService(...args),
  // Turns the optional named values into positional ones; a missing date or remark goes on as ''.
  addSettlementAppDocumentService: (
    setlAppId: number | undefined,
    file: Blob,
    fileName: string,
    documentName: string,
    { selectedDate = '', remarks = '' }: { selectedDate?: string; remarks?: string } = {},
  ) => Api.addSettlementAppDocumentApiService(setlAppId, file, fileName, documentName, selectedDate, remarks),
  getSetApplicationDocumentsService: (setlAppId: number | undefined) => Api.getSetApplicationDocumentsApiService(setlAppId),
  sendMailSetApplicationService: (setlAppId: number | undefined) => Api.sendMailSetApplicationApiService(setlAppId),
  essDeclarationSetApplicationService: () => Api.essDeclarationSetApplicationApiService(),
  deleteSetApplicationService: (setlAppId: number | undefined) => Api.deleteSetApplicationApiService(setlAppId),
};
