/*
 * Sends session texts to the module through the host simulator and checks both the answer and what
 * the module keeps. Each delivery returns an id, and the answer is awaited under that id before
 * the next step, so deliveries never overlap. What was kept is read indirectly: a resume makes the
 * home page log its page name.
 */
import { describe, expect, it } from 'vitest';

import { session, SESSION_CHANNEL, simulatorPerTest, waitForConsole, type WireMessage } from './helpers';

const sim = simulatorPerTest();

/**
 * An answer carries either a result or an error, so the result key must be absent altogether, not
 * merely null: null is the answer to a good delivery.
 */
function expectErrorAnswer(answer: WireMessage, id: number): void {
  expect(answer.id).toBe(id);
  expect(answer).not.toHaveProperty('result');
  expect(answer.error).toEqual({ code: expect.any(String), message: expect.any(String) });
}

/** The "Page Name :: " line the home page writes on the resume that follows. */
async function pageNameLineAfterResume(): Promise<string> {
  await sim().resume();
  return (await waitForConsole(sim().console, 'Page Name :: ')).text;
}

describe('session delivery ("flutterModuleParam")', () => {
  // The rows fail at different stages: two parse but hold a value of the wrong type, one is cut
  // off and does not parse, and one parses to something other than an object.
  it.each([
    ['"IsHRMSToken" as a text', JSON.stringify(session({ IsHRMSToken: 'true' }))],
    ['"EmployeeId" as a number', JSON.stringify(session({ EmployeeId: 42 }))],
    ['a text that is not JSON', '{"BaseUrl": "http://localhost/hr/",'],
    ['a JSON array', '[]'],
  ])('%s gets an error answer; the next valid delivery is answered null', async (_what, text) => {
    const bad = await sim().sendSession(text);
    expectErrorAnswer(await sim().waitForAnswer(bad), bad);
    const good = await sim().sendSession(session());
    expect(await sim().waitForAnswer(good)).toEqual({ id: good, result: null });
  });

  it('an argument that is not a text gets an error answer', async () => {
    // Bypasses sendSession to pass the object itself instead of its JSON text. An id is asked for,
    // so the result is taken as present.
    const id = (await sim().send(SESSION_CHANNEL, 'flutterModuleParam', session(), { id: true }))!;
    expectErrorAnswer(await sim().waitForAnswer(id), id);
  });

  it('a failed delivery leaves the previous session in place', async () => {
    const first = await sim().sendSession(session({ PageName: 'pageOfTheFirstSession' }));
    await sim().waitForAnswer(first);
    // The page name is valid and differs from the first, so a session applied in part before the
    // check failed would show up in the logged line.
    const bad = await sim().sendSession(session({ PageName: 'pageOfTheBadSession', IsHRMSToken: 'true' }));
    expectErrorAnswer(await sim().waitForAnswer(bad), bad);
    expect(await pageNameLineAfterResume()).toBe('Page Name :: pageOfTheFirstSession');
  });

  it('a second delivery replaces the first whole: a key it lacks is unset, not kept', async () => {
    const first = await sim().sendSession(session({ PageName: 'pageOfTheFirstSession' }));
    await sim().waitForAnswer(first);
    // Takes PageName out of an otherwise complete session. If the module merged deliveries, the
    // first page name would survive and be logged.
    const { PageName: _dropped, ...withoutPageName } = session();
    const second = await sim().sendSession(withoutPageName);
    expect(await sim().waitForAnswer(second)).toEqual({ id: second, result: null });
    const line = await pageNameLineAfterResume();
    expect(line).not.toContain('pageOfTheFirstSession');
    await sim().waitForCloseView();
  });

  it('keys the module does not know are ignored', async () => {
    const id = await sim().sendSession(session({ PageName: 'noSuchPage', SomethingNew: { nested: [1, 2] } }));
    expect(await sim().waitForAnswer(id)).toEqual({ id, result: null });
  });
});
