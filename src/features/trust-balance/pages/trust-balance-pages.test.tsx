/*
 * Runs the two trust-balance pages through their routes against a demo server. A test that needs
 * an unusual answer adds a fault before mounting, because opening a route may already send the
 * first request. It then checks both the screen and the server's log. A fault with times: 1 spoils
 * one answer and lets the next through; without it the fault stays for each later request to that
 * path.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';

import { UIHelper } from '../../../common/dialogs/ui-helper';
import { overlayStore } from '../../../common/overlay';
import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { mountRoutes } from '../../../test/render-routes';
import { TRUST_BALANCE_ROUTES } from '../routes';

const demo = setUpDemoPageTests({ pages: () => [import('./trust-balance-main-page'), import('./transfer-in-history-list-page')] });
// The overlay store lives outside the rendered tree, so a dialog left open by one test could
// otherwise reach the next.
beforeEach(() => overlayStore.reset());

/**
 * Year is what the balance line names and YEAR what its list offers. Passing them separately lets
 * a case make them disagree.
 */
const balanceAnswer = (Year: number, YEAR: string) =>
  JSON.stringify({ Status: 'Success', Message: '', Data: { lstBalanceDetail: [{ TrustId: 1, TrustName: 'Odd Year Trust', TrustCategory: 'P', Year, FYYears: [{ YEAR, FYFROM: `FY ${YEAR}` }] }] } });

/**
 * Gives the FinancialYear field of each balance request in the order of the log, or undefined for
 * a request without a form.
 */
const yearsAsked = () => demo.standin.log.to('GetPFBalance').map((e) => Object.fromEntries(e.form ?? []).FinancialYear);

describe('a trust balance answer that names a year missing from its own list', () => {
  // Each row holds a title, the fault, the years expected in the requests and the trust shown at
  // the end. In the first, 2019 is not in the list, so the page asks again for 2024 and gets the
  // demo server's own trust.
  it.each([
    // The second answer is the stand-in's own year, which its list names.
    ['a year outside the list', { body: balanceAnswer(2019, '2024'), times: 1 }, ['', '2024'], 'Korvida Demo Employees PF Trust'],
    // Every answer is "2023" against "2023-24": one reload, then the answer as it is.
    ['a list that never matches', { body: balanceAnswer(2023, '2023-24') }, ['', '2023-24'], 'Odd Year Trust'],
  ])('%s: reloads once for the first listed year and closes the loading card', async (_what, fault, asked, shown) => {
    // The shared part makes each fault a normal JSON reply with status 200, so it is the content
    // that is tested; the row adds its body and, in the first case, the limit of one.
    demo.standin.faults.add({ path: 'GetPFBalance', kind: 'status', status: 200, contentType: 'application/json', ...fault });
    mountRoutes(TRUST_BALANCE_ROUTES, '/trustBalancePage');
    const panel = await screen.findByRole('tabpanel', { name: 'PF balances' });
    expect(await within(panel).findByRole('listitem', { name: shown })).toBeInTheDocument();
    // Polled, because the loading card may close a moment after the list item appears.
    await waitFor(() => expect(UIHelper.isLoading).toBe(false));
    // Nothing more is asked once the tab has shown its answer.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Two requests and no third: in the second case the reloaded answer disagrees again, and an
    // unlimited reload would go on asking.
    expect(yearsAsked()).toEqual(asked);
  });
});

describe('the annual slip', () => {
  it('asks for the line\'s own year as "PeriodId" and names the file by the short year', async () => {
    mountRoutes(TRUST_BALANCE_ROUTES, '/trustBalancePage');
    const panel = await screen.findByRole('tabpanel', { name: 'PF balances' });
    const card = await within(panel).findByRole('listitem', { name: 'Korvida Demo Employees PF Trust' });
    fireEvent.click(within(card).getByRole('button', { name: /PF Stmt/ }));
    // The request follows the click asynchronously, so it is awaited before the log's first entry
    // is read below.
    await waitFor(() => expect(demo.standin.log.to('DownloadAnnualSlip')).toHaveLength(1));
    const query = Object.fromEntries(demo.standin.log.to('DownloadAnnualSlip')[0]!.query);
    // The id is the bare start year, 2025, while the file name spells the year as 2025-26. Values
    // read from a query are texts, hence '1' for the trust.
    expect([query.PeriodId, query.PeriodName, query.TrustId]).toEqual(['2025', 'AnnualSlip_P_2025-26.pdf', '1']);
  });
});

describe('the transfer-in history', () => {
  it('a failed first load shows the no-data picture and RETRY, which loads the transfers', async () => {
    // The refusal lies in the Status of a 200 reply, not in the HTTP status. With times: 1 the
    // retry meets the normal answer.
    demo.standin.faults.add({ path: 'GetTransferInHistory', kind: 'status', status: 200, contentType: 'application/json', body: JSON.stringify({ Status: 'Error', Message: 'Trust down' }), times: 1 });
    mountRoutes(TRUST_BALANCE_ROUTES, '/transferInHistory');
    const refused = await screen.findByRole('dialog');
    expect(refused).toHaveTextContent('Trust down');
    fireEvent.click(within(refused).getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('img', { name: /no data/i })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('Northwind Traders Pvt Ltd')).toBeInTheDocument();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'RETRY' })).not.toBeInTheDocument();
    // The refused call and the retry make two, so opening the page asks only once.
    expect(demo.standin.log.to('GetTransferInHistory')).toHaveLength(2);
  });

  it('a full batch of fifty mounts only the rows on screen, each at its place, above its end text', async () => {
    // Fifty is the page's full batch, so the end text is due. The numbers start at 1 and the row
    // index at 0, hence the + 1 in the check below.
    const transfers = Array.from({ length: 50 }, (_, i) => ({ Id: i + 1, PrevEmployer: `Employer ${i + 1}`, MPF: 1, ReceiptDate: '01/01/2020' }));
    demo.standin.faults.add({ path: 'GetTransferInHistory', kind: 'status', status: 200, contentType: 'application/json', body: JSON.stringify({ Status: 'Success', Message: 'Success', Data: transfers }), times: 1 });
    mountRoutes(TRUST_BALANCE_ROUTES, '/transferInHistory');
    const list = await screen.findByRole('list', { name: 'Transfers in' });
    const cards = within(list).getAllByRole('listitem');
    // Both bounds matter: with no cards the loop below would pass without checking anything, and
    // with all fifty the list would not be limited to the rows on screen.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThan(50);
    // Each row stands at its own place in the server's order.
    for (const card of cards) expect(card.querySelector('p')).toHaveTextContent(`Employer ${Number(card.parentElement?.dataset.index) + 1}`);
    expect(screen.getByText('No more Data')).toBeInTheDocument();
  });
});
