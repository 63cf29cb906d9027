import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { renderRoutes } from '../../../test/render-routes';
import type { Fault } from '../../../../standin/server/faults';
import { TransferOutRouteNames } from '../route-names';
import { TRANSFER_OUT_ROUTES } from '../routes';
import { TRANSFER_OUT_PATHS } from '../services/transfer-out-api-service';
import { CONFIG_EMPTY_MESSAGE, CONFIG_FAILED_MESSAGE } from './transfer-out-app-stepper';

const demo = setUpDemoPageTests({ pages: () => [import('./transfer-out-home-page'), import('./transfer-out-app-stepper'), import('./upload-documents-page')] });

const sent = (path: string) => demo.standin.log.entries.filter((e) => e.path === path);
/** One reply of status 200 with this body, in place of the stand-in's own. */
const answerOnce = (path: string, body: Record<string, unknown>): Fault => ({ path, kind: 'status', status: 200, times: 1, body: JSON.stringify(body) });
/**
 * A refusal carried in the body of a reply with status 200, not an HTTP error; its Message is what
 * the dialog must show.
 */
const REFUSED = { Status: 'Failure', Message: 'Trust office closed', Data: null };

/**
 * Queries instead of getting, so a missing button gives null and tests can assert that it is
 * absent.
 */
const addButton = () => screen.queryByRole('button', { name: 'Add Transfer Out' });

/**
 * Waits for the dialog to disappear as well, so the steps that follow work on the page without it.
 */
