/*
 * Exercises the employee search through HTTP calls caught by msw, then the record's JSON writing
 * on its own. Each search test installs its reply with answer, calls searchEmployees or getEmps,
 * and checks the query sent, the records read or the kind of failure. Failures fall in two groups:
 * AppException when the server refuses, errs or sends nothing, JsonKindError when the body has the
 * wrong shape.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppException } from '../../api/app-exception';
import { startSession } from '../../test/test-fixtures';
import { JsonKindError, readObject } from '../../platform/json-reader';
import { installFakeHost } from '../../test/fake-host';
import { server, TEST_BASE_URL } from '../../test/msw-server';
import { DEFAULT_SEARCH_FLAGS, GoalAPIServices, searchEmployees } from './goal-api-services';
import { GoalSubOrdinateEmpModel } from './goal-sub-ordinate-emp-model';

const EMPS = `${TEST_BASE_URL}employee/getEmps`;

/** Answers the search with `reply` and records each request's query string and token header. */
function answer(reply: () => Response): { query: string; token: string | null }[] {
  // The array is returned before any request is made and fills as the handler runs, so a test
  // reads it after awaiting the search.
  const seen: { query: string; token: string | null }[] = [];
  server.use(
    http.get(EMPS, ({ request }) => {
      seen.push({ query: new URL(request.url).search, token: request.headers.get('Token') });
      return reply();
    }),
  );
  return seen;
}

const employee = {
  Parent: { Id: 'p-1', EmpCode: 'E001', Name: 'Asha Rao', Email: 'asha@korvida.test', IsDeceased: false },
  EmpCode: 'E001',
  Name: 'Asha Rao',
  Email: 'asha@korvida.test',
  MachineCodeInt: 17,
  RegularDayOverTimeHours: 1.5,
  PayrollGroup: { Name: 'Monthly', Location: { Name: 'Pune', IsDefault: true, Id: 'l-1' }, Id: 'g-1' },
  IsNewJoinee: false,
  Id: 'e-1',
};

beforeEach(() => {
  installFakeHost('android');
  startSession();
});

