import { defineRecord, f, type RecordType } from '../../../platform/record';

/** The profile of a thread message's sender. */
export const CreatorDetail = defineRecord('CreatorDetail', {
  Name: f.any(),
  EmpCode: f.text(),
  Status: f.text(),
  Designation: f.text(),
  Department: f.text(),
  City: f.any(),
  DateOfJoining: f.text(),
  MobileNo: f.text(),
  Email: f.text(),
  ImageUrl: f.text(),
});
export type CreatorDetail = RecordType<typeof CreatorDetail>;

/** One message of a ticket's thread: the first is the ticket itself, then the replies. */
export const ViewTicketData = defineRecord('ViewTicketData', {
  TicketId: f.text(),
  TicketDetailId: f.text(),
  ReplyDate: f.text(),
  Sender: f.text(),
  Message: f.text(),
  IsSend: f.bool(),
  subject: f.text(),
  IsAttachmentFound: f.bool(),
  Extension: f.text(),
  AttachmentName: f.text(),
  SubSubject: f.text(),
  DocNo: f.int(),
  Status: f.text(),
  CreatorDetail: f.record(CreatorDetail).omitWhenUnset(),
  UpdatedOn: f.any(),
  ReplyDateText: f.any(),
});
export type ViewTicketData = RecordType<typeof ViewTicketData>;
