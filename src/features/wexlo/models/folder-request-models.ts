import type { MethodChannelParamModel } from '../../../api/method-channel-param-model';

/** Open a node: the folder whose contents are wanted; the empty id asks for the top folder. */
export interface FolderNextRequestModel {
  readonly currentNodeId: string;
}

/** Go up: the listing's "backwardnodeid". */
export interface FolderPrevRequestModel {
  readonly previousNodeId: string;
}

const WEXLO_VERSION = 'V2';

// The session's values are read when the body is built, so a refreshed token is the one sent.
export function folderNextBody(request: FolderNextRequestModel, s: MethodChannelParamModel): Record<string, string> {
  return {
    QuillonCode: s.QuillonCode ?? '',
    Token: s.Token ?? '',
    CompanyCode: s.CompanyCode ?? '',
    EmployeeId: s.EmployeeId ?? '',
    CurNodeId: request.currentNodeId,
    isNewWexlo: s.isNewWexlo ?? '',
    version: WEXLO_VERSION,
    // The folder server knows the employee by the session's other info, not by the code.
    EmployeeCode: s.EmpOtherInfo ?? '',
    FirstLogin: s.FirstLogin ?? '',
  };
}

export function folderPrevBody(request: FolderPrevRequestModel, s: MethodChannelParamModel): Record<string, string> {
  return {
    QuillonCode: s.QuillonCode ?? '',
    Token: s.Token ?? '',
    CompanyCode: s.CompanyCode ?? '',
    PrvNodeId: request.previousNodeId,
    isNewWexlo: s.isNewWexlo ?? '',
    version: WEXLO_VERSION,
    EmployeeCode: s.EmpOtherInfo ?? '',
    FirstLogin: s.FirstLogin ?? '',
  };
}

/** The query of one file transfer; the file name is the name and the extension as the server writes them. */
export function downloadWexloFileQuery(nodeId: string, fileName: string, documentFileType: string, s: MethodChannelParamModel): Record<string, string> {
  return {
    QuillonCode: s.QuillonCode ?? '',
    CompanyCode: s.CompanyCode ?? '',
    Token: s.Token ?? '',
    nodeId,
    fileName,
    documentFileType,
    isNewWexlo: s.isNewWexlo ?? '',
    firstLogin: s.FirstLogin ?? '',
  };
}
