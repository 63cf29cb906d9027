/**
 * The Wexlo document folders: a small company tree with files of each kind, listed one folder at a
 * time and fetched by "DownloadWexloFile". The folder calls come on the url-encoded client: the
 * session travels in the body, the transfer's in the query.
 */
import { DEMO } from '../demo-data';
import { ApiError, jsonReply } from '../server/reply';
import { defineEndpoints, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectForm, type Form } from '../server/wire';

/**
 * Order matters: strictForm compares the joined key list, so a form with the right keys in another
 * order is refused. "EmployeeId" is sent here but not when stepping back, which is why only
 * StepNextFolder checks it.
 */
const NEXT_KEYS = ['QuillonCode', 'Token', 'CompanyCode', 'EmployeeId', 'CurNodeId', 'isNewWexlo', 'version', 'EmployeeCode', 'FirstLogin'] as const;
const PREV_KEYS = ['QuillonCode', 'Token', 'CompanyCode', 'PrvNodeId', 'isNewWexlo', 'version', 'EmployeeCode', 'FirstLogin'] as const;
/**
 * The download has its own spelling: "nodeId" and "firstLogin" start in lower case, and neither
 * "version" nor "EmployeeCode" is sent.
 */
const DOWNLOAD_KEYS = ['QuillonCode', 'CompanyCode', 'Token', 'nodeId', 'fileName', 'documentFileType', 'isNewWexlo', 'firstLogin'] as const;

interface Entry {
  id: string;
  name: string;
  /** Files only: the extension as the server writes it, dot included. */
  extension?: string;
  /**
   * Its presence is what makes an entry a folder; a missing extension does not. An empty array
   * would still be a folder, listed with no nodes.
   */
  children?: Entry[];
}

/**
 * Ids must be unique across the whole tree, because find returns the first match and callers pass
 * no folder along with the id.
 */
const ROOT: Entry = {
  id: 'root',
  name: '',
  children: [
    {
      id: 'hr',
      name: 'HR Policies',
      children: [
        { id: 'hr-leave', name: 'Leave Policy', extension: '.pdf' },
        { id: 'hr-travel', name: 'Travel Policy', extension: '.docx' },
        { id: 'hr-handbook', name: 'Employee Handbook', extension: '.PDF' },
      ],
    },
    {
      id: 'payroll',
      name: 'Payroll',
      children: [
        { id: 'pay-structure', name: 'Salary Structure', extension: '.xlsx' },
        { id: 'pay-2026', name: '2026', children: [{ id: 'pay-nov', name: 'Payslip November', extension: '.pdf' }] },
      ],
    },
    {
      id: 'photos',
      name: 'company photos',
      children: [
        { id: 'photo-team', name: 'Team Offsite', extension: '.jpeg' },
        { id: 'photo-logo', name: 'Logo', extension: '.png' },
      ],
    },
    { id: 'readme', name: 'Read Me First', extension: '' },
    { id: 'notes', name: 'Notes', extension: '.txt' },
  ],
};

/**
 * Searches depth first and returns the entry with its ancestors, root first and the entry itself
 * left out. For "pay-nov" the path is root, "payroll", "pay-2026"; for the root it is empty. The
 * path is copied at each step down, so sibling branches do not see each other's ancestors.
 */
function find(id: string, at: Entry = ROOT, path: Entry[] = []): { entry: Entry; path: Entry[] } | undefined {
  if (at.id === id) return { entry: at, path };
  for (const child of at.children ?? []) {
    const found = find(id, child, [...path, at]);
    if (found) return found;
  }
  return undefined;
}

/**
 * Expects parentPath to end with a slash, since the name is appended directly: "/Payroll/2026/"
 * and "Payslip November" give "/Payroll/2026/Payslip November". The extension stays out of the
 * path and travels in its own key.
 */
function node(entry: Entry, parentPath: string): Record<string, unknown> {
  const isFile = entry.children === undefined;
  return {
    Id: entry.id,
    Name: entry.name,
    NodePath: `${parentPath}${entry.name}`,
    ForwardPath: null,
    BackwardPath: parentPath,
    // "Read Me First" is a file without an extension: the browser opens it like a folder.
    IsFile: isFile,
    Extension: entry.extension ?? '',
    IsRoot: false,
    IsShared: entry.id === 'hr',
    documentFileType: isFile ? 'CompanyDocument' : null,
  };
}

function listing(ctx: StandinContext, id: string): Response {
  const found = find(id);
  // A file id is refused just like an unknown one, as neither has children to list.
  if (!found || found.entry.children === undefined) {
    return jsonReply({ Message: 'Invalid node', Status: 'Error' }, { status: 400 });
  }
  const { entry, path } = found;
  const children = found.entry.children;
  // slice(1) drops the root, whose empty name would otherwise put a second slash at the front. For
  // "pay-2026" the names are "Payroll" and "2026", so curpath becomes "/Payroll/2026"; the root
  // itself gets null.
  const names = [...path.slice(1), ...(entry === ROOT ? [] : [entry])].map((e) => e.name);
  const curpath = entry === ROOT ? null : `/${names.join('/')}`;
  // Undefined for the root, whose ancestor list is empty. That gives three cases for
  // backwardnodeid: null at the root, an empty text one level below it, and the parent's id deeper
  // down. The empty text works as a way back because StepPrvFolder reads it as the root.
  const parent = path.at(-1);
  return jsonReply(
    withNewTokens(ctx, {
      Message: 'Success',
      Data: {
        curpath,
        isroot: entry === ROOT,
        backwardnodeid: parent ? (parent === ROOT ? '' : parent.id) : null,
        nodes: children.map((child) => node(child, curpath ? `${curpath}/` : '/')),
      },
    }),
  );
}

