/*
 * Tests the asset list call from the service down to the mocked server. One group checks the form
 * that is sent, another how successful replies are read, and the last which replies are turned
 * into an AppException.
 */
import { http, HttpResponse } from 'msw';

import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { AssetsServices } from './assets-services';

const PATH = `${TEST_BASE_URL}api/Asset/GetAssetAssignementData`;

/**
 * Installs a handler that records the form of each request and then gives the wanted reply. The
 * returned array fills up as calls arrive, so read it only after the service call has been
 * awaited.
 */
function answer(reply: () => Response): [string, string][][] {
  const seen: [string, string][][] = [];
  server.use(
    http.post(PATH, async ({ request }) => {
      // Entries are kept as pairs and not as an object, so the order of the keys and any repeated
      // key stay visible.
      seen.push([...(await request.formData()).entries()].map(([k, v]) => [k, String(v)]));
      return reply();
    }),
  );
  return seen;
}

const IDENTIFIERS: [string, string][] = [
  ['IDENTIFIER', '/EmployeeMaster/EmployeeMaster/Assets'],
  ['ASSETDETAILS_IDENTIFIER', '/EmployeeMaster/EmployeeMaster/Assets'],
];

// Starts a fresh session for each test, so the one that removes the employee id does not affect
// the others.
beforeEach(() => startSession());

describe('assets call', () => {
  it.each([
    ['a chosen employee', '77', [['EMPLOYEEID', '77'], ...IDENTIFIERS]],
    ['an empty id: the session employee', '', [['EMPLOYEEID', '42'], ...IDENTIFIERS]],
  ])('%s', async (_what, id, form) => {
    const seen = answer(() => HttpResponse.json({ Status: 'Success', Data: {} }));
    await AssetsServices.getAssetsAssignmentListService(id);
    // The outer array also proves that exactly one request was sent.
    expect(seen).toEqual([form]);
  });

  it('without any id the key is left out', async () => {
    // Takes the id out of the session too; otherwise the fallback would still fill in EMPLOYEEID.
    startSession({ EmployeeId: undefined });
    const seen = answer(() => HttpResponse.json({ Status: 'Success', Data: {} }));
    await AssetsServices.getAssetsAssignmentListService(undefined);
    expect(seen).toEqual([IDENTIFIERS]);
  });

  it.each([
    ['"Success" with a list', () => HttpResponse.json({ Status: 'Success', Data: { ViewModelAssetAssignementList: [{ Id: 'a', AssignUnits: 1, Icon: 'i.svg' }] } }), [{ Id: 'a', AssignUnits: 1, icon: 'i.svg' }]],
    ['"Success" without a list', () => HttpResponse.json({ Status: 'Success', Data: {} }), undefined],
    ['"Success" without "Data"', () => HttpResponse.json({ Status: 'Success' }), undefined],
  ])('%s', async (_what, reply, list) => {
    answer(reply);
    // A missing list stays undefined at this level; loadAssignedAssets is what turns it into an
    // empty array. The first case also shows the reply's "Icon" arriving as "icon".
    expect((await AssetsServices.getAssetsAssignmentListService('1')).ViewModelAssetAssignementList).toEqual(list);
  });

  it.each([
    ['"SUCCESS" is not "Success"', () => HttpResponse.json({ Status: 'SUCCESS', Message: 'Wrong case' }), 'Wrong case'],
    ['a 404 with "Message"', () => HttpResponse.json({ Message: 'No access' }, { status: 404 }), 'No access'],
    ['a 500 without a body', () => new HttpResponse(null, { status: 500 }), 'The server could not complete the request (500).'],
  ])('%s fails', async (_what, reply, message) => {
    answer(reply);
    // With no body there is no message to pass on, so the last case expects a text built around
    // the status code 500.
    await expect(AssetsServices.getAssetsAssignmentListService('1')).rejects.toMatchObject({ name: 'AppException', message });
  });
});
