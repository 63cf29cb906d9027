/*
 * Checks the goal tree, goal list and time mask rules on small in-memory data. The tree cases
 * share one flat list and compare ids alone; the list cases turn plain fields into rows through
 * GoalListDataItem.read; the mask cases pair a typed text with the text before it. The tree and
 * list functions build new arrays instead of changing their input, so the shared lists need no
 * reset between cases.
 */
import { GoalListDataItem, type GoalRights } from '../models/goal-master-list-data';
import { ROOT_PARENT_ID as ROOT } from '../models/goal-sheet';
import { filterGoalRows, goalRowActions } from './goal-list-rules';
import { buildGoalTree, mergeNode, removeSubtree, type TreeNode, type FlatNode } from './goal-tree';
import { maskTime } from './time-mask';

const n = (Id: string, ParentId: string, IsFolder: boolean) => ({ Id, ParentId, IsFolder });
/**
 * Reduces a tree to its ids so that order and nesting can be compared in one literal: a leaf
 * becomes its bare id, a node with children becomes { id: [...] }.
 */
const shape = (nodes: readonly TreeNode<FlatNode & { Id: string }>[]): unknown => nodes.map((t) => (t.children.length ? { [t.node.Id]: shape(t.children) } : t.node.Id));

describe('goal tree', () => {
  // S1 stands before G1 and G2 here, so a tree in plain list order would fail the first case.
  // Orphan's parent is not in the list.
  const list = [n('A', ROOT, true), n('S1', 'A', true), n('G1', 'A', false), n('G2', 'A', false), n('X', 'S1', false), n('Orphan', 'Gone', false), n('B', ROOT, true)];

  it('puts goals before sub-sections, each in list order, and leaves out orphans', () => {
    expect(shape(buildGoalTree(list))).toEqual([{ A: ['G1', 'G2', { S1: ['X'] }] }, 'B']);
  });

  it('draws what is under a goal, at the top level and further down', () => {
    // Y is listed before its parent G1, and the goal G holds both a goal and a section, so neither
    // list order nor kind may decide what is drawn.
    const underGoals = [n('Y', 'G1', false), n('G', ROOT, false), n('A', ROOT, true), n('G1', 'A', false), n('X', 'G', false), n('S', 'G', true)];
    expect(shape(buildGoalTree(underGoals))).toEqual([{ G: ['X', 'S'] }, { A: [{ G1: ['Y'] }] }]);
  });

  it('survives a knot in the parent links', () => {
    // B and C name each other as parent, so neither can be reached from the root and the walk ends
    // with A alone.
    expect(shape(buildGoalTree([n('A', ROOT, true), n('B', 'C', true), n('C', 'B', true)]))).toEqual(['A']);
  });

  // In the second order X comes before S1, so the first pass marks S1 and only the next pass can
  // mark X. Orphan stays in both, as its parent is not being removed.
  it.each([
    ['parents listed first', list, ['Orphan', 'B']],
    ['a grandchild listed before its parent', [n('X', 'S1', false), ...list.filter((x) => x.Id !== 'X')], ['Orphan', 'B']],
  ])('deleting a section removes its whole subtree (%s)', (_what, nodes, left) => {
    expect(removeSubtree(nodes, 'A').map((x) => x.Id)).toEqual(left);
  });

  it.each([
    ['an edit replaces in place', true, 'G1', ['A', 'S1', 'G1*', 'G2']],
    ['a new node goes last', false, 'G9', ['A', 'S1', 'G1', 'G2', 'G9*']],
    ['an edit of a node no longer there goes last', true, 'G9', ['A', 'S1', 'G1', 'G2', 'G9*']],
  ])('%s', (_what, isEdit, id, ids) => {
    // The answer is marked, to see where it landed.
    expect(mergeNode(list.slice(0, 4), { ...n(id, 'A', false), mark: true } as FlatNode, isEdit).map((x) => ('mark' in x ? `${x.Id}*` : x.Id))).toEqual(ids);
  });
});

describe('goal list rows', () => {
  // The spread comes last, so a case can replace the empty workflow log with its own.
  const row = (fields: Record<string, unknown>) => GoalListDataItem.read({ WorkflowLog: [], ...fields });
  const rows = [
    row({ EntityId: '1', WEF: '2026-01-01T00:00:00', CreatedDate: '2026-01-02T00:00:00', RequestCode: 'GS/Ab1' }),
    row({ EntityId: '2', WEF: '2026-06-01T00:00:00', CreatedDate: '2026-06-02T00:00:00', ReviewCycles: 'H1 2026' }),
  ];

  // The empty query sorts newest first, while "2026" matches both rows and keeps their given
  // order. "JAN" finds 01-Jan-2026 because the WEF ignores case; "h1" and "ab" find nothing
  // because the other fields do not.
  it.each([
    ['', ['2', '1']],
    ['JAN', ['1']],
    ['H1', ['2']],
    ['h1', []],
    ['Ab', ['1']],
    ['ab', []],
    ['2026', ['1', '2']],
  ])('search %j', (query, ids) => {
    expect(filterGoalRows(rows, query).map((r) => r.EntityId)).toEqual(ids);
  });

  const rights: GoalRights = { CanDelete: true, CanPrint: true };
  // Each refused case lacks one condition of an otherwise allowed action, such as the right, the
  // exact status text or the configured workflow.
  it.each([
    ['nothing allowed', {}, rights, []],
    ['editable and submittable', { CanEditDelete: true, CanSubmit: true }, rights, ['Delete', 'Submit for Approval']],
    ['editable without the delete right', { CanEditDelete: true }, { CanPrint: true }, []],
    ['approved with a log', { WorkflowData: { IsWorkflowConfigured: true, Status: 'Approved' }, WorkflowLog: [{ State: 'Approved' }] }, rights, ['Download', 'Activity Log']],
    ['auto-approved', { WorkflowData: { IsWorkflowConfigured: true, Status: 'AUTO_APPROVED' } }, rights, ['Download']],
    ['"approved" in lower case', { WorkflowData: { IsWorkflowConfigured: true, Status: 'approved' } }, rights, []],
    ['approved without a workflow', { WorkflowData: { IsWorkflowConfigured: false, Status: 'Approved' } }, rights, []],
    ['a log without a configured workflow', { WorkflowData: { IsWorkflowConfigured: false }, WorkflowLog: [{ State: 'Approved' }] }, rights, []],
    ['no rights record', { CanEditDelete: true, WorkflowData: { IsWorkflowConfigured: true, Status: 'Approved' } }, undefined, []],
  ])('%s', (_what, fields, given, actions) => {
    expect(goalRowActions(row(fields), given)).toEqual(actions);
  });
});

describe('target time mask', () => {
  // A text that cannot be the start of a time falls back to the previous one: "24" after "2" keeps
  // "2", and "19:6" keeps "19:". Digits typed without a colon gain it, so "1930" becomes "19:30".
  it.each([
    ['1', '', '1'],
    ['19', '1', '19'],
    ['23', '2', '23'],
    ['24', '2', '2'],
    ['3', '', ''],
    ['1930', '19:3', '19:30'],
    ['19:6', '19:', '19:'],
    ['09:05:30', '09:05:3', '09:05:30'],
    ['09:05:301', '09:05:30', '09:05:30'],
    ['ab', '', ''],
  ])('%j after %j keeps %j', (typed, previous, kept) => {
    expect(maskTime(typed, previous)).toBe(kept);
  });
});
