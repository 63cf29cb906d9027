/*
 * Exercises hostFiles against a fake host that records what is sent and answers by method name,
 * and once against a transport with no host, where pictures live in temporaryFiles. The answered
 * helper drives the cases with a reply: it starts the call, waits for its message, then answers.
 * The refusal cases check that a bad path or name fails the call itself.
 */
import { describe, expect, it } from 'vitest';

import { installFakeHost } from '../../test/fake-host';
import { temporaryFiles } from '../camera/temporary-files';
import { installHostTransport } from '../host';
import { createNoHostTransport } from '../host/transport';
import { PLATFORM_CHANNEL } from '../platform-channel';
import { hostFiles } from './host-files';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Starts a call, lets the fake host answer it, and gives the call's outcome. */
async function answered<T>(call: () => Promise<T>, method: string, result: unknown) {
  const host = installFakeHost();
  // Left unawaited on purpose: the answer is given further down, so awaiting here would wait for a
  // reply that cannot come yet.
  const pending = call();
  // Reading a picture's bytes takes a moment before the call goes out.
  for (let i = 0; i < 100 && !host.sent(PLATFORM_CHANNEL).some((m) => m.method === method); i++) await tick();
  host.answer(method, result);
  return { value: await pending, sent: host.sent(PLATFORM_CHANNEL) };
}

describe('host files', () => {
  // Each path breaks a different clause of requireFilePath: no leading slash, a ".." segment, a
  // "." segment, an empty segment, a backslash, and a control character (a newline is code 10,
  // below 0x20).
  it.each(['Documents/OPData.txt', '/Documents/../secrets.txt', '/Documents/./OPData.txt', '/Documents//OPData.txt', '/a\\b', '/a\nb'])(
    'refuses the path %j before asking the host',
    async (path) => {
      const host = installFakeHost();
      await expect(hostFiles.readHostFile(path)).rejects.toThrow('Refused file path');
      expect(host.sent()).toHaveLength(0);
    },
  );

  it('reads a file by its path; an answer that is not a text fails the read', async () => {
    const { value, sent } = await answered(() => hostFiles.readHostFile('/Documents/Korvida ESS/Data/OPData.txt'), 'readHostFile', 'e30=');
    expect(value).toBe('e30=');
    expect(sent.map((m) => m.args)).toEqual([{ path: '/Documents/Korvida ESS/Data/OPData.txt' }]);
    await expect(answered(() => hostFiles.readHostFile('/x.txt'), 'readHostFile', { text: 'x' })).rejects.toThrow(/not a text/);
  });

  it('the host keeps a picture where it says; a browser keeps it in memory and reads it back', async () => {
    const picture = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
    const { value, sent } = await answered(() => hostFiles.keepTemporaryPicture('a.jpg', picture), 'saveTemporaryFile', { path: '/cache/a.jpg' });
    expect(value).toBe('/cache/a.jpg');
    // Bytes 1, 2, 3 regroup into the six-bit values 0, 16, 8, 3, which base-64 writes as "AQID".
    expect(sent[0]!.args).toEqual({ name: 'a.jpg', mimeType: 'image/jpeg', base64: 'AQID' });

    // From here withBrowserFallback takes its second function, so the same picture goes through
    // temporaryFiles.
    installHostTransport(createNoHostTransport());
    const path = await hostFiles.keepTemporaryPicture('a.jpg', picture);
    expect(path).toBe('/tmp/korvida/a.jpg');
    expect(await hostFiles.readHostPicture(path)).toBe('AQID');
    expect(await hostFiles.deleteHostFile(path)).toBe(true);
    expect(temporaryFiles.read(path)).toBeUndefined();
  });

  it('refuses a picture name that is not a base name', async () => {
    installFakeHost();
    await expect(hostFiles.keepTemporaryPicture('../a.jpg', new Blob([]))).rejects.toThrow();
  });
});
