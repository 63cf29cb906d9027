/** Typed pushes between the claim pages (pages import these, never the route rows). */
import { Navigator } from '../../common/navigation';
import { ReimbursementRouteNames, type AttachmentsArgs, type AttachmentsResult, type ClaimFormArgs, type LineFormArgs } from './route-names';

/** The claim form; true only after a save. */
export function pushClaimForm(args: ClaimFormArgs): Promise<boolean | undefined> {
  return Navigator.pushNamed<boolean>(ReimbursementRouteNames.addReimbursementRequest, args);
}

/** The expense list of the claim draft. */
export function pushExpenseList(): Promise<unknown> {
  return Navigator.pushNamed(ReimbursementRouteNames.expenseList);
}

export function pushLineForm(args: LineFormArgs): Promise<unknown> {
  return Navigator.pushNamed(ReimbursementRouteNames.addExpenseDetails, args);
}

/** The attachments page; its lists come back only through "Done". */
export function pushAttachments(args: AttachmentsArgs): Promise<AttachmentsResult | undefined> {
  return Navigator.pushNamed<AttachmentsResult>(ReimbursementRouteNames.addAttachments, args);
}
