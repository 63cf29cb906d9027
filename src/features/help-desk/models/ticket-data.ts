import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One ticket of a list page. Dates come as "dd-MMM-yyyy hh:mm:ss a". */
export const Tickets = defineRecord('Tickets', {
  Id: f.text(),
  CreationDate: f.text(),
  Creator: f.text(),
  Subject: f.text(),
  Message: f.text(),
  MessageType: f.int(),
  Status: f.text(),
  Department: f.text(),
  DocNo: f.int(),
  IsAttachmentFound: f.bool(),
  Extension: f.text(),
  AttachmentName: f.text(),
  SubSubject: f.text(),
  LastRepliedOn: f.text(),
  LastRepliedBy: f.text(),
  IsRead: f.bool(),
  UpdatedOn: f.text(),
  UpdatedBy: f.text(),
  IsCreator: f.bool(),
});
export type Tickets = RecordType<typeof Tickets>;

/** One page of tickets and the total the server reports. */
export const TicketData = defineRecord('TicketData', {
  uiList: f.records(Tickets).omitWhenUnset(),
  count: f.int(),
});
export type TicketData = RecordType<typeof TicketData>;
