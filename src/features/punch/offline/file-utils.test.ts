/*
 * Follows the offline-punch file from the host's text to the punches a session may list: first the
 * decoder alone, then the read through a host with prepared answers, then the ownership check on
 * the decoded record. FILE is the shared sample, and small helpers re-encode it in the shapes a
 * host may write. The host transport is shared state, so each case that reads through it installs
 * its own first.
 */
import { describe, expect, it } from 'vitest';

import { installHostTransport } from '../../../platform/host';
import { createNoHostTransport } from '../../../platform/host/transport';
import { JsonKindError } from '../../../platform/json-reader';
import { installAnsweringHost } from '../punch-test-host';
import { decodeOfflinePunchFile, FileUtils } from './file-utils';
import { isOwnFile, ownPunches } from './offline-punch-owner';

/**
 * The remark holds characters outside ASCII, so a decoder that took atob's output as text without
 * the UTF-8 step would garble it.
 */
const PUNCH = {
  Accuracy: 12.5,
  CheckIn: 'PunchIn',
  DeviceIMEI: 'dev-1',
  DeviceInfo: 'Pixel',
  Latitude: '18.559',
  Longitude: '73.7868',
  PunchDate: '05-Mar-2024',
  PunchTime: '24:10:05',
  Remarks: 'Gate 2 — नमस्ते',
  TimeZoneId: 'Asia/Kolkata',
  isEnableSelfieoffline: false,
  selfieImagePath: '',
  errorMessageInCaseFailToSync: null,
};
const FILE = { CompanyCode: 'KORVDEMO', EmpCode: 'E1042', PunchList: [PUNCH] };

/**
 * btoa takes only characters up to 0xFF, so the JSON is first turned into UTF-8 bytes, one
 * character for each byte. Without this step the remark in PUNCH would make it throw.
 */
const utf8Base64 = (value: unknown) => btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))));
/**
 * The last piece may be shorter and gets no line end: 12 letters at width 5 become pieces of 5, 5
 * and 2.
 */
const wrap = (text: string, width: number, eol = '\n') => text.match(new RegExp(`.{1,${width}}`, 'g'))!.join(eol);
const urlSafe = (text: string) => text.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

// A remark whose bytes make both "+" and "/" in base-64, so the URL-safe case means something.
const SPECIAL = { ...FILE, PunchList: [{ ...PUNCH, Remarks: '>>>???~~~' }] };

