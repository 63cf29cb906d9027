/*
 * Drives SimplePunchPageState from start-up through registration, punching and failures to
 * release, against a simulated server, an answering host and fake positions, permissions and
 * geocoder. A test prepares the session and host, starts the page, emits a fix where one is
 * needed, presses a punch, then reads the controller, the request log and the host's calls.
 * OverlayHost is rendered before start() so that dialogs and notices can be found on screen. Calls
 * that wait for a dialog or a held reply are started without await, answered, and awaited
 * afterwards, because awaiting them first would block the test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DEMO, demoCompanyProfile, demoEmployeeProfile } from '../../../../standin/demo-data';
import { createStandin, standinMswHandlers, type Standin } from '../../../../standin/msw';
import { DEMO_OFFICE } from '../../../../standin/api/punch';
import { replyFailure } from '../../../api/http/reply';
import { Navigator } from '../../../common/navigation';
import { OverlayHost, overlayStore } from '../../../common/overlay';
import { FakeGeocoder, installGeocoder } from '../../../platform/geocoder';
import { FakePermissions, installPermissions } from '../../../platform/permissions';
import { FakePositionSource } from '../../../platform/position';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { ANDROID_DEVICE, installAnsweringHost, type AnsweringTransport } from '../punch-test-host';
import { punchModuleUtils } from '../services/punch-module-utils';
import { SimplePunchPageState } from './simple-punch-page-state';

const ADDRESS = [{ addressLine: 'Baner Road, Pune', locality: 'Pune', adminArea: 'Maharashtra', country: 'India', postalCode: '411045' }];
// A kilometre north of the office: its fences are near, but none holds the fix.
const OUTSIDE = { latitude: 18.568, longitude: 73.7868 };

let standin: Standin;
/**
 * Assigned by openPage, not by beforeEach: a test that builds the page itself must assign it
 * before reading host.calls, or it reads the host of an earlier test.
 */
let host: AnsweringTransport;
let positions: FakePositionSource;
let permissionsSeam: FakePermissions;

/**
 * The profile fields are merged over the demo employee, while "over" replaces whole session
 * entries, such as Token for a stale session.
 */
function session(profile: Record<string, unknown> = {}, over: Record<string, unknown> = {}) {
  startSession({
    Token: DEMO.token,
    companyProfile: JSON.stringify(demoCompanyProfile()),
    userProfile: JSON.stringify({ ...demoEmployeeProfile(), ...profile }),
    ...over,
  });
}

/**
 * The session and host must be in place before the page is built and started. This returns after
 * start() has ended, so it does not suit a test that has to answer a dialog or release a reply for
 * start-up to finish; those tests build the page themselves.
 */
async function openPage(profile: Record<string, unknown> = {}, device = ANDROID_DEVICE, sessionOver: Record<string, unknown> = {}) {
  session(profile, sessionOver);
  host = installAnsweringHost({ deviceInfo: device, getNetworkDetails: 'WIFI', isRootedDevice: false, checkDeveloperOption: false, isRatingDialogDisplay: false });
  const state = new SimplePunchPageState(undefined, () => positions);
  render(<OverlayHost />);
  await act(() => state.start());
  return state;
}

const inserts = () => standin.log.to('InsertAttendancePunchV3');
/**
 * Reads from the latest punch request and gives undefined when none was sent or the field is
 * absent.
 */
const field = (name: string) => inserts().at(-1)?.multipart?.fields.find(([key]) => key === name)?.[1];

