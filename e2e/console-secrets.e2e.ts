import { afterAll, describe, expect, it } from 'vitest';

import { DEMO_SECRET_VALUES } from '../standin/demo-data';
import { disconnectBrowser, session, SimulatorPage, waitForConsole } from './helpers';

afterAll(disconnectBrowser);

describe('console lines during a session delivery', () => {
  it('carry no token and no profile value', async () => {
    const sim = await SimulatorPage.open();
    try {
      // A failing delivery (its error path) and a valid one, then the home page's resume.
      const bad = await sim.sendSession(session({ IsHRMSToken: 'true', PageName: 'noSuchPage' }));
      await sim.waitForAnswer(bad);
      const good = await sim.sendSession(session({ PageName: 'noSuchPage' }));
      await sim.waitForAnswer(good);
      await sim.resume();
      await sim.waitForCloseView();
      await waitForConsole(sim.console, 'No page name found');
      // The module did write lines about the delivery; none of them holds a value it must keep back.
      expect(sim.console.some((l) => l.text.includes('flutterModuleParam'))).toBe(true);
      const leaks = sim.console.flatMap((line) =>
        DEMO_SECRET_VALUES.filter((value) => line.text.includes(value)).map((value) => `${value} in: ${line.text.slice(0, 120)}`),
      );
      expect(leaks).toEqual([]);
    } finally {
      await sim.close();
    }
  });
});
