/*
 * Runs AddressLookup against a fake geocoder and stubbed page callbacks, and the retry dialog
 * against a rendered overlay. setUp joins one lookup to an event log and a loading flag;
 * dialogsAfter feeds it a series of failures and picks the opened dialogs out of that log. The
 * cases settle which failures are counted silently and which speak at once, what changes once an
 * address is known, and that a lookup takes down the loading card it raised. Log entries are
 * compared in order, so sequence is checked as well.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { OverlayHost, overlayStore } from '../../../common/overlay';
import { FakeGeocoder, GeocoderFailure, GEOCODER_TEXTS, type Address } from '../../../platform/geocoder';
import type { PositionFix } from '../../../platform/position';
import { showGeocoderRetryDialog } from '../components/geocoder-retry-dialog';
import { ADDRESS_TEXTS, AddressLookup, classifyGeocoderFailure } from './address-lookup';

/**
 * The distance test repeats these default coordinates as its starting point, so the two must
 * change together.
 */
const fix = (latitude = 18.559, longitude = 73.7868): PositionFix => ({ latitude, longitude, accuracy: 8, timestamp: 0, isMocked: false });
/**
 * The samples keep the whole platform text because a failure is recognised by a fragment inside
 * it, such as "grpc failed" or "kCLErrorDomain".
 */
const GRPC = new GeocoderFailure('PlatformException(IO_ERROR, java.io.IOException: grpc failed)');
const IOS = new GeocoderFailure('PlatformException(IO_ERROR, The operation couldn’t be completed. (kCLErrorDomain error 2.))');
const NOT_SERVED = new GeocoderFailure(GEOCODER_TEXTS.notAvailable);
const NOT_AVAILABLE = new GeocoderFailure('PlatformException(NOT_AVAILABLE, not_available)');
/**
 * The false marks a failure that is not a platform error, which puts it in the "other" row
 * whatever its text says.
 */
const OTHER = new GeocoderFailure('Unreadable reply', false);
/**
 * addressLine becomes the latest address, while locality and adminArea come back as city and state
 * in the punch.
 */
const HOME: Address[] = [{ addressLine: 'Baner Road, Pune', locality: 'Pune', adminArea: 'Maharashtra', country: 'India', postalCode: '411045' }];

function setUp(options: { product?: string; fromServer?: boolean; answer?: 'retry' | 'cancel'; loading?: boolean } = {}) {
  const events: string[] = [];
  let current: PositionFix | undefined = fix();
  let loading = options.loading ?? false;
  const geocoder = new FakeGeocoder();
  const lookup = new AddressLookup({
    geocoder,
    loading: {
      show: (text) => {
        loading = true;
        events.push(`loading ${text}`);
      },
      // Hiding is not logged, so expected event lists hold no entry for it; tests about the card
      // read the flag instead.
      hide: () => void (loading = false),
      // A getter, so that the lookup sees the flag as it is at each check and not its value at
      // construction.
      get isLoading() {
        return loading;
      },
    },
    showRetryDialog: async (message) => {
      events.push(`dialog ${message}`);
      return options.answer ?? 'retry';
    },
    cancelLocationStreaming: () => void events.push('stream cancelled'),
    currentFix: () => current,
    onChange: () => undefined,
    isMounted: () => true,
    isAddressFromServer: options.fromServer ?? false,
    deviceProductName: options.product ?? 'pixel',
  });
  // isLoading is handed out as a function because a destructured boolean would keep its value from
  // set-up time.
  return { lookup, geocoder, events, move: (to: PositionFix) => void (current = to), isLoading: () => loading };
}

/** Runs one lookup per failure and lists the dialogs opened. */
async function dialogsAfter(failures: Error[], options: Parameters<typeof setUp>[0] = {}) {
  // One lookup object serves the whole series, and each call is awaited before the next, so its
  // failure count builds up across the list.
  const { lookup, geocoder, events } = setUp(options);
  for (const failure of failures) {
    geocoder.answer(failure);
    await lookup.lookup();
  }
  // "dialog " is seven characters long, so slice(7) turns "dialog Unreadable reply" into
  // "Unreadable reply".
  return { dialogs: events.filter((e) => e.startsWith('dialog ')).map((e) => e.slice(7)), lookup, events };
}

