/*
 * Hands folder steps and transfer queries to the API object without catching or wrapping, so a
 * rejection reaches the caller as thrown. The two steps are asynchronous; the query comes back at
 * once and sends nothing.
 */
import type { FolderNextRequestModel, FolderPrevRequestModel } from '../models/folder-request-models';
import type { FolderRespModel } from '../models/folder-resp-model';
import { WexloApiServises as api } from './wexlo-api-servises';

/** What the folder browser calls; each operation forwards. */
export const WexloServises = {
  wexloStepNextDataService: (request: FolderNextRequestModel): Promise<FolderRespModel> => api.getWexloStepNextrData(request),
  wexloStepPrevDataService: (request: FolderPrevRequestModel): Promise<FolderRespModel> => api.getWexloStepPrevData(request),
  downloadWexloFile: (nodeId: string, fileName: string, documentFileType: string): Record<string, string> => api.downloadWexloFile(nodeId, fileName, documentFileType),
};
