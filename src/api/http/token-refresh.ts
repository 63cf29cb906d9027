import { debugPrint } from '../../platform/debug-print';
import { Globals } from '../globals';
import { sendHostNotice } from '../host-notices';
import { CommonAPIResponseModel } from '../models/common-api-response-model';
import { nonEmpty } from './reply';

/**
 * Takes new tokens from a status-200 reply body before the caller sees it: "QuillonToken" (else
 * "Token") becomes the session's HR token and goes to the host as "token"; "TrusteToken" becomes the
 * trustee token and goes as "rbtoken". A body that is not the common envelope refreshes nothing.
 *
 * Browsers never show "Set-Cookie" to scripts, so a token carried only in a cookie cannot be read
 * here; the server must also send it in the body (docs/host-integration.md, "Token refresh").
 */
export function refreshTokensFromReply(status: number, data: unknown): void {
  if (status !== 200) return;
  let reply: CommonAPIResponseModel;
  try {
    reply = CommonAPIResponseModel.read(typeof data === 'string' ? parseOrKeep(data) : data);
  } catch {
    debugPrint('standardize repsonse format not found');
    return;
  }
  const session = Globals.methodChannelParameters;
  const hrToken = nonEmpty(reply.quillonToken) ?? nonEmpty(reply.token);
  if (hrToken !== undefined) {
    session.Token = hrToken;
    sendHostNotice('token', hrToken);
  }
  const trusteToken = nonEmpty(reply.trusteToken);
  if (trusteToken !== undefined) {
    session.TrusteToken = trusteToken;
    sendHostNotice('rbtoken', trusteToken);
  }
}

/** A body a caller asked for as text may still be the JSON envelope. */
function parseOrKeep(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
