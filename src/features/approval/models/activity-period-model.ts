import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One entry of the activity-period filter: "Name" is shown, "Value" is sent with a list request. */
export const ActivityPeriodModel = defineRecord('ActivityPeriodModel', {
  Name: f.text().as('name'),
  Value: f.text().as('value'),
});
export type ActivityPeriodModel = RecordType<typeof ActivityPeriodModel>;

export { RCycles } from '../../../common/performance';

/** The value of the period every approval list opens on. */
export const DEFAULT_PERIOD_VALUE = 'Last50Activities';
