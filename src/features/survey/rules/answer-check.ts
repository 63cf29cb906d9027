import { realText } from '../../../common/formats';
import type { SurveyDetailList, SurveyResponseList } from '../models/survey-detail-models';
import { EMPTY_GUID, SubmitSurveyReqModel } from '../models/submit-survey-req-model';
import { questionKind, type QuestionKind } from './question-kinds';
import { responsesOf } from './stored-answers';

export const MANDATORY_MESSAGE = 'Please give answer of all mandatory question(s)';

/** The "Response" texts a question's input holds, by its kind; empty when unanswered. */
export function answerTexts(question: SurveyDetailList, kind: QuestionKind): string[] {
  switch (kind) {
    case 'short':
    case 'paragraph': {
      // Spaces count as an answer and go as typed.
      const text = question.textEditingController.text;
      return text === '' ? [] : [text];
    }
    case 'date':
      return [...question.selectedDatePickerValues];
    case 'time':
      return [...question.selectedTimePickerValues];
    case 'multiplechoice':
      return question.selectedRadioButtonValues.map((o) => o.radioSelectedValue);
    case 'checkboxes':
      return question.selectedCheckBoxValues.length === 0 ? [] : [JSON.stringify(question.selectedCheckBoxValues.map((o) => o.checkBoxSelectedValue))];
    case 'dropdown':
      return [...question.selectedDropDownValues];
    case 'rating':
      return question.selectedRatingValues.map(realText);
  }
}

export interface AnswerCheck {
  readonly answers: SubmitSurveyReqModel[];
  readonly allMandatoryAnswered: boolean;
}

/** Submit may go on only with at least one record and every mandatory question answered. */
export function canSubmit(check: AnswerCheck): boolean {
  return check.answers.length > 0 && check.allMandatoryAnswered;
}

/**
 * Turns every question's input into answer records and marks which are answered. When a response is
 * changed, a question with an earlier response answers under that response's id; one without (a
 * question added later, say) is sent as a new answer, so that it is not lost.
 */
export function checkAnswers(questions: readonly SurveyDetailList[], isEdit: boolean, stored: readonly SurveyResponseList[] | undefined): AnswerCheck {
  const answers: SubmitSurveyReqModel[] = [];
  let allMandatoryAnswered = true;
  for (const question of questions) {
    const kind = questionKind(question);
    const mandatory = question.IsMandatory === true;
    // No input exists for an unknown kind: it adds nothing, and a mandatory one keeps the submit blocked.
    if (kind === undefined) {
      if (mandatory && !question.isMandatoryValueAdded) allMandatoryAnswered = false;
      continue;
    }
    const masterId = question.Id ?? '';
    const texts = answerTexts(question, kind);
    const earlierId = isEdit ? responsesOf(question, stored)[0]?.Id : undefined;
    const replaces = earlierId !== undefined && earlierId !== '';
    if (texts.length > 0) {
      question.isMandatoryValueAdded = true;
      for (const text of texts) answers.push(new SubmitSurveyReqModel(replaces ? earlierId : EMPTY_GUID, masterId, text, true));
    } else if (mandatory) {
      question.isMandatoryValueAdded = false;
    } else {
      answers.push(replaces ? new SubmitSurveyReqModel(earlierId, masterId, '', true) : new SubmitSurveyReqModel(EMPTY_GUID, masterId, '', false));
    }
    if (mandatory && !question.isMandatoryValueAdded) allMandatoryAnswered = false;
  }
  return { answers, allMandatoryAnswered };
}

/** The "viewModelSurveyResponse" text of the answers. */
export function answersJson(answers: readonly SubmitSurveyReqModel[]): string {
  return JSON.stringify(answers.map((a) => a.toJson()));
}
