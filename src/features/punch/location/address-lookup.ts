import { debugPrint } from '../../../platform/debug-print';
import { GeocoderFailure, type Address, type Geocoder } from '../../../platform/geocoder';
import { distanceBetween, type PositionFix } from '../../../platform/position';
import { punchModuleUtils } from '../services/punch-module-utils';

export const ADDRESS_TEXTS = {
  fetching: 'Fetching Address..',
  lengthZero: 'Device is unable to get current address, address length zero',
  grpc: 'Device is unable to get your address, please retry!',
  serviceNotAvailable: 'Device is unable to get current address, please restart your phone & try again!',
  productNotAvailable:
    'We are unable to get the address from your device after multiple attempts please restart your device to get the address.',
  unableToGetAddress: 'Unable to get address please try again.',
} as const;

/** A new lookup once the device has moved this far from the addressed position. */
export const ADDRESS_REFRESH_DISTANCE_M = 100;
/** Silent failures of a counted kind allowed before the dialog (counts 0, 1 and 2 pass). */
const SILENT_LIMIT = 2;

export type GeocoderFailureRow = 'grpc' | 'serviceNotAvailable' | 'productNotAvailable' | 'other';

export interface ClassifiedFailure {
  readonly row: GeocoderFailureRow;
  /** Ignored once an address is known. */
  readonly ignoredWhenAddressed: boolean;
  /** Counted silently while the count is 2 or less. */
  readonly counted: boolean;
  readonly message: string;
}

/** The failure's text form, lower-cased, is matched against the device geocoders' failure texts. */
export function classifyGeocoderFailure(error: unknown, deviceProductName: string): ClassifiedFailure {
  const isPlatform = error instanceof GeocoderFailure && error.isPlatformError;
  const text = (error instanceof GeocoderFailure ? error.text : error instanceof Error ? error.message : String(error)).toLowerCase();
  if (isPlatform && (text.includes('grpc failed') || text.includes('kclerrordomain'))) {
    return { row: 'grpc', ignoredWhenAddressed: true, counted: true, message: ADDRESS_TEXTS.grpc };
  }
  if (isPlatform && text.includes('service not available')) {
    return { row: 'serviceNotAvailable', ignoredWhenAddressed: false, counted: true, message: ADDRESS_TEXTS.serviceNotAvailable };
  }
  if (isPlatform && text.includes('not_available') && deviceProductName === 'oneplus7') {
    return { row: 'productNotAvailable', ignoredWhenAddressed: false, counted: true, message: ADDRESS_TEXTS.productNotAvailable };
  }
  const own = error instanceof Error ? error.message : String(error);
  return { row: 'other', ignoredWhenAddressed: true, counted: false, message: own };
}

export interface AddressLookupDeps {
  readonly geocoder: Geocoder;
  readonly loading: { show(text: string): void; hide(): void; readonly isLoading: boolean };
  readonly showRetryDialog: (message: string) => Promise<'retry' | 'cancel'>;
  /** Stops the position stream ("Cancel" of the dialog). */
  readonly cancelLocationStreaming: () => void | Promise<void>;
  /** The page's latest fix, read when an answer arrives. */
  readonly currentFix: () => PositionFix | undefined;
  readonly onChange: () => void;
  readonly isMounted: () => boolean;
  readonly isAddressFromServer: boolean;
  readonly deviceProductName: string;
}

/** What a punch carries of the address; the position is always the current fix. */
export interface PunchAddress {
  readonly position: PositionFix;
  readonly locationName: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly postalCode: string;
}

export type LookupOutcome = 'found' | 'empty' | 'failed';

/** The address of the punch pages: lookups, the silent-failure count and the retry dialog. */
export class AddressLookup {
  currentAddresses: Address[] | undefined;
  latestAddress = '';
  addressedPosition: PositionFix | undefined;
  geocoderFailureCount = 0;
  isGeocoderDialogShowing = false;

  constructor(private readonly deps: AddressLookupDeps) {}

