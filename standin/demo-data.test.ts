// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { MethodChannelParamModel, SESSION_KEYS } from '../src/api/method-channel-param-model';
import { CompanyDetailsModel } from '../src/api/models/company-details-model';
import { EmployeeDetailsModel } from '../src/api/models/employee-details-model';
import { parseJsonObject } from '../src/platform/json-reader';
import { DEMO, demoCompanyProfile, demoEmployeeProfile, demoSession } from './demo-data';

// The simulator's prefilled session must be one the module takes as it stands.
describe('the demo session', () => {
  // Both profiles inside this session are JSON texts, which is why the second test parses them
  // again.
  const session = demoSession('http://localhost:5180/hr/');

  it('holds every session key and reads without a kind error', () => {
    // Both sides are sorted, so order is free, but a missing or an extra key fails.
    expect(Object.keys(session).sort()).toEqual(SESSION_KEYS.map(([k]) => k).sort());
    // Goes through JSON text first, so the model reads what a host would really deliver.
    const read = MethodChannelParamModel.fromJson(parseJsonObject(JSON.stringify(session), 'session'));
    expect(read).toMatchObject({ BaseUrl: 'http://localhost:5180/hr/', Token: DEMO.token, IsHRMSToken: true, PageName: 'payslipPage' });
  });

  it('carries profiles with every key the module reads, of the kinds it reads them as', () => {
    const employee = EmployeeDetailsModel.fromJson(parseJsonObject(session.userProfile as string, 'employee'));
    const company = CompanyDetailsModel.fromJson(parseJsonObject(session.companyProfile as string, 'company'));
    // The server writes the longest password's key with a lower-case first letter.
    const employeeKeys = Object.keys(EmployeeDetailsModel.toJson(employee)).map((k) => (k === 'PasswordMaxLength' ? 'passwordMaxLength' : k));
    // Not sorted, unlike the session keys: the profile must list its keys in the same order as the
    // model writes them.
    expect(Object.keys(demoEmployeeProfile())).toEqual(employeeKeys);
    expect(Object.keys(demoCompanyProfile())).toEqual(Object.keys(CompanyDetailsModel.toJson(company)));
    // Shows the conversions: the number 1042 is read as "1042", 8 as "8", and the flag "1" as
    // true.
    expect(employee).toMatchObject({ EmployeeId: '1042', PanNo: DEMO.pan, PasswordMinLength: '8', EnablePayslip: true, SameAsLocalAddress: true });
    // The same for the company: the flag "0" is read as false and the number 5 as "5".
    expect(company).toMatchObject({ CompanyCode: DEMO.companyCode, QUILLONCompCode: DEMO.quillonCode, TFA: false, TFATimeOutMins: '5' });
  });
});
