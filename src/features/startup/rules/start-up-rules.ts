import { getMessage } from '../../../common/formats';
import type { PictureName } from '../../../common/pictures';
import type { DocumentListItem } from '../models/document-list-model';
import type { EmployeeSurveyData } from '../../../common/survey';
import type { EmployeeListItem, WishCelebrationDataModel } from '../models/wish-celebration-data-model';

/** The configured wish for the colleague's occasion: the first match in the reply's order, else "Happy". */
export function wishContent(reply: WishCelebrationDataModel | undefined, employee: EmployeeListItem): string {
  const match = reply?.WishesConfigurationList?.find((config) => config.TypeOfWish === employee.WishesType);
  return match ? (match.WishTextWithoutHtmlTag ?? '') : 'Happy';
}

/** The card's line after the name: " Happy Birthday" and the like. */
export const wishLine = (employee: EmployeeListItem): string => getMessage(employee.WishesType, true);

/** The wish page's title: "Today is " + name + " Birthday". */
export const wishPageTitle = (employee: EmployeeListItem): string => `Today is ${employee.Name ?? ''}${getMessage(employee.WishesType, false)}`;

/** Surveys still open and not yet answered, in the server's order. */
export function activeSurveys(surveys: readonly EmployeeSurveyData[]): EmployeeSurveyData[] {
  return surveys.filter((survey) => survey.Status?.toLowerCase() === 'active' && survey.EmployeeResponseCount === 0);
}

export type DocumentAction = 'preview' | 'download';

/** A PDF that may not be printed is only viewed in the module; everything else is downloaded. */
export function documentAction(document: DocumentListItem): DocumentAction {
  const isPdf = (document.FileExtension ?? '').toLowerCase().includes('pdf');
  return document.CanPrint !== true && isPdf ? 'preview' : 'download';
}

/** The moods' pictures by the server's icon name. */
const MOOD_PICTURES: ReadonlyMap<string, PictureName> = new Map([
  ['excited', 'moodExcited'],
  ['happy', 'moodHappy'],
  ['neutral', 'moodNeutral'],
  ['sad', 'moodSad'],
  ['angry', 'moodAngry'],
]);

/**
 * How a mood is drawn: its own face, or for an icon name we have no picture for, the plain face with
 * the mood's name always under it, so that a row of such moods can still be told apart.
 */
export function moodLook(icon: string | undefined): { picture: PictureName; named: boolean } {
  const picture = MOOD_PICTURES.get((icon ?? '').toLowerCase());
  return picture ? { picture, named: false } : { picture: 'moodDefault', named: true };
}

/** Announcement HTML whose tags were written with a blank after "<". */
export const announcementHtml = (content: string | undefined): string => (content ?? '').replaceAll('< ', '<');

/** A server date for the feedback cards, with its time. */
export const FEEDBACK_DATE_PATTERN = 'dd-MMM-yyyy hh:mm a';
