import type { QueryTypes } from '../models/query-types-data';

export const SELECT_TICKET_TYPE = 'Select Ticket Type';
export const SELECT_SUB_TICKET_TYPE = 'Select Sub Ticket Type';

export interface TicketFormValues {
  readonly type?: QueryTypes;
  readonly description: string;
  /** The sub-type choices shown; empty when the type has none or the choice is not offered. */
  readonly subTypes: readonly string[];
  readonly subType?: string;
}

/** The first failing check's message, or null when the ticket may be sent. Blanks count as text. */
export function ticketFormError({ type, description, subTypes, subType }: TicketFormValues): string | null {
  if (!type || type.QueryType === undefined || type.QueryType === SELECT_TICKET_TYPE) return 'Please select ticket type';
  if (description === '') return 'Please enter description';
  if (subTypes.length === 0) return null;
  if (subType !== undefined && subType !== SELECT_SUB_TICKET_TYPE) return null;
  return 'Please select sub ticket type';
}

/**
 * The sub-types the form asks for: the type's own, while the catalogue offers the choice. A choice
 * the form does not show is never required.
 */
export function subTypesOf(type: QueryTypes | undefined, showSubTicketType: boolean | undefined): string[] {
  return showSubTicketType === true ? [...(type?.SubQueryTypes ?? [])] : [];
}