/**
 * Shared gate of both folder calls. The token is checked before "version" and "EmployeeCode", so
 * an expired session is reported as such even when those are wrong too.
 */
function strictForm(ctx: StandinContext, keys: readonly string[]): Form {
  const form = expectForm(ctx.body, keys);
  // expectForm is given the keys first; this comparison then adds the order, and refuses extra
  // keys as well.
  if (form.keys().join('&') !== keys.join('&')) throw new ApiError(`The form must be ${keys.join(', ')} in this order`, 400, { Fields: form.keys() });
  if (form.text('CompanyCode') !== DEMO.companyCode || form.text('QuillonCode') !== DEMO.quillonCode) throw new ApiError('Unknown company');
  // An expired session is raised with status 200 and a "SessionExpired" body, so a client has to
  // read Status and not rely on the HTTP code.
  if (ctx.state.tokens.kindOf(form.text('Token')) !== 'hr') throw new ApiError('Your session has expired. Please sign in again.', 200, {}, { Message: 'Your session has expired. Please sign in again.', Status: 'SessionExpired' });
  if (form.text('version') !== 'V2') throw new ApiError('"version" must be V2');
  // Despite its key, this field must hold the employee's name, the value the demo session carries
  // as "EmpOtherInfo", and not the code "E1042".
  if (form.text('EmployeeCode') !== DEMO.employeeName) throw new ApiError('"EmployeeCode" must be the session\'s other info');
  return form;
}

/** A small file of the right kind for each extension. */
function fileBody(entry: Entry): { body: Uint8Array<ArrayBuffer>; type: string } {
  // Lower-cased because the tree holds both ".pdf" and ".PDF"; without this the handbook would
  // fall through to the plain text body.
  const ext = (entry.extension ?? '').toLowerCase();
  if (ext === '.pdf') {
    const text = `${entry.name}`;
    // The stream length is the name plus 30 fixed characters: 23 before it, up to the opening
    // bracket, and 7 after it. "Leave Policy" has 12, so Length is 42. Changing the drawing
    // operators means changing the 30. Names go in unescaped, so a bracket or backslash in one
    // would break the PDF string.
    const pdf = `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 100]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj\n4 0 obj<</Length ${text.length + 30}>>stream\nBT /F1 14 Tf 20 50 Td (${text}) Tj ET\nendstream endobj\n5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n`;
    return { body: new TextEncoder().encode(pdf), type: 'application/pdf' };
  }
  // Both extensions get the same PNG bytes, so the content type is image/png for ".jpeg" too.
  if (ext === '.png' || ext === '.jpeg') {
    // A 1 x 1 orange picture.
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z/D/PwAHBAJ/lR8bKQAAAABJRU5ErkJggg==';
    // atob yields one character per byte, so the codes are copied one by one; TextEncoder would
    // turn each code above 127 into two bytes and spoil the picture.
    return { body: Uint8Array.from(atob(png), (c) => c.charCodeAt(0)), type: 'image/png' };
  }
  return { body: new TextEncoder().encode(`${entry.name}: a demo document.`), type: 'application/octet-stream' };
}

export default defineEndpoints((api) => {
  api.post('StepNextFolder', (_request, ctx) => {
    const form = strictForm(ctx, NEXT_KEYS);
    if (form.text('EmployeeId') !== DEMO.employeeId) throw new ApiError('"EmployeeId" must be the signed-in employee');
    // An empty id asks for the top of the tree, the way a client starts before it knows any id.
    const id = form.text('CurNodeId');
    return listing(ctx, id === '' ? ROOT.id : id);
  });

  api.post('StepPrvFolder', (_request, ctx) => {
    const form = strictForm(ctx, PREV_KEYS);
    const id = form.text('PrvNodeId');
    return listing(ctx, id === '' ? ROOT.id : id);
  });

  withSessionChecks(api).get('DownloadWexloFile', (_request, ctx) => {
    const query = ctx.url.searchParams;
    // A repeated query key appears twice in this list, so duplicates fail the comparison below as
    // well.
    const keys = [...query.keys()];
    if (keys.join('&') !== DOWNLOAD_KEYS.join('&')) throw new ApiError(`The query must be ${DOWNLOAD_KEYS.join(', ')} in this order`, 400, { Query: keys });
    const found = find(query.get('nodeId') ?? '');
    // Folders have no content, so their ids get the same 404 as unknown ones.
    if (!found || found.entry.children !== undefined) return jsonReply({ Message: 'The file was not found.' }, { status: 404 });
    const { entry } = found;
    // The extension must match in case too: the handbook is only served as "Employee
    // Handbook.PDF".
    if (query.get('fileName') !== `${entry.name}${entry.extension ?? ''}`) throw new ApiError('"fileName" must be the name and the extension');
    const { body, type } = fileBody(entry);
    return new Response(body, {
      status: 200,
      headers: { 'content-type': type, 'content-disposition': `attachment; filename="${entry.name}${entry.extension ?? ''}"` },
    });
  });
});