describe('geocoder failures before any address is known', () => {
  // Three counted failures stay silent and the fourth opens the dialog. In the last row the count
  // runs 1, 2, 3, 4 across two kinds, and the kind of the fourth failure picks the text.
  it.each([
    ['three "grpc failed" pass silently', [GRPC, GRPC, GRPC], []],
    ['the fourth "grpc failed" opens the retry dialog', [GRPC, GRPC, GRPC, GRPC], [ADDRESS_TEXTS.grpc]],
    ['"kCLErrorDomain" counts like "grpc failed"', [IOS, IOS, IOS, IOS], [ADDRESS_TEXTS.grpc]],
    ['an unconfigured or refusing service: the restart text on the fourth', [NOT_SERVED, NOT_SERVED, NOT_SERVED, NOT_SERVED], [ADDRESS_TEXTS.serviceNotAvailable]],
    ['"not_available" elsewhere than on a OnePlus 7 shows its own text at once', [NOT_AVAILABLE], [NOT_AVAILABLE.message]],
    ['any other failure shows its own text at once', [OTHER], ['Unreadable reply']],
    ['kinds share one count', [GRPC, NOT_SERVED, GRPC, NOT_SERVED], [ADDRESS_TEXTS.serviceNotAvailable]],
  ])('%s', async (_what, failures, expected) => {
    expect((await dialogsAfter(failures)).dialogs).toEqual(expected);
  });

  it('"not_available" on a OnePlus 7 is counted and then names the device restart', async () => {
    const { dialogs } = await dialogsAfter([NOT_AVAILABLE, NOT_AVAILABLE, NOT_AVAILABLE, NOT_AVAILABLE], { product: 'oneplus7' });
    expect(dialogs).toEqual([ADDRESS_TEXTS.productNotAvailable]);
  });

  it('"Retry" starts the count again; "Cancel" stops the stream', async () => {
    // The fourth failure opens the dialog, "Retry" sets the count back to 0 and the fifth failure
    // makes it 1, hence one dialog and a count of one.
    const retry = await dialogsAfter([GRPC, GRPC, GRPC, GRPC, GRPC], { answer: 'retry' });
    expect([retry.dialogs.length, retry.lookup.geocoderFailureCount]).toEqual([1, 1]);
    const cancel = await dialogsAfter([GRPC, GRPC, GRPC, GRPC], { answer: 'cancel' });
    expect(cancel.events.at(-1)).toBe('stream cancelled');
    expect(cancel.lookup.geocoderFailureCount).toBe(0);
  });

  it('no dialog ever when the server fills the address', async () => {
    // The series covers both ways to a dialog: OTHER would open one at once, and the four GRPC
    // failures would reach the limit.
    expect((await dialogsAfter([OTHER, GRPC, GRPC, GRPC, GRPC], { fromServer: true })).dialogs).toEqual([]);
  });

  it('a dialog is held back while another step shows the loading card, and while one is open', async () => {
    const busy = setUp({ loading: true });
    await busy.lookup.showDialogTryAgainOnGeoCoderException('x');
    const open = setUp();
    // Set by hand because the stubbed dialog answers immediately and so would not still be open
    // for a second call.
    open.lookup.isGeocoderDialogShowing = true;
    await open.lookup.showDialogTryAgainOnGeoCoderException('y');
    expect([...busy.events, ...open.events]).toEqual([]);
  });

  it('an empty answer opens the "address length zero" dialog', async () => {
    expect((await dialogsAfter([])).dialogs).toEqual([]);
    const { lookup, events } = setUp();
    await lookup.lookup({ isProgressDialogShow: true });
    expect(events).toEqual([`loading ${ADDRESS_TEXTS.fetching}`, `dialog ${ADDRESS_TEXTS.lengthZero}`]);
  });
});

describe('the lookup\'s loading card', () => {
  // Earlier silent failures, then the lookup that shows the card: it must be down when the lookup ends.
  it.each([
    ['an answer', [], HOME, {}],
    ['an empty answer', [], [], {}],
    ['a failure counted silently', [], GRPC, {}],
    ['an unconfigured service, counted silently, the server filling the address', [], NOT_SERVED, { fromServer: true }],
    ['the failure that opens the dialog', [GRPC, GRPC, GRPC], GRPC, {}],
    ['a failure shown at once', [], OTHER, {}],
  ] as const)('comes down after %s', async (_what, before, last, options) => {
    const { lookup, geocoder, isLoading } = setUp(options);
    for (const failure of before) {
      geocoder.answer(failure);
      await lookup.lookup();
    }
    // The constant table makes its empty answer a readonly array, so the spread passes the
    // geocoder a mutable copy.
    geocoder.answer(last instanceof Error ? last : [...last]);
    await lookup.lookup({ isProgressDialogShow: true });
    expect(isLoading()).toBe(false);
  });

  it('a lookup without the card leaves another step\'s card alone on a silent failure', async () => {
    const { lookup, geocoder, isLoading } = setUp({ loading: true });
    geocoder.answer(GRPC);
    await lookup.lookup();
    // A call to hide would have turned the flag false, taking down a card that this lookup did not
    // raise.
    expect(isLoading()).toBe(true);
  });
});

