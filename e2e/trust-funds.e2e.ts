/**
 * The trust member's funds through the host simulator: balances by year and fund with the annual
 * slip, a gratuity worked out on the trust's figures, the free calculator, and the transfers in.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { simulatorPerTest, standin } from './helpers';

const sim = simulatorPerTest();

// The test of the balances compares the full list of years asked for, so requests left in the log
// by an earlier test would break it.
beforeEach(() => standin.reset());

describe('trust funds', () => {
  it('"trustBalancePage": switches year and fund and downloads the annual slip', async () => {
    const frame = await sim().openHostPage('trustBalancePage');
    // A locator is looked up anew on each use, so this one still finds the panel after the switch
    // to SA and back.
    const pf = frame.getByRole('tabpanel', { name: 'PF balances' });
    await pf.getByText('Korvida Demo Employees PF Trust').waitFor();
    await pf.getByText('Note: Amount of PF Statement may differ from EPFO portal').waitFor();
    await pf.getByRole('button', { name: 'PF Stmt (F.Y. 2025-26 )' }).waitFor();

    // The year is picked by the user's own click.
    await pf.getByRole('combobox', { name: 'Financial Year' }).click();
    await frame.getByRole('option', { name: '01-Apr-2023 to 31-Mar-2024' }).click();
    await pf.getByRole('button', { name: 'PF Stmt (F.Y. 2023-24 )' }).waitFor();
    // Form fields come as name and value pairs. The first request leaves the year empty; the
    // second sends only the starting year, so 01-Apr-2023 to 31-Mar-2024 goes out as 2023.
    // Comparing the whole list also catches a repeated request.
    const asked = (await standin.log()).filter((e) => e.path === 'GetPFBalance').map((e) => Object.fromEntries(e.form ?? []).FinancialYear);
    expect(asked).toEqual(['', '2023']);

    // The wait for the download starts before the click; an event fired before anyone listens
    // would be missed.
    const [download] = await Promise.all([sim().page.waitForEvent('download'), pf.getByRole('button', { name: 'PF Stmt (F.Y. 2023-24 )' }).click()]);
    expect(download.suggestedFilename()).toBe('AnnualSlip_P_2023-24.pdf');

    await frame.getByRole('tab', { name: 'SA' }).click();
    const sa = frame.getByRole('tabpanel', { name: 'SA balances' });
    await sa.getByText('Korvida Demo Superannuation Trust').waitFor();
    // count() answers at once without waiting, so the trust's name is awaited first; on a panel
    // not yet drawn, 0 would prove nothing.
    expect(await sa.getByText('Note: Amount of PF Statement may differ from EPFO portal').count()).toBe(0);
    // The PF tab kept its year while the other was shown.
    await frame.getByRole('tab', { name: 'PF' }).click();
    await pf.getByRole('button', { name: 'PF Stmt (F.Y. 2023-24 )' }).waitFor();
  });

  it('"gratuityCalculationPage": the member\'s record, the figures, the result and back to the form', async () => {
    const frame = await sim().openHostPage('gratuityCalculationPage');
    await frame.getByText('E1042 - Asha Raman').waitFor();
    await frame.getByText('36Yr | 8Month | 15 Days').waitFor();
    await frame.getByRole('button', { name: 'NEXT' }).click();
    const basic = frame.getByRole('textbox', { name: 'Basic Salary' });
    expect(await basic.inputValue()).toBe('40000');
    await frame.getByRole('textbox', { name: 'Dearness Allowance (%)' }).fill('12.5');
    // The allowance follows from the typed percentage: 12.5% of the basic 40000 is 5000.00.
    await frame.getByText('5000.00').waitFor();
    await frame.getByRole('button', { name: 'CALCULATE' }).click();

    const result = frame.locator('.korvida-page[data-route="/gratuityResultPage"]');
    await result.getByText('GRA ACT').waitFor();
    expect(await result.getByText('COMPANY SCHEME').count()).toBe(0);
    await result.getByRole('button', { name: 'Show GRA ACT' }).click();
    await result.getByText('40000 x 15 / 26 x 7').waitFor();
    const sent = (await standin.log()).find((e) => e.path === 'RB/API/ApiESSGratuityCalculation/btnGraCalculate');
    // Without a matching request the form is empty and the list parses as [], so the expectations
    // below fail with a readable difference instead of a TypeError.
    const form = Object.fromEntries(sent?.form ?? []);
    // The percentages travel as JSON text inside one form field, and the value stays the typed
    // string. Other components may be in the list too.
    expect(JSON.parse(form.salCompPer ?? '[]')).toContainEqual({ ID: 'txtPerSalComp_DA', Value: '12.5' });
    // The test never picks a reason, so this is the one the form holds by itself.
    expect(form.reasonOfLeaving).toBe('Resignation');

    await sim().back();
    // The result must have left the document before BACK is clicked, so that the click meets the
    // form.
    await result.waitFor({ state: 'detached' });
    // The result's service up to retirement came back to the first step.
    await frame.getByRole('button', { name: 'BACK', exact: true }).click();
    await frame.getByText('23 Year | 4 Month | 5 Days').waitFor();
  });

  it('"gratuityCalculatorPage": asks for what is missing, then shows the server\'s figures', async () => {
    const frame = await sim().openHostPage('gratuityCalculatorPage');
    await frame.getByRole('textbox', { name: 'BASIC SALARY' }).fill('30000');
    await frame.getByRole('textbox', { name: 'YEAR' }).fill('8');
    await frame.getByRole('button', { name: 'CALCULATE' }).click();
    // The month was left empty on purpose; the message must be closed with OK before the form is
    // filled further.
    await frame.getByText('Please insert month').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    await frame.getByRole('textbox', { name: 'Month' }).fill('7');
    await frame.getByRole('button', { name: 'CALCULATE' }).click();
    await frame.getByText('CALCULATED GRATUITY').waitFor();
    // 30000 x 15 / 26 x 9 is 155769.23: 8 years and 7 months count as 9 years, and the paise show
    // as 00. A locator matching several elements makes waitFor throw, hence first().
    await frame.getByText('155769.00').first().waitFor();
  });

  it('"transferInHistory": transfers in with their balances to the paisa', async () => {
    const frame = await sim().openHostPage('transferInHistory');
    await frame.getByText('Northwind Traders Pvt Ltd').waitFor();
    // The trailing zero matters: an amount drawn as 0.3 would not match.
    await frame.getByText('₹ 0.30').waitFor();
    await frame.getByText('LOAN PRINCIPAL').waitFor();
    await frame.getByText('Received through the EPFO transfer claim.').waitFor();
  });
});
