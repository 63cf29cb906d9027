/**
 * Pages the host opens by name that belong to no feature of their own: the chat bots, the Wexlo
 * document folders and the notification list.
 */
import type { Frame } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { SAMPLE_NOTIFICATIONS } from '../standin/simulator/notification-host';
import { e2eEnv, simulatorPerTest, standin, waitUntil } from './helpers';

/**
 * Opens a new simulator before each test, so frames, console lines and routes from one test do not
 * reach the next.
 */
const sim = simulatorPerTest();

beforeEach(() => standin.reset());

/** The bot server the module was built with; the test serves it from the stand-in's second origin. */
const BOT_SERVER = process.env.VITE_CHATBOT_URL ?? `http://127.0.0.1:${Number(process.env.PORT ?? 5180) + 1}/chatbot`;

/**
 * Call this before opening a bot page, so that the bot's first request is already intercepted. The
 * returned array is live: it is empty at first and gains an address whenever something requests
 * the other site.
 */
async function serveBots(): Promise<string[]> {
  const elsewhere: string[] = [];
  const context = sim().page.context();
  await context.route(`${BOT_SERVER}/**`, async (route) => {
    const url = new URL(route.request().url());
    const reply = await fetch(`${e2eEnv().secondOrigin}${url.pathname}${url.search}`);
    await route.fulfill({ status: reply.status, contentType: 'text/html; charset=utf-8', body: await reply.text() });
  });
  // Answering these requests here keeps the test off the network and records an attempt that would
  // otherwise just fail to load.
  await context.route('https://elsewhere.korvida.test/**', async (route) => {
    elsewhere.push(route.request().url());
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>elsewhere</p>' });
  });
  return elsewhere;
}

/**
 * Searches the page's current frames until one has the bot's path in its address. Call it again
 * after navigating rather than keeping the result, since a frame that was removed and rebuilt is a
 * different object.
 */
const botFrame = (name: string): Promise<Frame> =>
  waitUntil(() => sim().page.frames().find((f) => f.url().includes(`/chatbot/${name}`)), `the ${name} frame`, 10_000);

describe('chat bots', () => {
  it('"chatBotPage": the bot opens the leave menu, back returns to the bot, and its payslip is saved', async () => {
    const elsewhere = await serveBots();
    const frame = await sim().openHostPage('chatBotPage');
    const bot = await botFrame('hrmsbot');
    await bot.getByText('Hello! How can I help you today?').waitFor();
    // The bot learns the session by its keys; the token never reaches the console.
    expect(await bot.locator('#keys').textContent()).toBe('token, quilloncode');

    await bot.getByRole('button', { name: 'Apply for leave' }).click();
    const leave = frame.locator('.korvida-page[data-route="/leaveApplicationMainPage"]');
    await leave.waitFor();
    await leave.getByRole('button', { name: 'Back' }).click();
    // Waits until the leave page is gone from the document, not merely hidden, before looking for
    // the bot again.
    await leave.waitFor({ state: 'detached' });
    await (await botFrame('hrmsbot')).getByText('Hello! How can I help you today?').waitFor();

    await (await botFrame('hrmsbot')).getByRole('button', { name: 'Show my payslip' }).click();
    await frame.getByText('payslip.pdf downloaded successfully').waitFor({ timeout: 10_000 });

    // A link to another site inside the bot goes nowhere.
    await (await botFrame('hrmsbot')).locator('#elsewhere').click();
    // Gives a navigation half a second to begin; without the pause the empty array would prove
    // nothing.
    await frame.page().waitForTimeout(500);
    expect(elsewhere).toEqual([]);
    // The recorded lines include those of the embedded frames, so a bot address logged with its
    // token in the query would be caught too.
    const console = sim().console.map((l) => l.text).join('\n');
    expect(console).not.toContain('token=');
  });

  it('"chatBotRBPage": the trust bot ignores page words', async () => {
    await serveBots();
    const frame = await sim().openHostPage('chatBotRBPage');
    const bot = await botFrame('rbbot');
    expect(await bot.locator('#keys').textContent()).toBe('visiblelogo, trustetoken, trustecode, companycode, aggreurl');
    await bot.getByRole('button', { name: 'Apply for leave' }).click();
    await frame.page().waitForTimeout(500);
    // `count` does not wait, so the pause above is what gives a wrongly opened leave page time to
    // appear.
    expect(await frame.locator('.korvida-page[data-route="/leaveApplicationMainPage"]').count()).toBe(0);
  });
});

