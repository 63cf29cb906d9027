/*
 * Table tests for the two steps between a user's change and the list call: `searchChange` builds
 * the next query and says whether to load, then `listArguments` flattens that query. The search
 * rows run both steps on one filtered start query.
 */
import { FIRST_GRIEVANCE_QUERY, GRIEVANCE_SORTS, listArguments, searchChange, type GrievanceListQuery } from './grievance-list-query';

/**
 * The third sort is used because it differs from the first query's `SortByCreatedOn`, so a kept
 * sort and a reset one give different results.
 */
const filtered: GrievanceListQuery = { search: '', sort: GRIEVANCE_SORTS[2], status: { ID: 2, STATUS: 'Open' }, type: { ID: 4, GRIEVANCETYPE: 'Loan' } };

describe('grievance list requests', () => {
  it.each([
    ['"a" sends nothing', 'a', false, { filter: 'a', sortField: 'SortByResolvedOn', typeId: 0, statusId: 0 }],
    ['"abc" sends the text, keeps the sort and drops the filter', 'abc', true, { filter: 'abc', sortField: 'SortByResolvedOn', typeId: 0, statusId: 0 }],
    ['an emptied field starts afresh', '', true, { filter: '', sortField: 'SortByCreatedOn', typeId: 0, statusId: 0 }],
  ])('search: %s', (_what, text, load, args) => {
    const next = searchChange(filtered, text);
    // For 'a' the text is already held in the new query although `load` is false.
    expect([next.load, listArguments(next.query)]).toEqual([load, args]);
  });

  it.each([
    ['the first load', FIRST_GRIEVANCE_QUERY, { filter: '', sortField: 'SortByCreatedOn', typeId: 0, statusId: 0 }],
    ['a chosen status and type', filtered, { filter: '', sortField: 'SortByResolvedOn', typeId: 4, statusId: 2 }],
    ['an untouched filter: no filter', { ...filtered, status: undefined, type: undefined }, { filter: '', sortField: 'SortByResolvedOn', typeId: 0, statusId: 0 }],
  ])('arguments: %s', (_what, query, args) => {
    expect(listArguments(query)).toEqual(args);
  });
});
