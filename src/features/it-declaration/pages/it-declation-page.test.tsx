import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { DEMO, demoSession } from '../../../../standin/demo-data';
import { standinMswHandlers } from '../../../../standin/msw';
import { Globals } from '../../../api/globals';
import { DioClient } from '../../../api/http/dio-client';
import type { MethodChannelParamModel } from '../../../api/method-channel-param-model';
import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { consoleLines } from '../../../test/test-fixtures';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { IT_PATHS } from '../services/it-declaration-api-services';
import { declarationChanged, itDeclarationStore } from '../state/it-declaration-store';
import { UNSAVED_EDITS_QUESTION } from './it-declation-page';
import { renderDeclarationPages } from './render-declaration-pages';

// No host, as in a browser: on Android a download first asks for storage, which these tests do not answer.
const demo = setUpDemoPageTests({ platform: 'none' });

/**
 * The given session fields are spread last, so they win over the demo session. SUBMIT is drawn
 * only after a load has been committed, so waiting for it means that the declaration is in the
 * store when a test goes on.
 */
async function openMainPage(session: Partial<MethodChannelParamModel> = {}) {
  Globals.methodChannelParameters = { ...(demoSession(TEST_BASE_URL, 'itDeclaration') as MethodChannelParamModel), ...session };
  DioClient.initClient(TEST_BASE_URL);
  renderDeclarationPages('/itDeclaration');
  await screen.findByRole('button', { name: 'SUBMIT' });
}

/**
 * A function and not a constant, because each opened page starts a new state and a kept object
 * would belong to an earlier test.
 */
const share = () => itDeclarationStore.get().share;
const total = () => screen.getByTestId('total-investment').textContent;

/**
 * Entry 1 of the 80C list is the ELSS line. The amount is changed in place, which React cannot
 * notice, so the page would keep its old total without the call that follows.
 */
function editElss(amount: number) {
  share().itDeclarationInfoModel!.itDeclarationTypeUS80C![1]!.DeclaredAmount = amount;
  declarationChanged();
}

async function chooseYear(name: string) {
  // The Material UI select opens on mouse down; a bare click event would not open its list.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Financial year' }));
  fireEvent.click(await screen.findByRole('option', { name }));
}

