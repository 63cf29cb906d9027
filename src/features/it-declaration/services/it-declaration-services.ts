/*
 * Gives the pages one object to call, with shorter names for most of the API methods. It holds no
 * state and catches no errors: the promise of the API call is returned as it is, so a rejection
 * reaches the page.
 */
import { ItDeclarationApiServices } from './it-declaration-api-services';

/** What the pages call; each operation forwards to the API service unchanged. */
export const ITDeclarationServices = {
  getAllIncomeTaxDeclarationDataApiService: () => ItDeclarationApiServices.getAllIncomeTaxDeclarationDataApiService(),
  getITDeclarationInfoService: (fiscalPeriodId: string, declarationType: string, isNewRegime: boolean) =>
    ItDeclarationApiServices.getITDeclarationInfoApiService(fiscalPeriodId, declarationType, isNewRegime),
  getIncomeTaxProjectionForEmployeeService: (fiscalPeriodId: string) =>
    ItDeclarationApiServices.getIncomeTaxProjectionForEmployeeApiService(fiscalPeriodId),
  deleteItDeclarationAttachmentService: (attachmentId: string) => ItDeclarationApiServices.deleteItDeclarationAttachmentApiService(attachmentId),
  saveITDeclarationService: (requestText: string) => ItDeclarationApiServices.saveITDeclarationApiService(requestText),
  // The argument types are taken from the API method, so a changed parameter there carries over
  // here. The methods above spell theirs out and must be changed by hand.
  uploadItDeclarationAttachmentService: (...args: Parameters<typeof ItDeclarationApiServices.uploadItDeclarationAttachmentApiService>) =>
    ItDeclarationApiServices.uploadItDeclarationAttachmentApiService(...args),
  uploadForm12BBService: (...args: Parameters<typeof ItDeclarationApiServices.uploadForm12BBApiService>) =>
    ItDeclarationApiServices.uploadForm12BBApiService(...args),
};
