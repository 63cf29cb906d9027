/*
 * Answers the employee sign-in request with the profile and a new pair of tokens. The form is
 * checked for its fields first, then the company, then the employee code and password. A refused
 * sign-in gets a "Failure" envelope with null data and no tokens; only the last step issues them.
 */
import { DEMO, demoEmployeeProfile } from '../demo-data';
import { acceptsPassword, isDemoUser } from './account';
import { jsonReply } from '../server/reply';
import { defineEndpoints, fileState } from '../server/router';
import { withNewTokens } from '../server/session-checks';
import { expectForm } from '../server/wire';

const FIELDS = [
  'EmployeeCode',
  'Password',
  'CompanyCode',
  'FirstLogin',
  'QUILLONCompCode',
  'TrusteCompCode',
  'Installed',
  'IsTFA',
  'TFATimeOutMins',
  'AppBuild',
] as const;

const employeeProfile = fileState('employee-details', 'profile', demoEmployeeProfile);

/** The employee sign-in check that returns the full profile; its body carries the credentials, no header token. */
export default defineEndpoints((api) => {
  api.post('EmployeeDetailsV3', (_request, ctx) => {
    const form = expectForm(ctx.body, FIELDS);
    const profile = employeeProfile(ctx);
    // The company is tested before the credentials, so a request with both a wrong company and a
    // wrong password gets the company message.
    if (form.text('CompanyCode') !== DEMO.companyCode) {
      return jsonReply({ Status: 'Failure', Message: 'Invalid company code', Data: null });
    }
    if (!isDemoUser(form.text('EmployeeCode')) || !acceptsPassword(ctx, form.text('Password'))) {
      return jsonReply({ Status: 'Failure', Message: 'Invalid Employee Code or Password', Data: null });
    }
    // The `trustee` option adds a trustee token to the HR one.
    return jsonReply(
      withNewTokens(ctx, { Status: 'Success', Message: 'Employee details fetched successfully', Data: profile }, { trustee: true }),
    );
  });
});
