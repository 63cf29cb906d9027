import { Navigator } from '../../common/navigation';
import type { ARApplicationDetailModel } from './models/ar-ah-details-model';
import type { ARDetailsDataModel } from './models/ar-details-data-model';
import type { ARMasterDataModel } from './models/ar-master-data-model';
import type { ARSettingModel } from './models/ar-setting-model';
import type { CreateAttendanceAppReqModel } from './models/create-attendance-app-req-model';

export const RegularisationRouteNames = {
  home: '/attendanceRegularisation',
  addAttendance: '/addAttendanceAppPage',
  addExemption: '/addExemptionAppPage',
  addLateEarlyOT: '/addLateEarlyOTAppPage',
  addManualPunch: '/addManualPunchAppPage',
  actions: '/attendanceActionsPage',
  history: '/attendanceHistoryPage',
  details: '/attendanceAppDetailsPage',
} as const;

type Names = typeof RegularisationRouteNames;

export type FormRoute = Names['addAttendance'] | Names['addExemption'] | Names['addLateEarlyOT'] | Names['addManualPunch'];

export interface HomePageArgs {
  readonly isFromChatBot?: boolean;
}

/**
 * What the home page hands a form: a new application for `arDataItem`, or an applied one to edit
 * (`ahDetailItem`, `isHistory` true). `createAttendanceAppList` is a copy of the queued records: the
 * form reads it and answers with its own record, so a failed send of the form never drops them.
 */
export interface RegularisationFormArgs {
  readonly arMasterData: ARMasterDataModel;
  readonly arSetting: ARSettingModel;
  readonly isHistory: boolean;
  readonly createAttendanceAppList: CreateAttendanceAppReqModel[];
  readonly arDataItem?: ARDetailsDataModel;
  readonly ahDetailItem?: ARApplicationDetailModel;
  /** The late, early and overtime form's title. */
  readonly title?: string;
}

/** A form answers with the record to queue, or true when it sent its own and the period must be reloaded. */
export type FormResult = CreateAttendanceAppReqModel | true | undefined;

export interface AttendanceActionsArgs {
  readonly arDataItem: ARDetailsDataModel;
  readonly arSetting: ARSettingModel;
}

export interface AttendanceHistoryArgs {
  readonly arMasterData: ARMasterDataModel;
  readonly arSetting: ARSettingModel;
  readonly employeeId: string;
  readonly employeeSearchText: string;
  readonly period: string;
  readonly customFromDate: string;
  readonly customTillDate: string;
}

export interface AttendanceAppDetailsArgs {
  readonly arDataItem: ARDetailsDataModel;
  readonly arSetting: ARSettingModel;
}

/** Opens a form; resolves with the record to queue, true after a send, or nothing. */
export const pushRegularisationForm = (route: FormRoute, args: RegularisationFormArgs) => Navigator.pushNamed<FormResult>(route, args);
/** Opens the approver's actions; resolves true once the day list must reload. */
export const pushAttendanceActions = (args: AttendanceActionsArgs) => Navigator.pushNamed<boolean>(RegularisationRouteNames.actions, args);
export const pushAttendanceHistory = (args: AttendanceHistoryArgs) => Navigator.pushNamed(RegularisationRouteNames.history, args);
export const pushAttendanceAppDetails = (args: AttendanceAppDetailsArgs) => Navigator.pushNamed(RegularisationRouteNames.details, args);
