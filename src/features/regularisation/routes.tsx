import { lazy } from 'react';

import { defineRoute } from '../../common/navigation';
import { AR_HOME_ROUTE, type HomePageArgs } from './route-names';

const AttendanceRegularisationHomePage = lazy(() =>
  import('./pages/attendance-regularisation-home-page').then((m) => ({ default: m.AttendanceRegularisationHomePage })),
);

// The host opens the page without an argument; the chat-bot page says it opened it.
const isHomeArgs = (args: unknown): args is HomePageArgs | undefined =>
  args === undefined ||
  args === null ||
  (typeof args === 'object' && typeof (args as Record<string, unknown>).isFromChatBot === 'boolean');

export const attendanceRegularisationRoute = defineRoute({
  name: AR_HOME_ROUTE,
  guard: isHomeArgs,
  expected: 'nothing or { isFromChatBot }',
  render: (args) => <AttendanceRegularisationHomePage isFromChatBot={args?.isFromChatBot === true} />,
});
