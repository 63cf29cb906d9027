/*
 * Checks the gratuity services against a mocked server, from the public call down to the request
 * on the wire. One test looks at the calculation's form fields, the others at what a reply with
 * empty data turns into.
 */
import { HttpResponse } from 'msw';

import { answer } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { GratuityCalculationServices } from './gratuity-calculation-services';

// Sets only the company and the trust; the employee code E042 expected below comes from the
// session fixture.
beforeEach(() => startSession({ rbCompanyCode: 'RB', trustId: '1' }));

/**
 * Keeps the fields as a list of pairs, so the comparison covers their order as well as their
 * values.
 */
const formOf = async (request: Request) => [...new URLSearchParams(await request.text()).entries()];

describe('gratuity calculation', () => {
  it('sends the calculation with the reason, the lists as JSON and the trust session', async () => {
    // An empty list of controls still counts as data, so the call resolves and the request can be
    // inspected.
    const seen = answer('post', 'RB/API/ApiESSGratuityCalculation/btnGraCalculate', () => HttpResponse.json({ Data: { objDisplayControls: [] } }));
    await GratuityCalculationServices.btnGraCalculate({ ID: 7, DESCRIPTION: 'Death' }, '05-Mar-2024', [], []);
    expect(await formOf(seen[0]!)).toEqual([
      ['dateOfLeaving', '05-Mar-2024'], ['reasonOfLeavingId', '7'], ['reasonOfLeaving', 'Death'], ['salCompAmt', '[]'], ['salCompPer', '[]'],
      ['btnEvent', 'btnGenerateReport'], ['employeeCode', 'E042'], ['companyCode', 'RB'], ['trustCategory', 'G'], ['trustId', '1'],
    ]);
  });

  // Both calls get the same reply, yet the record fails with the general text and the components
  // with the server's message.
  it.each([
    ['the record', () => GratuityCalculationServices.getEmployeeDetailById(), 'get', 'RB/API/ApiESSGratuityCalculation/GetEmployeeDetailById', 'No data found'],
    ['the components', () => GratuityCalculationServices.getAllSalaryComponent(), 'get', 'RB/API/ApiESSGratuityCalculation/GetAllSalaryComponent', 'Nothing configured'],
  ] as const)('%s with empty "Data" fails', async (_what, call, method, path, message) => {
    answer(method, path, () => HttpResponse.json({ Status: 'Success', Message: 'Nothing configured', Data: '' }));
    await expect(call()).rejects.toMatchObject({ message });
  });
});
