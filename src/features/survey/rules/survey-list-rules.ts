import type { ESSSurveyData } from '../../../common/survey';

export type SurveyTab = 'active' | 'completed';

/** The surveys of one tab, in the server's order; "Status" in any letter case. */
export function surveysOfTab(surveys: readonly ESSSurveyData[], tab: SurveyTab): ESSSurveyData[] {
  return surveys.filter((s) => s.Status?.toLowerCase() === tab);
}

const SEARCH_KEYS = ['Title', 'Name', 'EndDateTime', 'StartTimeText', 'CompletionTimeText', 'CreatedTimeText'] as const;

/** Plain containment after lower-casing both sides; the remaining time is searched on the active tab only. */
export function filterSurveys(kept: readonly ESSSurveyData[], query: string, tab: SurveyTab): ESSSurveyData[] {
  if (query === '') return [...kept];
  const wanted = query.toLowerCase();
  const keys: readonly (keyof ESSSurveyData)[] = tab === 'active' ? [...SEARCH_KEYS, 'RemainingTimeText'] : SEARCH_KEYS;
  return kept.filter((survey) => keys.some((key) => {
    const value = survey[key];
    return typeof value === 'string' && value.toLowerCase().includes(wanted);
  }));
}

/** Whether taking the survey changes an earlier response. */
export function isEditResponse(survey: ESSSurveyData): boolean {
  return survey.AllowToChangeResponse === true && (survey.EmployeeResponseCount ?? 0) >= 1;
}

export interface ActiveCardRule {
  readonly submitted: boolean;
  readonly action: 'Take Survey' | 'Edit Survey' | null;
}

/** The chip and the button of an active card. */
export function activeCardRule(survey: ESSSurveyData): ActiveCardRule {
  const count = survey.EmployeeResponseCount;
  if (count === undefined) return { submitted: false, action: survey.AllowToChangeResponse === true ? 'Take Survey' : null };
  if (count === 0) return { submitted: false, action: 'Take Survey' };
  return { submitted: true, action: survey.AllowToChangeResponse === true ? 'Edit Survey' : null };
}
