/**
 * The reply of "GetTimeSheetOptions": the clients, projects, activities, products and work locations an
 * expense line may be booked against. These are the claim layer's own records, not the time-sheet
 * feature's namesakes. Nested records and lists are written only when set.
 */
import type { RecordType } from '../../../platform/record';
import { CLAIM_ENVELOPE_FIELDS, claimRecord, CURRENCY_FIELDS, k } from './claim-fields';
import { employeeFields } from './claim-body-fields';

/**
 * Builds the option tables from the leaves up, because each record is handed by value to the table
 * that nests it and must already be initialised. A reply opens into one "Data" record, which holds
 * five separate lists; clients and projects turn up again inside projects and activities. This
 * shared table backs both products and work locations, so a key added to it appears in both. Each
 * exported type is derived from the constant of the same name, which leaves the table as the one
 * place to change a shape.
 */
const NAMED = { Name: k.text(), Description: k.text(), Id: k.text() } as const;

export const TimeSheetProducts = claimRecord('TimeSheetProducts', NAMED);
export type TimeSheetProducts = RecordType<typeof TimeSheetProducts>;
export const TimeSheetWorkLocations = claimRecord('TimeSheetWorkLocations', NAMED);
export type TimeSheetWorkLocations = RecordType<typeof TimeSheetWorkLocations>;

export const City = claimRecord('City', { Name: k.text(), Id: k.text() });
export type City = RecordType<typeof City>;

export const StatesData = claimRecord('StatesData', {
  Code: k.text(),
  Name: k.text(),
  GSTStateCode: k.text(),
  IsDefault: k.bool(),
  Id: k.text(),
});
export type StatesData = RecordType<typeof StatesData>;

export const Country = claimRecord('Country', {
  Name: k.text(),
  NameForNationality: k.text(),
  IsDefault: k.bool(),
  Id: k.text(),
});
export type Country = RecordType<typeof Country>;

/**
 * "City", "State" and "Country" are whole records, so a display name sits one level down, as in
 * `City.Name`, and each of the three may be unset.
 */
export const TimeSheetClients = claimRecord('TimeSheetClients', {
  ClientName: k.text(),
  ContactName: k.text(),
  City: k.record(City).omitWhenUnset(),
  State: k.record(StatesData).omitWhenUnset(),
  Country: k.record(Country).omitWhenUnset(),
  Zip: k.text(),
  FirstPhone: k.text(),
  SecondPhone: k.text(),
  BillingCode: k.text(),
  Address: k.text(),
  Description: k.text(),
  Id: k.text(),
});
export type TimeSheetClients = RecordType<typeof TimeSheetClients>;

/**
 * The project manager's user account. Its sign-in and device details (one-time password expiry,
 * log-in and password dates, IP addresses, push tokens) belong to another user and are not kept.
 */
export const ProjectManager = claimRecord('ProjectManager', employeeFields(k.text()));
export type ProjectManager = RecordType<typeof ProjectManager>;

/**
 * Makes a new project table on each call, with the kind of both date fields chosen by the factory
 * passed in: `k.text` gives text dates, `k.any` leaves them open. The type parameter keeps that
 * choice, so the two derived project types differ in their dates alone. The factory is called
 * bare, once for each date, so it cannot depend on `this`.
 */
function projectFields<D extends ReturnType<typeof k.text> | ReturnType<typeof k.any>>(dates: () => D) {
  return {
    Code: k.text(),
    Name: k.text(),
    TimesheetClients: k.record(TimeSheetClients).omitWhenUnset(),
    BusinessSegment: k.any(),
    PONo: k.text(),
    ProjectManager: k.record(ProjectManager).omitWhenUnset(),
    BasedOnDate: k.bool(),
    StartDate: dates(),
    EndDate: dates(),
    AllowOutSideDate: k.bool(),
    MarkInactive: k.bool(),
    IsDefault: k.bool(),
    ForAllEmployee: k.bool(),
    Id: k.text(),
  } as const;
}

/** A project: its dates must be texts. */
export const TimeSheetProjects = claimRecord('TimeSheetProjects', projectFields(k.text));
export type TimeSheetProjects = RecordType<typeof TimeSheetProjects>;

/** An activity's project: its dates are carried as any value. */
export const ProjectMaster = claimRecord('ProjectMaster', projectFields(k.any));
export type ProjectMaster = RecordType<typeof ProjectMaster>;

export const Activities = claimRecord('Activities', {
  Name: k.text(),
  Description: k.text(),
  Billable: k.bool(),
  Rate: k.real(),
  ShowInAllProject: k.bool(),
  Id: k.text(),
});
export type Activities = RecordType<typeof Activities>;

export const Currency = claimRecord('Currency', CURRENCY_FIELDS);
export type Currency = RecordType<typeof Currency>;

/**
 * "Rate" is a key of this record and of the nested "Activities" record; the table does not link
 * the two, so code must choose which one it means.
 */
export const TimeSheetActivities = claimRecord('TimeSheetActivities', {
  ProjectMaster: k.record(ProjectMaster).omitWhenUnset(),
  Activities: k.record(Activities).omitWhenUnset(),
  Rate: k.real(),
  QtyRate: k.real(),
  KGSRate: k.real(),
  UOMWeight: k.text(),
  Costing: k.text(),
  Currency: k.record(Currency).omitWhenUnset(),
  EstimatedHours: k.real(),
  IsDefault: k.bool(),
  IsProductManadatory: k.bool(),
  Id: k.text(),
});
export type TimeSheetActivities = RecordType<typeof TimeSheetActivities>;

/**
 * Key casing is mixed: "TimeSheetProducts" and "TimeSheetWorkLocations" have a capital S, the
 * other three do not, so a key cannot be derived from its record's name. "TimesheetClients" is a
 * list here but a single record inside a project.
 */
export const TimeSheetOptionsData = claimRecord('TimeSheetOptionsData', {
  TimeSheetProducts: k.records(TimeSheetProducts).omitWhenUnset(),
  TimesheetClients: k.records(TimeSheetClients).omitWhenUnset(),
  TimesheetProjects: k.records(TimeSheetProjects).omitWhenUnset(),
  TimesheetActivities: k.records(TimeSheetActivities).omitWhenUnset(),
  TimeSheetWorkLocations: k.records(TimeSheetWorkLocations).omitWhenUnset(),
});
export type TimeSheetOptionsData = RecordType<typeof TimeSheetOptionsData>;

/**
 * "Data" is a single record that may be unset, so check it before reaching for a list, and then
 * check the list as well.
 */
export const GetTimeSheetOptionsResponseModel = claimRecord('GetTimeSheetOptionsResponseModel', {
  Data: k.record(TimeSheetOptionsData).omitWhenUnset(),
  ...CLAIM_ENVELOPE_FIELDS,
});
export type GetTimeSheetOptionsResponseModel = RecordType<typeof GetTimeSheetOptionsResponseModel>;
