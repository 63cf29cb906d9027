/*
 * Puts stored responses back into the questions' inputs and finds the responses that belong to a
 * question. handleEditFlow walks the questions, takes their responses from responsesOf and hands
 * the texts to applyResponse, which writes the fields that fit the question's kind. The option
 * records must already be built, because choices are matched by name against them. The questions
 * are changed in place, so a second run on the same data would add dates, times and ratings again.
 */
import { debugPrint } from '../../../platform/debug-print';
import type { SurveyDetailData, SurveyDetailList, SurveyResponseList } from '../models/survey-detail-models';
import { questionKind } from './question-kinds';

function storedTexts(response: string): string[] | undefined {
  try {
    const value: unknown = JSON.parse(response);
    // A JSON array of texts such as ["C","A"] passes, and so does an empty one; a number, an
    // object or a mixed list gives undefined.
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? (value as string[]) : undefined;
  } catch {
    return undefined;
  }
}

function storedRating(response: string): number | undefined {
  const value = Number(response.trim());
  // Number turns a blank text into 0, so blanks are ruled out separately; "4.0" gives 4 and "four"
  // gives undefined.
  return response.trim() !== '' && Number.isFinite(value) ? value : undefined;
}

/** Fills one question from one stored response; false when the response could not be read. */
function applyResponse(question: SurveyDetailList, response: string): boolean {
  switch (questionKind(question)) {
    case 'short':
    case 'paragraph':
      question.textEditingController.text = response;
      return true;
    case 'date':
      question.selectedDate = response;
      question.selectedDatePickerValues.push(response);
      return true;
    case 'time':
      question.selectedTime = response;
      question.selectedTimePickerValues.push(response);
      return true;
    case 'checkboxes': {
      const texts = storedTexts(response);
      if (!texts) return false;
      for (const text of texts) {
        // A text without a matching option is dropped, yet the response still counts as read.
        for (const option of question.checkBoxList.filter((o) => o.name === text)) {
          option.isSelected = true;
          option.checkBoxSelectedValue = text;
          question.selectedCheckBoxValues.push(option);
        }
      }
      return true;
    }
    case 'multiplechoice':
      question.radioButtonList.forEach((option, index) => {
        if (option.name !== response) return;
        option.radioSelectedValue = response;
        question.groupValue = index;
        question.selectedRadioButtonValues.push(option);
      });
      return true;
    case 'dropdown':
      question.selectedDropDownItem = response;
      // Assigned rather than pushed, since prepareOptions already put the first option in this
      // list and it would otherwise be sent as a second answer.
      question.selectedDropDownValues = [response];
      return true;
    case 'rating': {
      const rating = storedRating(response);
      if (rating === undefined) return false;
      question.selectedRatings = rating;
      question.selectedRatingValues.push(rating);
      return true;
    }
    default:
      return true;
  }
}

/** The stored responses to one question, in their order. */
export function responsesOf(question: SurveyDetailList, responses: readonly SurveyResponseList[] | undefined): SurveyResponseList[] {
  if (!responses || question.Id === undefined) return [];
  return responses.filter((r) => r.SurveyDetail?.Id === question.Id);
}

/**
 * Shows the employee's earlier answers in the inputs. A stored answer that cannot be read (a rating
 * that is no number, checkboxes that are no list of texts) leaves its question unanswered rather than
 * stopping the whole survey.
 */
export function handleEditFlow(data: SurveyDetailData | undefined): void {
  const responses = data?.SurveyResponseList;
  if (!data || !responses || responses.length === 0) return;
  let unreadable = 0;
  for (const question of data.SurveyDetailList ?? []) {
    for (const response of responsesOf(question, responses)) {
      // An empty or absent text is passed over and not counted as unreadable.
      if (!response.Response) continue;
      if (!applyResponse(question, response.Response)) unreadable += 1;
    }
  }
  debugPrint(`stored answers: ${responses.length} responses, ${unreadable} unreadable`);
}
