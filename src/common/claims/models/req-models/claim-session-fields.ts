import { Globals } from '../../../../api/globals';

/** A form map: a null value is sent as the bare key. */
export type ClaimFormMap = Record<string, string | boolean | null>;

/**
 * The session as the claim calls carry it in their bodies, read when the map is built: the company's
 * Quillon code, the HR token as "QuillonToken" and the company code.
 */
export function claimSessionFields(): ClaimFormMap {
  const session = Globals.methodChannelParameters;
  return {
    QuillonCode: session.QuillonCode ?? null,
    QuillonToken: session.Token ?? null,
    CompanyCode: session.CompanyCode ?? null,
  };
}

/** The signed-in employee's id, for the calls that default to it. */
export function sessionEmployeeId(): string | null {
  return Globals.methodChannelParameters.EmployeeId ?? null;
}
