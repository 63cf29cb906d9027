/*
 * Runs the simple punch page in the real navigator and overlay host, with the server answered by
 * msw and the device by fakes. beforeEach installs fresh fakes, openPage starts a session and
 * renders the route, and the tests then check what is on screen or what reached the host and the
 * position source. The cases cover the three modes of the screen, a server time that fails, and
 * leaving by the back button.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DEMO, demoCompanyProfile, demoEmployeeProfile } from '../../../../standin/demo-data';
import { createStandin, standinMswHandlers } from '../../../../standin/msw';
import { replyFailure } from '../../../api/http/reply';
import { Navigator, NavigatorView } from '../../../common/navigation';
import { OverlayHost, overlayStore } from '../../../common/overlay';
import { FakeGeocoder, installGeocoder } from '../../../platform/geocoder';
import { FakePermissions, installPermissions } from '../../../platform/permissions';
import { FakePositionSource, installPositionSource } from '../../../platform/position';
import { loadPagesFirst } from '../../../test/demo-page-tests';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { ANDROID_DEVICE, installAnsweringHost, type AnsweringTransport } from '../punch-test-host';
import { PUNCH_ROUTES } from '../routes';

loadPagesFirst(() => [import('./simple-punch-page')]);

/**
 * Both are replaced before each test, so recorded calls and active watches belong to the current
 * test alone.
 */
let host: AnsweringTransport;
let positions: FakePositionSource;

/**
 * EmpOtherInfo is itself a JSON string inside the session. Its empCode and empName give the line
 * "E2001 - Guard Desk" expected below.
 */
const WITHOUT_SIGN_IN = {
  msgToPass: 'PunchWithoutSignIn',
  EmpOtherInfo: JSON.stringify({ empCode: 'E2001', empName: 'Guard Desk', hrmsToken: DEMO.token, quillonCode: DEMO.quillonCode, companyCode: DEMO.companyCode }),
};

async function openPage(session: Record<string, unknown>) {
  // The session is spread last, so a test can replace the token or the company profile as well as
  // add to them. It starts before the render, because the page reads it while starting up.
  startSession({ Token: DEMO.token, companyProfile: JSON.stringify(demoCompanyProfile()), ...session });
  Navigator.setRouteBuilder((name, args) => {
    const row = PUNCH_ROUTES.find((r) => r.name === name);
    return row ? { name, build: () => row.page(args) } : null;
  });
  Navigator.reset('/simplePunchPage');
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
}

beforeEach(async () => {
  const standin = await createStandin();
  server.use(...standinMswHandlers(TEST_BASE_URL, standin));
  // Only these two methods have answers; any other call to the host gets an "unimplemented" error.
  host = installAnsweringHost({ deviceInfo: ANDROID_DEVICE, getNetworkDetails: 'WIFI' });
  positions = new FakePositionSource();
  installPositionSource(positions);
  installPermissions(new FakePermissions());
  installGeocoder(new FakeGeocoder());
});

// The navigator and the overlay store are shared by the whole module, so a page or dialog left
// over would show up in the next test.
afterEach(() => {
  Navigator.reset(undefined);
  overlayStore.reset();
});

describe('the screen by mode and device', () => {
  // The second row differs from the first only in the profile's IMEI, which is enough to swap the
  // punch buttons for the register button.
  it.each([
    {
      what: 'signed in on the registered device',
      session: { userProfile: JSON.stringify(demoEmployeeProfile()) },
      shown: ['Punch History', 'PUNCH IN', 'PUNCH OUT', 'Address Not Found'],
      hidden: ['CLICK TO REGISTER DEVICE'],
    },
    {
      what: 'signed in on another device',
      session: { userProfile: JSON.stringify({ ...demoEmployeeProfile(), IMEI: 'someone-else' }) },
      shown: ['Punch History', 'CLICK TO REGISTER DEVICE'],
      hidden: ['PUNCH IN', 'PUNCH OUT'],
    },
    {
      what: 'punching without sign-in',
      session: WITHOUT_SIGN_IN,
      shown: ['E2001 - Guard Desk', 'PUNCH IN', 'PUNCH OUT'],
      hidden: ['Punch History', 'CLICK TO REGISTER DEVICE'],
    },
  ])('$what', async ({ session, shown, hidden }) => {
    await openPage(session);
    for (const text of shown) expect(await screen.findByText(text)).toBeInTheDocument();
    // Checks the shape, such as 09:05:07 AM, and not a value, since the clock keeps moving.
    await waitFor(() => expect(screen.getByTestId('punch-clock-time').textContent).toMatch(/^\d\d:\d\d:\d\d (AM|PM)$/));
    // Comes last on purpose: on a page not yet drawn, every absent text would pass at once.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // The second row's text is computed by replyFailure from the same status and body, so the test
  // follows the wording used there.
  it.each([
    ['a message', () => HttpResponse.json({ Message: 'Clock service down' }, { status: 400 }), 'Clock service down'],
    ['an HTML page and no status text', () => new HttpResponse('<html>oops</html>', { status: 499, statusText: '' }), replyFailure({ status: 499, statusText: '', data: '<html>oops</html>' }).message],
  ])('a server time that fails with %s: its error, "Failed to fetch server time", and punch buttons that send nothing', async (_what, reply, text) => {
    // Handlers added later win in msw, so this reply replaces the one from beforeEach for this
    // path only.
    server.use(http.post(`${TEST_BASE_URL}GetServerDateTime`, reply));
    await openPage({ userProfile: JSON.stringify(demoEmployeeProfile()) });
    // Guards the computed text: an empty one would make the search below prove nothing.
    expect(text).not.toBe('');
    await screen.findByText(text);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    const punchIn = await screen.findByRole('button', { name: 'PUNCH IN' });
    expect(screen.getByText('Failed to fetch server time')).toBeInTheDocument();
    expect(punchIn).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
  });
});

describe('leaving', () => {
  it('the back button releases the position watch before the view is closed', async () => {
    await openPage({ userProfile: JSON.stringify(demoEmployeeProfile()) });
    await screen.findByText('PUNCH IN');
    // Waits for the watch to exist first; otherwise the zero after going back would also hold for
    // a page that never started one.
    await waitFor(() => expect(positions.active).toHaveLength(1));
    await act(() => Navigator.handleBack());
    expect(positions.active).toHaveLength(0);
    // closeView has no answer in the table, yet it is counted, because calls looks at what was
    // posted and not at the reply.
    expect(host.calls('closeView')).toHaveLength(1);
  });
});
