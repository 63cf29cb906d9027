/*
 * Passes the KYC document calls straight on to `KycDocumentApiService`. It adds no check, caching
 * or error handling, so a failure reaches the caller as it was thrown. A change to a parameter or
 * result has to be made in both objects.
 */
import type { DocumentTypeModel, KycDocumentModel } from '../models/kyc-document-model';
import { KycDocumentApiService, type KycAttachment, type SUCCESS } from './kyc-document-api-service';

export const KycDocumentServices = {
  getKYCDocumentList(): Promise<KycDocumentModel[] | undefined> {
    return KycDocumentApiService.getKYCDocumentList();
  },
  getKycDocumentTypeList(): Promise<DocumentTypeModel[] | undefined> {
    return KycDocumentApiService.getKycDocumentTypeList();
  },
  deleteKycDocument(document: KycDocumentModel): Promise<typeof SUCCESS> {
    return KycDocumentApiService.deleteKycDocument(document);
  },
  saveAddKYCDocument(
    file: KycAttachment | undefined,
    documentTypeId: string,
    documentNumber: string,
    expiryDate: string | undefined,
    issueDate: string | undefined,
  ): Promise<typeof SUCCESS> {
    return KycDocumentApiService.saveAddKYCDocument(file, documentTypeId, documentNumber, expiryDate, issueDate);
  },
};
