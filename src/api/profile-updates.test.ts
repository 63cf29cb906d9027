/*
 * Checks that both profile updates leave the session and the host with identical text. It runs the
 * two updates against a fake host, reads the profiles back from the session, and then compares the
 * messages sent.
 */
import { installFakeHost } from '../test/fake-host';
import { Globals } from './globals';
import { MethodChannelConstant } from './method-channel-utils';
import { readCompanyProfile } from './models/company-details-model';
import { readEmployeeProfile } from './models/employee-details-model';
import { updateCompanyDetailsModel, updateEmployeeDetailsModel } from './profile-updates';

describe('profile updates', () => {
  it('store each profile text in the session and send the same text to the host', () => {
    const host = installFakeHost('android');
    // The updates write into this object rather than replace it, so Token must still be there
    // afterwards.
    Globals.methodChannelParameters = { Token: 't' };
    updateEmployeeDetailsModel({ EmployeeId: '42', IMEI: 'device-1', passwordMaxLength: '16' });
    updateCompanyDetailsModel({ CompanyCode: 'KORV', TFA: true });

    const session = Globals.methodChannelParameters;
    // A partial match is needed because reading back fills unset address lines with empty texts.
    expect(readEmployeeProfile()).toMatchObject({ EmployeeId: '42', IMEI: 'device-1', passwordMaxLength: '16' });
    expect(readCompanyProfile()).toMatchObject({ CompanyCode: 'KORV', TFA: true });
    expect(session.Token).toBe('t');
    // Covers order as well: one message per update, employee first.
    expect(host.sent(MethodChannelConstant.channelName).map((m) => [m.method, m.args])).toEqual([
      ['employeeProfile', session.userProfile],
      ['companyProfile', session.companyProfile],
    ]);
  });
});
