import { Globals } from '../../../api/globals';
import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One asset assigned to an employee. */
export const AssetAssignmentListModel = defineRecord('AssetAssignmentListModel', {
  Id: f.text(),
  AssetStatus: f.text(),
  AssetType: f.text(),
  Asset: f.text(),
  AssetTypeName: f.text(),
  AssetName: f.text(),
  AssignDate: f.text(),
  ValidTill: f.text(),
  ReturnedOn: f.text(),
  Remarks: f.text(),
  SerialNumber: f.text(),
  AssignUnits: f.int(),
  ReturnUnits: f.int(),
  LostUnits: f.int(),
  LostOn: f.text(),
  RecoveryAmount: f.real(),
  CalculatePerquisitesValue: f.bool(),
  PerquisitesCalculationPercentage: f.real(),
  PerquisitesNature: f.int(),
  Icon: f.text().as('icon'),
});
export type AssetAssignmentListModel = RecordType<typeof AssetAssignmentListModel>;

/** The answer's "Data". */
export const AssetAssignmentModel = defineRecord('AssetAssignmentModel', {
  ViewModelAssetAssignementList: f.records(AssetAssignmentListModel).omitWhenUnset(),
});
export type AssetAssignmentModel = RecordType<typeof AssetAssignmentModel>;

export const ASSETS_IDENTIFIER = '/EmployeeMaster/EmployeeMaster/Assets';

/** The request: whose assets, under the screen's identifiers. */
export class AssetsReqModel {
  constructor(readonly employeeId: string | undefined) {}

  /** An empty id falls back to the session's employee; no id at all leaves the key out. */
  getReqParamsData(): [string, string][] {
    const id = this.employeeId ? this.employeeId : Globals.methodChannelParameters.EmployeeId;
    const pairs: [string, string][] = [];
    if (id !== undefined) pairs.push(['EMPLOYEEID', id]);
    pairs.push(['IDENTIFIER', ASSETS_IDENTIFIER], ['ASSETDETAILS_IDENTIFIER', ASSETS_IDENTIFIER]);
    return pairs;
  }
}
