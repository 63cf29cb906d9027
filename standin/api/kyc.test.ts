// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { server, TEST_BASE_URL } from '../../src/test/msw-server';
import { DEMO } from '../demo-data';
import { createStandin, standinMswHandlers } from '../msw';

beforeEach(async () => {
  server.use(...standinMswHandlers(TEST_BASE_URL, await createStandin()));
});

const HEADERS = { Token: DEMO.token, CompanyCode: DEMO.companyCode, QuillonCode: DEMO.quillonCode };

describe('KYC stand-in', () => {
  it('refuses a file above the type limit with a failure envelope, as the server does', async () => {
    const form = new FormData();
    // "DocName" and "DocNo" are both empty because type 4 hides the number, and "FileName" has to
    // equal the name given to the file part below.
    const fields: [string, string][] = [
      ['QuillonCode', DEMO.quillonCode],
      ['TrusteCode', DEMO.trusteCompCode],
      ['CompanyCode', DEMO.companyCode],
      ['DocName', ''],
      ['DocNo', ''],
      ['ExpiryDate', ''],
      ['IssueDate', ''],
      ['FileName', 'big.jpg'],
      ['AppBuild', '2.0'],
      ['DocTypeId', '4'],
      ['TrusteToken', DEMO.trusteToken],
    ];
    for (const [k, v] of fields) form.append(k, v);
    // 600 * 1024 is 614,400 bytes, above the 524,288 that 0.5 MB allows for type 4 but below the 1
    // MB of the next larger limit.
    form.append('file', new Blob([new Uint8Array(600 * 1024)]), 'big.jpg');
    const reply = await fetch(`${TEST_BASE_URL}AddKYCDocument`, { method: 'POST', headers: HEADERS, body: form });
    expect(await reply.json()).toMatchObject({ Status: 'Failed', Message: 'File size should not exceed 0.5 MB' });
  });
});
