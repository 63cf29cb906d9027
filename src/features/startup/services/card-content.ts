/*
 * Gives every dashboard card key one loader that takes no arguments and promises that card's
 * content. Most entries hand straight on to StartUpServices; the profile card first checks the
 * connection, and the survey card filters its reply down to the active surveys. openDashboard
 * calls these loaders by key, and the page state reads their results through CardContent.
 */
import { networkCheck } from '../../../common/network/network-check';
import { debugPrint } from '../../../platform/debug-print';
import type { EmployeeSurveyData } from '../../../common/survey';
import type { EmployeeWishesInfoModel } from '../models/employee-wishes-info-model';
import type { CardKey } from '../rules/dashboard-cards';
import { activeSurveys } from '../rules/start-up-rules';
import { StartUpServices } from './start-up-services';

/** Without a connection nothing is asked and the card shows the default picture and no texts. */
async function loadWishesInfo(): Promise<EmployeeWishesInfoModel | undefined> {
  // Awaited before isNetwork is read, so the choice below rests on a finished check.
  await networkCheck.internetCheck();
  return networkCheck.isNetwork ? StartUpServices.getEmployeeWishesInfo() : undefined;
}

async function loadActiveSurveys(): Promise<EmployeeSurveyData[]> {
  const surveys = await StartUpServices.getAllSurveyForEmployeeService();
  // The card and the dashboard's count both work from this filtered list, not from everything the
  // server returned.
  const active = activeSurveys(surveys);
  debugPrint(`Length of total active survey : ${active.length}`);
  return active;
}

/** What each card loads when it is placed. */
export const CARD_CONTENT = {
  EmployeeProfile: loadWishesInfo,
  CEOAnnouncement: () => StartUpServices.getAnnouncementByType('CEO'),
  HRAnnouncement: () => StartUpServices.getAnnouncementByType('HR'),
  EmloyeeMood: () => StartUpServices.getMoodList(),
  Wish: () => StartUpServices.getEmployeeList(),
  Document: () => StartUpServices.getCompanyDocument(),
  Feedbacks: () => StartUpServices.getContinuousFeedbackReceivedList(),
  Survey: loadActiveSurveys,
} as const satisfies Record<CardKey, () => Promise<unknown>>;

/**
 * Derived from the loaders, so changing a loader's result changes this type too:
 * CardContent<'Survey'> is EmployeeSurveyData[].
 */
export type CardContent<K extends CardKey> = Awaited<ReturnType<(typeof CARD_CONTENT)[K]>>;
