import { Navigator, UnknownRouteError } from '../../common/navigation';
import { debugPrint } from '../../platform/debug-print';
import type { ARApplicationDetailModel } from './models/ar-ah-details-model';
import type { ARDetailsDataModel } from './models/ar-details-data-model';
import type { ARMasterDataModel } from './models/ar-master-data-model';
import type { ARSettingModel } from './models/ar-setting-model';
import type { CreateAttendanceAppReqModel } from './models/create-attendance-app-req-model';

export const AR_HOME_ROUTE = '/attendanceRegularisation';
export const ADD_ATTENDANCE_APP_ROUTE = '/addAttendanceAppPage';
export const ADD_EXEMPTION_APP_ROUTE = '/addExemptionAppPage';
export const ADD_LATE_EARLY_OT_APP_ROUTE = '/addLateEarlyOTAppPage';
export const ADD_MANUAL_PUNCH_APP_ROUTE = '/addManualPunchAppPage';
export const ATTENDANCE_ACTIONS_ROUTE = '/attendanceActionsPage';
export const ATTENDANCE_HISTORY_ROUTE = '/attendanceHistoryPage';
export const ATTENDANCE_APP_DETAILS_ROUTE = '/attendanceAppDetailsPage';

export type FormRoute =
  | typeof ADD_ATTENDANCE_APP_ROUTE
  | typeof ADD_EXEMPTION_APP_ROUTE
  | typeof ADD_LATE_EARLY_OT_APP_ROUTE
  | typeof ADD_MANUAL_PUNCH_APP_ROUTE;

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

/**
 * Pushes a page of the regularisation forms, history or details. Until those pages are in the route
 * table the push finds no route: nothing opens and the home page stays as it is.
 */
export async function pushRegularisationPage<R>(name: string, args: unknown): Promise<R | undefined> {
  try {
    return await Navigator.pushNamed<R>(name, args);
  } catch (error) {
    if (error instanceof UnknownRouteError) {
      debugPrint(`No route for ${name} yet`);
      return undefined;
    }
    throw error;
  }
}
