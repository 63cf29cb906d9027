/*
 * Describes the catalogue from which the ticket form builds its type and sub-type choices.
 * DataList supplies the types, and ShowSubTicketType governs whether the sub-type drop-down may
 * appear.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One ticket type with its sub-types. */
export const QueryTypes = defineRecord('QueryTypes', {
  QueryType: f.text(),
  OldQueryName: f.any(),
  TicketTo: f.any(),
  Token: f.any(),
  SubQueryType: f.any(),
  SubQueryTypes: f.texts().omitWhenUnset(),
  AdminEmailNotification: f.bool(),
  ESSEmailNotification: f.bool(),
  ESSMobileNotification: f.bool(),
  HideSubject: f.bool(),
  SendToAll: f.bool(),
});
export type QueryTypes = RecordType<typeof QueryTypes>;

/** The ticket-type catalogue. */
export const QueryTypesData = defineRecord('QueryTypesData', {
  DataList: f.records(QueryTypes).omitWhenUnset(),
  ShowSubTicketType: f.bool(),
});
/**
 * DataList can be undefined, and the form then treats it as an empty list.
 */
export type QueryTypesData = RecordType<typeof QueryTypesData>;