async function closeDialog(text: string) {
  const dialog = await screen.findByRole('dialog');
  expect(dialog).toHaveTextContent(text);
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * A drag of 300 pixels downwards, from 0 to 300, started on the given element so that it bubbles
 * up to the list around it.
 */
function pullDown(from: HTMLElement) {
  fireEvent.touchStart(from, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(from, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(from);
}

const openHome = () => void renderRoutes(TRANSFER_OUT_ROUTES, TransferOutRouteNames.transferOut);

/**
 * The date can appear more than once, so the first match is taken and its parent serves as the
 * card. The menu item is then looked up on the whole screen, not within the card.
 */
async function rowMenu(date: string, option: string) {
  const card = (await screen.findAllByText(date))[0]!.parentElement!;
  fireEvent.click(within(card).getByRole('button', { name: 'Transfer out application options' }));
  fireEvent.click(await screen.findByRole('menuitem', { name: new RegExp(option) }));
}

describe('the transfer-out list', () => {
  it('a refused first load shows the picture and RETRY, which loads the list', async () => {
    // Queued before the page opens, because the first list request uses it up; RETRY then gets the
    // demo rows.
    demo.standin.faults.add(answerOnce(TRANSFER_OUT_PATHS.list, REFUSED));
    openHome();
    await closeDialog('Trust office closed');
    expect(screen.getByAltText('No data found')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findAllByText('10-Dec-2024')).not.toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
  });

  it.each([
    [true, 'shown'],
    [false, 'hidden'],
  ])('"bflag" %s: the add button is %s', async (bflag) => {
    // An empty list makes the "No data found" picture the sign that the load has ended. Without
    // that wait, the hidden case would pass before any answer had come.
    demo.standin.faults.add(answerOnce(TRANSFER_OUT_PATHS.list, { Status: 'Success', Data: { bflag, ApplicationDtl: [] } }));
    openHome();
    await screen.findByAltText('No data found');
    if (bflag) expect(addButton()).toBeInTheDocument();
    else expect(addButton()).toBeNull();
  });

  it.each([
    ['fails: the rows stay', REFUSED, 'Trust office closed', true],
    ['brings nothing: the list empties', { Status: 'Success', Data: '' }, undefined, false],
  ])('a refresh that %s, and the add button goes', async (_what, body, message, rowsKept) => {
    openHome();
    const [row] = await screen.findAllByText('10-Dec-2024');
    expect(addButton()).toBeInTheDocument();
    // Added only after the first rows are shown; earlier, the opening load would have consumed it.
    demo.standin.faults.add(answerOnce(TRANSFER_OUT_PATHS.list, body));
    pullDown(row!);
    if (message) await closeDialog(message);
    // Proves that the pull really sent a second request, so the checks below do not pass on the
    // state before it.
    await waitFor(() => expect(sent(TRANSFER_OUT_PATHS.list)).toHaveLength(2));
    await waitFor(() => expect(addButton()).toBeNull());
    // The failed refresh keeps the old rows, while an empty answer replaces them with the picture.
    if (rowsKept) expect(screen.getAllByText('10-Dec-2024')).not.toHaveLength(0);
    else expect(await screen.findByAltText('No data found')).toBeInTheDocument();
  });

  it('YES on delete sends the application id and loads the list again without it', async () => {
    openHome();
    await rowMenu('10-Dec-2024', 'Delete');
    fireEvent.click(await screen.findByRole('button', { name: 'YES' }));
    await waitFor(() => expect(screen.queryAllByText('10-Dec-2024')).toHaveLength(0));
    // Reads the value of essAppId from each logged form. Comparing with a list of one also proves
    // that a single delete was sent.
    expect(sent(TRANSFER_OUT_PATHS.deleteApplication).map((e) => e.form?.find(([k]) => k === 'essAppId')?.[1])).toEqual(['601']);
    // The opening load and the reload after the delete; the other application must still be
    // listed.
    expect(sent(TRANSFER_OUT_PATHS.list)).toHaveLength(2);
    expect(screen.getAllByText('02-Oct-2024')).not.toHaveLength(0);
  });

  it("Document opens that application's documents", async () => {
    openHome();
    await rowMenu('10-Dec-2024', 'Document');
    expect(await screen.findByRole('button', { name: 'form13.pdf' })).toBeInTheDocument();
    // The id belongs to the row whose menu was used, the same 601 that the delete test sends.
    expect(sent(TRANSFER_OUT_PATHS.documents)[0]!.query).toContainEqual(['transferOutAppId', '601']);
  });
});

describe('the transfer-out form', () => {
  const openForm = () => renderRoutes(TRANSFER_OUT_ROUTES, TransferOutRouteNames.transferOutAppStepper);

  // The two ways to end up without a form: a successful reply with no data, and an HTTP 500. Each
  // has its own message, and both recover through RETRY.
  it.each([
    ['brings no configuration', answerOnce(TRANSFER_OUT_PATHS.config, { Status: 'Success', Message: '', Data: '' }), CONFIG_EMPTY_MESSAGE],
    ['fails', { path: TRANSFER_OUT_PATHS.config, kind: 'status', status: 500, times: 1 } satisfies Fault, CONFIG_FAILED_MESSAGE],
  ])('a load that %s says so and offers RETRY, which loads the form', async (_what, fault, message) => {
    demo.standin.faults.add(fault);
    void openForm();
    // Only the failing load raises an error dialog, which has to be closed before RETRY can be
    // used.
    if (message === CONFIG_FAILED_MESSAGE) fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByRole('button', { name: 'NEXT' })).toBeInTheDocument();
    expect(screen.queryByText(message)).toBeNull();
  });

  it('MOBILE NO keeps only the digits typed', async () => {
    void openForm();
    const mobile = await screen.findByRole('textbox', { name: 'MOBILE NO*' });
    // The field may already hold the employee's number, so it is emptied first.
    await userEvent.clear(mobile);
    // Typed key by key, so the filter meets each character: a, -, the space and x are dropped,
    // leaving 9876543210.
    await userEvent.type(mobile, '98a76-54 321x0');
    expect(mobile).toHaveValue('9876543210');
  });

  // The first NEXT goes through with the employee details as loaded. The second step needs just
  // its two starred fields, and leaving it makes the form ask for the trust fields, so callers
  // should wait for those with a find.
  async function toTrustStep() {
    fireEvent.click(await screen.findByRole('button', { name: 'NEXT' }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'ESTABLISHMENT CODE *' }), { target: { value: 'MH/PUN/0042' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'COMPANY NAME *' }), { target: { value: 'Korvida Demo Industries' } });
    fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
  }

  // Expects one open listbox at a time, since getByRole throws when it finds several.
  async function choose(field: string, option: string) {
    await userEvent.click(await screen.findByRole('combobox', { name: field }));
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
  }

  it("the RPFC office's details come from the list and cannot be typed over", async () => {
    void openForm();
    await toTrustStep();
    await choose('TRUST TYPE *', 'UNEXEMPTED');
    await choose('RPFC NAME *', 'RPFC Pune');
    const city = await screen.findByRole('textbox', { name: 'RPFC CITY' });
    expect(city).toHaveValue('Pune');
    // The value alone would not show that typing is blocked, so the attribute is checked too.
    expect(city).toHaveAttribute('readonly');
  });

  it('SUBMIT checks the step first: a mandatory document without a file sends nothing', async () => {
    void openForm();
    await toTrustStep();
    await choose('TRUST TYPE *', 'UNDER INCOME TAX');
    // The starred trust fields are filled so that NEXT passes this step; otherwise the test would
    // stop before the documents.
    fireEvent.change(await screen.findByRole('textbox', { name: 'TRUST NAME *' }), { target: { value: 'Acme Staff PF Trust' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'PF CODE/AC NO *' }), { target: { value: '100200' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'UAN NO *' }), { target: { value: '300400500' } });
    fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    fireEvent.click(await screen.findByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Please add mandatory documents.')).toBeInTheDocument();
    // The message alone does not prove that nothing was sent; the empty log does.
    expect(sent(TRANSFER_OUT_PATHS.apply)).toEqual([]);
  });

  it('a change between a trust and an RPFC office clears the party fields; a change of trust keeps them', async () => {
    void openForm();
    await toTrustStep();
    await choose('TRUST TYPE *', 'UNDER INCOME TAX');
    fireEvent.change(await screen.findByRole('textbox', { name: 'TRUST NAME *' }), { target: { value: 'Acme Staff PF Trust' } });
    await choose('TRUST TYPE *', 'UNDER PF COMMISSIONER');
    // Both types carry the word "TRUST", so the name must outlast the change and the new answer
    // about the fields.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'TRUST NAME *' })).toHaveValue('Acme Staff PF Trust'));
    await choose('TRUST TYPE *', 'UNEXEMPTED');
    await choose('RPFC NAME *', 'RPFC Pune');
    // The office has now filled the party fields, which gives the change back to a trust something
    // to clear.
    expect(await screen.findByRole('textbox', { name: 'RPFC CITY' })).toHaveValue('Pune');
    await choose('TRUST TYPE *', 'UNDER INCOME TAX');
    // Neither the first trust's name nor the office's details may come back: the clearing works in
    // both directions.
    expect(await screen.findByRole('textbox', { name: 'TRUST NAME *' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'TRUST EMAILID' })).toHaveValue('');
  });
});
