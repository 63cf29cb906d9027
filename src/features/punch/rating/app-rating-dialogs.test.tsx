/*
 * Drives the rating flow through its real dialogs: the overlay host is rendered, a button is
 * clicked, and the next dialog is awaited on screen. HTTP calls are answered by an in-memory
 * server whose log is read afterwards, and calls to the host app are recorded by an answering
 * host. Both are rebuilt before each test, so counts of calls start from nothing. The tests wait
 * for a visible text or a host call before reading those records, because the flow goes on after
 * its first promise has completed.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DEMO, demoCompanyProfile, demoEmployeeProfile } from '../../../../standin/demo-data';
import { createStandin, standinMswHandlers, type Standin } from '../../../../standin/msw';
import { OverlayHost, overlayStore } from '../../../common/overlay';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { ANDROID_DEVICE, installAnsweringHost, type AnsweringTransport } from '../punch-test-host';
import { FEEDBACK_NOT_SET_UP } from '../services/common-api-service';
import { showAppRatingDialog } from './app-rating-dialogs';

const FEEDBACK_URL = `${TEST_BASE_URL}feedback/`;
let standin: Standin;
let host: AnsweringTransport;

// The session supplies the employee and company that the feedback form is expected to carry. The
// host's true answer lets the offer get past its first check; a test needing another answer
// installs its own host.
beforeEach(async () => {
  standin = await createStandin();
  server.use(...standinMswHandlers(TEST_BASE_URL, standin));
  vi.stubEnv('VITE_FEEDBACK_URL', FEEDBACK_URL);
  startSession({ Token: DEMO.token, companyProfile: JSON.stringify(demoCompanyProfile()), userProfile: JSON.stringify(demoEmployeeProfile()) });
  host = installAnsweringHost({ deviceInfo: ANDROID_DEVICE, isRatingDialogDisplay: true, isRated: null });
  render(<OverlayHost />);
});

afterEach(() => {
  overlayStore.reset();
  vi.unstubAllEnvs();
});

/**
 * The offer's promise completes only once the experience dialog closes, so it is awaited after the
 * click. The helper returns after "Yes" is clicked, not after the sending ends, so callers must
 * wait for the resulting text.
 */
async function giveFeedback(text: string) {
  const offer = showAppRatingDialog();
  await userEvent.click(await screen.findByRole('button', { name: /AVERAGE/ }));
  await offer;
  await userEvent.type(await screen.findByLabelText('Your Feedback'), text);
  await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
}

describe('the rating offer', () => {
  it.each([false, null])('shows nothing when the host answers %j', async (answer) => {
    host = installAnsweringHost({ deviceInfo: ANDROID_DEVICE, isRatingDialogDisplay: answer });
    await showAppRatingDialog();
    expect(overlayStore.getSnapshot()).toHaveLength(0);
  });

  it('AVERAGE: the feedback goes untrimmed with the employee, the host hears "isRated", the answer is shown', async () => {
    await giveFeedback('  Slow map  ');
    await screen.findByText(`Thank you, ${DEMO.employeeName}. Your feedback has been recorded.`);
    // Read only after the answer is on screen, when the request is sure to have been logged.
    const sent = standin.log.last('feedback/SaveKorvidaFeedback')!;
    expect(sent.contentType).toBe('application/x-www-form-urlencoded');
    // The session does hold a token, so its absence shows that the feedback request does not carry
    // session headers.
    expect(sent.headers.token).toBeUndefined();
    // The form encoding writes a space as "+", so the two blanks at either end of the typed text
    // appear as "++". encodeURIComponent would write %20, hence the replacement in the name.
    expect(sent.bodyText).toBe(
      `EmployeeName=${encodeURIComponent(DEMO.employeeName).replace(/%20/g, '+')}&EmployeeCode=${DEMO.employeeCode}&Message=++Slow+map++&CompanyCode=${DEMO.companyCode}`,
    );
    expect(host.calls('isRated')).toHaveLength(1);
  });

  it('blanks only are refused in the dialog and nothing is sent', async () => {
    // Not awaited: the promise stays pending until a choice is clicked below.
    void showAppRatingDialog();
    await userEvent.click(await screen.findByRole('button', { name: /AVERAGE/ }));
    await userEvent.type(await screen.findByLabelText('Your Feedback'), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await screen.findByText('Please enter your feedback');
    expect(standin.log.to('feedback/SaveKorvidaFeedback')).toHaveLength(0);
  });

  it.each([
    ['a refusal in "Status"', { Status: 'Failure', Message: 'Feedback closed' }, 'Feedback closed'],
    ['an envelope with markup', { Status: 'Success', Message: 'Thanks<img src="x" onerror="alert(1)"><script>alert(2)</script>' }, 'Thanks'],
  ])('%s', async (_what, body, shown) => {
    server.use(http.post(`${FEEDBACK_URL}SaveKorvidaFeedback`, () => HttpResponse.json(body)));
    await giveFeedback('ok');
    const text = await screen.findByText(shown);
    expect(document.querySelector('[onerror]')).toBeNull();
    expect(document.querySelector('script')).toBeNull();
    expect(text).toBeTruthy();
    // The host is told only after the reply was accepted; a refusal throws before that step,
    // giving 0 calls.
    expect(host.calls('isRated')).toHaveLength(body.Status === 'Success' ? 1 : 0);
  });

  it('without a feedback server setting the error dialog says so and nothing leaves', async () => {
    vi.stubEnv('VITE_FEEDBACK_URL', '');
    await giveFeedback('ok');
    await screen.findByText(FEEDBACK_NOT_SET_UP);
    expect(host.calls('isRated')).toHaveLength(0);
  });

  it('GOOD: "Rate now" tells the host, then opens the store page', async () => {
    vi.stubEnv('VITE_APP_PACKAGE_ID', 'com.korvida.ess');
    vi.stubEnv('VITE_STORE_PAGE_URL', 'https://store.example/details?id=');
    void showAppRatingDialog();
    await userEvent.click(await screen.findByRole('button', { name: /GOOD/ }));
    await screen.findByText('Would you like to give 5 star rating to our application in play store?');
    await userEvent.click(screen.getByRole('button', { name: 'RATE NOW' }));
    // The expected address is the two settings joined. The wait is needed because the page is
    // opened some awaited steps after the click.
    await waitFor(() => expect(host.calls('openUrl').map((m) => m.args)).toEqual([{ url: 'https://store.example/details?id=com.korvida.ess' }]));
    // No wait here: the host was already told before the address was opened.
    expect(host.calls('isRated')).toHaveLength(1);
  });
});
