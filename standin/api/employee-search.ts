/*
 * Answers the employee lookup from the fixed demo employees and keeps no state of its own. A
 * request passes the session check, then the checks on its query, and the matches are cut to the
 * limit before they are turned into result rows.
 */
import { DEMO_EMPLOYEES } from '../demo-data';
import { ApiError, jsonReply } from '../server/reply';
import { defineEndpoints } from '../server/router';
import { withSessionChecks } from '../server/session-checks';

type DemoEmployee = (typeof DEMO_EMPLOYEES)[number];

const REQUIRED_QUERY = ['codeOrNameLike', 'page', 'limit'] as const;

function person(e: DemoEmployee): Record<string, unknown> {
  return { Id: e.Id, EmpCode: e.EmpCode, Name: e.Name, Email: e.Email };
}

/** One search result as the server writes it: the employee's parent entry and managers. */
function searchResult(e: DemoEmployee): Record<string, unknown> {
  // An employee whose `managerId` matches nobody gets null for both manager fields.
  const manager = DEMO_EMPLOYEES.find((m) => m.Id === e.managerId);
  return {
    Parent: person(e),
    EmpCode: e.EmpCode,
    Name: e.Name,
    Email: e.Email,
    Manager: manager ? person(manager) : null,
    ApprovingManager: manager ? person(manager) : null,
    ApprovingManager2: null,
    ApprovingManager3: null,
    Id: e.Id,
  };
}

export default defineEndpoints((api) => {
  const session = withSessionChecks(api);

  // The shared employee search every page's employee field uses: code or name, at most `limit`.
  session.get('employee/getEmps', (_request, ctx) => {
    const query = ctx.url.searchParams;
    // Presence is what counts: an empty `codeOrNameLike=` passes, and as every text includes the
    // empty one it matches all employees.
    const missing = REQUIRED_QUERY.filter((key) => !query.has(key));
    if (missing.length > 0) throw new ApiError(`Required field missing: ${missing.join(', ')}`, 400, { MissingFields: missing });
    const limit = Number(query.get('limit'));
    // `Number` turns an empty text into 0 and a word into NaN, so both are refused here, as is
    // 2.5.
    if (!Number.isInteger(limit) || limit < 1) throw new ApiError('"limit" must be a whole number');
    const needle = (query.get('codeOrNameLike') ?? '').toLowerCase();
    // Code and name are joined with a space and searched as one lower-case text, so a part of
    // either matches in any letter case.
    const found = DEMO_EMPLOYEES.filter((e) => `${e.EmpCode} ${e.Name}`.toLowerCase().includes(needle));
    return jsonReply(found.slice(0, limit).map(searchResult));
  });
});
