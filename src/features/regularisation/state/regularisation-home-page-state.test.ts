/*
 * Runs the home page state against simulated server replies and checks what its stores hold
 * afterwards. Before each test a fake Android host, the mock server's handlers and a demo session
 * are put in place, because the state reads the session as soon as it starts. The tests then drive
 * the state through its public methods, wait for the stores to fill, and dispose of it at the end.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO, demoCompanyProfile } from '../../../../standin/demo-data';
import { createStandin, standinMswHandlers } from '../../../../standin/msw';
import type { SingleAction } from '../../../common/page/use-single-action';
import { installFakeHost } from '../../../test/fake-host';
import { overlayStore } from '../../../common/overlay';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { dayDate } from '../rules/pending-list';
import { RegularisationHomePageState } from './regularisation-home-page-state';

/**
 * Stands in for the page's action runner: it runs the action at once and reports it as done, so a
 * rejection goes straight to the caller.
 */
const run: SingleAction['run'] = async (action) => ({ status: 'done', value: await action() });

async function loadedState() {
  const state = new RegularisationHomePageState(1, run);
  state.start();
  // The store starts empty and even the shortest month has 28 days, so more than 27 means that the
  // month's reply has arrived.
  await waitFor(() => expect(state.days.get().length).toBeGreaterThan(27));
  return state;
}

beforeEach(async () => {
  installFakeHost('android');
  server.use(...standinMswHandlers(TEST_BASE_URL, await createStandin()));
  startSession({ Token: DEMO.token, EmployeeId: DEMO.employeeId, EmployeeCode: DEMO.employeeCode, EmpOtherInfo: DEMO.employeeName, companyProfile: JSON.stringify(demoCompanyProfile()) });
});

describe('the home page state', () => {
  it('a tick changes its own day only: the other days keep the very view their cards drew', async () => {
    const state = await loadedState();
    const [first, second, third] = state.days.get() as [never, never, never];
    const before = state.dayViews.get();

    state.onCheck(second, true);
    const after = state.dayViews.get();
    expect(after.get(second)).toMatchObject({ checked: true, queued: true });
    // toBe compares identity, so this fails if a change of one day builds new view objects for the
    // others, even with equal contents.
    expect(after.get(first)).toBe(before.get(first));
    expect(after.get(third)).toBe(before.get(third));
    expect(state.selectedDates.get()).toEqual([dayDate(second)]);

    state.onToggle(third);
    expect(state.dayViews.get().get(second)).toBe(after.get(second));
    state.onCheck(second, false);
    expect(state.selectedDates.get()).toEqual([]);
    // The server's records carry none of it.
    expect(second).not.toHaveProperty('isItemChecked');
    state.dispose();
  });

  it('the start-up keeps one loading card from the settings to the days, and closes it with them', async () => {
    const loadingCards = new Set<number>();
    // The subscription must come before the state starts, or the first loading card would be
    // missed. Collecting ids in a set shows a reopened card as a second id.
    const stop = overlayStore.subscribe(() => {
      for (const entry of overlayStore.getSnapshot()) if (entry.kind === 'loading') loadingCards.add(entry.id);
    });
    const state = await loadedState();
    stop();
    expect(loadingCards.size).toBe(1);
    expect(overlayStore.getSnapshot().some((entry) => entry.kind === 'loading')).toBe(false);
    state.dispose();
  });

  it.each([
    ['unset', {}, false],
    ['false', { ShowPayrollPeriodESS: false }, false],
    ['true', { ShowPayrollPeriodESS: true }, true],
  ])('with ShowPayrollPeriodESS %s, "Attendance Cycle" is offered only for true', async (_what, setting, offered) => {
    // A handler added later takes precedence in msw, so this reply replaces the one set up before
    // each test.
    server.use(http.get(`${TEST_BASE_URL}api/Attendance/GetARSetting`, () => HttpResponse.json({ Status: 'Success', Message: '', Data: setting })));
    const state = new RegularisationHomePageState(1, run);
    state.start();
    // The period list is filled by the settings reply alone, so there is no need to wait for the
    // days.
    await waitFor(() => expect(state.view.get().periodList.length).toBeGreaterThan(0));
    expect(state.view.get().periodList.includes('Attendance Cycle')).toBe(offered);
    expect(state.view.get().selectedPeriod).toBe('This Month');
    state.dispose();
  });
});
