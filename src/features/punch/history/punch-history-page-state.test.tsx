/*
 * Runs the history page's state object against a mocked server and an answering host, without
 * drawing the page itself. Opening goes through one helper that sets up the session and the host
 * before the state starts, and the tests then read the grouped lists, tab flags and recorded host
 * calls. Server and host answers can be swapped in the middle of a test to imitate a change
 * between loads. The overlay host is rendered for the delete confirmation and the error message.
 * The host, the details array, the overlay store and the permissions are shared, so they are
 * renewed or cleared around each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DEMO, demoCompanyProfile, demoEmployeeProfile } from '../../../../standin/demo-data';
import { encodeOfflineFile, storedPunch, type StoredPunch } from '../../../../standin/simulator/offline-host';
import { MethodChannelUtils } from '../../../api/method-channel-utils';
import { OverlayHost, overlayStore } from '../../../common/overlay';
import { FakePermissions, installPermissions } from '../../../platform/permissions';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { ANDROID_DEVICE, installAnsweringHost, type AnsweringTransport, type HostAnswers } from '../punch-test-host';
import { PunchHistoryPageState } from './punch-history-page-state';

/**
 * Replaced on each openHistory call, so recorded calls start from nothing there; read it after
 * opening.
 */
let host: AnsweringTransport;
/**
 * Collects a picture and punch id pair whenever the state asks for the details sheet, which stands
 * in for drawing one.
 */
const details: unknown[] = [];

/**
 * The id is built from date and time, so "B" and "09:00" give "P-B-09:00", the id the selfie test
 * expects.
 */
const serverPunch = (date: string, time: string, over: Record<string, unknown> = {}) => ({
  Date: date,
  Time: time,
  Terminal: 'Mobile',
  IsMobile: true,
  Remarks: '',
  Location: '1. Baner Road',
  isOfflinePunch: false,
  PunchType: 'PunchIn',
  PunchId: `P-${date}-${time}`,
  ...over,
});

const stored = (date: string, time: string, over: StoredPunch = {}) => storedPunch({ PunchDate: date, PunchTime: time, ...over });

/**
 * The file carries the demo company and employee codes by default, which makes it the signed-in
 * user's own; overriding either code makes it someone else's.
 */
const ownFile = (list: StoredPunch[], over: Record<string, unknown> = {}) =>
  encodeOfflineFile({ CompanyCode: DEMO.companyCode, EmpCode: DEMO.employeeCode, PunchList: list, ...over });

/**
 * msw tries the newest handler first, so a later call in the same test overrides the earlier
 * answer. "fail" replies with status 500 and a message that the page is expected to show.
 */
function serverAnswers(list: unknown[] | 'fail') {
  server.use(
    http.post(`${TEST_BASE_URL}GetPunchActivities`, () =>
      list === 'fail' ? HttpResponse.json({ Message: 'History is down' }, { status: 500 }) : HttpResponse.json({ Status: 'Success', Message: '', Data: list }),
    ),
  );
}

/**
 * The order matters: session and host are in place before the state is built and started, since
 * the first load uses both. The caller's answers are spread last and win over the defaults, which
 * are an Android device, a hidden offline tab and no file.
 */
async function openHistory(answers: HostAnswers = {}, isFromSelfieOfflinePunch = false) {
  startSession({ Token: DEMO.token, companyProfile: JSON.stringify(demoCompanyProfile()), userProfile: JSON.stringify(demoEmployeeProfile()) });
  host = installAnsweringHost({ deviceInfo: ANDROID_DEVICE, checkOfflineTabVisibility: false, readHostFile: null, ...answers });
  MethodChannelUtils.instance();
  const state = new PunchHistoryPageState(isFromSelfieOfflinePunch, {
    showDetails: async (picture, punch) => void details.push([picture, punch.punchId]),
    showPicture: async () => undefined,
  });
  render(<OverlayHost />);
  await act(() => state.start());
  return state;
}

/**
 * Reduces the cards to dates and times, so a single comparison checks grouping and order together.
 */
const serverDates = (state: PunchHistoryPageState) => state.punchHistoryDatewiseList.map((c) => [c.date, c.punchHistoryList.map((p) => p.time)]);
const offlineDates = (state: PunchHistoryPageState) => state.offlinePunchDatewiseList.map((c) => [c.date, c.punchHistoryList.map((p) => p.PunchTime)]);

beforeEach(() => {
  installPermissions(new FakePermissions());
  // Emptied in place because the array is a constant that the openHistory callback writes to.
  details.length = 0;
  serverAnswers([]);
});

