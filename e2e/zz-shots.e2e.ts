/*
 * Saves a picture of the simulator's phone for each page named in SHOTS, after playing STEPS on
 * it; with SHOTS empty, no test is registered.
 */
import { it } from 'vitest';

import { simulatorPerTest, sleep, standin } from './helpers';

const sim = simulatorPerTest();
const names = (process.env.SHOTS ?? '').split(',').filter(Boolean);
const steps = process.env.STEPS ?? '';

it.each(names)('shot %s', async (name) => {
  await standin.reset();
  const s = sim();
  await s.page.setViewportSize({ width: 1400, height: 1000 });
  const frame = await s.openHostPage(name);
  await sleep(1500);
  for (const step of steps.split(';').filter(Boolean)) {
    // For example, "click=NEXT;text=PF" presses the NEXT button, then the text PF.
    const [kind, arg] = step.split('=');
    if (kind === 'click') await frame.getByRole('button', { name: arg, exact: true }).first().click();
    if (kind === 'text') await frame.getByText(arg!, { exact: true }).first().click();
    await sleep(1200);
  }
  await s.page.locator('.phone').screenshot({ path: `/tmp/shots/${name}.png` });
});
