import { readCompanyProfile } from '../../../api/models/company-details-model';
import { punchModuleUtils } from '../services/punch-module-utils';
import type { OfflinePunchDataModel, OfflinePunchDetailsModel } from '../models/offline-punch-data-model';

/** Whose punches this session may see: the signed-in company and the punching employee. */
export interface PunchOwner {
  readonly companyCode: string | undefined;
  readonly employeeCode: string | undefined;
}

/** Fails when the session holds no readable company profile or employee. */
export async function currentPunchOwner(): Promise<PunchOwner> {
  const company = readCompanyProfile();
  if (!company) throw new TypeError('The session holds no company profile');
  return { companyCode: company.CompanyCode, employeeCode: await punchModuleUtils.getPunchEmployeeCode() };
}

/** Exact, case-sensitive comparisons; two absent codes count as equal. */
export function isOwnFile(file: OfflinePunchDataModel, owner: PunchOwner): boolean {
  return file.CompanyCode === owner.companyCode && file.EmpCode === owner.employeeCode;
}

/**
 * The file's punches that belong to this session. A shared device may hold another person's file; its
 * punches are never listed.
 */
export function ownPunches(file: OfflinePunchDataModel | null, owner: PunchOwner): OfflinePunchDetailsModel[] {
  if (!file?.PunchList || !isOwnFile(file, owner)) return [];
  return file.PunchList;
}
