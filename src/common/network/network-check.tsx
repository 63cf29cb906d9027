import { hasConnection } from '../../platform/connectivity';
import { CommonDialog } from '../dialogs/common-dialog';
import { showOverlay } from '../overlay';

/**
 * Whether the device has a connection, and the "No Connection" dialog. Pages await `internetCheck`
 * and then read `isNetwork`.
 */
export class NetworkCheck {
  isNetwork: boolean | undefined;

  async internetCheck(): Promise<void> {
    this.isNetwork = await hasConnection();
  }

  /** Opens the dialog and returns at once; "Try Again" only closes it. */
  networkErrorDialog(): void {
    showOverlay<boolean>('dialog', (close) => (
      <CommonDialog title="No Connection" actionLabel="Try Again" onAction={() => close(true)} onBack={() => close()}>
        Please check your internet
      </CommonDialog>
    ));
  }
}

/** The check of the KYC list, the chat-bot pages and the start-up user card. */
export const networkCheck = new NetworkCheck();

/** The off-cycle payslip page's own check, with its own flag. */
export const payslipNetworkCheck = new NetworkCheck();
