// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { server, TEST_BASE_URL } from '../../src/test/msw-server';
import { DEMO } from '../demo-data';
import { createStandin, standinMswHandlers, type Standin } from '../msw';
import { IT_DECLARATION_PATHS as P, IT_DECLARATION_SETTINGS_PATH, LOCKED_YEAR_MESSAGE } from './it-declaration';

/**
 * Replaced before each test, because the tests save, delete a proof and flip a switch, and none
 * may see what another left behind.
 */
let standin: Standin;
beforeEach(async () => {
  standin = await createStandin();
  server.use(...standinMswHandlers(TEST_BASE_URL, standin));
});

const SESSION = { Token: DEMO.token, CompanyCode: DEMO.companyCode, QuillonCode: DEMO.quillonCode };

/**
 * Headers given here replace the session altogether, unlike in post(), which is how a case can
 * leave out the token. The paths have no leading slash, so the base URL has to end with one.
 */
function get(path: string, query: Record<string, string>, headers: Record<string, string> = SESSION) {
  return fetch(`${TEST_BASE_URL}${path}?${new URLSearchParams(query).toString()}`, { headers });
}

/**
 * Extra headers are laid over the session. For a FormData body no content type is given, so that
 * fetch writes the multipart boundary itself.
 */
function post(path: string, body: BodyInit, headers: Record<string, string> = {}) {
  return fetch(`${TEST_BASE_URL}${path}`, { method: 'POST', headers: { ...SESSION, ...headers }, body });
}

/**
 * The empty list passes the handler's list check and touches no line, so the outcome depends on
 * the year and the content type alone.
 */
const saveBody = (fiscalperiodId: string) =>
  JSON.stringify({ EmployeeId: DEMO.employeeId, fiscalperiodId, listITaxDeclaration: [], DeclarationType: 'Projected' });

describe('income-tax stand-in', () => {
  it('lists two years and gives each its declaration, the earlier one locked', async () => {
    const years = (await (await get(P.years, { employeeId: DEMO.employeeId })).json()) as { Data: { FiscalPeriodId: string }[] };
    expect(years.Data.map((y) => y.FiscalPeriodId)).toEqual(['fp-2025', 'fp-2024']);
    // The empty declarationType is deliberate: a required key must be present but may be blank.
    const info = (await (await get(P.info, { employeeId: DEMO.employeeId, fiscalperiodId: 'fp-2024', declarationType: '', rdoNewRegime: 'false' })).json()) as {
      Data: { LookScreen: boolean; FiscalPeriod: { DeclarationLocked: boolean } };
    };
    expect(info.Data).toMatchObject({ LookScreen: true, FiscalPeriod: { DeclarationLocked: true } });
  });

  it.each([
    ['a declaration without its query keys', () => get(P.info, { employeeId: DEMO.employeeId }), 400],
    ['a session without a token', () => get(P.years, { employeeId: DEMO.employeeId }, { CompanyCode: DEMO.companyCode, QuillonCode: DEMO.quillonCode }), 400],
    ['a save sent as application/json', () => post(P.save, saveBody('fp-2025'), { 'content-type': 'application/json' }), 400],
    ['a proof upload without its file part', () => {
      const form = new FormData();
      // The view names an open year and an existing code, which leaves the absent file as the
      // reason for refusal.
      form.append('ViewModel', JSON.stringify({ employeeId: DEMO.employeeId, fiscalperiodId: 'fp-2025', DeclarationCode: 'US80E' }));
      return post(P.uploadAttachment, form);
    }, 400],
  ])('refuses %s', async (_what, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('saves the JSON text sent under the url-encoded type, and refuses the locked year', async () => {
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    expect(await (await post(P.save, saveBody('fp-2025'), form)).json()).toMatchObject({ Status: 'Success' });
    // A locked year is reported in the body, and toEqual can be exact because refusal() adds no
    // further keys.
    expect(await (await post(P.save, saveBody('fp-2024'), form)).json()).toEqual({ Status: 'Failed', Message: LOCKED_YEAR_MESSAGE });
  });

  it('serves a seeded proof as a named PDF and deletes it by GET', async () => {
    // The id follows the seed's pattern, proof-ppf- plus the fiscal period id.
    const file = await get(P.downloadAttachment, { employeeId: DEMO.employeeId, attachmentId: 'proof-ppf-fp-2025', isMobileRequest: 'true' });
    expect(file.headers.get('content-disposition')).toBe('attachment; filename="ppf-statement.pdf"');
    expect(new TextDecoder().decode((await file.arrayBuffer()).slice(0, 8))).toBe('%PDF-1.4');
    // This works for the open year only; the same proof of fp-2024 would be refused as locked.
    const deleted = await get(P.deleteAttachment, { employeeId: DEMO.employeeId, attachmentId: 'proof-ppf-fp-2025' });
    expect(await deleted.json()).toMatchObject({ Status: 'Success' });
  });

  it('turns the company\'s "ITDeclarationMandatoryFields" on for every year, and refuses an unknown switch', async () => {
    const company = async (year: string) =>
      ((await (await get(P.info, { employeeId: DEMO.employeeId, fiscalperiodId: year, declarationType: '', rdoNewRegime: 'false' })).json()) as { Data: { company: Record<string, unknown> } }).Data.company;
    expect((await company('fp-2025')).ITDeclarationMandatoryFields).toBe(false);
    const json = { 'content-type': 'application/json' };
    expect((await post(IT_DECLARATION_SETTINGS_PATH, JSON.stringify({ ITDeclarationMandatoryFields: true }), json)).status).toBe(200);
    // ShortName shows that the switch is laid over the company data and does not replace it.
    expect(await company('fp-2025')).toMatchObject({ ITDeclarationMandatoryFields: true, ShortName: 'KORV' });
    expect((await company('fp-2024')).ITDeclarationMandatoryFields).toBe(true);
    expect((await post(IT_DECLARATION_SETTINGS_PATH, JSON.stringify({ Other: true }), json)).status).toBe(400);
  });
});
