/*
 * Drives the module through the host simulator with page names it cannot open, and checks that it
 * asks the host to close the view. A session is sent first and "resumed" after it, because the
 * closing is expected on the resume and not on the session. The simulator's message log serves as
 * the evidence, both for messages that must come and for those that must not.
 */
import { describe, expect, it } from 'vitest';

import { CLOSE_VIEW, isCloseView, session, simulatorPerTest, sleep } from './helpers';

// Long enough for a module that would act on an event to have sent its answer.
const QUIET_MS = 700;

const sim = simulatorPerTest();

describe('home page: page names that open nothing', () => {
  it.each([
    ['a name in the wrong letter case', 'PayslipPage'],
    ['a name with the leading "/"', '/payslipPage'],
    ['the empty name', ''],
    ['a route that the host cannot open', 'editShiftPage'],
    ['an unknown name', 'noSuchPage'],
  ])('%s (%j) ends in closeView after "resumed"', async (_what, pageName) => {
    const id = await sim().sendSession(session({ PageName: pageName }));
    // The unusable name is not reported as an error: the session call still gets a null result.
    expect(await sim().waitForAnswer(id)).toEqual({ id, result: null });
    await sim().resume();
    expect(await sim().waitForCloseView()).toEqual(CLOSE_VIEW);
  });

  it('a session without "PageName" ends in closeView too', async () => {
    const { PageName: _dropped, ...rest } = session();
    const id = await sim().sendSession(rest);
    expect(await sim().waitForAnswer(id)).toEqual({ id, result: null });
    await sim().resume();
    await sim().waitForCloseView();
  });

  it('a resume before any session closes the view', async () => {
    await sim().resume();
    await sim().waitForCloseView();
  });

  it('asks to close the view again on each resume while the name is not accepted', async () => {
    await sim().sendSession(session({ PageName: 'noSuchPage' }));
    await sim().resume();
    await sim().waitForCloseView();
    await sim().resume();
    // The first closeView is still in the log, so waiting for one would succeed at once; only a
    // count of 2 proves the second request.
    await expect.poll(() => sim().countFromModule(isCloseView), { timeout: 5000 }).toBe(2);
  });
});

describe('home page: life-cycle events other than "resumed"', () => {
  it.each(['paused', 'inactive', 'detached'])('"%s" does nothing; a later "resumed" still acts', async (state) => {
    await sim().sendSession(session({ PageName: 'noSuchPage' }));
    await sim().lifecycle(state);
    // Absence cannot be awaited, so the test allows a fixed time before counting.
    await sleep(QUIET_MS);
    expect(await sim().countFromModule(isCloseView)).toBe(0);
    await sim().resume();
    await sim().waitForCloseView();
  });
});
