import { describe, it } from 'vitest';

import { simulatorPerTest, standin } from './helpers';

const sim = simulatorPerTest();
const shot = async (name: string) => {
  await new Promise((r) => setTimeout(r, 600));
  await sim().page.locator('iframe').first().screenshot({ path: `/tmp/hd/${name}.png` });
};

describe('shots', () => {
  it('ticket pages', async () => {
    await standin.reset();
    const frame = await sim().openHostPage('ticketHomePage');
    await frame.getByText('Salary Slip').first().waitFor();
    await shot('t1-home');
    await frame.getByRole('tab', { name: 'SUBORDINATE' }).click();
    await shot('t2-sub');
    await frame.getByRole('tab', { name: 'SELF' }).click();
    await frame.getByRole('button', { name: 'Filter' }).click();
    await shot('t3-filter');
    await sim().page.keyboard.press('Escape');
    await frame.getByRole('button', { name: 'My Ticket Actions' }).nth(1).click();
    await shot('t4-menu');
    await frame.getByRole('menuitem', { name: 'View Request' }).click();
    await frame.getByText('REPLY').waitFor();
    await shot('t5-details');
    await frame.getByRole('button', { name: 'REPLY' }).click();
    await shot('t6-reply');
    await sim().back();
    await sim().back();
    await frame.getByRole('button', { name: 'Add New Ticket' }).click();
    await shot('t7-form');
  }, 60_000);

  it('grievance pages', async () => {
    await standin.reset();
    const frame = await sim().openHostPage('grievanceHomePage');
    await frame.getByText('Loan Disbursement').first().waitFor();
    await shot('g1-list');
    await frame.getByRole('button', { name: 'Filter' }).click();
    await shot('g2-filter');
    await sim().page.keyboard.press('Escape');
    await frame.getByRole('button', { name: 'Grievance Actions' }).nth(1).click();
    await frame.getByRole('menuitem', { name: 'View Request' }).click();
    await frame.getByText('REPLY').waitFor();
    await shot('g3-details');
    await sim().back();
    await frame.getByRole('button', { name: 'Add New Grievance' }).click();
    await shot('g4-form');
  }, 60_000);
});
