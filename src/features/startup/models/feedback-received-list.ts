import { defineRecord, f, type RecordType } from '../../../platform/record';

/**
 * One continuous-feedback item. The feedback pages read the same record; until one shared copy is
 * on main, this one keeps the same keys in the same order.
 */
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
