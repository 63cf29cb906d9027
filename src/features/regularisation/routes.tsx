/*
 * Declares the pages of attendance regularisation that can be navigated to, and the argument check
 * that stands before each. Every route gives defineRoute a name, a type guard, a text describing
 * the accepted arguments and a render function. The guards are type predicates, so a render
 * function gets arguments already narrowed to its page's type. The page modules come in through
 * dynamic imports, so one is requested when its loader runs.
 */
import { defineRoute, lazyPage } from '../../common/navigation';
import {
  RegularisationRouteNames as N,
  type AttendanceActionsArgs,
  type AttendanceAppDetailsArgs,
  type AttendanceHistoryArgs,
  type HomePageArgs,
  type RegularisationFormArgs,
} from './route-names';

/**
 * The page modules export their components by name, while the loader hands over an object with the
 * component under "default", so each import is mapped. Renaming a page's export needs the same
 * change here.
 */
const AttendanceRegularisationHomePage = lazyPage(() =>
  import('./pages/attendance-regularisation-home-page').then((m) => ({ default: m.AttendanceRegularisationHomePage })),
);
const AddAttendanceAppPage = lazyPage(() => import('./pages/add-attendance-app-page').then((m) => ({ default: m.AddAttendanceAppPage })));
const AddExemptionAppPage = lazyPage(() => import('./pages/add-exemption-app-page').then((m) => ({ default: m.AddExemptionAppPage })));
const AddLateEarlyOTAppPage = lazyPage(() => import('./pages/add-late-early-ot-app-page').then((m) => ({ default: m.AddLateEarlyOTAppPage })));
const AddManualPunchAppPage = lazyPage(() => import('./pages/add-manual-punch-app-page').then((m) => ({ default: m.AddManualPunchAppPage })));
const AttendanceActionsPage = lazyPage(() => import('./pages/attendance-actions-page').then((m) => ({ default: m.AttendanceActionsPage })));
const AttendanceHistoryPage = lazyPage(() => import('./pages/attendance-history-page').then((m) => ({ default: m.AttendanceHistoryPage })));
const AttendanceAppDetailsPage = lazyPage(() => import('./pages/attendance-app-details-page').then((m) => ({ default: m.AttendanceAppDetailsPage })));

// The host opens the page without an argument; the chat-bot page says it opened it.
const isHomeArgs = (args: unknown): args is HomePageArgs | undefined =>
  args === undefined ||
  args === null ||
  (typeof args === 'object' && typeof (args as Record<string, unknown>).isFromChatBot === 'boolean');

/**
 * typeof null is "object" too, so without the null test the property reads in the guards below
 * would throw on null. Arrays pass as objects.
 */
const isObject = (args: unknown): args is Record<string, unknown> => typeof args === 'object' && args !== null;
const hasSettings = (args: unknown): args is { arSetting: object } => isObject(args) && isObject(args.arSetting);

/**
 * arDataItem and ahDetailItem are not tested, because a form opens with one or the other. Code
 * behind this guard has to cope with either being absent.
 */
const isFormArgs = (args: unknown): args is RegularisationFormArgs =>
  hasSettings(args) &&
  isObject((args as Record<string, unknown>).arMasterData) &&
  typeof (args as Record<string, unknown>).isHistory === 'boolean' &&
  Array.isArray((args as Record<string, unknown>).createAttendanceAppList);

/**
 * One guard serves both the actions and the details route, hence the intersection type. It goes no
 * deeper than the two objects themselves; their fields stay unchecked.
 */
const isDayArgs = (args: unknown): args is AttendanceActionsArgs & AttendanceAppDetailsArgs =>
  hasSettings(args) && isObject((args as Record<string, unknown>).arDataItem);

const isHistoryArgs = (args: unknown): args is AttendanceHistoryArgs =>
  hasSettings(args) && isObject((args as Record<string, unknown>).arMasterData) && typeof (args as Record<string, unknown>).period === 'string';

const FORM_EXPECTED = '{ arMasterData, arSetting, isHistory, createAttendanceAppList, arDataItem? | ahDetailItem? }';

export const attendanceRegularisationRoute = defineRoute({
  name: N.home,
  guard: isHomeArgs,
  expected: 'nothing or { isFromChatBot }',
  // isHomeArgs lets undefined and null through, so args may be missing here; the comparison with
  // true turns that into false.
  render: (args) => <AttendanceRegularisationHomePage isFromChatBot={args?.isFromChatBot === true} />,
});

export const regularisationRoutes = [
  attendanceRegularisationRoute,
  defineRoute({ name: N.addAttendance, guard: isFormArgs, expected: FORM_EXPECTED, render: (args) => <AddAttendanceAppPage args={args} /> }),
  defineRoute({ name: N.addExemption, guard: isFormArgs, expected: FORM_EXPECTED, render: (args) => <AddExemptionAppPage args={args} /> }),
  defineRoute({ name: N.addLateEarlyOT, guard: isFormArgs, expected: FORM_EXPECTED, render: (args) => <AddLateEarlyOTAppPage args={args} /> }),
  defineRoute({ name: N.addManualPunch, guard: isFormArgs, expected: FORM_EXPECTED, render: (args) => <AddManualPunchAppPage args={args} /> }),
  defineRoute({ name: N.actions, guard: isDayArgs, expected: '{ arDataItem, arSetting }', render: (args) => <AttendanceActionsPage args={args} /> }),
  defineRoute({
    name: N.history,
    guard: isHistoryArgs,
    expected: '{ arMasterData, arSetting, employeeId, employeeSearchText, period, customFromDate, customTillDate }',
    render: (args) => <AttendanceHistoryPage args={args} />,
  }),
  defineRoute({ name: N.details, guard: isDayArgs, expected: '{ arDataItem, arSetting }', render: (args) => <AttendanceAppDetailsPage args={args} /> }),
];
