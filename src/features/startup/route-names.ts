import { Navigator, UnknownRouteError } from '../../common/navigation';
import { debugPrint } from '../../platform/debug-print';
import { EmployeeWishesListItem } from './models/employee-wishes-info-model';
import { MoodTodayModel, type AddMoodArgs } from './models/mood-today-model';
import { EmployeeListItem, type WishUserModel } from './models/wish-celebration-data-model';

export const START_UP_ROUTE_NAMES = {
  startUpPage: '/startUpPage',
  addMoodPage: '/addMoodPage',
  wishSubmitPage: '/wishSubmitPage',
  showWishesPage: '/showWishesPage',
  receivedFeedbackPage: '/startupReceivedFeedbackListPage',
} as const;

/** The survey form of the surveys feature, opened by its name: its id, and a new response. */
export const TAKE_SURVEY_ROUTE = '/takeSurveyPage';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export const isAddMoodArgs = (value: unknown): value is AddMoodArgs =>
  isObject(value) && MoodTodayModel.is(value.mood) && typeof value.selectedMoodId === 'string';

export const isWishUserModel = (value: unknown): value is WishUserModel =>
  isObject(value) && EmployeeListItem.is(value.employee) && typeof value.wishText === 'string';

export const isWishList = (value: unknown): value is EmployeeWishesListItem[] => Array.isArray(value) && value.every((item) => EmployeeWishesListItem.is(item));

export interface ReceivedFeedbackArgs {
  /** The summary entry's "Id", sent as "ID". */
  readonly id: string;
}

export const isReceivedFeedbackArgs = (value: unknown): value is ReceivedFeedbackArgs => isObject(value) && typeof value.id === 'string';

/** Resolves true after a saved mood. */
export const pushAddMoodPage = (args: AddMoodArgs) => Navigator.pushNamed<boolean>(START_UP_ROUTE_NAMES.addMoodPage, args);

/** Resolves true after a sent wish. */
export const pushWishSubmitPage = (args: WishUserModel) => Navigator.pushNamed<boolean>(START_UP_ROUTE_NAMES.wishSubmitPage, args);

export const pushShowWishesPage = (wishes: EmployeeWishesListItem[]) => Navigator.pushNamed(START_UP_ROUTE_NAMES.showWishesPage, wishes);

export const pushReceivedFeedbackPage = (args: ReceivedFeedbackArgs) => Navigator.pushNamed(START_UP_ROUTE_NAMES.receivedFeedbackPage, args);

/** Opens a survey to answer; resolves when the form closes (at once when the surveys pages are not there). */
export async function pushTakeSurveyPage(surveyId: string): Promise<void> {
  try {
    await Navigator.pushNamed(TAKE_SURVEY_ROUTE, { surveyId, isEdit: false });
  } catch (error) {
    if (!(error instanceof UnknownRouteError)) throw error;
    debugPrint(`${TAKE_SURVEY_ROUTE} is not built yet`);
  }
}
