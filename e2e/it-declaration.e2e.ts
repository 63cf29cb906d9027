/**
 * The income-tax declaration in Chromium against the stand-in: the host page by name with its year
 * and regime, a locked year, the Form 12BB and projection pages; and the main road of an amount and
 * a proof through to the submit, in a harness that pushes the amount-entry and proof pages directly.
 */
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildHarness, type Harness, type HarnessPage } from './harness';
import { simulatorPerTest, standin } from './helpers';

/**
 * Used by the host page test below; the main road runs in the harness and does not open the
 * simulator.
 */
const sim = simulatorPerTest();

beforeEach(() => standin.reset());

/**
 * Works on a frame as well as on a page, since both offer the same role lookups. The option is
 * sought in the whole target and not inside the combobox, because an open list is not drawn within
 * its field.
 */
async function chooseOption(target: Frame | Page, comboName: string, option: string): Promise<void> {
  await target.getByRole('combobox', { name: comboName }).click();
  await target.getByRole('option', { name: option }).click();
}

describe('"itDeclaration" opened by the host', () => {
  it('shows the open year with SUBMIT; the locked year shows its locks and cannot be changed', async () => {
    // Both flags are handed over on opening, and the menu entries expected further down are those
    // for a host that sets both.
    const frame = await sim().openHostPage('itDeclaration', { isAccessProjectionInDeclaration: true, isForm16ReportAvailable: true });
    await frame.getByText('TOTAL INVESTMENT').waitFor();
    // Seeing SUBMIT on the open year first gives meaning to its absence on the locked one.
    await frame.getByRole('button', { name: 'SUBMIT' }).waitFor();
    expect(await frame.getByRole('combobox', { name: 'Financial year' }).textContent()).toBe('FY 2025-2026');

    await chooseOption(frame, 'Financial year', 'FY 2024-2025');
    // The two lock images show that the other year has been drawn. The count of SUBMIT after them
    // does not wait, so without these lines it could still see the open year.
    await frame.getByRole('img', { name: 'Year locked' }).waitFor();
    await frame.getByRole('img', { name: 'Regime locked' }).waitFor();
    expect(await frame.getByRole('button', { name: 'SUBMIT' }).count()).toBe(0);
    // The method's combobox is still shown in a locked year but marked as disabled, so the
    // attribute is read and no click is tried.
    expect(await frame.getByRole('combobox', { name: 'Tax calculate method' }).getAttribute('aria-disabled')).toBe('true');

    // Form 12BB starts on the year the main page shows.
    await frame.getByRole('button', { name: 'Declaration menu' }).click();
    // The whole list is compared, so an extra, missing or moved entry fails too.
    expect(await frame.getByRole('menuitem').allTextContents()).toEqual(['Form 12BB', 'Tax Deduction', 'Download Form 16B']);
    await frame.getByRole('menuitem', { name: 'Form 12BB' }).click();
    // The main page has a combobox with the same name, so the year has to be read inside this
    // route's element.
    const form12BB = frame.locator('.korvida-page[data-route="/form12BBPage"]');
    await form12BB.getByRole('button', { name: 'GENERATE' }).waitFor();
    // The year chosen on the main page is the locked one, not the FY 2025-2026 it opened with, so
    // this tells a year carried over from a default.
    expect(await form12BB.getByRole('combobox', { name: 'Financial year' }).textContent()).toBe('FY 2024-2025');
    await form12BB.getByRole('button', { name: 'Back' }).click();

    await frame.getByRole('button', { name: 'Declaration menu' }).click();
    await frame.getByRole('menuitem', { name: 'Tax Deduction' }).click();
    const projection = frame.locator('.korvida-page[data-route="/incomeTaxDeductionPage"]');
    await projection.getByText('Total Income Tax').waitFor();
    // The total's label is waited for first, since a count is taken at once and would miss rows
    // drawn later.
    expect(await projection.getByTestId('projection-row').count()).toBe(12);
    expect(await projection.getByText('₹30006.0').count()).toBe(2);
  });
});

