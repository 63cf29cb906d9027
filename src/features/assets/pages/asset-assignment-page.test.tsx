/*
 * Runs the assets page through its real route against mocked server replies. The tests cover the
 * virtual list with pull to refresh, a reload that fails, and two replies that arrive in the wrong
 * order. Each test sets its handlers and session before mounting, because opening the route
 * already sends the first request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { overlayStore } from '../../../common/overlay';
import { givePhoneViewport, loadPagesFirst } from '../../../test/demo-page-tests';
import { takeInLateReply } from '../../../test/late-reply';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { mountRoutes } from '../../../test/render-routes';
import { ASSET_ROUTES } from '../routes';

loadPagesFirst(() => [import('./asset-assignment-page')]);

/**
 * The one name serves as id and as visible type, so the text on a card tells which reply it came
 * from.
 */
const listOf = (name: string) => ({ Status: 'Success', Data: { ViewModelAssetAssignementList: [{ Id: name, AssetTypeName: name }] } });

// The overlay store is shared by the tests, so a dialog left open by one would still be there in
// the next.
beforeEach(() => overlayStore.reset());

/**
 * Imitates a finger moving down by 200 pixels, from 100 to 300, and then lifting.
 */
function pullDown(from: HTMLElement) {
  fireEvent.touchStart(from, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(from, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(from);
}

describe('assets page', () => {
  givePhoneViewport();

  it('a long list mounts only the assets on screen; a pull reloads only while the list is at its top', async () => {
    let calls = 0;
    const assets = Array.from({ length: 60 }, (_, i) => ({ Id: `${i + 1}`, AssetTypeName: `Asset ${i + 1}` }));
    server.use(
      http.post(`${TEST_BASE_URL}api/Asset/GetAssetAssignementData`, () => {
        calls += 1;
        return HttpResponse.json({ Status: 'Success', Data: { ViewModelAssetAssignementList: assets } });
      }),
    );
    startSession({ EmployeeCode: 'E042', EmpOtherInfo: 'Asha' });
    mountRoutes(ASSET_ROUTES, '/assetAssignmentPage');
    const cards = await screen.findAllByTestId('asset-card');
    // Fewer than 60 cards for 60 assets shows that rows outside the viewport are not mounted.
    expect(cards.length).toBeLessThan(60);
    // The row around each card carries its zero-based index, so index 0 must show "Asset 1". This
    // catches a row that renders the wrong item.
    for (const card of cards) expect(card).toHaveTextContent(`Asset ${Number(card.parentElement?.dataset.index) + 1}`);

    // The scrolling box is three levels above a card. A change in the list's nesting would make
    // this pick another element, and setting scrollTop below would then have no effect on the
    // pull.
    const box = cards[0]!.parentElement!.parentElement!.parentElement!;
    const refreshing = () => screen.queryByTestId('refresh-indicator');
    box.scrollTop = 500;
    pullDown(box);
    // A pull that counts shows its spinner in the same step.
    expect(refreshing()).toBeNull();
    box.scrollTop = 0;
    pullDown(box);
    expect(refreshing()).toBeInTheDocument();
    // Once this pull's reply is in, so is any call an earlier pull sent.
    await waitFor(() => expect(refreshing()).toBeNull());
    // One call comes from opening the page and one from the pull at the top. Had the pull at 500
    // counted as well, there would be three.
    expect(calls).toBe(2);
  });

  it('a failed reload shows the error and the no-data picture, not the list it had', async () => {
    // The first handler answers a single time, so the opening load succeeds and the reload falls
    // through to the 500 reply.
    server.use(
      http.post(`${TEST_BASE_URL}api/Asset/GetAssetAssignementData`, () => HttpResponse.json(listOf('Laptop')), { once: true }),
      http.post(`${TEST_BASE_URL}api/Asset/GetAssetAssignementData`, () => HttpResponse.json({ Message: 'Assets down' }, { status: 500 })),
    );
    startSession({ EmployeeCode: 'E042', EmpOtherInfo: 'Asha' });
    mountRoutes(ASSET_ROUTES, '/assetAssignmentPage');
    const [card] = await screen.findAllByTestId('asset-card');
    expect(card).toHaveTextContent('Laptop');
    pullDown(card!.parentElement!.parentElement!.parentElement!);
    // Waiting for the error's button ensures that the failed reply has been handled before the
    // checks below look for what is gone.
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('asset-card')).toBeNull();
    expect(screen.queryByText('Laptop')).toBeNull();
    expect(screen.getByRole('button', { name: 'RETRY' })).toBeInTheDocument();
  });

  it('shows the reply of the newest choice: a slower reply for the earlier employee is dropped', async () => {
    // Maps an employee id to the function that lets its held reply go.
    const gates = new Map<string, () => void>();
    server.use(
      http.post(`${TEST_BASE_URL}api/Asset/GetAssetAssignementData`, async ({ request }) => {
        const id = String((await request.formData()).get('EMPLOYEEID'));
        // Only the session employee's reply is held back; the one for 77 is sent at once and so
        // overtakes it.
        if (id === '42') await new Promise<void>((release) => gates.set(id, release));
        return HttpResponse.json(listOf(`assets of ${id}`));
      }),
      http.get(`${TEST_BASE_URL}employee/getEmps`, () => HttpResponse.json([{ Parent: { Id: '77', EmpCode: 'E077', Name: 'Ravi' }, EmpCode: 'E077', Name: 'Ravi' }])),
    );
    startSession({ EmployeeCode: 'E042', EmpOtherInfo: 'Asha' });
    mountRoutes(ASSET_ROUTES, '/assetAssignmentPage');
    const field = await screen.findByRole('combobox');
    expect(field).toHaveValue('E042 - Asha');
    // The gate exists only after the handler has read the form. Going on earlier could leave
    // nothing to release later, and the test would pass without a late reply.
    await vi.waitFor(() => expect(gates.has('42')).toBe(true));
    // The own list is still on its way when another employee is chosen.
    act(() => overlayStore.reset());
    fireEvent.change(field, { target: { value: 'Ravi' } });
    fireEvent.click(await screen.findByRole('option', { name: /Ravi/ }));
    expect(await screen.findByText('assets of 77')).toBeInTheDocument();
    // Lets the older reply in after the newer list is on screen, which is the order that would
    // overwrite it if the page kept every reply.
    await takeInLateReply(() => gates.get('42')?.(), 'api/Asset/GetAssetAssignementData');
    expect(screen.getByText('assets of 77')).toBeInTheDocument();
    expect(screen.queryByText('assets of 42')).toBeNull();
  });
});
