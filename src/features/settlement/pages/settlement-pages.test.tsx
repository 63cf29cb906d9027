import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { FlutterDownloadUtils } from '../../../common/downloads';
import { installFakeHost } from '../../../test/fake-host';
import { renderRoutes } from '../../../test/render-routes';
import { startDemoStandin } from '../../../test/standin-session';
import type { Standin } from '../../../../standin/msw';
import { NO_ID_MESSAGE } from '../models/settlement-apply-flow';
import type { SetApplicationDetailsModel } from '../models/set-application-details-model';
import { buildSettlementControllerModel, type SetApplicationArgModel, type SettlementControlId, type SettlementControllerModel } from '../models/settlement-controller-model';
import { SettlementRouteNames } from '../route-names';
import { SETTLEMENT_ROUTES } from '../routes';
import { SettlementApplicationServices } from '../services/settlement-application-services';

configure({ asyncUtilTimeout: 4000 });

beforeAll(async () => {
  await Promise.all([import('./set-application-list-page'), import('./set-declaration-page'), import('./settlement-application-page')]);
}, 20_000);

const APPLY = 'RB/API/ApiESSSettlementApplication/ApplyForSettlement';
const DECLARATION = 'RB/API/ApiESSSettlementApplication/ESSDeclaration';

let standin: Standin;
let host: ReturnType<typeof installFakeHost>;

beforeEach(async () => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  host = installFakeHost('android');
  standin = await startDemoStandin();
});

const sent = (path: string) => standin.log.entries.filter((e) => e.path === path);
const applied = () => sent(APPLY).map((e) => Object.fromEntries(e.form ?? []));

type ControlChange = Partial<Record<SettlementControlId, { isVisible?: boolean; isEnable?: boolean }>>;

/** The stand-in's details and controls, as the list page hands them on, with a test's changes. */
async function formArgs(changeDetails: (details: SetApplicationDetailsModel) => void = () => {}, changeControls: ControlChange = {}): Promise<SetApplicationArgModel> {
  const details = await SettlementApplicationServices.getSetApplicationDetailsService();
  changeDetails(details);
  const base = buildSettlementControllerModel(details.displayControls ?? []);
  const controls = Object.fromEntries(Object.entries(base).map(([id, control]) => [id, { ...control, ...changeControls[id as SettlementControlId] }])) as SettlementControllerModel;
  return { setApplicationDetailsModel: details, settlementControllerModel: controls };
}

/** A form of two steps: no declaration, no note, documents not asked for with the application. */
const TWO_STEPS: ControlChange = { dvDeclaration: { isVisible: false }, lblNote: { isVisible: false } };
const noDocumentsWithApp = (details: SetApplicationDetailsModel) => {
  details.sDocumentUploadWithMSETLApp = 'N';
};

/** The member's stored reason is none of those offered. */
const unmatchedStoredReason = (details: SetApplicationDetailsModel) => {
  noDocumentsWithApp(details);
  details.employeeDetails!.sMemReasonOfLeavingCode = 'VRS';
};

async function applyOnBankStep() {
  fireEvent.click(await screen.findByRole('button', { name: 'NEXT' }));
  fireEvent.click(await screen.findByRole('button', { name: 'APPLY' }));
}

