/**
 * The declaration's section pages in Chromium against the stand-in: from "itDeclaration" into the house
 * rent and 80C sections, a landlord and a life-insurance policy added, the main page's total following,
 * and the one submit carrying both.
 */
import type { Frame, Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { apiBase, simulatorPerTest, standin } from './helpers';

/**
 * `sim` is a function, called inside each test for its simulator, so nothing is opened while the
 * file loads.
 */
const sim = simulatorPerTest();

// The tests save declarations and compare exact totals, so each one has to begin from the seeded
// data.
beforeEach(() => standin.reset());

/**
 * Several pages can be in the document at once, the main page staying under an open section, and
 * names such as SUBMIT and Back repeat between them. Looking inside one route's element keeps a
 * locator on the page that is meant.
 */
const page = (frame: Frame, route: string) => frame.locator(`.korvida-page[data-route="${route}"]`);

/** Where an element lies in the module's window. */
const edgesOf = (target: Locator) => target.evaluate((el) => ({ top: el.getBoundingClientRect().top, bottom: el.getBoundingClientRect().bottom }));

/** Picks a day in the date dialog: the year first, then month steps from the month the picker opened on. */
async function pickDate(frame: Frame, scope: Locator, title: string, year: number, month: number, day: number): Promise<void> {
  // `month` counts from 0, as in JavaScript dates: 2025, 3, 1 is 1 April 2025. The button is
  // sought in `scope`, but the dialog in the whole frame.
  await scope.getByRole('button', { name: title, exact: true }).click();
  const dialog = frame.getByRole('dialog');
  await dialog.getByRole('button', { name: 'calendar view is open, switch to year view' }).click();
  await dialog.getByRole('radio', { name: String(year) }).click();
  const now = new Date();
  // At most one of these two loops runs, and neither does when the current month is already the
  // wanted one. In July (6), a target of April (3) takes three steps back, and December (11) takes
  // five steps forward by the loop below.
  for (let step = now.getMonth(); step > month; step -= 1) await dialog.getByRole('button', { name: 'Previous month' }).click();
  for (let step = now.getMonth(); step < month; step += 1) await dialog.getByRole('button', { name: 'Next month' }).click();
  // Month changes slide, so several months can be drawn at once: find the day by its own date.
  const stamp = await frame.evaluate(([y, m, d]) => new Date(y!, m!, d!).getTime(), [year, month, day]);
  // The stamp is local midnight worked out in the browser, so it follows the browser's time zone
  // and not that of the test process, where the same day could give another number.
  await dialog.locator(`[role="gridcell"][data-timestamp="${stamp}"]`).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waiting until the dialog is gone lets the next call find a single dialog, as the two dates are
  // picked one right after the other.
  await dialog.waitFor({ state: 'detached' });
}

describe('the section pages from "itDeclaration"', () => {
  it('adds a landlord and a policy; the main total follows and the submit carries them', async () => {
    // The order of the steps matters from here on: each total expected below builds on the one
    // before it.
    const frame = await sim().openHostPage('itDeclaration');
    const main = page(frame, '/itDeclaration');
    const total = main.getByTestId('total-investment');
    await frame.getByText('TOTAL INVESTMENT').waitFor();
    expect(await total.textContent()).toBe('₹516451.5');

    // House rent: the seeded row covers the whole year, so it goes first (after the question).
    await main.getByText('HOUSE RENT').click();
    // Locators are looked up anew at each use, so this one can be made at once and still serves
    // after the add page has opened and closed.
    const rent = page(frame, '/houseRentPage');
    await rent.getByText('01-Apr-2025 - 31-Mar-2026').waitFor();
    await rent.getByRole('button', { name: 'House Rent' }).first().click();
    // The menu entry and the question's button are sought in the frame and not under `rent`, so
    // the lookup does not depend on where overlays are drawn.
    await frame.getByRole('menuitem', { name: 'Delete' }).click();
    await frame.getByRole('button', { name: 'Yes' }).click();
    await rent.getByText('01-Apr-2025 - 31-Mar-2026').waitFor({ state: 'detached' });

    // The add button is found by Material UI's class for a floating button, within this page.
    await rent.locator('.MuiFab-root').click();
    const add = page(frame, '/addHouseRentPage');
    await add.getByRole('textbox', { name: 'TOTAL RENT FOR THE PERIOD' }).fill('90000');
    await pickDate(frame, add, 'FROM DATE', 2025, 3, 1);
    await pickDate(frame, add, 'TO DATE', 2025, 11, 31);
    // The PAN is typed with a space on purpose: the field has to drop it and keep the ten
    // characters checked on the next line.
    await add.getByRole('textbox', { name: 'LANDLORD PAN NO' }).fill('BBBPL 1234C');
    expect(await add.getByRole('textbox', { name: 'LANDLORD PAN NO' }).inputValue()).toBe('BBBPL1234C');
    await add.getByRole('textbox', { name: 'LANDLORD NAME & ADDRESS' }).fill('New Landlord, 9 Road');
    await add.getByRole('button', { name: 'SUBMIT' }).click();
    // The new row shows that the form was accepted and the list redrawn before the test goes back.
    await rent.getByText('01-Apr-2025 - 31-Dec-2025').waitFor();
    await rent.getByRole('button', { name: 'Back' }).click();
    // The total may change a moment after the page returns, so this polls instead of reading once.
    // The seeded rent counted for 120000: 516451.5 - 120000 + 90000 = 486451.5. The condition runs
    // in the browser, where the `total` locator cannot be used, hence the plain selector.
    await frame.waitForFunction(() => document.querySelector('[data-testid="total-investment"]')?.textContent === '₹486451.5');

    // US 80C: the life-insurance line opens its policy list.
    await main.getByText('US 80C').click();
    const us80C = page(frame, '/us80CPage');
    // The card is chosen by its text among the section's lines, and the same locator reads its new
    // amount after the policy list closes.
    const licCard = us80C.getByTestId('line-card').filter({ hasText: 'Life insurance premium' });
    await licCard.getByRole('button', { name: 'US 80C' }).click();
    await frame.getByRole('menuitem', { name: 'Edit' }).click();
    const policies = page(frame, '/lifeInsurancePage');
    // The seeded policy of 24000 has to be listed first, since the sums below add the new premium
    // to it.
    await policies.getByText('Demo Life - ₹24000.0').waitFor();
    await policies.locator('.MuiFab-root').click();
    const policy = page(frame, '/addLifeInsurancePage');
    await policy.getByRole('textbox', { name: 'NAME OF INSURANCE COMPANY' }).fill('Second Life');
    await policy.getByRole('textbox', { name: 'PREMIUM AMOUNT' }).fill('6000');
    await policy.getByRole('textbox', { name: 'CAPITAL SUM ASSURED' }).fill('100000');
    // The exempt amount is filled in by the form: 15000 is 15 percent of the 100000 assured. The
    // premium of 6000 lies below it and counts in full in the totals that follow.
    expect(await policy.getByRole('textbox', { name: 'EXEMPT AMOUNT' }).inputValue()).toBe('15000.0');
    await policy.getByRole('button', { name: 'SUBMIT' }).click();
    await policies.getByText('Second Life - ₹6000.0').waitFor();
    // 24000 + 6000 = 30000. The totals show two decimals where the list rows show one, so the
    // texts differ for the same sum.
    expect(await policies.getByTestId('policy-totals').textContent()).toContain('₹30000.00');
    await policies.getByRole('button', { name: 'Back' }).click();
    // The section's line takes over the sum of its policies, which shows that the change went from
    // the policy list back to the section.
    await licCard.getByText('₹30000.0').waitFor();
    await us80C.getByRole('button', { name: 'Back' }).click();
    // Only the new premium is added to the total: 486451.5 + 6000 = 492451.5.
    await frame.waitForFunction(() => document.querySelector('[data-testid="total-investment"]')?.textContent === '₹492451.5');

    // SUBMIT is taken from the main page, because this press is what sends the whole declaration.
    await main.getByRole('button', { name: 'SUBMIT' }).click();
    await frame.getByText('Income tax declaration saved successfully.').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();

    const saved = (await standin.log()).filter((e) => e.path === 'api/IncomeTax/SaveITDeclaration').at(-1);
    const body = JSON.parse(saved!.bodyText) as {
      listITaxDeclaration: { DeclarationTypeCode: string; DeclaredAmount: number }[];
      LICInformation: { NameofInsurance: string; Serial: number }[];
      MoreInputDataLandlordInformation: { TotalRent: number; FromDate: string; ToDate: string; LDetailNo: number }[];
    };
    // The line carries the sum of both policies, while the policies themselves travel in a list of
    // their own.
    expect(body.listITaxDeclaration.find((l) => l.DeclarationTypeCode === 'US80C_LIC')?.DeclaredAmount).toBe(30000);
    // Serial numbers follow the list order from 1, the seeded policy first and the added one after
    // it.
    expect(body.LICInformation.map((p) => [p.NameofInsurance, p.Serial])).toEqual([
      ['Demo Life', 1],
      ['Second Life', 2],
    ]);
    // A list of exactly one entry shows that the deleted landlord is not sent, and the new one is
    // numbered 1. Dates go out as day-month-year in digits, although the page shows 01-Apr-2025.
    // Other fields of the entry are left unchecked.
    expect(body.MoreInputDataLandlordInformation).toEqual([expect.objectContaining({ TotalRent: 90000, FromDate: '01-04-2025', ToDate: '31-12-2025', LDetailNo: 1 })]);
  }, 90_000);

  it('viewing Past Employment is no edit; with the company switch on, a let-out detail alone is saved', async () => {
    const switched = await fetch(`${apiBase()}standin/it-declaration-settings`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ITDeclarationMandatoryFields: true }) });
    expect(switched.status).toBe(200);
    const frame = await sim().openHostPage('itDeclaration');
    const main = page(frame, '/itDeclaration');
    await frame.getByText('TOTAL INVESTMENT').waitFor();

    // Past Employment works its figures out on opening; back on the main page a refresh asks nothing.
    await main.getByText('PAST EMPLOYMENT').click();
    const past = page(frame, '/pastEmploymentPage');
    await past.getByTestId('line-card').first().waitFor();
    await past.getByRole('button', { name: 'Back' }).click();
    // Opening the page has asked for the declaration too. With the log emptied here, the count of
    // 1 below can only come from REFRESH.
    await standin.clearLog();
    await main.getByRole('button', { name: 'REFRESH' }).click();
    // Waiting for the request comes before the check for the question: `count` does not wait, so a
    // zero read right after the click could merely be too early.
    await expect.poll(async () => (await standin.log()).filter((e) => e.path === 'api/IncomeTax/GetITDeclarationInfo').length).toBe(1);
    expect(await frame.getByText('Your changes to the declaration are not saved yet', { exact: false }).count()).toBe(0);

    // The let-out property: only its lender changes, its income stays 0.
    await main.getByText('OTHER INCOME/LOSS').click();
    const other = page(frame, '/otherIncomeOrLossPage');
    const letOut = other.getByTestId('line-card').filter({ hasText: 'Income from let-out house property' });
    await letOut.getByRole('button', { name: 'Other Income/Loss' }).click();
    await frame.getByRole('menuitem', { name: 'Edit' }).click();
    const details = page(frame, '/letOutHousePropertyDetailsPage');
    await details.getByRole('textbox', { name: 'LENDER NAME' }).fill('Demo Bank');
    await details.getByRole('button', { name: 'SUBMIT' }).click();
    // The details page has to be gone before Back is pressed on the section under it.
    await details.waitFor({ state: 'detached' });
    await other.getByRole('button', { name: 'Back' }).click();

    await main.getByRole('button', { name: 'SUBMIT' }).click();
    await frame.getByText('Income tax declaration saved successfully.').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    const saved = (await standin.log()).filter((e) => e.path === 'api/IncomeTax/SaveITDeclaration').at(-1);
    const body = JSON.parse(saved!.bodyText) as { listITaxDeclaration: { DeclarationTypeCode: string; DeclaredAmount: number; MoreInputData: string | null }[] };
    const sent = body.listITaxDeclaration.find((l) => l.DeclarationTypeCode === 'US24_LetOut');
    // The amount stays 0, so the line is sent for its detail alone. A missing line would give
    // undefined and fail here.
    expect(sent?.DeclaredAmount).toBe(0);
    // MoreInputData is JSON text inside the JSON body. One parse leaves it a string, so the lender
    // is looked for as text, with no space after the colon.
    expect(sent?.MoreInputData).toContain('"LenderName":"Demo Bank"');
  }, 90_000);
});

