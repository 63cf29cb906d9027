import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setUpDemoPageTests } from '../../../../test/demo-page-tests';
import { renderRoutes } from '../../../../test/render-routes';
import { server, TEST_BASE_URL } from '../../../../test/msw-server';
import { demoSession } from '../../../../../standin/demo-data';
import { hubEntries } from '../../pages/approval-main-page';
import { ApprovalRouteNames } from '../../route-names';
import { CHECK_TEXTS, ENTER_REMARKS, NEXT_PAGE_MISSING } from '../rules/overtime-rules';
import { OVERTIME_ROUTES } from '../overtime-routes';
import { OVERTIME_APPROVAL_PATHS } from '../services/comp-off-overtime-approval-api-service';
import { DISCARD_DECISIONS_QUESTION, OVERTIME_PAGE_TITLE } from './comp-off-overtime-approval-page';

const GRID = OVERTIME_APPROVAL_PATHS.grid;
const SAVE = OVERTIME_APPROVAL_PATHS.save;
/**
 * Card titles as drawn; the edit button and the check box carry the same text in their labels,
 * after "Edit " and "Select ".
 */
const VIKRAM_1 = '[#1] E1043 - Vikram Iyer';
const NEHA_1 = '[#2] E1044 - Neha Kulkarni';

// 15 February 2024: the page asks for that month, and the stand-in seeds it when it starts.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 1, 15, 10, 0, 0) }));
const demo = setUpDemoPageTests({ width: true, pages: () => [import('./comp-off-overtime-approval-page')] });
// Each card measures as tall as a phone screen, so a screenful and the overscan are drawn, not the grid.
beforeEach(() => void vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(800));

// Only `Date` is faked, so the timer that starts the page's first load and the polling of
// `waitFor` run in real time. The real `Date` comes back here.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Waiting for the first card means the first grid request has been answered before a test acts.
 */
async function opened(): Promise<void> {
  void renderRoutes(OVERTIME_ROUTES, ApprovalRouteNames.overtime);
  await screen.findByText(VIKRAM_1);
}

/**
 * Reads the log anew on each call, so it can be polled inside `waitFor`.
 */
const gridBodies = () => demo.standin.log.to(GRID).map((e) => e.json as Record<string, unknown>);

/**
 * The list opens on mouse down, and the entry is then looked for on the whole screen, not inside
 * the control or its dialog.
 */
async function choose(combobox: HTMLElement, entry: string) {
  fireEvent.mouseDown(combobox);
  fireEvent.click(await screen.findByRole('option', { name: entry }));
}

/**
 * Touches only the fields that are given and returns the dialog without waiting for it to close,
 * so a test can also look at an edit that was refused.
 */
async function editRow(title: string, change: { action?: string; option?: string; overtime?: string; remarks?: string }) {
  fireEvent.click(screen.getByLabelText(`Edit ${title}`, { selector: 'button' }));
  const dialog = await screen.findByRole('dialog', { name: 'Edit CompOff / OT Duration' });
  if (change.option) await choose(within(dialog).getByRole('combobox', { name: 'COMP OFF OPTIONS' }), change.option);
  if (change.action) await choose(within(dialog).getByRole('combobox', { name: 'ACTION' }), change.action);
  if (change.overtime !== undefined) fireEvent.change(within(dialog).getByLabelText('OVERTIME TO APPROVE'), { target: { value: change.overtime } });
  if (change.remarks !== undefined) fireEvent.change(within(dialog).getByLabelText('REMARK'), { target: { value: change.remarks } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'SAVE' }));
  return dialog;
}

/**
 * Searches only the cards that are drawn. A title without a card gives undefined, on which the
 * following `within` query fails.
 */
const card = (title: string) => screen.getAllByTestId('overtime-row').find((c) => within(c).queryByText(title))!;

// Controls are found by their labels, or by role inside their own part of the page: a role query over
// the whole page weighs every control of every drawn card, which jsdom makes slow.
const rowCheck = (title: string) => screen.getByLabelText<HTMLInputElement>(`Select ${title}`, { selector: 'input[type="checkbox"]' });
const appBarButton = (name: string) => screen.getByLabelText(name, { selector: 'button' });
const pullUpLoad = () => within(screen.getByTestId('overtime-footer')).getByRole('button', { name: 'Pull up load' });
/**
 * Gives null instead of failing, so tests can assert that the button is absent.
 */
const submitButton = () => screen.queryByText('SUBMIT')?.closest('button') ?? null;
/** Waits for SUBMIT: a wait whose check returns null rather than failing would end at once, without it. */
const shownSubmitButton = () =>
  waitFor(() => {
    const button = submitButton();
    if (!button) throw new Error('SUBMIT is not shown yet');
    return button;
  });
/**
 * `findByRole` fails when two dialogs are open, so an earlier one must be gone first.
 */
const dialogButton = async (name: string) => within(await screen.findByRole('dialog')).getByRole('button', { name });

