import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { Navigator } from '../../../common/navigation';
import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { renderRoutes } from '../../../test/render-routes';
import { HELP_DESK_ROUTES } from '../routes';
import { CANCEL_ROADS, leaveFilterDialog, type FilterRoad } from './filter-dialog-roads';

const G = 'RB/API/ApiGrievancePortal/';
const LIST = `${G}GetGrievanceDetails`;
const TYPES = `${G}DisplayGrievancePortal`;

const demo = setUpDemoPageTests({ height: 2000, pages: () => [import('./grievance-list-page'), import('./grievance-details-page'), import('./add-edit-grievance-page')] });

const calls = (path: string) => demo.standin.log.to(path).length;
/** The list page's loads: the details page asks the same path for its one grievance, in mode "VIEW". */
const listLoads = () => demo.standin.log.to(LIST).filter((r) => new Map(r.query).get('mode') === 'All');
/**
 * Turns the query pairs of the newest list load into an object; before any list load it gives an
 * empty object, so a match against it fails plainly instead of throwing.
 */
const lastListLoad = () => Object.fromEntries(listLoads().at(-1)?.query ?? []);

/**
 * Returns once the title is up, which can be before the list has answered. Tests that need rows or
 * types wait for them separately, and a fault for the first load must be added before this call.
 */
async function openList(): Promise<void> {
  void renderRoutes(HELP_DESK_ROUTES, '/grievanceHomePage');
  await screen.findByText('Grievance Portal');
}

async function pressOK(): Promise<void> {
  await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
}