/** A fix at the office, handled through to its address lookup. */
async function fixAt(at: { latitude: number; longitude: number } = DEMO_OFFICE) {
  await act(async () => {
    positions.emit({ ...at, accuracy: 9 });
    // emit gives nothing to await, so a short real pause lets the address lookup finish inside
    // act. Without it a press could run before the address is there and end in the "Unable to get
    // address" notice.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

beforeEach(async () => {
  // A new server per test starts with an empty request log, which the exact request counts below
  // rely on.
  standin = await createStandin();
  // Handlers added later with server.use are tried first, so a test can override one endpoint and
  // keep the others.
  server.use(...standinMswHandlers(TEST_BASE_URL, standin));
  positions = new FakePositionSource();
  permissionsSeam = new FakePermissions();
  installPermissions(permissionsSeam);
  installGeocoder(new FakeGeocoder(ADDRESS));
});

// The overlay store is shared by the whole module, so a dialog or notice left open would otherwise
// show up in the next test.
afterEach(() => overlayStore.reset());

describe('start-up', () => {
  it('on the registered device: the clock runs, the punch type and its note arrive, the host may show its entries', async () => {
    const state = await openPage();
    const c = state.controller;
    expect(c.isDeviceNotRegistered).toBe(false);
    expect(c.terminalPunchType).toBe('Both');
    expect(c.punchTypeMessage).toMatch(/^Your last punch was Punch Out at /);
    expect(state.clockStore.get()).toBeInstanceOf(Date);
    expect(state.mapReadyStore.get()).toBe(true);
    expect(positions.active).toHaveLength(1);
    // Comparing the whole list of arguments also fixes the number of calls: the host is told
    // exactly once.
    expect(host.calls('setPunchWithoutSignInFlag').map((m) => m.args)).toEqual([true]);
    expect(host.calls('setOfflinePunchFlag').map((m) => m.args)).toEqual([true]);
    state.dispose();
  });

  it('asks for the punch type while the clock is still coming, and shows both once in', async () => {
    let answerClock = () => {};
    // The handler below waits on this promise, so the clock reply stays out until answerClock() is
    // called.
    const clockHeld = new Promise<void>((resolve) => (answerClock = resolve));
    server.use(
      http.post(`${TEST_BASE_URL}GetServerDateTime`, async () => {
        await clockHeld;
        return HttpResponse.json('2024-03-05T09:15:00');
      }),
    );
    session();
    installAnsweringHost({ deviceInfo: ANDROID_DEVICE });
    const state = new SimplePunchPageState(undefined, () => positions);
    render(<OverlayHost />);
    // Not awaited here: start-up cannot finish while the clock reply is held, and the reply is
    // released further down.
    const starting = act(() => state.start());
    // The request is logged although the clock has not been answered, which proves that the two
    // calls do not run one after the other.
    await vi.waitFor(() => expect(standin.log.to('GetSeparateINOUTPuncheType')).toHaveLength(1));
    expect(screen.getByText('Fetching server time...')).toBeInTheDocument();
    expect(state.controller.terminalPunchType).toBe('');
    answerClock();
    await starting;
    expect(state.clockStore.get()).toBeInstanceOf(Date);
    expect(state.controller.terminalPunchType).toBe('Both');
    expect(screen.queryByText('Fetching Punch Data...')).toBeNull();
    state.dispose();
  });

  it('a registered-device step that fails before the punch type leaves no loading card behind', async () => {
    let answerPunchType = () => {};
    const punchTypeHeld = new Promise<void>((resolve) => (answerPunchType = resolve));
    server.use(
      http.post(`${TEST_BASE_URL}GetSeparateINOUTPuncheType`, async () => {
        // Holding this reply makes sure the failure below comes while the punch type is still
        // under way.
        await punchTypeHeld;
        return HttpResponse.json({ Status: true, Message: '', Data: { TerminalPunchType: 'Both' } });
      }),
    );
    // The rejection applies to one call; later calls run the real method again. openPage still
    // returns, so the failure does not escape from start().
    vi.spyOn(punchModuleUtils, 'updateOfflinePunchVisibility').mockRejectedValueOnce(new Error('host gone'));
    const state = await openPage();
    expect(state.clockStore.get()).toBeInstanceOf(Date);
    expect(screen.queryByText('Fetching server time...')).toBeNull();
    // Lets the held request end before the page is released, so it does not stay pending after the
    // test.
    answerPunchType();
    state.dispose();
  });

  it.each([
    ['an empty "IMEI"', ''],
    ['an "IMEI" differing only in letter case', 'DEMO-DEVICE-0001'],
  ])('with %s the phone is unregistered and the host hides its entries', async (_what, imei) => {
    const state = await openPage({ IMEI: imei });
    expect(state.controller.isDeviceNotRegistered).toBe(true);
    // An unregistered phone does not even ask for the punch type; that request follows a
    // successful registration.
    expect(standin.log.to('GetSeparateINOUTPuncheType')).toHaveLength(0);
    expect(host.calls('setPunchWithoutSignInFlag').map((m) => m.args)).toEqual([false]);
    state.dispose();
  });

  it('refused permissions keep the map waiting and show "Permission Required"', async () => {
    installPermissions(new FakePermissions({ location: 'denied' }));
    session();
    installAnsweringHost({ deviceInfo: ANDROID_DEVICE });
    const state = new SimplePunchPageState(undefined, () => positions);
    render(<OverlayHost />);
    // The permission dialog is left unanswered in this test, so start() is deliberately not
    // awaited.
    void state.start();
    await screen.findByText('Permission Required');
    expect(state.mapReadyStore.get()).toBe(false);
    expect(positions.watches).toHaveLength(0);
    state.dispose();
  });
});

describe('return to the foreground', () => {
  it('location service left off: no watch; back in the app with it on, the watch starts', async () => {
    positions.serviceEnabled = false;
    session();
    installAnsweringHost({ deviceInfo: ANDROID_DEVICE });
    const state = new SimplePunchPageState(undefined, () => positions);
    render(<OverlayHost />);
    const starting = act(() => state.start());
    // The button is pressed while start() is still pending; only then is start-up awaited.
    await userEvent.click(await screen.findByRole('button', { name: 'Go to settings.' }));
    await starting;
    expect(positions.watches).toHaveLength(0);
    // Unlike refused permissions, a location service that is off does not hold back the map; just
    // the position watch is missing.
    expect(state.mapReadyStore.get()).toBe(true);
    positions.serviceEnabled = true;
    await act(() => state.didChangeAppLifecycleState('resumed'));
    expect(positions.active).toHaveLength(1);
    state.dispose();
  });

  it('while the punch history is open a return does nothing', async () => {
    const state = await openPage();
    Navigator.setRouteBuilder((name) => ({ name, build: () => null }));
    Navigator.reset('/simplePunchPage');
    // Start-up has already asked for permissions, so the checks below compare against this count
    // and not against zero.
    const requests = permissionsSeam.requests.length;
    // Stays pending while the history route is open and settles once the route is popped.
    const history = state.openPunchHistory();
    await act(() => state.didChangeAppLifecycleState('resumed'));
    expect(permissionsSeam.requests).toHaveLength(requests);
    act(() => Navigator.pop());
    await history;
    await act(() => state.didChangeAppLifecycleState('resumed'));
    // The same call now adds exactly one request, so it was the open history that held the earlier
    // return back.
    expect(permissionsSeam.requests).toHaveLength(requests + 1);
    state.dispose();
  });
});

describe('device registration', () => {
  it('registers after the message is closed: profile updated for the host, then the punch type', async () => {
    const state = await openPage({ IMEI: '' });
    // Registration waits for its message to be closed, so it is awaited after "OK" is pressed.
    const registering = act(() => state.registerDevice());
    await screen.findByText('Device registered successfully');
    // Nothing changes while the message is open.
    expect(host.calls('employeeProfile')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await registering;
    // The host receives the profile as JSON text, with the phone's identifier written into IMEI.
    const sent = JSON.parse(host.calls('employeeProfile')[0]!.args as string) as { IMEI: string };
    expect(sent.IMEI).toBe(ANDROID_DEVICE.deviceId);
    expect(state.controller.isDeviceNotRegistered).toBe(false);
    // Start-up sent no such request for the unregistered phone, so this one comes from the
    // registration.
    expect(standin.log.to('GetSeparateINOUTPuncheType')).toHaveLength(1);
    state.dispose();
  });

  it('never registers an empty device identifier', async () => {
    const state = await openPage({ IMEI: '' }, { ...ANDROID_DEVICE, deviceId: '' });
    await act(() => state.registerDevice());
    await screen.findByText(/cannot be registered/);
    // The refusal comes before the network: the message is shown, no request goes out and the
    // phone stays unregistered.
    expect(standin.log.to('DeviceRegister')).toHaveLength(0);
    expect(state.controller.isDeviceNotRegistered).toBe(true);
    state.dispose();
  });
});

describe('the punch', () => {
  it('a fence-only employee inside the square punches with its id and the remarks; the sheet has the server message', async () => {
    // The two flags travel as the text "1": one ties the punch to a fence, the other makes the
    // remarks dialog appear before the send.
    const state = await openPage({ AllowPunchOnlyWithinGeofence: '1', RequiredRemarksInAttendancePunch: '1' });
    await fixAt();
    // The press stays pending through the remarks dialog and the result sheet, so both are
    // answered before it is awaited.
    const punching = act(() => state.onPunchPressed('PunchIn'));
    await userEvent.type(await screen.findByLabelText('REMARKS'), 'At the desk');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    const sheet = await screen.findByRole('dialog', { name: /^Punch In recorded successfully at / });
    expect(field('GeoFenceId')).toBe('GF-101');
    expect(field('Remarks')).toBe('At the desk');
    expect(field('CheckIn')).toBe('PunchIn');
    // The address line is sent with the prefix "1. ", not as the geocoder gave it.
    expect(field('LocationName')).toBe('1. Baner Road, Pune');
    expect(sheet.textContent).toContain('At the desk');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await punching;
    expect(state.controller.isPunchInProgress).toBe(false);
    state.dispose();
  });

  it('outside every fence: "You are not in geofence" and nothing is sent', async () => {
    const state = await openPage({ AllowPunchOnlyWithinGeofence: '1' });
    await fixAt(OUTSIDE);
    const pressing = act(() => state.onPunchPressed('PunchIn'));
    await screen.findByText('You are not in geofence');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await pressing;
    // Both fences were loaded, so the refusal comes from the position and not from an empty list.
    expect(state.geoFences?.map((f) => f.id)).toEqual(['GF-101', 'GF-102']);
    expect(inserts()).toHaveLength(0);
    state.dispose();
  });

  it('a second press while the first punch is being sent sends nothing', async () => {
    const state = await openPage();
    await fixAt();
    const first = act(() => state.onPunchPressed('PunchIn'));
    const second = act(() => state.onPunchPressed('PunchIn'));
    // The second press is awaited first: it has to end by itself while the first is still waiting
    // for its sheet to be closed.
    await second;
    await screen.findByRole('button', { name: 'Close' });
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await first;
    expect(inserts()).toHaveLength(1);
    state.dispose();
  });

  // The last column is the number of punches expected. The age limit excludes its own end: 119,000
  // ms is sent, 120,000 ms is refused. The pause after the fix adds a little to the age, and the
  // full second of margin in the first case absorbs it.
  it.each([
    ['1 minute 59 seconds old', 119_000, 1],
    ['2 minutes old', 120_000, 0],
  ])('on Android a fix %s', async (_what, ageMs, sent) => {
    const state = await openPage();
    await act(async () => {
      // fixAt sets no timestamp, so the fix is emitted directly here with its age taken off the
      // current time.
      positions.emit({ ...DEMO_OFFICE, timestamp: Date.now() - ageMs });
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // The empty kind is the one carried by the single "General" button.
    const pressing = act(() => state.onPunchPressed(''));
    if (sent === 1) {
      await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    } else {
      await screen.findByText('Fetching your latest location please try again');
    }
    await pressing;
    expect(inserts()).toHaveLength(sent);
    state.dispose();
  });
});

describe('failures and waits are never silent', () => {
  it('a punch whose failure reply has no message shows the shared failure text, and no result sheet', async () => {
    const state = await openPage();
    await fixAt();
    const html = '<html><body>Server Error</body></html>';
    server.use(http.post(`${TEST_BASE_URL}InsertAttendancePunchV3`, () => new HttpResponse(html, { status: 499, statusText: '', headers: { 'content-type': 'text/html' } })));
    const pressing = act(() => state.onPunchPressed('PunchIn'));
    // The expected text is computed by replyFailure from the same status and body, so the test
    // follows the shared wording instead of repeating it.
    await screen.findByText(replyFailure({ status: 499, statusText: '', data: html }).message);
    await pressing;
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The flag is cleared after a failed send as well; if it stayed set, later presses would be
    // taken for a second press.
    expect(state.controller.isPunchInProgress).toBe(false);
    state.dispose();
  });

  it.each([
    ['an envelope', '{"Status":"Success","Message":"Contact HR","Data":null}'],
    ['plain text', 'Server busy'],
  ])('a server time reply that is %s, not a date-time, shows the shared "cannot be read" text without the reply', async (_what, body) => {
    server.use(http.post(`${TEST_BASE_URL}GetServerDateTime`, () => new HttpResponse(body, { headers: { 'content-type': 'text/plain' } })));
    const state = await openPage();
    expect(await screen.findByText('Please try again')).toBeInTheDocument();
    // Neither the server's words nor the parser's own error message may reach the screen.
    expect(screen.queryByText(/Contact HR|Server busy|is not a date-time/)).toBeNull();
    // Without a readable server time the page does not allow a punch.
    expect(state.canPunch).toBe(false);
    state.dispose();
  });

  it('a session the server refuses (498) at start-up: the host is told once and no press sends anything', async () => {
    const state = await openPage({}, ANDROID_DEVICE, { Token: 'stale-token' });
    // Preflight requests are left out, so the list holds just the calls the page itself made.
    const sent = () => standin.log.entries.filter((e) => !e.preflight).map((e) => e.path);
    // The start-up sends its two calls together, before either answer is in.
    expect(sent()).toEqual(['GetServerDateTime', 'GetSeparateINOUTPuncheType']);
    await fixAt();
    await act(() => state.onPunchPressed('PunchIn'));
    await act(() => state.registerDevice());
    // Two calls went out with the stale token, yet the host hears of the expired session once.
    expect(host.calls('sessionexpired')).toHaveLength(1);
    // The list is unchanged after a fix, a press and a registration attempt, so the expired
    // session blocks them all before the network.
    expect(sent()).toEqual(['GetServerDateTime', 'GetSeparateINOUTPuncheType']);
    expect(state.canPunch).toBe(false);
    state.dispose();
  });

  it('a press that has to start the position stream says what it waits for', async () => {
    positions.serviceEnabled = false;
    session();
    host = installAnsweringHost({ deviceInfo: ANDROID_DEVICE, getNetworkDetails: 'WIFI', isRootedDevice: false, checkDeveloperOption: false });
    const state = new SimplePunchPageState(undefined, () => positions);
    render(<OverlayHost />);
    const starting = act(() => state.start());
    await userEvent.click(await screen.findByRole('button', { name: 'Go to settings.' }));
    await starting;
    positions.serviceEnabled = true;
    // No return to the foreground happens in between, so it is this press that starts the watch.
    // It ends without waiting for a fix; the user has to press again.
    await act(() => state.onPunchPressed('PunchIn'));
    expect(await screen.findByText('Fetching your latest location please try again')).toBeInTheDocument();
    expect(positions.active).toHaveLength(1);
    state.dispose();
  });
});

describe('notices that stay until "OK"', () => {
  const noticeWithOk = async (text: string) => {
    // The button is looked up inside the bar, so an "OK" in some other dialog cannot satisfy the
    // check.
    const bar = await screen.findByTestId('snack-bar-fixed');
    expect(bar).toHaveTextContent(text);
    expect(within(bar).getByRole('button', { name: 'OK' })).toBeInTheDocument();
  };

  it('a fence reply without a list: "No nearby fences available for this location."', async () => {
    server.use(http.post(`${TEST_BASE_URL}GetGeoFenceRadious`, () => HttpResponse.json({ Status: 'Success', Message: '', Data: null })));
    const state = await openPage({ AllowPunchOnlyWithinGeofence: '1' });
    // The fix alone sets off the fence request for a fence-only employee; no punch is pressed
    // here.
    await fixAt();
    await noticeWithOk('No nearby fences available for this location.');
    state.dispose();
  });

  it('a punch without an address: "Unable to get address please try again.", nothing sent', async () => {
    // Replaces the geocoder from beforeEach before the page opens, so the lookup for the fix finds
    // no address.
    installGeocoder(new FakeGeocoder([]));
    const state = await openPage();
    await fixAt();
    // The empty answer's own dialog first.
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await act(() => state.onPunchPressed('PunchIn'));
    await noticeWithOk('Unable to get address please try again.');
    expect(inserts()).toHaveLength(0);
    state.dispose();
  });
});

describe('release', () => {
  it('stops the position watch and the clock, and a second release is harmless', async () => {
    // The clock ticks on an interval: held, it ticks only when the test moves it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The intervals are faked before the page opens, because an interval started earlier would be
    // a real one. setTimeout stays real, so code that waits on it still runs.
    const state = await openPage();
    const started = state.clockStore.get();
    act(() => vi.advanceTimersByTime(1000));
    const clockValue = state.clockStore.get();
    // Object identity is compared, not the time: performance.now is not faked, so a tick may give
    // a new Date holding the same second as the first.
    expect(clockValue).not.toBe(started);
    state.dispose();
    state.dispose();
    expect(positions.active).toHaveLength(0);
    act(() => vi.advanceTimersByTime(10_000));
    // Ten more seconds of intervals leave the very same Date object in the store, so no tick
    // arrived after the release.
    expect(state.clockStore.get()).toBe(clockValue);
    // Counts the faked timers still pending; zero means the interval was cleared and not merely
    // ignored.
    expect(vi.getTimerCount()).toBe(0);
  });
});
