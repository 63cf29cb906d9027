import { AppException } from '../../../api/app-exception';
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { NO_DATA_FOUND, readStandardReply, replyFailure, SuccessRules, type Reply } from '../../../api/http/reply';
import { APIResponseData } from '../../../api/models/api-response-data';
import { FeedbackModel } from '../../../common/feedback-list';
import { debugPrint } from '../../../platform/debug-print';
import { lastSegment, safeBaseName } from '../../../platform/files';
import type { RecordCodec } from '../../../platform/record';
import { ContinuousFeedbackDefaultValue, FeedbackTypeImpactConfigModel } from '../models/feedback-defaults';
import { SaveFeedbackDataModel } from '../models/save-feedback-data-model';

export const FEEDBACK_PATHS = {
  defaults: 'api/PMS/getContinuousFeedbackDefaultValue',
  list: 'api/PMS/getContinuousFeedbackList',
  typeImpact: 'api/PMS/getTypeImpactListByFeedbackCategory',
  save: 'api/PMS/saveContinuousFeedback',
  delete: 'api/PMS/deleteContinuousFeedback',
} as const;

export const FEEDBACK_PAGE_SIZE = 50;
export const TEAM_PAGE_SIZE = 4;
export type FeedbackListTab = 'Received' | 'Given' | 'Team';

export interface FeedbackListRequest {
  tab: FeedbackListTab;
  fromDate: string;
  tillDate: string;
  pageNo: number;
  limit: number;
  feedbackCategoryId: string;
  impactId: string;
  otherEmpId: string | undefined;
  typeId: string;
  teamFlag?: string;
}

// The server names the url-encoded type; the body is a form, so the client sends it as multipart.
const formOptions = { headers: { 'Content-Type': FORM_URL_ENCODED } };

/** A form in the given order; an absent value leaves its key out, an empty text is an empty field. */
function formOf(pairs: ReadonlyArray<readonly [string, string | undefined]>): FormData {
  const form = new FormData();
  for (const [key, value] of pairs) if (value !== undefined) form.append(key, value);
  return form;
}

/**
 * The reading calls: any status but 200 fails with the server's message; a 200 gives "Data" read as
 * the record, whatever "Status" says, and fails with "No data found" when "Data" is missing or empty.
 */
function readData<T>(reply: Reply, codec: RecordCodec<T>): T {
  if (reply.status !== 200) throw replyFailure(reply);
  const envelope = APIResponseData.read(reply.data);
  if (envelope.data === undefined || envelope.data === '') throw new AppException(NO_DATA_FOUND);
  return codec.read(envelope.data);
}

/** The name a picked file is sent under: its base name, or null when it has none. */
export function attachmentPartName(file: File): string | null {
  return safeBaseName(lastSegment(file.name));
}

/** A save or delete: "success" in any letter case, else the server's message. */
function readAction(reply: Reply): 'success' {
  readStandardReply(reply, SuccessRules.lowerCaseSuccess);
  return 'success';
}

export const ContinuousFeedbackAPIServices = {
  async getCFDefaultValue(): Promise<ContinuousFeedbackDefaultValue> {
    const reply = await DioClient.getClient().get(FEEDBACK_PATHS.defaults);
    return readData(reply, ContinuousFeedbackDefaultValue);
  },

  async getContinuousFeedbackList(request: FeedbackListRequest): Promise<FeedbackModel> {
    const form = formOf([
      ['tab', request.tab],
      ['FromDate', request.fromDate],
      ['TillDate', request.tillDate],
      ['EmployeeId', request.otherEmpId],
      ['FeedbackCategoryId', request.feedbackCategoryId],
      ['TypeId', request.typeId],
      ['ImpactId', request.impactId],
      ['TeamFlag', request.teamFlag ?? ''],
      ['Category', ''],
      ['Page', String(request.pageNo)],
      ['Limit', String(request.limit)],
    ]);
    const reply = await DioClient.getClient().post(FEEDBACK_PATHS.list, form, formOptions);
    // The reply carries names and feedback texts: only its size goes to the console.
    debugPrint(`feedback list ${request.tab} page ${request.pageNo}: status ${reply.status}`);
    return readData(reply, FeedbackModel);
  },

  async getTypeImpactListByFeedbackCategory(categoryId: string): Promise<FeedbackTypeImpactConfigModel> {
    const reply = await DioClient.getClient().post(FEEDBACK_PATHS.typeImpact, formOf([['ID', categoryId]]), formOptions);
    debugPrint(`type and impact: status ${reply.status}`);
    return readData(reply, FeedbackTypeImpactConfigModel);
  },

  /** Saves a feedback with at most one new file; the flag drops the stored attachment. */
  async saveContinuousFeedback(model: SaveFeedbackDataModel, file: File | undefined, isDeleteFeedbackAttachment: boolean): Promise<'success'> {
    const form = formOf([
      ['Feedback', JSON.stringify(SaveFeedbackDataModel.toJson(model))],
      ['IsDeleteFeedbackAttachment', isDeleteFeedbackAttachment ? 'true' : 'false'],
    ]);
    if (file) {
      const name = attachmentPartName(file);
      if (name === null) throw new AppException('The attachment has no usable file name');
      form.append('File', file, name);
      debugPrint('file attached');
    }
    const reply = await DioClient.getClient().post(FEEDBACK_PATHS.save, form, formOptions);
    return readAction(reply);
  },

  async deleteContinuousFeedback(id: string): Promise<'success'> {
    const reply = await DioClient.getClient().post(FEEDBACK_PATHS.delete, formOf([['ID', id]]), formOptions);
    return readAction(reply);
  },
};
