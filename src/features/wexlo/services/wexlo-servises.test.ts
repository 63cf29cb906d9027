/*
 * Runs the folder services against replies faked at the HTTP layer, checking the form fields sent
 * and how each reply settles. Every test starts from the same session. A reply is registered
 * before the call, and the list handed back then holds the requests that arrived.
 */
import { HttpResponse } from 'msw';

import { answer } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { WexloServises } from './wexlo-servises';

beforeEach(() => startSession({ EmpOtherInfo: 'Asha Raman', EmployeeCode: 'E042', isNewWexlo: '1', FirstLogin: '0', QuillonCode: 'QC' }));

const LISTING = { Message: 'Success', Data: { curpath: null, isroot: true, backwardnodeid: null, nodes: null } };
/**
 * Pairs in an array instead of an object, so toEqual also fails when the fields change their
 * order.
 */
const formOf = async (request: Request) => [...new URLSearchParams(await request.text()).entries()];

describe('folder calls', () => {
  it('asks for the top folder with the session in its order, the employee by the other info', async () => {
    const seen = answer('post', 'StepNextFolder', () => HttpResponse.json(LISTING));
    const reply = await WexloServises.wexloStepNextDataService({ currentNodeId: '' });
    // EmployeeCode has to carry the session's EmpOtherInfo, not its EmployeeCode 'E042'.
    expect(await formOf(seen[0]!)).toEqual([
      ['QuillonCode', 'QC'], ['Token', 'hr-token-1'], ['CompanyCode', 'SESSION-CO'], ['EmployeeId', '42'],
      ['CurNodeId', ''], ['isNewWexlo', '1'], ['version', 'V2'], ['EmployeeCode', 'Asha Raman'], ['FirstLogin', '0'],
    ]);
    // The null nodes of the reply read back as undefined.
    expect(reply.Data?.nodes).toBeUndefined();
  });

  it('goes up without an employee id', async () => {
    const seen = answer('post', 'StepPrvFolder', () => HttpResponse.json(LISTING));
    await WexloServises.wexloStepPrevDataService({ previousNodeId: 'n-1' });
    // Only names and order are compared: against the step down, EmployeeId is gone and PrvNodeId
    // takes the place of CurNodeId.
    expect((await formOf(seen[0]!)).map(([k]) => k)).toEqual(['QuillonCode', 'Token', 'CompanyCode', 'PrvNodeId', 'isNewWexlo', 'version', 'EmployeeCode', 'FirstLogin']);
  });

  it.each([
    ['"SUCCESS" with a listing', () => HttpResponse.json({ ...LISTING, Message: 'SUCCESS' }), undefined],
    ['"success" without a listing', () => HttpResponse.json({ Message: 'success' }), 'success'],
    ['another message', () => HttpResponse.json({ Message: 'Folder locked' }), 'Folder locked'],
    ['a 400 with a message', () => HttpResponse.json({ Message: 'Invalid node', Status: 'Error' }, { status: 400 }), 'Invalid node'],
  ])('%s', async (_what, reply, failure) => {
    answer('post', 'StepNextFolder', reply);
    const call = WexloServises.wexloStepNextDataService({ currentNodeId: 'x' });
    // An undefined failure marks the row that must resolve; in the other rows it is the exact
    // message of the rejection.
    if (failure === undefined) await expect(call).resolves.toBeDefined();
    else await expect(call).rejects.toMatchObject({ name: 'AppException', message: failure });
  });

  it('an ended session fails with its status, so the host is told', async () => {
    // The HTTP status stays 200, so the failure has to come from the Status in the body.
    answer('post', 'StepNextFolder', () => HttpResponse.json({ Status: 'SessionExpired', Message: 'Session expired', Data: null }));
    await expect(WexloServises.wexloStepNextDataService({ currentNodeId: '' })).rejects.toMatchObject({ name: 'AppException', status: 'SessionExpired' });
  });

  it('builds the file transfer query in its order', () => {
    // String keys keep their insertion order, so the order of the query is checked as well.
    expect(Object.entries(WexloServises.downloadWexloFile('n-7', 'Report.pdf', 'Policy'))).toEqual([
      ['QuillonCode', 'QC'], ['CompanyCode', 'SESSION-CO'], ['Token', 'hr-token-1'], ['nodeId', 'n-7'],
      ['fileName', 'Report.pdf'], ['documentFileType', 'Policy'], ['isNewWexlo', '1'], ['firstLogin', '0'],
    ]);
  });
});
