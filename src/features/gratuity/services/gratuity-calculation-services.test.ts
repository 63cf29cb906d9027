import { HttpResponse } from 'msw';

import { answer } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { GratuityCalculationServices } from './gratuity-calculation-services';
import { GratuityCalculatorServices } from './gratuity-calculator-services';

beforeEach(() => startSession({ rbCompanyCode: 'RB', trustId: '1' }));

const formOf = async (request: Request) => [...new URLSearchParams(await request.text()).entries()];

describe('gratuity calculation', () => {
  it('sends the calculation with the reason, the lists as JSON and the trust session', async () => {
    const seen = answer('post', 'RB/API/ApiESSGratuityCalculation/btnGraCalculate', () => HttpResponse.json({ Data: { objDisplayControls: [] } }));
    await GratuityCalculationServices.btnGraCalculate({ ID: 7, DESCRIPTION: 'Death' }, '05-Mar-2024', [], []);
    expect(await formOf(seen[0]!)).toEqual([
      ['dateOfLeaving', '05-Mar-2024'], ['reasonOfLeavingId', '7'], ['reasonOfLeaving', 'Death'], ['salCompAmt', '[]'], ['salCompPer', '[]'],
      ['btnEvent', 'btnGenerateReport'], ['employeeCode', 'E042'], ['companyCode', 'RB'], ['trustCategory', 'G'], ['trustId', '1'],
    ]);
  });

  it.each([
    ['the record', () => GratuityCalculationServices.getEmployeeDetailById(), 'get', 'RB/API/ApiESSGratuityCalculation/GetEmployeeDetailById', 'No data found'],
    ['the components', () => GratuityCalculationServices.getAllSalaryComponent(), 'get', 'RB/API/ApiESSGratuityCalculation/GetAllSalaryComponent', 'Nothing configured'],
  ] as const)('%s with empty "Data" fails', async (_what, call, method, path, message) => {
    answer(method, path, () => HttpResponse.json({ Status: 'Success', Message: 'Nothing configured', Data: '' }));
    await expect(call()).rejects.toMatchObject({ message });
  });
});

// A refusal is its own message, never "No data found"; an ended session keeps its status for the host.
describe.each([
  ['the record', () => GratuityCalculationServices.getEmployeeDetailById(), 'get', 'RB/API/ApiESSGratuityCalculation/GetEmployeeDetailById'],
  ['the components', () => GratuityCalculationServices.getAllSalaryComponent(), 'get', 'RB/API/ApiESSGratuityCalculation/GetAllSalaryComponent'],
  ['the calculation', () => GratuityCalculationServices.btnGraCalculate({ ID: 7, DESCRIPTION: 'Death' }, '05-Mar-2024', [], []), 'post', 'RB/API/ApiESSGratuityCalculation/btnGraCalculate'],
  [
    'the calculator',
    () => GratuityCalculatorServices.graCalculateAmount({ basicSalary: '30000', years: '8', months: '7', doj: '', dol: '', selection: 'yearmonth' }),
    'post',
    'RB/API/ApiESSGratuityCalculator/GraCalculateAmount',
  ],
] as const)('%s', (_what, call, method, path) => {
  it.each([
    ['a refusal', { Status: 'Failure', Message: 'Not allowed today', Data: null }, { message: 'Not allowed today', status: 'Failure' }],
    ['an ended session', { Status: 'SessionExpired', Message: 'Session expired', Data: null }, { status: 'SessionExpired' }],
  ])('%s fails with its status', async (_kind, body, failure) => {
    answer(method, path, () => HttpResponse.json(body));
    await expect(call()).rejects.toMatchObject({ name: 'AppException', ...failure });
  });
});
