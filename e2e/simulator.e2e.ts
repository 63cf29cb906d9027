/*
 * Drives the host simulator's own page and checks its answers to module calls, its message list,
 * its session editor and its status line. The tests use the page's controls or post a raw message
 * from a frame, then read back the recorded messages or the page's texts. Both directions share
 * one message list, so a `from` mark tells the sides apart and an `id` ties an answer to its call.
 * The two tests about unbuilt pages run only while PAGES_NOT_BUILT has an entry.
 */
import { describe, expect, it } from 'vitest';

import { e2eEnv, simulatorPerTest, waitUntil, type WireMessage } from './helpers';
import { PAGES_NOT_BUILT } from './pages-not-built';

const sim = simulatorPerTest();

/** Posts a call to the simulator as the module's window would, and returns the simulator's answer. */
async function askHost(call: WireMessage): Promise<WireMessage> {
  const origin = e2eEnv().origin;
  // The function runs inside the browser and can't see this scope, so the text and the origin go
  // in as arguments. The browser delivers the message only if the parent window has that origin.
  await sim().moduleFrame().evaluate(([text, o]) => window.parent.postMessage(text, o), [JSON.stringify(call), origin] as const);
  return waitUntil(async () => {
    // An answer repeats the call's id and has no method; a call the host makes itself has one.
    // Give each call its own id, since the first match is returned.
    const sent = (await sim().messages()).filter((m) => m.from === 'host' && m.message?.id === call.id && m.message?.method === undefined);
    return sent[0]?.message ?? undefined;
  }, `the simulator's answer to #${call.id}`);
}

describe('the host simulator', () => {
  it('answers host queries from its answer form; others with "unimplemented"', async () => {
    await sim().setAnswer('deviceInfo', { result: { platform: 'android', deviceId: 'sim-1' } });
    await sim().setAnswer('permissions', { error: 'denied' });
    expect(await askHost({ channel: 'korvida/platform', method: 'deviceInfo', args: null, id: 901 })).toEqual({
      id: 901,
      result: { platform: 'android', deviceId: 'sim-1' },
    });
    expect(await askHost({ channel: 'korvida/platform', method: 'permissions', args: null, id: 902 })).toMatchObject({
      id: 902,
      error: { code: 'denied' },
    });
    // No answer was set for this method, so the error code must be the simulator's own.
    expect(await askHost({ channel: 'com.quillon.ess/korvida', method: 'isRooted', args: '', id: 903 })).toMatchObject({
      id: 903,
      error: { code: 'unimplemented' },
    });
  });

  it('lists messages only from the module frame', async () => {
    await sim().page.evaluate(() => window.postMessage('{"channel":"korvida/platform","method":"closeView","args":null}', '*'));
    // A posted message arrives later, so wait for the counter first. An empty list checked at once
    // would pass before the message had come in.
    await expect.poll(() => sim().page.evaluate(() => window.simulator!.ignored)).toBe(1);
    expect(await sim().fromModule()).toEqual([]);
  });

  it('sends the session from its editor with the picked page name', async () => {
    await sim().page.selectOption('#page-name', 'leaveApplicationMainPage');
    await sim().page.click('#send-session');
    const sent = (await sim().messages()).find((m) => m.from === 'host' && m.message?.method === 'flutterModuleParam')!;
    // The session travels as JSON text inside `args`, and `userProfile` stays a string even after
    // this parse.
    const session = JSON.parse(sent.message!.args as string) as Record<string, unknown>;
    expect(session).toMatchObject({ PageName: 'leaveApplicationMainPage', BaseUrl: `${e2eEnv().origin}/hr/`, IsHRMSToken: true });
    expect(typeof session.userProfile).toBe('string');
    await sim().waitForAnswer(sent.message!.id!);
  });

  // Every host page name has its page now; the marks come back with the next name a host adds.
  const unbuilt = PAGES_NOT_BUILT[0];

  it.skipIf(unbuilt === undefined)('marks the page names not built yet', async () => {
    const page = sim().page;
    expect(await page.locator(`#page-name option[value="${unbuilt}"]`).textContent()).toBe(`${unbuilt} — not built yet`);
    expect(await page.locator('#page-name option[value="payslipPage"]').textContent()).toBe('payslipPage');
  });

  it('hints at the first step until a session is sent', async () => {
    const page = sim().page;
    await expect.poll(() => page.locator('#first-step').isVisible()).toBe(true);
    await page.click('#send-session');
    await expect.poll(() => page.locator('#first-step').isVisible()).toBe(false);
  });

  it('says what the session answer means, opens the page on Resume, and opens another page name without a manual reload', async () => {
    const page = sim().page;
    await page.selectOption('#page-name', 'leaveApplicationMainPage');
    await page.click('#send-session');
    await expect.poll(() => page.locator('#status').textContent()).toMatch(/^The module took the session \(#\d+\)\. Press Resume to open "leaveApplicationMainPage"\.$/);
    await page.click('#resume');
    await sim().moduleFrame().waitForSelector('.korvida-page[data-route="/leaveApplicationMainPage"]');

    await page.selectOption('#page-name', 'approvalPage');
    await page.click('#send-session');
    // The status already asks for Resume from the first round; only the new page name tells the
    // second answer from the first.
    await expect.poll(() => page.locator('#status').textContent()).toMatch(/Press Resume to open "approvalPage"/);
    await page.click('#resume');
    await sim().moduleFrame().waitForSelector('.korvida-page[data-route="/approvalPage"]');
  });

  it.skipIf(unbuilt === undefined)('says why a name not built yet closes the view', async () => {
    const page = sim().page;
    await page.selectOption('#page-name', unbuilt!);
    await page.click('#send-session');
    await expect.poll(() => page.locator('#status').textContent()).toMatch(/Press Resume/);
    await page.click('#resume');
    await expect.poll(() => page.locator('#status').textContent()).toBe(`The module closed its view: "${unbuilt}" has no page yet.`);
  });
});
