/*
 * Sends the start-up requests and turns each reply into a typed record, a list or a thrown error.
 * A call builds its body or query, goes through the shared client, and passes the reply to one of
 * two readers. readData insists on a successful "Status" before giving "Data"; readDataList checks
 * the HTTP status and the session but not "Status". The model's own reader then checks the shape,
 * so a value of the wrong kind fails the call instead of reaching a card.
 */
import { AppException } from '../../../api/app-exception';
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { NO_DATA_FOUND, readStandardReply, replyFailure, SuccessRules, throwIfSessionExpired, type Reply } from '../../../api/http/reply';
import { APIResponseData } from '../../../api/models/api-response-data';
import { JsonKindError, kindOf, parseJsonObject } from '../../../platform/json-reader';
import type { ActiveAnnouncementListItem} from '../models/announcement-model';
import { AnnouncementModel } from '../models/announcement-model';
import type { DocumentListItem} from '../models/document-list-model';
import { DocumentListModel } from '../models/document-list-model';
import { EmployeeSurveyData } from '../../../common/survey';
import { EmployeeWishesInfoModel } from '../models/employee-wishes-info-model';
import { FeedbackReceivedList } from '../../../common/feedback-list/feedback-records';
import { MoodTodayModel } from '../models/mood-today-model';
import { GetAnnouncementRequestModel, StartUpRequestModel, StartUpSaveRequestModel } from '../models/start-up-request-model';
import { StartUpRightsObjectModel } from '../models/start-up-rights-object-model';
import { StartupFeedbackModel } from '../models/startup-feedback-model';
import { WishCelebrationDataModel } from '../models/wish-celebration-data-model';
import { MoodSubmitModel } from '../models/mood-submit-model';
import { WishSubmitModel } from '../models/wish-submit-model';

export const START_UP_PATHS = {
  sequence: '/StartUp/getSequence',
  rights: '/StartUp/getStartUpRightsObject',
  wishesInfo: '/StartUp/getEmployeeWishesInfo',
  moodList: '/StartUp/getMoodList',
  saveMood: '/StartUp/SaveEmployeeMood',
  employeeList: '/StartUp/getEmployeeList',
  saveWishes: '/StartUp/saveEmployeeWishes',
  companyDocument: '/StartUp/getCompanyDocument',
  announcement: '/StartUp/getAnnouncementByType',
  feedbackSummary: 'StartUp/getContinuousFeedbackReceivedList',
  feedbackItems: 'StartUp/getStartUpFeedbackList',
  surveys: 'StartUp/getAllSurveyForEmployee',
  /** The feedback attachment download, a GET under the session's server. */
  feedbackAttachment: 'GetDownloadAttachment',
} as const;

/**
 * Asked for on each call, not held from module load, so importing this module does not need a
 * client to be ready.
 */
const client = () => DioClient.getClient();
/**
 * The content type is what makes the body go out as form fields. An undefined value still sends
 * its key, bare: a session without an employee id ends the body with `&EmployeeId`.
 */
const formPost = (path: string, body: Record<string, string | undefined>) =>
  client().post<unknown>(path, body, { headers: { 'Content-Type': FORM_URL_ENCODED } });
const common = () => new StartUpRequestModel().getCommonRequestModel();

/** Success is "success" in any letter case; any other status fails with the shared failure text. */
const readData = (reply: Reply): unknown => readStandardReply(reply, SuccessRules.lowerCaseSuccess).data;

/** A list the card shows: none when absent or empty, so the card shows its notice. */
const listOrNone = <T>(items: T[] | undefined): T[] | undefined => (items && items.length > 0 ? items : undefined);

/** A reply that carries a list in "Data", whatever its "Status" says (an ended session still ends it). */
function readDataList<T>(reply: Reply, read: (value: unknown) => T[], whenAbsent: () => T[]): T[] {
  // Comes first so that an HTTP failure keeps its own text: a 404 carrying "Message" is reported
  // with that message, not as an absent list.
  if (reply.status !== 200) throw replyFailure(reply);
  // Must run before "Data" is looked at; otherwise an ended session's reply without "Data" could
  // pass for an employee with no surveys.
  throwIfSessionExpired(reply);
  const data = APIResponseData.read(reply.data).data;
  // Only a missing "Data" or the empty text counts as absent. An empty array is a real answer and
  // goes to the reader, which gives an empty list.
  return data === undefined || data === '' ? whenAbsent() : read(data);
}

