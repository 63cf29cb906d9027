/*
 * Follows the time-sheet choices of an expense line from the loaded options, through picking a
 * client and a project, to restoring a stored line. Every test begins from the state that started
 * builds, and the steps are chained because each one reads what the former left in the state.
 */
import type { ExpenseDetails, GetTimeSheetOptionsResponseModel } from '../../../common/claims';
import { initialLineState, withClaimTypeChoices, withClient, withProject, withTimeSheetOptions } from './line-form-state';

const northwind = { Id: 'TC-1', ClientName: 'Northwind Traders' };
const contoso = { Id: 'TC-2', ClientName: 'Contoso Ltd' };
/**
 * Projects point to their client directly, activities through ProjectMaster. Each activity has an
 * outer id (E-2) and an inner one (TA-2), which lets the stored-line cases tell the two apart.
 */
const options = {
  Data: {
    TimesheetClients: [northwind, contoso],
    TimesheetProjects: [
      { Id: 'TP-1', Name: 'Warehouse rollout', TimesheetClients: northwind },
      { Id: 'TP-2', Name: 'Store audit', TimesheetClients: contoso },
      { Id: 'TP-3', Name: 'Store opening', TimesheetClients: contoso },
    ],
    TimesheetActivities: [
      { Id: 'E-1', Activities: { Id: 'TA-1', Name: 'On-site support' }, ProjectMaster: { TimesheetClients: northwind } },
      { Id: 'E-2', Activities: { Id: 'TA-2', Name: 'Training' }, ProjectMaster: { TimesheetClients: contoso } },
    ],
  },
} as GetTimeSheetOptionsResponseModel;

/**
 * A function rather than a shared value, so each call builds its own state. Month 10 is November.
 */
const started = () => withTimeSheetOptions(initialLineState(undefined, new Date(2026, 10, 2)), options);

describe('the time-sheet choices of a line', () => {
  it('each list starts behind its "Select …" entry, which is held', () => {
    const st = started();
    expect([st.client?.ClientName, st.project?.Name, st.activity?.Activities?.Name]).toEqual(['Select client', 'Select project', 'Select activity']);
    // Two clients plus the "Select …" entry.
    expect(st.clientList).toHaveLength(3);
  });

  it.each([
    ['a client with one project', northwind, ['Warehouse rollout']],
    ['a client with two', contoso, ['Store audit', 'Store opening']],
  ])('%s narrows the projects to its own and holds none', (_what, client, projects) => {
    const st = withClient(started(), client);
    expect([st.client, st.project, st.projectList.map((p) => p.Name)]).toEqual([client, undefined, projects]);
  });

  it('the "Select …" entries change nothing', () => {
    const st = withClient(started(), northwind);
    // toBe demands the very same object, not just an equal one, so these choices must not even
    // copy the state.
    expect(withClient(st, st.clientList[0]!)).toBe(st);
    expect(withProject(st, { Id: '0', Name: 'Select project' })).toBe(st);
  });

  it("a project brings the client's activities and holds none", () => {
    // The client goes first because withProject filters activities by the client held in the
    // state.
    const st = withProject(withClient(started(), northwind), options.Data!.TimesheetProjects![0]!);
    expect([st.project?.Id, st.activity, st.activityList.map((a) => a.Activities?.Id)]).toEqual(['TP-1', undefined, ['TA-1']]);
  });

  it.each([
    ['the inner activity id', 'TA-2'],
    ['the entry id of an older line', 'E-2'],
  ])('a stored line finds its client, project and activity by %s', (_what, activityId) => {
    const line = { TimesheetClient: 'TC-2', TimesheetProject: 'TP-2', TimesheetActivity: activityId } as ExpenseDetails;
    const st = withClaimTypeChoices(started(), {}, 'Edit', line);
    expect([st.client?.Id, st.project?.Id, st.activity?.Id, st.locked]).toEqual(['TC-2', 'TP-2', 'E-2', false]);
    expect(withClaimTypeChoices(started(), {}, 'View Request', line).locked).toBe(true);
  });
});
