/*
 * Answers the asset list of one employee from a fixed array. The handler reads a multipart form,
 * requires both screen identifiers to match, and picks the list by employee id before adding the
 * tokens to the envelope. Nothing is stored between requests.
 */
import { DEMO } from '../demo-data';
import { ApiError, jsonReply } from '../server/reply';
import { defineEndpoints } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectMultipart } from '../server/wire';

/** Assets assigned to the demo employee (each status, with and without remarks); other employees have none. */

const IDENTIFIER = '/EmployeeMaster/EmployeeMaster/Assets';

/**
 * The number gives matching ids: 1 becomes "a-1", "t-1", "asset-1" and "SN-1001". The given fields
 * are spread last, so each asset states only what differs from an assigned single unit.
 */
function asset(id: number, fields: Record<string, unknown>): Record<string, unknown> {
  return {
    Id: `a-${id}`,
    AssetStatus: 'Assigned',
    AssetType: `t-${id}`,
    Asset: `asset-${id}`,
    AssetTypeName: '',
    AssetName: '',
    AssignDate: '',
    ValidTill: '',
    ReturnedOn: null,
    Remarks: '',
    SerialNumber: `SN-${1000 + id}`,
    AssignUnits: 1,
    ReturnUnits: 0,
    LostUnits: 0,
    LostOn: null,
    RecoveryAmount: 0,
    CalculatePerquisitesValue: false,
    PerquisitesCalculationPercentage: 0,
    PerquisitesNature: 0,
    Icon: '',
    ...fields,
  };
}

/**
 * The headset's AssignDate is written day first, as 15/01/2024, while its ValidTill is an ISO
 * date, so a reader of this list meets both patterns.
 */
export const DEMO_ASSETS = [
  asset(1, {
    AssetTypeName: 'Laptop',
    AssetName: 'ThinkBook 14 G6',
    AssignDate: '2023-07-03T00:00:00',
    ValidTill: '2026-07-02T00:00:00',
    Remarks: 'Issued with charger and bag. Return to IT on exit; the device is encrypted and enrolled in device management, so do not reset it yourself. Report loss within 24 hours.',
  }),
  asset(2, { AssetTypeName: 'Access Card', AssetName: 'Pune campus', AssignDate: '2019-07-01T00:00:00', ValidTill: '', AssetStatus: 'Assigned' }),
  asset(3, { AssetTypeName: 'Mobile Phone', AssetName: '', AssignDate: '2021-02-15T00:00:00', ValidTill: '2023-02-14T00:00:00', AssetStatus: 'Returned', ReturnedOn: '2023-02-10T00:00:00' }),
  asset(4, { AssetTypeName: 'Headset', AssetName: 'Jabra Evolve2', AssignDate: '15/01/2024', ValidTill: '2025-01-14T00:00:00', AssetStatus: 'Lost', LostUnits: 1 }),
];

export default defineEndpoints((api) => {
  const s = withSessionChecks(api);
  s.post('api/Asset/GetAssetAssignementData', (_request, ctx) => {
    const { form } = expectMultipart(ctx.body, ['EMPLOYEEID', 'IDENTIFIER', 'ASSETDETAILS_IDENTIFIER']);
    // The two form fields must hold the same text; one right and one wrong is still refused.
    if (form.get('IDENTIFIER') !== IDENTIFIER || form.get('ASSETDETAILS_IDENTIFIER') !== IDENTIFIER) {
      throw new ApiError('The screen identifiers do not name the assets screen');
    }
    // Another employee's id gets a success with an empty list, not an error.
    const list = form.get('EMPLOYEEID') === DEMO.employeeId ? DEMO_ASSETS : [];
    return jsonReply(withNewTokens(ctx, { Status: 'Success', Message: 'Success', Data: { ViewModelAssetAssignementList: list } }));
  });
});
