/*
 * Builds archives in memory, unpacks them into a FakeFileStore and checks the returned paths
 * against what the store lists. orderedZip streams entries one at a time where their order
 * matters, while zipSync serves the single-entry archives. The cases cover order, refused names,
 * replacement and unreadable input.
 */
import { strToU8, Zip, ZipPassThrough, zipSync } from 'fflate';
import { describe, expect, it, vi } from 'vitest';

import { FakeFileStore } from './fake-file-store';
import { unpackZip } from './unzip';

/** An archive with its entries in exactly this order (an object would move numeric names first). */
function orderedZip(entries: [string, string][]): Uint8Array {
  const chunks: Uint8Array[] = [];
  // The callback receives the archive in pieces as entries are pushed and the archive is ended, so
  // they are collected here and joined once end has returned.
  const zip = new Zip((error, chunk) => {
    if (error) throw error;
    chunks.push(chunk);
  });
  for (const [name, content] of entries) {
    const file = new ZipPassThrough(name);
    zip.add(file);
    // The true marks the entry's last piece; without it the entry would stay open and the archive
    // could not be completed.
    file.push(strToU8(content), true);
  }
  zip.end();
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

const text = (bytes: Uint8Array | undefined) => (bytes ? new TextDecoder().decode(bytes) : undefined);

describe('unpackZip', () => {
  it('writes the files of a nested folder in archive order and skips folders and climbing entries', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The entry "10" tells recorded order from object key order: JavaScript lists integer-like
    // keys first, so walking the unzipped object's keys would put it ahead of the payslips.
    // "payslips/../../up.txt" climbs above the root although it starts inside a folder.
    const archive = orderedZip([
      ['payslips/', ''],
      ['payslips/2024/march.pdf', 'march'],
      ['../outside.txt', 'evil'],
      ['payslips/../../up.txt', 'evil'],
      ['/absolute.txt', 'evil'],
      ['payslips/2024/april.pdf', 'april'],
      ['10', 'a numeric name keeps its place'],
    ]);
    const store = new FakeFileStore();

    const paths = await unpackZip(store, archive);

    expect(paths).toEqual([
      'fake/Download/payslips/2024/march.pdf',
      'fake/Download/payslips/2024/april.pdf',
      'fake/Download/10',
    ]);
    expect(text(store.read('fake/Download/payslips/2024/april.pdf')?.bytes)).toBe('april');
    expect(store.list().map((f) => f.name)).toEqual(['payslips/2024/march.pdf', 'payslips/2024/april.pdf', '10']);
  });

  it('replaces a file of the same name from an earlier archive', async () => {
    const store = new FakeFileStore();
    await unpackZip(store, zipSync({ 'a.txt': strToU8('one') }));
    await unpackZip(store, zipSync({ 'a.txt': strToU8('two') }));
    expect(store.list()).toHaveLength(1);
    expect(text(store.read('fake/Download/a.txt')?.bytes)).toBe('two');
  });

  it('fails on bytes that are not an archive', async () => {
    // unzipSync throws inside the async function, so the failure arrives as a rejection.
    await expect(unpackZip(new FakeFileStore(), strToU8('not a zip'))).rejects.toThrow();
  });
});
