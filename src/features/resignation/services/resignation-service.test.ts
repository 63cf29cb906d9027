/*
 * Runs the resignation service against a mocked server and checks both directions: the exact
 * request each operation sends, and what it makes of good, refused, empty and broken replies. The
 * mock's answer function replies and also records the requests, which the helper sent turns into
 * comparable parts. Two tables of calls, split by how strictly they read the status, feed the
 * shared reply tests.
 */
import { HttpResponse } from 'msw';

import { answer } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { ResignationCommonModel, viewModelText } from '../models/resignation-common-model';
import { ResignationService } from './resignation-service';

/**
 * A small part of the full view model, so the tests also cover fields the server leaves out.
 */
const VM = { EmployeeId: '42', EmpCode: 'E42', Name: 'Asha', ReasonOfLeavingList: ['A', 'B'], CanCreate: true };
/**
 * Passed through the reader first, so the text has the form a loaded model would be sent in.
 */
const VM_TEXT = viewModelText(ResignationCommonModel.read(VM));

beforeEach(() => startSession());

/**
 * Reduces a recorded request to plain values that can be compared in one step.
 */
async function sent(request: Request): Promise<{ method: string; path: string; query: string; form: [string, string][] }> {
  const url = new URL(request.url);
  // A get has no form, hence the empty list. The pairs keep their order and any duplicates, so a
  // field sent twice would show.
  const form = request.method === 'POST' ? [...new URLSearchParams(await request.text()).entries()] : [];
  return { method: request.method, path: url.pathname, query: url.search, form };
}

