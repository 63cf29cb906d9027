import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';

import { handleDialogBack } from '../common/dialogs/dialog-back';
import { Navigator, NavigatorView } from '../common/navigation';
import { OverlayHost } from '../common/overlay';
import { onBackRequest } from '../platform/back-button';
import { generateRoute } from './route-table';
import { appTheme } from './theme';
import { UiErrorBoundary } from './ui-error-handler';

export const APP_TITLE = 'Korvida ESS';
export const INITIAL_ROUTE = '/homePage';

const withBoundary = (page: React.ReactNode) => <UiErrorBoundary>{page}</UiErrorBoundary>;

/**
 * The application root: theme, page stack from the route table, overlays above it. Each page and each
 * overlay entry has its own error boundary: an error while drawing one never blanks the module.
 */
export function MyApp() {
  // A layer over the page (a menu, a drop-down, a sheet, a dialog, the loading card) takes back
  // first; the page underneath never sees it.
  useEffect(
    () =>
      onBackRequest(() => {
        if (!handleDialogBack()) void Navigator.handleBack();
      }),
    [],
  );
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <NavigatorView wrapPage={withBoundary} keepPreviousScreen />
      <OverlayHost wrapEntry={withBoundary} />
    </ThemeProvider>
  );
}

/** The route builder is the navigator's only source of routes. */
MyApp.generateRoute = generateRoute;

/** Points the navigator at the route table and opens the first route. */
export function startNavigator(): void {
  Navigator.setRouteBuilder(MyApp.generateRoute);
  Navigator.reset(INITIAL_ROUTE);
}
