/*
 * Checks what the first salary field holds after NEXT is pressed, for two altered member records.
 * Each case queues its record before mounting the routes, so that the page's own load receives it.
 */
import { fireEvent, screen } from '@testing-library/react';

import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { mountRoutes } from '../../../test/render-routes';
import { gratuityRecord } from '../../../../standin/api/trust-funds';
import { GRATUITY_ROUTE_NAMES } from '../route-names';
import { GRATUITY_ROUTES } from '../routes';

const demo = setUpDemoPageTests({ pages: () => [import('./gratuity-calculation-stepper')] });

/**
 * Opens employeeDetail to free assignment, so a case can replace one of its fields.
 */
type RecordJson = ReturnType<typeof gratuityRecord> & { employeeDetail: Record<string, unknown> };

/** The stand-in's record, changed, as the next answer to the record call. */
function nextRecord(change: (record: RecordJson) => void): void {
  const record = gratuityRecord() as RecordJson;
  change(record);
  const body = JSON.stringify({ Status: 'Success', Message: '', Data: record });
  // Status 200 makes this an ordinary successful answer, and times: 1 limits it to a single call.
  demo.standin.faults.add({ path: 'RB/API/ApiESSGratuityCalculation/GetEmployeeDetailById', kind: 'status', status: 200, contentType: 'application/json', body, times: 1 });
}

describe('the gratuity form\'s first salary field', () => {
  // salaryInput would cut '40,000' to '40' at the comma, so the first case shows that the recorded
  // figure bypasses that filter.
  it.each([
    ['keeps the server\'s figure whole', (r: RecordJson) => (r.employeeDetail.SalaryComponent = [{ sControlId: 'txtSalComp_BASIC', sValue: { Flag: true, Value: '40,000' } }]), '40,000'],
    ['is empty for a record without reasons', (r: RecordJson) => (r.reasonOfLeaving = []), ''],
  ])('%s', async (_what, change, shown) => {
    nextRecord(change);
    mountRoutes(GRATUITY_ROUTES, GRATUITY_ROUTE_NAMES.calculation);
    fireEvent.click(await screen.findByRole('button', { name: 'NEXT' }));
    expect(await screen.findByRole('textbox', { name: 'Basic Salary' })).toHaveValue(shown);
  });
});
