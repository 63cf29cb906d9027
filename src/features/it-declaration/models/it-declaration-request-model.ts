import { Globals } from '../../../api/globals';

/** The optional fields of an income-tax request, in the order the map writes them. */
export interface ITDeclarationRequestModel {
  fiscalperiodId?: string;
  declarationType?: string;
  rdoNewRegime?: boolean;
  DeclarationCode?: string;
  sFileName?: string;
  sFilePath?: string;
  sMediaType?: string;
  AttachementAvailable?: boolean;
  AttachementId?: string;
  AttachementName?: string;
  OverwriteExistingFile?: boolean;
  filebyte?: string;
  attachmentId?: string;
  ShowEmployeeCode?: boolean;
  isMobileRequest?: boolean;
}

const ORDER: readonly (keyof ITDeclarationRequestModel)[] = [
  'fiscalperiodId',
  'declarationType',
  'rdoNewRegime',
  'DeclarationCode',
  'sFileName',
  'sFilePath',
  'sMediaType',
  'AttachementAvailable',
  'AttachementId',
  'AttachementName',
  'OverwriteExistingFile',
  'filebyte',
  'attachmentId',
  'ShowEmployeeCode',
  'isMobileRequest',
];

export const ITDeclarationRequestModel = {
  /** "employeeId" from the session first, then only the fields that are set, in fixed order. */
  getCommonDataOnly(model: ITDeclarationRequestModel): Record<string, string | boolean> {
    const map: Record<string, string | boolean> = { employeeId: Globals.methodChannelParameters.EmployeeId ?? '' };
    for (const key of ORDER) {
      const value = model[key];
      if (value !== undefined && value !== null) map[key] = value;
    }
    return map;
  },
};