describe('the settlement form', () => {
  // Each of these once answered every APPLY with a message the member could do nothing about.
  it.each([
    ['a mandatory document the two-step form has no step for', noDocumentsWithApp, {}, 'RES', '1'],
    ['a hidden reason matching no entry', unmatchedStoredReason, { ddlMemReasonOfLeaving: { isVisible: false } }, 'VRS', null],
    ['a locked reason matching no entry', unmatchedStoredReason, { ddlMemReasonOfLeaving: { isEnable: false } }, 'VRS', null],
  ])('%s: APPLY sends the application', async (_what, change, controls, code, id) => {
    const result = renderRoutes(SETTLEMENT_ROUTES, SettlementRouteNames.addSettlementApplication, await formArgs(change, { ...TWO_STEPS, ...controls }));
    await screen.findByRole('button', { name: 'NEXT' });
    expect(screen.queryByText('ADD DOCUMENT')).toBeNull();
    await applyOnBankStep();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Settlement application submitted successfully');
    expect(applied()).toEqual([expect.objectContaining({ memReasonOfLeavingCode: code, memReasonOfLeavingId: id })]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(await result).toBe(true);
  });

  it('an apply answered without the new id says it may have been received, and the form closes', async () => {
    standin.faults.add({ path: APPLY, kind: 'status', status: 200, times: 1, body: JSON.stringify({ Status: 'Success', Message: 'Settlement application submitted successfully' }) });
    const result = renderRoutes(SETTLEMENT_ROUTES, SettlementRouteNames.addSettlementApplication, await formArgs(noDocumentsWithApp, TWO_STEPS));
    await applyOnBankStep();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(NO_ID_MESSAGE);
    expect(dialog).not.toHaveTextContent('Error');
    expect(dialog).not.toHaveTextContent('submitted successfully');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(await result).toBe(true);
    expect(applied()).toHaveLength(1);
  });

  it('bank fields follow their controls: a locked one cannot be typed in, a hidden one is not there', async () => {
    void renderRoutes(SETTLEMENT_ROUTES, SettlementRouteNames.addSettlementApplication, await formArgs());
    fireEvent.click(await screen.findByRole('button', { name: 'NEXT' }));
    // The stand-in locks the bank's name, with its own value, and hides the third address line.
    expect(await screen.findByRole('textbox', { name: 'BANK' })).toHaveAttribute('readonly');
    expect(screen.getByRole('textbox', { name: 'BANK' })).toHaveValue('Korvida Co-operative Bank');
    expect(screen.getByRole('textbox', { name: 'ACCOUNT NO.' })).not.toHaveAttribute('readonly');
    expect(screen.queryByRole('textbox', { name: 'BANK ADDRESS LINE 3' })).toBeNull();
  });

  it('a mandatory document on the document step still blocks APPLY until it has a file', async () => {
    void renderRoutes(SETTLEMENT_ROUTES, SettlementRouteNames.addSettlementApplication, await formArgs());
    fireEvent.click(await screen.findByRole('button', { name: 'NEXT' }));
    fireEvent.click(await screen.findByRole('button', { name: 'NEXT' }));
    await screen.findByText(/Cancelled Cheque/);
    fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Please add mandatory documents.');
    expect(applied()).toEqual([]);
  });
});

describe('the declaration', () => {
  it('AGREE without the tick asks for it and sends nothing; with it, the agreement goes and the form opens', async () => {
    vi.spyOn(FlutterDownloadUtils, 'checkPermission').mockResolvedValue(true);
    void renderRoutes(SETTLEMENT_ROUTES, SettlementRouteNames.setAppDeclaration, await formArgs());
    await waitFor(() => host.answer('saveFile', { path: '/Download/Settlement_Declaration.pdf' }));
    fireEvent.click(await screen.findByRole('button', { name: 'AGREE' }));
    const ask = await screen.findByRole('dialog');
    expect(ask).toHaveTextContent('Please agree on above declaration.');
    expect(sent(DECLARATION)).toEqual([]);
    fireEvent.click(within(ask).getByRole('button', { name: 'OK' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'I Agree Above Declaration' }));
    fireEvent.click(screen.getByRole('button', { name: 'AGREE' }));
    expect(await screen.findByRole('button', { name: 'NEXT' })).toBeInTheDocument();
    expect(sent(DECLARATION)).toHaveLength(1);
  });
});

describe('the settlement list', () => {
  it('a deleted application leaves the list once the message is closed', async () => {
    void renderRoutes(SETTLEMENT_ROUTES, SettlementRouteNames.settlementApplication);
    await screen.findByText('04-Nov-2024');
    fireEvent.click(screen.getAllByRole('button', { name: 'Settlement Application options' })[0]!);
    fireEvent.click(await screen.findByRole('menuitem', { name: /Delete/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    const done = await screen.findByText('Settlement application deleted successfully');
    fireEvent.click(within(done.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('04-Nov-2024')).toBeNull());
    expect(screen.getByText('12-Sep-2024')).toBeInTheDocument();
  });
});
