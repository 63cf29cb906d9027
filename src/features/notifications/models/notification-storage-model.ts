import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One notification the host received. */
export const ReadFromFileNotificationModel = defineRecord('ReadFromFileNotificationModel', {
  Title: f.text(),
  Body: f.text(),
  GenerationTime: f.text(),
  ActivityToOpen: f.text().orElse(''),
  TabToSelect: f.text().orElse(''),
});
export type ReadFromFileNotificationModel = RecordType<typeof ReadFromFileNotificationModel>;

/** The host's notification file: one object holding the list. */
export const NotificationStorageModel = defineRecord('NotificationStorageModel', {
  notificationList: f.records(ReadFromFileNotificationModel),
});
export type NotificationStorageModel = RecordType<typeof NotificationStorageModel>;
