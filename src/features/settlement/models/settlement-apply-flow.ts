/**
 * APPLY after the document check: send the application, upload each picked file against it, then ask
 * for its e-mail; a failed upload withdraws the application again. Every road ends in one outcome,
 * which the page turns into its dialog.
 */
import { hasFile } from '../../../common/trust/upload-document-model';
import { debugPrint } from '../../../platform/debug-print';
import type { ReqApplySetApplicationModel } from './req-apply-set-application-model';
import type { UploadedDocuments } from './set-application-details-model';
import type { AddSetApplicationDocumentModel, ApplySetApplicationModel, DeleteSetApplicationModel, SendMailSetApplicationModel } from './settlement-reply-models';

export interface SettlementApplyCalls {
  apply(request: ReqApplySetApplicationModel): Promise<ApplySetApplicationModel>;
  addDocument(setlAppId: number, file: Blob, fileName: string, documentName: string): Promise<AddSetApplicationDocumentModel>;
  sendMail(setlAppId: number): Promise<SendMailSetApplicationModel>;
  deleteApplication(setlAppId: number): Promise<DeleteSetApplicationModel>;
  toast(message: string): void;
}

export type SettlementApplyOutcome =
  /** Sent; the message dialog closes the form with true. */
  | { readonly kind: 'applied'; readonly message: string }
  /** The request could not be built or sent: nothing exists on the server. */
  | { readonly kind: 'failed'; readonly error: unknown }
  /** Taken without the new id: the application may exist, so the form must not offer APPLY again. */
  | { readonly kind: 'unconfirmed'; readonly message: string }
  /** An upload failed: the application was withdrawn (or, when that failed too, still exists). */
  | { readonly kind: 'uploadFailed'; readonly message: string; readonly applicationKept: boolean };

export const APPLIED_FALLBACK = 'Settlement application submitted.';
export const NO_ID_MESSAGE = 'Your application may have been received, but the server did not confirm it. Please check the list before applying again.';
export const MAIL_FAILED_NOTE = 'The confirmation e-mail could not be sent.';
export const WITHDRAWN_NOTE = 'The application was withdrawn. Please apply again.';
export const KEPT_NOTE =
  'The application could not be withdrawn and is with the trust without all its documents: upload them from the list (Upload), or delete the application there.';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export async function runSettlementApply(
  request: () => ReqApplySetApplicationModel,
  documents: readonly UploadedDocuments[] | undefined,
  calls: SettlementApplyCalls,
): Promise<SettlementApplyOutcome> {
  let reply: ApplySetApplicationModel;
  try {
    reply = await calls.apply(request());
  } catch (error) {
    debugPrint('apply For Settlement Application:: ', messageOf(error));
    return { kind: 'failed', error };
  }
  const id = reply.Data;
  // Without the new id there is nothing to upload against or mail, and the server's text may well be
  // a success: say what is known, never that text as an error.
  if (id === undefined) return { kind: 'unconfirmed', message: NO_ID_MESSAGE };
  const message = reply.Message || APPLIED_FALLBACK;
  try {
    for (const document of documents ?? []) {
      const picked = document.selectedDocument;
      if (hasFile(picked)) await calls.addDocument(id, picked.file, picked.fileName, document.documentName ?? '');
    }
  } catch (uploadError) {
    debugPrint('upload Settlement Application Document error:: ', messageOf(uploadError));
    debugPrint('delete application api call');
    try {
      await calls.deleteApplication(id);
      return { kind: 'uploadFailed', message: `${messageOf(uploadError)} ${WITHDRAWN_NOTE}`, applicationKept: false };
    } catch (deleteError) {
      debugPrint('deleteApplicationService:: ', messageOf(deleteError));
      return { kind: 'uploadFailed', message: `${messageOf(uploadError)} ${KEPT_NOTE}`, applicationKept: true };
    }
  }
  calls.toast(message);
  try {
    await calls.sendMail(id);
    return { kind: 'applied', message };
  } catch (mailError) {
    debugPrint('send Mail Settlement Application error:: ', messageOf(mailError));
    return { kind: 'applied', message: `${message} ${MAIL_FAILED_NOTE}` };
  }
}