afterEach(() => overlayStore.reset());

describe('the full load', () => {
  it('groups server punches by the first occurrence of their date; the host is asked about the offline tab', async () => {
    // "B" comes before "A" and returns after it. Sorting by date would put "A" first, and grouping
    // only neighbours would give three cards; the expected two cards rule out both.
    serverAnswers([serverPunch('B', '09:00'), serverPunch('A', '10:00'), serverPunch('B', '18:00')]);
    const state = await openHistory();
    expect(serverDates(state)).toEqual([
      ['B', ['09:00', '18:00']],
      ['A', ['10:00']],
    ]);
    expect(state.isDataLoaded).toBe(true);
    expect(host.calls('checkOfflineTabVisibility')).toHaveLength(1);
  });

  it('an own file shows the offline tab without asking the host; the sync button follows the selected tab', async () => {
    const state = await openHistory({ readHostFile: ownFile([stored('B', '1'), stored('A', '2'), stored('B', '3')]) });
    // The host's default answer is false, so the visible tab can only come from the file.
    expect(state.isOfflineTabVisible).toBe(true);
    expect(state.hasTabController).toBe(true);
    expect(host.calls('checkOfflineTabVisibility')).toHaveLength(0);
    expect(offlineDates(state)).toEqual([
      ['B', ['1', '3']],
      ['A', ['2']],
    ]);
    expect(state.syncButtonVisible).toBe(false);
    act(() => state.selectTab(1));
    expect(state.syncButtonVisible).toBe(true);
  });

  it.each([
    ['another employee', { EmpCode: 'E1043' }],
    ['another company', { CompanyCode: 'OTHER' }],
  ])('a file of %s lists nothing and leaves the tab to the host', async (_name, codes) => {
    // The host answers true here, so the tab is visible although the file contributes no punches.
    const state = await openHistory({ readHostFile: ownFile([stored('B', '1')], codes), checkOfflineTabVisibility: true });
    expect(state.offlinePunchDatewiseList).toEqual([]);
    expect(host.calls('checkOfflineTabVisibility')).toHaveLength(1);
    expect(state.isOfflineTabVisible).toBe(true);
  });

  it('from the selfie offline page: no server call and no tab question, the own offline list alone', async () => {
    let served = 0;
    // Counting requests in the handler proves that no call was made, which an empty server list
    // could not show.
    server.use(http.post(`${TEST_BASE_URL}GetPunchActivities`, () => void served++));
    const state = await openHistory({ readHostFile: ownFile([stored('B', '1')]) }, true);
    expect(served).toBe(0);
    expect(host.calls('checkOfflineTabVisibility')).toHaveLength(0);
    expect(state.hasTabController).toBe(false);
    expect(offlineDates(state)).toEqual([['B', ['1']]]);
  });

  it('a refresh that fails shows the error and keeps the cards', async () => {
    serverAnswers([serverPunch('B', '09:00')]);
    const state = await openHistory();
    // The failure is set after a good first load, so there are cards on the page that the refresh
    // could lose.
    serverAnswers('fail');
    await act(() => state.onRefreshPunchHistory());
    expect(serverDates(state)).toEqual([['B', ['09:00']]]);
    expect(await screen.findByText('History is down')).toBeTruthy();
  });

  // Three loads run at once over the same two-row file. If each appended to a shared list, the
  // rows would repeat; the result must still be "1" and "2" once each.
  it('overlapping reloads of the offline list never double its rows', async () => {
    const state = await openHistory({ readHostFile: ownFile([stored('B', '1'), stored('B', '2')]) });
    await act(async () => {
      await Promise.all([state.readOfflinePunch({ isSwipe: true }), state.readOfflinePunch({ isSwipe: true }), state.getPunchHistoryList()]);
    });
    expect(offlineDates(state)).toEqual([['B', ['1', '2']]]);
  });
});

