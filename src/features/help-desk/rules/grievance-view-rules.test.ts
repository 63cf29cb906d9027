/*
 * Table tests for the pure rules behind grievance cards and replies: finding a status id, naming
 * and lettering a reply, and choosing the menu's actions. Several rows leave fields out, because
 * the rules must give a usable result for partial records.
 */
import { grievanceActions, responseLetter, responseTitle, statusIdOf } from './grievance-view-rules';

/**
 * The entry without a STATUS guards the 'no status' row: comparing missing with missing would give
 * 3 instead of 0.
 */
const STATUSES = [{ ID: 1, STATUS: 'open' }, { ID: 2, STATUS: 'In Progress' }, { ID: 3 }];

describe('grievance views', () => {
  it.each([
    ['OPEN finds "open"', 'OPEN', 1],
    ['no match', 'Closed', 0],
    ['no status', undefined, 0],
  ])('status id: %s', (_what, STATUS, id) => {
    expect(statusIdOf({ STATUS }, STATUSES)).toBe(id);
  });

  it.each([
    ['written by the employee', { RESPONSEBY: 'E1', EMPLOYEECODE: 'E1', EMPLOYEENAME: 'Asha' }, 'E1 - Asha', 'E'],
    ['written by the desk', { RESPONSEBY: 'Trust Desk', EMPLOYEECODE: 'E1', EMPLOYEENAME: 'Asha' }, 'Trust Desk', 'T'],
    ['no author', { EMPLOYEENAME: 'asha' }, '- - asha', 'A'],
    ['nothing at all', {}, '- - -', ''],
  ])('a reply %s', (_what, reply, title, letter) => {
    expect([responseTitle(reply), responseLetter(reply)]).toEqual([title, letter]);
  });

  // Delete needs HASRESPONSE to be exactly false, so an unknown value withholds it; a missing
  // status withholds edit as well.
  it.each([
    ['resolved in any case: no edit', { STATUS: 'RESOLVED', HASRESPONSE: false }, ['view']],
    ['open without replies: delete', { STATUS: 'OPEN', HASRESPONSE: false }, ['view', 'edit', 'delete']],
    ['open with replies', { STATUS: 'Open', HASRESPONSE: true }, ['view', 'edit']],
    ['open, replies unknown', { STATUS: 'Open' }, ['view', 'edit']],
    ['no status, a document', { DOCCOUNT: true }, ['view', 'attachment']],
    ['in progress', { STATUS: 'In Progress', DOCCOUNT: false }, ['view', 'edit']],
  ])('menu: %s', (_what, grievance, actions) => {
    expect(grievanceActions(grievance)).toEqual(actions);
  });
});