describe('once an address is known', () => {
  async function addressed(options: Parameters<typeof setUp>[0] = {}) {
    const setup = setUp(options);
    setup.geocoder.answer(HOME);
    await setup.lookup.lookup();
    return setup;
  }

  it('"grpc failed" and other failures are ignored; "service not available" still counts', async () => {
    const { lookup, geocoder, events } = await addressed();
    for (const failure of [GRPC, OTHER, GRPC, OTHER]) {
      geocoder.answer(failure);
      await lookup.lookup();
    }
    // The count must be checked here. Had the two GRPC failures counted, the next series would
    // open its dialog at its second failure, restart on "Retry" and still end with a single
    // dialog.
    expect([lookup.latestAddress, lookup.geocoderFailureCount, events]).toEqual(['Baner Road, Pune', 0, []]);
    for (const failure of [NOT_SERVED, NOT_SERVED, NOT_SERVED, NOT_SERVED]) {
      geocoder.answer(failure);
      await lookup.lookup();
    }
    expect(events).toEqual([`dialog ${ADDRESS_TEXTS.serviceNotAvailable}`]);
  });

  it('a new lookup starts at 100 m from the addressed position, not at 99.9 m', async () => {
    const { lookup } = await addressed();
    // Metres become degrees of latitude by dividing by the length of one degree on a sphere of
    // that radius, about 111,319 m; 100.01 m is roughly 0.0009 degrees. The longitude stays fixed,
    // so the whole distance runs north.
    const metresNorth = (m: number) => fix(18.559 + m / ((Math.PI * 6378137) / 180), 73.7868);
    expect(lookup.lookupNeeded(metresNorth(99.9))).toEqual({ start: false, withProgress: false });
    expect(lookup.lookupNeeded(metresNorth(100.01))).toEqual({ start: true, withProgress: false });
  });

  it('the punch sends the current fix with the last address, numbered', async () => {
    const { lookup } = await addressed();
    // This lies about 60 m from the addressed position, under the 100 m limit, so the punch
    // carries the new position with the old address.
    const now = fix(18.5595, 73.787);
    expect(lookup.punchAddress(now)).toEqual({
      position: now,
      locationName: '1. Baner Road, Pune',
      city: 'Pune',
      state: 'Maharashtra',
      country: 'India',
      postalCode: '411045',
    });
  });

  it('without an address a punch goes only when the server fills it', async () => {
    // No lookup has run in either case: the first gives no punch address at all, the second one
    // with empty texts.
    expect(setUp().lookup.punchAddress(fix())).toBeUndefined();
    expect(setUp({ fromServer: true }).lookup.punchAddress(fix())).toMatchObject({ locationName: '', city: '' });
  });
});

describe('classifyGeocoderFailure', () => {
  it('matches the failure texts in any letter case, and only of platform errors', () => {
    expect(classifyGeocoderFailure(new GeocoderFailure('IOException: GRPC FAILED'), '').row).toBe('grpc');
    // The text alone would match "grpc"; only the false flag makes the result "other".
    expect(classifyGeocoderFailure(new GeocoderFailure('grpc failed', false), '').row).toBe('other');
  });
});

describe('the retry dialog', () => {
  // The overlay store is shared by the tests, so a dialog left in it would appear in the next one.
  // act covers the redraw of a host that is still mounted.
  afterEach(() => act(() => overlayStore.reset()));

  it.each([
    ['Retry', 'retry'],
    ['Cancel', 'cancel'],
  ])('"%s" closes it and answers %s', async (label, expected) => {
    render(<OverlayHost />);
    let answer!: Promise<string>;
    act(() => {
      answer = showGeocoderRetryDialog(ADDRESS_TEXTS.grpc);
    });
    expect(screen.getByText('Korvida ESS')).toBeInTheDocument();
    expect(screen.getByText(ADDRESS_TEXTS.grpc)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(expected);
    // The promise can resolve before the closing dialog has left the page, so its absence is
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a tap outside acts as "Cancel"', async () => {
    render(<OverlayHost />);
    let answer!: Promise<string>;
    act(() => {
      answer = showGeocoderRetryDialog('x');
    });
    // The backdrop offers no role or label to search by, so it is found by its Material UI class.
    await userEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    await expect(answer).resolves.toBe('cancel');
  });
});