export const StartUpApiService = {
  /** The card keys in the order the server wrote them; "Data" is a text holding the object. */
  async getSequence(): Promise<string[]> {
    // "Data" is itself JSON text, so it is parsed a second time here, after the reply has been
    // read.
    const data = readData(await formPost(START_UP_PATHS.sequence, common()));
    // A "Data" that arrives as an object or is missing stops here with an error naming the call,
    // the field and the kind found.
    if (typeof data !== 'string') throw new JsonKindError('getSequence', 'Data', 'a text', kindOf(data));
    // Only the member names count, not their values: {"Survey":9,"EmployeeProfile":1} gives
    // Survey, then EmployeeProfile. Object.keys keeps the written order for names like these, but
    // would put integer-like names first in ascending order.
    return Object.keys(parseJsonObject(data, 'getSequence').source);
  },

  async getStartUpRightsObject(): Promise<StartUpRightsObjectModel> {
    return StartUpRightsObjectModel.read(readData(await client().get<unknown>(START_UP_PATHS.rights)));
  },

  async getEmployeeWishesInfo(): Promise<EmployeeWishesInfoModel> {
    return EmployeeWishesInfoModel.read(readData(await formPost(START_UP_PATHS.wishesInfo, common())));
  },

  async getMoodList(): Promise<MoodTodayModel> {
    return MoodTodayModel.read(readData(await formPost(START_UP_PATHS.moodList, common())));
  },

  async saveEmployeeMood(model: MoodSubmitModel): Promise<'success'> {
    // The value is dropped, yet readData must still run: it throws on an unsuccessful "Status", so
    // the line below is reached only after the server accepted the save.
    readData(await formPost(START_UP_PATHS.saveMood, new StartUpSaveRequestModel(MoodSubmitModel.toJson(model)).getSaveRequestModel()));
    return 'success';
  },

  async getEmployeeList(): Promise<WishCelebrationDataModel> {
    return WishCelebrationDataModel.read(readData(await formPost(START_UP_PATHS.employeeList, common())));
  },

  async saveEmployeeWishes(model: WishSubmitModel): Promise<'success'> {
    readData(await formPost(START_UP_PATHS.saveWishes, new StartUpSaveRequestModel(WishSubmitModel.toJson(model)).getSaveRequestModel()));
    return 'success';
  },

  async getCompanyDocument(): Promise<DocumentListItem[] | undefined> {
    // An empty, null or missing DocumentList all come out as undefined, so a caller has one case
    // to test for "nothing to show".
    return listOrNone(DocumentListModel.read(readData(await formPost(START_UP_PATHS.companyDocument, common()))).DocumentList);
  },

  async getAnnouncementByType(type: 'HR' | 'CEO'): Promise<ActiveAnnouncementListItem[] | undefined> {
    const body = new GetAnnouncementRequestModel(type).getAnnouncementRequestModel();
    // The undefined given for an empty list is also what makes the dashboard remove the
    // announcement card, so returning [] instead would leave an empty card standing.
    return listOrNone(AnnouncementModel.read(readData(await formPost(START_UP_PATHS.announcement, body))).ActiveAnnouncementList);
  },

  async getContinuousFeedbackReceivedList(): Promise<StartupFeedbackModel> {
    return StartupFeedbackModel.read(readData(await client().get<unknown>(START_UP_PATHS.feedbackSummary)));
  },

  /** The items behind one summary entry; a reply without "Data" says so. */
  async getStartUpFeedbackList(id: string): Promise<FeedbackReceivedList[]> {
    const reply = await client().get<unknown>(START_UP_PATHS.feedbackItems, { params: { ID: id } });
    // Throwing here turns an absent list into a failure with the shared "no data" text, whereas an
    // empty array from the server still resolves to an empty list.
    return readDataList(reply, FeedbackReceivedList.readList, () => {
      throw new AppException(NO_DATA_FOUND);
    });
  },

  /** The surveys assigned to the employee; no "Data" is none. A refused reply fails, never reads as empty. */
  async getAllSurveyForEmployeeApi(): Promise<EmployeeSurveyData[]> {
    // Gives [] where the feedback items throw, so callers can filter the list and take its length
    // without testing for undefined.
    return readDataList(await client().get<unknown>(START_UP_PATHS.surveys), EmployeeSurveyData.readList, () => []);
  },
};