describe('resignation calls', () => {
  // What each call sends: the employee key is spelled three ways on purpose, as the server reads it.
  it.each([
    ['refresh', () => ResignationService.getRefreshedResignationDetail('77'), 'get', 'Employee/getEmpResignationDetails', '?empData=77', []],
    ['edit-mode load', () => ResignationService.getEditModeResignationDetails('77'), 'get', 'Employee/editEmpResignationDetails', '?EmpData=77', []],
    ['new-mode load', () => ResignationService.getNewModeResignationDetails('77'), 'post', 'Employee/newEmpResignation', '', [['EMPLOYEEID', '77']]],
    ['reason change', () => ResignationService.reasonOfLeavingChangeService('77', VM_TEXT), 'post', 'Employee/ReasonForLeavingChange', '', [['EMPLOYEEID', '77'], ['VM', VM_TEXT]]],
    ['save', () => ResignationService.saveResignationAppService('77', VM_TEXT), 'post', 'Employee/saveEmpResignation', '', [['EMPLOYEEID', '77'], ['VM', VM_TEXT]]],
    ['submit', () => ResignationService.submitResignationAppService('77', VM_TEXT), 'post', 'Employee/SubmitEmpResignation', '', [['EMPLOYEEID', '77'], ['VM', VM_TEXT]]],
    ['reject', () => ResignationService.rejectResignationAppService('77', VM_TEXT), 'post', 'Employee/rejectEmpResignation', '', [['EMPLOYEEID', '77'], ['VM', VM_TEXT]]],
    ['return back', () => ResignationService.returnBackResignationAppService('77', VM_TEXT), 'post', 'Employee/returnEmpResignation', '', [['EMPLOYEEID', '77'], ['VM', VM_TEXT]]],
    ['delete', () => ResignationService.deleteResignationAppService('77'), 'get', 'Employee/deleteEmpResignation', '?EmpData=77', []],
  ] as const)('%s', async (_what, call, method, path, query, form) => {
    // One answer suits all nine calls: "Success" meets both status rules, and the data serves
    // those that need it.
    const seen = answer(method, path, () => HttpResponse.json({ Status: 'Success', Message: 'Done', Data: VM }));
    await call();
    // A strict comparison, so an extra field, a changed order of "EMPLOYEEID" and "VM" or a
    // differently spelled query key fails.
    expect(await sent(seen[0]!)).toEqual({ method: method.toUpperCase(), path: `/${path}`, query, form });
    // Only contained, not equal, because a charset may follow the media type.
    if (method === 'post') expect(seen[0]!.headers.get('Content-Type')).toContain('application/x-www-form-urlencoded');
  });

  it('reads the view model from "Data" and writes all 29 keys back, nulls included', async () => {
    answer('get', 'Employee/getEmpResignationDetails', () => HttpResponse.json({ Status: 'Success', Data: VM }));
    const model = await ResignationService.getRefreshedResignationDetail('42');
    const written = ResignationCommonModel.toJson(model);
    // The server sent five fields, yet all 29 are written: the missing ones appear as null instead
    // of being dropped.
    expect(Object.keys(written)).toHaveLength(29);
    // Key order is pinned as well, at least for the first three.
    expect(Object.keys(written).slice(0, 3)).toEqual(['EmployeeId', 'EmpCode', 'Name']);
    expect(written).toMatchObject({ DocNo: null, ReasonOfLeavingList: ['A', 'B'], CanCreate: true, CalculateLeavingDateLabel: null });
  });

  // Calls that read the status exactly: "Success" passes, "SUCCESS" does not.
  const loadsAndSave = [
    ['refresh', 'get', 'Employee/getEmpResignationDetails', () => ResignationService.getRefreshedResignationDetail('1')],
    ['new-mode load', 'post', 'Employee/newEmpResignation', () => ResignationService.getNewModeResignationDetails('1')],
    ['save', 'post', 'Employee/saveEmpResignation', () => ResignationService.saveResignationAppService('1', VM_TEXT)],
  ] as const;

  // Calls that accept the status in any letter case. The reason change comes first, and a later
  // test picks it by that position.
  const actions = [
    ['reason change', 'post', 'Employee/ReasonForLeavingChange', () => ResignationService.reasonOfLeavingChangeService('1', VM_TEXT)],
    ['submit', 'post', 'Employee/SubmitEmpResignation', () => ResignationService.submitResignationAppService('1', VM_TEXT)],
    ['delete', 'get', 'Employee/deleteEmpResignation', () => ResignationService.deleteResignationAppService('1')],
  ] as const;

  it.each([...loadsAndSave, ...actions])('%s: "Failure" fails with its message', async (_what, method, path, call) => {
    // The data is complete, so the status alone must cause the failure.
    answer(method, path, () => HttpResponse.json({ Status: 'Failure', Message: 'Not allowed now', Data: VM }));
    await expect(call()).rejects.toMatchObject({ name: 'AppException', message: 'Not allowed now' });
  });

  it.each(loadsAndSave)('%s: "SUCCESS" in capitals is not success', async (_what, method, path, call) => {
    // Only the capitals differ from a good reply, and the server's message still reaches the
    // caller.
    answer(method, path, () => HttpResponse.json({ Status: 'SUCCESS', Message: 'Case matters here', Data: VM }));
    await expect(call()).rejects.toMatchObject({ message: 'Case matters here' });
  });

  it.each(actions)('%s: "SUCCESS" in capitals is success', async (_what, method, path, call) => {
    answer(method, path, () => HttpResponse.json({ Status: 'SUCCESS', Message: 'Done', Data: VM }));
    // Just defined, because the results differ in kind: a view model for the reason change, a
    // message text for the other two.
    await expect(call()).resolves.toBeDefined();
  });

  // Covers calls that need "Data". Submit and delete are left out because they take only the
  // message, so a reply without data is a success for them.
  it.each([...loadsAndSave, ['reason change', 'post', 'Employee/ReasonForLeavingChange', actions[0][3]] as const])(
    '%s: success without "Data" fails with the message',
    async (_what, method, path, call) => {
      // The empty text counts as no data, just like a missing or null field.
      answer(method, path, () => HttpResponse.json({ Status: 'Success', Message: 'Nothing to show', Data: '' }));
      await expect(call()).rejects.toMatchObject({ message: 'Nothing to show' });
    },
  );

  // Every call, the loads and the save included, fails on another status: an empty answer would
  // look like an employee with no resignation, and a failed save like one the user may repeat.
  it.each([...loadsAndSave, ...actions])('%s: a 404 is a failure, never an empty answer', async (_what, method, path, call) => {
    // This body has no "Status" at all; its message must still end up in the exception.
    answer(method, path, () => HttpResponse.json({ Message: 'Resignation service is down' }, { status: 404 }));
    await expect(call()).rejects.toMatchObject({ name: 'AppException', message: 'Resignation service is down' });
  });

  it('a save answered with success and no message completes with the empty text', async () => {
    answer('post', 'Employee/saveEmpResignation', () => HttpResponse.json({ Status: 'Success', Data: VM }));
    // The missing message becomes an empty text, not undefined, so the promise keeps its string
    // type.
    await expect(ResignationService.saveResignationAppService('1', VM_TEXT)).resolves.toBe('');
  });

  it('a view model with a number where a text belongs fails the reading', async () => {
    // The spread comes first, so the number replaces the valid "E42" and is the only wrong field.
    answer('get', 'Employee/getEmpResignationDetails', () => HttpResponse.json({ Status: 'Success', Data: { ...VM, EmpCode: 42 } }));
    await expect(ResignationService.getRefreshedResignationDetail('1')).rejects.toThrow();
  });
});
