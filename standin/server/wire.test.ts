// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { ApiError } from './reply';
import { expectForm, parseUrlEncoded, readWireBody } from './wire';

/**
 * With no contentType given, Request itself labels a string body as text/plain.
 */
const post = (body: BodyInit, contentType?: string) =>
  new Request('https://hr.test/x', { method: 'POST', body, headers: contentType ? { 'content-type': contentType } : {} });

describe('parseUrlEncoded', () => {
  it.each([
    ['order and repeated keys kept', 'b=2&a=1&b=3', [['b', '2'], ['a', '1'], ['b', '3']]],
    ['a bare key is null, "key=" is empty', 'DocNo=&CcToEmpId', [['DocNo', ''], ['CcToEmpId', null]]],
    ['plus is a blank, percent-escapes decode', 'Remarks=ok+fine%21&CcToEmpId%5B%5D=7', [['Remarks', 'ok fine!'], ['CcToEmpId[]', '7']]],
    ['only the first "=" splits', 'q=a=b', [['q', 'a=b']]],
    ['empty pieces are skipped', '&a=1&&', [['a', '1']]],
    ['the empty body has no pairs', '', []],
  ])('%s', (_what, text, pairs) => {
    // Comparing lists of pairs also checks order and repeats, which an object would hide.
    expect(parseUrlEncoded(text)).toEqual(pairs);
  });

  it('refuses a broken percent-escape', () => {
    // The escapes are well formed, but E0 A4 is only the start of a three-byte UTF-8 character, so
    // decoding fails.
    expect(() => parseUrlEncoded('a=%E0%A4')).toThrow(/malformed percent-encoding/);
  });
});

describe('readWireBody', () => {
  it('reads a form and leaves the request readable', async () => {
    const request = post('EmployeeCode=E1&Password=p%40ss', 'application/x-www-form-urlencoded; charset=UTF-8');
    const body = await readWireBody(request);
    // The charset parameter is dropped from mediaType.
    expect(body).toMatchObject({ mediaType: 'application/x-www-form-urlencoded', form: [['EmployeeCode', 'E1'], ['Password', 'p@ss']] });
    // A body can be read only once, so this passes only if readWireBody left the request's own
    // body unread for the handler.
    expect(await request.text()).toBe('EmployeeCode=E1&Password=p%40ss');
  });

  it('reads a JSON text sent under the form content type as JSON, not as pairs', async () => {
    // The text decides here, not the declared type; otherwise the whole JSON would become one odd
    // key.
    const body = await readWireBody(post('[{"DocNo":""}]', 'application/x-www-form-urlencoded'));
    expect(body.form).toBeNull();
    expect(body.json).toEqual([{ DocNo: '' }]);
  });

  it('lists multipart fields in order and the files by name, type and size', async () => {
    const data = new FormData();
    data.append('EmployeeId', '1042');
    data.append('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'proof.pdf');
    data.append('Remarks', 'x');
    // No content type is set by hand, because Request has to add the multipart boundary itself.
    const body = await readWireBody(new Request('https://hr.test/x', { method: 'POST', body: data }));
    // Fields and files land in separate lists, so the file's place between the two fields is not
    // kept. The size is the 8 bytes of "%PDF-1.4".
    expect(body.multipart).toEqual({
      fields: [['EmployeeId', '1042'], ['Remarks', 'x']],
      files: [{ field: 'file', fileName: 'proof.pdf', type: 'application/pdf', size: 8 }],
    });
  });

  it('notes a JSON content type whose body is not JSON', async () => {
    // The problem is reported in the result and not thrown, so handleApi can still log such a
    // request.
    expect((await readWireBody(post('{"a":', 'application/json'))).error).toBe('malformed JSON body');
  });
});

describe('expectForm', () => {
  // Hands back the thrown error so that a test can inspect its parts.
  async function failure(request: Request, required: string[]): Promise<ApiError> {
    try {
      expectForm(await readWireBody(request), required);
    } catch (error) {
      return error as ApiError;
    }
    // Stands outside the try, so this error fails the test instead of being returned as the
    // expected one.
    throw new Error('expected a failure');
  }

  it('names every missing key', async () => {
    const error = await failure(post('a=1', 'application/x-www-form-urlencoded'), ['a', 'b', 'c']);
    expect([error.status, error.message, error.data]).toEqual([400, 'Required field missing: b, c', { MissingFields: ['b', 'c'] }]);
  });

  it.each([
    ['JSON', 'application/json'],
    ['multipart', 'multipart/form-data; boundary=x'],
    ['none', undefined],
  ])('refuses the content type %s', async (_what, type) => {
    // In the "none" row the request still carries text/plain, so it is refused for a wrong type.
    // The exact message also shows that the refusal came from expectForm and not from reading the
    // body.
    const error = await failure(post('a=1', type), ['a']);
    expect(error.message).toBe('The request content type must be application/x-www-form-urlencoded');
  });

  it('a bare key counts as present', async () => {
    const form = expectForm(await readWireBody(post('a', 'application/x-www-form-urlencoded')), ['a']);
    // `get` tells a bare key (null) from an absent one (undefined), while `text` turns the null
    // into ''.
    expect([form.get('a'), form.text('a'), form.get('z')]).toEqual([null, '', undefined]);
  });
});
