/*
 * Checks which keys EmployeeDetail reads and writes back, and that a value of the wrong JSON kind
 * throws.
 */
import { EmployeeDetail } from './employee-detail';

describe('employee record', () => {
  it('writes back the keys it read and leaves absent nested parts out', () => {
    const read = EmployeeDetail.read({ EmployeeId: 7, EmployeeName: 'Asha', SalaryComponent: [{ Basic: 1 }] });
    const json = EmployeeDetail.toJson(read);
    expect(json).toMatchObject({ EmployeeId: 7, EmployeeName: 'Asha', DateOfBirth: null, SalaryComponent: [{ Basic: 1 }] });
    // toMatchObject ignores extra keys, so absence needs its own check; an unset DateOfBirth is
    // written as null, while these two disappear.
    expect('PastPayment' in json || 'ServicePeriod' in json).toBe(false);
  });

  it.each([
    ['"EmployeeId" as a text', { EmployeeId: '7' }],
    ['"PastPayment" as a list', { PastPayment: [] }],
    ['a "SalaryComponent" item that is not an object', { SalaryComponent: [1] }],
  ])('fails on %s', (_what, json) => {
    expect(() => EmployeeDetail.read(json)).toThrow();
  });
});