describe('Wexlo folders', () => {
  it('"wexloScreen": opens a folder, goes back up, and previews a PDF', async () => {
    const frame = await sim().openHostPage('wexloScreen');
    const list = frame.getByTestId('wexlo-list');
    await list.getByText('HR Policies').waitFor();
    // Capitals first: "company photos" comes after every capitalised name.
    const names = await list.locator('p').allTextContents();
    expect(names.at(-1)).toBe('company photos');

    await list.getByText('HR Policies').click();
    await frame.getByText('/HR Policies').waitFor();
    await frame.getByRole('textbox', { name: 'Search' }).fill('hand');
    // The search finds "hand" inside "Handbook" whatever the letter case. Polling allows for the
    // list still showing its unfiltered entries just after typing.
    await expect.poll(() => list.locator('p').allTextContents()).toEqual(['Employee Handbook']);
    // "PDF" in capitals is a PDF: its card previews it.
    await list.getByText('Employee Handbook').click();
    const preview = frame.locator('.korvida-page[data-route="/pdfViewCommonWidget"]');
    await preview.waitFor();
    // Uses the host's back press instead of a button on the page; it must close only the preview
    // and leave the folder open for the next step.
    await sim().back();
    await preview.waitFor({ state: 'detached' });

    await frame.getByRole('button', { name: 'Up one folder' }).click();
    await list.getByText('Payroll').waitFor();
    const sent = (await standin.log()).filter((e) => e.path === 'StepPrvFolder' || e.path === 'DownloadWexloFile').map((e) => e.path);
    // The order follows the steps above: one download for the preview, then one step up. A second
    // download of the same file would fail this.
    expect(sent).toEqual(['DownloadWexloFile', 'StepPrvFolder']);
  });
});

describe('notifications', () => {
  it('"notificationPage": lists the host\'s notifications and deletes the file when left', async () => {
    // The host's file must be in place before the page opens, as the list is drawn from it.
    await sim().page.evaluate((text) => window.simulator!.setNotificationFile(text), SAMPLE_NOTIFICATIONS);
    const frame = await sim().openHostPage('notificationPage');
    const cards = frame.getByRole('list', { name: 'Notifications' }).getByRole('listitem');
    await expect.poll(() => cards.count()).toBe(2);
    expect(await cards.first().textContent()).toContain('26-Dec-2026 09:15 AM');
    await frame.getByRole('button', { name: 'Back' }).click();
    await sim().waitForCloseView();
    // Null means that the file is gone. It is read only after closeView, once the module has
    // finished leaving the page.
    expect(await sim().page.evaluate(() => window.simulator!.notificationFile())).toBeNull();
  });

  it('keeps a file the host rewrote while the page was open', async () => {
    await sim().page.evaluate((text) => window.simulator!.setNotificationFile(text), SAMPLE_NOTIFICATIONS);
    const frame = await sim().openHostPage('notificationPage');
    await expect.poll(() => frame.getByRole('listitem').count()).toBe(2);
    const newer = JSON.stringify({ notificationList: [{ Title: 'Shift changed', Body: 'From Monday you work the morning shift.' }] });
    // The file is replaced after both cards are drawn, so the page has shown the old text while
    // the host holds the new one.
    await sim().page.evaluate((text) => window.simulator!.setNotificationFile(text), newer);
    await frame.getByRole('button', { name: 'Back' }).click();
    await sim().waitForCloseView();
    // Compares the exact text, so the newer file must be neither deleted nor rewritten when the
    // page is left.
    expect(await sim().page.evaluate(() => window.simulator!.notificationFile())).toBe(newer);
  });
});