describe('grievance list', () => {
  it.each([
    ['the list', LIST, 1],
    ['the types', TYPES, 1],
  ])('after a failed first call of %s the types are asked for on every list load', async (_what, failing, typesBeforeReload) => {
    // The fault is used up by one call, so the later reload gets a real answer.
    demo.standin.faults.add({ path: failing, kind: 'status', status: 500, message: 'Trust busy', times: 1 });
    await openList();
    expect(await screen.findByText('Trust busy')).toBeInTheDocument();
    await pressOK();
    // Both rows of the table expect 1: the types call follows the list call even when the list
    // failed, and a failed types call is logged like any other. Reload then takes the count from 1
    // to 2.
    await waitFor(() => expect(calls(TYPES)).toBe(typesBeforeReload));

    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    await waitFor(() => expect(calls(TYPES)).toBe(typesBeforeReload + 1));
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('combobox', { name: 'GRIEVANCE TYPE' }));
    // The option can only be offered if the types from the second call were kept by the page.
    expect(await screen.findByRole('option', { name: 'Loan Disbursement' })).toBeInTheDocument();
  });

  it('a failed first load leaves the no-data picture, and the reload icon brings the grievances', async () => {
    demo.standin.faults.add({ path: LIST, kind: 'status', status: 500, message: 'Trust busy', times: 1 });
    await openList();
    await pressOK();
    expect(await screen.findByRole('img', { name: 'No data found' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(await screen.findAllByText('Provident Fund Balance')).not.toHaveLength(0);
    expect(screen.queryByRole('img', { name: 'No data found' })).toBeNull();
  });

  it('a sort chosen before any grievance came in loads nothing and keeps its text', async () => {
    // This answer succeeds with no rows, unlike the failed loads above: the page has then loaded
    // without ever having held a grievance, which is the condition that makes it ignore a sort.
    demo.standin.faults.add({ path: LIST, kind: 'status', status: 200, body: '{"Status":"OK","Data":{"GrievanceDtl":[]}}', times: 1 });
    await openList();
    // The types are asked for after the list load has settled, so this count also shows that the
    // empty list has been dealt with before the sort is tried.
    await waitFor(() => expect(calls(TYPES)).toBe(1));
    const sort = screen.getByRole('combobox', { name: 'Sort' });
    await userEvent.click(sort);
    await userEvent.click(await screen.findByRole('option', { name: 'Sort by latest replied' }));
    expect(listLoads()).toHaveLength(1);
    expect(sort).toHaveTextContent('Sort by latest created');
  });

  it('coming back from the details page loads the list again with the same search and sort', async () => {
    await openList();
    await screen.findAllByText('Provident Fund Balance');
    const sort = screen.getByRole('combobox', { name: 'Sort' });
    await userEvent.click(sort);
    await userEvent.click(await screen.findByRole('option', { name: 'Sort by latest replied' }));
    // One types call for the opening and one for the sort: reaching 2 means the sorted list load
    // is over and the menu is opened on its rows.
    await waitFor(() => expect(calls(TYPES)).toBe(2));

    await userEvent.click(screen.getAllByRole('button', { name: 'Grievance Actions' })[0]!);
    await userEvent.click(await screen.findByRole('menuitem', { name: 'View Request' }));
    await screen.findByText(/^#\d+ - /);
    const before = listLoads().length;
    // The pop is called from outside a React event, so act is needed to flush the updates it
    // causes before the test goes on.
    act(() => Navigator.pop());
    await waitFor(() => expect(listLoads()).toHaveLength(before + 1));
    expect(lastListLoad()).toMatchObject({ mode: 'All', filterOnFields: 'SortByRepliedOn', filter: '', status: '0', grievanceType: '0' });
  });

  it.each([
    {
      name: 'another sort empties the list first and leaves it empty',
      ask: async () => {
        await userEvent.click(screen.getByRole('combobox', { name: 'Sort' }));
        await userEvent.click(await screen.findByRole('option', { name: 'Sort by latest replied' }));
      },
      rows: false,
    },
    // Nothing to clear: the same search, sort and filter again.
    { name: 'the reload icon asks the same query again: the rows stay', ask: () => userEvent.click(screen.getByRole('button', { name: 'Reload' })), rows: true },
  ])('a reload that fails: $name', async ({ ask, rows }) => {
    await openList();
    await screen.findAllByText('Provident Fund Balance');
    await waitFor(() => expect(calls(TYPES)).toBe(1));
    demo.standin.faults.add({ path: LIST, kind: 'status', status: 500, message: 'Trust busy', times: 1 });
    const before = listLoads().length;
    await ask();
    expect(await screen.findByText('Trust busy')).toBeInTheDocument();
    await pressOK();
    // The failed request is logged too, so one more load proves that the action asked once and did
    // not retry by itself.
    expect(listLoads()).toHaveLength(before + 1);
    expect(screen.queryAllByText('Provident Fund Balance').length > 0).toBe(rows);
    expect(screen.queryByRole('img', { name: 'No data found' }) !== null).toBe(!rows);
  });

  it('the delete question names the grievance on a line of its own', async () => {
    await openList();
    await screen.findAllByText('Provident Fund Balance');
    // The open grievance without replies is the one that may be deleted.
    const menus = screen.getAllByRole('button', { name: 'Grievance Actions' });
    // Opens the menus in turn until one offers Delete. Escape closes a menu without it, so that
    // the next button can be reached. If none offers it, no question appears and the expectation
    // below fails.
    for (const menu of menus) {
      await userEvent.click(menu);
      const remove = screen.queryByRole('menuitem', { name: 'Delete' });
      if (remove) {
        await userEvent.click(remove);
        break;
      }
      await userEvent.keyboard('{Escape}');
    }
    // The default normalizer trims text and folds whitespace, which would turn the line break into
    // a single space. The identity function keeps the text as it is, so the break itself is
    // compared.
    expect(await screen.findByText('Are you sure you want to delete ? \n #1001 - Provident Fund Balance', { normalizer: (t) => t })).toBeInTheDocument();
  });
});

describe('grievance filter', () => {
  async function filter(choose: Record<string, string>, close: FilterRoad): Promise<void> {
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const dialog = await screen.findByRole('dialog');
    for (const [field, option] of Object.entries(choose)) {
      // Checked before choosing: a field still showing an earlier choice would mean the dialog had
      // not started afresh. Fields left out of the argument are not checked.
      expect(within(dialog).getByRole('combobox', { name: field })).toHaveTextContent('All');
      await userEvent.click(within(dialog).getByRole('combobox', { name: field }));
      await userEvent.click(await screen.findByRole('option', { name: option }));
    }
    await leaveFilterDialog(close);
  }

  /** Views the first grievance and comes back: a load that keeps search, sort and filter. */
  async function viewAndReturn(): Promise<Record<string, string | null>> {
    const before = listLoads().length;
    await userEvent.click(screen.getAllByRole('button', { name: 'Grievance Actions' })[0]!);
    await userEvent.click(await screen.findByRole('menuitem', { name: 'View Request' }));
    await screen.findByText(/^#\d+ - /);
    act(() => Navigator.pop());
    await waitFor(() => expect(listLoads()).toHaveLength(before + 1));
    return lastListLoad();
  }

  async function openLoaded(): Promise<void> {
    await openList();
    await screen.findAllByText('Provident Fund Balance');
    await waitFor(() => expect(calls(TYPES)).toBe(1));
  }

  it.each(CANCEL_ROADS)('"APPLY" loads with the choices; %s loads nothing and keeps the choices made for the next load', async (road) => {
    await openLoaded();
    await filter({ 'GRIEVANCE STATUS': 'Open', 'GRIEVANCE TYPE': 'Provident Fund Balance' }, 'APPLY');
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    expect(lastListLoad()).toMatchObject({ status: '1', grievanceType: '1' });

    // Only the status is chosen here. Opening the dialog dropped the type applied before, so the
    // next load carries status 2 with type 0, not type 1.
    await filter({ 'GRIEVANCE STATUS': 'In Progress' }, road);
    expect(listLoads()).toHaveLength(2);
    expect(await viewAndReturn()).toMatchObject({ status: '2', grievanceType: '0' });
    expect(listLoads()).toHaveLength(3);
  });

  it('the filter icon clears the filter and the sent search, the sort stays; the search field keeps its text', async () => {
    await openLoaded();
    await filter({ 'GRIEVANCE STATUS': 'Open' }, 'APPLY');
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    await userEvent.click(screen.getByRole('combobox', { name: 'Sort' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Sort by latest replied' }));
    const search = screen.getByRole('textbox', { name: 'Search Grievances' });
    await userEvent.type(search, 'Prov');
    // Typing may cause loads for shorter texts as well; only the load with the full text shows
    // that the search has been sent.
    await waitFor(() => expect(lastListLoad()).toMatchObject({ filter: 'Prov' }));
    // The loading card must be gone before the filter icon is clicked.
    await waitFor(() => expect(screen.queryByText('Please Wait ...')).toBeNull());

    await filter({}, 'CANCEL');
    // The field's text is kept apart from the query, so it still reads "Prov" while the next load
    // sends an empty search.
    expect(search).toHaveValue('Prov');
    expect(await viewAndReturn()).toMatchObject({ filter: '', filterOnFields: 'SortByRepliedOn', status: '0', grievanceType: '0' });
  });
});