describe('the offline-punch file as the host writes it', () => {
  // The escaped row mixes "%2B" with the lower-case "%2f", so hex digits of either case have to
  // work. The URL-safe row relies on the decoder putting the padding back.
  it.each([
    ['unbroken base-64', utf8Base64(FILE), FILE],
    ['wrapped at 76 with line feeds', wrap(utf8Base64(FILE), 76), FILE],
    ['wrapped at 5, ending in a line feed', `${wrap(utf8Base64(FILE), 5)}\n`, FILE],
    ['URL-safe letters without padding', urlSafe(utf8Base64(SPECIAL)), SPECIAL],
    ['percent-escaped base-64 letters', utf8Base64(SPECIAL).replace(/\+/g, '%2B').replace(/\//g, '%2f').replace(/=/g, '%3D'), SPECIAL],
  ])('%s reads the record', (_name, text, expected) => {
    const record = decodeOfflinePunchFile(text);
    expect(record.CompanyCode).toBe(expected.CompanyCode);
    expect(record.PunchList?.map((p) => [p.Remarks, p.PunchTime, p.Accuracy])).toEqual(expected.PunchList.map((p) => [p.Remarks, p.PunchTime, p.Accuracy]));
  });

  // A pattern is matched against the error's message, a class against its type. In the padding
  // row, {"a":1} is 7 bytes, which makes 10 letters and needs two "=", but gets three. The row of
  // line feeds passes the base-64 step with nothing left and fails only in JSON.parse.
  it.each([
    ['carriage-return line ends', wrap(utf8Base64(FILE), 76, '\r\n'), /base-64/],
    ['blanks inside', `${utf8Base64(FILE).slice(0, 8)} ${utf8Base64(FILE).slice(8)}`, /base-64/],
    ['only line feeds', '\n\n\n', /JSON/],
    ['wrong padding', `${utf8Base64({ a: 1 }).replace(/=+$/, '')}===`, /padding/],
    ['a JSON list, not an object', utf8Base64([FILE]), /JSON object/],
    ['"Accuracy" as text', utf8Base64({ ...FILE, PunchList: [{ ...PUNCH, Accuracy: '12.5' }] }), JsonKindError],
    ['a truth value as text', utf8Base64({ ...FILE, PunchList: [{ ...PUNCH, isEnableSelfieoffline: 'false' }] }), JsonKindError],
    ['a punch that is not an object', utf8Base64({ ...FILE, PunchList: ['punch'] }), JsonKindError],
    ['bytes that are not UTF-8', btoa('{"CompanyCode":"\xff"}'), TypeError],
  ])('%s fails the read', (_name, text, failure) => {
    expect(() => decodeOfflinePunchFile(text)).toThrow(failure);
  });

  // Callers can tell a file without a list from one whose list has no punches, though ownPunches
  // gives an empty list for both.
  it('keeps a missing or null list absent, and an empty one empty', () => {
    expect(decodeOfflinePunchFile(utf8Base64({ CompanyCode: 'C', EmpCode: 'E' })).PunchList).toBeUndefined();
    expect(decodeOfflinePunchFile(utf8Base64({ CompanyCode: 'C', EmpCode: 'E', PunchList: null })).PunchList).toBeUndefined();
    expect(decodeOfflinePunchFile(utf8Base64({ CompanyCode: 'C', EmpCode: 'E', PunchList: [] })).PunchList).toEqual([]);
  });
});

describe('reading it through the host', () => {
  // Both answers return null before any decoding; passed on to the decoder, an empty text would
  // fail as JSON.
  it.each([
    ['no file', null, null],
    ['an empty file', '', null],
  ])('%s is nothing pending', async (_name, answer, expected) => {
    installAnsweringHost({ readHostFile: answer });
    expect(await FileUtils.readPunchFromFile('OPData.txt')).toBe(expected);
  });

  it('asks for the file by its path in the host folder', async () => {
    const host = installAnsweringHost({ readHostFile: wrap(utf8Base64(FILE), 76) });
    const record = await FileUtils.readPunchFromFile('OPData.txt');
    // The caller gives only the file name; the host is asked for the full path with the data
    // folder in front.
    expect(host.calls('readHostFile').map((m) => m.args)).toEqual([{ path: '/Documents/Korvida ESS/Data/OPData.txt' }]);
    expect(record?.PunchList).toHaveLength(1);
  });

  it('a browser without a host has no file', async () => {
    // Replaces any answering host an earlier case installed, which would otherwise still reply.
    installHostTransport(createNoHostTransport());
    expect(await FileUtils.readPunchFromFile('OPData.txt')).toBeNull();
  });
});

describe('whose punches are listed', () => {
  const owner = { companyCode: 'KORVDEMO', employeeCode: 'E1042' };
  // Ownership is decided once for the whole file by its two codes, so a single mismatch hides
  // every punch in it. FILE holds one punch, which is why a count of 1 also stands for an own file
  // below.
  it.each([
    ['the signed-in employee', FILE, 1],
    ['another employee of the company', { ...FILE, EmpCode: 'E1043' }, 0],
    ['another company', { ...FILE, CompanyCode: 'OTHER' }, 0],
    ['codes that differ only in case', { ...FILE, EmpCode: 'e1042' }, 0],
  ])('%s', (_name, file, count) => {
    const record = decodeOfflinePunchFile(utf8Base64(file));
    expect(ownPunches(record, owner)).toHaveLength(count);
    expect(isOwnFile(record, owner)).toBe(count === 1);
  });
});
