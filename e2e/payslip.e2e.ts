/**
 * Payslips through the host simulator: the host pages by name, a payslip saved by the browser and
 * through a host carrying the same name and bytes, and opened in the module's viewer.
 */
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { pdfFixture } from '../standin/fixtures/reports/report-fixtures';
import { offCycleFileName } from '../standin/api/payslip';
import { PLATFORM_CHANNEL, simulatorPerTest, standin } from './helpers';

const sim = simulatorPerTest();
/**
 * One expected name for the browser's download, the host's saveFile and the viewer's heading, so
 * the ways of saving cannot drift apart unnoticed.
 */
const PAYSLIP_NAME = 'Payslip_E1042_Mar 2025.pdf';

beforeEach(() => standin.reset());

describe('payslip page', () => {
  it('opens by host page name and saves the last payslip in the browser, then shows it in the viewer', async () => {
    const frame = await sim().openHostPage('payslipPage');
    await frame.getByText('Salary Details Mar 2025').waitFor();
    // The wait for the download starts before the click; started after it, the event could already
    // have passed. The exact name keeps out other buttons whose names merely contain "Payslip".
    const [download] = await Promise.all([sim().page.waitForEvent('download'), frame.getByRole('button', { name: 'Payslip', exact: true }).click()]);
    expect(download.suggestedFilename()).toBe(PAYSLIP_NAME);
    // The time in the name keeps a run from reading a copy left by an earlier one.
    const copy = join(tmpdir(), `korvida-${Date.now()}.pdf`);
    await download.saveAs(copy);
    expect(new Uint8Array(await readFile(copy))).toEqual(pdfFixture(['Payslip Mar 2025']));

    await frame.getByText(`${PAYSLIP_NAME} downloaded successfully`).waitFor();
    await frame.getByRole('button', { name: 'OPEN' }).click();
    await frame.getByRole('heading', { name: PAYSLIP_NAME }).waitFor();
    // The heading alone shows only that the viewer opened; a labelled page shows that it also read
    // the PDF.
    await frame.getByLabel('Page 1').waitFor();

    // The query carried the token to the server, and nothing printed it.
    const logged = (await standin.log()).find((r) => r.path === 'DownloadPayslip');
    // The logged query is a list of key and value pairs, so the pair is looked for wherever it
    // stands among the parameters.
    expect(logged?.query).toContainEqual(['PeriodName', 'Mar 2025']);
    const token = logged?.query.find(([key]) => key === 'QuillonToken')?.[1];
    // Proves that a token was really sent; without one, the console check below would have nothing
    // to look for.
    expect(token).toBeTruthy();
    expect(sim().console.map((l) => l.text).join('\n')).not.toContain(token!);
  });

  it('through a host, the same payslip goes to saveFile with the same name and bytes', async () => {
    // The answer has to be in place before the click that makes the page call saveFile.
    await sim().setAnswer('saveFile', { result: { path: `/storage/Download/${PAYSLIP_NAME}` } });
    const frame = await sim().openHostPage('payslipPage');
    let downloads = 0;
    // Listening starts before the click, so a browser download made beside the host's save is
    // counted. The count is read only after the success message, when the save is over.
    sim().page.on('download', () => downloads++);
    await frame.getByRole('button', { name: 'Payslip', exact: true }).click();
    const save = await sim().waitForMessage((m) => m.channel === PLATFORM_CHANNEL && m.method === 'saveFile', 'saveFile');
    const args = save.args as { name: string; mimeType: string; base64: string };
    expect([args.name, args.mimeType]).toEqual([PAYSLIP_NAME, 'application/pdf']);
    expect(new Uint8Array(Buffer.from(args.base64, 'base64'))).toEqual(pdfFixture(['Payslip Mar 2025']));
    await frame.getByText(`${PAYSLIP_NAME} downloaded successfully`).waitFor();
    expect(downloads).toBe(0);
  });

  it('every month label of the chart shows whole inside the chart at the phone\'s width', async () => {
    const frame = await sim().openHostPage('payslipPage');
    await frame.getByText('Salary Details Mar 2025').waitFor();
    const chart = frame.getByRole('img', { name: 'Salary per month' });
    // Both boxes are read in one call, so they belong to the same layout, and toJSON makes them
    // plain objects that can be handed from the browser to the test. For a rotated label the
    // rectangle is the upright box around the slanted text.
    const { box, labels } = await chart.evaluate((svg) => ({
      box: svg.getBoundingClientRect().toJSON() as DOMRect,
      labels: [...svg.querySelectorAll('text[transform*="rotate"]')]
        .filter((label) => (label.textContent ?? '') !== '')
        .map((label) => ({ text: label.textContent, rect: label.getBoundingClientRect().toJSON() as DOMRect })),
    }));
    expect(box.width).toBeLessThanOrEqual(390);
    // Guards the check below: if the selector found no labels, the list of those outside would be
    // empty and the test would pass without testing anything.
    expect(labels.map((l) => l.text)).toContain('Apr 2024');
    // Half a pixel of rounding is allowed on each side: with the chart's left edge at 20, a label
    // starting at 19.6 is inside and one at 19.4 is outside.
    const outside = labels.filter(({ rect }) => rect.left < box.left - 0.5 || rect.right > box.right + 0.5 || rect.top < box.top - 0.5 || rect.bottom > box.bottom + 0.5);
    expect(outside.map((l) => l.text)).toEqual([]);
  });

  it('the monthly breakup opens from the year-to-date card and goes back with every month closed', async () => {
    const frame = await sim().openHostPage('payslipPage');
    await frame.getByRole('button', { name: 'Monthly Breakup' }).click();
    await frame.getByText('Financial Year : 2024-2025').waitFor();
    const details = frame.locator('.korvida-page[data-route="/payslipDetailsPage"]');
    await details.getByRole('button', { name: /^Apr 2024/ }).click();
    await details.getByText('Net Earning').waitFor();
    // Goes back through the simulator, not by the page's own Back button, which the small phone
    // test below uses.
    await sim().back();
    await frame.getByText('Salary Details Mar 2025').waitFor();
    await frame.getByRole('button', { name: 'Monthly Breakup' }).click();
    // The reopened page has to be drawn before the count, which does not wait. Zero then means
    // that the month opened on the first visit was not remembered.
    await details.getByText('MONTH').waitFor();
    expect(await details.getByText('Net Earning').count()).toBe(0);
  });
});

