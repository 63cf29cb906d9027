/*
 * Checks the ticket and grievance form rules: which message a set of values gets, and which
 * choices the drop-downs offer. Null means that the form may be sent. The choices used as inputs
 * are built by the same helpers that the last test of each group checks.
 */
import { grievanceFormError, grievanceTypeChoices, SELECT_GRIEVANCE_TYPE } from './grievance-form-rules';
import { SELECT_SUB_TICKET_TYPE, SELECT_TICKET_TYPE, subTypesOf, ticketFormError, type TicketFormValues } from './ticket-form-rules';

/**
 * One type with a single sub-type; subs adds the placeholder, so it holds two choices.
 */
const payroll = { QueryType: 'Payroll', SubQueryTypes: ['Salary Slip'] };
const subs = subTypesOf(payroll);

describe('ticket form validation', () => {
  // Each row gives the test's name, the form's values and the expected message. A sub-type is
  // demanded only when subTypes has entries, which is why Attendance passes without one.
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

  // An empty list and a missing one must give the same result: no choices, not a lone placeholder.
  it('sub-type choices: the placeholder first, none for a type without sub-types', () => {
    expect(subs).toEqual([SELECT_SUB_TICKET_TYPE, 'Salary Slip']);
    expect(subTypesOf({ QueryType: 'Attendance', SubQueryTypes: [] })).toEqual([]);
    expect(subTypesOf({ QueryType: 'Facilities' })).toEqual([]);
  });
});

describe('grievance form validation', () => {
  // Two types give three choices, so placeholder is the added entry and first is PF Balance with
  // ID 1.
  const [placeholder, first] = grievanceTypeChoices([{ ID: 1, GRIEVANCETYPE: 'PF Balance' }, { ID: 2, GRIEVANCETYPE: 'Loan' }]);

  // The first row lacks both values and expects the description message, which fixes the order of
  // the checks. The placeholder is refused because it has no ID.
  it.each([
    ['nothing entered', '', undefined, 'Description is required.'],
    ['no type', 'x', undefined, 'Grievance Type is required.'],
    ['the placeholder', 'x', placeholder, 'Grievance Type is required.'],
    ['the server\'s first type can be chosen', 'x', first, null],
  ])('%s', (_what, description, type, expected) => {
    expect(grievanceFormError(description, type)).toBe(expected);
  });

  it('the placeholder heads the types; no types, no choices', () => {
    expect(placeholder).toEqual({ GRIEVANCETYPE: SELECT_GRIEVANCE_TYPE });
    expect(grievanceTypeChoices(undefined)).toEqual([]);
  });
});
