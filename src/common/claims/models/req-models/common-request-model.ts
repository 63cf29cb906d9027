import { APIConstants } from '../../../../api/constants/api-constants';
import { claimSessionFields, sessionEmployeeId, type ClaimFormMap } from './claim-session-fields';

/** The fields of the claim requests that name one claim or one stored file; all may be absent. */
export interface CommonRequestFields {
  id?: string;
  isReimbursementRequest?: boolean;
  employeeId?: string;
  attachmentId?: string;
}

/** The bodies of the claim list, delete, submit and attachment download, keys in wire order. */
export class CommonRequestModel implements CommonRequestFields {
  id?: string;
  isReimbursementRequest?: boolean;
  employeeId?: string;
  attachmentId?: string;

  constructor(fields: CommonRequestFields = {}) {
    Object.assign(this, fields);
  }

  getCommonDataOnly(): ClaimFormMap {
    return claimSessionFields();
  }

  getDeleteClaimRequestData(): ClaimFormMap {
    return { ...claimSessionFields(), Id: this.id ?? null, AppBuild: APIConstants.APP_BUILD_CODE };
  }

  getSubmitClaimRequestData(): ClaimFormMap {
    return {
      ...claimSessionFields(),
      ClaimId: this.id ?? null,
      IsReimbursementRequest: this.isReimbursementRequest ?? null,
      employeeId: this.employeeId ?? sessionEmployeeId(),
    };
  }

  /** The query of the attachment download ("GetDownloadAttachment"). */
  downloadAttachmentRequestData(): ClaimFormMap {
    return { ...claimSessionFields(), AttachmentId: this.attachmentId ?? null };
  }
}
