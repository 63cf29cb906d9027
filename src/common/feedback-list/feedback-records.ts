import type { ObjectReader } from '../../platform/json-reader';
import { defineRecord, f, type RecordType } from '../../platform/record';

/** One feedback item, as the feedback lists and the review's received feedback carry it. */
export const FeedbackReceivedList = defineRecord('FeedbackReceivedList', {
  Id: f.text(),
  EmployeeId: f.text(),
  EmployeeName: f.text(),
  EmpDataId: f.text(),
  Type: f.text(),
  Impact: f.text(),
  FeedbackCategory: f.text(),
  FeedbackCategoryId: f.text(),
  TypeId: f.text(),
  ImpactId: f.text(),
  Feedback: f.text(),
  TypeImagePath: f.text(),
  TypeImageName: f.text(),
  IsTypeImageAvailable: f.bool(),
  ImpactImagePath: f.text(),
  ImpactImageName: f.text(),
  IsImpactImageAvailable: f.bool(),
  TypeTitle: f.text(),
  ImpactTitle: f.text(),
  AttachmentId: f.text(),
  AttachmentFileName: f.text(),
  // Spelt so on the wire.
  IsAttachementExit: f.bool(),
  CreatedDate: f.text(),
  MeetingDate: f.text(),
  EmployeeProfileImageUrl: f.text(),
  CanPrintAttachment: f.bool(),
});
export type FeedbackReceivedList = RecordType<typeof FeedbackReceivedList>;

/** The received pair wins whenever its id key is there at all, even as null. */
const receivedOrGiven = (received: string, given: string) =>
  f.custom<string>({
    read: (r: ObjectReader) => (Object.hasOwn(r.source, 'ReceivedEmployeeId') ? r.text(received) : r.text(given)),
    write: (value) => value,
  });

/** One team member with the feedback that member received or gave. */
export const TeamDataModel = defineRecord('TeamDataModel', {
  EmployeeId: receivedOrGiven('ReceivedEmployeeId', 'GivenEmployeeId'),
  EmployeeName: receivedOrGiven('ReceivedEmployeeName', 'GivenEmployeeName'),
  EmpDataId: f.text(),
  EmployeeProfileImageUrl: f.text(),
  TeamList: f.records(FeedbackReceivedList).omitWhenUnset(),
});
export type TeamDataModel = RecordType<typeof TeamDataModel>;

/** The feedback list reply: the received, given and team lists with the user's rights. */
export const FeedbackModel = defineRecord('FeedbackModel', {
  FeedbackReceivedList: f.records(FeedbackReceivedList).omitWhenUnset(),
  FeedbackGivenList: f.records(FeedbackReceivedList).omitWhenUnset(),
  FeedbackReceivedTeamList: f.records(TeamDataModel).omitWhenUnset(),
  FeedbackGivenTeamList: f.records(TeamDataModel).omitWhenUnset(),
  FeedbackReceivedCount: f.int(),
  FeedbackGivenCount: f.int(),
  CanAccess: f.bool(),
  CanCreate: f.bool(),
  CanEdit: f.bool(),
  CanDelete: f.bool(),
  CanPrint: f.bool(),
  CurrentPage: f.int(),
});
export type FeedbackModel = RecordType<typeof FeedbackModel>;
