import { Component, type ErrorInfo, type ReactNode } from 'react';

import { crashReporter, errorText } from '../platform/crash-reporter';
import { debugPrint } from '../platform/debug-print';
import { AppColors } from '../common/styles';

/** Records an uncaught UI error and writes its console line. */
export function reportUiError(error: unknown, context: string): void {
  const reporter = crashReporter();
  try {
    reporter.recordError(error, context);
  } catch (reportError) {
    debugPrint.error('Crash reporter failed', errorText(reportError));
  }
  debugPrint(`Error of ${reporter.name} :: ${errorText(error)}}`);
}

/** Errors thrown while handling events; failed operations nobody waits for are not UI errors. */
export function installWindowErrorHandler(): () => void {
  const onError = (event: ErrorEvent) => reportUiError(event.error ?? event.message, 'window');
  window.addEventListener('error', onError);
  return () => window.removeEventListener('error', onError);
}

interface Props {
  children: ReactNode;
}

/** Errors while drawing: recorded, and the failed part of the screen says so instead of the page. */
export class UiErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportUiError(error, `render${info.componentStack ? ` ${info.componentStack.split('\n')[1]?.trim() ?? ''}` : ''}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ padding: 24, textAlign: 'center', color: AppColors.navy }}>
        Something went wrong
      </div>
    );
  }
}
