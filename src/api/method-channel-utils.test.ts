/*
 * Plays the host against the channel owner: a fake host calls into the module, and the tests look
 * at the session in Globals, the client set-up, the console lines and the registered receiver. A
 * session arrives as a JSON text under "flutterModuleParam" and is handled by the channel owner
 * itself, while other calls go to the receiver. The last group goes the other way, from the module
 * to the host.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { installFakeHost } from '../test/fake-host';
import { Globals } from './globals';
import { DioClient } from './http/dio-client';
import { MethodChannelConstant, MethodChannelUtils, type CommonInterface } from './method-channel-utils';

const CHANNEL = MethodChannelConstant.channelName;

/**
 * Holds values that must stay out of the console, both directly and inside the nested profile
 * texts, plus a key the session model does not declare.
 */
const goodSession = {
  BaseUrl: 'https://hr.example/',
  Token: 'secret-hr-token',
  TrusteToken: 'secret-trust-token',
  IsHRMSToken: true,
  PageName: 'payslipPage',
  CompanyCode: 'C1',
  userProfile: JSON.stringify({ EmployeeName: 'Asha Rao', PanNo: 'ABCDE1234F' }),
  companyProfile: JSON.stringify({ CompanyName: 'Acme' }),
  SomethingUnknown: 5,
};

/**
 * The fake host must be installed first: the instance takes the current bridge when it is built
 * and registers its handler there, so a new bridge leads to a new instance.
 */
function setup() {
  const host = installFakeHost();
  const utils = MethodChannelUtils.instance();
  const deliver = (args: unknown) => host.callModule(CHANNEL, 'flutterModuleParam', args);
  return { host, utils, deliver };
}

describe('session delivery', () => {
  // Globals outlives a single test, so a session left by one would show up in the next.
  beforeEach(() => {
    Globals.methodChannelParameters = {};
  });

  it('replaces the session whole and rebuilds both clients on its base URL', async () => {
    const { deliver } = setup();
    const initClient = vi.spyOn(DioClient, 'initClient');
    const initUrlEncoded = vi.spyOn(DioClient, 'initClientUrlEncoded');
    await deliver(JSON.stringify(goodSession));
    // Changes the live session as a token refresh would. The second delivery has no Token, so a
    // merge would leave "refreshed" behind; the exact comparison below shows that the object is
    // replaced.
    Globals.methodChannelParameters.Token = 'refreshed';
    const answer = await deliver(JSON.stringify({ BaseUrl: 'https://other.example/', PageName: 'x' }));
    expect(answer.result).toBeNull();
    expect(Globals.methodChannelParameters).toEqual({ BaseUrl: 'https://other.example/', PageName: 'x' });
    expect(initClient.mock.calls).toEqual([['https://hr.example/'], ['https://other.example/']]);
    expect(initUrlEncoded.mock.calls).toEqual([['https://hr.example/'], ['https://other.example/']]);
  });

  // The rows fail at different steps: the last at the check for a text, the others while the JSON
  // is parsed or its kinds are read. All of these steps come before Globals is assigned.
  const bad: Array<[string, unknown]> = [
    ['"IsHRMSToken" as the text "true"', JSON.stringify({ ...goodSession, IsHRMSToken: 'true' })],
    ['"EmployeeId" as a number', JSON.stringify({ ...goodSession, EmployeeId: 12 })],
    ['a text key holding a list', JSON.stringify({ ...goodSession, Token: ['a'] })],
    ['a truth-value key holding an object', JSON.stringify({ ...goodSession, isLeaveModuleAvailable: {} })],
    ['not JSON', '{"BaseUrl": '],
    ['a JSON list', '[]'],
    ['an argument that is not a text', { BaseUrl: 'x' }],
  ];
  it.each(bad)('fails %s with an error answer and keeps the previous session', async (_name, args) => {
    const { deliver } = setup();
    await deliver(JSON.stringify({ PageName: 'kept' }));
    // Spying starts after the good delivery, whose own client set-up would otherwise count against
    // the last check.
    const initClient = vi.spyOn(DioClient, 'initClient');
    const answer = await deliver(args);
    expect(answer.error?.message).toBeTruthy();
    expect(Globals.methodChannelParameters).toEqual({ PageName: 'kept' });
    expect(initClient).not.toHaveBeenCalled();
  });

  it('leaves absent and null keys unset, never the empty text', async () => {
    const { deliver } = setup();
    await deliver(JSON.stringify({ Token: null, PageName: 'p' }));
    // The "in" test tells a missing key from one that holds undefined, which an equality check
    // would let pass.
    expect('Token' in Globals.methodChannelParameters).toBe(false);
  });

  it('keeps token and profile values out of every console line', async () => {
    const { deliver } = setup();
    const lines: string[] = [];
    // Every level used here is captured, so a value cannot slip out as a warning or an error.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    await deliver(JSON.stringify(goodSession));
    const all = lines.join('\n');
    for (const secret of ['secret-hr-token', 'secret-trust-token', 'Asha Rao', 'ABCDE1234F']) {
      expect(all).not.toContain(secret);
    }
    // Also proves that lines were printed at all; with printing off, the checks above would pass
    // on an empty text.
    expect(all).toContain('user profile are :: {EmployeeName, PanNo}');
  });
});

describe('receiver of host calls', () => {
  it('gets other host calls, never the session, and nothing after it is unregistered', async () => {
    const { deliver, utils, host } = setup();
    const received: string[] = [];
    const receiver: CommonInterface = { receivedData: (method) => void received.push(method) };
    const unregister = utils.setInterFace(receiver);
    await host.callModule(CHANNEL, 'startOfflinePunchSync', null);
    await deliver(JSON.stringify({ PageName: 'new-session' }));
    expect(Globals.methodChannelParameters.PageName).toBe('new-session');
    unregister();
    await host.callModule(CHANNEL, 'startOfflinePunchSync', null);
    // The receiver is called from a microtask, after the host already has its null answer. This
    // wait lets a wrongly queued call arrive before the list is compared.
    await Promise.resolve();
    expect(received).toEqual(['startOfflinePunchSync']);
  });

  it('returns one instance per bridge', () => {
    const { utils } = setup();
    expect(MethodChannelUtils.instance()).toBe(utils);
  });
});

describe('calls to the host', () => {
  it('sends notices and calls with answers on the channel', async () => {
    const { utils, host } = setup();
    utils.dataSender('sessionexpired', true);
    // The promise is kept and awaited later, because it settles only once the host answers below.
    const answer = utils.receiveData('checkOfflineTabVisibility');
    await Promise.resolve();
    host.answer('checkOfflineTabVisibility', true);
    await expect(answer).resolves.toBe(true);
    expect(host.sent(CHANNEL)[0]).toEqual({ channel: CHANNEL, method: 'sessionexpired', args: true });
  });
});
