import type { EditTicketData } from '../models/edit-ticket-data';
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

/** Ticket types are told apart by their name, in any case. */
export const sameType = (a: QueryTypes, b: QueryTypes) => a.QueryType?.toLowerCase() === b.QueryType?.toLowerCase();

/** An edited ticket's type and sub-type as its record holds them. */
export interface HeldClassification {
  readonly type: QueryTypes;
  readonly subType?: string;
}

/**
 * The record's own type (the catalogue's entry when it still lists it) and sub-type: saved
 * unchanged, the ticket keeps both, whatever the catalogue now offers.
 */
export function heldClassification(record: EditTicketData, catalogue: readonly QueryTypes[]): HeldClassification | undefined {
  if (!record.QueryType) return undefined;
  const own = { QueryType: record.QueryType };
  const type = catalogue.find((t) => sameType(t, own)) ?? own;
  return { type, subType: record.SubQueryType ? record.SubQueryType : undefined };
}

/** While the record's type stands, its own sub-type is the only choice; none when it had none. */
export function heldSubTypes(held: HeldClassification): string[] {
  return held.subType === undefined ? [] : [held.subType];
}
