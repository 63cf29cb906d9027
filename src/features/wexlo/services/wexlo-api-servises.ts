/*
 * Sends the two folder steps as form posts and reads their replies through one shared check, so a
 * caller gets either a listing with Data or a rejection. The file transfer differs: only its query
 * is built here, and nothing is sent. Session parameters come from Globals at each call, so a
 * changed session shows in the next request.
 */
import { AppException } from '../../../api/app-exception';
import { Globals } from '../../../api/globals';
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { nonEmpty, replyFailure, SOMETHING_WENT_WRONG, throwIfRefused, type Reply } from '../../../api/http/reply';
import { FolderRespModel } from '../models/folder-resp-model';
import { downloadWexloFileQuery, folderNextBody, folderPrevBody, type FolderNextRequestModel, type FolderPrevRequestModel } from '../models/folder-request-models';

export const WEXLO_PATHS = {
  next: '/StepNextFolder',
  previous: '/StepPrvFolder',
  download: '/DownloadWexloFile',
} as const;

const post = (path: string, body: Record<string, string>) =>
  DioClient.getClientUrlEncoded().post<unknown>(path, body, { headers: { 'Content-Type': FORM_URL_ENCODED } });

/**
 * "success" in any letter case with a listing; another status is a failure with the shared text, so
 * a refused folder is never taken for an empty one.
 */
function readFolderReply(reply: Reply): FolderRespModel {
  if (reply.status !== 200) throw replyFailure(reply);
  // Comes before the message check so that an ended session fails with its status; the exception
  // thrown below is given only a text.
  throwIfRefused(reply);
  const answer = FolderRespModel.read(reply.data);
  // Both parts are required: "success" without Data throws too, with "success" itself as the error
  // text.
  if (answer.Message?.toLowerCase() !== 'success' || !answer.Data) throw new AppException(nonEmpty(answer.Message) ?? SOMETHING_WENT_WRONG);
  return answer;
}

export const WexloApiServises = {
  async getWexloStepNextrData(request: FolderNextRequestModel): Promise<FolderRespModel> {
    return readFolderReply(await post(WEXLO_PATHS.next, folderNextBody(request, Globals.methodChannelParameters)));
  },

  async getWexloStepPrevData(request: FolderPrevRequestModel): Promise<FolderRespModel> {
    return readFolderReply(await post(WEXLO_PATHS.previous, folderPrevBody(request, Globals.methodChannelParameters)));
  },

  downloadWexloFile(nodeId: string, fileName: string, documentFileType: string): Record<string, string> {
    return downloadWexloFileQuery(nodeId, fileName, documentFileType, Globals.methodChannelParameters);
  },
};
