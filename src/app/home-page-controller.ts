import { Globals } from '../api/globals';
import { MethodChannelUtils } from '../api/method-channel-utils';
import { noteSessionCodes } from '../api/session-notes';
import { Navigator, UnknownRouteError } from '../common/navigation';
import { closeView } from '../platform/close-view';
import { onLifecycle, type LifecycleState } from '../platform/lifecycle';
import { HOST_PAGE_NAMES } from './host-page-names';
import { debugPrint } from '../platform/debug-print';

const NOTE_TAG = 'HomePage';

/**
 * What the home page does with the app's life cycle: on the first resume with an accepted page name it
 * replaces itself with that page; otherwise it hands the screen back and tries again on the next resume.
 */
export class HomePageController {
  private redirected = false;
  private stopLifecycle: (() => void) | null = null;

  /**
   * Creates the bridge and observes the life cycle in one step: host texts queued before the bundle ran
   * are dispatched only after this returns, so neither the session nor an early "resumed" is lost.
   */
  start(): void {
    this.initMethodChannel();
    debugPrint('HomePage initState');
    debugPrint('HomePage is didChangeDependencies');
    this.stopLifecycle = onLifecycle((state) => this.didChangeAppLifecycleState(state));
  }

  dispose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    debugPrint('HomePage is dispose');
  }

  initMethodChannel(): void {
    MethodChannelUtils.instance();
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    debugPrint(`HomePage is ${state}`);
    if (state === 'resumed' && !this.redirected) this.redirectToPages();
  }

  redirectToPages(): void {
    this.redirected = true;
    const pageName = Globals.methodChannelParameters.PageName;
    debugPrint(`Page Name :: ${pageName ?? 'null'}`);
    noteSessionCodes(NOTE_TAG);

    if (pageName !== undefined && HOST_PAGE_NAMES.includes(pageName)) {
      try {
        void Navigator.pushReplacementNamed(`/${pageName}`);
        return;
      } catch (error) {
        if (!(error instanceof UnknownRouteError)) throw error;
        // An accepted name whose page this build does not have: hand the screen back like any other.
      }
    }
    debugPrint('No page name found');
    this.redirected = false;
    closeView();
  }
}