describe('on a 360 x 640 phone', () => {
  it('the app bar, the total and SUBMIT stay on screen; a section opened from the end opens at its top, and back returns to the place left', async () => {
    // The screen size is set before the page opens, so the first layout is already the phone's.
    await sim().usePhone(360, 640);
    const frame = await sim().openHostPage('itDeclaration');
    const main = page(frame, '/itDeclaration');
    const submit = main.getByRole('button', { name: 'SUBMIT' });
    await submit.waitFor();
    // The limit is the height of the module's own window, which need not be the phone's full 640,
    // and `edgesOf` measures in that same window.
    const height = await frame.evaluate(() => window.innerHeight);
    expect((await edgesOf(submit)).bottom).toBeLessThanOrEqual(height);

    // Scrolling without animation means the positions read next are final.
    await main.getByTestId('section-tile').last().evaluate((tile) => tile.scrollIntoView({ block: 'end', behavior: 'instant' }));
    const other = main.getByTestId('section-tile').filter({ hasText: 'OTHER INCOME/LOSS' });
    // `left` is the tile's top at the moment of leaving the page, kept for the comparison after
    // the return.
    const left = (await edgesOf(other)).top;
    expect((await edgesOf(main.getByRole('button', { name: 'Back' }))).top).toBeGreaterThanOrEqual(0);
    expect((await edgesOf(submit)).bottom).toBeLessThanOrEqual(height);

    await other.click();
    const section = page(frame, '/otherIncomeOrLossPage');
    await section.getByTestId('line-card').first().waitFor();
    expect((await edgesOf(section.getByRole('button', { name: 'Back' }))).top).toBeGreaterThanOrEqual(0);
    // The year label is at the top of the section, so finding it fully inside the window shows
    // that the section did not take over the main page's scroll position.
    const first = await edgesOf(section.getByText('FINANCIAL YEAR'));
    expect(first.top).toBeGreaterThanOrEqual(0);
    expect(first.bottom).toBeLessThanOrEqual(height);

    await section.getByRole('button', { name: 'Back' }).click();
    await section.waitFor({ state: 'detached' });
    // The tile must be back at exactly the same height, with no tolerance.
    expect((await edgesOf(other)).top).toBe(left);
  });
});