describe('declaration main page', () => {
  it('loads the first year under the regime of the reply and totals the investment', async () => {
    await openMainPage();
    expect(screen.getByRole('combobox', { name: 'Financial year' })).toHaveTextContent('FY 2025-2026');
    expect(screen.getByRole('combobox', { name: 'Tax calculate method' })).toHaveTextContent('Old Regime');
    // Hidden lines of the regime count; lines of the other regime and the added lines do not.
    expect(total()).toBe('₹516451.5');
    // The loaded ELSS amount is 25000.5, so 30000.5 raises the total by exactly 5000, from
    // 516451.5 to 521451.5.
    editElss(30000.5);
    await waitFor(() => expect(total()).toBe('₹521451.5'));
  });

  it('keeps the total and SUBMIT in a bar under the scrolling tiles, outside them', async () => {
    await openMainPage();
    const body = document.querySelector<HTMLElement>('[data-page-body]');
    expect(body).not.toBeNull();
    // The last tile stands for the whole list: it must scroll with the body, while the bar must
    // not.
    expect(body).toContainElement(screen.getAllByTestId('section-tile').at(-1)!);
    for (const fixed of [screen.getByTestId('total-investment'), screen.getByRole('button', { name: 'SUBMIT' })]) {
      expect(body).not.toContainElement(fixed);
      expect(body!.parentElement).toContainElement(fixed);
      // The comparison returns a bit mask, so the following bit is picked out with &. It is set
      // when the bar comes after the body in document order.
      expect(body!.compareDocumentPosition(fixed) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });

  it('switches the regime without a call, and the totals follow', async () => {
    await openMainPage();
    // The count is taken after the load, so any request caused by the switch would raise it.
    const calls = demo.standin.log.entries.length;
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Tax calculate method' }));
    fireEvent.click(await screen.findByRole('option', { name: 'New Regime' }));
    await waitFor(() => expect(total()).toBe('₹240000.0'));
    expect(demo.standin.log.entries.length).toBe(calls);
  });

  // The edited 30000 differs from the loaded 25000.5, so the amount tells whether the edit
  // survived. The second value of each row serves only the test title.
  it.each([
    ['No', 'keeps the edit and the year', 'FY 2025-2026', 30000],
    ['Yes', 'drops the edit and loads the chosen year', 'FY 2024-2025', 25000.5],
  ])('asks before a change of year drops unsaved edits: %s %s', async (answer, _what, year, elss) => {
    await openMainPage();
    editElss(30000);
    await chooseYear('FY 2024-2025');
    expect(await screen.findByText(UNSAVED_EDITS_QUESTION)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: answer }));
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Financial year' })).toHaveTextContent(year));
    await waitFor(() => expect(share().itDeclarationInfoModel!.itDeclarationTypeUS80C![1]!.DeclaredAmount).toBe(elss));
  });

  // No line is changed here; the question must come from the regime alone.
  it('counts a switched regime as an unsaved edit before "Refresh"', async () => {
    await openMainPage();
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Tax calculate method' }));
    fireEvent.click(await screen.findByRole('option', { name: 'New Regime' }));
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(await screen.findByText(UNSAVED_EDITS_QUESTION)).toBeInTheDocument();
  });

  it('reloads at once on "Refresh" when nothing was edited', async () => {
    await openMainPage();
    // Counted before the click, because opening the page has already loaded the declaration once.
    const loads = demo.standin.log.to(IT_PATHS.info).length;
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    await waitFor(() => expect(demo.standin.log.to(IT_PATHS.info)).toHaveLength(loads + 1));
    expect(screen.queryByText(UNSAVED_EDITS_QUESTION)).toBeNull();
  });

  it('keeps the working copy and its snapshot together when a reload fails', async () => {
    await openMainPage();
    // Compared by identity below, so even an equal copy put in its place by the failed reload
    // would fail the test.
    const before = share().itDeclarationInfoModel;
    server.use(http.get(`${TEST_BASE_URL}${IT_PATHS.info}`, () => HttpResponse.json({ Status: 'Success', Data: { IncomeTaxDeclarationTypeHouseRent: [] } })));
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    // An answer the reader cannot take asks to try again; the reader's words go to the log.
    expect(await screen.findByText('Please try again')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(share().itDeclarationInfoModel).toBe(before);
    server.resetHandlers();
    server.use(...standinMswHandlers(TEST_BASE_URL, demo.standin));
    // The saved body is built by comparing the working copy with the snapshot. The ELSS line
    // turning up there shows that the two still belong together after the failed reload.
    editElss(31000);
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Income tax declaration saved successfully.')).toBeInTheDocument();
    const body = JSON.parse(demo.standin.log.last(IT_PATHS.save)!.bodyText) as { listITaxDeclaration: { DeclarationTypeCode: string }[] };
    expect(body.listITaxDeclaration.map((l) => l.DeclarationTypeCode)).toContain('US80C_ELSS');
  });

  it('submits the declaration, and the message\'s OK reloads it from the server', async () => {
    await openMainPage();
    editElss(45000);
    const loads = demo.standin.log.to(IT_PATHS.info).length;
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    // The OK is looked up inside the dialog, and the reload is expected only after this click.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(demo.standin.log.to(IT_PATHS.info)).toHaveLength(loads + 1));
    // The test itself sets just the amount, so this time stamp can have come only from the
    // server's answer to the reload.
    await waitFor(() => expect(share().itDeclarationInfoModel!.itDeclarationTypeUS80C![1]!.ModifiedOn).toBe('2025-07-15T14:05:09'));
  });

  // An undefined flag must behave like false: the Form 16B entry needs a plain true.
  it.each([
    [{ isForm16ReportAvailable: true }, ['Form 12BB', 'Tax Deduction', 'Download Form 16B']],
    [{ isForm16ReportAvailable: false }, ['Form 12BB', 'Tax Deduction']],
    [{ isForm16ReportAvailable: undefined }, ['Form 12BB', 'Tax Deduction']],
  ])('lists the menu for the session %j', async (session, entries) => {
    await openMainPage(session);
    fireEvent.click(screen.getByRole('button', { name: 'Declaration menu' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(entries);
  });

  it('"Download Form 16B" asks for the shown year under the key "fiscalPeriod" and saves the reply', async () => {
    await openMainPage({ isForm16ReportAvailable: true });
    fireEvent.click(screen.getByRole('button', { name: 'Declaration menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Download Form 16B' }));
    // The pair must be the whole query: unlike the Form 12BB requests, this one carries no
    // employee id.
    await waitFor(() => expect(demo.standin.log.last(IT_PATHS.form16B)?.query).toEqual([['fiscalPeriod', share().selectedITDeclFinancialYearModel!.fiscalPeriodId]]));
    expect(await screen.findByText(/downloaded successfully/)).toBeInTheDocument();
  });

  it('says "Projection Details are disabled" without the projection right', async () => {
    // A plain false is needed for this message; with the right undefined, the page neither opens
    // the projection nor says anything.
    await openMainPage({ isAccessProjectionInDeclaration: false });
    fireEvent.click(screen.getByRole('button', { name: 'Declaration menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Tax Deduction' }));
    expect(await screen.findByText('Projection Details are disabled')).toBeInTheDocument();
  });

  it('writes no personal value or token to the console while loading and saving', async () => {
    // The console is recorded around the whole flow, opening included, so lines written during the
    // first load are checked too.
    const lines = await consoleLines(async () => {
      await openMainPage();
      editElss(1);
      fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
      await screen.findByText('Income tax declaration saved successfully.');
    });
    const text = lines.join('\n');
    // Checked against the joined text, so a value inside a longer line is found as well.
    for (const secret of [DEMO.token, DEMO.employeeName, 'AAAPL1234C', 'Mira']) expect(text).not.toContain(secret);
  });
});
