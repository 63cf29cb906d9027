import { Globals } from '../../../api/globals';

/**
 * The four session keys every start-up call carries, read from the session when the request is made.
 * A value the session lacks stays unset, so the form encoder writes the bare key.
 */
export class StartUpRequestModel {
  readonly QuillonCode = Globals.methodChannelParameters.QuillonCode;
  readonly CompanyCode = Globals.methodChannelParameters.CompanyCode;
  readonly UserToken = Globals.methodChannelParameters.Token;
  readonly EmployeeId = Globals.methodChannelParameters.EmployeeId;

  getCommonRequestModel(): Record<string, string | undefined> {
    return { QuillonCode: this.QuillonCode, CompanyCode: this.CompanyCode, UserToken: this.UserToken, EmployeeId: this.EmployeeId };
  }
}

/** The announcement call: the common keys, then "type" ("HR" or "CEO"). */
export class GetAnnouncementRequestModel {
  private readonly common = new StartUpRequestModel();
  constructor(readonly type: string) {}

  getAnnouncementRequestModel(): Record<string, string | undefined> {
    return { ...this.common.getCommonRequestModel(), type: this.type };
  }
}

/** A save of the start-up dashboard: the common keys, then the edited record as one compact JSON text. */
export class StartUpSaveRequestModel {
  private readonly common = new StartUpRequestModel();
  constructor(readonly viewModel: object) {}

  getSaveRequestModel(): Record<string, string | undefined> {
    return { ...this.common.getCommonRequestModel(), VIEWMODEL: JSON.stringify(this.viewModel) };
  }
}
