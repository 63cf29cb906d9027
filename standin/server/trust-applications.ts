import { DEMO } from '../demo-data';
import { pdfFixture } from '../fixtures/reports/report-fixtures';
import { ApiError, jsonReply } from './reply';
import type { StandinContext } from './router';
import { withNewTokens } from './session-checks';
import type { Form } from './wire';

/** What the provident-fund trust's application endpoints (settlement, transfer out) share on the stand-in side. */

export const TRUST_MEMBER = ['employeeCode', 'companyCode', 'trustCategory'];

/** A document stored against an application. */
export interface StoredTrustDocument {
  ID: number;
  appId: number;
  DOCUMENTNAME: string;
  DOCUMENTPATH: string;
  DOCUMENTDATE: string;
  REMARK: string;
  ISDELETE: boolean;
}

export function expectTrustMember(form: Pick<Form, 'get'>): void {
  if (form.get('employeeCode') !== DEMO.employeeCode) throw new ApiError('"employeeCode" must be the member\'s employee code');
  if (form.get('companyCode') !== DEMO.rbCompanyCode) throw new ApiError('"companyCode" must be the trust company code');
  if (form.get('trustCategory') !== 'P') throw new ApiError('"trustCategory" must be "P"');
}

/** The query of a GET that must carry `required` and no body. */
export function trustQuery(ctx: StandinContext, required: readonly string[]): Pick<Form, 'get'> & { keys: string[] } {
  const params = ctx.url.searchParams;
  const missing = required.filter((k) => !params.has(k));
  if (missing.length > 0) throw new ApiError(`Required query missing: ${missing.join(', ')}`);
  if (ctx.body.text !== '') throw new ApiError('A GET carries no body');
  return { get: (key: string) => params.get(key) ?? undefined, keys: [...params.keys()] };
}

/** The trust's reply envelope, with the session's new tokens. */
export function trustReply(ctx: StandinContext, body: Record<string, unknown>): Response {
  return jsonReply(withNewTokens(ctx, { Token: null, OTPMatch: false, ReqdPasswordChange: false, ...body }));
}

/** The bytes of document `docId` of application `appId`. */
export function trustDocumentDownload(ctx: StandinContext, documents: readonly StoredTrustDocument[], appId: string | null | undefined, docId: string | null | undefined): Response {
  const document = documents.find((d) => String(d.ID) === docId && String(d.appId) === appId);
  if (!document) return trustReply(ctx, { Status: 'Error', Message: 'Document not found' });
  return trustReply(ctx, { Status: 'Success', Message: '', Data: { fileName: document.DOCUMENTPATH, document: Buffer.from(pdfFixture([document.DOCUMENTNAME])).toString('base64') } });
}

/** Deletes document `docId` when the trust allows it. */
export function trustDocumentDelete(ctx: StandinContext, documents: StoredTrustDocument[], docId: string | null | undefined): Response {
  const index = documents.findIndex((d) => String(d.ID) === docId);
  if (index < 0 || !documents[index]!.ISDELETE) return trustReply(ctx, { Status: 'Error', Message: 'This document cannot be deleted', Data: null });
  documents.splice(index, 1);
  return trustReply(ctx, { Status: 'Success', Message: 'Document deleted successfully', Data: null });
}
