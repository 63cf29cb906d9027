import { Globals } from '../../api/globals';

/** The trust's category of these calls: the provident fund. */
export const TRUST_CATEGORY = 'P';

/**
 * Who the trust call is about, read from the session each time: the employee code and the trust
 * company code (not the HR company code), with the provident-fund category.
 */
export function trustMemberMap(): { employeeCode: string | undefined; companyCode: string | undefined; trustCategory: string } {
  const session = Globals.methodChannelParameters;
  return { employeeCode: session.EmployeeCode, companyCode: session.rbCompanyCode, trustCategory: TRUST_CATEGORY };
}
