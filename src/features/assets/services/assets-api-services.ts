/*
 * Posts a form for one employee's assets and reads the reply's data into the model. AssetsReqModel
 * decides which keys are sent, including the fallback to the session's employee.
 */
import { DioClient } from '../../../api/http/dio-client';
import { readStandardReply, SuccessRules } from '../../../api/http/reply';
import { AssetAssignmentModel, AssetsReqModel } from '../models/asset-assignment-model';

export const ASSETS_PATH = 'api/Asset/GetAssetAssignementData';

export const AssetsAPIServices = {
  async getAssetsAssignmentListApiService(employeeId: string | undefined): Promise<AssetAssignmentModel> {
    const form = new FormData();
    for (const [key, value] of new AssetsReqModel(employeeId).getReqParamsData()) form.append(key, value);
    const reply = await DioClient.getClient().post(ASSETS_PATH, form);
    // The exact rule accepts "Success" but not "SUCCESS", which fails with the reply's message.
    const envelope = readStandardReply(reply, SuccessRules.exact);
    // A "Success" without "Data" is an empty list.
    return envelope.data === undefined ? {} : AssetAssignmentModel.read(envelope.data);
  },
};
