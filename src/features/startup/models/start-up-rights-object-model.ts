import { defineRecord, f, type RecordType } from '../../../platform/record';

/** Whether the employee may see one panel of the dashboard. */
export const RightListItem = defineRecord('RightListItem', {
  PanelName: f.text(),
  CanAccess: f.bool(),
});
export type RightListItem = RecordType<typeof RightListItem>;

/** The dashboard's rights: one entry per panel, and whether the dashboard shows at all. */
export const StartUpRightsObjectModel = defineRecord('StartUpRightsObjectModel', {
  RightList: f.records(RightListItem).omitWhenUnset(),
  ShowStartUpPageInAdmin: f.bool(),
  ShowStartUpPageInEss: f.bool(),
});
export type StartUpRightsObjectModel = RecordType<typeof StartUpRightsObjectModel>;