describe('GoalAPIServices.getEmps', () => {
  it('sends the exact query, in order, with the session token', async () => {
    const seen = answer(() => HttpResponse.json([]));
    await searchEmployees('ab', DEFAULT_SEARCH_FLAGS);
    // Comparing the raw query string pins the order of the parameters and the empty ones too:
    // identifier= and ParentEmployeeId= must be sent, not dropped. The single array element also
    // shows that one search makes one request.
    expect(seen).toEqual([
      {
        query:
          '?codeOrNameLike=ab&page=1&limit=10&dontCheckEmployeeAccessRights=false&identifier=&isActiveEmployeeSearch=Active' +
          '&EmployeeManagerSearch=false&EmployeeDirectManagerSearch=false&ManagerEmployeeSearch=false' +
          '&DirectManagerEmployeeSearch=false&IsSelfEmployee=true&ParentEmployeeId=',
        token: 'hr-token-1',
      },
    ]);
  });

  // The arguments are positional, so the manager flags are mixed to make a swap show:
  // managerEmployeeSearch is true beside directManagerEmployeeSearch false. An unencoded & would
  // cut the typed text after "Rao ".
  it('puts each flag under its own name and encodes the typed text', async () => {
    const seen = answer(() => HttpResponse.json([]));
    // isCheckempAccessRights, managerEmployeeSearch, directManagerEmployeeSearch, employeeManagerSearch,
    // employeeDirectManagerSearch, parentEmpId, isSelfEmployee
    await GoalAPIServices.getEmps('Rao & Co', true, true, false, false, true, 'p 9', false);
    const params = new URLSearchParams(seen[0]?.query);
    expect(Object.fromEntries(params)).toMatchObject({
      codeOrNameLike: 'Rao & Co',
      dontCheckEmployeeAccessRights: 'true',
      ManagerEmployeeSearch: 'true',
      DirectManagerEmployeeSearch: 'false',
      EmployeeManagerSearch: 'false',
      EmployeeDirectManagerSearch: 'true',
      ParentEmployeeId: 'p 9',
      IsSelfEmployee: 'false',
    });
  });

  it('reads the records in the server order', async () => {
    answer(() => HttpResponse.json([employee, { ...employee, EmpCode: 'E002', Parent: null }]));
    const list = await searchEmployees('a', DEFAULT_SEARCH_FLAGS);
    expect(list.map((e) => e.EmpCode)).toEqual(['E001', 'E002']);
    expect(list[0]?.Parent?.Id).toBe('p-1');
    expect(list[0]?.PayrollGroup?.Location?.Name).toBe('Pune');
    // The server's null Parent reads as undefined, the same as an absent key.
    expect(list[1]?.Parent).toBeUndefined();
  });

  // The first two replies fail on their status, the third on its envelope despite status 200, and
  // the last on its empty body, which leaves only the status text as the message.
  it.each([
    // A server error is never shown as "nobody matches": the reply's message, else the status sentence.
    ['404 with a message', () => HttpResponse.json({ Message: 'Not allowed' }, { status: 404 }), 'Not allowed'],
    ['500 without a body', () => new HttpResponse(null, { status: 500, statusText: 'Internal Server Error' }), 'The server could not complete the request (500).'],
    ['a refusal in place of the list', () => HttpResponse.json({ Status: 'Failure', Message: 'Search is closed' }), 'Search is closed'],
    ['200 with an empty body', () => new HttpResponse('', { status: 200, statusText: 'OK' }), 'OK'],
  ])('fails on %s', async (_name, reply, message) => {
    answer(reply);
    // One promise is kept for both checks, so the class and the message belong to the same failed
    // request.
    const failure = searchEmployees('a', DEFAULT_SEARCH_FLAGS);
    await expect(failure).rejects.toBeInstanceOf(AppException);
    await expect(failure).rejects.toThrow(message);
  });

  // The text '1.5' is not converted to a number and 1.5 is not rounded to a whole one; the reading
  // throws instead.
  it.each([
    ['a body that is not a list', { EmpCode: 'E001' }],
    ['an element that is not an object', ['E001']],
    ['a text where a number is due', [{ ...employee, RegularDayOverTimeHours: '1.5' }]],
    ['a fraction where a whole number is due', [{ ...employee, MachineCodeInt: 1.5 }]],
    ['a wrong kind inside a nested record', [{ ...employee, Parent: { Id: 7 } }]],
  ])('fails the whole answer on %s', async (_name, body) => {
    answer(() => HttpResponse.json(body));
    await expect(searchEmployees('a', DEFAULT_SEARCH_FLAGS)).rejects.toBeInstanceOf(JsonKindError);
  });

  it('gives an empty list for []', async () => {
    answer(() => HttpResponse.json([]));
    await expect(searchEmployees('zz', DEFAULT_SEARCH_FLAGS)).resolves.toEqual([]);
  });
});

describe('GoalSubOrdinateEmpModel.toJson', () => {
  const read = (json: object) => GoalSubOrdinateEmpModel.fromJson(readObject(json, 'GoalSubOrdinateEmpModel'));

  // Fields declared omitWhenUnset vanish, while ApprovingManager2 and ApprovingManager3 lack that
  // mark and are written as null.
  it('writes unset nested records only where the record always carries them', () => {
    const json = GoalSubOrdinateEmpModel.toJson(read({ EmpCode: 'E001' }));
    expect(json).not.toHaveProperty('Parent');
    expect(json).not.toHaveProperty('PayrollGroup');
    expect(json).not.toHaveProperty('Manager');
    expect(json).toHaveProperty('ApprovingManager2', null);
    expect(json).toHaveProperty('ApprovingManager3', null);
    expect(json).toHaveProperty('Name', null);
    // WEF leads only because the unset Parent, declared before it, was left out.
    expect(Object.keys(json)[0]).toBe('WEF');
    expect(Object.keys(json).at(-1)).toBe('Id');
  });

  it('writes a read record back to the same values, keys in order', () => {
    const json = GoalSubOrdinateEmpModel.toJson(read(employee));
    expect(Object.keys(json).slice(0, 4)).toEqual(['Parent', 'WEF', 'Title', 'EmpCode']);
    // Calendar is unset and omitted; Frequency and IsDefault are unset scalars and become null.
    expect(json.PayrollGroup).toEqual({ Name: 'Monthly', Location: { Name: 'Pune', IsDefault: true, Id: 'l-1' }, Frequency: null, IsDefault: null, Id: 'g-1' });
    // Compared after a second reading, because the written JSON carries nulls for keys the sample
    // lacks, such as WEF.
    expect(read(json)).toEqual(read(employee));
  });
});
