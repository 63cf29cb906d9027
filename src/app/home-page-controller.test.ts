/*
 * Drives HomePageController against a fake host and a navigator with a small made-up route list,
 * and checks the outcome by the stack of route names and the messages sent back to the host. Most
 * cases go through setup(), which stores the session's parameters in Globals, starts a controller
 * and returns a resume() that plays the host's life-cycle call. Globals and Navigator are shared
 * module state, so a case sets them again before it starts its controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Globals } from '../api/globals';
import { Navigator } from '../common/navigation';
import { ConsoleCrashReporter, setCrashReporter } from '../platform/crash-reporter';
import { installHostTransport } from '../platform/host';
import { createAndroidTransport } from '../platform/host/transport';
import { installFakeHost } from '../test/fake-host';
import { HomePageController } from './home-page-controller';
import { HOST_PAGE_NAMES } from './host-page-names';

const started: HomePageController[] = [];
// splice(0) empties the list as it hands the controllers over, so none is released again after a
// later test. The last test disposes its own controller first; the second dispose() finds
// stopLifecycle null and does nothing harmful.
afterEach(() => started.splice(0).forEach((c) => c.dispose()));

const closeViewMessage = { channel: 'korvida/platform', method: 'closeView', args: null };

function setup(pageName: string | undefined, routes: string[] = ['/homePage', '/payslipPage']) {
  const host = installFakeHost();
  // Only the listed names can be opened. With the default list, loanHomePage passes the host-name
  // check but gets null here, which leads the controller into its UnknownRouteError branch.
  Navigator.setRouteBuilder((name) => (routes.includes(name) ? { name, build: () => null } : null));
  Navigator.reset('/homePage');
  Globals.methodChannelParameters = pageName === undefined ? {} : { PageName: pageName };
  const controller = new HomePageController();
  controller.start();
  started.push(controller);
  const resume = async (state = 'resumed') => {
    await host.callModule('korvida/platform', 'lifecycle', state);
  };
  return { host, controller, resume, top: () => Navigator.getSnapshot().map((e) => e.route.name) };
}

describe('home page', () => {
  beforeEach(() => {
    setCrashReporter(new ConsoleCrashReporter());
  });

  it('has the 45 host page names in their order', () => {
    expect(HOST_PAGE_NAMES).toHaveLength(45);
    expect(HOST_PAGE_NAMES[0]).toBe('pmsPage');
    expect(HOST_PAGE_NAMES[44]).toBe('attendanceRegularisation');
  });

  it('replaces itself with the host page on the first resume, and only then', async () => {
    const { resume, top, host } = setup('payslipPage');
    expect(top()).toEqual(['/homePage']);
    await resume();
    expect(top()).toEqual(['/payslipPage']);
    await resume();
    expect(top()).toEqual(['/payslipPage']);
    // The successful push left redirected true, so the second resume neither pushes nor asks the
    // host to close the view.
    expect(host.sent('korvida/platform')).toEqual([]);
  });

  it.each([
    ['unset', undefined],
    ['empty', ''],
    ['wrong case', 'PayslipPage'],
    ['with the leading slash', '/payslipPage'],
    ['a route that is not a host page', 'editShiftPage'],
    ['an accepted name whose page this build lacks', 'loanHomePage'],
  ])('closes the view for a page name that is %s, on every resume', async (_name, pageName) => {
    const { resume, host, top } = setup(pageName);
    const log = vi.spyOn(console, 'log');
    await resume();
    await resume();
    // Two messages for two resumes: redirectToPages() puts redirected back to false before
    // closeView(), so the next resume tries again.
    expect(host.sent('korvida/platform')).toEqual([closeViewMessage, closeViewMessage]);
    expect(log).toHaveBeenCalledWith('No page name found');
    expect(top()).toEqual(['/homePage']);
  });

  it.each(['paused', 'inactive', 'detached'])('does nothing on %s', async (state) => {
    const { resume, host, top } = setup('payslipPage');
    await resume(state);
    expect(host.sent('korvida/platform')).toEqual([]);
    expect(top()).toEqual(['/homePage']);
  });

  it('adds crash notes only for the codes that are set', async () => {
    const reporter = new ConsoleCrashReporter();
    const note = vi.spyOn(reporter, 'note');
    setCrashReporter(reporter);
    const { resume } = setup('payslipPage');
    // Set after start() on purpose: the codes are read at the resume, not when the controller
    // starts. The empty company code gives no note, so E7 is the only one.
    Globals.methodChannelParameters = { PageName: 'payslipPage', CompanyCode: '', EmployeeCode: 'E7' };
    await resume();
    expect(note.mock.calls).toEqual([['HomePage Employee Code - E7']]);
  });

  it('takes a session and a "resumed" that the host sent before the bundle ran', async () => {
    const posted: string[] = [];
    const session = JSON.stringify({ PageName: 'payslipPage' });
    // The queue has to stand before the transport is installed. The session comes ahead of
    // "resumed", because the resume reads the page name that the session brings.
    window.korvida = {
      queue: [
        { text: JSON.stringify({ channel: 'com.quillon.ess/korvida', method: 'flutterModuleParam', args: session, id: 1 }), origin: null, fromParent: false },
        { text: JSON.stringify({ channel: 'korvida/platform', method: 'lifecycle', args: 'resumed' }), origin: null, fromParent: false },
      ],
      receive: () => undefined,
    };
    // Cleared so that the page name can come only from the queued session.
    Globals.methodChannelParameters = {};
    Navigator.setRouteBuilder((name) => (name === '/homePage' || name === '/payslipPage' ? { name, build: () => null } : null));
    Navigator.reset('/homePage');
    // The bridge drains the queue as it is created, in the same step as the home page starts.
    installHostTransport(createAndroidTransport({ postMessage: (text) => void posted.push(text) }));
    const controller = new HomePageController();
    controller.start();
    started.push(controller);
    // Queued texts are dispatched after start() returns, so the stack changes a little later and
    // has to be waited for.
    await vi.waitFor(() => expect(Navigator.getSnapshot().map((e) => e.route.name)).toEqual(['/payslipPage']));
    // The one text posted answers the session's id 1; "resumed" carries no id, and a closeView
    // would show up here as a second text.
    expect(posted.map((t) => JSON.parse(t) as unknown)).toEqual([{ id: 1, result: null }]);
  });

  it('stops observing the life cycle when released', async () => {
    // 'nothing' is no host page, so a controller still listening would send closeView. With
    // payslipPage the host would receive nothing either way and the test would prove little.
    const { resume, host, controller } = setup('nothing');
    controller.dispose();
    await resume();
    expect(host.sent('korvida/platform')).toEqual([]);
  });
});
