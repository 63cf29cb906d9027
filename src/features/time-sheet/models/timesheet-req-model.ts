import { APIConstants } from '../../../api/constants/api-constants';
import { Globals } from '../../../api/globals';

/** The form body of the time-sheet entry calls, made afresh from the session on every call. */
export class TimesheetReqModel {
  constructor(
    readonly application?: string,
    readonly applicationId?: string,
  ) {}

  getReqParamMapData(): Record<string, string | undefined> {
    const session = Globals.methodChannelParameters;
    const map: Record<string, string | undefined> = {
      QuillonCode: session.QuillonCode,
      QuillonToken: session.Token,
      CompanyCode: session.CompanyCode,
      AppBuild: APIConstants.APP_BUILD_CODE,
    };
    if (this.application !== undefined) map.Application = this.application;
    if (this.applicationId !== undefined) map.ApplicationId = this.applicationId;
    return map;
  }
}
