/**
 * The attendance report forms through the host simulator: each opened by host page name, a report
 * saved by the browser with the page's file name and the server's bytes, and through a host as saveFile.
 */
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { beforeEach, describe, expect, it } from 'vitest';

import { compOffWorkbook, dailyDetailPdf, inOutPdf } from '../standin/api/attendance-reports';
import { DEMO, DEMO_EMPLOYEES } from '../standin/demo-data';
import { browserToday, PLATFORM_CHANNEL, simulatorPerTest, standin } from './helpers';

const sim = simulatorPerTest();
/**
 * Still empty while the describe blocks are being collected, so any text built from it belongs
 * inside a test body.
 */
let TODAY = '';
const ASHA = DEMO_EMPLOYEES.find((e) => e.Id === DEMO.employeeId)!;
const VIKRAM = DEMO_EMPLOYEES.find((e) => e.EmpCode === 'E1043')!;

// The date is read from the browser, not from Node, because the page's own clock decides the
// default dates and file names; the two can differ near midnight or across time zones.
beforeEach(async () => {
  await standin.reset();
  TODAY = await browserToday(sim().page);
});

/**
 * Goes through a temporary file to get at the raw bytes. The name carries the current millisecond,
 * so two calls within the same one would share a path.
 */
async function savedBytes(download: { saveAs: (path: string) => Promise<void> }): Promise<Uint8Array> {
  const copy = join(tmpdir(), `korvida-report-${Date.now()}`);
  await download.saveAs(copy);
  return new Uint8Array(await readFile(copy));
}

describe('comp-off report', () => {
  it('opens by host page name and saves the signed-in employee\'s workbook in the browser', async () => {
    const frame = await sim().openHostPage('compOffReport');
    await frame.getByText('Compensatory Off Report').waitFor();
    // The input has no name to look it up by here, so it is reached through the parent of the DATE
    // button. Polling allows for the value arriving after the heading.
    await expect.poll(() => frame.getByRole('button', { name: 'DATE' }).locator('..').locator('input').inputValue()).toBe(TODAY);
    // The wait for the download starts before the click; started afterwards, it could miss a quick
    // download and time out.
    const [download] = await Promise.all([sim().page.waitForEvent('download'), frame.getByRole('button', { name: 'GET REPORT' }).click()]);
    expect(download.suggestedFilename()).toBe(`CompOffReport${TODAY}.xlsx`);
    // No employee was picked, so the workbook must be that of the signed-in one.
    expect(await savedBytes(download)).toEqual(compOffWorkbook(ASHA, TODAY));
    await frame.getByText(`CompOffReport${TODAY}.xlsx downloaded successfully`).waitFor();
  });

  it('through a host, a chosen employee\'s workbook goes to saveFile', async () => {
    const name = `CompOffReport${TODAY}.xlsx`;
    // Set before the page opens, so the answer is in place when the report is handed over.
    await sim().setAnswer('saveFile', { result: { path: `/storage/Download/${name}` } });
    const frame = await sim().openHostPage('compOffReport');
    await frame.getByRole('combobox', { name: 'PARTICULAR EMPLOYEE' }).fill('Vikram');
    await frame.getByRole('option', { name: /Vikram Iyer/ }).click();
    await frame.getByRole('button', { name: 'GET REPORT' }).click();
    const save = await sim().waitForMessage((m) => m.channel === PLATFORM_CHANNEL && m.method === 'saveFile', 'saveFile');
    const args = save.args as { name: string; base64: string };
    expect(args.name).toBe(name);
    // The host receives the file as base64 text, so it is decoded before the bytes are compared.
    expect(new Uint8Array(Buffer.from(args.base64, 'base64'))).toEqual(compOffWorkbook(VIKRAM, TODAY));
  });
});

describe('daily detail attendance report', () => {
  it('opens by host page name and saves a chosen employee\'s report for today, the token kept out of the console', async () => {
    const frame = await sim().openHostPage('dailyDetailsAttendanceReport');
    await frame.getByRole('radio', { name: 'Date Wise' }).waitFor();
    await frame.getByRole('combobox', { name: 'PARTICULAR EMPLOYEE' }).fill('Vikram');
    await frame.getByRole('option', { name: /Vikram Iyer/ }).click();
    const [download] = await Promise.all([sim().page.waitForEvent('download'), frame.getByRole('button', { name: 'GET REPORT' }).click()]);
    // Both ends of the period default to today, hence the same date twice.
    expect(download.suggestedFilename()).toBe(`${TODAY}_${TODAY}_report.pdf`);
    expect(await savedBytes(download)).toEqual(dailyDetailPdf(VIKRAM, `${TODAY} to ${TODAY}`));

    const logged = (await standin.log()).find((r) => r.path === 'DownloadDailyDetailInOutActivitiesReport');
    const token = logged?.query.find(([key]) => key === 'QuillonToken')?.[1];
    // Stops here if the request or its key was not found, so the console check below has a real
    // token to search for.
    expect(token).toBeTruthy();
    expect(sim().console.map((l) => l.text).join('\n')).not.toContain(token!);
  });
});

describe('in/out activity report', () => {
  it('opens by host page name and saves the all-employee report for today after the confirmation', async () => {
    const frame = await sim().openHostPage('inOutActivityReport');
    await frame.getByRole('button', { name: 'TERMINAL NAME' }).click();
    await frame.getByLabel('Main Gate').check();
    await frame.getByLabel('Warehouse Dock').check();
    await frame.getByRole('button', { name: 'Select' }).click();
    // Ticking the gates changes the form after Select; the field lists their names, while the
    // report expected below carries the codes T1 and T3.
    await expect.poll(() => frame.getByRole('button', { name: 'TERMINAL NAME' }).locator('..').locator('textarea').first().inputValue()).toBe('Main Gate, Warehouse Dock');
    await frame.getByRole('button', { name: 'GET REPORT' }).click();
    // The download is paired with Yes, because GET REPORT alone just brings up the question.
    const [download] = await Promise.all([sim().page.waitForEvent('download'), frame.getByRole('button', { name: 'Yes' }).click()]);
    const name = `InOutReport of ${TODAY} - ${TODAY}.pdf`;
    expect(download.suggestedFilename()).toBe(name);
    expect(await savedBytes(download)).toEqual(inOutPdf('All Employees', 'T1, T3', `${TODAY} to ${TODAY} 00:00-23:59`));
    await frame.getByText(`${name} downloaded successfully`).waitFor();
  });
});