// Two narrow upright screens and one low, wide one: the groups have to stack even where 640 pixels
// would leave room for a row.
describe.each([
  [320, 568],
  [360, 640],
  [640, 360],
])('the 80D insured groups on a %d x %d screen', (width, height) => {
  it('stand one under the other, each label clear of the next radio', async () => {
    await sim().usePhone(width, height);
    const frame = await sim().openHostPage('itDeclaration');
    await frame.getByText('TOTAL INVESTMENT').waitFor();
    await page(frame, '/itDeclaration').getByTestId('section-tile').filter({ hasText: '80D' }).click();
    const radios = page(frame, '/us80DPage').getByRole('radio');
    await radios.first().waitFor();
    // All the radios are measured in one call, so their positions belong to the same layout.
    const rows = await radios.evaluateAll((els) =>
      els.map((el) => {
        // Within each radio the first child is taken as the mark and the last as its label.
        const mark = el.firstElementChild!.getBoundingClientRect();
        const label = el.lastElementChild!.getBoundingClientRect();
        return { text: el.textContent, mark: { left: mark.left, top: mark.top }, label: { right: label.right, bottom: label.bottom }, screen: window.innerWidth };
      }),
    );
    expect(rows.map((r) => r.text)).toEqual(['Self-family', 'Self-family and parent', 'Self-family and senior parent']);
    for (const [i, row] of rows.entries()) {
      expect(row.label.right, `"${row.text}" on screen`).toBeLessThanOrEqual(row.screen);
      const next = rows[i + 1];
      if (!next) continue;
      // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel, enough for
      // rounding in the layout.
      expect(next.mark.left, `"${next.text}" starts under "${row.text}"`).toBeCloseTo(row.mark.left, 0);
      // The space runs from the bottom of one label to the top of the next mark. A label ending at
      // 120 and a mark starting at 130 give 10 and pass, while radios side by side would give a
      // negative number.
      expect(next.mark.top - row.label.bottom, `the space between "${row.text}" and the next radio`).toBeGreaterThanOrEqual(8);
    }
  });
});
