import type { SurveyDetailList } from '../models/survey-detail-models';

/** The question kinds, in their order of testing. */
export const QUESTION_KINDS = ['short', 'paragraph', 'date', 'time', 'multiplechoice', 'checkboxes', 'dropdown', 'rating'] as const;
export type QuestionKind = (typeof QUESTION_KINDS)[number];

/** The kind of a question, letter case ignored; undefined for a type without an input. */
export function questionKind(question: Pick<SurveyDetailList, 'QuestionType'>): QuestionKind | undefined {
  const type = question.QuestionType?.toLowerCase();
  return QUESTION_KINDS.find((kind) => kind === type);
}

/** Most characters of a typed answer. */
export const TEXT_LIMITS: Record<'short' | 'paragraph', number> = { short: 100, paragraph: 256 };

/** "Options" is the text of a JSON array of texts; anything else makes the survey unreadable. */
export function parseOptions(options: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(options);
  } catch {
    throw new SyntaxError('Options: not a JSON text');
  }
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) throw new TypeError('Options: not a list of texts');
  return value as string[];
}

/**
 * Builds the option records of the questions that have options; a drop-down holds its first option
 * as its answer at once. Fails on an unreadable "Options".
 */
export function prepareOptions(questions: readonly SurveyDetailList[]): void {
  for (const question of questions) {
    const kind = questionKind(question);
    if (kind !== 'multiplechoice' && kind !== 'checkboxes' && kind !== 'dropdown') continue;
    if (!question.Options) continue;
    const texts = parseOptions(question.Options);
    if (kind === 'multiplechoice') question.radioButtonList = texts.map((name) => ({ name, radioSelectedValue: '' }));
    if (kind === 'checkboxes') question.checkBoxList = texts.map((name) => ({ name, isSelected: false, checkBoxSelectedValue: '' }));
    if (kind === 'dropdown') {
      question.dropDownList = texts.map((name) => ({ name }));
      const first = texts[0];
      if (first !== undefined) {
        question.selectedDropDownItem = first;
        question.selectedDropDownValues.push(first);
      }
    }
  }
}

