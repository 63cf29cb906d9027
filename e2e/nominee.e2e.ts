/** 360-degree review nominees through the host simulator: nominating reviewers and resending an invitation. */
import { beforeEach, describe, expect, it } from 'vitest';

import { simulatorPerTest, standin } from './helpers';

const sim = simulatorPerTest();

// The log lookups below take the first matching request, so a save or invitation from an earlier
// run would be compared instead.
beforeEach(() => standin.reset());

describe('nominees', () => {
  // One pass through both reviewer kinds: a colleague picked by search and an outsider typed in by
  // name and email, saved together in one request. The resend then uses another row of the home
  // list, not one of the two just added.
  it('nominates a colleague and an outside customer, submits, and resends an invitation', async () => {
    const frame = await sim().openHostPage('nomineeHomePage');
    await frame.getByTestId('nominee-row').first().waitFor();
    await frame.getByRole('button', { name: 'ADD NOMINEE' }).click();
    await frame.locator('.korvida-page[data-route="/addNomineePage"]').waitFor();

    // Drop-downs are picked the way a person does: open, then choose the entry.
    await frame.getByRole('combobox', { name: 'ADD NOMINEE FOR' }).click();
    await frame.getByRole('option', { name: 'Self' }).click();
    await frame.getByRole('combobox', { name: 'REVIEWER TYPE' }).click();
    await frame.getByRole('option', { name: 'Peer (Colleague)' }).click();
    // Typed key by key, so that the search field gets key events as from a person and offers its
    // suggestions.
    await frame.getByRole('combobox', { name: 'Search Employee' }).pressSequentially('Neha');
    await frame.getByRole('option', { name: 'E1044 - Neha Kulkarni' }).click();
    // The exact match is needed because names match by substring otherwise, and "ADD" would also
    // fit "ADD NOMINEE".
    await frame.getByRole('button', { name: 'ADD', exact: true }).click();
    await frame.getByTestId('added-reviewer').filter({ hasText: 'Neha Kulkarni' }).waitFor();

    await frame.getByRole('combobox', { name: 'REVIEWER TYPE' }).click();
    await frame.getByRole('option', { name: 'External (Customer)' }).click();
    await frame.getByRole('textbox', { name: 'NAME' }).fill('Anita Desai');
    // The domain has no dot, so ADD must refuse it with a message. Only the email is filled again
    // afterwards, so the saved name also shows that the refusal left the other field alone.
    await frame.getByRole('textbox', { name: 'EMAIL' }).fill('anita.desai@client');
    await frame.getByRole('button', { name: 'ADD', exact: true }).click();
    await frame.getByText('Invalid Email id').waitFor();
    await frame.getByRole('textbox', { name: 'EMAIL' }).fill('anita.desai@client.example');
    await frame.getByRole('button', { name: 'ADD', exact: true }).click();
    await frame.getByTestId('added-reviewer').filter({ hasText: 'anita.desai@client.example' }).waitFor();

    await frame.getByRole('button', { name: 'SUBMIT' }).click();
    await frame.getByText('Nominee saved successfully').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();
    await frame.locator('.korvida-page[data-route="/addNomineePage"]').waitFor({ state: 'detached' });

    const save = (await standin.log()).find((r) => r.path === 'api/PMS/saveNominee');
    // The Nominee field is compared as one JSON string, so the order of the keys counts, and so
    // does the order of the reviewers: the colleague was added first. The label E1044 becomes the
    // plain id 1044.
    expect(save?.multipart?.fields).toEqual([
      [
        'Nominee',
        JSON.stringify({
          ReviewCycleId: 'RC-2026',
          EmployeeId: '1042',
          ReviewerEmployeeList: [
            { ReviewerEmployeeId: '1044', ExternalName: '', ExternalEmail: '', ReviewerTypeId: 'rt-peer' },
            { ReviewerEmployeeId: '00000000-0000-0000-0000-000000000000', ExternalName: 'Anita Desai', ExternalEmail: 'anita.desai@client.example', ReviewerTypeId: 'rt-ext' },
          ],
        }),
      ],
    ]);

    // The new home lists the new nominations; the invitation to an outside reviewer goes again.
    const rows = frame.locator('.korvida-page[data-route="/nomineeHomePage"]').last().getByTestId('nominee-row');
    // The row is found by its email rather than its position, so the new nominations can't shift
    // the test to another row.
    const rohan = rows.filter({ hasText: 'rohan.mehta@client.example' });
    await rohan.waitFor();
    await rohan.getByRole('button', { name: 'Actions on Loan' }).click();
    await frame.getByRole('menuitem', { name: 'Send Invite Link' }).click();
    await frame.getByText('Invite link mail already sent to this employee on 12-Dec-2026 04:20:45, Do you want to resend invitation mail ?').waitFor();
    await frame.getByRole('button', { name: 'YES' }).click();
    await frame.getByText('Invite link sent successfully').waitFor();
    await frame.getByRole('button', { name: 'OK' }).click();

    const log = await standin.log();
    // The position is kept, not just the entry, because the home list had already been loaded
    // before the invitation. Searching from here on finds only a later load. If no invitation was
    // sent, the index is -1 and the next check fails on undefined.
    const inviteAt = log.findIndex((r) => r.path === 'api/PMS/sendInviteLink');
    // IDLIST is a JSON array written as text, even for a single id.
    expect(log[inviteAt]?.multipart?.fields).toEqual([['IDLIST', '["nm-2"]']]);
    // The list loads again from its first page (a next page may follow once its end is on screen).
    const reload = log.slice(inviteAt).find((r) => r.path === 'api/PMS/getNomineeList');
    expect(reload?.multipart?.fields).toEqual([['tab', 'Self'], ['ReviewCycleId', 'RC-2026'], ['EmployeeId', ''], ['Page', '1']]);
  });
});