  /** The address step after a fix: whether to look up now, and with the loading card. */
  lookupNeeded(fix: PositionFix): { start: boolean; withProgress: boolean } {
    if (this.addressedPosition === undefined) return { start: true, withProgress: this.geocoderFailureCount === 0 };
    const moved = distanceBetween(this.addressedPosition.latitude, this.addressedPosition.longitude, fix.latitude, fix.longitude);
    return { start: moved >= ADDRESS_REFRESH_DISTANCE_M, withProgress: false };
  }

  /**
   * One lookup for the current fix; resolves when its answer (and any dialog) is handled. A lookup
   * that put up the loading card takes it down on every way out: a failure counted silently waits for
   * a next fix that a device standing still never sends, and the card hides the page meanwhile.
   */
  async lookup({ isProgressDialogShow = false }: { isProgressDialogShow?: boolean } = {}): Promise<LookupOutcome> {
    const fix = this.deps.currentFix();
    if (!fix) return 'empty';
    if (isProgressDialogShow) {
      if (this.deps.loading.isLoading) this.deps.loading.hide();
      this.deps.loading.show(ADDRESS_TEXTS.fetching);
    }
    let addresses: Address[];
    try {
      addresses = await this.deps.geocoder.placemarkFromCoordinates(fix.latitude, fix.longitude);
    } catch (error) {
      if (isProgressDialogShow) this.deps.loading.hide();
      await this.onFailure(error);
      return 'failed';
    }
    if (addresses.length > 0) {
      this.addressedPosition = this.deps.currentFix() ?? fix;
      this.currentAddresses = addresses;
      this.geocoderFailureCount = 0;
      this.latestAddress = addresses[0]!.addressLine ?? '';
      this.deps.loading.hide();
      this.deps.onChange();
      return 'found';
    }
    this.deps.loading.hide();
    if (this.addressedPosition === undefined) await this.showDialogTryAgainOnGeoCoderException(ADDRESS_TEXTS.lengthZero);
    this.latestAddress = '';
    this.deps.onChange();
    return 'empty';
  }

  private async onFailure(error: unknown): Promise<void> {
    if (this.isGeocoderDialogShowing) return;
    if (this.geocoderFailureCount > SILENT_LIMIT && this.deps.loading.isLoading) this.deps.loading.hide();
    const failure = classifyGeocoderFailure(error, this.deps.deviceProductName);
    debugPrint('address lookup failed', failure.row);
    if (failure.ignoredWhenAddressed && this.addressedPosition !== undefined) return;
    if (failure.counted && this.geocoderFailureCount <= SILENT_LIMIT) {
      this.geocoderFailureCount += 1;
      return;
    }
    if (failure.row === 'other') this.deps.loading.hide();
    await this.showDialogTryAgainOnGeoCoderException(failure.message);
  }

  /** At most one dialog, never while another step shows the loading card, never when the server fills the address. */
  async showDialogTryAgainOnGeoCoderException(message: string): Promise<void> {
    if (!this.deps.isMounted() || this.deps.isAddressFromServer) return;
    if (this.isGeocoderDialogShowing || this.deps.loading.isLoading) {
      debugPrint('address dialog held back: another call is in progress');
      return;
    }
    this.isGeocoderDialogShowing = true;
    const answer = await this.deps.showRetryDialog(message);
    await this.onDismissGeoCoderExceptionDialog(answer === 'retry');
  }

  private async onDismissGeoCoderExceptionDialog(isRetry: boolean): Promise<void> {
    this.isGeocoderDialogShowing = false;
    if (isRetry) {
      this.geocoderFailureCount = 0;
      return;
    }
    await this.deps.cancelLocationStreaming();
    this.geocoderFailureCount = 0;
  }

  /**
   * What the punch sends: the current fix (the one the fences were judged on) with the last known
   * address; none when there is no address and the server does not fill it.
   */
  punchAddress(fix: PositionFix): PunchAddress | undefined {
    const first = this.currentAddresses?.[0];
    if (first) {
      return {
        position: fix,
        locationName: punchModuleUtils.getFormattedLocationName(this.currentAddresses!),
        city: first.locality || first.subLocality || '',
        state: first.adminArea ?? '',
        country: first.country ?? '',
        postalCode: first.postalCode ?? '',
      };
    }
    if (this.deps.isAddressFromServer) return { position: fix, locationName: '', city: '', state: '', country: '', postalCode: '' };
    return undefined;
  }
}
