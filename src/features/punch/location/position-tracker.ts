import { debugPrint } from '../../../platform/debug-print';
import type { PositionError, PositionFix, PositionSettings, PositionSource, PositionSubscription } from '../../../platform/position';

export interface PositionTrackerDeps {
  readonly source: PositionSource;
  readonly settings: PositionSettings;
  /** Online pages show a map and look addresses up; offline pages only rebuild. */
  readonly kind: 'online' | 'offline';
  readonly isRootedDeviceAllowed: boolean;
  readonly isDeveloperOptionOn: () => Promise<boolean>;
  /** The mock-location warning; completes when it closes. */
  readonly showMockWarning: () => Promise<void>;
  /** The developer-options warning; completes when it closes. */
  readonly showDeveloperOptionWarning: () => Promise<void>;
  /** The "Use Location?" dialog, for the stream's service-off error. */
  readonly showGpsSettingDialog: () => Promise<void>;
  readonly isMounted: () => boolean;
  /** Online: the first accepted fix (map move, maybe fences). */
  readonly onFirstFix?: (fix: PositionFix) => Promise<void>;
  /** Online: the address step after every fix. */
  readonly onAddressStep?: (fix: PositionFix) => void;
  /** Offline: the page shows the new fix. */
  readonly onRebuild?: () => void;
  /** The loading card is hidden by a failed start and by stream errors (plain and offline pages). */
  readonly hideLoading?: () => void;
  /** Stopping the stream also resets the address failure count (online pages). */
  readonly onStreamCancelled?: () => void;
}

/** The punch pages' position tracking: the latest fix and the reactions to mocked fixes and developer options. */
export class PositionTracker {
  mCurrentLocation: PositionFix | undefined;
  isLocationStreamActive = false;
  awaitingFirstFix = true;
  private subscription: PositionSubscription | null = null;

  constructor(private readonly deps: PositionTrackerDeps) {}

  /** Subscribes with the page's settings; a failure to start is logged and leaves no subscription. */
  async startLocationListening(): Promise<void> {
    try {
      this.subscription = await this.deps.source.watch(
        this.deps.settings,
        (fix) => void this.latLongUpdate(fix),
        (error) => void this.onStreamError(error),
      );
      this.isLocationStreamActive = true;
    } catch (error) {
      debugPrint('position stream did not start', error instanceof Error ? error.name : typeof error);
      this.subscription = null;
      this.deps.hideLoading?.();
    }
  }

  private async onStreamError(error: PositionError): Promise<void> {
    debugPrint('onError method in geolocation streaming called', error.kind);
    this.deps.hideLoading?.();
    // The subscription stays: only the service switch reaches the user.
    if (error.kind === 'serviceDisabled') await this.deps.showGpsSettingDialog();
  }

  /** One fix: kept first, then checked. A company that allows rooted devices waives the mock check too. */
  async latLongUpdate(fix: PositionFix): Promise<void> {
    this.mCurrentLocation = fix;
    if (fix.isMocked && !this.deps.isRootedDeviceAllowed) {
      await this.handleMockLocationDetection();
      if (this.deps.kind === 'online') this.deps.onAddressStep?.(fix);
      return;
    }
    if ((await this.deps.isDeveloperOptionOn()) && !this.deps.isRootedDeviceAllowed) {
      await this.handleDeveloperOptionDetection();
      this.afterFix(fix);
      return;
    }
    if (this.awaitingFirstFix) {
      this.awaitingFirstFix = false;
      if (this.deps.kind === 'online' && this.deps.isMounted()) await this.deps.onFirstFix?.(fix);
    }
    this.afterFix(fix);
  }

  private afterFix(fix: PositionFix): void {
    if (this.deps.kind === 'online') this.deps.onAddressStep?.(fix);
    else this.deps.onRebuild?.();
  }

  cancelLocationStreaming(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.isLocationStreamActive = false;
    this.deps.onStreamCancelled?.();
  }

  async handleMockLocationDetection(): Promise<void> {
    this.cancelLocationStreaming();
    await this.deps.showMockWarning();
  }

  async handleDeveloperOptionDetection(): Promise<void> {
    this.cancelLocationStreaming();
    await this.deps.showDeveloperOptionWarning();
  }
}
