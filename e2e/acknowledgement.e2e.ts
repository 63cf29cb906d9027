/** Acknowledgements through the host simulator: the list by host page name and the mandatory pop-up. */
import { beforeEach, describe, expect, it } from 'vitest';

import { MANDATORY_ACK_ID } from '../standin/api/acknowledgement';
import { isCloseView, SESSION_CHANNEL, simulatorPerTest, standin } from './helpers';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

describe('acknowledgements', () => {
  it('the mandatory pop-up, answered after the only-once question, hands the screen back to the host', async () => {
    const frame = await sim().openHostPage('acknowledgementPopup');
    await frame.getByRole('heading', { name: 'Code of Conduct 2025' }).waitFor();
    // count reads at once without waiting, so the heading must be there first; on an undrawn page
    // zero would pass for nothing.
    expect(await frame.getByRole('button', { name: 'This acknowledgement is mandatory: please respond to continue.' }).count()).toBe(0);
    await frame.getByRole('button', { name: 'I Agree' }).click();
    await frame.getByText('The response can be submitted only once, are you sure you want to submit the response?').waitFor();
    await frame.getByRole('button', { name: 'YES' }).click();
    await sim().waitForCloseView();

    const submit = (await standin.log()).find((r) => r.path === 'API/SurveyAcknowledgement/SubmitAcknowledgementResponse');
    // The answer travels as one multipart field holding JSON text. It is compared as a string, so
    // the key order, MasterId before Response, matters, and an extra field would fail too.
    expect(submit?.multipart?.fields).toEqual([['ViewModelAcknowledgementResponse', JSON.stringify({ MasterId: MANDATORY_ACK_ID, Response: 'I Agree' })]]);
  });

  it('back on the pop-up asks to log out; "Logout" sends sessionexpired false, then closes the view', async () => {
    const frame = await sim().openHostPage('acknowledgementPopup');
    await frame.getByRole('heading', { name: 'Code of Conduct 2025' }).waitFor();
    // Back does not leave the pop-up; it raises the logout question, and the view closes only
    // after that is answered.
    await sim().back();
    await frame.getByText('Are you sure, you want to logout?').waitFor();
    await frame.getByRole('button', { name: 'Logout' }).click();
    await sim().waitForCloseView();
    // Other traffic is left out, and dropping null here is what makes the non-null marks in the
    // next step hold.
    const sent = (await sim().fromModule()).filter((m) => m !== null && (m.method === 'sessionexpired' || isCloseView(m)));
    expect(sent.map((m) => [m!.channel, m!.method, m!.args])).toEqual([
      [SESSION_CHANNEL, 'sessionexpired', false],
      ['korvida/platform', 'closeView', null],
    ]);
  });

  it('the list opens by host page name with the open acknowledgements', async () => {
    const frame = await sim().openHostPage('acknowledgement');
    await frame.getByText('Work From Home Policy').waitFor();
    // Also read once, after a known entry has shown that the list is drawn.
    expect(await frame.getByRole('button', { name: 'Take Action' }).count()).toBe(3);
  });
});
