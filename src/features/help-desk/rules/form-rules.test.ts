/*
 * Fixes the order and the wording of the checks that the ticket and grievance forms make before
 * sending. Each check yields the first failing message, or null when nothing stands in the way, so
 * a row with several gaps shows which one is reported first.
 */
import { grievanceFormError, grievanceSaveMode } from './grievance-form-rules';
import { SELECT_SUB_TICKET_TYPE, SELECT_TICKET_TYPE, subTypesOf, ticketFormError, type TicketFormValues } from './ticket-form-rules';

const payroll = { QueryType: 'Payroll', SubQueryTypes: ['Salary Slip'] };
/**
 * Holds just 'Salary Slip', so the rows using it require a sub-type.
 */
const subs = subTypesOf(payroll, true);

describe('ticket form validation', () => {
  // A sub-type is demanded only when the list of sub-types is not empty. A placeholder counts as
  // no choice, and a description of blanks is accepted because the text is not trimmed.
  it.each<[string, TicketFormValues, string | null]>([
    ['no type', { description: 'x', subTypes: [] }, 'Please select ticket type'],
    ['the placeholder type', { type: { QueryType: SELECT_TICKET_TYPE }, description: 'x', subTypes: [] }, 'Please select ticket type'],
    ['a type before the description', { type: payroll, description: '', subTypes: subs, subType: 'Salary Slip' }, 'Please enter description'],
    ['blanks are a description', { type: { QueryType: 'Attendance' }, description: '   ', subTypes: [] }, null],
    ['a type without sub-types needs none', { type: { QueryType: 'Attendance' }, description: 'x', subTypes: [], subType: undefined }, null],
    ['the sub-type placeholder', { type: payroll, description: 'x', subTypes: subs, subType: SELECT_SUB_TICKET_TYPE }, 'Please select sub ticket type'],
    ['no sub-type after a change of type', { type: payroll, description: 'x', subTypes: subs, subType: undefined }, 'Please select sub ticket type'],
    ['a chosen sub-type', { type: payroll, description: 'x', subTypes: subs, subType: 'Salary Slip' }, null],
  ])('%s', (_what, values, expected) => {
    expect(ticketFormError(values)).toBe(expected);
  });

  // An empty result means that no sub-type is required, whether the choice is switched off, the
  // list is empty or there is none.
  it.each([
    ['a type with sub-types', payroll, true, ['Salary Slip']],
    ['the choice not offered: none required', payroll, false, []],
    ['an empty list', { QueryType: 'Attendance', SubQueryTypes: [] }, true, []],
    ['no list', { QueryType: 'Facilities' }, true, []],
  ])('sub-types asked for: %s', (_what, type, show, expected) => {
    expect(subTypesOf(type, show)).toEqual(expected);
  });
});

describe('grievance form validation', () => {
  const [first] = [{ ID: 1, GRIEVANCETYPE: 'PF Balance' }];

  // With both fields missing the description is reported, as it is checked first. A type counts as
  // chosen only if it has an ID.
  it.each([
    ['nothing entered', '', undefined, 'Description is required.'],
    ['no type', 'x', undefined, 'Grievance Type is required.'],
    ['a type without an id', 'x', { GRIEVANCETYPE: 'Odd' }, 'Grievance Type is required.'],
    ['the server\'s first type can be chosen', 'x', first, null],
    ['blanks are a description', '   ', first, null],
  ])('%s', (_what, description, type, expected) => {
    expect(grievanceFormError(description, type)).toBe(expected);
  });

  // The mode follows from the number alone: without one, 0 is sent with INSERT; 1002 is kept and
  // sent with UPDATE.
  it.each([
    ['a new grievance', undefined, { grievanceId: 0, mode: 'INSERT' }],
    ['an edited one', 1002, { grievanceId: 1002, mode: 'UPDATE' }],
  ])('save mode: %s', (_what, id, expected) => {
    expect(grievanceSaveMode(id)).toEqual(expected);
  });
});
