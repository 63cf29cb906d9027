/*
 * Forwards the asset list request to the API object, so its result and its failures reach the
 * caller unchanged.
 */
import type { AssetAssignmentModel } from '../models/asset-assignment-model';
import { AssetsAPIServices } from './assets-api-services';

export const AssetsServices = {
  getAssetsAssignmentListService(employeeId: string | undefined): Promise<AssetAssignmentModel> {
    return AssetsAPIServices.getAssetsAssignmentListApiService(employeeId);
  },
};
