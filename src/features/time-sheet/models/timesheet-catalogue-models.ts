import { Globals } from '../../../api/globals';
import { EmployeeDetail } from '../../../common/employee-record';
import { defineRecord, f, type RecordType } from '../../../platform/record';

// The catalogue replies carry far more than the line form reads, down to the project manager's
// device token and login addresses. Only what the form uses is kept, so nothing else is held,
// written back or logged.

/** A client of the employee. */
export const TimesheetClientModel = defineRecord('TimesheetClientModel', {
  ClientName: f.text(),
  Id: f.text(),
});
export type TimesheetClientModel = RecordType<typeof TimesheetClientModel>;

/** A project of a client, with the employees the server lists for it. */
export const TimesheetProjectsModel = defineRecord('TimesheetProjectsModel', {
  Name: f.text(),
  Id: f.text(),
  EmployeeDetail: f.records(EmployeeDetail).omitWhenUnset(),
});
export type TimesheetProjectsModel = RecordType<typeof TimesheetProjectsModel>;

/** The activity itself, as nested in a project-activity entry. */
export const TimeSheetActivitiesModel = defineRecord('TimeSheetActivitiesModel', {
  Name: f.text(),
  Id: f.text(),
});
export type TimeSheetActivitiesModel = RecordType<typeof TimeSheetActivitiesModel>;

/** An activity as offered for one project, with the project's rates. */
export const ActivitiesDetailModel = defineRecord('ActivitiesDetailModel', {
  Activities: f.record(TimeSheetActivitiesModel).omitWhenUnset(),
  QtyRate: f.real(),
  KGSRate: f.real(),
  Id: f.text(),
});
export type ActivitiesDetailModel = RecordType<typeof ActivitiesDetailModel>;

/** A product of the product drop-down. */
export const TimesheetProductsModel = defineRecord('TimesheetProductsModel', {
  Name: f.text(),
  Id: f.text(),
});
export type TimesheetProductsModel = RecordType<typeof TimesheetProductsModel>;

/** The body of the client and project calls. */
export class TimeSheetClientReqModel {
  constructor(readonly clientId?: string) {}

  getReqParamMapData(): Record<string, string | undefined> {
    const map: Record<string, string | undefined> = { EmployeeId: Globals.methodChannelParameters.EmployeeId };
    if (this.clientId !== undefined) map.ClientId = this.clientId;
    return map;
  }
}
