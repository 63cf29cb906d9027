/*
 * Describes the ticket that fills the edit form; each record definition shares its name with the
 * static type derived from it, so one import serves reading and typing.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';

export const TicketTo = defineRecord('TicketTo', {
  Id: f.text(),
  LoginType: f.text(),
  DisplayText: f.text(),
});
export type TicketTo = RecordType<typeof TicketTo>;

/** A ticket as loaded for editing. */
export const EditTicketData = defineRecord('EditTicketData', {
  Id: f.text(),
  QueryType: f.text(),
  Message: f.text(),
  Token: f.any(),
  TicketTo: f.records(TicketTo).omitWhenUnset(),
  Attachment: f.any(),
  SubQueryType: f.text(),
});
export type EditTicketData = RecordType<typeof EditTicketData>;