describe('the overtime and comp-off approval page', () => {
  it('is listed by the hub and opens on the month, the own code, page 1 of 25 and no status', async () => {
    expect(hubEntries(demoSession(TEST_BASE_URL) as never).map((e) => e.title)).toContain('Overtime & CompOff Approval');
    await opened();
    expect(screen.getByText(OVERTIME_PAGE_TITLE)).toBeDefined();
    // 2024 is a leap year, so the month ends on the 29th. The empty status is still sent, because
    // the request leaves out a text key only when its value is undefined.
    expect(gridBodies()).toEqual([{ employee: 'E1042', fromDate: '01-Feb-2024', tillDate: '29-Feb-2024', page: 1, limit: 25, actionFilterValue: '' }]);
    expect((screen.getByRole('combobox', { name: 'EMPLOYEE' }) as HTMLInputElement).value).toBe('E1042 - Asha Raman');
    const first = within(card(VIKRAM_1));
    expect(first.getByText('01-Feb-2024')).toBeDefined();
    expect(first.getByText('ACTUAL OVERTIME')).toBeDefined();
    // The same figure may stand in several places on the card, hence the query that accepts more
    // than one match.
    expect(first.getAllByText('60.0').length).toBeGreaterThan(0);
    expect(submitButton()).toBeNull();
  });

  it('saves two edited rows as the stand-in receives them, shows the message, then reloads page 1', async () => {
    await opened();
    await editRow(VIKRAM_1, { action: 'Approve', overtime: '45' });
    // The first dialog has to be gone before the next edit looks one up by the same name.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await editRow(NEHA_1, { option: 'OnlyOT', action: 'Approve' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The row is checked once the edit's answer is applied, which can follow the dialog's close.
    fireEvent.click(await shownSubmitButton());

    expect(await screen.findByText('2 record(s) saved successfully')).toBeDefined();
    // Still one grid request: the page waits for the message to be closed before it reloads.
    expect(demo.standin.log.to(GRID)).toHaveLength(1);
    const rows = (demo.standin.log.last(SAVE)!.json as { grdAttOvertime: Record<string, unknown>[] }).grdAttOvertime;
    // The first row carries the typed 45 and keeps a null option because none was chosen; the
    // second carries its chosen option and 60, which nobody typed.
    expect(rows.map((r) => [r.Id, r.Approve, r.ApprovedOvertime, r.ApprovedCompOffMins, r.CompOffSelectionOption, r.isCheckedItem])).toEqual([
      ['OT-E1043-20240201', true, 45, 0, null, true],
      ['OT-E1044-20240201', true, 60, 0, 'OnlyOT', true],
    ]);
    // The blank option the edit put in front is saved with the row.
    expect((rows[0]!.storeCompOffOptionsDataModel as { Option: string }[]).map((o) => o.Option)).toEqual(['', 'OnlyOT', 'CompOffOnly', 'CompOffThenOT', 'NotApplicable']);

    fireEvent.click(await dialogButton('OK'));
    // Closing the message starts the second load, whose rows come back unchecked, so SUBMIT goes
    // away and the saved 45 is shown.
    await waitFor(() => expect(demo.standin.log.to(GRID)).toHaveLength(2));
    await waitFor(() => expect(submitButton()).toBeNull());
    expect(within(card(VIKRAM_1)).getByText('45.0')).toBeDefined();
  });

  it('stops the save at the first failing check with its message and sends nothing', async () => {
    await opened();
    // 75 is more than the 60.0 seen on this card, so the check on the actual overtime fails.
    await editRow(VIKRAM_1, { action: 'Approve', overtime: '75' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The row is checked once the edit's answer is applied, which can follow the dialog's close.
    fireEvent.click(await shownSubmitButton());
    const dialog = await screen.findByRole('dialog');
    // The text is compared exactly, including the two spaces in front of the date.
    expect(within(dialog).getByText(/^EmpCode/).textContent).toBe(`EmpCode = E1043 And Date =  01-Feb-2024${CHECK_TEXTS.overActual}`);
    expect(demo.standin.log.to(SAVE)).toHaveLength(0);
  });

  it('keeps the row edit open on a return back without remarks, and a dismissed edit changes nothing', async () => {
    await opened();
    // The action alone is not enough here: the dialog stays and asks for remarks.
    const dialog = await editRow(VIKRAM_1, { action: 'Return Back' });
    expect(within(dialog).getByText(ENTER_REMARKS)).toBeDefined();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A saved edit would have left the row checked and SUBMIT visible; its absence shows that the
    // dismissed changes did not reach the row.
    expect(submitButton()).toBeNull();
  });

  it('shows SUBMIT while a row is checked', async () => {
    await opened();
    const box = rowCheck(VIKRAM_1);
    fireEvent.click(box);
    expect(submitButton()).not.toBeNull();
    // Checking a row also records a decision on it, which the card shows as approved.
    expect(within(card(VIKRAM_1)).getByLabelText('Approved')).toBeDefined();
    fireEvent.click(box);
    expect(submitButton()).toBeNull();
  });

  it('loads further pages, keeping the checks, until a short page', async () => {
    await opened();
    fireEvent.click(rowCheck(VIKRAM_1));
    fireEvent.click(pullUpLoad());
    await waitFor(() => expect(gridBodies().map((b) => b.page)).toEqual([1, 2]));
    // Retried until the button can be found again, since the footer may still be busy with page 2.
    fireEvent.click(await waitFor(pullUpLoad));
    expect(await screen.findByText('No more Data')).toBeDefined();
    // Page 3 comes back short, which ends the paging; the check set on page 1 has survived both
    // loads.
    expect(gridBodies().map((b) => b.page)).toEqual([1, 2, 3]);
    expect(submitButton()).not.toBeNull();
  });

  it('keeps the loaded rows when a further page comes back without a grid', async () => {
    await opened();
    // A handler added with `server.use` comes before the existing ones. The reply carries the
    // three action flags, so the missing grid is the only thing wrong with it.
    server.use(
      http.post(`${TEST_BASE_URL}${GRID}`, () =>
        HttpResponse.json({ Status: 'Success', Data: { hidecolApprove: false, hidecolReject: false, hidecolReturnBack: false } }),
      ),
    );
    fireEvent.click(pullUpLoad());
    expect(await screen.findByText(NEXT_PAGE_MISSING)).toBeDefined();
    // The message appears while the first page's cards stay in place.
    expect(screen.getByText(VIKRAM_1)).toBeDefined();
  });

  it('asks before a new status filter drops checked rows', async () => {
    await opened();
    fireEvent.click(rowCheck(VIKRAM_1));
    const status = screen.getByRole('combobox', { name: 'CURRENT STATUS' });
    await choose(status, 'Pending');
    expect(await screen.findByText(DISCARD_DECISIONS_QUESTION)).toBeDefined();
    fireEvent.click(await dialogButton('NO'));
    await waitFor(() => expect(screen.queryByText(DISCARD_DECISIONS_QUESTION)).toBeNull());
    // NO leaves the filter as it was and sends no request, so the same entry can be chosen again
    // below and asks once more.
    expect(gridBodies()).toHaveLength(1);
    await choose(status, 'Pending');
    fireEvent.click(await dialogButton('YES'));
    // YES reloads from page 1 with the new filter, and the checked rows are gone with the old
    // grid.
    await waitFor(() => expect(gridBodies().at(-1)).toMatchObject({ page: 1, actionFilterValue: 'Pending' }));
    await waitFor(() => expect(submitButton()).toBeNull());
  });

  it('clearing the employee loads page 1 for everyone; back with checked rows asks first', async () => {
    await opened();
    // Nothing is checked yet, so clearing the field loads at once without a question. The code
    // goes out as an empty text, not as the manager's own code.
    fireEvent.change(screen.getByRole('combobox', { name: 'EMPLOYEE' }), { target: { value: '' } });
    await waitFor(() => expect(gridBodies().at(-1)).toMatchObject({ employee: '', page: 1 }));
    await screen.findByText(VIKRAM_1);
    fireEvent.click(rowCheck(VIKRAM_1));
    fireEvent.click(appBarButton('Back'));
    fireEvent.click(await dialogButton('NO'));
    await waitFor(() => expect(screen.queryByText(DISCARD_DECISIONS_QUESTION)).toBeNull());
    expect(screen.getByText(OVERTIME_PAGE_TITLE)).toBeDefined();
    fireEvent.click(appBarButton('Back'));
    fireEvent.click(await dialogButton('YES'));
    // Text of the route underneath, visible once the page has been left.
    expect(await screen.findByText('base page')).toBeDefined();
  });

  it('bulk: reject asks for remarks and writes them into every row; no choice changes nothing', async () => {
    await opened();
    fireEvent.click(rowCheck(VIKRAM_1));
    fireEvent.click(appBarButton('Bulk Action'));
    let dialog = await screen.findByRole('dialog', { name: 'Bulk Action' });
    // Saving without an action closes the dialog and leaves the row checked as before.
    fireEvent.click(within(dialog).getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(rowCheck(VIKRAM_1).checked).toBe(true);
    expect(submitButton()).not.toBeNull();

    fireEvent.click(appBarButton('Bulk Action'));
    dialog = await screen.findByRole('dialog', { name: 'Bulk Action' });
    await choose(within(dialog).getByRole('combobox', { name: 'ACTION' }), 'Reject');
    fireEvent.click(within(dialog).getByRole('button', { name: 'SAVE' }));
    // A reject without remarks keeps the bulk dialog open, as a return back does in the row edit.
    expect(within(dialog).getByText(ENTER_REMARKS)).toBeDefined();
    fireEvent.change(within(dialog).getByLabelText('REMARK'), { target: { value: 'Not planned' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(within(card(VIKRAM_1)).getByText('Not planned')).toBeDefined();
    expect(within(card(VIKRAM_1)).getByLabelText('Rejected')).toBeDefined();
    expect(submitButton()).not.toBeNull();
  });
});
