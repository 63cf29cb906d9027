import { ApiError, jsonReply } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectForm, expectJson, FORM_URL_ENCODED } from '../server/wire';

/** The keys of one workflow action, in the order the module writes them. */
export const WORKFLOW_ACTION_KEYS = [
  'DocNo',
  'EmployeeId',
  'ApprovalType',
  'Action',
  'EntityId',
  'EntityName',
  'Remarks',
  'IsMobileRequest',
  'CcToEmpId',
] as const;

/** One action the approver took, as the stand-in keeps it. */
export interface WorkflowAction {
  DocNo: string;
  /**
   * Kept as text even when the bulk call sends a number: 1042 becomes "1042".
   */
  EmployeeId: string;
  ApprovalType: string;
  Action: string;
  EntityId: string;
  EntityName: string;
  Remarks: string;
  /**
   * Null when the form has no list pair or the bulk item says null; an empty list in a bulk item
   * stays an empty list.
   */
  CcToEmpId: string[] | null;
  bulk: boolean;
}

export const workflowActions = fileState<WorkflowAction[]>('workflow', 'actions', () => []);

/** Keeps the actions taken and answers with the first one's success message. */
export function recordActions(ctx: StandinContext, taken: WorkflowAction[]) {
  // Expects at least one action, since the message is taken from the first. The form route passes
  // exactly one and the bulk route refuses an empty array. In a mixed batch the first item alone
  // decides the message.
  workflowActions(ctx).push(...taken);
  return jsonReply(withNewTokens(ctx, { Status: 'SUCCESS', Message: messageFor(taken[0]!.Action) }));
}

/**
 * Matches anywhere in the text and in any case, and the first hit wins. "Reject" gives "Rejected
 * successfully", while an action with none of the three words gets the general message.
 */
function messageFor(action: string): string {
  if (/approve/i.test(action)) return 'Approved successfully';
  if (/reject/i.test(action)) return 'Rejected successfully';
  if (/return/i.test(action)) return 'Returned back successfully';
  return 'Action submitted successfully';
}

/**
 * Spaces alone count as empty. "where" is put in front of the message, so a bulk error can name
 * its item.
 */
export function requireValue(value: string, key: string, where = ''): void {
  if (value.trim() === '') throw new ApiError(`${where}"${key}" must not be empty`, 400, { Field: key });
}

// A list of ids arrives as "CcToEmpId[]" pairs ("CcToEmpId%5B%5D" on the wire); null as the bare key.
const CC_LIST_KEY = 'CcToEmpId[]';

export default defineEndpoints((api) => {
  const s = withSessionChecks(api);
  s.post('api/Workflow/SubmitApproval', (_request, ctx) => {
    // "CcToEmpId" is not demanded here because a list arrives under the bracketed key, and an
    // empty list sends no key at all.
    const form = expectForm(ctx.body, WORKFLOW_ACTION_KEYS.filter((k) => k !== 'CcToEmpId'));
    for (const key of ['EmployeeId', 'Action', 'EntityId'] as const) requireValue(form.text(key), key);
    if (form.get('IsMobileRequest') !== 'true') throw new ApiError('"IsMobileRequest" must be true');
    const ccIds = form.all(CC_LIST_KEY);
    // Refuses a bracketed key without a value; this is also what makes the cast to string[] below
    // hold.
    if (ccIds.some((id) => !id)) throw new ApiError('"CcToEmpId" holds an empty id');
    const action: WorkflowAction = {
      DocNo: form.text('DocNo'),
      EmployeeId: form.text('EmployeeId'),
      ApprovalType: form.text('ApprovalType'),
      Action: form.text('Action'),
      EntityId: form.text('EntityId'),
      EntityName: form.text('EntityName'),
      Remarks: form.text('Remarks'),
      CcToEmpId: form.has(CC_LIST_KEY) ? (ccIds as string[]) : null,
      bulk: false,
    };
    return recordActions(ctx, [action]);
  });

  // The server reads this JSON array although it arrives under the form content type.
  s.post('api/Workflow/SubmitBulkApproval', (_request, ctx) => {
    const value = expectJson(ctx.body, FORM_URL_ENCODED);
    if (!Array.isArray(value) || value.length === 0) throw new ApiError('The request body must be a non-empty JSON array');
    // One bad item throws out of the map before recordActions is reached, so a batch is stored
    // whole or not at all.
    const actions = value.map((item: unknown, index): WorkflowAction => {
      const where = `Item ${index}: `;
      // Null and arrays need their own tests, because typeof reports "object" for both.
      if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new ApiError(`${where}not an object`);
      const record = item as Record<string, unknown>;
      // Tests presence, not value, so null passes. Unlike the form call, "CcToEmpId" is required
      // here and must be null when unset.
      const missing = WORKFLOW_ACTION_KEYS.filter((k) => !(k in record));
      if (missing.length > 0) throw new ApiError(`${where}required field missing: ${missing.join(', ')}`, 400, { MissingFields: missing });
      const text = (key: string): string => {
        const v = record[key];
        // Null reads as an empty text, so a null "Action" is reported as empty by requireValue,
        // while a null "Remarks" is accepted.
        if (v === null) return '';
        if (typeof v === 'string' || typeof v === 'number') return String(v);
        throw new ApiError(`${where}"${key}" must be a text or a number`, 400, { Field: key });
      };
      for (const key of ['EmployeeId', 'Action', 'EntityId']) requireValue(text(key), key, where);
      // Needs the JSON truth value; the form call compares with the text "true" because a form has
      // no other kind.
      if (record.IsMobileRequest !== true) throw new ApiError(`${where}"IsMobileRequest" must be true`);
      const cc = record.CcToEmpId;
      if (cc !== null && !Array.isArray(cc)) throw new ApiError(`${where}"CcToEmpId" must be a list or null`);
      return {
        DocNo: text('DocNo'),
        EmployeeId: text('EmployeeId'),
        ApprovalType: text('ApprovalType'),
        Action: text('Action'),
        EntityId: text('EntityId'),
        EntityName: text('EntityName'),
        Remarks: text('Remarks'),
        CcToEmpId: cc === null ? null : cc.map(String),
        bulk: true,
      };
    });
    return recordActions(ctx, actions);
  });
});