describe('delete and sync', () => {
  it('deletes by the punch\'s thirteen keys; the last punch of a card takes the card, the last card the sync button', async () => {
    const punches = [stored('B', '1'), stored('A', '2')];
    const state = await openHistory({ readHostFile: ownFile(punches), deleteOfflinePunch: true });
    act(() => state.selectTab(1));
    const card = state.offlinePunchDatewiseList[0]!;
    // The promise stays pending while the dialog waits for an answer, so it is kept and awaited
    // after the click. Awaiting it here would block the test before "Yes" could be pressed.
    const deleting = act(() => state.showConfirmationPunchDeleteDialog(card, 0));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await deleting;
    // The host gets the punch as a JSON string, and it must match the stored record in full, not
    // just its id.
    expect(JSON.parse(host.calls('deleteOfflinePunch')[0]!.args as string)).toEqual(punches[0]);
    expect(Object.keys(JSON.parse(host.calls('deleteOfflinePunch')[0]!.args as string))).toHaveLength(13);
    expect(offlineDates(state)).toEqual([['A', ['2']]]);
    // One card is left after the first deletion, so the button stays; it goes when the second
    // deletion empties the list.
    expect(state.syncButtonVisible).toBe(true);
    const last = act(() => state.showConfirmationPunchDeleteDialog(state.offlinePunchDatewiseList[0]!, 0));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await last;
    expect(state.offlinePunchDatewiseList).toEqual([]);
    expect(state.syncButtonVisible).toBe(false);
  });

  // The columns are the button pressed, the host's answer and the number of delete calls expected.
  // "No" stops before the host is asked, so its true answer is never used; a refusal is one call
  // that leaves the list alone.
  it.each([
    ['"No"', 'No', true, 0],
    ['a refusal by the host', 'Yes', false, 1],
  ])('%s keeps the punch', async (_name, button, answer, calls) => {
    const state = await openHistory({ readHostFile: ownFile([stored('B', '1')]), deleteOfflinePunch: answer });
    const deleting = act(() => state.showConfirmationPunchDeleteDialog(state.offlinePunchDatewiseList[0]!, 0));
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await deleting;
    expect(host.calls('deleteOfflinePunch')).toHaveLength(calls);
    expect(offlineDates(state)).toEqual([['B', ['1']]]);
  });

  it('a sync registers the page for the host\'s call, which reloads both lists; a released page unregisters', async () => {
    serverAnswers([serverPunch('B', '09:00')]);
    const state = await openHistory({ readHostFile: ownFile([stored('B', '1')]), startOfflinePunchSync: null });
    await act(() => state.startOfflinePunchSync());
    expect(host.calls('startOfflinePunchSync')).toHaveLength(1);

    // The host has synced: its file is empty now and the server has the punch.
    host.answers.readHostFile = ownFile([]);
    // Both sources are changed before the host's message is delivered, because the reload it
    // triggers reads them again. The new server row at "09:05" joins the existing "B" card.
    serverAnswers([serverPunch('B', '09:00'), serverPunch('B', '09:05', { isOfflinePunch: true })]);
    act(() => host.deliver(JSON.stringify({ channel: 'com.quillon.ess/korvida', method: 'startOfflinePunchSync', args: null })));
    await waitFor(() => expect(serverDates(state)).toEqual([['B', ['09:00', '09:05']]]));
    expect(state.offlinePunchDatewiseList).toEqual([]);

    state.dispose();
    // The count is taken after disposal and before the second message, so any later read would
    // show up as a difference.
    const reads = host.calls('readHostFile').length;
    await act(async () => {
      host.deliver(JSON.stringify({ channel: 'com.quillon.ess/korvida', method: 'startOfflinePunchSync', args: null }));
      // Nothing signals that a reload did not happen, so the test allows 50 ms for one to reach
      // the host before comparing.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(host.calls('readHostFile')).toHaveLength(reads);
  });

  it('on another platform the sync does nothing and the file is not read', async () => {
    // The file holds a punch of the signed-in employee, so the platform is what keeps it from
    // being read.
    const state = await openHistory({ deviceInfo: { ...ANDROID_DEVICE, platform: 'ios' }, readHostFile: ownFile([stored('B', '1')]) });
    await act(() => state.startOfflinePunchSync());
    expect(host.calls('startOfflinePunchSync')).toHaveLength(0);
    expect(host.calls('readHostFile')).toHaveLength(0);
  });
});

describe('a server punch\'s details', () => {
  it('opens with the stored selfie', async () => {
    serverAnswers([serverPunch('B', '09:00')]);
    server.use(
      http.post(`${TEST_BASE_URL}GetSelfiePunchImage`, () =>
        HttpResponse.json({ Status: 'Success', Message: '', Data: { Id: 'P-B-09:00', SelfiePunchImage: 'data:image/jpeg;base64,/9j/', FileName: 'a.jpg' } }),
      ),
    );
    const state = await openHistory();
    await act(() => state.getSelfieImageService(state.punchHistoryDatewiseList[0]!.punchHistoryList[0]!));
    // The picture reaches the details callback as the server sent it, data-URL header included,
    // paired with the id of the tapped punch.
    expect(details).toEqual([['data:image/jpeg;base64,/9j/', 'P-B-09:00']]);
  });
});
