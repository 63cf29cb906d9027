/*
 * Describes the announcement reply: a list of announcements plus the rights that apply to the list
 * as a whole. The item record is defined first because the reply record refers to it when the
 * module loads.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';

export const ActiveAnnouncementListItem = defineRecord('ActiveAnnouncementListItem', {
  Id: f.text(),
  ReleaseDate: f.text(),
  DateTime: f.text(),
  CreateDate: f.text(),
  Heading: f.text(),
  Title: f.text(),
  Content: f.text(),
  AttachmentPath: f.text(),
  AttachmentName: f.text(),
  IsEnable: f.bool(),
  Type: f.text(),
  CanEdit: f.bool(),
  CanDelete: f.bool(),
  IsAttachmentAvailable: f.bool(),
});
/**
 * Type and constant share one name, so a single import serves for both.
 */
export type ActiveAnnouncementListItem = RecordType<typeof ActiveAnnouncementListItem>;

export const AnnouncementModel = defineRecord('AnnouncementModel', {
  ActiveAnnouncementList: f.records(ActiveAnnouncementListItem).omitWhenUnset(),
  CanCreate: f.bool(),
  CanAccess: f.bool(),
  CanEdit: f.bool(),
  CanDelete: f.bool(),
  IfAnnouncementNotAvailableThenHideBoxInEss: f.bool(),
});
export type AnnouncementModel = RecordType<typeof AnnouncementModel>;