describe('payslip page on a 360 x 640 phone', () => {
  // Edges are measured from the top of the screen, not of the page, so they change as the page
  // scrolls; a negative top means the element has begun to leave the screen.
  const edgesOf = (target: Locator) => target.evaluate((el) => ({ top: el.getBoundingClientRect().top, bottom: el.getBoundingClientRect().bottom }));

  it('scrolled to its end the app bar stays; the monthly breakup opens at its top, and back returns to the place left', async () => {
    await sim().usePhone(360, 640);
    const frame = await sim().openHostPage('payslipPage');
    const payslip = frame.locator('.korvida-page[data-route="/payslipPage"]');
    await payslip.getByText('Loan Balance').waitFor();
    // An instant scroll is finished when the call returns, so the position read next is not one
    // from the middle of an animation.
    await payslip.locator('.MuiCard-root').last().evaluate((card) => card.scrollIntoView({ block: 'end', behavior: 'instant' }));
    const breakup = payslip.getByRole('button', { name: 'Monthly Breakup' });
    // The place to return to, taken as where the button stands on screen. The button must already
    // be in view here, because Playwright's click scrolls a hidden target into view and would
    // change that place.
    const left = (await edgesOf(breakup)).top;
    expect((await edgesOf(payslip.getByRole('button', { name: 'Back' }))).top).toBeGreaterThanOrEqual(0);

    await breakup.click();
    const details = frame.locator('.korvida-page[data-route="/payslipDetailsPage"]');
    await details.getByText('MONTH').waitFor();
    expect((await edgesOf(details.getByRole('button', { name: 'Back' }))).top).toBeGreaterThanOrEqual(0);
    // A page that kept the scroll of the one before it would have this line above the screen's
    // edge.
    expect((await edgesOf(details.getByText('Financial Year : 2024-2025'))).top).toBeGreaterThanOrEqual(0);

    await details.getByRole('button', { name: 'Back' }).click();
    // Waits until the breakup page is gone, so the payslip is measured after the return and not
    // during it.
    await details.waitFor({ state: 'detached' });
    // Compared without tolerance: the scroll has to come back to exactly the same position.
    expect((await edgesOf(breakup)).top).toBe(left);
  });
});

describe('off-cycle payslip page', () => {
  it('opens by host page name and downloads the preselected date under the server name', async () => {
    const frame = await sim().openHostPage('offCyclePaySlip');
    await frame.getByText('20-Mar-2025').waitFor();
    // GENERATE is pressed without choosing a date, so the file name below also proves which date
    // was preselected.
    const [download] = await Promise.all([sim().page.waitForEvent('download'), frame.getByRole('button', { name: 'GENERATE' }).click()]);
    expect(download.suggestedFilename()).toBe(offCycleFileName('20-Mar-2025'));
  });
});

describe('assets page', () => {
  it('opens by host page name with the employee and the assets', async () => {
    const frame = await sim().openHostPage('assetAssignmentPage');
    // Waiting for one asset's name first matters because the count of cards is taken at once.
    await frame.getByText('ThinkBook 14 G6').waitFor();
    expect(await frame.getByTestId('asset-card').count()).toBe(4);
  });
});