// The harness: the feature's own routes and the shared state, with the section pages' pushes.
const HARNESS_SOURCE = `
import { createElement as h, Fragment } from 'react';
import { createRoot } from 'react-dom/client';
import { Globals } from '/src/api/globals.ts';
import { DioClient } from '/src/api/http/dio-client.ts';
import { Navigator, NavigatorView } from '/src/common/navigation/index.ts';
import { OverlayHost } from '/src/common/overlay/index.ts';
import { IT_DECLARATION_ROUTES as routes } from '/src/features/it-declaration/routes.tsx';
import { itDeclarationStore } from '/src/features/it-declaration/state/it-declaration-store.ts';
import { lineOfSection } from '/src/features/it-declaration/rules/section-titles.ts';

Navigator.setRouteBuilder((name, args) => {
  const row = routes.find((r) => r.name === name);
  if (!row) return null;
  if (row.check) row.check(args);
  return { name, build: () => row.page(args) };
});
const lineOf = (title, index) => lineOfSection(itDeclarationStore.get().share.itDeclarationInfoModel, title, index);
window.itDeclarationHarness = {
  setSession: (s) => { Globals.methodChannelParameters = s; DioClient.initClient(s.BaseUrl); },
  start: () => Navigator.reset('/itDeclaration'),
  openAmountEntry: (title, index) => { void Navigator.pushNamed('/commonITDeclarationInputPage', { title, line: lineOf(title, index), index }); },
  openProof: (title, index) => { void Navigator.pushNamed('/proofAttachmentPage', { title, line: lineOf(title, index), index }); },
  line: (title, index) => {
    const line = lineOf(title, index);
    return line ? { DeclaredAmount: line.DeclaredAmount, AttachementName: line.AttachementName } : null;
  },
};
createRoot(document.getElementById('root')).render(h(Fragment, null, h(NavigatorView), h(OverlayHost)));
`;

// The page here is driven by `window.itDeclarationHarness`: `start` shows the main page, the two
// open calls push a page for the line at an index of a titled section, and `line` reads that line
// back from the shared store.
describe('the main road: an amount and a proof, then the one submit', () => {
  let harness: Harness<'itDeclarationHarness'>;
  // Held outside the test because the test replaces it halfway, and the clean-up has to close
  // whichever page is open at the end.
  let opened: HarnessPage<'itDeclarationHarness'> | null = null;

  // Building the harness takes long, so it is done once and given a limit of two minutes.
  beforeAll(async () => {
    harness = await buildHarness('itDeclarationHarness', HARNESS_SOURCE);
  }, 120_000);
  // Either value can be unset when the build or the opening failed, hence the optional calls. The
  // page is closed before the harness it came from is disposed of.
  afterAll(async () => {
    await opened?.close();
    await harness?.dispose();
  });

  it('saves the changed amount, keeps the uploaded proof and shows both after a reload', async () => {
    opened = await harness.open();
    const page = opened.page;
    await opened.call('start');
    // SUBMIT signals that the main page is ready. The harness takes its lines from the store, so
    // pushing a page before the declaration is there would hand over no line.
    await page.getByRole('button', { name: 'SUBMIT' }).waitFor();

    // Index 1 is the second line of the section; the submit further down shows it to be
    // US80C_ELSS.
    await opened.call('openAmountEntry', 'US 80C', 1);
    const amount = page.getByRole('textbox', { name: 'DECLARATION AMOUNT' });
    expect(await amount.inputValue()).toBe('25000.5');
    await amount.fill('40000');
    // The main page under this one has a SUBMIT as well and comes earlier in the document, so the
    // last match is the entry page's.
    await page.getByRole('button', { name: 'SUBMIT' }).last().click();
    await page.locator('.korvida-page[data-route="/commonITDeclarationInputPage"]').waitFor({ state: 'detached' });
    // The new amount is in the shared store before anything has been sent to save it.
    expect(await opened.call('line', 'US 80C', 1)).toMatchObject({ DeclaredAmount: 40000 });

    await opened.call('openProof', 'Chapter VIA', 0);
    await page.getByText('ADD ATTACHMENT').click();
    // The wait is started before the click and awaited after it, as the chooser's event could
    // otherwise pass unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Document' }).click();
    // The file is made in memory, so the test needs no document on disk.
    await (await chooser).setFiles({ name: 'loan-certificate.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await page.getByText('Attachment uploaded successfully.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('attachment-card').getByText('loan-certificate.pdf').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();

    // No `last` is needed now: the amount page was seen to leave, and a click that matched two
    // buttons would fail.
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('Income tax declaration saved successfully.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    const saved = (await standin.log()).filter((e) => e.path === 'api/IncomeTax/SaveITDeclaration').at(-1);
    const body = JSON.parse(saved!.bodyText) as { listITaxDeclaration: { DeclarationTypeCode: string; DeclaredAmount: number }[] };
    // The changed line is found by its code and not by its place, so the order of the lines in the
    // body does not matter.
    expect(body.listITaxDeclaration.find((l) => l.DeclarationTypeCode === 'US80C_ELSS')?.DeclaredAmount).toBe(40000);

    // A fresh start reads the saved declaration from the server.
    await opened.close();
    opened = await harness.open();
    await opened.call('start');
    await opened.page.getByRole('button', { name: 'SUBMIT' }).waitFor();
    expect(await opened.call('line', 'US 80C', 1)).toMatchObject({ DeclaredAmount: 40000 });
    // The proof's name is on the line again, so the attachment was kept along with the submit that
    // changed another line.
    expect(await opened.call('line', 'Chapter VIA', 0)).toMatchObject({ AttachementName: 'loan-certificate.pdf' });
  }, 60_000);
});
