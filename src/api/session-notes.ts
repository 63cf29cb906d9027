import { crashReporter } from '../platform/crash-reporter';
import { Globals } from './globals';

/** Notes the session's company and employee codes (codes only: never personal data) for a crash report. */
export function noteSessionCodes(tag: string, suffix = ''): void {
  const session = Globals.methodChannelParameters;
  if (session.CompanyCode) crashReporter().note(`${tag} Company Code - ${session.CompanyCode}${suffix}`);
  if (session.EmployeeCode) crashReporter().note(`${tag} Employee Code - ${session.EmployeeCode}${suffix}`);
}
