import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One entry of the activity-period filter: "Name" is shown, "Value" is sent with a list request. */
export const ActivityPeriodModel = defineRecord('ActivityPeriodModel', {
  Name: f.text().as('name'),
  Value: f.text().as('value'),
});
export type ActivityPeriodModel = RecordType<typeof ActivityPeriodModel>;

/** One review cycle of the performance approvals' filter. */
export const RCycles = defineRecord('RCycles', {
  Text: f.text().as('text'),
  Value: f.text().as('value'),
  Frequency: f.text().as('frequency'),
  Selected: f.bool().as('selected'),
  StartDate: f.text().as('startDate'),
  EndDate: f.text().as('endDate'),
});
export type RCycles = RecordType<typeof RCycles>;

/** The value of the period every approval list opens on. */
export const DEFAULT_PERIOD_VALUE = 'Last50Activities';
